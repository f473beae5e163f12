// The sea legs over a long run: ten minutes of a seeded surface run and dive (each made that long),
// headless in Node, printing per minute the scene's node count and the engine step's cost, so a
// leak or a slowdown shows as a rising line. Prints plain lines; asserts nothing.
//   node tools/bench/sea.mjs [--minutes 10]     or, from tools/bench.mjs:
//   import { seaBench } from './bench/sea.mjs'; await seaBench({ repo });
import { fileURLToPath, pathToFileURL } from 'node:url';
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';

const DT_MS = 1000 / 60;
const f3 = (x) => x.toFixed(3);
const count = (n) => 1 + n.children.reduce((s, c) => s + count(c), 0);

function figures(t) {
  const s = [...t].sort((a, b) => a - b);
  return { mean: s.reduce((a, b) => a + b, 0) / s.length, p95: s[Math.min(s.length - 1, Math.floor(s.length * 0.95))] };
}

export async function seaBench({ repo = fileURLToPath(new URL('../..', import.meta.url)), minutes = 10, log = console.log } = {}) {
  const { createHeadlessGame, surfaceScene, SURFACE, divingScene, SEABED } = await tsImport(join(repo, 'tools/bench/sea-legs.ts'), import.meta.url);
  const seconds = minutes * 60 + 5;
  const legs = [
    ['seaSurface', surfaceScene({ ...SURFACE, endtime: seconds })],
    ['seabed', divingScene({ ...SEABED, endtime: seconds })],
  ];
  log(`sea legs over ${minutes} minutes (Node, headless, seed 1): nodes in the scene and engine step ms, per minute`);
  const out = {};
  for (const [name, scene] of legs) {
    const g = await createHeadlessGame({ seed: 1, isPad: false, mission: 'DOLPHIN' });
    await g.start(name);
    g.engine.director.register(scene);
    g.loadScene(name);
    g.advance(1000);
    const rows = [];
    for (let m = 1; m <= minutes && g.sceneName === name; m++) {
      const t = [];
      for (let i = 0; i < 3600; i++) {
        const t0 = performance.now();
        g.engine.step(DT_MS);
        t.push(performance.now() - t0);
      }
      const f = figures(t);
      rows.push({ minute: m, nodes: count(g.scene), ...f });
    }
    out[name] = rows;
    const nodes = rows.map((r) => r.nodes);
    log(`  ${name.padEnd(10)} nodes ${nodes.join(' ')}`);
    log(`  ${''.padEnd(10)} step mean ${rows.map((r) => f3(r.mean)).join(' ')}`);
    log(`  ${''.padEnd(10)} step p95  ${rows.map((r) => f3(r.p95)).join(' ')}`);
    log(
      `  ${''.padEnd(10)} first minute ${rows[0].nodes} nodes, ${f3(rows[0].mean)} ms; last ${rows.at(-1).nodes} nodes, ${f3(rows.at(-1).mean)} ms${g.errors.length ? `; ${g.errors.length} errors` : ''}`,
    );
  }
  return out;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const i = process.argv.indexOf('--minutes');
  await seaBench({ minutes: i > 0 ? Number(process.argv[i + 1]) : 10 });
}
