// The WeChat build in Chromium on a faked `wx`: the title screen draws, and a banner is asked for at
// the start of each scene; nothing outside the faked platform is called.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { serveStatic } from '../../tools/browser.mjs';
import { installFakeWx } from './fake-wx.mjs';

const root = resolve(import.meta.dirname, '../..');
const out = join(root, 'dist-minigame/wechat');
const PROMO = 'https://promo.example.org';

export const checks = [
  {
    name: 'the WeChat build draws its title on a faked platform and asks for a banner at each scene start',
    context: { viewport: { width: 844, height: 390 } },
    async run({ page, artifacts }) {
      if (!existsSync(join(out, 'game.js')) || process.env.E2E_MINI_BUILD !== '0')
        execSync('npx tsx tools/build-minigame.ts --platform wechat', {
          cwd: root,
          stdio: 'inherit',
          env: { ...process.env, VITE_PROMOTION_SERVER: PROMO, VITE_WECHAT_BANNER_ID: 'adunit-0123456789abcdef' },
        });
      const server = await serveStatic(out);
      try {
        const reply = JSON.stringify({ enable: 1, list: [], ad: { banner: 1 } });
        await page.addInitScript(installFakeWx);
        await page.addInitScript((r) => (window.__wxAnswers = { [r.url]: r.body }), { url: `${PROMO}/baby/wxgame.php`, body: reply });
        await page.route(`${server.url}/fake.html`, (r) =>
          r.fulfill({
            contentType: 'text/html',
            body: '<!doctype html><body style="margin:0;background:#000"><script src="game.js"></script></body>',
          }),
        );
        await page.goto(`${server.url}/fake.html`);
        const calls = () => page.evaluate(() => window.__wxCalls.map((c) => c.name));
        await page.waitForFunction(() => window.__wxCalls.some((c) => c.name === 'loadSubpackage'), null, { timeout: 60_000 });
        // the title is up: its column's reply has come, and it waits for a tap
        await page.waitForTimeout(1500);
        await page.screenshot({ path: join(artifacts, 'minigame-wechat-title.png') });
        const names = await calls();
        const missing = names.filter((n) => n.startsWith('missing:'));
        if (missing.length) throw new Error(`asked of the platform beyond the fake: ${[...new Set(missing)].join(', ')}`);
        if (!names.includes('request')) throw new Error('no promotion request');
        const banners = () => calls().then((n) => n.filter((x) => x === 'createBannerAd').length);
        const atTitle = await banners();
        // play: home, a second scene start
        await page.mouse.click(420, 333);
        await page.waitForFunction((n) => window.__wxCalls.filter((c) => c.name === 'createBannerAd').length > n, atTitle, { timeout: 60_000 });
        await page.waitForTimeout(1500);
        await page.screenshot({ path: join(artifacts, 'minigame-wechat-home.png') });
      } finally {
        await server.close?.();
      }
    },
  },
];
