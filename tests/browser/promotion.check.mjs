// The title's promotion in a real browser: as the Android app, the icons come from the local
// promotion server and the back key opens the exit panel; as an Android web view with a fake host
// object, random touches never pass the grown-ups' gate, and a grown-up's two-finger hold passes it once.
import { execSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import { serveStatic } from '../../tools/browser.mjs';
import { startPromotionServer } from '../../server/promotion-server.mjs';
import { gameWait, open, varied, waitNode, waitScene } from './page.mjs';

const root = resolve(import.meta.dirname, '../..');

/**
 * The game is built once to ask a promotion server at an address where nothing listens; each check
 * starts the real server and the page's requests to that address are passed on to it.
 */
const ASKED = 'http://127.0.0.1:9';
/**
 * Holds the promise of the build, not its result, so later checks share one build, and a failed
 * build fails each of them with the same error.
 */
let built = null;
function promotionBuild() {
  built ??= (async () => {
    const outDir = join(root, 'artifacts/promotion-build');
    // Vite writes `VITE_` variables into the bundle as it builds, so the address has to be set
    // here and cannot change when the page opens. The rest of the environment is kept so that
    // `npx` is still found.
    execSync(`npx vite build --logLevel warn --outDir ${outDir} --emptyOutDir`, {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, VITE_PROMOTION_SERVER: ASKED },
    });
    return outDir;
  })();
  return built;
}

/** runs `body` with the game served and its promotion server up; both end with it */
async function withServers(page, body) {
  // Port 0 lets the system pick a free port, read back from `address()` below. The public address
  // stays `ASKED`, the one the route below catches.
  const promo = await startPromotionServer({ port: 0, publicUrl: ASKED, log: () => {} });
  const site = await serveStatic(await promotionBuild());
  const real = `http://127.0.0.1:${promo.address().port}`;
  const asked = [];
  await page.route(`${ASKED}/**`, async (route) => {
    const path = route.request().url().slice(ASKED.length);
    asked.push(path);
    const r = await fetch(real + path, { method: route.request().method() });
    await route.fulfill({ status: r.status, headers: Object.fromEntries(r.headers), body: Buffer.from(await r.arrayBuffer()) });
  });
  try {
    await body(site.url, asked);
  } finally {
    // The route goes first, so no new request is passed to a server that is closing; errors from
    // handlers still at work are ignored.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await site.close();
    await new Promise((ok) => promo.close(ok));
  }
}

/** the Android web view's host object: it writes down what the game asks of it */
function fakeAndroidHost() {
  window.__hostCalls = [];
  // `rec('PlayVideo')` makes a function that, called with `x`, notes `['PlayVideo', 'x']`;
  // `hostCalls` later picks entries by that first item.
  const rec =
    (name) =>
    (...args) =>
      window.__hostCalls.push([name, ...args]);
  window.android = {
    // A long side under 1.5 times the short one counts as a pad: 1024x768 gives 1.33 and is one,
    // 1334x600 gives 2.22 and is not.
    isPad: () => Math.max(innerWidth, innerHeight) / Math.min(innerWidth, innerHeight) < 1.5,
    PlayVideo: rec('PlayVideo'),
    OpenMarket: rec('OpenMarket'),
    endGame: rec('endGame'),
    UmengEvent: rec('UmengEvent'),
    showADBanner: rec('showADBanner'),
  };
}

async function openWebView(page, site, query = '') {
  // An init script runs before the page's own scripts, so the game finds the host object from its
  // start. It has to be added before `open`, and it empties the call list on each load.
  await page.addInitScript(fakeAndroidHost);
  await open(page, site, `?platform=browser&system=android${query}`);
  await waitScene(page, 'launch');
}

/** every icon of the panel has its picture */
const iconsShown = (page) =>
  page.evaluate(() => {
    const cols = ['left', 'right'].map((c) => window.__game.scene.getChildByPath(`Canvas/ad/${c}`));
    const icons = cols.filter((c) => c?.active).flatMap((c) => c.children);
    // Answers the number of icons only when each has a `runtime:` picture; a single one without
    // it, or no active column, gives 0.
    return icons.length > 0 && icons.every((n) => n.components.some((k) => k.spriteFrame?.path?.startsWith('runtime:'))) ? icons.length : 0;
  });

const hostCalls = (page, name) => page.evaluate((n) => window.__hostCalls.filter((c) => c[0] === n), name);

const sizes = [
  [844, 390],
  [1024, 768],
  [1366, 1024],
];

export const checks = [
  ...sizes.map(([width, height]) => ({
    name: `the Android app at ${width}x${height} shows our apps from the promotion server and the exit panel on the back key`,
    context: { viewport: { width, height } },
    run: ({ page, artifacts }) =>
      withServers(page, async (site, asked) => {
        await open(page, site, '?platform=android&system=android&speed=2');
        await waitScene(page, 'launch');
        await page.waitForFunction(() => {
          const l = window.__game.scene.getChildByPath('Canvas/ad/left');
          return l?.active && l.children.length > 0;
        });
        // The wait above comes first because `every` holds for an empty list, so this one alone
        // would pass before any icon exists.
        await page.waitForFunction(() =>
          ['left', 'right']
            .flatMap((c) => window.__game.scene.getChildByPath(`Canvas/ad/${c}`).children)
            .every((n) => n.components.some((k) => k.spriteFrame)),
        );
        // Stricter than the wait before it, which accepts any picture: here each must have a
        // `runtime:` path, or the count is 0.
        const count = await iconsShown(page);
        if (count !== 6) throw new Error(`${count} icons shown, not the catalogue's 6`);
        if (!asked.includes('/baby/game.php?act=sharelist&rid=10001&ver=3010&isar=0'))
          throw new Error(`the list was not asked for: ${asked.join(', ')}`);
        // At least six, since an icon asked for twice is noted twice.
        if (asked.filter((a) => a.startsWith('/icons/')).length < 6) throw new Error(`icons asked: ${asked.join(', ')}`);
        await gameWait(page, 2500);
        await varied(await page.screenshot({ path: join(artifacts, `promotion-${width}x${height}.png`) }));
        await page.keyboard.press('Escape');
        await waitNode(page, 'Canvas/ad/quit/bg/image');
        await page.waitForFunction(() => !!window.__game.scene.getChildByPath('Canvas/ad/quit/bg/image').components.some((k) => k.spriteFrame));
        await gameWait(page, 300);
        await varied(await page.screenshot({ path: join(artifacts, `promotion-exit-${width}x${height}.png`) }));
        // The same key now closes the panel, and the scene must still be the title afterwards.
        await page.keyboard.press('Escape');
        await page.waitForFunction(() => !window.__game.scene.getChildByPath('Canvas/ad/quit').active);
        if ((await page.evaluate(() => window.__game.director.sceneName)) !== 'launch') throw new Error('left the title screen');
      }),
  })),
  {
    name: 'random touches never pass the grown-ups gate; a two-finger hold passes it and calls the host once',
    context: { viewport: { width: 1334, height: 600 }, hasTouch: true },
    run: ({ page, artifacts }) =>
      withServers(page, async (site) => {
        await openWebView(page, site, '&speed=8&seed=3');
        await waitNode(page, 'Canvas/video', { touchable: true });
        await gameWait(page, 2000);
        // monkey touches on the open gate: taps, drags and several fingers at once, held up to 4 s
        const result = await page.evaluate(async (total) => {
          const g = window.__game;
          const gate = g.scene.getChildByPath('Canvas/parental_gate');
          const launch = g.scene.getChildByPath('Canvas').getComponent('Launch');
          let seed = 12345;
          // A fixed seed gives the same touches on every run. Each call answers a number from 0 up
          // to but not including 1; the first is 1406932606 / 2147483648, about 0.655.
          const rnd = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
          const v = g.view;
          const live = new Map();
          let started = 0;
          let opens = 0;
          let id = 50_000;
          // Goes on after the last touch has started until each finger is lifted, so none is still
          // down when the real two-finger hold begins.
          while (started < total || live.size) {
            await new Promise((r) => requestAnimationFrame(r));
            const now = g.clock.now();
            for (const [tid, t] of live) {
              if (now >= t.end) {
                g.input.touchEnd(tid, t.x, t.y);
                live.delete(tid);
              } else if (t.dx || t.dy) {
                t.x += t.dx;
                t.y += t.dy;
                g.input.touchMove(tid, t.x, t.y);
              }
            }
            // Once all touches have started, a closed gate stays closed and the loop only lifts
            // the remaining fingers.
            if (!gate.active) {
              if (started >= total) continue;
              // the gate closed on a wrong touch: the video button asks again at once
              launch.playVideo();
              opens++;
            }
            // Up to eight new fingers a frame, so 10,000 touches take at least 1,250 frames, with
            // many held at the same time.
            for (let k = 0; k < 8 && started < total; k++, started++) {
              const drag = rnd() < 0.4;
              // About four in ten move, by up to 15 units a frame along each axis, and may run out
              // of the view. Each is held for 20 to 4,020 ms of game time, which covers the three
              // seconds the gate asks for.
              live.set(++id, {
                x: rnd() * v.visibleWidth,
                y: rnd() * v.visibleHeight,
                dx: drag ? (rnd() - 0.5) * 30 : 0,
                dy: drag ? (rnd() - 0.5) * 30 : 0,
                end: now + 20 + rnd() * 4000,
              });
              const t = live.get(id);
              g.input.touchStart(id, t.x, t.y);
            }
          }
          return { opens, started };
        }, 10_000);
        const passed = await hostCalls(page, 'PlayVideo');
        if (passed.length) throw new Error(`random touches passed the gate ${passed.length} times`);
        // No passes would prove little if the gate had hardly been open, so at least ten openings
        // are required.
        if (result.opens < 10) throw new Error(`the gate was opened only ${result.opens} times`);
        if ((await page.evaluate(() => window.__game.director.sceneName)) !== 'launch') throw new Error('random touches left the title screen');

        // a grown-up: the video button, then a finger on each spot for three seconds, with real touches
        await page.evaluate(() => (window.__game.clock.timeScale = 1));
        // The random run may end with the gate still open; it is closed here so that the tap below
        // starts from the video button.
        await page.evaluate(
          () =>
            window.__game.scene.getChildByPath('Canvas/parental_gate').active &&
            window.__game.scene.getChildByPath('Canvas/parental_gate').getComponent('ParentalGate').close(),
        );
        const video = await page.evaluate(() => window.__nodeScreen('Canvas/video'));
        await page.touchscreen.tap(video.x, video.y);
        await waitNode(page, 'Canvas/parental_gate/spot_a', { touchable: true });
        await page.screenshot({ path: join(artifacts, 'promotion-gate.png') });
        const a = await page.evaluate(() => window.__nodeScreen('Canvas/parental_gate/spot_a'));
        const b = await page.evaluate(() => window.__nodeScreen('Canvas/parental_gate/spot_b'));
        // The touchscreen helper only taps with one finger, so the two-finger hold is sent through
        // the browser's debugging protocol.
        const cdp = await page.context().newCDPSession(page);
        const points = [
          { x: a.x, y: a.y, id: 1 },
          { x: b.x, y: b.y, id: 2 },
        ];
        // Both fingers go down in one event and stay down through the two waits, 1500 + 1800 =
        // 3300 ms, a little over three seconds, with a picture taken midway.
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points });
        await gameWait(page, 1500);
        await page.screenshot({ path: join(artifacts, 'promotion-gate-holding.png') });
        await gameWait(page, 1800);
        // An empty list of points lifts both fingers.
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
        await gameWait(page, 200);
        const calls = await hostCalls(page, 'PlayVideo');
        // The list was empty after the random touches, so the one call must come from this hold;
        // two would mean the gate let it through twice.
        if (calls.length !== 1) throw new Error(`the host was called ${calls.length} times after the gate`);
      }),
  },
];
