import type { Player } from '../../testing/player';
import type { Solver } from '../../testing/solvers';

/** the one set of a per-mission list that shows: the mission being played */
async function shownSet(p: Player, list: string): Promise<string | null> {
  const sets = await p.children(list);
  return sets.length ? `${list}/${sets[0]}` : null;
}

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
