import type { Locator, Page } from '@playwright/test';
import { expect, signInToHome, test } from './harness.ts';
import { drift, openCounters, type RuntimeCounters } from './runtime-counters.ts';

// A long session must not grow: after the first round has loaded every tab's code and data, more rounds
// of the same taps leave the DOM and its listeners where the first round left them.

// The shop's voucher text carries an injected handler on purpose; the policy blocks it while it is cleaned.
test.use({ allowedPolicyReports: [/^Executing inline event handler/] });

const tabs = ['Goals', 'Explore', 'Health', 'Boosts', 'Rewards'] as const;

async function oneRound(page: Page, home: Locator): Promise<void> {
  const bar = home.getByTestId('home-bottom-bar');
  for (const name of tabs) {
    await bar.getByRole('tab', { name }).click();
    await expect(bar.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
    await expect(home.getByRole('region', { name }).first()).toBeVisible();
  }
  // A sheet opened and closed: the goal detail sheet.
  await bar.getByRole('tab', { name: 'Goals' }).click();
  await home.getByRole('region', { name: 'My Goals' }).getByRole('button', { name: /^Meditate / }).click();
  const sheet = page.getByRole('region', { name: 'Daily Targets' });
  await expect(sheet.getByText('7 Day Avg')).toBeVisible();
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toBeHidden();
  // A dialog sheet from a list: a voucher of the rewards shop.
  await bar.getByRole('tab', { name: 'Rewards' }).click();
  const rewards = home.getByRole('region', { name: 'Rewards' });
  await rewards.getByRole('tab', { name: 'Shop' }).click();
  await rewards.getByRole('button', { name: 'Cinema ticket' }).click();
  const voucher = page.getByRole('dialog', { name: 'Cinema ticket' });
  await expect(voucher.getByRole('heading', { name: 'Cinema ticket' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(voucher).toBeHidden();
  await rewards.getByRole('tab', { name: 'Redeem' }).click();
}

test('five rounds of tab switches and sheets leave the DOM nodes and listeners of the first round', async ({ page }) => {
  test.setTimeout(120_000);
  const home = await signInToHome(page);
  // Today's goal figures come in a little after sign-in; the rounds start once they have.
  await expect(home.getByRole('region', { name: 'My Goals' }).getByRole('button', { name: /^Meditate / })).toHaveAccessibleDescription('100%', {
    timeout: 30_000,
  });
  const read = await openCounters(page);
  await oneRound(page, home);
  const first = await read();
  const later: RuntimeCounters[] = [];
  for (let round = 2; round <= 5; round++) {
    await oneRound(page, home);
    later.push(await read());
  }
  const last = later[later.length - 1];
  for (const metric of ['nodes', 'listeners'] as const) {
    expect(
      Math.abs(drift(first[metric], last[metric])),
      `${metric}: ${first[metric]} after the first round, ${later.map((c) => c[metric]).join(', ')} after the next four`,
    ).toBeLessThanOrEqual(0.05);
  }
});
