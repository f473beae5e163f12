import type { HeadlessGame } from './headless';

type Solver = (g: HeadlessGame) => void;

/**
 * Scenes that need more than following the pointing hand, by scene name. Each solver lives beside
 * its scene (`src/game/<leg>/<scene>.solver.ts`) and is listed here.
 */
export const solvers: Record<string, Solver> = {
  launch: (g) => {
    const play = g.find('Canvas/start');
    // wait until the button has dropped in and stands still, as a child would
    if (play && Math.abs(play.y + 265) < 2) g.tap(play);
    g.advance(300);
  },
  home: (g) => g.advance(500),
};
