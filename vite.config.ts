import { rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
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

// Components are looked up by class name (getComponent('Sprite'), scene refs), so the build must
// keep function and class names through bundling and minification.
export default defineConfig({
  root: '.',
  publicDir: 'public',
  base: './',
  plugins: [assetBuild(), dropBuildCache()],
  server: { host: '127.0.0.1' },
  build: {
    outDir: 'dist',
    target: 'es2020',
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      output: { keepNames: true },
    },
  },
});
