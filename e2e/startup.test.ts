import type { Page, Route } from '@playwright/test';
import { expect, test } from './harness.ts';

/** Holds the page's requests for matching addresses until released. */
async function holdRequests(page: Page, pattern: RegExp): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(pattern, async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Where the round logo sits on the screen that is shown now. */
async function roundLogoBox(page: Page, screen: string) {
  const logo = page.locator(`${screen} img[width="160"][height="160"]`);
  await expect(logo).toBeVisible();
  return logo.boundingBox();
}

test('the page draws the launch screen before any script runs, and each frame of the app keeps its logo in place', async ({ page }) => {
  const releaseMain = await holdRequests(page, /\/assets\/index-[\w-]+\.js$/);
  const releaseTexts = await holdRequests(page, /\/assets\/en-[\w-]+\.json$/);
  await page.goto('/', { waitUntil: 'commit' });
  const launch = await roundLogoBox(page, '.launch');
  await expect(page.locator('.launch')).toHaveCSS('overflow', 'hidden');

  // While the app's code runs and its texts load, the page's launch screen stays; the app's splash then
  // takes its place with the logo where it was.
  const textsAsked = page.waitForRequest(/\/assets\/en-[\w-]+\.json$/);
  releaseMain();
  await textsAsked;
  expect(await roundLogoBox(page, '.launch')).toEqual(launch);

  releaseTexts();
  expect(await roundLogoBox(page, '[data-screen="splash"]')).toEqual(launch);
  await expect(page.locator('.launch')).toBeHidden();
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
});

test('a cold start is ready to tap while the analytics call and the catalogue download still wait, with no console error', async ({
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

  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
  const ready = ++clock;

  const sentAndOpen = (path: RegExp) =>
    [...started].filter(([url, at]) => path.test(new URL(url).pathname) && at < ready && (finished.get(url) ?? Infinity) > ready);
  expect(sentAndOpen(/^\/analytics\/v1\/app$/)).toHaveLength(1);
  expect(sentAndOpen(/^\/translations\/\w+\/en\.arb$/)).toHaveLength(1);

  // Round trips for code: a script fetched after another script has arrived may have waited for it.
  const scripts = [...started]
    .filter(([url, at]) => new URL(url).pathname.endsWith('.js') && at < ready)
    .sort((a, b) => a[1] - b[1]);
  const depth = new Map<string, number>();
  for (const [url, at] of scripts) {
    const before = scripts.filter(([other]) => (finished.get(other) ?? Infinity) < at).map(([other]) => depth.get(other) ?? 0);
    depth.set(url, before.length === 0 ? 0 : Math.max(...before) + 1);
  }
  const [main] = scripts[0];
  expect(new URL(main).pathname).toMatch(/^\/assets\/index-[\w-]+\.js$/);
  expect(Math.max(...depth.values())).toBeLessThanOrEqual(2);
  expect(problems).toEqual([]);
});
