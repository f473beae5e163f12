// How fast the title screen comes up on the built game, at 1x and at 4x CPU throttling (a cheap
// phone's pace) on loopback: the first title frame, the play button landed, what was fetched before
// each, the longest main-thread task once the title shows, and the play tap to the home screen
// running. Each figure is the median of RUNS page loads, each in a fresh browser context. Text files
// count at their gzip size, as a real server sends them; pictures and sounds as they are.
// Prints plain lines; asserts nothing. BENCH_DEBUG=1 also lists the first run's files and long tasks.
import { readFileSync, statSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';

/** the goals beside which the figures print, at 4x throttling */
const GOALS = { firstFrameMs: 500, landedMs: 1600, homeMs: 1000, requests: 16, bytes: 450 * 1024, taskMs: 100, contentfulMs: 1800 };
const FIRST_FRAME_MARK = 'first-scene-frame';

interface Fetched {
  url: string;
  end: number;
}

interface Run {
  firstFrame: number;
  /** the browser's first contentful paint; NaN when it recorded none */
  contentful: number;
  landed: number;
  homeAfterTap: number;
  /** longest task from the first title frame to the play button landed, and from the tap to home */
  titleTask: number;
  homeTask: number;
  fetched: Fetched[];
  tasks: number[][];
}

/**
 * Watches the page from its first line: long tasks, the landing of the play button, the tap, home.
 * A string: the page has none of the helpers the bundler of this file would wrap functions in.
 */
const WATCH = `(() => {
  const w = window;
  const seen = (w.__start = { tasks: [], landed: 0, tap: 0, home: 0 });
  try {
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) seen.tasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  addEventListener('pointerdown', () => (seen.tap ||= performance.now()), { capture: true });
  const look = () => {
    const g = w.__game;
    const start = g && g.director.sceneName === 'launch' && g.scene ? g.scene.getChildByPath('Canvas/start') : null;
    if (!seen.landed && start && Math.abs(start.y + 265) < 1) seen.landed = performance.now();
    if (seen.tap && !seen.home && g && g.director.sceneName === 'home' && w.__ready) seen.home = performance.now();
    if (!seen.home) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

async function oneRun(browser: Browser, base: string, rate: number): Promise<Run> {
  // a first visit, every time: no service worker answers from what an earlier run kept
  const context = await browser.newContext({ viewport: { width: 844, height: 390 }, serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.addInitScript({ content: WATCH });
    await page.goto(`${base}/`);
    await page.waitForFunction(() => (window as any).__start?.landed > 0, null, { timeout: 60_000, polling: 100 });
    const title = await page.evaluate((mark) => {
      const w = window as any;
      const firstFrame = performance.getEntriesByName(mark)[0]?.startTime ?? NaN;
      const contentful = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
      return { firstFrame, contentful, landed: w.__start.landed as number };
    }, FIRST_FRAME_MARK);
    await tapPlay(page);
    await page.waitForFunction(() => (window as any).__start?.home > 0, null, { timeout: 60_000, polling: 100 });
    const s = await page.evaluate(() => {
      const w = window as any;
      const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
      const fetched = [
        { url: location.href, end: nav.responseEnd },
        ...performance.getEntriesByType('resource').map((e) => ({ url: e.name, end: (e as PerformanceResourceTiming).responseEnd })),
      ];
      return { ...w.__start, fetched };
    });
    const longest = (from: number, to: number) =>
      Math.max(0, ...s.tasks.filter(([t, d]: number[]) => t + d > from && t < to).map(([t, d]: number[]) => Math.min(t + d, to) - Math.max(t, from)));
    return {
      firstFrame: title.firstFrame,
      contentful: title.contentful,
      landed: title.landed,
      homeAfterTap: s.home - s.tap,
      titleTask: longest(title.firstFrame, title.landed),
      homeTask: longest(s.tap, s.home),
      fetched: s.fetched,
      tasks: s.tasks,
    };
  } finally {
    await context.close();
  }
}

/** a real tap on the play button, where the page shows it */
async function tapPlay(page: Page): Promise<void> {
  const at = await page.evaluate(() => (window as any).__nodeScreen('Canvas/start'));
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  await page.mouse.up();
}

const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

/** what a file costs on the wire: text gzipped, the rest as it is */
function wireBytes(dist: string): (url: string) => number {
  const cache = new Map<string, number>();
  return (url) => {
    const path = decodeURIComponent(new URL(url).pathname).replace(/^\/+/, '') || 'index.html';
    let n = cache.get(path);
    if (n === undefined) {
      const file = join(dist, path.endsWith('/') ? path + 'index.html' : path);
      try {
        n = /\.(js|json|html|css)$/.test(file) ? gzipSync(readFileSync(file)).length : statSync(file).size;
      } catch {
        n = 0;
      }
      cache.set(path, n);
    }
    return n;
  };
}

export async function startBench({ browser, base, dist, runs = 5 }: { browser: Browser; base: string; dist: string; runs?: number }): Promise<void> {
  const bytesOf = wireBytes(dist);
  const kb = (b: number) => `${Math.round(b / 1024)} KB`;
  const ms = (x: number) => `${Math.round(x)} ms`;
  const mark = (ok: boolean) => (ok ? '' : '  ABOVE GOAL');
  const load = loadavg()
    .map((x) => x.toFixed(1))
    .join(' ');
  console.log(`title screen start, built game on loopback, median of ${runs} fresh contexts (load average ${load}):`);
  for (const rate of [1, 4]) {
    const all: Run[] = [];
    for (let i = 0; i < runs; i++) all.push(await oneRun(browser, base, rate));
    if (process.env.BENCH_DEBUG) {
      const r = all[0]!;
      for (const f of r.fetched) console.error(`${Math.round(f.end)}\t${f.end <= r.firstFrame ? '*' : ' '} ${f.url}`);
      console.error(`first frame ${Math.round(r.firstFrame)}, landed ${Math.round(r.landed)}, home after tap ${Math.round(r.homeAfterTap)}`);
      for (const [t, d] of r.tasks) console.error(`task ${Math.round(t)} +${Math.round(d)}`);
    }
    const before = (t: number, r: Run) => r.fetched.filter((f) => f.end <= t);
    const count = (pick: (r: Run) => number) => median(all.map((r) => before(pick(r), r).length));
    const bytes = (pick: (r: Run) => number) => median(all.map((r) => before(pick(r), r).reduce((s, f) => s + bytesOf(f.url), 0)));
    const first = median(all.map((r) => r.firstFrame));
    const landed = median(all.map((r) => r.landed));
    const home = median(all.map((r) => r.homeAfterTap));
    const task = median(all.map((r) => r.titleTask));
    const goal = rate === 4;
    const g = (text: string, ok: boolean) => (goal ? ` (goal ${text})${mark(ok)}` : '');
    const reqFirst = count((r) => r.firstFrame);
    const bytesFirst = bytes((r) => r.firstFrame);
    console.log(`  ${rate}x throttle:`);
    console.log(`    first title frame       ${ms(first).padStart(8)}${g(`<= ${ms(GOALS.firstFrameMs)}`, first <= GOALS.firstFrameMs)}`);
    console.log(
      `      fetched before it     ${String(reqFirst).padStart(3)} requests${g(`<= ${GOALS.requests}`, reqFirst <= GOALS.requests)}, ${kb(bytesFirst)}${g(`<= ${kb(GOALS.bytes)}`, bytesFirst <= GOALS.bytes)}`,
    );
    const painted = all.filter((r) => Number.isFinite(r.contentful));
    const fcp = painted.length ? median(painted.map((r) => r.contentful)) : NaN;
    const fcpText = painted.length ? `${ms(fcp)} (${painted.length} of ${runs} runs)` : 'none recorded';
    console.log(`    first contentful paint  ${fcpText.padStart(8)}${g(`recorded, <= ${ms(GOALS.contentfulMs)}`, fcp <= GOALS.contentfulMs)}`);
    console.log(`    play button landed      ${ms(landed).padStart(8)}${g(`<= ${ms(GOALS.landedMs)}`, landed <= GOALS.landedMs)}`);
    console.log(`      fetched before it     ${String(count((r) => r.landed)).padStart(3)} requests, ${kb(bytes((r) => r.landed))}`);
    console.log(`    longest task after the first title frame, until landed ${ms(task)}${g(`<= ${ms(GOALS.taskMs)}`, task <= GOALS.taskMs)}`);
    const homeTask = median(all.map((r) => r.homeTask));
    console.log(`    play tap to home running ${ms(home).padStart(7)}${g(`<= ${ms(GOALS.homeMs)}`, home <= GOALS.homeMs)}`);
    console.log(`      longest task meanwhile ${ms(homeTask)}${g(`<= ${ms(GOALS.taskMs)}`, homeTask <= GOALS.taskMs)}`);
  }
}
