// The autoplay bot's solvers: one file per scene that needs more than following the pointing hand,
// named by the scene (`solvers/<scene>.ts`), each listed in the table below. The kits that drive
// one leg's scene tests live beside them in `../kits/<leg>.ts`.
import type { Player } from '../player';
import { boneCare } from './bone-care';
import { demo, demoDone } from './demo';
import { forest } from './forest';
import { forestBack } from './forest_back';
import { huanzhuang } from './huanzhuang';
import { launch } from './launch';
import { sheepBack } from './sheepBack';
import { seabed, seaSurface } from './sea';
import { seaBack } from './sea-back';
import { saveDolphin } from './saveDolphin';
import { saveShark } from './saveShark';
import { traffic } from './traffic';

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
  else if (hint.kind === 'drag') await p.drag([hint.from, hint.to]);
  else await p.drag(hint.points, 150 * hint.points.length);
  await p.wait(300);
};

/** Scenes that need more than following the pointing hand, by scene name. */
export const solvers: Record<string, Solver> = {
  launch,
  home: (p) => p.wait(500),
  // the gallery's one way on is its back button
  medal: async (p) => {
    const back = await p.see('backNode');
    if (back?.visible) await p.tap(back);
    await p.wait(300);
  },
  demo,
  demo_done: demoDone,
  huanzhuang,
  traffic,
  forest,
  forest_back: forestBack,
  sheepBack,
  treatSheep: boneCare('Canvas/boneMove'),
  saveBird: boneCare('Canvas/boneMoveB'),
  seaSurface,
  seabed,
  saveDolphin,
  saveShark,
  dolphinBack: seaBack,
  sharkBack: seaBack,
};
