import { defineConfig, type Plugin } from 'vite';
import { ensureAssets } from './tools/assets/ensure.ts';

/** The game reads public/build: build it (a no-op when nothing changed) before serving or bundling. */
function assetBuild(): Plugin {
  return { name: 'asset-build', buildStart: () => ensureAssets() };
}

// Components are looked up by class name (getComponent('Sprite'), scene refs), so the build must
// keep function and class names through bundling and minification.
export default defineConfig({
  root: '.',
  publicDir: 'public',
  base: './',
  plugins: [assetBuild()],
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
