// The road and air journeys in a real browser: each one driven to its end with real pointer drags
// on the vehicle, at four times the game's speed. The check touches with the game's clock held and
// waits on the game's clock, so a slow page only takes longer; it runs on a CPU slowed down to show that.
import { join } from 'node:path';
import { at, held, open, until, varied, within } from './page.mjs';

const node = (page, path, key) => page.evaluate(([p, k]) => window.__game.scene?.getChildByPath(p)?.[k], [path, key]);

const VEHICLE = 'Canvas/road/container/traffic';
const JOURNEYS = [
  { scene: 'street', mission: 'CITY_FIRE', next: 'city_fire', up: 'up' },
  { scene: 'fly', mission: 'FOREST_FIRE', next: 'forest', up: 'middle' },
  { scene: 'suburb_road', mission: 'BIRD', next: 'birdBack', up: 'up' },
  { scene: 'lamp_road', mission: 'LAMB', next: 'saveSheep', up: 'up' },
];

/** a finger on the vehicle moves it by `dy` CSS px (down is +) and lets go */
async function drag(page, dy) {
  const p = await at(page, VEHICLE);
  await page.mouse.move(p.x, p.y);
  await page.mouse.down();
  await page.mouse.move(p.x, p.y + dy, { steps: 4 });
  await page.mouse.up();
}

/**
 * Steers into `lane` as a child would: drags most of the way and lets the vehicle snap in; while a
 * cloud or a roadblock holds the vehicle, the drag does nothing, so the child tries again.
 */
async function steerTo(page, lane) {
  const scale = await page.evaluate(() => window.__boot.rect.scale);
  for (let tries = 0; ; tries++) {
    await held(page, async () => {
      const y = await node(page, VEHICLE, 'y');
      const laneY = await node(page, `Canvas/road/container/lanes/${lane}`, 'y');
      if (Math.abs(y - laneY) > 0.5) await drag(page, -(laneY - y) * scale * 0.8);
    });
    const settled = await within(
      page,
      ([v, l]) => {
        const s = window.__game.scene;
        return Math.abs(s.getChildByPath(v).y - s.getChildByPath(`Canvas/road/container/lanes/${l}`).y) < 0.5;
      },
      [VEHICLE, lane],
      2_500,
    );
    if (settled) return;
    if (tries === 9) {
      const why = await page.evaluate((v) => {
        const t = window.__game.scene?.getChildByPath(v);
        const d = t?.getComponents('DriveTraffic')[0] ?? t?.components?.find((c) => 'canMove' in c);
        const g = window.__game;
        const at = window.__nodeScreen(v);
        const r = window.__boot.rect;
        const hit = at && g.input.pick((at.x - r.left) / r.scale, g.view.visibleHeight - (at.y - r.top) / r.scale);
        return JSON.stringify({
          y: t?.y,
          canMove: d?.canMove,
          road: d?.road,
          at,
          hit: hit?.node.path,
          touches: g.input.activeTouches,
          enabled: g.input.enabled,
          scene: g.director.sceneName,
        });
      }, VEHICLE);
      throw new Error(`the vehicle never settled in lane ${lane}: ${why}`);
    }
  }
}

export const checks = JOURNEYS.map((j) => ({
  name: `${j.scene}: steered with the finger and driven to its end`,
  throttle: 4,
  async run({ page, baseUrl, artifacts }) {
    await open(page, baseUrl, `?scene=${j.scene}&mission=${j.mission}&speed=4&seed=1`);
    // the scene fetches its bundle, opens again, and the vehicle drives in to its start
    await until(page, () => window.__game.scene?.getChildByPath('Canvas/road')?.getComponent('CameraFollowNode')?.following, null, 300_000);
    const start = await node(page, VEHICLE, 'y');
    const startLane = await page.evaluate(
      ([v, y]) => ['up', 'middle', 'down'].find((l) => Math.abs(window.__game.scene.getChildByPath(`Canvas/road/container/lanes/${l}`)?.y - y) < 0.5),
      [VEHICLE, start],
    );
    // the lane above, then back: the finger moves the vehicle by its own movement
    await steerTo(page, j.up);
    await held(page, async () => varied(await page.screenshot({ path: join(artifacts, `road-${j.scene}-steered.png`) })));
    await steerTo(page, startLane);
    const hasNext = await page.evaluate((n) => window.__game.director.has(n), j.next);
    if (hasNext) {
      await until(page, (n) => window.__game.director.sceneName === n, j.next, 300_000);
    } else {
      // the next leg is not built yet: the vehicle still leaves the road at its end
      await until(page, (v) => window.__nodeScreen(v).x > window.innerWidth, VEHICLE, 300_000);
    }
    await page.screenshot({ path: join(artifacts, `road-${j.scene}-end.png`) });
  },
}));
