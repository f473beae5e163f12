// The home screen's alarm light, rooted in the middle of its base on the ground (assets/art/home/light,
// parts.json). "on" is the lit dome with its glow and rays, lying over the unlit dome of "base";
// it is see-through in the setup pose.
//   "dong": one flash (1 s, loops cleanly): the dome lights up with a pop, the light rattles, the
//           glow fades and it stays dark for the rest of the second.
//   "jing": the light comes to rest, unlit: a small settle (0.4 s, played once).
import type { RigJson } from '../../../src/engine/skeleton/rig-format';
import { bonesFromPivots, color, placed, rot, scale, white } from './lib';

export function light(): RigJson {
  const { bones, world } = bonesFromPivots([
    { name: 'root', at: [0, 0] },
    { name: 'light', parent: 'root', at: [0, 0] },
    { name: 'on', parent: 'light', at: [0, -82] },
  ]);
  const F = 1;
  const J = 0.4;
  return {
    bones,
    slots: [
      { name: 'base', bone: 'light', attachment: 'base' },
      { name: 'on', bone: 'on', attachment: 'on', color: white(0) },
    ],
    skins: {
      default: {
        base: { base: placed('home/light/base', world.get('light')!) },
        on: { on: placed('home/light/on', world.get('on')!) },
      },
    },
    animations: {
      dong: {
        duration: F,
        bones: {
          light: {
            rotate: rot([0, 0], [0.06, -3], [0.14, 3], [0.22, -2.5], [0.3, 2], [0.38, -1, 'sineInOut'], [0.5, 0], [F, 0]),
            scale: scale([0, 1, 1, 'quadOut'], [0.06, 1.05, 0.95, 'quadOut'], [0.2, 1, 1], [F, 1, 1]),
          },
          on: {
            scale: scale(
              [0, 0.8, 0.8, 'backOut'],
              [0.14, 1.08, 1.08, 'sineInOut'],
              [0.3, 1, 1, 'sineInOut'],
              [0.44, 1.05, 1.05, 'quadIn'],
              [0.62, 0.85, 0.85],
              [F, 0.8, 0.8],
            ),
          },
        },
        slots: { on: { color: color([0, white(0), 'quadOut'], [0.06, white(1)], [0.44, white(1), 'quadIn'], [0.62, white(0)], [F, white(0)]) } },
      },
      jing: {
        duration: J,
        bones: { light: { scale: scale([0, 1, 1, 'quadOut'], [0.12, 1.03, 0.97, 'sineInOut'], [J, 1, 1]), rotate: rot([0, 0]) } },
        slots: { on: { color: color([0, white(0)]) } },
      },
    },
  };
}
