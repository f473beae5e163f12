// Screenshots of one scene at each of its stages, played as a child would by the autoplay's
// solvers: one when the scene has come, one at every new hint (a step waiting for the child), and
// one every `everyMs` of game time in between (entrances, endings), until the scene is left.
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { followFinger, solvers, type Solver } from '../src/testing/solvers/index';
import type { BrowserPlayer } from '../tests/browser/browser-player';

export interface StageShot {
  file: string;
  /** what the picture shows: "start", "hint 3: drag", "later", "left" */
  stage: string;
  /** game s since the page started */
  atS: number;
}

export interface StageOptions {
  outDir: string;
  /** file names start with this */
  prefix: string;
  /** a picture at least this often, game ms */
  everyMs?: number;
  /** real ms before giving up on a scene that does not end */
  maxMs?: number;
  /** plays the scene this way instead of by its solver (only the hand, to see the hand at every step) */
  solve?: Solver;
}

export async function shootStages(page: Page, p: BrowserPlayer, scene: string, opts: StageOptions): Promise<StageShot[]> {
  const every = opts.everyMs ?? 4000;
  const end = Date.now() + (opts.maxMs ?? 240_000);
  const shots: StageShot[] = [];
  let lastHint = '';
  let hints = 0;
  let nextAt = 0;
  const shot = async (stage: string): Promise<void> => {
    const atS = Math.round((await p.now()) / 100) / 10;
    const file = `${opts.prefix}-${String(shots.length).padStart(2, '0')}.png`;
    const path = join(opts.outDir, file);
    await page.screenshot({ path });
    // the next scene may have come in the meantime: that picture is not this scene's
    if ((await p.scene()) === scene) shots.push({ file, stage, atS });
    else rmSync(path, { force: true });
  };
  while (Date.now() < end && (await p.scene()) === scene) {
    const hint = await p.hint();
    // a hint that moves a little is the same stage
    const key = hint ? JSON.stringify(hint, (_k, v) => (typeof v === 'number' ? Math.round(v / 80) : v)) : '';
    if (key && key !== lastHint) {
      await shot(`hint ${++hints}: ${hint!.kind}`);
      nextAt = (await p.now()) + every;
    }
    lastHint = key;
    if ((await p.now()) >= nextAt) {
      await shot(shots.length ? 'later' : 'start');
      nextAt = (await p.now()) + every;
    }
    await (opts.solve ?? solvers[scene] ?? followFinger)(p);
  }
  return shots;
}
