// Every mission's way out of the hub in Chromium, played by the same solvers as the headless bot:
// palori dresses in the mission's outfit, the mission's vehicle is built, and it sets off (boarding
// first for the helicopter and the submarine) until the journey runs, or the submarine has sailed.
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { untilChange } from '../../src/testing/autoplay';
import { MISSION_CHAINS } from '../../src/game/missions/mission-chain';
import { RescueType } from '../../src/game/missions/rescue-type';
import { BrowserPlayer } from './browser-player';
import { open, until, varied } from './page.mjs';

const SPEED = 4;
/** where the hub's part of a mission ends */
const JOURNEYS = ['street', 'fly', 'suburb_road', 'lamp_road'];

/** the submarine has sailed off the right of the page (the sea is the next leg) */
const sailedOff = () =>
  (window as any).__game.director.sceneName === 'boarding_submarine' && (window as any).__nodeScreen('Canvas/sub')?.x > window.innerWidth;

async function playHub(page: Page, baseUrl: string, artifacts: string, mission: RescueType): Promise<void> {
  const name = RescueType[mission];
  await open(page, baseUrl, `?scene=huanzhuang&mission=${name}&speed=${SPEED}&seed=1&lang=en`);
  const p = new BrowserPlayer(page);
  const chain = MISSION_CHAINS[mission];
  const want = chain.slice(chain.indexOf('huanzhuang'), chain.findIndex((s) => JOURNEYS.includes(s) || s === 'seaSurface') + 1);
  const ran: string[] = [];
  for (;;) {
    const at = await p.scene();
    if (!at) throw new Error('no scene');
    ran.push(at);
    await page.screenshot({ path: join(artifacts, `hub-${name}-${ran.length}-${at}.png`) }).then(varied);
    if (JOURNEYS.includes(at)) break;
    if (at === 'boarding_submarine') {
      await until(page, sailedOff, null, 240_000).catch(() => {
        throw new Error('the submarine did not sail off');
      });
      ran.push('seaSurface');
      break;
    }
    if (!(await untilChange(p, () => p.scenesRun(), 180_000))) throw new Error(`stalled on ${at}`);
  }
  if (ran.join('>') !== want.join('>')) throw new Error(`ran ${ran.join(' > ')}, not ${want.join(' > ')}`);
}

// the fire missions' way out of the hub is played whole by touch in the mission checks, the city
// fire's again by mouse in the prepare check
export const checks = [RescueType.DOLPHIN, RescueType.SHARK, RescueType.BIRD, RescueType.LAMB].map((m) => ({
  name: `${RescueType[m]}: dressed, the vehicle built and on its way`,
  run: ({ page, baseUrl, artifacts }: { page: Page; baseUrl: string; artifacts: string }) => playHub(page, baseUrl, artifacts, m),
}));
