// The loading screen's running monkey: "dong" is one running stride pair (0.5 s, loops cleanly).
import type { RigJson } from '../../../src/engine/skeleton/rig-format';
import { bonesFromPivots, placed, rot, move, scale } from './lib';

/**
 * Builds the monkey's rig from pivots measured in the pictures' shared coordinates and gives it
 * one looping animation. bonesFromPivots turns the pivots into parent-relative bones, and its
 * world map then lets placed() put each picture back where the figure has it. Parents must be
 * listed before their children, or bonesFromPivots throws. The limbs swing once per cycle while
 * body, head, tail and shadow move twice, and every track ends on its first key's values so that
 * the loop has no jump.
 */
export function houZiPao(): RigJson {
  const { bones, world } = bonesFromPivots([
    { name: 'root', at: [0, 0] },
    { name: 'shadow', parent: 'root', at: [0, 0] },
    { name: 'body', parent: 'root', at: [0, -60], length: 50 },
    { name: 'head', parent: 'body', at: [6, -108], length: 80 },
    { name: 'tail', parent: 'body', at: [-24, -66], length: 50 },
    { name: 'arm_back', parent: 'body', at: [-4, -94], length: 36 },
    { name: 'arm_front', parent: 'body', at: [4, -94], length: 36 },
    { name: 'leg_back', parent: 'body', at: [-4, -52], length: 44 },
    { name: 'leg_front', parent: 'body', at: [4, -52], length: 44 },
  ]);
  // One name serves as bone, slot, attachment and picture file, so an entry missing from the bones
  // or from the art folder makes the build fail. The back limbs stand before the body and the
  // front ones after it.
  const order = ['shadow', 'tail', 'arm_back', 'leg_back', 'body', 'leg_front', 'head', 'arm_front'];
  const skin: RigJson['skins'][string] = {};
  for (const p of order) skin[p] = { [p]: placed(`common/loading/hou-zi-pao/${p}`, world.get(p)!) };
  // Keys fall at 0, 0.125, 0.25, 0.375 and 0.5 s. The body is up at the odd quarters.
  const T = 0.5;
  const h = T / 2;
  const q = T / 4;
  return {
    bones,
    slots: order.map((p) => ({ name: p, bone: p, attachment: p })),
    skins: { default: skin },
    animations: {
      dong: {
        duration: T,
        bones: {
          // two strides a cycle: the body is highest between foot falls
          body: {
            translate: move([0, 0, 0, 'quadOut'], [q, 0, 7, 'quadIn'], [h, 0, 0, 'quadOut'], [h + q, 0, 7, 'quadIn'], [T, 0, 0]),
            rotate: rot([0, -4, 'sineInOut'], [q, -7, 'sineInOut'], [h, -4, 'sineInOut'], [h + q, -7, 'sineInOut'], [T, -4]),
          },
          head: { rotate: rot([0, 2, 'sineInOut'], [q, -3, 'sineInOut'], [h, 2, 'sineInOut'], [h + q, -3, 'sineInOut'], [T, 2]) },
          leg_front: { rotate: rot([0, 28, 'sineInOut'], [h, -30, 'sineInOut'], [T, 28]) },
          leg_back: { rotate: rot([0, -30, 'sineInOut'], [h, 28, 'sineInOut'], [T, -30]) },
          arm_front: { rotate: rot([0, -34, 'sineInOut'], [h, 30, 'sineInOut'], [T, -34]) },
          arm_back: { rotate: rot([0, 30, 'sineInOut'], [h, -34, 'sineInOut'], [T, 30]) },
          tail: { rotate: rot([0, -6, 'sineInOut'], [q, 8, 'sineInOut'], [h, -6, 'sineInOut'], [h + q, 8, 'sineInOut'], [T, -6]) },
          // the shadow narrows while the body is up
          shadow: { scale: scale([0, 1, 1, 'quadOut'], [q, 0.88, 1, 'quadIn'], [h, 1, 1, 'quadOut'], [h + q, 0.88, 1, 'quadIn'], [T, 1, 1]) },
        },
      },
    },
  };
}
