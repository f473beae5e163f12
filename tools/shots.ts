// The screenshot gallery: every scene that exists, at phone and tablet sizes, at a few moments each
// (entrance, mid-task, later), for each mission whose chain passes through it.
//   npm run shots [-- scene-name ...]
// Writes artifacts/shots/*.png and artifacts/shots/index.html, a contact sheet.
import { execSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
// @ts-expect-error plain JavaScript helper
import { launchBrowser, serveStatic } from './browser.mjs';
import { MISSION_CHAINS } from '../src/game/missions/mission-chain';

const root = resolve(import.meta.dirname, '..');
const out = join(root, 'artifacts/shots');
mkdirSync(out, { recursive: true });
const only = process.argv.slice(2);
const SIZES = [
  { name: 'phone', width: 1334, height: 600, pad: 0 },
  { name: 'tablet', width: 1024, height: 768, pad: 1 },
];
const MOMENTS_MS = [700, 3000, 8000];
const MISSIONS = ['CITY_FIRE', 'FOREST_FIRE', 'DOLPHIN', 'SHARK', 'BIRD', 'LAMB'];

if (!process.env.SHOTS_NO_BUILD) execSync('npx vite build --logLevel warn', { cwd: root, stdio: 'inherit' });
const server = await serveStatic(join(root, 'dist'));
const browser = await launchBrowser();

// which scenes exist, and which missions pass through each
const probe = await browser.newPage();
await probe.goto(`${server.url}/?scene=demo`);
await probe.waitForFunction(() => (window as any).__ready === true, null, { timeout: 20_000 });
const scenes: string[] = await probe.evaluate(() => (window as any).__game.director.names());
await probe.close();

const rows: Array<{ scene: string; mission: string | null; size: string; files: string[]; errors: string[] }> = [];
for (const scene of scenes.filter((s) => only.length === 0 || only.includes(s))) {
  const missions = MISSIONS.filter((_m, i) => (MISSION_CHAINS as Record<number, readonly string[]>)[i]!.includes(scene));
  for (const mission of missions.length ? missions : [null]) {
    for (const size of SIZES) {
      const page = await browser.newPage({ viewport: { width: size.width, height: size.height } });
      const errors: string[] = [];
      page.on('pageerror', (e: unknown) => errors.push(String(e)));
      const q = `?scene=${scene}${mission ? `&mission=${mission}` : ''}&pad=${size.pad}&seed=1`;
      await page.goto(`${server.url}/${q}`);
      await page.waitForFunction(() => (window as any).__ready === true, null, { timeout: 20_000 }).catch(() => errors.push('not ready'));
      let waited = 0;
      const files: string[] = [];
      for (const at of MOMENTS_MS) {
        await page.waitForTimeout(at - waited);
        waited = at;
        const file = `${scene}${mission ? `-${mission}` : ''}-${size.name}-${at}.png`;
        await page.screenshot({ path: join(out, file) });
        files.push(file);
      }
      rows.push({ scene, mission, size: size.name, files, errors });
      console.log(`${scene} ${mission ?? ''} ${size.name}${errors.length ? `  errors: ${errors.join('; ')}` : ''}`);
      await page.close();
    }
  }
}
await browser.close();
await server.close();

const html = `<!doctype html><meta charset="utf-8"><title>shots</title>
<style>body{font:14px sans-serif;background:#222;color:#eee}img{width:320px;margin:2px;border:1px solid #444}h3{margin:16px 0 4px}</style>
${rows
  .map(
    (r) => `<h3>${r.scene} ${r.mission ?? ''} · ${r.size}${r.errors.length ? ` · <span style="color:#f66">${r.errors.join('; ')}</span>` : ''}</h3>
${r.files.map((f) => `<a href="${f}"><img src="${f}" loading="lazy"></a>`).join('')}`,
  )
  .join('\n')}`;
writeFileSync(join(out, 'index.html'), html);
console.log(`${rows.length} rows of shots in artifacts/shots/index.html`);
