// The ways into the boost pages that the boost browser tests share.
import type { Page } from '@playwright/test';
import { expect, signInToHome } from './harness.ts';

/** Signed in, the boosts tab, and the page of the running step boost. */
export async function openStepBoost(page: Page) {
  const home = await signInToHome(page);
  await home.getByRole('tab', { name: 'Boosts' }).click();
  const boosts = home.getByRole('region', { name: 'Boosts' });
  await boosts.getByRole('listitem').filter({ hasText: 'Spring steps' }).getByRole('button', { name: 'View progress' }).click();
  return { boosts, progress: page.getByRole('main', { name: 'BoostProgressScreen' }) };
}

/** Signed in, the boosts tab, Upcoming, and the details of the boost with that title. */
export async function openUpcomingBoost(page: Page, title: string) {
  const home = await signInToHome(page);
  await home.getByRole('tab', { name: 'Boosts' }).click();
  const boosts = home.getByRole('region', { name: 'Boosts' });
  await expect(boosts.getByRole('tab')).toHaveText(['Active', 'Upcoming', 'Past']);
  await boosts.getByRole('tab', { name: 'Upcoming' }).click();
  await boosts.getByRole('button', { name: title }).click();
  return { boosts, details: page.getByRole('main', { name: 'BoostDetailsScreen' }) };
}
