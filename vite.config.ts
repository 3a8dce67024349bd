import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { configurationFiles } from './config/configuration-files.ts';
import { contentPolicyPage } from './config/content-policy.ts';
import { eagerStartCompile } from './config/compile-hints.ts';
import { devServerIgnores } from './config/dev-server-watch.ts';
import { lazyClientRenderer } from './config/lazy-renderer.ts';
import { inlineStartCss } from './config/inline-start-css.ts';
import { preloadFace } from './config/face-preload.ts';

export default defineConfig({
  plugins: [
    react(),
    configurationFiles(fileURLToPath(new URL('./config', import.meta.url))),
    // Before the policy, which hashes the page's inline styles.
    inlineStartCss(),
    contentPolicyPage(fileURLToPath(new URL('./config', import.meta.url))),
    eagerStartCompile(),
    lazyClientRenderer(fileURLToPath(new URL('./src/app/startup/client-renderer.ts', import.meta.url))),
    // The welcome screen's title face (the display serif, Latin), named for the app to preload.
    preloadFace('playfair-display-latin-400-normal.woff2'),
  ],
  resolve: { alias: { '#': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    target: 'es2022',
    sourcemap: false,
    // The PDF viewer's engine alone is about 640 kB; it loads only with the first PDF opened.
    chunkSizeWarningLimit: 700,
    manifest: true,
    // Without it, a browser that cannot preload modules still loads each chunk, only not ahead of time.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      output: {
        // Seven hash characters, the fewest the bundler accepts for this many chunks: the entry lists the
        // names of every lazy chunk, and each character counts in the first-paint budget.
        entryFileNames: 'assets/[name]-[hash:7].js',
        chunkFileNames: 'assets/[name]-[hash:7].js',
        assetFileNames: 'assets/[name]-[hash:7][extname]',
        // The first start loads React in a chunk of its own beside the entry, so that the two compile
        // on two threads at once; everything else the first start runs stays in the entry.
        codeSplitting: {
          groups: [
            { name: 'react', test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/, priority: 2 },
            { name: 'start', tags: ['$initial'], priority: 1 },
          ],
        },
      },
    },
  },
  // The dev server leaves test and build output alone: browser tests write traces into .reports/ while
  // an app of `npm start` may be open, and a reload would lose what the member typed.
  server: { watch: { ignored: [devServerIgnores(fileURLToPath(new URL('.', import.meta.url)))] } },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./vitest.setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'config/**/*.test.ts'],
    restoreMocks: true,
    // The first view test of a file pays for loading its module graph; on a loaded machine that alone
    // can pass the default 5 s. Timers inside tests are fake, so the limit only guards against hangs.
    testTimeout: 20_000,
    // The JSON report lets the CI script add up the counts of every test runner.
    reporters: ['default', 'json'],
    outputFile: { json: '.reports/unit.json' },
  },
});
