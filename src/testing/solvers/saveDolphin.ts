import type { Player } from '../player';
import { followFinger, type Solver } from './index';

const CUTS = ['Canvas/cure/treat/wounds/0/feng1', 'Canvas/cure/treat/wounds/1/feng2'];

/**
 * The net rescue and the sea clinic: follow the hand; where the net's cuts wait for their stitches
 * (the hint there is the clinic's own little hand), stroke down over each.
 */
export const saveDolphin: Solver = async (p) => {
  if (await stitch(p)) return p.wait(2500);
  return followFinger(p);
};

async function stitch(p: Player): Promise<boolean> {
  const tube = await p.see('Canvas/cure/treat/tube');
  if (tube?.visible) return false;
  for (const [i, path] of CUTS.entries()) {
    const cut = await p.see(path);
    // a cut's own hint goes with the first touch on it
    if (!cut?.visible || !(await p.see(`Canvas/cure/treat/tip/feng${i + 1}tip`))) continue;
    await p.drag(
      [
        { x: cut.x, y: cut.y + 4 },
        { x: cut.x, y: cut.y - 120 },
      ],
      300,
    );
    return true;
  }
  return false;
}
