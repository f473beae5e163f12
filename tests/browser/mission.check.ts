// The fire missions played in Chromium with real touches, by the same solvers as the headless
// autoplay: from the title screen to the medal and back home.
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { untilChange } from '../../src/testing/autoplay';
import { MISSION_CHAINS } from '../../src/game/missions/mission-chain';
import { RescueType } from '../../src/game/missions/rescue-type';
import { BrowserPlayer } from './browser-player';
import { gameWait, ready } from './page.mjs';

const SPEED = 4;

async function playMission(
  page: Page,
  baseUrl: string,
  artifacts: string,
  size: string,
  touch: boolean,
  mission: RescueType = RescueType.CITY_FIRE,
): Promise<void> {
  await page.goto(`${baseUrl}/?mission=${RescueType[mission]}&speed=${SPEED}&seed=3&lang=en`);
  await ready(page);
  const p = new BrowserPlayer(page, touch);
  const chain = ['launch', ...MISSION_CHAINS[mission]];
  const history = (): Promise<string[]> => page.evaluate(() => [...(window as any).__game.director.history]);
  for (let ran = (await history()).length; ran < chain.length; ) {
    const at = await p.scene();
    await page.screenshot({ path: join(artifacts, `mission-${RescueType[mission]}-${size}-${ran - 1}-${at}.png`) });
    // the treatment is long by hand: a generous stall limit in game ms (the page runs at SPEED)
    if (!(await untilChange(p, () => p.scenesRun(), 1_200_000))) throw new Error(`stalled on ${at}`);
    // a short scene ("out") may have come and gone already: read them all from the record
    const h = await history();
    const want = chain.slice(0, h.length);
    if (h.join('>') !== want.join('>')) throw new Error(`ran ${h.join(' > ')}, not ${want.join(' > ')}`);
    ran = h.length;
  }
  await gameWait(page, 1500);
  const medals = await page.evaluate(() => localStorage.getItem('obtain_medals'));
  const bit = 1 << mission;
  if (!medals || (Number(medals) & bit) !== bit) throw new Error(`medal not stored: ${medals}`);
  const lit = await page.evaluate(() => (window as any).__game.scene.getChildByPath('Canvas').getComponentInChildren('Home')?.litLamps?.() ?? null);
  if (lit !== null && lit !== 1) throw new Error(`home lights ${lit} lamps`);
  await page.screenshot({ path: join(artifacts, `mission-${RescueType[mission]}-${size}-home.png`) });
}

// The city fire whole on a tablet, the forest fire whole on a phone: the phone's layout of the city
// fire's scenes is the city fire, treatment, hub, prepare and road checks' to play.
export const checks = [
  {
    name: 'city fire from the title screen to the medal, by touch on a tablet',
    context: { viewport: { width: 1024, height: 768 }, deviceScaleFactor: 1, hasTouch: true, isMobile: true },
    run: ({ page, baseUrl, artifacts }: { page: Page; baseUrl: string; artifacts: string }) => playMission(page, baseUrl, artifacts, 'tablet', true),
  },
  {
    name: 'forest fire from the title screen to the medal, by touch on a phone',
    context: { viewport: { width: 844, height: 390 }, deviceScaleFactor: 1, hasTouch: true, isMobile: true },
    run: ({ page, baseUrl, artifacts }: { page: Page; baseUrl: string; artifacts: string }) =>
      playMission(page, baseUrl, artifacts, 'phone', true, RescueType.FOREST_FIRE),
  },
];
