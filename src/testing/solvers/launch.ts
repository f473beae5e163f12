import type { Solver } from './index';

/** The title screen: a child presses play once the button has dropped in and stands. */
export const launch: Solver = async (p) => {
  const play = await p.see('Canvas/start');
  const before = play && (await p.wait(200), await p.see('Canvas/start'));
  if (play && before && Math.abs(play.y - before.y) < 1 && play.visible) await p.tap(play);
  await p.wait(300);
};
