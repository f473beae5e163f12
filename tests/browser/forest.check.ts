// The forest fire's homecoming in Chromium at a tablet's size, played with real touches by the same
// solvers as the headless autoplay: the seeds, the water, the pig let down and its medal. A
// screenshot at the start and the end. The rescue on site is played on a phone in the mission check.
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

export const checks = [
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
