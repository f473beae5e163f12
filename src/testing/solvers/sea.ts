import type { Vec2 } from '../../engine';
import { LANES } from '../../game/sea/surface/move-s';
import type { Player } from '../player';
import { followFinger, type Solver } from './index';

/** lanes a child steers through on the surface, one every few seconds: middle, up, middle, down */
const TOUR = [1, 0, 1, 2];
const TURN_MS = 2500;
/** px a child swings the submarine up or down along the seabed */
const SWING = 160;

/** The submarine's height from the canvas centre, as the player sees it. */
async function heightOf(p: Player, path: string): Promise<{ at: Vec2; y: number } | null> {
  const sub = await p.see(path);
  const canvas = await p.see('Canvas');
  if (!sub?.visible || !canvas) return null;
  return { at: { x: sub.x, y: sub.y }, y: sub.y - canvas.y };
}

/** The surface: do what the hand shows, then steer into another lane now and then (it does not aim). */
export const seaSurface: Solver = async (p) => {
  if (await p.hint()) return followFinger(p);
  const sub = await heightOf(p, 'Canvas/sea/container/sub');
  if (!sub) return p.wait(500);
  const lane = TOUR[Math.floor((await p.now()) / TURN_MS) % TOUR.length]!;
  const dy = LANES[lane]! - sub.y;
  if (Math.abs(dy) > 1) await p.drag([sub.at, { x: sub.at.x, y: sub.at.y + dy }], 400);
  await p.wait(TURN_MS);
};

/** The seabed: do what the hand shows, then swing up and down through the middle of the view. */
export const seabed: Solver = async (p) => {
  if (await p.hint()) return followFinger(p);
  const sub = await heightOf(p, 'Canvas/sea/sub');
  if (!sub) return p.wait(500);
  const dy = sub.y > 0 ? -SWING : SWING;
  await p.drag([sub.at, { x: sub.at.x, y: sub.at.y + dy }], 500);
  await p.wait(2000);
};
