// A three-year-old at the game in Chromium: only what the hand shows, a little off the mark, a
// third of the drags let go halfway, random taps when no hand shows; real touches on a phone.
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { untilChange } from '../../src/testing/autoplay';
import { Child } from '../../src/testing/child';
import { MISSION_CHAINS } from '../../src/game/missions/mission-chain';
import { RescueType } from '../../src/game/missions/rescue-type';
import { BrowserPlayer } from './browser-player';
import { gameWait, ready } from './page.mjs';

const SPEED = 4;
const MISSION = RescueType.CITY_FIRE;

/**
 * Plays the mission's whole chain from the title screen, checking the order after each scene
 * change, then looks for the medal in local storage. One child plays throughout, so its per-scene
 * records are all there for the closing log.
 */
async function playAsChild({ page, baseUrl, artifacts }: { page: Page; baseUrl: string; artifacts: string }): Promise<void> {
  await page.goto(`${baseUrl}/?mission=${RescueType[MISSION]}&speed=${SPEED}&seed=5&lang=en`);
  await ready(page);
  const p = new BrowserPlayer(page, true);
  const child = new Child(5);
  const chain = ['launch', ...MISSION_CHAINS[MISSION]];
  const history = (): Promise<string[]> => page.evaluate(() => [...(window as any).__game.director.history]);
  // The loop advances only through `ran`, taken from the history's real length, so two scenes
  // passed in one go are both counted.
  for (let ran = (await history()).length; ran < chain.length; ) {
    const at = await p.scene();
    console.log(`    child at ${at}, game ${((await p.now()) / 1000).toFixed(0)} s`);
    if (!(await untilChange(p, () => p.scenesRun(), 600_000, child.step))) throw new Error(`the child got stuck on ${at}`);
    const h = await history();
    const want = chain.slice(0, h.length);
    // The history must be a prefix of the chain: after two scenes it has to equal the chain's
    // first two, so a wrong turn fails at once.
    if (h.join('>') !== want.join('>')) throw new Error(`ran ${h.join(' > ')}, not ${want.join(' > ')}`);
    ran = h.length;
  }
  await gameWait(page, 1500);
  const medals = await page.evaluate(() => localStorage.getItem('obtain_medals'));
  const bit = 1 << MISSION;
  // Only this mission's bit matters: for mission 0 the bit is 1, so a stored 9 passes and 8 fails.
  if (!medals || (Number(medals) & bit) !== bit) throw new Error(`medal not stored: ${medals}`);
  await page.screenshot({ path: join(artifacts, 'child-city-fire-home.png') });
  // The times without a hand are only printed; no limit is set on them.
  const longest = Math.max(...child.scenes.map((s) => s.longestNoHandMs));
  console.log(
    `    child mode: ${child.scenes.map((s) => `${s.scene} ${(s.longestNoHandMs / 1000).toFixed(1)}`).join(', ')} (longest without a hand ${(longest / 1000).toFixed(1)} s)`,
  );
}

export const checks = [
  {
    name: 'city fire played as a three-year-old, by touch on a phone',
    context: { viewport: { width: 844, height: 390 }, deviceScaleFactor: 1, hasTouch: true, isMobile: true },
    run: playAsChild,
  },
];
