// Browser checks (run with tsx): builds the game, serves it on loopback and runs every tests/browser/*.check.{mjs,ts}
// in Debian's Chromium with real pointer events. Prints each check's time, longest first, then
// "browser: N passed, N failed". A check with `throttle: N` runs on a CPU slowed N times (the slow
// machine it must pass on); E2E_THROTTLE=N slows every check that much at least.
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { cpus } from 'node:os';
import { pathToFileURL } from 'node:url';
import { launchBrowser, serveStatic } from './browser.mjs';
import { DEAD_PAGE_MS } from '../tests/browser/page.mjs';

const root = resolve(import.meta.dirname, '..');
const artifacts = join(root, 'artifacts');
mkdirSync(artifacts, { recursive: true });
const only = process.argv.slice(2);

if (!process.env.E2E_NO_BUILD) execSync('npx vite build --logLevel warn', { cwd: root, stdio: 'inherit' });
const server = await serveStatic(join(root, 'dist'));
const browser = await launchBrowser();
const files = readdirSync(join(root, 'tests/browser'))
  .filter((f) => f.endsWith('.check.mjs') || f.endsWith('.check.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();

let passed = 0;
let failed = 0;
const times = [];
const all = [];
for (const f of files) {
  const mod = await import(pathToFileURL(join(root, 'tests/browser', f)).href);
  const checks = mod.checks ?? [{ name: f.replace(/\.check\.(mjs|ts)$/, ''), run: mod.run }];
  for (const check of checks) all.push({ f, check });
}

/** one check in a window of its own: its own context, so checks side by side never share a page */
async function runCheck({ f, check }) {
  // no service worker unless a check asks for one: a worker would answer around the check's own routes
  const context = await browser.newContext({ serviceWorkers: 'block', ...(check.context ?? { viewport: { width: 1334, height: 600 } }) });
  // the checks wait on the game's clock; a wall-clock limit only catches a page that died
  context.setDefaultTimeout(DEAD_PAGE_MS);
  const page = await context.newPage();
  const throttle = Math.max(check.throttle ?? 1, Number(process.env.E2E_THROTTLE ?? 1));
  if (throttle > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: throttle });
  const pageErrors = [];
  page.on('pageerror', (e) => pageErrors.push(String(e)));
  page.on('console', (m) => m.type() === 'error' && pageErrors.push(m.text()));
  const t0 = Date.now();
  try {
    // a page whose game stopped for good (a wait on its clock would last for ever) fails the check
    let stuck;
    const dead = new Promise((_, fail) => {
      stuck = setTimeout(() => fail(new Error(`no end after ${DEAD_PAGE_MS * 3} ms: the page stopped`)), DEAD_PAGE_MS * 3);
    });
    await Promise.race([check.run({ page, baseUrl: server.url, artifacts, context }), dead]).finally(() => clearTimeout(stuck));
    if (pageErrors.length) throw new Error(`page errors:\n${pageErrors.join('\n')}`);
    passed++;
    // the game time of its last page: what the check costs however fast the machine is
    const game = await page.evaluate(() => window.__game?.clock.now() ?? 0).catch(() => 0);
    times.push({ ms: Date.now() - t0, game, name: key({ f, check }), throttle, passed: true });
    console.log(`  ✓ ${f} › ${check.name} (${Date.now() - t0} ms)`);
  } catch (e) {
    failed++;
    times.push({ ms: Date.now() - t0, name: `✗ ${f} › ${check.name}`, throttle });
    console.log(
      `  ✗ ${f} › ${check.name}\n    ${String(e?.stack ?? e)
        .split('\n')
        .join('\n    ')}`,
    );
    await page.screenshot({ path: join(artifacts, `failed-${check.name.replace(/[^\w-]+/g, '_')}.png`) }).catch(() => {});
  }
  await context.close();
}

// the longest first, a few at a time: each page renders on the CPU, the machine has cores to spare.
// How long each took last time on this machine orders them; without that record, a guess by file.
const parallel = Math.max(1, Math.min(Number(process.env.E2E_PARALLEL ?? 6), Math.floor(cpus().length / 2.5)));
const timesFile = join(artifacts, 'browser-times.json');
const lastTimes = existsSync(timesFile) ? JSON.parse(readFileSync(timesFile, 'utf8')) : {};
const key = ({ f, check }) => `${f} › ${check.name}`;
const guess = (f) => (f.startsWith('mission') ? 300_000 : /city_fire|treat|prepare|road|forest|sea|land|promotion/.test(f) ? 60_000 : 10_000);
const expected = (c) => lastTimes[key(c)] ?? guess(c.f);
const started = Date.now();
const queue = [...all].sort((a, b) => expected(b) - expected(a));
await Promise.all(
  Array.from({ length: parallel }, async () => {
    while (queue.length) await runCheck(queue.shift());
  }),
);
await browser.close();
await server.close();
writeFileSync(timesFile, JSON.stringify({ ...lastTimes, ...Object.fromEntries(times.filter((t) => t.passed).map((t) => [t.name, t.ms])) }, null, 1));
const s = (ms) => `${(ms / 1000).toFixed(1)} s`;
console.log(
  `\nbrowser check times, longest first (${parallel} at a time, ${s(Date.now() - started)} in all, ${s(times.reduce((t, c) => t + c.ms, 0))} one after another):`,
);
for (const c of times.sort((a, b) => b.ms - a.ms))
  console.log(`  ${s(c.ms).padStart(8)}  ${c.name}${c.throttle > 1 ? ` (CPU ${c.throttle}× slower)` : ''}${c.game ? `, game ${s(c.game)}` : ''}`);
console.log(`browser: ${passed} passed, ${failed} failed`);
process.exitCode = failed ? 1 : 0;
