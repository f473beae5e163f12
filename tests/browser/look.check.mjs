// The game at every shape of screen: a phone turned upright mid-scene waits behind the turn
// picture and goes on when turned back; a window wider than the scenes shows their edges, not black.
import { join } from 'node:path';
import sharp from 'sharp';
import { frames, gameWait, open, sceneName, waitScene } from './page.mjs';

/**
 * Game time, not wall time: two equal readings with frames drawn in between show that the game is
 * paused.
 */
const clock = (page) => page.evaluate(() => window.__game.clock.now());
/**
 * Reads the computed style, so the answer is the same whether a stylesheet or an inline style
 * hides the picture.
 */
const pictureShows = (page) => page.evaluate(() => getComputedStyle(document.getElementById('upright')).display !== 'none');
const soundState = (page) => page.evaluate(() => window.__boot.audio.state);

/** the mean colour of a strip of the screenshot */
async function meanOf(png, left, top, width, height) {
  // The strip is given in screenshot pixels, which equal page pixels at a device scale of 1.
  const { channels } = await sharp(png).extract({ left, top, width, height }).stats();
  // Keeps red, green and blue, each a mean from 0 to 255, and drops an alpha channel if the PNG
  // has one.
  return channels.slice(0, 3).map((c) => c.mean);
}

export const checks = [
  {
    name: 'a phone turned upright mid-scene pauses behind the turn picture and goes on when turned back',
    context: { viewport: { width: 844, height: 390 }, deviceScaleFactor: 1, hasTouch: true, isMobile: true },
    async run({ page, baseUrl, artifacts }) {
      await open(page, baseUrl, '?scene=street&mission=CITY_FIRE&seed=1&lang=en');
      await waitScene(page, 'street');
      // Lets the street run for a while first, so that the turn comes mid-scene and not during its
      // start.
      await gameWait(page, 1500);
      if (await pictureShows(page)) throw new Error('the turn picture shows on a phone held sideways');

      await page.setViewportSize({ width: 390, height: 844 });
      // The resize reaches the game some time after the call returns, so wait for the pause before
      // looking at the picture.
      await page.waitForFunction(() => window.__game.clock.paused === true);
      if (!(await pictureShows(page))) throw new Error('no turn picture on a phone held upright');
      await page.screenshot({ path: join(artifacts, 'upright-phone.png') });
      // Thirty frames pass between the two readings; the clock must be exactly equal, as even one
      // tick would mean the scene moves on unseen.
      const t0 = await clock(page);
      await frames(page, 30);
      if ((await clock(page)) !== t0) throw new Error('the game clock runs behind the turn picture');
      // An audio context changes state asynchronously, so this waits for it to stop instead of
      // reading it once.
      await page.waitForFunction(() => window.__boot.audio.state !== 'running');

      await page.setViewportSize({ width: 844, height: 390 });
      await page.waitForFunction(() => window.__game.clock.paused === false);
      if (await pictureShows(page)) throw new Error('the turn picture stays once turned back');
      // Gives the clock and the sound time to start again before the scene and the audio state are
      // read.
      await gameWait(page, 500);
      if ((await sceneName(page)) !== 'street') throw new Error(`turned back onto ${await sceneName(page)}, not the street`);
      const state = await soundState(page);
      if (state !== 'running') throw new Error(`sound ${state} once turned back`);
      await page.screenshot({ path: join(artifacts, 'upright-turned-back.png') });
    },
  },
  {
    name: 'a tablet held upright asks to be turned as well',
    context: { viewport: { width: 1024, height: 768 }, hasTouch: true, isMobile: true },
    async run({ page, baseUrl }) {
      await open(page, baseUrl, '?scene=launch&pad=1&seed=1');
      // Opened sideways and then turned, with width and height swapped, so the game has to react
      // to the change itself.
      await page.setViewportSize({ width: 768, height: 1024 });
      await page.waitForFunction(() => window.__game.clock.paused === true);
      if (!(await pictureShows(page))) throw new Error('no turn picture on a tablet held upright');
    },
  },
  {
    name: 'on a notched phone the view and its buttons keep inside the safe area',
    context: { viewport: { width: 844, height: 390 }, deviceScaleFactor: 1, hasTouch: true, isMobile: true },
    async run({ page, baseUrl, context, artifacts }) {
      // The insets are overridden through Chromium's DevTools protocol, and before the page opens,
      // so that the first layout already sees them.
      const cdp = await context.newCDPSession(page);
      const insets = { left: 47, right: 47, top: 0, bottom: 21 };
      await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
      await open(page, baseUrl, '?scene=home&seed=1&lang=en');
      await waitScene(page, 'home');
      await gameWait(page, 1500);
      const r = await page.evaluate(() => window.__boot.rect);
      // With these insets on 844×390 the canvas must lie between x 47 and x 797 and end at y 369
      // or above. The top inset is 0, so that side is not tested.
      if (r.left < insets.left || r.left + r.width > 844 - insets.right || r.top + r.height > 390 - insets.bottom)
        throw new Error(`the canvas ${JSON.stringify(r)} reaches past the safe area`);
      const back = await page.evaluate(() => window.__nodeScreen('backNode'));
      // The button's point must be at x 67 or more: the 47 of the inset plus 20, so that it is not
      // merely touching the edge.
      if (!back || back.x < insets.left + 20) throw new Error(`the back button at ${JSON.stringify(back)} sits under the notch`);
      const png = await page.screenshot({ path: join(artifacts, 'safe-area-home.png') });
      const [cr, cg, cb] = await meanOf(png, 4, 40, 40, 600);
      if (cr + cg + cb < 120) throw new Error('the notch side is black');
    },
  },
  {
    name: 'a desktop window taller than wide keeps playing, fitted',
    context: { viewport: { width: 600, height: 900 } },
    // Upright like the phone above, but the context has neither touch nor mobile emulation, and
    // that difference is what must keep the turn picture away.
    async run({ page, baseUrl }) {
      await open(page, baseUrl, '?scene=launch&seed=1');
      await gameWait(page, 300);
      if (await pictureShows(page)) throw new Error('a mouse window asks to be turned');
    },
  },
  {
    name: 'a window wider than 2:1 fills the sides with the scene, not black',
    context: { viewport: { width: 2560, height: 1080 } },
    async run({ page, baseUrl, artifacts }) {
      for (const scene of ['launch', 'home']) {
        await open(page, baseUrl, `?scene=${scene}&seed=1&lang=en`);
        await waitScene(page, scene);
        await gameWait(page, 1500);
        const png = await page.screenshot({ path: join(artifacts, `wide-${scene}.png`) });
        const left = await page.evaluate(() => window.__boot.rect.left);
        // The strips measured below reach 12 pixels in from each edge. With bars narrower than
        // that they would sample the canvas itself and prove nothing about the sides. A canvas
        // 2160 wide, 2:1 at this height, would start at x 200.
        if (left < 20) throw new Error(`no side bars at 2560×1080 (canvas at ${left})`);
        // One strip 10 pixels wide near each edge: x 2 to 11 on the left, 2548 to 2557 on the
        // right.
        for (const x of [2, 2560 - 12]) {
          const [r, g, b] = await meanOf(png, x, 100, 10, 800);
          // The three channel means together must reach 120, an average of 40 out of 255 each;
          // pure black gives 0. The `| 0` only trims decimals for the message.
          if (r + g + b < 120) throw new Error(`${scene}: the side at x ${x} is dark (${r | 0}, ${g | 0}, ${b | 0})`);
        }
      }
    },
  },
];
