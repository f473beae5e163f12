import type { Solver } from './index';

/** The shell's star game: the star into its outline. */
export const demo: Solver = async (p) => {
  const star = await p.see('Canvas/star');
  const outline = await p.see('Canvas/outline');
  if (star?.visible && outline) await p.drag([star, outline]);
  await p.wait(300);
};

/** The cheering star: a tap plays again. */
export const demoDone: Solver = async (p) => {
  const star = await p.see('Canvas/star');
  if (star?.visible) await p.tap(star);
  await p.wait(300);
};
