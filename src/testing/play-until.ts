import type { HeadlessGame } from './headless';
import { HeadlessPlayer, type Player } from './player';
import { followFinger } from './solvers';

/**
 * Plays the game (or as that player) as the bot does (following the pointing hand, or with `solve`) until `done`
 * holds; false when `maxMs` of game time pass first, or when the game leaves scene `within`.
 */
export async function playUntil(
  who: HeadlessGame | HeadlessPlayer,
  done: () => boolean,
  { solve = followFinger, maxMs = 300_000, within }: { solve?: (p: Player) => Promise<void>; maxMs?: number; within?: string } = {},
): Promise<boolean> {
  const p = who instanceof HeadlessPlayer ? who : new HeadlessPlayer(who);
  const g = p.g;
  const end = g.engine.clock.now() + maxMs;
  while (!done() && g.engine.clock.now() < end && (!within || g.sceneName === within)) await solve(p);
  return done();
}
