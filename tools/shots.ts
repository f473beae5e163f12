// The screenshot gallery: every scene at each of its stages, played as a child would by the
// autoplay's solvers, at a phone's and two tablets' sizes, and held upright on a phone; for each
// mission whose chain passes through the scene.
//   npm run shots [-- scene-name ...]        SHOTS_PARALLEL=4 pages at once, SHOTS_MAX_S=480 per scene
// Writes artifacts/shots/*.png and artifacts/shots/index.html, a contact sheet with the scene and
// the stage under each picture.
import { execSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { MISSIONS } from '../src/game/missions/registry';
import { RescueType } from '../src/game/missions/rescue-type';
import { BrowserPlayer } from '../tests/browser/browser-player';
// @ts-expect-error plain JavaScript helper
import { launchBrowser, serveStatic } from './browser.mjs';
import { shootStages, type StageShot } from './stage-shots';

const root = resolve(import.meta.dirname, '..');
const out = join(root, 'artifacts/shots');
const only = process.argv.slice(2);
// a whole run starts a clean gallery; a run of a few scenes replaces their pictures only
if (only.length === 0) rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });
/** `upright`: a phone held upright only shows its turn picture, so one picture is enough */
const SIZES = [
  { name: '844x390', width: 844, height: 390, pad: 0, upright: false },
  { name: '1024x768', width: 1024, height: 768, pad: 1, upright: false },
  { name: '1366x1024', width: 1366, height: 1024, pad: 1, upright: false },
  { name: '390x844', width: 390, height: 844, pad: 0, upright: true },
];
const SPEED = 4;
const PARALLEL = Number(process.env.SHOTS_PARALLEL ?? 4);
const MAX_MS = Number(process.env.SHOTS_MAX_S ?? 480) * 1000;

if (!process.env.SHOTS_NO_BUILD) execSync('npx vite build --logLevel warn', { cwd: root, stdio: 'inherit' });
const server = await serveStatic(join(root, 'dist'));
const browser: Browser = await launchBrowser();

// which scenes exist, and which missions pass through each
const probe = await browser.newPage();
await probe.goto(`${server.url}/?scene=launch`);
await probe.waitForFunction(() => (window as any).__ready === true, null, { timeout: 60_000 });
const scenes: string[] = await probe.evaluate(() => (window as any).__game.director.names());
await probe.close();

interface Row {
  scene: string;
  mission: string | null;
  size: (typeof SIZES)[number];
}
interface Done extends Row {
  shots: StageShot[];
  errors: string[];
}

const rows: Row[] = [];
for (const scene of scenes.filter((s) => (only.length === 0 && s !== 'demo') || only.includes(s))) {
  const missions = Object.values(MISSIONS)
    .filter((m) => m.chain.includes(scene))
    .map((m) => RescueType[m.type]);
  for (const mission of missions.length ? missions : [null]) for (const size of SIZES) rows.push({ scene, mission, size });
}

async function shoot(r: Row): Promise<Done> {
  const { scene, mission, size } = r;
  const context = await browser.newContext({
    viewport: { width: size.width, height: size.height },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 1,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  const prefix = `${scene}${mission ? `-${mission}` : ''}-${size.name}`;
  let shots: StageShot[] = [];
  try {
    // a page opened upright waits for the turn before its first scene: it is turned once running
    if (size.upright) await page.setViewportSize({ width: size.height, height: size.width });
    await page.goto(`${server.url}/?scene=${scene}${mission ? `&mission=${mission}` : ''}&pad=${size.pad}&seed=1&lang=en&speed=${SPEED}`);
    await page.waitForFunction(() => (window as any).__ready === true, null, { timeout: 60_000 });
    if (size.upright) {
      await page.waitForTimeout(1500);
      await page.setViewportSize({ width: size.width, height: size.height });
      await page.waitForFunction(() => (window as any).__game.clock.paused === true, null, { timeout: 10_000 });
      const file = `${prefix}-00.png`;
      await page.screenshot({ path: join(out, file) });
      shots = [{ file, stage: 'held upright: the turn picture, the scene waits', atS: 0 }];
    } else shots = await shootStages(page, new BrowserPlayer(page, true), scene, { outDir: out, prefix, maxMs: MAX_MS });
  } catch (e) {
    errors.push(String((e as Error)?.message ?? e));
  }
  await context.close();
  console.log(`${prefix}: ${shots.length} pictures${errors.length ? `  errors: ${errors.join('; ')}` : ''}`);
  return { ...r, shots, errors };
}

const queue = [...rows];
const done: Done[] = [];
await Promise.all(
  Array.from({ length: PARALLEL }, async () => {
    for (let r = queue.shift(); r; r = queue.shift()) done.push(await shoot(r));
  }),
);
await browser.close();
await server.close();

const order = (d: Done): number => rows.findIndex((r) => r.scene === d.scene && r.mission === d.mission && r.size === d.size);
done.sort((a, b) => order(a) - order(b));
const esc = (s: string): string => s.replace(/&/g, '&amp;').replace(/</g, '&lt;');
const html = `<!doctype html><meta charset="utf-8"><title>shots</title>
<style>body{font:14px sans-serif;background:#222;color:#eee}h3{margin:18px 0 4px}figure{display:inline-block;margin:3px;vertical-align:top}
img{max-width:320px;max-height:240px;border:1px solid #444;display:block}figcaption{font-size:12px;color:#bbb;max-width:320px}.err{color:#f66}</style>
${done
  .map((d) => {
    const title = `${d.scene}${d.mission ? ` · ${d.mission}` : ''}`;
    const figs = d.shots
      .map(
        (s) =>
          `<figure><a href="${s.file}"><img src="${s.file}" loading="lazy"></a><figcaption>${esc(title)} · ${d.size.name}<br>${esc(s.stage)} · ${s.atS} s</figcaption></figure>`,
      )
      .join('');
    return `<h3>${esc(title)} · ${d.size.name}${d.errors.length ? ` · <span class="err">${esc(d.errors.join('; '))}</span>` : ''}</h3>\n${figs}`;
  })
  .join('\n')}`;
writeFileSync(join(out, 'index.html'), html);
console.log(`${done.reduce((n, d) => n + d.shots.length, 0)} pictures of ${done.length} runs in artifacts/shots/index.html`);
