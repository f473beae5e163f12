import type { Player } from './player';
import * as prepare from '../game/prepare/prepare.solver';
import * as boarding from '../game/prepare/boarding.solver';
import * as land from './land.solver';

/**
 * Solves one moment of a scene as a child would: real touches on what the scene shows. Called
 * again and again until the scene changes; each call touches something or lets time pass.
 */
export type Solver = (p: Player) => Promise<void>;

/** The default way through a guided scene: do what the pointing hand shows, else wait. */
export const followFinger: Solver = async (p) => {
  const hint = await p.hint();
  if (!hint) return p.wait(250);
  if (hint.kind === 'tap') await p.tap(hint.at);
  else await p.drag([hint.from, hint.to]);
  await p.wait(300);
};

/** taps a node once it shows */
export function tapWhenShown(path: string): Solver {
  return async (p) => {
    const n = await p.see(path);
    if (n?.visible) await p.tap(n);
    await p.wait(300);
  };
}

/**
 * Scenes that need more than following the pointing hand, by scene name. A scene's own solver
 * lives beside it (`src/game/<leg>/<scene>.solver.ts`) and is listed here.
 */
export const solvers: Record<string, Solver> = {
  launch: async (p) => {
    // a child presses play once the button has dropped in and stands
    const play = await p.see('Canvas/start');
    const before = play && (await p.wait(200), await p.see('Canvas/start'));
    if (play && before && Math.abs(play.y - before.y) < 1 && play.visible) await p.tap(play);
    await p.wait(300);
  },
  home: (p) => p.wait(500),
  huanzhuang: (p) => prepare.huanzhuang(p),
  traffic: (p) => prepare.traffic(p),
  boarding_helicopter: (p) => boarding.boardingHelicopter(p),
  sheepBack: (p) => land.sheepBack(p),
};
