import type { Solver } from './index';
import { shownSet } from './shown-set';

/** Vehicle: a child moves each piece on the cart onto its outline on the vehicle. */
export const traffic: Solver = async (p) => {
  const set = await shownSet(p, 'Canvas/traffic');
  if (set) {
    for (const group of await p.children(`${set}/tray`)) {
      for (const name of await p.children(`${set}/tray/${group}`)) {
        const piece = await p.see(`${set}/tray/${group}/${name}`);
        const outline = await p.see(`${set}/vehicle/car_unequip/outline/${name}`);
        if (piece?.visible && outline?.visible) {
          await p.drag([piece, outline]);
          return p.wait(1200);
        }
      }
    }
  }
  await p.wait(400);
};
