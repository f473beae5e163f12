import type { Solver } from './index';
import { shownSet } from './shown-set';

/** Dress-up: a child picks a garment that still waits on the rack or the shelf and drops it on palori. */
export const huanzhuang: Solver = async (p) => {
  const set = await shownSet(p, 'Canvas/prepare_equip');
  if (set) {
    for (const kind of await p.children(`${set}/equip`)) {
      const piece = await p.see(`${set}/equip/${kind}/${kind}`);
      const marker = await p.see(`${set}/dest/${kind}`);
      if (piece?.visible && marker) {
        await p.drag([piece, marker]);
        return p.wait(2500); // palori names it
      }
    }
  }
  await p.wait(400);
};
