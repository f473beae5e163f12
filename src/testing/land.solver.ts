import type { Player } from './player';
import { followFinger, type Solver } from './solvers';

/** The lamb's meadow: the blinking ground is tapped to start the planting; the rest follows the hand. */
export const sheepBack: Solver = async (p: Player) => {
  const tip = await p.see('Canvas/plant/groundTip');
  if (tip?.visible) {
    await p.tap(tip);
    return p.wait(300);
  }
  return followFinger(p);
};
