/*
 * Lays out the scene where the jeep fetches the hurt bird: ground, bird, jeep with stretcher and
 * back door, and the voice lines. BackBird runs it and gets its nodes through path refs, so a
 * renamed or moved node needs its ref changed too. The bird starts outside the jeep, while its
 * landing place, birdTip, is a child of the stretcher and moves with it.
 */
import { Camera, Canvas, defineScene, ref, wire } from '../../../engine';
import { AudioManager } from '../../base/audio-manager';
import { Scene } from '../../loading/scene-frame';
import { withBundle } from '../../loading/bundled';
import { BackBird } from './back-bird';
import { backDoor, DOOR_AT, sitePrefab } from '../../site/site.prefab';
import { Skeleton } from '../../../engine/skeleton/skeleton';

/** the jeep: where it starts (it drives in by 1000 px), its road line and size */
const CAR_X = -1020;
/**
 * The same y as the bird's node, so both stand on one line.
 */
const CAR_Y = -300;
/**
 * Multiplies the offsets and scales of everything inside the jeep.
 */
const CAR_SCALE = 1.3;
/** the stretcher in the jeep, and its place on the grass behind the jeep (the jeep's px) */
const STRETCHER_AT: [number, number] = [DOOR_AT[0], 80];
/**
 * With the jeep parked at x = -1020 + 1000 = -20, this is about -20 - 277 * 1.3 = -380 on the
 * canvas, some 190 px right of the bird at -570.
 */
const TIP_AT: [number, number] = [-277, -15];
/**
 * Larger than the stretcher's 0.7 inside the jeep; with the jeep's own scale it comes to 1.2 * 1.3
 * = 1.56 on the canvas.
 */
const TIP_SCALE = 1.2;

/**
 * BackBird asks for a line by its bare name, such as "arrive", so the last part of the path must
 * keep that name.
 */
const voice = (clip: string) => `voice/birdBack/${clip}`;

// The grass at the edge of the suburb where the hurt bird lies; the jeep comes to fetch it.
export const birdBackScene = withBundle(
  defineScene('birdBack', () => [
    {
      name: 'Canvas',
      components: [
        Canvas,
        wire(Scene, { backScene: 'home' }),
        wire(BackBird, {
          car: ref('Canvas/car'),
          carSpine: ref('Canvas/car/spine', Skeleton),
          cardoorB: ref('Canvas/car/bgF/door'),
          stretcher: ref('Canvas/car/stretcher'),
          stretcherTip: ref('Canvas/car/stretcherTip'),
          bird: ref('Canvas/bird'),
          birdTip: ref('Canvas/car/stretcher/birdTip'),
          bgF: ref('Canvas/car/bgF'),
          audio: ref('Canvas/audio', AudioManager),
        }),
      ],
      children: [
        { name: 'Main Camera', components: [Camera] },
        ...sitePrefab('bird', 'bird/site/ground'),
        {
          name: 'bird',
          x: -570,
          y: -300,
          scale: 0.7,
          w: 230,
          h: 200,
          anchor: [0.5, 0.1],
          skeleton: { rig: 'bird/spine/bird', animation: 'S-hu-xi-S', loop: true },
        },
        {
          name: 'car',
          x: CAR_X,
          y: CAR_Y,
          scale: CAR_SCALE,
          children: [
            { name: 'spine', skeleton: { rig: 'bird/spine/jyc', animation: 'C-yun-su', loop: true } },
            { name: 'inside', x: DOOR_AT[0], y: DOOR_AT[1], sprite: 'bird/site/inside' },
            { name: 'stretcherTip', x: TIP_AT[0], y: TIP_AT[1], scale: TIP_SCALE },
            {
              name: 'stretcher',
              x: STRETCHER_AT[0],
              y: STRETCHER_AT[1],
              scale: 0.7,
              zIndex: 2,
              w: 200,
              h: 48,
              sprite: 'bird/site/stretcher',
              children: [{ name: 'birdTip', y: 12 }],
            },
            backDoor('bird', 'bgF'),
          ],
        },
        {
          name: 'audio',
          components: [wire(AudioManager, { clips: ['arrive', 'pull_stretcher', 'put_animal', 'put_stretcher', 'back_home'].map(voice) })],
        },
      ],
    },
  ]),
);
