// A screenshot of the built game (run `npx vite build` first):
//   node tools/shot.mjs "?scene=home&speed=4" out.png [waitMs=3000] [width=1334] [height=600]
// Prints the page's console lines, the renderer type and the scene name.
import { resolve } from 'node:path';
import { launchBrowser, serveStatic } from './browser.mjs';

const [, , query = '', out = 'artifacts/shot.png', waitMs = '3000', w = '1334', h = '600'] = process.argv;
const server = await serveStatic(resolve(import.meta.dirname, '../dist'));
const browser = await launchBrowser();
const page = await browser.newPage({ viewport: { width: +w, height: +h } });
const logs = [];
page.on('console', (m) => m.type() !== 'warning' && logs.push(`${m.type()}: ${m.text()}`));
page.on('pageerror', (e) => logs.push(`pageerror: ${e}`));
await page.goto(`${server.url}/${query}`);
await page.waitForFunction(() => window.__ready === true, null, { timeout: 15000 }).catch(() => logs.push('page not ready'));
await page.waitForTimeout(+waitMs);
await page.screenshot({ path: out });
console.log(logs.slice(0, 40).join('\n'));
console.log(await page.evaluate(() => [window.__rendererType, window.__game?.director.sceneName]));
await browser.close();
await server.close();
