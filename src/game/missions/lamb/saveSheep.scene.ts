import { Camera, Canvas, defineScene, ref, wire } from '../../../engine';
import { AudioManager } from '../../base/audio-manager';
import { Scene } from '../../loading/scene-frame';
import { withBundle } from '../../loading/bundled';
import { backDoor, DOOR_AT, sitePrefab } from '../../site/site.prefab';
import { FollowBone } from './follow-bone';
import { SaveSheep } from './save-sheep';
import { Skeleton } from '../../../engine/skeleton/skeleton';

/** the jeep: where it starts (it drives in by 1000 px), its road line and size */
const CAR_X = -1330;
const CAR_Y = -330;
const CAR_SCALE = 1.2;
/** the stretcher's rack in the jeep (the jeep's px); the stretcher lies in it upside down */
const RACK_AT: [number, number] = [DOOR_AT[0], 80];
/** the stretcher's place on the grass in front of the jeep, clear of the hollow, in the rack's px (the rack is turned half round) */
const TIP_AT: [number, number] = [-368, 92];
/** the hollow the lamb lies in */
const HOLLOW: [number, number] = [330, -300];
/** the lamb in the bucket sits this far under the bucket's pivot, in the bucket's px */
const IN_BUCKET_DY = -78;

const voice = (clip: string) => `voice/saveSheep/${clip}`;
const lamb = (animation: string) => ({ rig: 'lamp/spine/lamb', animation, loop: true });

// The meadow where the lamb fell into a hollow; the jeep's bucket arm lifts it out.
export const saveSheepScene = withBundle(
  defineScene('saveSheep', () => [
    {
      name: 'Canvas',
      components: [
        Canvas,
        wire(Scene, { backScene: 'home' }),
        wire(SaveSheep, {
          car: ref('Canvas/car'),
          carSpine: ref('Canvas/car/spine', Skeleton),
          cardoorB: ref('Canvas/car/bgF/door'),
          stretcher: ref('Canvas/car/rack/stretcher'),
          stretcherTip: ref('Canvas/car/rack/stretcherTip'),
          sheep: ref('Canvas/sheep'),
          sheepTip: ref('Canvas/car/rack/stretcher/sheepTip'),
          sheepShao: ref('Canvas/car/sheepShao'),
          sheep2: ref('Canvas/sheep2'),
          toucheventNode: ref('Canvas/hollow'),
          stretcher2: ref('Canvas/car/stretcher2'),
          audio: ref('Canvas/audio', AudioManager),
        }),
      ],
      children: [
        { name: 'Main Camera', components: [Camera] },
        ...sitePrefab('lamp', 'lamp/site/ground'),
        { name: 'hollow', x: HOLLOW[0], y: HOLLOW[1] + 40, w: 380, h: 220 },
        { name: 'sheep', x: HOLLOW[0], y: HOLLOW[1] - 62, scale: 0.8, w: 230, h: 190, anchor: [0.5, 0.1], skeleton: lamb('S-hu-xi-S') },
        { name: 'rim', x: HOLLOW[0], y: HOLLOW[1] - 37, sprite: 'lamp/site/hollow_rim' },
        {
          name: 'car',
          x: CAR_X,
          y: CAR_Y,
          scale: CAR_SCALE,
          children: [
            { name: 'spine', skeleton: { rig: 'lamp/spine/jyc', animation: 'C-yun-su', loop: true } },
            { name: 'inside', x: DOOR_AT[0], y: DOOR_AT[1], sprite: 'lamp/site/inside' },
            { name: 'stretcher2', x: RACK_AT[0], y: RACK_AT[1], zIndex: 2 },
            {
              name: 'rack',
              x: RACK_AT[0],
              y: RACK_AT[1],
              angle: 180,
              zIndex: 2,
              children: [
                { name: 'stretcherTip', x: TIP_AT[0], y: TIP_AT[1] },
                { name: 'stretcher', angle: 180, scale: 0.5, w: 280, h: 67, sprite: 'lamp/site/stretcher', children: [{ name: 'sheepTip', y: 14 }] },
              ],
            },
            backDoor('lamp', 'bgF'),
            {
              name: 'sheepShao',
              scale: 0.45,
              zIndex: 4,
              skeleton: lamb('S-hu-xi-S'),
              components: [wire(FollowBone, { skeleton: ref('Canvas/car/spine', Skeleton), bone: 'arm_bucket', offset: { x: 0, y: IN_BUCKET_DY } })],
            },
          ],
        },
        { name: 'sheep2', scale: 0.55, w: 230, h: 190, anchor: [0.5, 0.1], zIndex: 10, skeleton: lamb('S-hu-xi-S') },
        {
          name: 'audio',
          components: [
            wire(AudioManager, { clips: ['arrive', 'pull_stretcher', 'save_sheep', 'put_animal', 'put_stretcher', 'back_home'].map(voice) }),
          ],
        },
      ],
    },
  ]),
);
