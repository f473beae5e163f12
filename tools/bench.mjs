// Frame cost of drawing: N moving sprites through the engine and our renderer against the same N
// as plain PixiJS sprites, in one headless Chromium (WebGL on SwiftShader); then the engine's own
// update cost per 1,000 nodes in Node. Prints plain lines; asserts nothing.
//   npm run bench [-- --frames 300 --sizes 1000,10000]
import { build } from 'vite';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';
import { serveStatic as serve, launchBrowser as launchChromium } from './browser.mjs';

const repo = fileURLToPath(new URL('..', import.meta.url));
const arg = (name, dflt) => {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? process.argv[i + 1] : dflt;
};
const FRAMES = Number(arg('frames', 200));
const WARM = Number(arg('warm', 40));
const RUNS = Number(arg('runs', 3));
const SIZES = String(arg('sizes', '1000,10000')).split(',').map(Number);
const TARGET = 1.0;
const f2 = (x) => x.toFixed(2);

async function browserBench() {
  const outDir = join(repo, 'node_modules/.cache/bench-dist');
  await build({
    root: repo,
    configFile: join(repo, 'vite.config.ts'),
    logLevel: 'warn',
    publicDir: false,
    build: { outDir, emptyOutDir: true, rolldownOptions: { input: join(repo, 'tools/bench/index.html') } },
  });
  const server = await serve(outDir, { isolated: true });
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 }, serviceWorkers: 'block' });
    page.on('pageerror', (e) => console.log(`page error: ${e.message}`));
    page.on('crash', () => console.log('page crashed'));
    await page.goto(`${server.url}/tools/bench/index.html`);
    await page.waitForFunction(() => window.__benchReady);
    if (!(await page.evaluate(() => crossOriginIsolated))) console.log('note: page not isolated, performance.now() is coarse');
    console.log(`frame cost (update + render), ${FRAMES} frames after ${WARM}, ms:`);
    for (const n of SIZES) {
      // the two paths in turns, RUNS times each; the median run of each stands against drift
      const runs = { ours: [], raw: [] };
      for (let k = 0; k < RUNS; k++)
        for (const kind of k % 2 ? ['raw', 'ours'] : ['ours', 'raw'])
          runs[kind].push(await page.evaluate(([kd, nn, w, c]) => window.__bench[kd](nn, w, c), [kind, n, WARM, FRAMES]));
      const median = (list) => [...list].sort((a, b) => a.mean - b.mean)[Math.floor(list.length / 2)];
      const o = median(runs.ours);
      const r = median(runs.raw);
      const ratio = o.mean / r.mean;
      const p = o.parts;
      console.log(`  N=${n} ours  mean ${f2(o.mean)}  p95 ${f2(o.p95)}  (engine ${f2(p.step)}, containers ${f2(p.sync)}, PixiJS ${f2(p.draw)})`);
      console.log(`  N=${n} pixi  mean ${f2(r.mean)}  p95 ${f2(r.p95)}`);
      console.log(`  N=${n} ratio ${f2(ratio)} (goal <= ${TARGET.toFixed(1)}x)${ratio > TARGET ? '  ABOVE GOAL' : ''}`);
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

async function engineBench() {
  const e = await tsImport(join(repo, 'src/engine/index.ts'), import.meta.url);
  class Mover extends e.Component {
    vx = 50;
    update(dt) {
      const n = this.node;
      n.setPosition(n.x + this.vx * dt, n.y);
      n.angle += 30 * dt;
    }
  }
  const N = 1000;
  const game = new e.Game({ log: () => {} });
  game.director.register({ name: 'bench', build: () => {} });
  game.director.loadScene('bench');
  game.step(16.7);
  const root = game.scene;
  // a realistic shape: groups of ten under a few layers
  for (let g = 0; g < N / 10; g++) {
    const group = new e.Node(`g${g}`);
    for (let i = 0; i < 9; i++) {
      const n = new e.Node(`n${i}`);
      n.addComponent(Mover);
      group.addChild(n);
    }
    group.addComponent(Mover);
    root.addChild(group);
  }
  const time = (steps, drain) => {
    const t0 = performance.now();
    for (let i = 0; i < steps; i++) {
      game.step(16.7);
      if (drain) game.renderQueue.length = 0;
    }
    return (performance.now() - t0) / steps;
  };
  time(200, false);
  const bare = time(2000, false);
  game.renderQueue = [];
  time(200, true);
  const queued = time(2000, true);
  console.log(`engine update (Node, ${N} moving nodes), ms per step:`);
  console.log(`  no renderer  ${bare.toFixed(3)}`);
  console.log(`  with queue   ${queued.toFixed(3)}`);
}

await browserBench();
await engineBench();
// the game's own scenes: the journeys, the sea legs over ten minutes, then the city fire mission as a whole
const { journeyBench } = await import('./bench/journey.mjs');
await journeyBench({ repo });
const { seaBench } = await import('./bench/sea.mjs');
await seaBench({ repo });
const { painterBench } = await import('./bench/painter.mjs');
await painterBench({ repo });
const { missionBench } = await tsImport(join(repo, 'tools/bench/mission.ts'), import.meta.url);
await missionBench({ rawDist: join(repo, 'node_modules/.cache/bench-dist') });
