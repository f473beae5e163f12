/*
 * Serves the built game, plays one scene in a browser with that scene's solver until the node at a
 * given path is visible, then saves a screenshot.
 */
import { resolve } from 'node:path';
// @ts-ignore
import { launchBrowser, serveStatic } from '/work/wt-sea2/tools/browser.mjs';
import { BrowserPlayer } from '/work/wt-sea2/tests/browser/browser-player';
import { solvers } from '/work/wt-sea2/src/testing/solvers';
const [query, out, w, h, untilPath, extraMs] = process.argv.slice(2);
const server = await serveStatic(resolve('/work/wt-sea2/dist'));
const browser = await launchBrowser();
const page = await browser.newPage({ viewport: { width: +w, height: +h } });
page.on('pageerror', (e: any) => console.log('pageerror', String(e)));
// `&speed=4` is appended, so the query argument must already contain its `?`.
await page.goto(`${server.url}/${query}&speed=4`);
await page.waitForFunction(() => (window as any).__ready === true, null, { timeout: 15000 });
const p = new BrowserPlayer(page, 4);
const scene = (await p.scene())!;
const solve = solvers[scene]!;
// At most 200 solver steps; after that the screenshot is taken anyway.
for (let i = 0; i < 200; i++) {
  const n = await p.see(untilPath);
  if (n?.visible) break;
  await solve(p);
}
await page.waitForTimeout(+(extraMs ?? 0));
await page.screenshot({ path: out });
console.log('done', await p.scene());
await browser.close();
await server.close();
