import { defineConfig } from 'vite';

// Components are looked up by class name (getComponent('Sprite'), scene refs), so the build must
// keep function and class names through bundling and minification.
export default defineConfig({
  root: '.',
  publicDir: 'public',
  base: './',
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
