// The parents' corner and the offline game in a real browser: a grown-up passes the gate with two
// fingers, turns the voice off and picks Mandarin, and the page hears it and keeps it across a
// reload; a game played once opens and plays home and the dressing up with the network cut.
import { join } from 'node:path';
import { gameWait, mustAt, open, ready, until, varied, waitNode, waitScene } from './page.mjs';

const TOUCH = { viewport: { width: 1334, height: 600 }, hasTouch: true };

async function tap(page, path) {
  const p = await mustAt(page, path);
  await page.touchscreen.tap(p.x, p.y);
}

/** the grown-ups' button, then a finger on each of the gate's spots for three seconds */
async function passGate(page) {
  await waitNode(page, 'Canvas/grownups', { touchable: true });
  await tap(page, 'Canvas/grownups');
  await waitNode(page, 'Canvas/parental_gate/spot_a', { touchable: true });
  const a = await mustAt(page, 'Canvas/parental_gate/spot_a');
  const b = await mustAt(page, 'Canvas/parental_gate/spot_b');
  const cdp = await page.context().newCDPSession(page);
  const points = [
    { x: a.x, y: a.y, id: 1 },
    { x: b.x, y: b.y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points });
  await gameWait(page, 3300);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await waitNode(page, 'Canvas/parents/panel/close', { touchable: true });
}

const voiceHeard = (page) => page.evaluate(() => window.__boot.audio.log.filter((s) => s.path.startsWith('voice/')).map((s) => s.url));

export const checks = [
  {
    name: 'the corner, through the gate: voice off and Mandarin take effect and survive a reload',
    context: TOUCH,
    async run({ page, baseUrl, artifacts }) {
      await open(page, baseUrl, '?platform=browser&system=android&speed=4');
      await until(page, () => window.__boot.audio.log.some((s) => s.path === 'voice/launch/title'), null, 30_000);
      if ((await voiceHeard(page)).some((u) => !u.includes('/en/'))) throw new Error('the title spoke another language than English');
      await passGate(page);
      await varied(await page.screenshot({ path: join(artifacts, 'parents-corner.png') }));
      await tap(page, 'Canvas/parents/panel/sound_voice');
      await until(page, () => window.__game.scene.getChildByPath('Canvas/parents/panel/sound_voice/off').active, null, 2000);
      // Mandarin starts the page again with the Mandarin voice files
      const reloaded = page.waitForEvent('load');
      await tap(page, 'Canvas/parents/panel/lang_zh');
      await reloaded;
      await ready(page);
      const lang = await page.evaluate(() => window.__boot.params.lang);
      if (lang !== 'zh') throw new Error(`the page started again in ${lang}`);
      await gameWait(page, 6000);
      const heard = await voiceHeard(page);
      if (heard.length) throw new Error(`voice is off, yet it said ${heard}`);
      const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('parent_choices')));
      if (stored.voice !== false || stored.lang !== 'zh') throw new Error(`kept ${JSON.stringify(stored)}`);
      // voice on again: the Mandarin line is heard from the Mandarin files
      await passGate(page);
      await tap(page, 'Canvas/parents/panel/sound_voice');
      await tap(page, 'Canvas/parents/panel/close');
      await page.reload();
      await ready(page);
      await until(page, () => window.__boot.audio.log.some((s) => s.path === 'voice/launch/title'), null, 30_000);
      const zh = await voiceHeard(page);
      if (!zh.every((u) => u.includes('/zh/'))) throw new Error(`the title spoke ${zh}`);
    },
  },
  {
    name: 'a game played once opens and plays home and the dressing up with the network cut',
    context: { ...TOUCH, serviceWorkers: 'allow' },
    async run({ page, context, baseUrl, artifacts }) {
      const q = '?scene=home&mission=CITY_FIRE&platform=browser&system=android&speed=4&lang=en';
      await open(page, baseUrl, q);
      // what the browser asks of an app it offers to install: the manifest, its icons, the worker
      await page.evaluate(() => navigator.serviceWorker.ready);
      const cdp = await context.newCDPSession(page);
      // a check's window is a private one, which no browser installs from: that alone is allowed
      const installabilityErrors = (await cdp.send('Page.getInstallabilityErrors')).installabilityErrors.filter((e) => e.errorId !== 'in-incognito');
      if (installabilityErrors.length) throw new Error(`not installable: ${JSON.stringify(installabilityErrors)}`);
      const { errors: manifestErrors } = await cdp.send('Page.getAppManifest');
      if (manifestErrors.length) throw new Error(`manifest: ${JSON.stringify(manifestErrors)}`);
      await until(page, () => !!navigator.serviceWorker.controller, null, 60_000);
      // into the dressing up: its bundle is kept as it loads
      await waitScene(page, 'huanzhuang');
      await waitNode(page, 'Canvas', { gameMs: 60_000 });
      await gameWait(page, 2000);
      await context.setOffline(true);
      try {
        await page.reload();
        await ready(page);
        await waitNode(page, 'Canvas/map');
        await varied(await page.screenshot({ path: join(artifacts, 'offline-home.png') }));
        await waitScene(page, 'huanzhuang');
        await gameWait(page, 3000);
        const missing = await page.evaluate(() => window.__game.resources.isBundleLoaded('prepare'));
        if (!missing) throw new Error('the dressing up has no pictures offline');
        await varied(await page.screenshot({ path: join(artifacts, 'offline-dress-up.png') }));
      } finally {
        await context.setOffline(false);
      }
    },
  },
];
