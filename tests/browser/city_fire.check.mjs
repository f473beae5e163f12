// The city fire on site and its homecoming in Chromium, played with the real pointer: the air bed
// out and pumped up, the ladder and the jump, the rabbit into the truck, the hose on the hydrant and
// every fire out; then the rabbit home and its medal. A screenshot at every stage.
import { join } from 'node:path';
import { frames, gameWait as wait, mustAt as at, open, until, varied, waitNode } from './page.mjs';

const SPEED = 4;

async function openSlow(page, baseUrl, query) {
  await open(page, baseUrl, query);
  // a slow page takes small steps of game time, so that what a test waits for happens frame by frame
  await page.evaluate(() => (window.__game.clock.maxStepMs = 34));
}

/** holds or lets go the game clock; touches keep coming (a held finger is not cancelled) */
const holdClock = (page, held) => page.evaluate((h) => (window.__game.clock.paused = h), held);

async function tap(page, path) {
  const p = await at(page, path);
  await page.mouse.move(p.x, p.y);
  await page.mouse.down();
  await wait(page, 60);
  await page.mouse.up();
}

/** a finger from a node by a page-px delta, held at the end a moment */
async function drag(page, path, dx, dy) {
  const p = await at(page, path);
  await page.mouse.move(p.x, p.y);
  await page.mouse.down();
  await page.mouse.move(p.x + dx, p.y + dy, { steps: 16 });
  // a couple of the page's frames, not game time: an armed hold may have stopped the game clock meanwhile
  await frames(page, 2);
  await page.mouse.up();
}

async function dragOnto(page, path, ontoPath) {
  const a = await at(page, path);
  const b = await at(page, ontoPath);
  await drag(page, path, b.x - a.x, b.y - a.y);
}

/**
 * Holds the game clock in the very frame `condition` (a JS expression over `g`, the game) comes true,
 * checked after every game step in the page, so a slow page cannot step past the moment to see.
 * Arm it before the touch that leads there; `held` waits for it.
 */
const armHold = (page, name, condition) =>
  page.evaluate(
    ([n, c]) => {
      const test = new Function('g', `try { return !!(${c}); } catch (e) { return false; }`);
      window.__held = { ...window.__held, [n]: false };
      const look = () => {
        if (test(window.__game)) {
          window.__game.clock.paused = true;
          window.__held[n] = true;
        } else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    },
    [name, condition],
  );

/** waits for the armed hold `name`, takes the picture and lets the clock go */
async function heldShot(page, artifacts, name) {
  await until(page, (n) => window.__held?.[n] === true, name, 300_000);
  try {
    await varied(await page.screenshot({ path: join(artifacts, `${name}.png`) }));
  } finally {
    await holdClock(page, false);
  }
}

/** the rabbit's touch area wherever the rabbit is now */
const rabbitPath = (page) =>
  page.evaluate(() => {
    const find = (n) => (n.name === 'touch' && n.parent?.name === 'rabbit' ? n : n.children.map(find).find(Boolean));
    return find(window.__game.scene)?.path ?? null;
  });

/** a screenshot; `still` holds the game clock meanwhile */
async function shot(page, artifacts, name, still = false) {
  if (still) await holdClock(page, true);
  try {
    await varied(await page.screenshot({ path: join(artifacts, `${name}.png`) }));
  } finally {
    if (still) await holdClock(page, false);
  }
}

async function playOnSite(page, baseUrl, artifacts, tag) {
  const stage = { now: 'opening' };
  try {
    await stepsOnSite(page, baseUrl, artifacts, tag, stage);
  } catch (e) {
    e.message = `${stage.now}: ${e.message}`;
    throw e;
  }
}

async function stepsOnSite(page, baseUrl, artifacts, tag, stage) {
  await openSlow(page, baseUrl, `?scene=city_fire&speed=${SPEED}&lang=en`);
  await waitNode(page, 'Canvas/truck/inside/air_bed', { touchable: true });
  stage.now = 'after 1-arrived';
  await shot(page, artifacts, `cf-${tag}-1-arrived`);

  await tap(page, 'Canvas/truck/inside/air_bed');
  await waitNode(page, 'Canvas/inflate/pump/touch', { touchable: true });
  await wait(page, 400);
  stage.now = 'after 2-pump';
  await shot(page, artifacts, `cf-${tag}-2-pump`);
  for (let i = 0; i < 3; i++) {
    await tap(page, 'Canvas/inflate/pump/touch');
    if (i === 1) {
      await wait(page, 450);
      await shot(page, artifacts, `cf-${tag}-3-pumping`);
    }
    await wait(page, 1200);
  }

  await waitNode(page, 'Canvas/house/rabbit_window/rabbit/touch', { touchable: true });
  stage.now = 'after 4-ladder-up';
  await shot(page, artifacts, `cf-${tag}-4-ladder-up`);
  await tap(page, 'Canvas/house/rabbit_window/rabbit/touch');
  await until(page, () => !window.__game.scene.getChildByPath('Canvas/house/rabbit_window/rabbit'), null, 20_000);
  await wait(page, 900);
  stage.now = 'after 5-in-basket';
  await shot(page, artifacts, `cf-${tag}-5-in-basket`);

  let rabbit = await rabbitPath(page);
  await waitNode(page, rabbit, { touchable: true });
  // in the air: under the holder, half way down to the bed
  await armHold(page, `cf-${tag}-6-jumping`, "g.scene.getChildByPath('Canvas/rabbit_holder/rabbit')?.x < 220");
  await tap(page, rabbit);
  stage.now = 'after 6-jumping';
  await heldShot(page, artifacts, `cf-${tag}-6-jumping`);
  await waitNode(page, 'Canvas/rabbit_holder', { touchable: true });
  stage.now = 'after 7-on-bed';
  await shot(page, artifacts, `cf-${tag}-7-on-bed`);

  await armHold(page, `cf-${tag}-8-in-truck`, "g.scene.getChildByPath('Canvas/truck/inside/rabbit_holder')");
  await dragOnto(page, 'Canvas/rabbit_holder', 'Canvas/truck/mask/door');
  stage.now = 'after 8-in-truck';
  await heldShot(page, artifacts, `cf-${tag}-8-in-truck`);

  await waitNode(page, 'Canvas/water_pipe/pipe');
  await wait(page, 300);
  stage.now = 'after 9-hose';
  await shot(page, artifacts, `cf-${tag}-9-hose`);
  await dragOnto(page, 'Canvas/water_pipe/pipe/coupling', 'Canvas/water_pipe/connector');
  await waitNode(page, 'Canvas/water_pipe/pipe/coupling', { touchable: true });
  stage.now = 'after 10-on-hydrant';
  await shot(page, artifacts, `cf-${tag}-10-on-hydrant`);
  for (let i = 0; i < 2; i++) {
    await drag(page, 'Canvas/water_pipe/pipe/coupling', 0, 60);
    await wait(page, 650);
  }
  await waitNode(page, 'Canvas/water_pipe/switch_touch', { touchable: true });
  stage.now = 'after 11-switch';
  await shot(page, artifacts, `cf-${tag}-11-switch`);
  await drag(page, 'Canvas/water_pipe/switch_touch', 0, 60);
  await wait(page, 1200);
  stage.now = 'after 12-filling';
  await shot(page, artifacts, `cf-${tag}-12-filling`);

  await waitNode(page, 'Canvas/gun_area/water_gun', { touchable: true });
  await wait(page, 300);
  stage.now = 'after 13-gun';
  await shot(page, artifacts, `cf-${tag}-13-gun`);
  // the fires one after another, last first; a jet swept over another fire on the way may put that
  // one out too, so each round takes whichever is still burning
  // the end comes on its own: the clock stops as the stars burst, whichever fire is the last
  await armHold(page, `cf-${tag}-15-all-out`, "g.scene.getChildByPath('Canvas/star')?.activeInHierarchy");
  const burning = () => page.evaluate(() => window.__game.scene.getChildByPath('Canvas/house/fire')?.children.map((c) => c.name) ?? []);
  for (let round = 0; (await burning()).length > 0; round++) {
    if (round > 8) throw new Error(`fires still burning: ${await burning()}`);
    const left = await burning();
    const fire = left.at(-1);
    const firePath = `Canvas/house/fire/${fire}`;
    // the gun is what is held: it moves by the way from the jet's end to the fire
    const a = await at(page, 'Canvas/gun_area/water_gun/hit');
    const b = await at(page, firePath);
    const g = await at(page, 'Canvas/gun_area/water_gun');
    // the first time, the picture is taken half way: the jet on the flame, steam, the flame shrinking
    if (round === 0) await armHold(page, `cf-${tag}-14-spraying`, `g.scene.getChildByPath('${firePath}/flame')?.scale < 0.8`);
    await page.mouse.move(g.x, g.y);
    await page.mouse.down();
    await page.mouse.move(g.x + b.x - a.x, g.y + b.y - a.y, { steps: 16 });
    if (round === 0) await heldShot(page, artifacts, `cf-${tag}-14-spraying`);
    await until(page, (p) => !window.__game.scene.getChildByPath(p), firePath, 300_000);
    // its window has gone from burning to washed
    const win = await page.evaluate((n) => window.__game.scene.getChildByPath(`Canvas/house/window/${n}`)?.children.map((c) => c.active), fire);
    if (win && win.join() !== 'false,true,true') throw new Error(`window ${fire}: ${win}`);
    await page.mouse.up();
  }
  stage.now = 'after 15-all-out';
  await until(page, (n) => window.__held?.[n] === true, `cf-${tag}-15-all-out`, 300_000);
  // a moment more for the stars to fly, then still for the picture
  await holdClock(page, false);
  await wait(page, 400);
  await shot(page, artifacts, `cf-${tag}-15-all-out`, true);
  await until(page, () => window.__game.director.sceneName === 'out', null, 300_000);
}

export const checks = [
  {
    name: 'city fire on a phone: bed, pump, ladder, jump, truck, hose and every fire out, then "out"',
    async run({ page, baseUrl, artifacts }) {
      await playOnSite(page, baseUrl, artifacts, 'phone');
    },
  },
  {
    name: 'city fire homecoming: the rabbit jumps out, medal 0 is stored and home comes directly',
    async run({ page, baseUrl, artifacts }) {
      await openSlow(page, baseUrl, `?scene=city_fire_back&speed=${SPEED}&lang=en`);
      await page.evaluate(() => localStorage.setItem('obtain_medals', '8'));
      await openSlow(page, baseUrl, `?scene=city_fire_back&speed=${SPEED}&lang=en`);
      await waitNode(page, 'Canvas/truck/car');
      await until(page, () => window.__game.scene.getChildByPath('Canvas/truck/mask').y > 269, null, 300_000);
      await shot(page, artifacts, 'cf-back-1-door-open', true);
      await until(page, () => !window.__game.scene.getChildByPath('Canvas/truck/inside/rabbit'), null, 20_000);
      await wait(page, 300);
      await shot(page, artifacts, 'cf-back-2-jump', true);
      await waitNode(page, 'Canvas/medal_layer');
      await until(page, () => window.__game.scene.getChildByPath('Canvas/medal_layer/medal')?.scale > 0.99, null, 20_000);
      await shot(page, artifacts, 'cf-back-3-medal', true);
      const medals = await page.evaluate(() => localStorage.getItem('obtain_medals'));
      if (medals !== '9') throw new Error(`medals stored: ${medals}`);
      await until(page, () => window.__game.director.sceneName === 'home', null, 300_000);
      const overlay = await page.evaluate(() => !!window.__game.scene.getChildByPath('loading/loading_node')?.activeInHierarchy);
      if (overlay) throw new Error('home came through the loading screen');
    },
  },
];
