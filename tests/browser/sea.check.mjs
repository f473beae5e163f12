// The submarine's journey in a real browser: the surface steered lane by lane with real pointer
// drags, then the dive steered up and down, each leg played to its end at twice the game's speed.
import { join } from 'node:path';
import { at, open, varied, waitScene } from './page.mjs';

const SURFACE_SUB = 'Canvas/sea/container/sub';
const SEABED_SUB = 'Canvas/sea/sub';
/** the surface's lanes, top first (px from the canvas centre) */
const LANES = { up: 170, middle: -29, down: -228 };

const y = (page, path) => page.evaluate((p) => window.__game.scene?.getChildByPath(p)?.y, path);

/** a finger on the submarine moves it by `dy` design px (up is +) and lets go */
async function drag(page, path, dy) {
  const scale = await page.evaluate(() => window.__boot.rect.scale);
  const p = await at(page, path);
  await page.mouse.move(p.x, p.y);
  await page.mouse.down();
  await page.mouse.move(p.x, p.y - dy * scale, { steps: 4 });
  await page.mouse.up();
}

/** Steers into a lane; while a rock has bumped it the drag does nothing, so the child tries again. */
async function steerTo(page, lane) {
  for (let tries = 0; tries < 10; tries++) {
    const now = await y(page, SURFACE_SUB);
    if (Math.abs(now - LANES[lane]) > 0.5) await drag(page, SURFACE_SUB, (LANES[lane] - now) * 0.9);
    const settled = await page
      .waitForFunction(([p, want]) => Math.abs(window.__game.scene.getChildByPath(p).y - want) < 0.5, [SURFACE_SUB, LANES[lane]], { timeout: 2_500 })
      .then(
        () => true,
        () => false,
      );
    if (settled) return;
  }
  throw new Error(`the submarine never settled in the ${lane} lane (at ${await y(page, SURFACE_SUB)})`);
}

export const checks = ['DOLPHIN', 'SHARK'].map((mission) => ({
  name: `sea, ${mission}: the surface steered lane by lane, the dive steered, both to their ends`,
  async run({ page, baseUrl, artifacts }) {
    await open(page, baseUrl, `?scene=seaSurface&mission=${mission}&speed=2&seed=1`);
    await waitScene(page, 'seaSurface');
    await page.waitForFunction((p) => window.__game.scene?.getChildByPath(p)?.hasTouchListeners, SURFACE_SUB, { timeout: 30_000 });
    await steerTo(page, 'up');
    await varied(await page.screenshot({ path: join(artifacts, `sea-${mission}-surface.png`) }));
    await steerTo(page, 'down');
    await steerTo(page, 'middle');
    // the glide and the dive, then the seabed
    await waitScene(page, 'seabed', 60_000);
    await page.waitForFunction((p) => window.__game.scene?.getChildByPath(p)?.hasTouchListeners, SEABED_SUB, { timeout: 30_000 });
    const before = await y(page, SEABED_SUB);
    await drag(page, SEABED_SUB, 120);
    const after = await y(page, SEABED_SUB);
    if (!(after > before + 60)) throw new Error(`the drag moved the submarine from ${before} to ${after}`);
    await varied(await page.screenshot({ path: join(artifacts, `sea-${mission}-seabed.png`) }));
    const next = mission === 'SHARK' ? 'saveShark' : 'saveDolphin';
    if (await page.evaluate((n) => window.__game.director.has(n), next)) {
      await waitScene(page, next, 90_000);
    } else {
      // the rescue is not built yet: the submarine still leaves the view at the end of the dive
      await page.waitForFunction((p) => window.__nodeScreen(p)?.x > window.innerWidth, SEABED_SUB, { timeout: 90_000 });
    }
  },
}));
