// The ways into the boost pages that the boost browser tests share.
import type { Locator, Page } from '@playwright/test';
import { catalogue, expect, signInToHome } from './harness.ts';
import { toldAndClosed } from './walk-roads.ts';
import type { WriteCase } from './write-faults.ts';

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

/** A one-pixel JPEG, as a picked photo. */
export const jpeg = Buffer.from(
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAAMCAgICAgMCAgIDAwMDBAYEBAQEBAgGBgUGCQgKCgkICQkKDA8MCgsOCwkJDRENDg8QEBEQCgwSExIQEw8QEBD/yQALCAABAAEBAREA/8wABgAQEAX/2gAIAQEAAD8A0s8g/9k=',
  'base64',
);

/** Starts the picture actions, chooses the photo from the library and crops it. */
export async function chooseAndCrop(page: Page, start: () => Promise<void>) {
  await start();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose from Library' }).click();
  await (await chooser).setFiles({ name: 'me.jpeg', mimeType: 'image/jpeg', buffer: jpeg });
  const crop = page.getByRole('dialog', { name: 'Confirm' });
  await crop.getByRole('button', { name: 'Zoom in' }).click();
  await crop.getByRole('button', { name: 'Rotate right' }).click();
  await crop.getByRole('button', { name: 'Confirm' }).click();
  await expect(crop).toBeHidden();
}

/** The team choice of joining the upcoming boost, with the team chosen and not yet confirmed. */
export async function openTeamChoice(page: Page, team = 'Trailblazers'): Promise<Locator> {
  const { details } = await openUpcomingBoost(page, 'Autumn active');
  await details.getByRole('button', { name: 'Join now' }).click();
  await page.getByRole('main', { name: 'BoostJoinFormScreen' }).getByRole('button', { name: 'Next' }).click();
  const choice = page.getByRole('main', { name: 'TeamChoiceScreen' });
  await choice.getByRole('button', { name: 'Select your team' }).click();
  await page.getByRole('option', { name: team }).click();
  await page.getByRole('button', { name: 'Done' }).click();
  return choice;
}

/**
 * The fault walk's case of confirming a team on the team choice (`operation` the write it makes): the
 * countdown then names the team; a failure is told and leaves the team chosen, to confirm again.
 */
export function teamConfirmCase(name: string, operation: string, open: WriteCase['open'], team: string): WriteCase {
  const t = catalogue('en');
  return {
    name,
    route: 'POST /graphql',
    operation,
    open,
    send: (_page, choice) => choice.getByRole('button', { name: t.boostsConfirm }).click(),
    done: (page) => expect(page.getByRole('main', { name: 'BoostCountdownScreen' }).getByText(`Your team: ${team}`)).toBeVisible(),
    async failed(page, choice) {
      await toldAndClosed(page, t.connectionErrorMessage);
      await expect(choice.getByRole('button', { name: team })).toBeVisible();
      await expect(choice.getByRole('button', { name: t.boostsConfirm })).toBeEnabled();
    },
  };
}
