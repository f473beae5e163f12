// The forest fire's rescue and homecoming in Chromium, played with real touches by the same solvers
// as the headless autoplay: the winch both ways, the fires, the lake; then the seeds, the water, the
// pig let down and its medal. A screenshot at the start and the end of each.
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { untilChange } from '../../src/testing/autoplay';
import { BrowserPlayer } from './browser-player';
import { ready, until } from './page.mjs';

const SPEED = 4;

type Ctx = { page: Page; baseUrl: string; artifacts: string };

async function play(page: Page, baseUrl: string, scene: string): Promise<BrowserPlayer> {
  await page.goto(`${baseUrl}/?scene=${scene}&mission=FOREST_FIRE&speed=${SPEED}&seed=3&lang=en`);
  await ready(page);
  await until(page, (s) => (window as any).__game.director.sceneName === s && !!(window as any).__game.scene?.getChildByPath('Canvas/dubAM'), scene);
  return new BrowserPlayer(page, true);
}

const history = (page: Page): Promise<string[]> => page.evaluate(() => [...(window as any).__game.director.history]);

export const checks = [
  {
    name: 'forest: the pig wound up on the ladder, three fires out with a refill at the lake, off to "out"',
    context: { viewport: { width: 844, height: 390 }, deviceScaleFactor: 1, hasTouch: true, isMobile: true },
    async run({ page, baseUrl, artifacts }: Ctx) {
      const p = await play(page, baseUrl, 'forest');
      await page.screenshot({ path: join(artifacts, 'forest-start.png') });
      if (!(await untilChange(p, () => p.scenesRun(), 300_000))) throw new Error('stalled on forest');
      const h = await history(page);
      if (!h.includes('out')) throw new Error(`went to ${h.join(' > ')}`);
      await page.screenshot({ path: join(artifacts, 'forest-end.png') });
    },
  },
  {
    name: 'forest_back: sown, watered and grown, the pig down the ladder, medal bit 1 and home',
    context: { viewport: { width: 1024, height: 768 }, deviceScaleFactor: 1, hasTouch: true, isMobile: true },
    async run({ page, baseUrl, artifacts }: Ctx) {
      const p = await play(page, baseUrl, 'forest_back');
      await page.screenshot({ path: join(artifacts, 'forest_back-start.png') });
      if (!(await untilChange(p, () => p.scenesRun(), 300_000))) throw new Error('stalled on forest_back');
      if ((await p.scene()) !== 'home') throw new Error(`went to ${await p.scene()}`);
      const medals = Number(await page.evaluate(() => localStorage.getItem('obtain_medals')));
      if ((medals & 2) !== 2) throw new Error(`medal not stored: ${medals}`);
      await page.screenshot({ path: join(artifacts, 'forest_back-end.png') });
    },
  },
];
