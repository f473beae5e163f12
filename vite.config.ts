import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import sharp from 'sharp';
import { ensureAssets } from './tools/assets/ensure.ts';

/** The game reads public/build: build it (a no-op when nothing changed) before serving or bundling. */
function assetBuild(): Plugin {
  return { name: 'asset-build', config: () => ensureAssets() };
}

/** public/build keeps the asset build's own cache; it is no file of the game. */
function dropBuildCache(): Plugin {
  let outDir = '';
  return {
    name: 'drop-build-cache',
    apply: 'build',
    configResolved: (c) => void (outDir = resolve(c.root, c.build.outDir)),
    closeBundle: () => rmSync(join(outDir, 'build', '.cache'), { recursive: true, force: true }),
  };
}

/** the app's icon in the sizes browsers and home screens ask for, from our own SVG */
const ICONS = [
  { file: 'icons/icon-192.png', size: 192 },
  { file: 'icons/icon-512.png', size: 512 },
  { file: 'icons/maskable-512.png', size: 512 },
  { file: 'icons/apple-touch-icon.png', size: 180 },
];

function appIcons(): Plugin {
  return {
    name: 'app-icons',
    apply: 'build',
    async generateBundle() {
      const svg = readFileSync(resolve(import.meta.dirname, 'assets/app/icon.svg'));
      for (const { file, size } of ICONS)
        this.emitFile({
          type: 'asset',
          fileName: file,
          source: await sharp(svg, { density: 72 * (size / 512) * 2 })
            .resize(size, size)
            .png()
            .toBuffer(),
        });
    },
  };
}

/** what the title screen and home need, in both languages: kept by the service worker from the first visit */
const PRECACHED_BUNDLES = ['title', 'title_rest', 'overlay', 'common', 'home'];

function precachedFiles(): { url: string; revision: string }[] {
  const out = new Map<string, string>();
  for (const lang of ['en', 'zh']) {
    const file = resolve(import.meta.dirname, `public/build/manifest.${lang}.json`);
    if (!existsSync(file)) continue;
    const m = JSON.parse(readFileSync(file, 'utf8')) as { bundles: Record<string, { files: { url: string }[] }> };
    for (const b of PRECACHED_BUNDLES)
      for (const f of m.bundles[b]?.files ?? []) {
        const [path, query] = f.url.split('?');
        out.set(`build/${path}`, new URLSearchParams(query).get('v') ?? '');
      }
    out.set(`build/manifest.${lang}.json`, contentHash(file));
  }
  return [...out].map(([url, revision]) => ({ url, revision }));
}

/** a short content hash of a file, for the precache's revision */
function contentHash(file: string): string {
  let h = 0;
  for (const b of readFileSync(file)) h = (h * 31 + b) | 0;
  return (h >>> 0).toString(36);
}

/**
 * Installable and offline: the web app manifest, and a service worker that keeps the page, its
 * code and what the title and home need; every other file of the game (a mission's pictures and
 * sound) is kept the first time it is loaded. Files carry their version in the address (?v=), so a
 * kept file is never stale. A new worker waits: the page takes it at its next start (src/render/offline.ts).
 */
function offline(): Plugin[] {
  return VitePWA({
    injectRegister: null,
    registerType: 'prompt',
    manifestFilename: 'app.webmanifest',
    includeAssets: [],
    manifest: {
      name: 'palori rescue',
      short_name: 'palori',
      description: 'A touch game for small children: six animal rescues',
      start_url: './',
      scope: './',
      display: 'fullscreen',
      orientation: 'landscape',
      theme_color: '#8ED4F5',
      background_color: '#000000',
      icons: [
        { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        { src: 'icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    },
    workbox: {
      globPatterns: ['index.html', 'assets/*.{js,css}', 'icons/*.png'],
      additionalManifestEntries: precachedFiles(),
      // the asset build's version parameter names the same precached file
      ignoreURLParametersMatching: [/^v$/],
      // our largest file is under half a megabyte; a bigger one is a mistake worth a failed build
      maximumFileSizeToCacheInBytes: 2 * 1024 * 1024,
      navigateFallback: 'index.html',
      cleanupOutdatedCaches: true,
      // the first visit is kept from its first mission on; a later version waits for the next start
      clientsClaim: true,
      skipWaiting: false,
      runtimeCaching: [
        {
          urlPattern: ({ url }) => url.pathname.includes('/build/'),
          handler: 'CacheFirst',
          options: { cacheName: 'game-files', cacheableResponse: { statuses: [200] } },
        },
      ],
    },
  }) as Plugin[];
}

// Components are looked up by class name (getComponent('Sprite'), scene refs), so the build must
// keep function and class names through bundling and minification.
export default defineConfig(async ({ command }) => {
  // the service worker lists the built files it keeps: the asset build comes first
  if (command === 'build') await ensureAssets();
  return {
    root: '.',
    publicDir: 'public',
    base: './',
    plugins: [assetBuild(), dropBuildCache(), ...(command === 'build' ? [appIcons(), ...offline()] : [])],
    server: { host: '127.0.0.1' },
    build: {
      outDir: 'dist',
      target: 'es2020',
      chunkSizeWarningLimit: 2000,
      rolldownOptions: {
        output: { keepNames: true },
      },
    },
  };
});
