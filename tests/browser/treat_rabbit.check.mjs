// The rabbit's treatment in Chromium, played with the real pointer by following the pointing hand:
// the wounds painted with the swab, creamed and bandaged, the wash and the dry, the lung scan and the
// smoke cleaned out, then the drive home. A screenshot at every stage.
import { join } from 'node:path';
import { followFinger } from '../../src/testing/solvers/index.ts';
import { BrowserPlayer } from './browser-player.ts';
import { gameNow, gameWait as wait, open, until, varied, within } from './page.mjs';

const SPEED = 4;

/** a screen point of the game (design px, y up) on the page */
const toPage = (page, p) =>
  page.evaluate(({ x, y }) => {
    const r = window.__boot.rect;
    return { x: r.left + x * r.scale, y: r.top + (window.__game.view.visibleHeight - y) * r.scale };
  }, p);

/** what the stage of the treatment shows now, from the nodes a child sees (runs in the page) */
function stageNow() {
  const s = window.__game?.scene;
  if (!s || window.__game.director.sceneName !== 'treat_rabbit') return window.__game?.director.sceneName ?? null;
  const on = (p) => !!s.getChildByPath(p)?.activeInHierarchy;
  if (on('Canvas/stars')) return 'done';
  if (on('Canvas/scanner/screen/view/ok')) return 'ok';
  if (on('Canvas/smoke')) return 'smoke';
  if (on('Canvas/scanner')) return 'scan';
  if (on('Canvas/sponge')) return 'dry';
  if (on('Canvas/gun')) return 'wash';
  if (on('Canvas/treat/tray')) return 'bandages';
  if (on('Canvas/treat/tube')) return 'ointment';
  if (on('Canvas/treat')) return 'wounds';
  return 'arrive';
}

const stageOf = (page) => page.evaluate(`(${stageNow})()`);

/**
 * Notes every stage the page shows, frame by frame from before the game starts, so a short stage is
 * seen however slowly the check itself looks.
 */
const recordStages = (page) =>
  page.addInitScript(`(() => {
    const stageNow = ${stageNow};
    window.__stages = [];
    const tick = () => {
      const s = stageNow();
      if (s && !window.__stages.includes(s)) window.__stages.push(s);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);

async function play(page, baseUrl, artifacts, tag) {
  await recordStages(page);
  await open(page, baseUrl, `?scene=treat_rabbit&mission=CITY_FIRE&speed=${SPEED}&lang=en`);
  await until(page, () => window.__game.director.sceneName === 'treat_rabbit', null, 300_000);
  const player = new BrowserPlayer(page);
  const seen = new Set();
  const shots = [];
  const deadline = (await gameNow(page)) + 1_200_000;
  let stage = await stageOf(page);
  while (stage !== 'out') {
    if ((await gameNow(page)) > deadline) throw new Error(`stalled at stage ${stage}`);
    if (!seen.has(stage)) {
      seen.add(stage);
      // let the stage settle in, as a child would look before touching
      await wait(page, { done: 400, ok: 0 }[stage] ?? 1500);
      const file = `tr-${tag}-${seen.size}-${stage}.png`;
      await varied(await page.screenshot({ path: join(artifacts, file) }));
      shots.push(file);
    }
    await followFinger(player);
    stage = await stageOf(page);
  }
  const expected = ['arrive', 'wounds', 'ointment', 'bandages', 'wash', 'dry', 'scan', 'smoke', 'ok', 'done'];
  const order = (await page.evaluate(() => window.__stages)).filter((st) => expected.includes(st));
  if (order.join(',') !== expected.join(',')) throw new Error(`stages in order ${order.join(' > ')}, expected ${expected.join(' > ')}`);
  // the drive home may have gone on already
  const history = await page.evaluate(() => window.__game.director.history);
  const next = history[history.lastIndexOf('treat_rabbit') + 1];
  if (next !== 'out') throw new Error(`after treat_rabbit came ${next}`);
}

export const checks = [
  {
    name: 'treat_rabbit played by following the hand, phone',
    async run({ page, baseUrl, artifacts }) {
      await play(page, baseUrl, artifacts, 'phone');
    },
  },
  {
    name: 'treat_rabbit: the swab taken off the screen mid-stroke goes back to rest, and the hand shows the way again',
    async run({ page, baseUrl, artifacts }) {
      await open(page, baseUrl, `?scene=treat_rabbit&mission=CITY_FIRE&speed=${SPEED}&lang=en`);
      await until(page, () => window.__game.director.sceneName === 'treat_rabbit', null, 300_000);
      // the swab has dipped and rests: the hand shows the way to a wound
      await until(page, () => window.__hint?.()?.kind === 'drag', null, 300_000);
      const rest = await page.evaluate(() => window.__game.scene.getChildByPath('Canvas/treat/swab/swab').getPosition());
      const hint = await page.evaluate(() => window.__hint());
      const a = await toPage(page, hint.from);
      const b = await toPage(page, hint.to);
      await page.mouse.move(a.x, a.y);
      await page.mouse.down();
      await page.mouse.move(b.x, b.y, { steps: 12 });
      // on across the wound and out past the left edge of the page, then let go there
      await page.mouse.move(-40, b.y, { steps: 12 });
      await page.mouse.up();
      // it glides home at 700 px/s
      const home = await within(
        page,
        (r) => {
          const p = window.__game.scene.getChildByPath('Canvas/treat/swab/swab').getPosition();
          return Math.hypot(p.x - r.x, p.y - r.y) <= 1;
        },
        rest,
        40_000,
      );
      const back = await page.evaluate(() => window.__game.scene.getChildByPath('Canvas/treat/swab/swab').getPosition());
      if (!home) throw new Error(`swab at ${JSON.stringify(back)}, rest ${JSON.stringify(rest)}`);
      await until(page, () => window.__hint?.()?.kind === 'drag', null, 40_000);
      await varied(await page.screenshot({ path: join(artifacts, 'tr-swab-back.png') }));
    },
  },
];
