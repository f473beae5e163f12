// Drawing in a real browser: WebGL, pictures upright (y up), counter-clockwise angles, anchors,
// opacity, colour, z order, tiling, a second camera for a group, touches through the camera,
// random tree changes mirrored exactly, and a lost WebGL context coming back.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

const BG = [0x30, 0x30, 0x30];
const RED = [0xe5, 0x39, 0x35];
const BLUE = [0x1e, 0x88, 0xe5];
const WHITE = [0xff, 0xff, 0xff];
const ORANGE = [0xfb, 0x8c, 0x00];
const PURPLE = [0x8e, 0x24, 0xaa];
const GREEN = [0x43, 0xa0, 0x47];
const YELLOW = [0xfd, 0xd8, 0x35];
const half = (c) => c.map((v, i) => Math.round((v * 128) / 255 + BG[i] * (1 - 128 / 255)));
const dark = (c) => c.map((v) => Math.round((v * 0x80) / 255));

// [node path, point in the node's own space (design px, y up), colour expected there, camera path]
const PROBES = [
  // y up: the red half is on top, the white arrow points up
  ['Canvas/up', [-30, 30], RED],
  ['Canvas/up', [-35, -30], BLUE],
  ['Canvas/up', [30, -40], BLUE],
  ['Canvas/up', [0, 20], WHITE],
  ['Canvas/up', [0, -30], WHITE],
  // anchor (0, 0): the picture lies right of and above the node's position
  ['Canvas/corner', [10, 10], BLUE],
  ['Canvas/corner', [90, 90], RED],
  ['Canvas/corner', [-10, -10], BG],
  ['Canvas/corner', [-10, 50], BG],
  // angle 30, scale 1.5, opacity 128: the purple right end has turned up (counter-clockwise)
  ['Canvas/spin', [70, 0], half(PURPLE)],
  ['Canvas/spin', [-70, 0], half(ORANGE)],
  ['Canvas/spin', [0, 0], null],
  ['Canvas', [-100 + 100 * Math.cos(Math.PI / 6), 120 - 100 * Math.sin(Math.PI / 6)], BG],
  // a child of a node turned by 90: its right end points up
  ['Canvas/turned/kid', [80, 0], PURPLE],
  ['Canvas/turned/kid', [-80, 0], ORANGE],
  // the later sibling with the lower zIndex is drawn below, and colour tints
  ['Canvas/under', [0, 40], dark(RED)],
  ['Canvas/under', [-40, 40], RED],
  // tiles start at the box's bottom-left corner
  ['Canvas/tiles', [-160 + 16, -48 + 16], GREEN],
  ['Canvas/tiles', [-160 + 16, -48 + 48], YELLOW],
  ['Canvas/tiles', [-160 + 48, -48 + 16], YELLOW],
  ['Canvas/tiles', [-160 + 80, -48 + 16], GREEN],
  // an inactive node and a child of a transparent node draw nothing
  ['Canvas/hidden', [0, 30], BG],
  ['Canvas/faded/inside', [0, 30], BG],
  // the main camera leaves out the "ui" group; the ui camera draws it and leaves out the rest
  ['Canvas/ghost', [0, 30], BG, 'Canvas/Main Camera'],
  ['Canvas/badge', [70, 0], PURPLE],
  ['Canvas/stray', [0, -30], BG, 'Canvas/UI Camera'],
];

function near(got, want, tol = 28) {
  return got.every((v, i) => Math.abs(v - want[i]) <= tol);
}

async function grab(page, file) {
  const png = await page.screenshot({ path: file });
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const dpr = await page.evaluate(() => devicePixelRatio);
  return {
    at(x, y) {
      const px = Math.round(x * dpr);
      const py = Math.round(y * dpr);
      const i = (py * info.width + px) * 3;
      return [data[i], data[i + 1], data[i + 2]];
    },
    colours() {
      const seen = new Set();
      for (let i = 0; i < data.length; i += 3 * 7) seen.add((data[i] << 16) | (data[i + 1] << 8) | data[i + 2]);
      return seen.size;
    },
  };
}

async function checkProbes(page, shot, label) {
  const failures = [];
  for (const [path, [lx, ly], want, cam] of PROBES) {
    const p = await page.evaluate(([a, b, c, d]) => window.__renderCheck.probe(a, b, c, d), [path, lx, ly, cam]);
    if (!p) {
      failures.push(`${path}: not found`);
      continue;
    }
    const got = shot.at(p.x, p.y);
    if (want === null) {
      if (near(got, BG, 8)) failures.push(`${path} (${lx}, ${ly}): background where the picture should be`);
    } else if (!near(got, want)) failures.push(`${path} (${lx}, ${ly}): got ${got} want ${want}`);
  }
  if (failures.length) throw new Error(`${label}:\n  ${failures.join('\n  ')}`);
}

const frames = (page, n = 3) =>
  page.evaluate(
    (k) =>
      new Promise((r) => {
        const f = () => (--k <= 0 ? r() : requestAnimationFrame(f));
        requestAnimationFrame(f);
      }),
    n,
  );

export async function run({ page, baseUrl, artifacts }) {
  mkdirSync(artifacts, { recursive: true });
  const logs = [];
  page.on('console', (m) => logs.push(`${m.type()}: ${m.text()}`));
  page.on('pageerror', (e) => logs.push(`pageerror: ${e.message}`));
  await page.goto(`${baseUrl}/?viewer=render-check`);
  await page.waitForFunction(() => window.__ready && window.__game?.scene?.name === 'render-check');
  await frames(page, 5);

  const type = await page.evaluate(() => window.__rendererType);
  if (type !== 'webgl') throw new Error(`renderer is ${type}, not webgl`);

  const shot = await grab(page, join(artifacts, 'render.png'));
  if (shot.colours() < 12) throw new Error(`the page shows only ${shot.colours()} colours`);
  await checkProbes(page, shot, 'first frame');

  // a touch on the node's centre arrives at its world position, through the shifted camera
  const c = await page.evaluate(() => window.__nodeScreen('Canvas/up'));
  await page.mouse.move(c.x, c.y);
  await page.mouse.down();
  await page.mouse.up();
  await frames(page, 2);
  const { touches, centre } = await page.evaluate(() => ({
    touches: window.__renderCheck.touches,
    centre: window.__renderCheck.worldCentre('Canvas/up'),
  }));
  const start = touches.find((t) => t.type === 'start');
  if (!start || Math.abs(start.x - centre.x) > 1.5 || Math.abs(start.y - centre.y) > 1.5 || !touches.some((t) => t.type === 'end'))
    throw new Error(`touch on the node: ${JSON.stringify(touches)} for centre ${JSON.stringify(centre)}`);

  // every kind of change, checked against the engine tree after each frame
  const mirror = await page.evaluate(() => window.__renderCheck.stress(400, 7));
  if (mirror.length) throw new Error(`containers differ from the tree:\n  ${mirror.join('\n  ')}`);

  // a move after the stress still shows where it should
  await page.evaluate(() => window.__renderCheck.move('Canvas/up', -520, 120));
  await frames(page, 2);
  await checkProbes(page, await grab(page, join(artifacts, 'render-after.png')), 'after changes');

  // a lost context that the browser gives back, then one that it never gives back
  await page.evaluate(async () => {
    const ext = window.__boot.app.renderer.gl.getExtension('WEBGL_lose_context');
    ext.loseContext();
    await new Promise((r) => setTimeout(r, 200));
    ext.restoreContext();
  });
  await page.waitForFunction(() => !window.__boot.app.renderer.gl.isContextLost());
  await frames(page, 5);
  await checkProbes(page, await grab(page, join(artifacts, 'render-restored.png')), 'after a restored context');

  const before = await page.evaluate(() => {
    const app = window.__boot.app;
    app.renderer.gl.getExtension('WEBGL_lose_context').loseContext();
    return app.renderer.uid;
  });
  await page.waitForFunction((uid) => window.__boot.app.renderer?.uid !== uid, before);
  await frames(page, 5);
  await checkProbes(page, await grab(page, join(artifacts, 'render-replaced.png')), 'after a new renderer');

  const errors = logs.filter((l) => /^error|pageerror/.test(l));
  if (errors.length) throw new Error(`page errors:\n  ${errors.join('\n  ')}`);
  writeFileSync(join(artifacts, 'render.log'), logs.join('\n') + '\n');
}
