// Screenshots of a scene at each of its stages, played as a child would by the autoplay's solvers
// (run `npx vite build` first):
//   npx tsx tools/shot-play.ts "?scene=treatSheep&mission=LAMB&seed=7&lang=en" outDir [WxH ...]
// One picture at every new hint and one every `SHOT_EVERY_MS` game ms (default 4000) until the scene
// is left or `SHOT_MAX_S` real seconds pass (default 240); sizes default to 844x390 1024x768 1366x1024.
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { followFinger, solvers } from '../src/testing/solvers/index';
import { BrowserPlayer } from '../tests/browser/browser-player';
// @ts-expect-error plain JavaScript helper
import { launchBrowser, serveStatic } from './browser.mjs';

const [, , query = '', outDir = 'artifacts/play', ...sizeArgs] = process.argv;
const SPEED = 4;
const every = Number(process.env.SHOT_EVERY_MS ?? 4000);
const maxMs = Number(process.env.SHOT_MAX_S ?? 240) * 1000;
const sizes = (sizeArgs.length ? sizeArgs : ['844x390', '1024x768', '1366x1024']).map((s) => s.split('x').map(Number) as [number, number]);
const scene = new URLSearchParams(query.replace(/^\?/, '')).get('scene') ?? '';
mkdirSync(outDir, { recursive: true });

const server = await serveStatic(resolve(import.meta.dirname, '../dist'));
const browser = await launchBrowser();
for (const [w, h] of sizes) {
  const page = await browser.newPage({ viewport: { width: w, height: h }, hasTouch: true, isMobile: true, deviceScaleFactor: 1 });
  page.on('pageerror', (e: Error) => console.log(`pageerror: ${e}`));
  const pad = w / h < 1.5 ? 1 : 0;
  const q = `${query}${query.includes('pad=') ? '' : `&pad=${pad}`}&speed=${SPEED}`;
  await page.goto(`${server.url}/${q}`);
  await page.waitForFunction(() => (window as any).__ready === true, null, { timeout: 60_000 });
  const p = new BrowserPlayer(page, true);
  const end = Date.now() + maxMs;
  let n = 0;
  let lastHint = '';
  let nextAt = 0;
  const shot = async (why: string): Promise<void> => {
    const t = Math.round((await p.now()) / 100) / 10;
    const file = join(outDir, `${scene}-${w}x${h}-${String(n++).padStart(2, '0')}-${why}-${t}s.png`);
    await page.screenshot({ path: file });
    console.log(file);
  };
  while (Date.now() < end && (await p.scene()) === scene) {
    const hint = await p.hint();
    // a hint that moves a little is the same stage
    const key = hint ? JSON.stringify(hint, (_k, v) => (typeof v === 'number' ? Math.round(v / 80) : v)) : '';
    if (key && key !== lastHint) await shot('hint');
    lastHint = key;
    if ((await p.now()) >= nextAt) {
      await shot('time');
      nextAt = (await p.now()) + every;
    }
    await (solvers[scene] ?? followFinger)(p);
  }
  await page.close();
}
await browser.close();
await server.close();
