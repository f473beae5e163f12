// The hint hand: origin at the fingertip, which is the point being shown. "shou" is one tap:
// the hand comes down onto the point, presses, and lifts again (0.8 s, loops cleanly).
import type { RigJson } from '../../../src/engine/skeleton/rig-format';
import { bonesFromPivots, placed, rot, move, scale } from './lib';

export function finger(): RigJson {
  const { bones, world } = bonesFromPivots([
    { name: 'root', at: [0, 0] },
    { name: 'hand', parent: 'root', at: [16, 100], length: 60 },
    { name: 'index', parent: 'hand', at: [0, 58], length: 58 },
    { name: 'thumb', parent: 'hand', at: [-10, 100], length: 30 },
    { name: 'cuff', parent: 'hand', at: [15, 127] },
  ]);
  const parts = ['cuff', 'thumb', 'index', 'palm'] as const;
  const boneOf = { cuff: 'cuff', thumb: 'thumb', index: 'index', palm: 'hand' } as const;
  const skin: Record<string, Record<string, ReturnType<typeof placed>>> = {};
  for (const p of parts) skin[p] = { [p]: placed(`common/finger/${p}`, world.get(boneOf[p])!) };
  const T = 0.8;
  return {
    bones,
    slots: parts.map((p) => ({ name: p, bone: boneOf[p], attachment: p })),
    skins: { default: skin },
    animations: {
      shou: {
        duration: T,
        bones: {
          // lifted up and to the right, down onto the point, a short press, back up
          hand: {
            translate: move([0, 14, 40, 'quadIn'], [0.3, 0, 0, 'quadOut'], [0.42, 0, -3, 'sineInOut'], [T, 14, 40]),
            rotate: rot([0, -8, 'quadIn'], [0.3, 0], [0.42, 0, 'sineInOut'], [T, -8]),
            scale: scale([0, 1, 1], [0.28, 1, 1, 'quadOut'], [0.36, 1.05, 0.93, 'quadOut'], [0.52, 1, 1], [T, 1, 1]),
          },
          index: { rotate: rot([0, 0], [0.3, 0, 'quadOut'], [0.38, 4, 'sineInOut'], [0.56, 0], [T, 0]) },
          thumb: { rotate: rot([0, 6, 'sineInOut'], [0.34, -6, 'sineInOut'], [T, 6]) },
        },
      },
    },
  };
}
