/*
 * Runs the same two pull-to-refresh tests with a finger and with a mouse, by passing a different
 * Pull function to each round of the loop. Both tests count the requests for a route, make a pull
 * that is too short, then a longer one, and compare the counts.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, signInToHome, test } from './harness.ts';

type Pull = (page: Page, on: Locator, distance: number) => Promise<void>;

/** A finger pulling down from the middle of the list's top. */
const byTouch: Pull = async (page, on, distance) => {
  const box = (await on.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 60;
  // Playwright's own touchscreen offers taps but no drags, so the touch events go through the
  // DevTools protocol, which Chromium provides.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step++) {
    // The finger moves in ten equal steps: a distance of 140 gives moves of 14 px, the last one
    // ending exactly 140 px below the start.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (distance * step) / 10 }] });
  }
  // The protocol wants an empty list of points when the touch ends.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
};

const byMouse: Pull = async (page, on, distance) => {
  const box = (await on.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 60;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + distance, { steps: 10 });
  await page.mouse.up();
};

for (const [input, pull] of [
  ['touch', byTouch],
  ['mouse', byMouse],
] as const) {
  test(`by ${input}, a pull on the explore feed past 80 px loads the feed again, a shorter one does not`, async ({ page, sandbox }) => {
    const home = await signInToHome(page);
    await home.getByRole('tab', { name: 'Explore' }).click();
    const explore = home.getByRole('region', { name: 'Explore' });
    const list = explore.getByTestId('explore-list').first();
    await expect(explore.getByText('My Explore', { exact: true })).toBeVisible();
    const feed = 'GET /api/dashboard/v2/feed';
    await expect.poll(() => sandbox.received(feed).length).toBeGreaterThan(0);
    // Taken once the first load has been logged, so that load is not mistaken for a refresh.
    const before = sandbox.received(feed).length;

    // The distances lie on either side of the limit of 80 px: 50 must not load the feed, 140 must.
    await pull(page, list, 50);
    await expect(list.locator('[data-part="pull-spinner"]')).toHaveCount(0);
    expect(sandbox.received(feed).length).toBe(before);
    await pull(page, list, 140);
    await expect.poll(() => sandbox.received(feed).length).toBe(before + 1);
  });

  test(`by ${input}, a pull on the rewards overview past 40 px reloads the balance, with the indicator until it ends`, async ({ page, sandbox }) => {
    const home = await signInToHome(page);
    await home.getByRole('tab', { name: 'Rewards' }).click();
    const rewards = home.getByRole('region', { name: 'Rewards' });
    await expect(rewards.getByText('1250', { exact: true })).toBeVisible();
    const balance = 'GET /api/rewardscurrency/v1/wallet/balance';
    const before = sandbox.received(balance).length;
    const overview = rewards.getByRole('button', { name: /Your Balance/ });

    await pull(page, overview, 25);
    expect(sandbox.received(balance).length).toBe(before);
    // The answer is held back for 1.5 seconds so that the indicator stays long enough to be seen.
    // The fault is set after the short pull, and the balance itself still arrives unchanged.
    sandbox.fault(balance, { delayMs: 1500 });
    await pull(page, overview, 90);
    await expect(rewards.locator('[role="progressbar"][aria-busy]')).toBeVisible();
    await expect.poll(() => sandbox.received(balance).length).toBe(before + 1);
    await expect(rewards.locator('[role="progressbar"][aria-busy]')).toHaveCount(0, { timeout: 5000 });
    await expect(rewards.getByText('1250', { exact: true })).toBeVisible();
  });
}
