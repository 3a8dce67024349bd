import type { Page } from '@playwright/test';
import { expectAccessible } from './accessible.ts';
import { expect, expectAppLoaded, holdRequests, signInToHome, test } from './harness.ts';
import { expectTextsFit } from './texts-fit.ts';

/** Where the round logo sits on the screen that is shown now. */
async function roundLogoBox(page: Page, screen: string) {
  const logo = page.locator(`${screen} img[width="160"][height="160"]`);
  await expect(logo).toBeVisible();
  return logo.boundingBox();
}

test('the page draws the launch screen before any script runs, and the first screen, decided at once, comes in over it before the whole catalogue is asked for', async ({
  page,
}) => {
  // The page notes whether the app's splash was ever drawn.
  await page.addInitScript(`new MutationObserver(() => {
    if (document.querySelector('[data-screen="splash"]')) window.__splashDrawn = true;
  }).observe(document, { subtree: true, childList: true });`);
  const releaseMain = await holdRequests(page, /\/assets\/index-[\w-]+\.js$/);
  const releaseTexts = await holdRequests(page, /\/assets\/welcome-en-[\w-]+\.json$/);
  const wholeCatalogue = /\/assets\/en-[\w-]+\.json$/;
  const releaseCatalogue = await holdRequests(page, wholeCatalogue);
  let catalogueAsked = 0;
  page.on('request', (request) => {
    if (wholeCatalogue.test(new URL(request.url()).pathname)) catalogueAsked += 1;
  });
  await page.goto('/', { waitUntil: 'commit' });
  const launch = await roundLogoBox(page, '.launch');
  await expect(page.locator('.launch')).toHaveCSS('overflow', 'hidden');

  // While the app's code runs and the first screen's texts load, the page's launch screen stays.
  const textsAsked = page.waitForRequest(/\/assets\/welcome-en-[\w-]+\.json$/);
  releaseMain();
  await textsAsked;
  expect(await roundLogoBox(page, '.launch')).toEqual(launch);

  // A member without a token is decided at once: the welcome screen fades in over the launch screen,
  // which shows through the app's first route meanwhile, and goes with that route.
  expect(catalogueAsked).toBe(0);
  releaseTexts();
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
  await expect(page.locator('#launch')).toHaveAttribute('data-beneath', '');
  await expect(page.locator('#root')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  await expect(page.locator('.launch')).toBeHidden();
  await expect(page.locator('#root')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  expect(await page.evaluate(() => (window as unknown as { __splashDrawn?: boolean }).__splashDrawn)).toBeUndefined();
  // The whole catalogue, asked for once the welcome screen is there, comes before the app takes over.
  await expect.poll(() => catalogueAsked).toBe(1);
  await expect(page.locator('[data-standalone]')).toHaveCount(1);
  releaseCatalogue();
  await expectAppLoaded(page);
  expect(catalogueAsked).toBe(1);
});

test('a first screen that takes longer to decide shows the splash, with the logo where the launch screen had it', async ({ page, sandbox }) => {
  await signInToHome(page);
  sandbox.fault('GET /api/forms/v1/onboardingrequired', { delayMs: 5_000, times: 1 });
  await page.reload({ waitUntil: 'commit' });
  const launch = await roundLogoBox(page, '.launch');
  expect(await roundLogoBox(page, '[data-screen="splash"]')).toEqual(launch);
  await expect(page.locator('.launch')).toBeHidden();
  await expect(page.getByText('Your partner in health')).toBeVisible();
  await expectTextsFit(page, 'splash');
  await expectAccessible(page);
  await expect(page.getByRole('main', { name: 'HomeScreen' })).toBeVisible({ timeout: 15_000 });
});

test('a cold start is ready to tap while the catalogue download still waits, and sends the held analytics call after it, with no console error', async ({
  page,
  sandbox,
}) => {
  sandbox.fault('POST /analytics/v1/app', { delayMs: 5_000 });
  sandbox.fault('GET /translations/*', { delayMs: 5_000 });
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));
  const started = new Map<string, number>();
  const finished = new Map<string, number>();
  let clock = 0;
  page.on('request', (request) => started.set(request.url(), ++clock));
  page.on('requestfinished', (request) => finished.set(request.url(), ++clock));
  // The page notes when the button first has a box: what starts after that is no part of the first screen.
  await page.addInitScript(`new MutationObserver((_, observer) => {
    for (const button of document.querySelectorAll('button')) {
      const box = button.getBoundingClientRect();
      if (button.textContent.trim() === 'Get Started' && box.width > 0 && box.height > 0) {
        window.__readyAt = performance.now();
        observer.disconnect();
      }
    }
  }).observe(document, { subtree: true, childList: true, attributes: true });`);

  const analyticsSent = page.waitForRequest((request) => new URL(request.url()).pathname === '/analytics/v1/app');
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
  const ready = ++clock;

  const sentAndOpen = (path: RegExp) =>
    [...started].filter(([url, at]) => path.test(new URL(url).pathname) && at < ready && (finished.get(url) ?? Infinity) > ready);
  expect(sentAndOpen(/^\/translations\/\w+\/en\.arb$/)).toHaveLength(1);
  // Analytics starts once the first screen is drawn; nothing waits for its answer.
  const analytics = await analyticsSent;
  expect(finished.get(analytics.url()) ?? Infinity).toBeGreaterThan(ready);

  // Round trips for code before the first screen: a script fetched after another script has arrived may
  // have waited for it.
  const scripts = await page.evaluate(() => {
    const readyAt = (window as unknown as { __readyAt: number }).__readyAt;
    return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.startTime < readyAt)
      .map((entry) => ({ url: entry.name, start: entry.startTime, end: entry.responseEnd }))
      .sort((a, b) => a.start - b.start);
  });
  const depth = new Map<string, number>();
  for (const { url, start } of scripts) {
    const before = scripts.filter((other) => other.end < start).map((other) => depth.get(other.url) ?? 0);
    depth.set(url, before.length === 0 ? 0 : Math.max(...before) + 1);
  }
  expect(new URL(scripts[0].url).pathname).toMatch(/^\/assets\/index-[\w-]+\.js$/);
  expect(Math.max(...depth.values())).toBeLessThanOrEqual(2);
  expect(problems).toEqual([]);
});
