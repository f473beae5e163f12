import type { Solver } from './index';

/**
 * The reef homecomings: tap each piece of trash the submarine's claw should fetch, then drag every
 * coral piece onto its place (the hand shows only the first), then watch.
 */
export const seaBack: Solver = async (p) => {
  const trash = await p.children('Canvas/waste');
  if (trash.length && (await p.see('Canvas/waste'))?.visible) {
    const piece = await p.see(`Canvas/waste/${trash[0]}`);
    if (piece?.visible) await p.tap(piece);
    return p.wait(1500);
  }
  // a piece that stays where it was takes no touches yet (the late coral): on to the next
  for (const name of await p.children('Canvas/plant/palntF')) {
    const path = `Canvas/plant/palntF/${name}`;
    const piece = await p.see(path);
    const place = await p.see(`Canvas/plant/palntB/${name}0`);
    if (!piece?.visible || !place) continue;
    await p.drag([piece, place]);
    await p.wait(1200);
    if (!(await p.see(path))?.visible) return;
  }
  return p.wait(500);
};
