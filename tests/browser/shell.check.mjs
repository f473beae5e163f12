// The shell in a real browser with real pointer events: the star game, the title screen, the
// loading overlay, at phone and tablet sizes.
import { join } from 'node:path';
import sharp from 'sharp';

/** a screenshot that is not blank: its pixels vary */
async function varied(png) {
  const { channels } = await sharp(png).stats();
  const spread = channels.slice(0, 3).reduce((s, c) => s + c.stdev, 0) / 3;
  if (spread < 20) throw new Error(`screenshot looks blank (spread ${spread.toFixed(1)})`);
}

async function open(page, baseUrl, query) {
  await page.goto(`${baseUrl}/${query}`);
  await page.waitForFunction(() => window.__ready === true, null, { timeout: 90_000 });
  const type = await page.evaluate(() => window.__rendererType);
  if (type !== 'webgl') throw new Error(`renderer is ${type}, not WebGL`);
}

const at = (page, path) => page.evaluate((p) => window.__nodeScreen(p), path);
const scene = (page) => page.evaluate(() => window.__game.director.sceneName);

async function waitScene(page, name, timeout = 90_000) {
  await page.waitForFunction((n) => window.__game.director.sceneName === n, name, { timeout });
}

async function dragMouse(page, from, to, steps = 20) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps });
  await page.mouse.up();
}

export const checks = [
  {
    name: 'the star finds its outline by a real drag',
    async run({ page, baseUrl, artifacts }) {
      await open(page, baseUrl, '?scene=demo');
      await waitScene(page, 'demo');
      const star = await at(page, 'Canvas/star');
      const outline = await at(page, 'Canvas/outline');
      await dragMouse(page, star, outline);
      await waitScene(page, 'demo_done', 5000);
      await page.waitForTimeout(400);
      const png = await page.screenshot({ path: join(artifacts, 'demo-done.png') });
      await varied(png);
    },
  },
  {
    name: 'the title screen plays its entrance; play shows the loader and reaches home',
    async run({ page, baseUrl, artifacts }) {
      await open(page, baseUrl, '?platform=browser&system=android&speed=2');
      await waitScene(page, 'launch');
      await page.waitForTimeout(2500);
      await varied(await page.screenshot({ path: join(artifacts, 'launch-phone.png') }));
      const landed = await page.evaluate(() => window.__game.scene.getChildByPath('Canvas/start').y);
      if (Math.abs(landed + 265) > 20) throw new Error(`play button at y ${landed}, not landed`);
      const play = await at(page, 'Canvas/start');
      const hasHome = await page.evaluate(() => window.__game.director.has('home'));
      await page.mouse.click(play.x, play.y);
      if (hasHome) {
        await page.waitForFunction(() => window.__game.scene.getChildByPath('loading/loading_node')?.active === true, null, { timeout: 3000 });
        await page.screenshot({ path: join(artifacts, 'loading-phone.png') });
        await waitScene(page, 'home');
      } else {
        // no home yet: the player stays on the title screen with no overlay
        await page.waitForTimeout(500);
        if ((await scene(page)) !== 'launch') throw new Error('left the title screen for nothing');
      }
    },
  },
  {
    name: 'a tablet gets the taller layout; the exit dialog opens and closes',
    context: { viewport: { width: 1024, height: 768 } },
    async run({ page, baseUrl, artifacts }) {
      await open(page, baseUrl, '?pad=1&speed=2');
      await waitScene(page, 'launch');
      await page.waitForTimeout(2500);
      const h = await page.evaluate(() => window.__game.view.designHeight);
      if (h !== 1001) throw new Error(`design height ${h} on a tablet`);
      await varied(await page.screenshot({ path: join(artifacts, 'launch-tablet.png') }));
      const exit = await at(page, 'Canvas/back');
      await page.mouse.click(exit.x, exit.y);
      await page.waitForTimeout(300);
      if (!(await page.evaluate(() => window.__game.scene.getChildByPath('Canvas/lumoad').active))) throw new Error('dialog did not open');
      await page.screenshot({ path: join(artifacts, 'exit-dialog-tablet.png') });
      await page.mouse.click(exit.x, exit.y);
      await page.waitForTimeout(300);
      if (await page.evaluate(() => window.__game.scene.getChildByPath('Canvas/lumoad').active)) throw new Error('dialog did not close');
      if ((await scene(page)) !== 'launch') throw new Error('left the title screen');
    },
  },
];
