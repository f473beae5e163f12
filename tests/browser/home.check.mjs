// The home screen and the medal gallery in a real browser with real pointer events.
import { join } from 'node:path';
import { gameWait, mustAt, open, until, varied, waitNode, waitScene } from './page.mjs';

/**
 * A node that does not exist, or a scene not yet there, also reads as false, so a false answer
 * alone does not show that the node was found and hidden.
 */
const active = (page, path) => page.evaluate((p) => !!window.__game.scene?.getChildByPath(p)?.activeInHierarchy, path);

/** the shared back button, a direct child of the scene root */
async function tapBack(page) {
  // Presence is tested on the scene root first, so a scene without the button gives null and a
  // clear error instead of a click at a wrong place.
  const back = await page.evaluate(() => (window.__game.scene.getChildByName('backNode') ? window.__nodeScreen('backNode') : null));
  if (!back) throw new Error('no back button');
  await page.mouse.click(back.x, back.y);
}

/**
 * The position is looked up for each tap, so the click lands where the node is now, whatever the
 * window's size.
 */
async function tap(page, path) {
  const p = await mustAt(page, path);
  await page.mouse.click(p.x, p.y);
}

export const checks = [
  {
    name: 'the rabbit calls, palori answers and the loader sets off for dressing up',
    async run({ page, baseUrl, artifacts }) {
      await open(page, baseUrl, '?scene=home&mission=CITY_FIRE&speed=4');
      await waitNode(page, 'Canvas/map');
      await gameWait(page, 4800);
      await varied(await page.screenshot({ path: join(artifacts, 'home-sweep.png') }));
      await waitNode(page, 'Canvas/call/0', { gameMs: 80_000 });
      // The panel's scale must be almost 1 before the screenshot, or the picture could catch the
      // dialog half grown. The margin under 1 avoids waiting for an exact float.
      await until(page, () => window.__game.scene.getChildByPath('Canvas/call/0/panel').scale > 0.99, null, 12_000);
      await varied(await page.screenshot({ path: join(artifacts, 'home-call-rabbit.png') }));
      // Names of the dialogs now switched on. Only the one called '0' may show: two at once would
      // join to '0,1' and fail.
      const others = await page.evaluate(() =>
        window.__game.scene
          .getChildByPath('Canvas/call')
          .children.filter((c) => c.active)
          .map((c) => c.name),
      );
      if (others.join() !== '0') throw new Error(`dialogs shown: ${others}`);
      // Which outcome is right depends on whether the director knows the dress-up scene, so the
      // check takes the branch that fits.
      const hasDressUp = await page.evaluate(() => window.__game.director.has('huanzhuang'));
      if (hasDressUp) {
        // the loader takes over with the dress-up's bundle; how long that bundle takes is the loader's
        await until(page, () => window.__game.scene.getChildByPath('loading/loading_node')?.active === true, null, 300_000);
        // The overlay alone would not prove that anything loads; a resource entry for a prepare
        // atlas shows that the bundle was really asked for.
        await until(page, () => performance.getEntriesByType('resource').some((r) => r.name.includes('/atlas/prepare-')), null, 300_000);
        await page.screenshot({ path: join(artifacts, 'home-to-dress-up.png') });
      } else {
        // no dressing up yet: the player stays home, and the loader's overlay does not hang over it
        await gameWait(page, 16_000);
        if (await active(page, 'loading/loading_node')) throw new Error('the overlay stayed up');
      }
    },
  },
  {
    name: 'two medals light two lamps; the medal button opens the gallery, a medal is touched, back comes home',
    async run({ page, baseUrl, artifacts }) {
      await open(page, baseUrl, '?scene=home&speed=2');
      // localStorage belongs to the page's origin, so the game is opened once before writing, then
      // again so that it starts with the medals in place. 17 is 16 + 1: bits 0 and 4, two medals.
      await page.evaluate(() => localStorage.setItem('obtain_medals', '17'));
      await open(page, baseUrl, '?scene=home&speed=2');
      await waitNode(page, 'Canvas/map');
      // Lamps count medals rather than standing for particular ones: bits 0 and 4 light the first
      // two lamps, not the first and the fifth.
      const lit = await page.evaluate(() => window.__game.scene.getChildByPath('Canvas/lamps/medal_lights').children.map((c) => c.active));
      if (lit.join() !== 'true,true,false,false,false,false') throw new Error(`lamps ${lit}`);
      await page.screenshot({ path: join(artifacts, 'home-two-lamps.png') });
      await tap(page, 'Canvas/medal');
      await waitScene(page, 'medal');
      await gameWait(page, 1200);
      await varied(await page.screenshot({ path: join(artifacts, 'medal-gallery.png') }));
      // Here position does matter: pictures 0 and 4 are in colour, matching the bits of 17, and
      // the other four use their _gray frames.
      const colours = await page.evaluate(() =>
        window.__game.scene.getChildByPath('Canvas/medals').children.map((c) => c.getComponent('Sprite').spriteFrame?.path),
      );
      if (colours.join() !== 'home/medal/0,home/medal/1_gray,home/medal/2_gray,home/medal/3_gray,home/medal/4,home/medal/5_gray')
        throw new Error(`gallery pictures ${colours}`);
      await tap(page, 'Canvas/medals/4');
      await gameWait(page, 200);
      // Read shortly after the tap, while the medal is still enlarged; a longer wait could miss
      // the pulse. Written as a negated test, it also fails on an undefined scale.
      const pulsed = await page.evaluate(() => window.__game.scene.getChildByPath('Canvas/medals/4').scale);
      if (!(pulsed > 0.6)) throw new Error('the touched medal did not answer');
      await tapBack(page);
      await waitScene(page, 'home');
    },
  },
  {
    name: 'a tablet shows the whole room; back goes to the title screen',
    context: { viewport: { width: 1334, height: 1000 } },
    async run({ page, baseUrl, artifacts }) {
      await open(page, baseUrl, '?scene=home&pad=1&mission=LAMB&speed=2');
      await waitNode(page, 'Canvas/map');
      // Compared exactly, so the expected height goes with this viewport and pad=1: change them
      // together.
      const h = await page.evaluate(() => window.__game.view.designHeight);
      if (h !== 1001) throw new Error(`design height ${h} on a tablet`);
      await gameWait(page, 3000);
      await varied(await page.screenshot({ path: join(artifacts, 'home-tablet.png') }));
      await tapBack(page);
      // The page was opened straight on home, so back has to lead to the title without it having
      // been visited before.
      await waitScene(page, 'launch');
    },
  },
];
