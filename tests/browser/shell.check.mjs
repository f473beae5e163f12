// The shell in a real browser with real pointer events: the title screen, the loading overlay and
// the exit dialog, at phone and tablet sizes.
import { join } from 'node:path';
import { at, gameWait, open, sceneName, until, varied, waitScene } from './page.mjs';

export const checks = [
  {
    name: 'a touch move the page can cancel is cancelled; one it cannot (scrolling has it) is left alone',
    context: { viewport: { width: 844, height: 390 }, hasTouch: true, isMobile: true },
    async run({ page, baseUrl }) {
      await open(page, baseUrl, '?scene=launch');
      // The wrapper notes the cancelable flag of each touchmove that preventDefault is called on.
      // dispatchEvent runs its listeners before it returns, so the list is complete when it is
      // handed back.
      const asked = await page.evaluate(() => {
        const out = [];
        const cancel = Event.prototype.preventDefault;
        Event.prototype.preventDefault = function () {
          if (this.type === 'touchmove') out.push(this.cancelable);
          // The real call still goes through, so the page behaves as usual while it is being
          // watched.
          return cancel.call(this);
        };
        try {
          // The cancelable move should add true and the other nothing, which joins to "true".
          // Cancelling both would give "true,false", and cancelling neither an empty text.
          for (const cancelable of [true, false]) document.body.dispatchEvent(new TouchEvent('touchmove', { cancelable, bubbles: true }));
        } finally {
          // Put back even when a dispatch throws, because the prototype is shared by all events in
          // the page.
          Event.prototype.preventDefault = cancel;
        }
        return out;
      });
      // Chromium logs an error for every attempt to cancel a move it cannot cancel
      if (asked.join() !== 'true') throw new Error(`preventDefault asked of touch moves cancelable: ${asked.join()}`);
    },
  },
  {
    name: 'the shipped game has no star game: asking for it opens the title screen',
    async run({ page, baseUrl }) {
      await open(page, baseUrl, '?scene=demo');
      await waitScene(page, 'launch');
      // Landing on the title screen does not prove the scene is gone, so the director is asked for
      // it by name as well.
      if (await page.evaluate(() => window.__game.director.has('demo'))) throw new Error('the star game ships');
    },
  },
  {
    name: 'the title screen plays its entrance; play shows the loader and reaches home',
    async run({ page, baseUrl, artifacts }) {
      await open(page, baseUrl, '?platform=browser&system=android&speed=2');
      await waitScene(page, 'launch');
      // The entrance has to be over before the button's height is read, or a position on the way
      // would be measured.
      await gameWait(page, 5000);
      await varied(await page.screenshot({ path: join(artifacts, 'launch-phone.png') }));
      const landed = await page.evaluate(() => window.__game.scene.getChildByPath('Canvas/start').y);
      // The button may rest anywhere from y -285 to -245.
      if (Math.abs(landed + 265) > 20) throw new Error(`play button at y ${landed}, not landed`);
      const play = await at(page, 'Canvas/start');
      // Asked before the click, since the answer decides which outcome to wait for.
      const hasHome = await page.evaluate(() => window.__game.director.has('home'));
      await page.mouse.click(play.x, play.y);
      if (hasHome) {
        // The overlay is waited for before home is, as it may be gone once home has opened. A
        // missing loading node reads as not active yet, and the poll goes on.
        await until(page, () => window.__game.scene.getChildByPath('loading/loading_node')?.active === true, null, 6000);
        await page.screenshot({ path: join(artifacts, 'loading-phone.png') });
        await waitScene(page, 'home');
      } else {
        // no home yet: the player stays on the title screen with no overlay
        await gameWait(page, 1000);
        if ((await sceneName(page)) !== 'launch') throw new Error('left the title screen for nothing');
      }
    },
  },
  {
    name: 'a tablet gets the taller layout; the exit dialog opens and closes',
    context: { viewport: { width: 1024, height: 768 } },
    async run({ page, baseUrl, artifacts }) {
      await open(page, baseUrl, '?pad=1&speed=2');
      await waitScene(page, 'launch');
      await gameWait(page, 5000);
      const h = await page.evaluate(() => window.__game.view.designHeight);
      // The design height depends on the screen's shape, so this shows that the tablet layout was
      // really chosen before the pictures are taken.
      if (h !== 1001) throw new Error(`design height ${h} on a tablet`);
      await varied(await page.screenshot({ path: join(artifacts, 'launch-tablet.png') }));
      const exit = await at(page, 'Canvas/back');
      await page.mouse.click(exit.x, exit.y);
      await gameWait(page, 600);
      // The dialog's node is read without ?., so it must be in the scene even while closed: a
      // missing node fails the check with an error, and does not pass for a closed dialog.
      if (!(await page.evaluate(() => window.__game.scene.getChildByPath('Canvas/lumoad').active))) throw new Error('dialog did not open');
      await page.screenshot({ path: join(artifacts, 'exit-dialog-tablet.png') });
      // The same point is pressed again, so the exit button has to close the dialog it opened, and
      // the dialog must not cover it.
      await page.mouse.click(exit.x, exit.y);
      await gameWait(page, 600);
      if (await page.evaluate(() => window.__game.scene.getChildByPath('Canvas/lumoad').active)) throw new Error('dialog did not close');
      if ((await sceneName(page)) !== 'launch') throw new Error('left the title screen');
    },
  },
];
