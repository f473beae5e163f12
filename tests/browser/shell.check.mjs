// The shell in a real browser with real pointer events: the star game, the title screen, the
// loading overlay, at phone and tablet sizes.
import { join } from 'node:path';
import { at, mouseDrag, open, sceneName, varied, waitScene } from './page.mjs';

export const checks = [
  {
    name: 'the star finds its outline by a real drag',
    async run({ page, baseUrl, artifacts }) {
      await open(page, baseUrl, '?scene=demo');
      await waitScene(page, 'demo');
      const star = await at(page, 'Canvas/star');
      const outline = await at(page, 'Canvas/outline');
      await mouseDrag(page, star, outline);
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
        if ((await sceneName(page)) !== 'launch') throw new Error('left the title screen for nothing');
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
      if ((await sceneName(page)) !== 'launch') throw new Error('left the title screen');
    },
  },
];
