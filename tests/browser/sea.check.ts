// The sea missions after the dive in Chromium, played with real touches by the same solvers as the
// headless autoplay: the dolphin's net cut and its care, the shark's teeth, and each reef homecoming
// with its medal. A screenshot at the start and the end of each.
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { untilChange } from '../../src/testing/autoplay';
import { BrowserPlayer } from './browser-player';
import { ready, until } from './page.mjs';

const SPEED = 4;

type Ctx = { page: Page; baseUrl: string; artifacts: string };

/**
 * The scene name alone does not end the wait: the node Canvas/audio must exist too, and the ?.
 * lets the poll go on while there is no scene yet. The player is made after that, so a solver's
 * first look finds the scene that was asked for.
 */
async function play(page: Page, baseUrl: string, scene: string, mission: string): Promise<BrowserPlayer> {
  await page.goto(`${baseUrl}/?scene=${scene}&mission=${mission}&speed=${SPEED}&seed=3&lang=en`);
  await ready(page);
  await until(page, (s) => (window as any).__game.director.sceneName === s && !!(window as any).__game.scene?.getChildByPath('Canvas/audio'), scene);
  return new BrowserPlayer(page, true);
}

const phone = { viewport: { width: 844, height: 390 }, deviceScaleFactor: 1, hasTouch: true, isMobile: true };
const tablet = { viewport: { width: 1024, height: 768 }, deviceScaleFactor: 1, hasTouch: true, isMobile: true };

/**
 * The run ends when scenesRun() gives a new value, and a falsy result within the 300,000 limit
 * counts as a stall. The scene reached is compared afterwards, so leaving for the wrong place
 * fails with that scene's name.
 */
function rescue(scene: string, mission: string, next: string, context: object) {
  return {
    name: `${scene}: the rescue, the care and the check-up, on to "${next}"`,
    context,
    async run({ page, baseUrl, artifacts }: Ctx) {
      const p = await play(page, baseUrl, scene, mission);
      await page.screenshot({ path: join(artifacts, `${scene}-start.png`) });
      if (!(await untilChange(p, () => p.scenesRun(), 300_000))) throw new Error(`stalled on ${scene}`);
      if ((await p.scene()) !== next) throw new Error(`went to ${await p.scene()}`);
      await page.screenshot({ path: join(artifacts, `${scene}-end.png`) });
    },
  };
}

/**
 * The bit is a mask, not an index: 4 is shown in the name as medal bit 2, and 8 as bit 3.
 */
function homecoming(scene: string, mission: string, bit: number, context: object) {
  return {
    name: `${scene}: the trash picked up, the corals planted, medal bit ${Math.log2(bit)} and home`,
    context,
    async run({ page, baseUrl, artifacts }: Ctx) {
      const p = await play(page, baseUrl, scene, mission);
      await page.screenshot({ path: join(artifacts, `${scene}-start.png`) });
      if (!(await untilChange(p, () => p.scenesRun(), 300_000))) throw new Error(`stalled on ${scene}`);
      if ((await p.scene()) !== 'home') throw new Error(`went to ${await p.scene()}`);
      // A key that was never stored reads as null, which Number turns into 0, so the mask test
      // below fails.
      const medals = Number(await page.evaluate(() => localStorage.getItem('obtain_medals')));
      // Other medals may be stored as well: 12 passes for bit 8, while 4 does not.
      if ((medals & bit) !== bit) throw new Error(`medal not stored: ${medals}`);
      await page.screenshot({ path: join(artifacts, `${scene}-end.png`) });
    },
  };
}

/**
 * Each check opens its own scene by address, so a homecoming does not need the rescue before it to
 * have passed.
 */
export const checks = [
  rescue('saveDolphin', 'DOLPHIN', 'dolphinBack', phone),
  rescue('saveShark', 'SHARK', 'sharkBack', tablet),
  homecoming('dolphinBack', 'DOLPHIN', 4, tablet),
  homecoming('sharkBack', 'SHARK', 8, phone),
];
