// Frame cost of the road and air journeys: the engine's step in Node (headless, every journey),
// then update + render of the game's own frame loop in Chromium (WebGL on SwiftShader) for each
// journey, the busiest marked. Prints plain lines; asserts nothing.
//   node tools/bench/journey.mjs [--frames 300]     or, from tools/bench.mjs:
//   import { journeyBench } from './bench/journey.mjs'; await journeyBench({ repo });
import { build } from 'vite';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';
import { serveStatic as serve, launchBrowser as launchChromium } from '../browser.mjs';

const JOURNEYS = [
  ['street', 'CITY_FIRE'],
  ['fly', 'FOREST_FIRE'],
  ['suburb_road', 'BIRD'],
  ['lamp_road', 'LAMB'],
];
const DT_MS = 1000 / 60;
const f2 = (x) => x.toFixed(2);

function figures(t) {
  const s = [...t].sort((a, b) => a - b);
  return { mean: s.reduce((a, b) => a + b, 0) / s.length, p95: s[Math.min(s.length - 1, Math.floor(s.length * 0.95))] };
}

/** ms per engine step while driving, headless in Node */
async function engineSide(repo, frames, log) {
  const { createHeadlessGame } = await tsImport(join(repo, 'src/testing/headless.ts'), import.meta.url);
  log(`journey engine step (Node, headless), ${frames} frames of driving, ms:`);
  const out = {};
  for (const [scene] of JOURNEYS) {
    const g = await createHeadlessGame({ seed: 1, isPad: false });
    await g.start(scene);
    // the scene fetches its bundle and opens again; then the vehicle drives in
    g.advanceUntil(() => !!g.find('Canvas/road')?.getComponent('CameraFollowNode')?.following, 10_000);
    const t = [];
    for (let i = 0; i < frames && g.sceneName === scene; i++) {
      const t0 = performance.now();
      g.engine.step(DT_MS);
      t.push(performance.now() - t0);
    }
    const f = figures(t);
    out[scene] = f;
    log(`  ${scene.padEnd(12)} mean ${f2(f.mean)}  p95 ${f2(f.p95)}`);
  }
  return out;
}

/** ms of update + render per frame of the page's own loop, in Chromium */
async function browserSide(repo, frames, log) {
  const outDir = join(repo, 'node_modules/.cache/bench-journey-dist');
  await build({ root: repo, configFile: join(repo, 'vite.config.ts'), logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const server = await serve(outDir, { isolated: true });
  const browser = await launchChromium();
  const out = {};
  try {
    log(`journey frame cost (Chromium, update + render of the game loop), ${frames} frames, ms:`);
    for (const [scene, mission] of JOURNEYS) {
      const page = await browser.newPage({ viewport: { width: 1334, height: 600 } });
      page.on('pageerror', (e) => log(`  page error: ${e.message}`));
      await page.goto(`${server.url}/?scene=${scene}&mission=${mission}&seed=1`);
      await page.waitForFunction(() => window.__ready === true, null, { timeout: 20_000 });
      await page.waitForFunction(() => !!window.__game.scene?.getChildByPath('Canvas/road')?.getComponent('CameraFollowNode')?.following, null, {
        timeout: 20_000,
      });
      const f = await page.evaluate(
        (n) =>
          new Promise((done) => {
            // time the page's own frames: from the step's start to the end of the render
            const g = window.__game;
            const r = window.__boot.renderer;
            const step = g.step.bind(g);
            const frame = r.frame.bind(r);
            const t = [];
            let t0 = 0;
            g.step = (ms) => {
              t0 = performance.now();
              step(ms);
            };
            r.frame = () => {
              frame();
              t.push(performance.now() - t0);
              if (t.length === n) {
                g.step = step;
                r.frame = frame;
                t.sort((a, b) => a - b);
                done({ mean: t.reduce((a, b) => a + b, 0) / t.length, p95: t[Math.floor(t.length * 0.95)], nodes: count(g.scene) });
              }
            };
            const count = (nd) => 1 + nd.children.reduce((s, c) => s + count(c), 0);
          }),
        frames,
      );
      out[scene] = f;
      log(`  ${scene.padEnd(12)} mean ${f2(f.mean)}  p95 ${f2(f.p95)}  (${f.nodes} nodes)`);
      await page.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return out;
}

export async function journeyBench({ repo = fileURLToPath(new URL('../..', import.meta.url)), frames = 300, log = console.log } = {}) {
  const { ensureAssets } = await tsImport(join(repo, 'tools/assets/ensure.ts'), import.meta.url);
  await ensureAssets(); // the headless side reads the asset build before vite would make it
  const engine = await engineSide(repo, frames * 2, log);
  const page = await browserSide(repo, frames, log);
  const busiest = Object.entries(page).sort((a, b) => b[1].mean - a[1].mean)[0];
  log(
    `  busiest journey: ${busiest[0]}, ${f2(busiest[1].mean)} ms a frame (p95 ${f2(busiest[1].p95)}), engine step ${f2(engine[busiest[0]].mean)} ms`,
  );
  return { engine, page, busiest: busiest[0] };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const i = process.argv.indexOf('--frames');
  await journeyBench({ frames: i > 0 ? Number(process.argv[i + 1]) : 300 });
}
