// The city fire mission's figures, in one Chromium run on the built game: frame cost of each scene
// at 1x and with 4x CPU throttling beside plain PixiJS drawing as many sprites; gzip size of the
// JavaScript the launch screen needs and of the whole build; how fast the title screen starts
// (tools/bench/start.ts); JS heap and textures after 1 and after 5 missions in one page; and the headless
// autoplay's wall time. Prints plain lines; asserts nothing.
//   npx tsx tools/bench/mission.ts [--frames 120] [--missions 5] [--runs 5] [--only sizes,start,scenes,memory,headless]
import { execSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { parseArgs } from 'node:util';
import type { Browser, CDPSession, Page } from 'playwright-core';
// @ts-expect-error plain JavaScript helper
import { launchBrowser, serveStatic } from '../browser.mjs';
import { MISSION_CHAINS } from '../../src/game/missions/mission-chain';
import { MISSIONS as RECORDS } from '../../src/game/missions/registry';
import { ALL_MISSIONS, RescueType } from '../../src/game/missions/rescue-type';
import { untilChange } from '../../src/testing/autoplay';
import { BrowserPlayer } from '../../tests/browser/browser-player';
import { startBench } from './start';

const repo = resolve(import.meta.dirname, '../..');
const { values } = parseArgs({
  options: {
    frames: { type: 'string', default: '120' },
    missions: { type: 'string', default: '5' },
    runs: { type: 'string', default: '5' },
    only: { type: 'string' },
  },
});
const FRAMES = Number(values.frames);
const MISSIONS = Number(values.missions);
/** the parts to run; all by default */
const ONLY = values.only?.split(',');
const runs = (part: string) => !ONLY || ONLY.includes(part);
const f2 = (x: number) => x.toFixed(2);
const kb = (b: number) => `${(b / 1024).toFixed(1)} KB`;
const debug = (...a: unknown[]) => process.env.BENCH_DEBUG && console.error(...a);

type Figures = { mean: number; p95: number };

/** times the page's own frames, from the step's start to the end of the render */
function timeFrames(page: Page, n: number): Promise<Figures & { sprites: number }> {
  return page.evaluate(
    (count) =>
      new Promise<Figures & { sprites: number }>((done) => {
        const w = window as any;
        const g = w.__game;
        const r = w.__boot.renderer;
        const step = g.step.bind(g);
        const frame = r.frame.bind(r);
        const t: number[] = [];
        let t0 = 0;
        g.step = (ms: number) => {
          t0 = performance.now();
          step(ms);
        };
        r.frame = () => {
          frame();
          t.push(performance.now() - t0);
          if (t.length < count) return;
          g.step = step;
          r.frame = frame;
          t.sort((a, b) => a - b);
          // no named functions in here: the page has no helpers of the bundler that runs this file
          let sprites = 0;
          const stack = [g.scene];
          while (stack.length) {
            const nd = stack.pop();
            if (nd.activeInHierarchy && nd.components.some((c: any) => c.constructor.name === 'Sprite')) sprites++;
            stack.push(...nd.children);
          }
          done({ mean: t.reduce((a, b) => a + b, 0) / t.length, p95: t[Math.floor(t.length * 0.95)]!, sprites });
        };
      }),
    n,
  );
}

async function throttle(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

async function open(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.waitForFunction(() => (window as any).__ready === true, null, { timeout: 60_000 });
}

async function sceneCosts(browser: Browser, base: string, rawBase: string): Promise<void> {
  const scenes = [...new Set(MISSION_CHAINS[RescueType.CITY_FIRE])];
  console.log(`frame cost of the city fire scenes (update + render, ${FRAMES} frames), ms:`);
  const rawPage = await browser.newPage({ viewport: { width: 1280, height: 720 }, serviceWorkers: 'block' });
  await rawPage.goto(`${rawBase}/tools/bench/index.html`);
  await rawPage.waitForFunction(() => (window as any).__benchReady);
  const rawCdp = await rawPage.context().newCDPSession(rawPage);
  for (const scene of scenes) {
    const page = await browser.newPage({ viewport: { width: 1334, height: 600 }, serviceWorkers: 'block' });
    const cdp = await page.context().newCDPSession(page);
    await open(page, `${base}/?scene=${scene}&mission=CITY_FIRE&seed=1`);
    await page.waitForTimeout(1500);
    // a page behind another gets no animation frames
    await page.bringToFront();
    debug(scene, 'open');
    const one = await timeFrames(page, FRAMES);
    debug(scene, '1x', one);
    await throttle(cdp, 4);
    const four = await timeFrames(page, FRAMES);
    debug(scene, '4x', four);
    await throttle(cdp, 1);
    await page.close();
    const n = Math.max(1, one.sprites);
    await rawPage.bringToFront();
    debug(scene, 'raw', n);
    const raw1 = await rawPage.evaluate(([nn, c]) => (window as any).__bench.raw(nn, 20, c), [n, FRAMES]);
    await throttle(rawCdp, 4);
    const raw4 = await rawPage.evaluate(([nn, c]) => (window as any).__bench.raw(nn, 20, c), [n, FRAMES]);
    await throttle(rawCdp, 1);
    console.log(
      `  ${scene.padEnd(15)} 1x mean ${f2(one.mean)} p95 ${f2(one.p95)} | 4x mean ${f2(four.mean)} p95 ${f2(four.p95)}` +
        ` | plain PixiJS ${n} sprites: 1x p95 ${f2(raw1.p95)}, 4x p95 ${f2(raw4.p95)}`,
    );
  }
  await rawPage.close();
  console.log('  goals: p95 <= 4 ms at 1x, <= 8 ms at 4x, heaviest scene');
}

async function sizes(browser: Browser, base: string): Promise<void> {
  const dist = join(repo, 'dist');
  const js = new Map<string, number>();
  const walk = (dir: string): void => {
    for (const f of readdirSync(dir)) {
      const p = join(dir, f);
      if (statSync(p).isDirectory()) walk(p);
      else if (p.endsWith('.js')) js.set(p.slice(dist.length + 1), gzipSync(readFileSync(p)).length);
    }
  };
  walk(dist);
  const page = await browser.newPage({ viewport: { width: 1334, height: 600 }, serviceWorkers: 'block' });
  const loaded = new Set<string>();
  page.on('response', (r) => {
    const u = new URL(r.url());
    if (u.pathname.endsWith('.js')) loaded.add(u.pathname.replace(/^\//, ''));
  });
  await open(page, `${base}/`);
  await page.close();
  const launchBytes = [...loaded].reduce((s, f) => s + (js.get(f) ?? 0), 0);
  const allBytes = [...js.values()].reduce((s, b) => s + b, 0);
  let total = 0;
  const walkAll = (dir: string): void => {
    for (const f of readdirSync(dir)) {
      const p = join(dir, f);
      if (statSync(p).isDirectory()) walkAll(p);
      else total += statSync(p).size;
    }
  };
  walkAll(dist);
  console.log('sizes:');
  console.log(`  JavaScript for the launch screen, gzip: ${kb(launchBytes)} (${loaded.size} files; target <= 300 KB)`);
  console.log(`  all JavaScript of the build, gzip: ${kb(allBytes)}`);
  console.log(`  whole build on disk (art, sound, code): ${kb(total)}`);
  bundleSizes(dist, allBytes);
}

/** the bundles a mission alone fetches, so six missions fit the whole game's budget */
const MISSION_BUNDLES = new Set(Object.values(RECORDS).map((m) => m.bundle));
const MISSION_BUDGET = 0.8 * 1024 * 1024;
/** one player's whole download: the code, one language's manifest and every bundle */
const PLAYER_BUDGET = 9 * 1000 * 1000;

function bundleSizes(dist: string, jsBytes: number): void {
  for (const lang of ['en', 'zh']) {
    const file = join(dist, `build/manifest.${lang}.json`);
    const manifest = JSON.parse(readFileSync(file, 'utf8')) as {
      bundles: Record<string, { files: Array<{ url: string; bytes: number }> }>;
    };
    // a file two bundles list is fetched once
    const files = new Map<string, number>();
    for (const [name, b] of Object.entries(manifest.bundles)) {
      const bytes = b.files.reduce((n, f) => n + f.bytes, 0);
      for (const f of b.files) files.set(f.url, f.bytes);
      const goal = MISSION_BUNDLES.has(name)
        ? ` (a mission's own: goal <= ${kb(MISSION_BUDGET)})${bytes > MISSION_BUDGET ? '  ABOVE GOAL' : ''}`
        : '';
      console.log(`  bundle ${name} (${lang}): ${kb(bytes)} in ${b.files.length} files${goal}`);
    }
    const player = jsBytes + gzipSync(readFileSync(file)).length + [...files.values()].reduce((n, b) => n + b, 0);
    const mb = (b: number) => `${(b / 1e6).toFixed(2)} MB`;
    console.log(
      `  one player's download, six missions, ${lang}: ${mb(player)} (goal <= ${mb(PLAYER_BUDGET)})${player > PLAYER_BUDGET ? '  ABOVE GOAL' : ''}`,
    );
  }
}

async function memory(browser: Browser, base: string): Promise<void> {
  const speed = 4;
  const page = await browser.newPage({ viewport: { width: 1334, height: 600 }, serviceWorkers: 'block' });
  const cdp = await page.context().newCDPSession(page);
  // all six in turn, from the city fire mission
  const order = [
    ...ALL_MISSIONS.slice(ALL_MISSIONS.indexOf(RescueType.CITY_FIRE)),
    ...ALL_MISSIONS.slice(0, ALL_MISSIONS.indexOf(RescueType.CITY_FIRE)),
  ];
  const nth = (m: number) => order[(m - 1) % order.length]!;
  await open(page, `${base}/?mission=CITY_FIRE&speed=${speed}&seed=2`);
  const p = new BrowserPlayer(page);
  const figures = async () => {
    // a few frames on: a scene lets go of the bundles it does not need two frames after it is built
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(done)))));
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    // the renderer's list keeps an empty slot where a texture went: count the live ones
    const held = await page.evaluate(() => {
      const res = (window as any).__game.resources;
      const out = { textures: 0, files: 0, sound: 0, pictures: 0 };
      out.textures = ((window as any).__boot.app.renderer.texture?.managedTextures ?? []).filter(Boolean).length;
      for (const url of res.loadedUrls()) {
        const p = res.filePayload(url);
        out.files++;
        // decoded: 4 bytes a sample for sound, 4 a pixel for pictures
        if (p && typeof p.numberOfChannels === 'number') out.sound += p.length * p.numberOfChannels * 4;
        else if (p && typeof p.pixelWidth === 'number') out.pictures += p.pixelWidth * p.pixelHeight * 4;
      }
      return out;
    });
    return { heap: heap.usedSize, ...held };
  };
  const seen: Array<{ heap: number; textures: number; files: number; sound: number; pictures: number }> = [];
  for (let m = 1; m <= MISSIONS; m++) {
    const chain = MISSION_CHAINS[nth(m)];
    let steps = 0;
    // launch > home first; afterwards home > ... > home
    const want = m === 1 ? chain.length : chain.length - 1;
    while (steps < want) {
      if (!(await untilChange(p, () => p.scenesRun(), 240_000))) throw new Error(`mission ${m} stalled on ${await p.scene()}`);
      steps++;
      // during the homecoming, before home draws again: the next visit draws this mission once more
      if (steps === want - 1 && m < MISSIONS) await page.evaluate((next) => (window as any).__replayMission(next), RescueType[nth(m + 1)]);
    }
    // each mission ends at home, whatever scenes its end passes on the way
    await page.waitForFunction(() => (window as any).__game.director.sceneName === 'home', null, { timeout: 240_000, polling: 100 });
    const s = await figures();
    seen.push(s);
    const mib = (b: number) => `${(b / 1024 / 1024).toFixed(1)} MiB`;
    console.log(
      `  after mission ${m} (${RescueType[nth(m)]}): JS heap ${kb(s.heap)}, textures ${s.textures}, files held ${s.files}: decoded sound ${mib(s.sound)}, pictures ${mib(s.pictures)}`,
    );
  }
  await page.close();
  // after the first cycle of six when there is a second, as the goal counts it
  const from = MISSIONS > 7 ? 7 : 1;
  const [a, b] = [seen[from - 1]!, seen[seen.length - 1]!];
  const grow = (x: number, y: number) => (((y - x) / x) * 100).toFixed(1);
  const mark = (x: number, y: number) => `${grow(x, y)} %${(y - x) / x > 0.03 ? '  ABOVE GOAL' : ''}`;
  console.log(`held by the page, missions ${from} -> ${MISSIONS}, all six in turn (goal: <= +3 % each):`);
  console.log(`  JS heap  ${kb(a.heap)} -> ${kb(b.heap)}  (${mark(a.heap, b.heap)})`);
  console.log(`  textures ${a.textures} -> ${b.textures}  (${mark(a.textures, b.textures)})`);
  console.log(
    `  decoded sound and pictures ${kb(a.sound + a.pictures)} -> ${kb(b.sound + b.pictures)}  (${mark(a.sound + a.pictures, b.sound + b.pictures)})`,
  );
}

function headless(): void {
  const out = execSync('npx tsx tools/autoplay.ts --mission all --json', { cwd: repo, encoding: 'utf8' });
  const runs = [JSON.parse(out.trim().split('\n').pop()!)].flat() as Array<{ wallMs: number; virtualMs: number }>;
  const wall = runs.reduce((n, r) => n + r.wallMs, 0);
  const play = runs.reduce((n, r) => n + r.virtualMs, 0);
  console.log(
    `headless autoplay of ${runs.length} missions: wall ${wall} ms for ${(play / 1000).toFixed(1)} s of play (goal <= 1000 ms)${wall > 1000 ? '  ABOVE GOAL' : ''}`,
  );
  console.log('Lighthouse accessibility: not run here (goal >= 0.9; 0.83 when last measured, for the zoom a touch game keeps off)');
}

export async function missionBench({ rawDist }: { rawDist: string }): Promise<void> {
  execSync('npx vite build --logLevel warn', { cwd: repo, stdio: 'inherit' });
  const server = await serveStatic(join(repo, 'dist'), { isolated: true });
  const rawServer = await serveStatic(rawDist, { isolated: true });
  const browser: Browser = await launchBrowser();
  try {
    if (runs('sizes')) await sizes(browser, server.url);
    if (runs('start')) await startBench({ browser, base: server.url, dist: join(repo, 'dist'), runs: Number(values.runs) });
    if (runs('scenes')) await sceneCosts(browser, server.url, rawServer.url);
    if (runs('memory')) await memory(browser, server.url);
  } finally {
    await browser.close();
    await server.close();
    await rawServer.close();
  }
  if (runs('headless')) headless();
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  await missionBench({ rawDist: join(repo, 'node_modules/.cache/bench-dist') });
}
