// In German at text scale 1.3: the meditation sheet, the video card and page, the celebratory screen,
// and the failures of the shop, the vouchers and a leaderboard, each shown with a retry. No screen of
// these roads writes an error to the console.
import type { Page } from '@playwright/test';
import { catalogue, expect, signInToHomeInGermanAtLargeText, test } from './harness.ts';
import { expectAccessible } from './accessible.ts';
import { expectTextsFit } from './texts-fit.ts';

const t = catalogue('de');
const rewardsBase = '/api/rewardscurrency/v1';

test.use({ locale: 'de-DE' });

/** The console errors of the page from now on. */
function consoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  // The text-scale script the sign-in helper adds runs in every frame, also before a frame has its
  // document; its failure there comes from the test, not from the app.
  page.on('pageerror', (error) => {
    if (!/\bat <anonymous>/.test(error.stack ?? '') || /https?:\/\//.test(error.stack ?? '')) errors.push(`${String(error)} ${error.stack ?? ''}`);
  });
  return errors;
}

async function checked(page: Page) {
  await expectTextsFit(page);
  await expectAccessible(page);
}

test('the meditation sheet, the video card and the video page fit and read well', async ({ page }) => {
  const errors = consoleErrors(page);
  const home = await signInToHomeInGermanAtLargeText(page);
  await home.getByRole('tab', { name: t.explore }).click();
  const explore = home.getByRole('region', { name: t.explore });

  const video = explore.getByRole('link', { name: 'Morning stretch' });
  await video.scrollIntoViewIfNeeded();
  // The description reads as text, without its paragraph tags.
  await expect(video.locator('xpath=..').getByText('A gentle ten-minute stretch to start the day.').first()).toBeVisible();
  await expect(explore.getByText(/<p>/)).toHaveCount(0);
  await checked(page);
  await video.click();
  const detail = page.getByRole('main', { name: 'Morning stretch' });
  await expect(detail.getByRole('heading', { name: 'Morning stretch' })).toBeVisible();
  await expect(detail.getByText('A gentle ten-minute stretch to start the day.')).toBeVisible();
  await checked(page);
  await detail.getByRole('button', { name: new RegExp(t.back) }).first().click();
  await expect(detail).toHaveCount(0);

  const card = explore.getByRole('button', { name: 'Body scan meditation' });
  await card.scrollIntoViewIfNeeded();
  await card.click();
  const sheet = page.getByRole('dialog').filter({ has: page.getByRole('img', { name: /%$/ }) });
  await expect(sheet.getByRole('img', { name: /%$/ })).toBeVisible();
  // The background picture comes from the content host.
  const backdrop = sheet.locator('img').first();
  await expect.poll(() => backdrop.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  expect(await backdrop.getAttribute('src')).toContain('/media/images/');
  await checked(page);
  expect(errors).toEqual([]);
});

test('the celebratory screen of a past boost fits, with its close icon as the only control of its bar', async ({ page }) => {
  const errors = consoleErrors(page);
  const home = await signInToHomeInGermanAtLargeText(page);
  await home.getByRole('tab', { name: 'Boosts' }).click();
  const boosts = home.getByRole('region', { name: 'Boosts' });
  // Active, Upcoming and Past once the boost list is there.
  await expect(boosts.getByRole('tab')).toHaveCount(3);
  await boosts.getByRole('tab', { name: t.boostsPastTab }).click();
  await boosts.getByRole('button', { name: 'Winter walk' }).click();
  const screen = page.getByRole('main', { name: 'BoostCelebratoryScreen' });
  await expect(screen.getByRole('button', { name: t.close })).toBeVisible();
  await expect(screen.getByRole('button', { name: new RegExp(t.back) })).toHaveCount(0);
  await expect(screen.getByText(/^\d+%$/)).toBeVisible();
  await checked(page);
  await screen.getByRole('button', { name: t.close }).click();
  await expect(screen).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a failed shop and a failed voucher list show the connection-failed card, whose retry brings the list', async ({ page, sandbox }) => {
  const home = await signInToHomeInGermanAtLargeText(page);
  sandbox.fault(`GET ${rewardsBase}/vouchers`, { status: 500 });
  sandbox.fault(`GET ${rewardsBase}/userrewards`, { status: 500 });
  await home.getByRole('tab', { name: t.rewards }).click();
  const rewards = home.getByRole('region', { name: t.rewards });
  const retry = rewards.getByRole('button', { name: t.reload });

  await rewards.getByRole('tab', { name: t.shop }).click();
  await expect(retry).toBeVisible({ timeout: 15_000 });
  await expect(rewards.getByText(t.tapToRetry)).toBeVisible();
  await checked(page);

  await rewards.getByRole('tab', { name: t.redeem }).click();
  // The runner asks four times in all before the page is told.
  await expect.poll(() => sandbox.received(`GET ${rewardsBase}/userrewards`).length, { timeout: 15_000 }).toBe(4);
  await expect(retry).toBeVisible();
  await expect(rewards.getByText(t.noRewardsPurchased)).toHaveCount(0);
  await checked(page);

  sandbox.clearFaults();
  await retry.click();
  await expect(rewards.getByText(t.tapToRetry)).toHaveCount(0);
  await rewards.getByRole('tab', { name: t.shop }).click();
  await expect(rewards.getByRole('button', { name: 'Cinema ticket' })).toBeVisible({ timeout: 15_000 });
});

test('a leaderboard that fails to load shows the connection-failed view, whose retry brings the teams', async ({ page, sandbox }) => {
  const home = await signInToHomeInGermanAtLargeText(page);
  await home.getByRole('tab', { name: 'Boosts' }).click();
  const boosts = home.getByRole('region', { name: 'Boosts' });
  // The running step boost comes first.
  await boosts.getByRole('button', { name: t.boostsViewProgress }).first().click();
  const progress = page.getByRole('main', { name: 'BoostProgressScreen' });
  await expect(progress.getByRole('tab', { name: t.boostsTeamsTab })).toBeVisible();
  // The teams' board is first read when its tab is chosen: that read fails.
  sandbox.fault('POST /graphql', { status: 200, body: { errors: [{ message: 'Leaderboard unavailable' }] } });
  await progress.getByRole('tab', { name: t.boostsTeamsTab }).click();
  const retry = progress.getByRole('button', { name: t.reload });
  await expect(retry).toBeVisible({ timeout: 15_000 });
  await checked(page);
  sandbox.clearFaults();
  await retry.click();
  await expect(retry).toHaveCount(0);
  await expect(progress.locator('[data-part="podium"]')).toBeVisible();
});
