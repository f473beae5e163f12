import { Camera, Canvas, defineScene, Mask, MaskType, ref, type NodeSpec, wire } from '../../engine';
import { truckPrefab } from '../site/truck.prefab';
import { AudioManager } from '../base/audio-manager';
import { Scene } from '../loading/scene-frame';
import { RescueType } from '../missions/rescue-type';
import { Outfit } from '../prepare/outfit';
import { StillIfNoRig } from '../prepare/still';
import { vehicleOf, finished } from '../prepare/vehicles';
import { Out } from './out';
import { Skeleton } from '../../engine/skeleton/skeleton';

/** the fire engine's wheels on the road; it comes in from the left */
const CAR = { x: -1150, y: -330 };
/** the helicopter comes in high from the left, facing the hospital on the right */
const HELI = { x: -1150, y: 120 };
/** where it hovers facing right with its cabin in the middle of the view */
const HELI_MID_X = 125;

const fireEngine = vehicleOf(RescueType.CITY_FIRE);
const door = fireEngine.parts.extras!['door']!;
/** the workshop's picture of the fire engine stands on the road with its lowest wheel */
const STILL_Y = -Math.min(...Object.values(fireEngine.parts.pieces).map((p) => p.y - p.h / 2)) - 6;

const figure = (mission: RescueType, y: number, scale: number): NodeSpec => ({
  name: 'palori',
  y,
  scale,
  skeleton: { rig: 'common/spine/palori', animation: 'hu-xi' },
  components: [wire(Outfit, { mission })],
});

/** the city fire's own truck, ladder and all; the workshop's still picture stands in for a missing rig */
function truck(): NodeSpec {
  const t = truckPrefab({ path: 'Canvas/car', ladderAM: 'Canvas/am' });
  const rig = t.children!.find((c) => c.name === 'car')!;
  rig.components = [...(rig.components ?? []), StillIfNoRig];
  rig.children = [
    finished(fireEngine, 'still', {
      y: STILL_Y,
      children: [{ name: 'cab', x: door.x, y: door.y - door.h / 2 + 14, children: [figure(RescueType.CITY_FIRE, 0, 0.4)] }],
    }),
  ];
  return { ...t, ...CAR, active: false };
}

// Between the rescue, the hospital and home: the fire engine drives or the helicopter flies across.
export const outScene = defineScene('out', () => [
  {
    name: 'Canvas',
    components: [
      Canvas,
      wire(Scene, { backScene: 'home' }),
      wire(Out, {
        carSpine: ref('Canvas/car/car', Skeleton),
        carNode: ref('Canvas/car'),
        heliNode: ref('Canvas/heli'),
        heliMidX: HELI_MID_X,
        cityNode: ref('Canvas/city'),
        forestNode: ref('Canvas/forest'),
        am: ref('Canvas/am', AudioManager),
      }),
    ],
    children: [
      { name: 'Main Camera', components: [Camera] },
      { name: 'city', sprite: 'prepare/out/city' },
      { name: 'forest', active: false, sprite: 'prepare/out/forest' },
      truck(),
      {
        name: 'heli',
        ...HELI,
        // facing right, to the hospital; the way back home turns it to face left
        active: false,
        skeleton: { rig: 'forest_fire/spine/heli', animation: 'C-FX', loop: true },
        components: [StillIfNoRig],
        children: [
          finished(
            vehicleOf(RescueType.FOREST_FIRE),
            'still',
            {
              children: [
                {
                  name: 'pilot',
                  x: -40,
                  y: 33,
                  w: 76,
                  h: 68,
                  components: [wire(Mask, { type: MaskType.RECT })],
                  children: [figure(RescueType.FOREST_FIRE, -92, 0.34)],
                },
              ],
            },
            { shadow: false },
          ),
        ],
      },
      { name: 'am', components: [wire(AudioManager, { clips: [] })] },
    ],
  },
]);
