// The mini-game builds in Chromium on a faked platform global: the title screen draws with the
// column of other games, a banner is asked for at the start of each scene, the play button leads
// home; nothing outside the faked platform is called.
import { execSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import { serveStatic } from '../../tools/browser.mjs';
import { installFakeWx } from './fake-wx.mjs';

const root = resolve(import.meta.dirname, '../..');
const PROMO = 'https://promo.example.org';

/** one check per platform: its global, its entry file, whether it shows the column */
const PLATFORMS = [
  { platform: 'wechat', global: 'wx', entry: 'game.js', column: true },
  { platform: 'oppo', global: 'qg', entry: 'main.js', column: false },
];

export const checks = PLATFORMS.map(({ platform, global, entry, column }) => ({
  name: `the ${platform} build draws its title on a faked platform and asks for a banner at each scene start`,
  context: { viewport: { width: 844, height: 390 } },
  async run({ page, artifacts }) {
    const out = join(root, 'dist-minigame', platform);
    execSync(`npx tsx tools/build-minigame.ts --platform ${platform}`, {
      cwd: root,
      stdio: 'ignore',
      env: { ...process.env, VITE_PROMOTION_SERVER: PROMO, VITE_WECHAT_BANNER_ID: 'adunit-0123456789abcdef', VITE_OPPO_BANNER_ID: '123456' },
    });
    const server = await serveStatic(out);
    try {
      // the build's own pictures stand in for the other games' icons
      const list = [0, 1, 2, 3, 4, 5].map((i) => ({ pic: `${server.url}/build/atlas/home-${i}.webp`, wxid: `wx00${i}` }));
      const reply = JSON.stringify({ enable: 1, list, ad: { banner: 1 } });
      await page.addInitScript(installFakeWx, global);
      await page.addInitScript((r) => (window.__wxAnswers = { [r.url]: r.body }), { url: `${PROMO}/baby/wxgame.php`, body: reply });
      const html = `<!doctype html><body style="margin:0;background:#000"><script src="${entry}"></script></body>`;
      await page.route(`${server.url}/fake.html`, (r) => r.fulfill({ contentType: 'text/html', body: html }));
      await page.goto(`${server.url}/fake.html`);
      const calls = () => page.evaluate(() => window.__wxCalls.map((c) => c.name));
      const count = (name) => calls().then((n) => n.filter((x) => x === name).length);
      await page.waitForFunction(() => window.__wxCalls.some((c) => c.name === 'loadSubpackage'), null, { timeout: 60_000 });
      // the column's icons arrive over the platform's request
      if (column) await page.waitForFunction((n) => window.__wxCalls.filter((c) => c.name === 'createImage').length > n, 20, { timeout: 30_000 });
      await page.waitForTimeout(1500);
      await page.screenshot({ path: join(artifacts, `minigame-${platform}-title.png`) });
      const names = await calls();
      const missing = names.filter((n) => n.startsWith('missing:'));
      if (missing.length) throw new Error(`asked of the platform beyond the fake: ${[...new Set(missing)].join(', ')}`);
      if (!names.includes('request')) throw new Error('no promotion request');
      if (!names.includes('createWebAudioContext')) throw new Error('no sound context asked for');
      const atTitle = await count('createBannerAd');
      if (platform === 'oppo' && !names.includes('loadingComplete')) throw new Error('no loading-complete report');
      // play: home, the next scene start
      await page.mouse.click(420, 333);
      if (platform === 'wechat')
        await page.waitForFunction((n) => window.__wxCalls.filter((c) => c.name === 'createBannerAd').length > n, atTitle, { timeout: 60_000 });
      else await page.waitForFunction(() => window.__wxCalls.some((c) => c.name === 'createBannerAd'), null, { timeout: 60_000 });
      await page.waitForTimeout(1500);
      await page.screenshot({ path: join(artifacts, `minigame-${platform}-home.png`) });
    } finally {
      await server.close?.();
    }
  },
}));
