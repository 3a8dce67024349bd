/*
 * Runs the welcome screen in a browser while the app's code is held back, then lets that code
 * through and checks what changed. Both tests follow the same order: hold the requests, start
 * waiting for one, open the page, act on the early screen, release. The first compares positions
 * across the handover, the second follows taps made before it.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessible.ts';
import { expect, expectAppLoaded, holdRequests, test } from './harness.ts';
import { expectTextsFit } from './texts-fit.ts';

/** The code of the app past the first screen: the build's chunk, or the dev server's module. */
const appCode = /\/assets\/root-[\w-]+\.js$|\/src\/app\/root\/index\.ts(\?|$)/;

/**
 * Locators look their elements up again at each use, so the same three serve before and after the
 * app has replaced the screen.
 */
function welcome(page: Page) {
  const getStarted = page.getByRole('button', { name: 'Get Started' });
  const screen = page.getByRole('main').filter({ has: getStarted });
  return { getStarted, title: screen.getByRole('heading', { name: 'Welcome to Vantiro' }), logo: screen.locator('img').first() };
}

test('a member who is not signed in gets the welcome screen before the rest of the app has loaded, and the app takes its place with nothing moved', async ({
  page,
}) => {
  const releaseApp = await holdRequests(page, appCode);
  // The wait starts before the page opens: started afterwards, it could miss the request and time
  // out.
  const appAsked = page.waitForRequest(appCode);
  await page.goto('/');
  const { getStarted, title, logo } = welcome(page);
  await expect(getStarted).toBeVisible();
  await appAsked;
  await expect(page.locator('[data-standalone]')).toHaveCount(1);
  // Once it has faded in, the launch screen has gone.
  await expect(page.locator('#launch')).toBeHidden();
  await expectTextsFit(page, ' before the app has loaded');
  await expectAccessible(page);
  const boxes = () => Promise.all([title, getStarted, logo].map((part) => part.boundingBox()));
  const before = await boxes();

  releaseApp();
  await expectAppLoaded(page);
  // Position and size must be equal to the pixel fraction, as no tolerance is given.
  expect(await boxes()).toEqual(before);
  await expectTextsFit(page);
});

test('a tap on "Get Started" before the rest of the app has loaded opens the sign-in once it has, and only once', async ({ page }) => {
  const releaseApp = await holdRequests(page, appCode);
  const appAsked = page.waitForRequest(appCode);
  await page.goto('/');
  const { getStarted } = welcome(page);
  await appAsked;
  await getStarted.click();
  // The second tap would show up as a second iframe if taps were queued one by one.
  await getStarted.click();
  await expect(page.locator('iframe')).toHaveCount(0);

  releaseApp();
  await expect(page.frameLocator('iframe').getByLabel('Username')).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(1);
  // Back from the sign-in (Escape in a browser) finds the welcome screen under it, not a second sign-in.
  await page.getByRole('heading', { name: 'Welcome', exact: true }).click();
  await page.keyboard.press('Escape');
  await expect(getStarted).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
});
