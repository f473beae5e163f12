import { Camera, Canvas, defineScene, ref, type NodeSpec, wire } from '../../engine';
import { AudioManager } from '../base/audio-manager';
import { Scene } from '../loading/scene-frame';
import { RescueType } from '../missions/rescue-type';
import { AboardSub } from './aboard-sub';
import { Outfit } from './outfit';
import { sfxPath } from './sfx';
import { StillIfNoRig } from './still';
import { vehicleOf, picture, piecesInOrder, placed } from './vehicles';
import { Skeleton } from '../../engine/skeleton/skeleton';

/** the pier's planks, where palori runs */
const PIER_Y = -100;
/** the submarine floats at the pier's end, half under the water line */
const SUB = { x: 380, y: -175 };

const sub = vehicleOf(RescueType.DOLPHIN);

/** palori in one mission's diving suit, waiting at the land end of the pier */
const diver = (name: string, mission: RescueType): NodeSpec => ({
  name,
  active: false,
  x: -900,
  y: PIER_Y,
  scale: 0.6,
  skeleton: { rig: 'common/spine/palori', animation: 'pao' },
  components: [wire(Outfit, { mission })],
});

// The pier: palori runs to the submarine, gets in, and it sails out to sea.
export const boardingSubmarineScene = defineScene('boarding_submarine', () => [
  {
    name: 'Canvas',
    components: [
      Canvas,
      wire(Scene, { backScene: 'home' }),
      wire(AboardSub, {
        subSpine: ref('Canvas/sub', Skeleton),
        dolphinPaloriSpine: ref('Canvas/palori_dolphin', Skeleton),
        sharkPaloriSpine: ref('Canvas/palori_shark', Skeleton),
        am: ref('Canvas/am', AudioManager),
        boardX: SUB.x - 200,
      }),
    ],
    children: [
      { name: 'Main Camera', components: [Camera] },
      { name: 'bg', sprite: 'prepare/boarding/dock' },
      diver('palori_dolphin', RescueType.DOLPHIN),
      diver('palori_shark', RescueType.SHARK),
      {
        name: 'sub',
        ...SUB,
        skeleton: { rig: 'prepare/spine/submarine', loop: false },
        components: [StillIfNoRig],
        children: [
          {
            name: 'still',
            children: [{ name: 'body', sprite: picture(sub, 'body') }, ...piecesInOrder(sub).map((n) => placed(sub, n))],
          },
        ],
      },
      // the near water in front of the submarine's belly
      { name: 'water', y: SUB.y - 210, sprite: 'prepare/boarding/dock_water', anchor: [0.5, 0] },
      { name: 'am', components: [wire(AudioManager, { clips: [sfxPath('palori_run'), 'voice/boarding_submarine/go'] })] },
    ],
  },
]);
