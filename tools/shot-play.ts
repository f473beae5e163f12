// Screenshots of a scene at each of its stages, played as a child would by the autoplay's solvers
// (run `npx vite build` first):
//   npx tsx tools/shot-play.ts "?scene=treatSheep&mission=LAMB&seed=7&lang=en" outDir [WxH ...]
// One picture at every new hint and one every `SHOT_EVERY_MS` game ms (default 4000) until the scene
// is left or `SHOT_MAX_S` real seconds pass (default 240); sizes default to 844x390 1024x768 1366x1024.
// SHOT_HAND_ONLY=1 plays by the hand alone, not the scene's solver: the hand at every step.
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { BrowserPlayer } from '../tests/browser/browser-player';
// @ts-expect-error plain JavaScript helper
import { launchBrowser, serveStatic } from './browser.mjs';
import { shootStages } from './stage-shots';
import { followFinger } from '../src/testing/solvers/index';

const [, , query = '', outDir = 'artifacts/play', ...sizeArgs] = process.argv;
const SPEED = 4;
const everyMs = Number(process.env.SHOT_EVERY_MS ?? 4000);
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
  const shots = await shootStages(page, new BrowserPlayer(page, true), scene, {
    outDir,
    prefix: `${scene}-${w}x${h}`,
    everyMs,
    maxMs,
    solve: process.env.SHOT_HAND_ONLY ? followFinger : undefined,
  });
  for (const s of shots) console.log(`${join(outDir, s.file)}  ${s.stage} at ${s.atS} s`);
  await page.close();
}
await browser.close();
await server.close();
