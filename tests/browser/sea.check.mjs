// The submarine's journey in a real browser: the surface steered lane by lane with real pointer
// drags, then the dive steered up and down, each leg played to its end at four times the game's speed.
// The check touches with the game's clock held and waits on the game's clock, so a slow page only
// takes longer; it runs on a CPU slowed down to show that.
import { join } from 'node:path';
import { at, held, open, until, varied, waitNode, waitScene, within } from './page.mjs';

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

/** the surface's rocks are still coming: steering is still the child's */
const steering = () => {
  const s = window.__game.scene?.getChildByPath('Canvas/sea/container/sub')?.getComponent('MoveS');
  return !!s && !s.gameOver;
};

/**
 * Steers into a lane, reading where the submarine is. While a rock has bumped it the drag does
 * nothing, so the child tries again once the bump is over.
 */
async function steerTo(page, lane) {
  const want = LANES[lane];
  for (let tries = 0; tries < 10; tries++) {
    if (!(await page.evaluate(steering))) throw new Error(`the rocks stopped before the submarine reached the ${lane} lane`);
    await held(page, async () => {
      const now = await y(page, SURFACE_SUB);
      if (Math.abs(now - want) > 0.5) await drag(page, SURFACE_SUB, (want - now) * 0.9);
    });
    // the glide into the lane takes half a second; a bump and its bounce back a little more
    const settled = await within(
      page,
      ([p, w]) => {
        const sub = window.__game.scene.getChildByPath(p);
        return Math.abs(sub.y - w) < 0.5 && !sub.getComponent('MoveS').bumped;
      },
      [SURFACE_SUB, want],
      2_500,
    );
    if (settled) return;
  }
  throw new Error(`the submarine never settled in the ${lane} lane (at ${await y(page, SURFACE_SUB)})`);
}

export const checks = ['DOLPHIN', 'SHARK'].map((mission) => ({
  name: `sea, ${mission}: the surface steered lane by lane, the dive steered, both to their ends`,
  throttle: 4,
  async run({ page, baseUrl, artifacts }) {
    await open(page, baseUrl, `?scene=seaSurface&mission=${mission}&speed=4&seed=1`);
    await waitScene(page, 'seaSurface');
    await waitNode(page, SURFACE_SUB, { touchable: true });
    await steerTo(page, 'up');
    await held(page, async () => varied(await page.screenshot({ path: join(artifacts, `sea-${mission}-surface.png`) })));
    await steerTo(page, 'down');
    await steerTo(page, 'middle');
    // the glide and the dive, then the seabed
    await waitScene(page, 'seabed');
    await waitNode(page, SEABED_SUB, { touchable: true });
    await held(page, async () => {
      const before = await y(page, SEABED_SUB);
      await drag(page, SEABED_SUB, 120);
      const after = await y(page, SEABED_SUB);
      if (!(after > before + 60)) throw new Error(`the drag moved the submarine from ${before} to ${after}`);
      await varied(await page.screenshot({ path: join(artifacts, `sea-${mission}-seabed.png`) }));
    });
    const next = mission === 'SHARK' ? 'saveShark' : 'saveDolphin';
    if (await page.evaluate((n) => window.__game.director.has(n), next)) {
      await waitScene(page, next);
    } else {
      // the rescue is not built yet: the submarine still leaves the view at the end of the dive
      await until(page, (p) => window.__nodeScreen(p)?.x > window.innerWidth, SEABED_SUB, 300_000);
    }
  },
}));
