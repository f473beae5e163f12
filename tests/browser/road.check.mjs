// The road and air journeys in a real browser: each one driven to its end with real pointer drags
// on the vehicle, at four times the game's speed.
import { join } from 'node:path';
import sharp from 'sharp';

const VEHICLE = 'Canvas/road/container/traffic';
const JOURNEYS = [
  { scene: 'street', mission: 'CITY_FIRE', next: 'city_fire', up: 'up' },
  { scene: 'fly', mission: 'FOREST_FIRE', next: 'forest', up: 'middle' },
  { scene: 'suburb_road', mission: 'BIRD', next: 'birdBack', up: 'up' },
  { scene: 'lamp_road', mission: 'LAMB', next: 'saveSheep', up: 'up' },
];

async function varied(png) {
  const { channels } = await sharp(png).stats();
  const spread = channels.slice(0, 3).reduce((s, c) => s + c.stdev, 0) / 3;
  if (spread < 20) throw new Error(`screenshot looks blank (spread ${spread.toFixed(1)})`);
}

const at = (page, path) => page.evaluate((p) => window.__nodeScreen(p), path);
const node = (page, path, key) => page.evaluate(([p, k]) => window.__game.scene?.getChildByPath(p)?.[k], [path, key]);

/** a finger on the vehicle moves it by `dy` CSS px (down is +) and lets go */
async function drag(page, dy) {
  const p = await at(page, VEHICLE);
  await page.mouse.move(p.x, p.y);
  await page.mouse.down();
  await page.mouse.move(p.x, p.y + dy, { steps: 10 });
  await page.mouse.up();
}

async function settlesIn(page, lane) {
  await page.waitForFunction(
    ([v, l]) => {
      const s = window.__game.scene;
      return Math.abs(s.getChildByPath(v).y - s.getChildByPath(`Canvas/road/container/lanes/${l}`).y) < 0.5;
    },
    [VEHICLE, lane],
    { timeout: 30_000 },
  );
}

export const checks = JOURNEYS.map((j) => ({
  name: `${j.scene}: steered with the finger and driven to its end`,
  async run({ page, baseUrl, artifacts }) {
    await page.goto(`${baseUrl}/?scene=${j.scene}&mission=${j.mission}&speed=4&seed=1`);
    await page.waitForFunction(() => window.__ready === true, null, { timeout: 90_000 });
    // the scene fetches its bundle, opens again, and the vehicle drives in to its start
    await page.waitForFunction((v) => window.__game.scene?.getChildByPath('Canvas/road')?.getComponent('CameraFollowNode')?.following, VEHICLE, { timeout: 90_000 });
    const start = await node(page, VEHICLE, 'y');
    const scale = await page.evaluate(() => window.__boot.rect.scale);
    // the lane above, then back: the finger moves the vehicle by its own movement
    const other = j.up;
    const laneY = await node(page, `Canvas/road/container/lanes/${other}`, 'y');
    await drag(page, -(laneY - start) * scale * 0.8);
    await settlesIn(page, other);
    await varied(await page.screenshot({ path: join(artifacts, `road-${j.scene}-steered.png`) }));
    await drag(page, (laneY - start) * scale * 0.8);
    const startLane = await page.evaluate(
      ([v, y]) => ['up', 'middle', 'down'].find((l) => Math.abs(window.__game.scene.getChildByPath(`Canvas/road/container/lanes/${l}`)?.y - y) < 0.5),
      [VEHICLE, start],
    );
    await settlesIn(page, startLane);
    const hasNext = await page.evaluate((n) => window.__game.director.has(n), j.next);
    if (hasNext) {
      await page.waitForFunction((n) => window.__game.director.sceneName === n, j.next, { timeout: 60_000 });
    } else {
      // the next leg is not built yet: the vehicle still leaves the road at its end
      await page.waitForFunction((v) => window.__nodeScreen(v).x > window.innerWidth, VEHICLE, { timeout: 60_000 });
    }
    await page.screenshot({ path: join(artifacts, `road-${j.scene}-end.png`) });
  },
}));
