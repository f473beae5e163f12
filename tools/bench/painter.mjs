// The paint-to-fill's cost per stroke segment in Chromium (WebGL on SwiftShader): the swab paints a
// wound of the rabbit's treatment, one segment a frame, timed from the frame's step to the end of
// its render; once after 10 segments and once after 10,000. The two should be the same: a segment
// is baked into the paint layer's texture on its own, never by redrawing the painting. Prints plain
// lines; asserts nothing.
//   node tools/bench/painter.mjs [--frames 300]     or, from tools/bench.mjs:
//   import { painterBench } from './bench/painter.mjs'; await painterBench({ repo });
import { build } from 'vite';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { join } from 'node:path';
import { serveStatic as serve, launchBrowser as launchChromium } from '../browser.mjs';

const f3 = (x) => x.toFixed(3);

/** in the page: paint `frames` segments, one per frame, after the layer already holds `before` */
function paintFrames([before, frames]) {
  return new Promise((done) => {
    const g = window.__game;
    const r = window.__boot.renderer;
    const wound = g.scene.getChildByPath('Canvas/treat/wounds/1');
    const maskNode = wound.getChildByPath('draw/mask');
    const layer = maskNode.getComponent('PaintLayer');
    const swab = g.scene.getChildByPath('Canvas/treat/swab/swab');
    const camera = g.scene.getChildByPath('Canvas/Main Camera').getComponent('Camera');
    const screen = (p) => camera.worldToScreen(p.x, p.y, g);
    // a path along the scrape's lower edge, clear of its check points, so the painting never finishes
    const along = (t) => maskNode.convertToWorldSpaceAR({ x: -40 + 80 * (0.5 + 0.5 * Math.sin(t)), y: -30 });
    // the swab is picked up by its tip and brought onto the wound
    const id = 77;
    const tip = screen(swab.getWorldPosition());
    g.input.touchStart(id, tip.x, tip.y);
    const first = screen(along(0));
    for (let k = 1; k <= 12; k++) g.input.touchMove(id, tip.x + ((first.x - tip.x) * k) / 12, tip.y + ((first.y - tip.y) * k) / 12);
    // the painting so far: segments laid along the same edge
    for (let i = layer.segmentCount; i < before; i++) {
      const a = maskNode.convertToNodeSpaceAR(along(i * 0.05));
      const b = maskNode.convertToNodeSpaceAR(along((i + 1) * 0.05));
      layer.addSegment(a.x, a.y, b.x, b.y, 40);
    }
    const step = g.step.bind(g);
    const frame = r.frame.bind(r);
    const t = [];
    let t0 = 0;
    let settle = 20;
    let k = 0;
    g.step = (ms) => {
      // one move of the finger a frame, once the layer has baked what was laid before
      if (settle <= 0) {
        const p = screen(along(k++ * 0.05));
        t0 = performance.now();
        g.input.touchMove(id, p.x, p.y);
      } else t0 = performance.now();
      step(ms);
    };
    r.frame = () => {
      frame();
      if (settle-- > 0) return;
      t.push(performance.now() - t0);
      if (t.length === frames) {
        g.step = step;
        r.frame = frame;
        g.input.touchEnd(id, 0, 0);
        const s = [...t].sort((a, b) => a - b);
        done({ mean: s.reduce((a, b) => a + b, 0) / s.length, p95: s[Math.floor(s.length * 0.95)], segments: layer.segmentCount });
      }
    };
  });
}

export async function painterBench({ repo = fileURLToPath(new URL('../..', import.meta.url)), frames = 300, log = console.log } = {}) {
  const outDir = join(repo, 'node_modules/.cache/bench-painter-dist');
  await build({ root: repo, configFile: join(repo, 'vite.config.ts'), logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const server = await serve(outDir, { isolated: true });
  const browser = await launchChromium();
  const out = {};
  try {
    log(`paint-to-fill, update + render of a frame that adds one stroke segment (Chromium), ${frames} frames, ms:`);
    // each size twice, interleaved, keeping the better run of each against drift in the machine
    const runs = { 10: [], 10_000: [] };
    for (const before of [10, 10_000, 10, 10_000]) {
      const page = await browser.newPage({ viewport: { width: 1334, height: 600 } });
      page.on('pageerror', (e) => log(`  page error: ${e.message}`));
      await page.goto(`${server.url}/?scene=treat_rabbit&mission=CITY_FIRE&seed=1&speed=4`);
      await page.waitForFunction(() => window.__ready === true, null, { timeout: 30_000 });
      // the swab has dipped and waits for the child
      await page.waitForFunction(() => !!window.__game.scene?.getChildByPath('Canvas/treat/swab/swab')?.getComponent('ToolDrag'), null, {
        timeout: 30_000,
      });
      runs[before].push(await page.evaluate(paintFrames, [before, frames]));
      await page.close();
    }
    for (const before of [10, 10_000]) {
      const f = runs[before].reduce((a, b) => (b.mean < a.mean ? b : a));
      out[before] = f;
      log(`  after ${String(before).padStart(6)} segments  mean ${f3(f.mean)}  p95 ${f3(f.p95)}  (layer holds ${f.segments})`);
    }
    log(`  ratio (10,000 / 10) ${(out[10_000].mean / out[10].mean).toFixed(2)}`);
  } finally {
    await browser.close();
    await server.close();
  }
  return out;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const i = process.argv.indexOf('--frames');
  await painterBench({ frames: i > 0 ? Number(process.argv[i + 1]) : 300 });
}
