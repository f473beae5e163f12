// The land missions' scenes on site in Chromium, played with the real pointer by the autoplay's
// solvers, at a phone's and a tablet's size: a screenshot at every hint and at the end.
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { followFinger, solvers } from '../../src/testing/solvers/index';
import { BrowserPlayer } from './browser-player';
import { gameNow, ready } from './page.mjs';

const SPEED = 4;

async function playScene(
  page: Page,
  baseUrl: string,
  artifacts: string,
  scene: string,
  mission: string,
  next: string,
  tag: string,
  pad: boolean,
): Promise<void> {
  await page.goto(`${baseUrl}/?scene=${scene}&mission=${mission}&speed=${SPEED}&seed=3&lang=en&pad=${pad ? 1 : 0}`);
  await ready(page);
  const p = new BrowserPlayer(page, true);
  // the next scene may not be built yet: asking for it is the end of this one
  let asked = false;
  page.on('console', (m) => (asked ||= m.text().includes(`scene not found: ${next}`)));
  const left = async (): Promise<boolean> => asked || (await page.evaluate((n) => (window as any).__game.director.history.includes(n), next));
  let shot = 0;
  // the treatments are long: game ms, however slowly the page runs
  const end = (await gameNow(page)) + 1_200_000;
  while (!(await left())) {
    if ((await gameNow(page)) > end) throw new Error(`${scene}: never reached ${next}`);
    const hint = await p.hint();
    if (hint) await page.screenshot({ path: join(artifacts, `land-${tag}-${scene}-${shot++}.png`) });
    await (solvers[scene] ?? followFinger)(p);
  }
}

const sizes = [
  { tag: 'phone', viewport: { width: 844, height: 390 }, pad: false },
  { tag: 'tablet', viewport: { width: 1024, height: 768 }, pad: true },
];

const scenes: Array<[scene: string, mission: string, next: string]> = [
  ['birdBack', 'BIRD', 'saveBird'],
  ['saveBird', 'BIRD', 'home'],
  ['saveSheep', 'LAMB', 'treatSheep'],
  ['treatSheep', 'LAMB', 'sheepBack'],
  ['sheepBack', 'LAMB', 'home'],
];

// the long treatments are played on the phone only: the tablets' layout is the pick-ups' and the homecoming's to show
const LONG = new Set(['saveBird', 'treatSheep']);

export const checks = sizes.flatMap((s) =>
  scenes
    .filter(([scene]) => s.tag === 'phone' || (s.tag === 'tablet' && !LONG.has(scene)))
    .map(([scene, mission, next]) => ({
      name: `${scene} by touch at ${s.viewport.width}x${s.viewport.height}`,
      context: { viewport: s.viewport, deviceScaleFactor: 1, hasTouch: true, isMobile: true },
      run: ({ page, baseUrl, artifacts }: { page: Page; baseUrl: string; artifacts: string }) =>
        playScene(page, baseUrl, artifacts, scene, mission, next, s.tag, s.pad),
    })),
);
