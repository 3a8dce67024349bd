// Start-up benchmark: the built app served by the sandbox against an empty React page built by the same
// toolchain and served the same way, loaded in turn in Chromium with a phone viewport and the CPU slowed
// 4×. Prints the medians of first contentful paint, the time until the first screen's button is visible
// and the JavaScript fetched until then, and the ratios app / empty page. Exits non-zero when a ratio is
// above its limit.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import react from '@vitejs/plugin-react';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { createSandbox, type RunningSandbox } from '../sandbox/server.ts';
import { buildApp, cpuSlowdown, launchChromium, median, phoneContext, projectRoot as root, slowCpu } from './bench-support.ts';

const loads = 7;
const buttonName = 'Get Started';
// The first paint no later than the empty page's; the first screen ready, and the JavaScript it needs,
// within half as much again.
const limits = { firstContentfulPaint: 1, readyToTap: 1.5, javaScriptBytes: 1.5 } as const;

interface Sample {
  readonly firstContentfulPaint: number;
  readonly readyToTap: number;
  readonly javaScriptBytes: number;
}

type Metric = keyof Sample;

/** A page that renders one button with React and nothing else, built by Vite with the React plugin. */
async function buildEmptyPage(): Promise<string> {
  // Inside the project, so that the page resolves the project's own React.
  const dir = path.join(root, '.bench', 'empty-page');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    path.join(dir, 'index.html'),
    '<!doctype html><html lang="en"><head><meta charset="UTF-8" />' +
      '<meta name="viewport" content="width=device-width, initial-scale=1" /><title>Empty</title></head>' +
      '<body><div id="root"></div><script type="module" src="/main.tsx"></script></body></html>\n',
  );
  writeFileSync(
    path.join(dir, 'main.tsx'),
    "import { StrictMode } from 'react';\nimport { createRoot } from 'react-dom/client';\n\n" +
      `createRoot(document.getElementById('root')!).render(<StrictMode><button type="button">${buttonName}</button></StrictMode>);\n`,
  );
  const outDir = path.join(dir, 'dist');
  await build({
    root: dir,
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  return outDir;
}

/** The page's console line when the button is ready. */
const readyMessage = '__bench_ready__';

/**
 * Runs in the page before its own scripts: notes when a button with the name first has a box and is
 * not hidden (the moment a test could tap it), from DOM changes and, for style-only changes, frames,
 * and says so on the console. A text, not a function: the script runner renames functions in ways the
 * page cannot resolve.
 */
const watchForButton = (name: string) => `(() => {
  const name = ${JSON.stringify(name)};
  const visible = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
  };
  const found = () => {
    if (window.__readyAt !== undefined) return true;
    for (const button of document.querySelectorAll('button')) {
      const label = button.getAttribute('aria-label') ?? button.textContent ?? '';
      if (label.trim() === name && visible(button)) {
        window.__readyAt = performance.now();
        observer.disconnect();
        console.debug(${JSON.stringify(readyMessage)});
        return true;
      }
    }
    return false;
  };
  const observer = new MutationObserver(found);
  observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  const frame = () => {
    if (!found()) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

async function measure(browser: Browser, origin: string): Promise<Sample> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await slowCpu(page);
    await page.addInitScript(watchForButton(buttonName));
    // Waiting for the page's console line, not polling it: a poll runs the test runner's own script in
    // the page, and it would land in the middle of whichever start is still under way.
    const ready = page.waitForEvent('console', { predicate: (message) => message.text() === readyMessage, timeout: 30_000 });
    await page.goto(`${origin}/`);
    await ready;
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, undefined, {
      timeout: 30_000,
    });
    return await page.evaluate(() => {
      const readyToTap = (window as unknown as { __readyAt: number }).__readyAt;
      const firstContentfulPaint = performance.getEntriesByName('first-contentful-paint')[0].startTime;
      let javaScriptBytes = 0;
      for (const entry of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
        if (new URL(entry.name).pathname.endsWith('.js') && entry.responseEnd <= readyToTap) javaScriptBytes += entry.encodedBodySize;
      }
      return { firstContentfulPaint, readyToTap, javaScriptBytes };
    });
  } finally {
    await context.close();
  }
}

function medians(samples: readonly Sample[]): Sample {
  const of = (metric: Metric) => median(samples.map((s) => s[metric]));
  return { firstContentfulPaint: of('firstContentfulPaint'), readyToTap: of('readyToTap'), javaScriptBytes: of('javaScriptBytes') };
}

const labels: Record<Metric, string> = {
  firstContentfulPaint: 'first contentful paint',
  readyToTap: 'first screen ready to tap',
  javaScriptBytes: 'JavaScript fetched before it',
};

const shown = (metric: Metric, value: number) =>
  metric === 'javaScriptBytes' ? `${(value / 1024).toFixed(1)} KB` : `${Math.round(value)} ms`;

async function main(): Promise<void> {
  console.log('building the app and the empty page …');
  buildApp();
  const emptyDir = await buildEmptyPage();
  const servers: RunningSandbox[] = [];
  let browser: Browser | undefined;
  try {
    const app = await createSandbox({ port: 0, appDir: 'dist', tlsDir: null, logErrors: false });
    servers.push(app);
    const empty = await createSandbox({ port: 0, appDir: emptyDir, tlsDir: null, logErrors: false });
    servers.push(empty);
    browser = await launchChromium();
    const appSamples: Sample[] = [];
    const emptySamples: Sample[] = [];
    // One warm-up load each, not counted: the first launch of a page pays for the browser's own start.
    await measure(browser, empty.origin);
    await measure(browser, app.origin);
    for (let i = 0; i < loads; i++) {
      // Each load is a cold start: a fresh sandbox state and a fresh browser context (no cache, no storage).
      app.reset();
      emptySamples.push(await measure(browser, empty.origin));
      appSamples.push(await measure(browser, app.origin));
    }
    const a = medians(appSamples);
    const e = medians(emptySamples);
    console.log(`\nStart-up, medians of ${loads} cold loads each (390×844, device scale 3, CPU ${cpuSlowdown}× slower):\n`);
    console.log(`  ${'metric'.padEnd(30)}${'app'.padStart(11)}${'empty page'.padStart(13)}${'ratio'.padStart(8)}  limit`);
    let failed = false;
    for (const metric of Object.keys(labels) as Metric[]) {
      const ratio = a[metric] / e[metric];
      const over = ratio > limits[metric];
      failed ||= over;
      console.log(
        `  ${labels[metric].padEnd(30)}${shown(metric, a[metric]).padStart(11)}${shown(metric, e[metric]).padStart(13)}` +
          `${`${ratio.toFixed(2)}×`.padStart(8)}  ≤ ${limits[metric]}×${over ? '  OVER' : ''}`,
      );
    }
    console.log('');
    if (failed) process.exitCode = 1;
  } finally {
    await browser?.close();
    for (const server of servers) await server.close();
  }
}

await main();
