/*
 * Checks how the boosts tab sorts its cards into Active, Upcoming and Past, which screen a card
 * opens, and what is left when the boost list cannot be fetched. The English tests enter through
 * openBoosts, which can run a step just before the tab is tapped; the German one signs in by its
 * own helper and measures the cards at large text.
 */
import { expect, signInToHome, signInToHomeInGermanAtLargeText, test } from './harness.ts';
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessible.ts';
import { expectTextsFit } from './texts-fit.ts';

const entriesRoute = 'GET /content/spaces/:space/environments/:environment/entries';

/**
 * Calls beforeTap after the sign-in and before the tap, the one gap in which a test can change
 * what the tab's first requests meet. The call is not awaited, so the function must finish its
 * work at once.
 */
async function openBoosts(page: Page, beforeTap?: () => void) {
  const home = await signInToHome(page);
  beforeTap?.();
  await home.getByRole('tab', { name: 'Boosts' }).click();
  return home.getByRole('region', { name: 'Boosts' });
}

test('the member sees the boosts split into Active, Upcoming and Past and opens their screens', async ({ page }) => {
  const boosts = await openBoosts(page);
  await expect(boosts.getByText('My Boosts')).toBeVisible();
  await expect(boosts.getByRole('tab')).toHaveText(['Active', 'Upcoming', 'Past']);
  await expect(boosts.getByRole('button', { name: 'Spring steps' })).toBeVisible();
  await expect(boosts.getByRole('button', { name: 'Mindful minutes' })).toBeVisible();
  // The number of days depends on the day of the run, so any digits will do. Several cards can
  // match, and a check on more than one element fails, hence first().
  await expect(boosts.getByText(/^Ends in \d+ days$/).first()).toBeVisible();
  await expectAccessible(page);

  await boosts.getByRole('tab', { name: 'Upcoming' }).click();
  await expect(boosts.getByRole('button', { name: 'Summer stride' })).toBeVisible();
  await expect(boosts.getByText(/^Starting in \d+ days$/).first()).toBeVisible();
  await boosts.getByRole('button', { name: 'Autumn active' }).click();
  const details = page.getByRole('main', { name: 'BoostDetailsScreen' });
  await expect(details).toBeVisible();
  await details.getByRole('button', { name: 'Back' }).click();

  await boosts.getByRole('tab', { name: 'Past' }).click();
  // The date follows these words, so only part of the text is matched.
  await expect(boosts.getByText('Ended on', { exact: false })).toBeVisible();
  await boosts.getByRole('button', { name: 'Winter walk' }).click();
  await expect(page.getByRole('main', { name: 'BoostCelebratoryScreen' })).toBeVisible();
});

test('without the boost list the tab offers Upcoming and Past, and the past link brings the list back', async ({ page, sandbox }) => {
  // Once home is reached: the first-screen decision reads the content service too.
  const boosts = await openBoosts(page, () => sandbox.fault(entriesRoute, { status: 500 }));
  // Active is left out altogether when the list is missing; the exact array would fail if it were
  // shown empty.
  await expect(boosts.getByRole('tab')).toHaveText(['Upcoming', 'Past']);
  await boosts.getByRole('tab', { name: 'Past' }).click();
  await expect(boosts.getByText('Nothing here yet. History of your past Boosts will appear here.')).toBeVisible();
  // Must come before the tap: the link fetches the list again, and would meet the same 500.
  sandbox.clearFaults();
  await boosts.getByRole('button', { name: 'Find a Boost to join' }).click();
  await expect(boosts.getByRole('tab')).toHaveText(['Active', 'Upcoming', 'Past']);
  // The link does more than reload: it also moves the member from Past to Active.
  await expect(boosts.getByRole('tab', { name: 'Active' })).toHaveAttribute('aria-selected', 'true');
  await expect(boosts.getByRole('button', { name: 'Spring steps' })).toBeVisible();
});

test.describe('in German at text scale 1.3', () => {
  test.use({ locale: 'de-DE' });

  test('the boost cards fit', async ({ page }) => {
    const home = await signInToHomeInGermanAtLargeText(page);
    await home.getByRole('tab').nth(3).click();
    // Waits for a card, since measuring an empty list would prove nothing about the cards.
    await expect(home.getByRole('button', { name: 'Frühlingsschritte' })).toBeVisible();
    await expectTextsFit(page);
    await home.getByRole('tab').filter({ hasText: /Vergangen/ }).click();
    await expect(home.getByRole('button', { name: 'Winter walk' })).toBeVisible();
    await expectTextsFit(page);
  });
});
