// Runs the browser tests: finds Chromium, builds the app when there is no build yet, times a cold sandbox
// start, then runs Playwright.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { findChromium } from './find-chromium.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const chromium = findChromium();
if (!chromium) {
  console.error("run-e2e: no Chromium found; install Debian's chromium (apt-get install chromium) or set CHROMIUM_PATH");
  process.exit(1);
}
const run = (args) => spawnSync(process.execPath, args, { cwd: root, stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium } });

if (!existsSync(`${root}dist/index.html`)) {
  const build = run(['node_modules/vite/bin/vite.js', 'build']);
  if (build.status !== 0) process.exit(build.status ?? 1);
}
// The browser tests start the sandbox once per worker; a cold start of its own must stay under 3 s.
const start = run(['scripts/measure-sandbox-start.mjs']);
if (start.status !== 0) process.exit(start.status ?? 1);
const tests = run(['node_modules/@playwright/test/cli.js', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)]);
process.exit(tests.status ?? 1);
