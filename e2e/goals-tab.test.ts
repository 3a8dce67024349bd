/*
 * Exercises the goals tab of the home screen: its goal buttons, the prompt shown without a device,
 * and the sheet of daily targets. The tests sign in afresh and then wait for today's meditation
 * minutes where later steps depend on them. One test breaks a rewards call and repairs it, then
 * pushes a socket event through the sandbox to see the open sheet fill in. The last repeats the
 * main views in German with larger text.
 */
import { expectAccessible } from './accessible.ts';
import { catalogue, expect, setTextScale, signInFromWelcome, signInToHome, test } from './harness.ts';
import { expectTextsFit } from './texts-fit.ts';
import type { Page } from '@playwright/test';
import { goalRows } from '../sandbox/fixtures/goals.ts';

/**
 * Passes the terms page on the way, where both boxes must be ticked before Continue can be
 * clicked. The returned locator is the home screen's main region, within which the tests look for
 * tabs and goals.
 */
async function signedInHome(page: Page) {
  await signInFromWelcome(page);
  await page.getByRole('checkbox', { name: 'I accept the Terms & Conditions.' }).click();
  await page.getByRole('checkbox', { name: /I consent to the processing/ }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  const home = page.getByRole('main', { name: 'HomeScreen' });
  await expect(home).toBeVisible();
  return home;
}

test('the goals tab shows its bubbles, offers content without a device and opens a goal’s targets', async ({ page }) => {
  // One wait below may take 30 s by itself, as long as Playwright's default limit for a whole
  // test.
  test.setTimeout(60_000);
  const home = await signedInHome(page);
  const goals = home.getByRole('region', { name: 'My Goals' });
  await expect(goals.getByText('Reach 100% energised by achieving your four daily targets.')).toBeVisible();
  for (const name of [/^\d+\s?% Energised/, /^Exercise /, /^Move /, /^Sleep /, /^Meditate /]) {
    await expect(goals.getByRole('button', { name })).toBeVisible();
  }
  // Meditation comes from the activity service without a device; today's minutes come in a little later.
  await expect(goals.getByText('Syncing', { exact: true })).toBeVisible();
  await expectTextsFit(page);
  await expectAccessible(page);

  // No fitness device in a browser: Move offers to connect one or to see content.
  await goals.getByRole('button', { name: /^Move / }).click();
  const prompt = page.getByRole('dialog', { name: 'Connect Device' });
  await expect(prompt).toBeVisible();
  await prompt.getByRole('button', { name: 'Rather see content' }).click();
  await expect(home.getByRole('tab', { name: 'Explore' })).toHaveAttribute('aria-selected', 'true');

  // Choosing content moved the member to Explore, so the test has to return before it can use the
  // goals again.
  await home.getByRole('tab', { name: 'Goals' }).click();
  await expect(goals.getByRole('button', { name: /^Meditate / })).toHaveAccessibleDescription('100%', { timeout: 30_000 });
  await expect(goals.getByText('Syncing', { exact: true })).toHaveCount(0);
  await goals.getByRole('button', { name: /^Meditate / }).click();
  const sheet = page.getByRole('region', { name: 'Daily Targets' });
  await expect(sheet.getByText('Daily target: 5 minutes of mindfulness')).toBeVisible();
  await expect(sheet.getByRole('tab', { name: 'Meditate' })).toHaveAttribute('aria-selected', 'true');
  await expect(sheet.getByText('7 Day Avg')).toBeVisible();
  await expectTextsFit(page);
  await expectAccessible(page);
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toBeHidden();
});

test('statistics missing while the rewards service fails for a goal arrive with the next goal event', async ({ page, sandbox }) => {
  test.setTimeout(60_000);
  // With no number of times given, the fault lasts until it is cleared. It hits the drill-down of
  // one goal, the fourth row.
  sandbox.fault(`GET /api/rewardsservice/v1/getDrillDownFromReward/${goalRows[3].drilldownIdGuid}`, { status: 500 });
  const home = await signedInHome(page);
  const goals = home.getByRole('region', { name: 'My Goals' });
  // Once today's minutes are in: while a goal syncs its statistics are not shown anyway.
  await expect(goals.getByRole('button', { name: /^Meditate / })).toHaveAccessibleDescription('100%', { timeout: 30_000 });
  await goals.getByRole('button', { name: /^Meditate / }).click();
  const sheet = page.getByRole('region', { name: 'Daily Targets' });
  await expect(sheet.getByText('Daily target: 5 minutes of mindfulness')).toBeVisible();
  // This absence check passes at once, so it counts only after the sheet's target text is shown.
  await expect(sheet.getByText('7 Day Avg')).toHaveCount(0);

  // Cleared before the event is sent, or the statistics fetched in answer to it would meet the
  // same fault.
  sandbox.clearFaults();
  const delivered = await page.evaluate(async () => {
    // Sent from inside the page, so the relative path reaches the sandbox that serves the app.
    const answer = await fetch('/__sandbox/socket/emit', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ event: 'serverMessageEvent', data: { goal: 'reflect' } }),
    });
    return (await answer.json()) as unknown;
  });
  // One delivery means the app's socket was connected. With 0 the event would have reached nobody,
  // and the wait below would fail for an unrelated reason.
  expect(delivered).toEqual({ delivered: 1 });
  await expect(sheet.getByText('7 Day Avg')).toBeVisible({ timeout: 15_000 });
});

test.describe('in German at text scale 1.3', () => {
  test.use({ locale: 'de-DE' });

  test('the goals tab and the detail sheet fit', async ({ page }) => {
    const t = catalogue('de');
    await setTextScale(page, 1.3);
    const home = await signInToHome(page, t);
    // The catalogue text carries a "|-" mark that the region's name lacks; "ab|-c" would become
    // "abc". Just the first mark is removed.
    const goals = home.getByRole('region', { name: t.myGoalAccentedPlural.replace('|-', '') });
    await expect(goals.getByText(t.reachOneHundred)).toBeVisible();
    // The space after the word requires the button's name to go on beyond the goal's title.
    await expect(goals.getByRole('button', { name: new RegExp(`^${t.meditate} `) })).toBeVisible();
    await expectTextsFit(page);
    await goals.getByRole('button', { name: new RegExp(`^${t.meditate} `) }).click();
    const sheet = page.getByRole('region', { name: t.wellnessGoals });
    await expect(sheet.getByText(t.reflectDescription)).toBeVisible();
    await expectTextsFit(page);
  });
});
