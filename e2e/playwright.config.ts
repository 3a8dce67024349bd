import { createHash, X509Certificate } from 'node:crypto';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from '@playwright/test';
import { findChromium } from '../scripts/find-chromium.mjs';
import { loadOrCreateTls } from '../sandbox/tls.ts';
import type { AppServer } from './harness.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
const executablePath = findChromium();
if (!executablePath) throw new Error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH");

// Chromium trusts exactly the sandbox's certificate (by its public key), nothing else that is self-signed.
const { cert } = await loadOrCreateTls(path.join(root, '.sandbox'));
const spki = createHash('sha256')
  .update(new X509Certificate(cert).publicKey.export({ type: 'spki', format: 'der' }))
  .digest('base64');

const isRoot = process.getuid?.() === 0;

export default defineConfig<object, { appServer: AppServer }>({
  testDir: '.',
  testMatch: '**/*.test.ts',
  outputDir: path.join(root, '.reports', 'e2e-artifacts'),
  fullyParallel: true,
  forbidOnly: true,
  retries: 0,
  // Walks sign in from the welcome screen and run several accessibility and fit checks each: a busy
  // machine takes them past half a minute.
  timeout: 60_000,
  expect: { timeout: 5_000 },
  reporter: [['list'], ['json', { outputFile: path.join(root, '.reports', 'e2e.json') }]],
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    launchOptions: {
      executablePath,
      // Chromium refuses to start as root with its sandbox on; anyone else keeps it.
      chromiumSandbox: !isRoot,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        `--ignore-certificate-errors-spki-list=${spki}`,
      ],
    },
    trace: 'retain-on-failure',
  },
  projects: [
    { name: 'build' },
    // What `npm start` serves: Vite's dev server, whose React runs in strict mode (every view mounted,
    // unmounted and mounted again). One worker's dev server walks the roads through views that make
    // something once per opening, and checks that its page loads the faces too.
    { name: 'dev-server', testMatch: ['strict-mode-roads.test.ts', 'faces.test.ts', 'welcome-first.test.ts'], use: { appServer: 'dev' }, fullyParallel: false },
  ],
});
