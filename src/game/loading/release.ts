import type { Game } from '../../engine';

/**
 * Lets go of every bundle but `keep` once the scene just built is on the screen and the one left is
 * off it (two frames on: the page draws a scene from the frame after the one that built it). A left
 * leg's decoded sounds and pictures are most of what the page holds.
 */
export function releaseBehind(game: Game, keep: string[]): void {
  const scene = game.scene;
  const release = (): void => {
    // a player already gone on: the next switch lets go instead
    if (game.scene !== scene) return;
    const gone = game.resources.releaseExcept(keep);
    if (gone.length) game.logger('info', `bundles let go: ${gone.join(', ')}`);
  };
  const later = (): void => game.scheduler.schedule(release, release, 0, 0);
  game.scheduler.schedule(later, later, 0, 0);
}
