// The way into the telehealth page that the telehealth browser tests share.
import type { Page } from '@playwright/test';
import { patientMember } from '../sandbox/fixtures/index.ts';
import { catalogue, expect, submitSignInForm } from './harness.ts';

/** Signs the member with past consultations in and opens the telehealth page of the health tab. */
export async function openTelehealth(page: Page, t: ReturnType<typeof catalogue> = catalogue('en')) {
  await page.goto('/');
  await page.getByRole('button', { name: t.getStarted, exact: true }).click();
  await submitSignInForm(page.frameLocator('iframe'), patientMember.login);
  await page.getByRole('checkbox', { name: t.vantiroTermsAcceptTerms, exact: true }).click();
  await page.getByRole('checkbox', { name: t.vantiroTermsAcceptConsent, exact: true }).click();
  await page.getByRole('button', { name: /^(Weiter|Continue)$/ }).click();
  const home = page.getByRole('main', { name: 'HomeScreen' });
  await expect(home).toBeVisible();
  await home.getByRole('tab', { name: t.myHealth }).click();
  await home.getByRole('tab', { name: 'Telehealth' }).click();
  // The health tab's pages slide; the telehealth page is ready once its first tab is in view.
  await expect(home.getByRole('button', { name: t.submitReferral })).toBeInViewport();
  return home;
}
