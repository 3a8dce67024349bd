/*
 * Runs one walk from the welcome screen through the home tabs with a check handed in by each test.
 * German and Japanese, each at text scales 1.0 and 1.3, get the check that texts fit; en-GB gets
 * the accessibility check. The walk waits for a sign of each screen before it calls the check,
 * since a check run too early would judge the screen before.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessible.ts';
import { catalogue, expect, setTextScale, submitSignInForm, test } from './harness.ts';
import type { Catalogue } from './harness.ts';
import { expectTextsFit } from './texts-fit.ts';

/**
 * Walks welcome → sign-in → terms → every home tab as a new member, running the check on each screen
 * once it shows.
 */
async function walk(page: Page, t: Catalogue, check: (screen: string) => Promise<void>): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: t.welcomeToVantiro, exact: true })).toBeVisible();
  await check('welcome');

  await page.getByRole('button', { name: t.getStarted, exact: true }).click();
  await expect(page.getByRole('heading', { name: t.loginTitle, exact: true })).toBeVisible();
  const form = page.frameLocator('iframe');
  // The heading belongs to the page and the form to the iframe, which loads on its own, so both
  // are awaited before the check.
  await expect(form.getByLabel('Username')).toBeVisible();
  await check('sign-in');

  await submitSignInForm(form);
  const acceptTerms = page.getByRole('checkbox', { name: t.vantiroTermsAcceptTerms, exact: true });
  await expect(acceptTerms).toBeVisible();
  await check('terms');

  await acceptTerms.click();
  await page.getByRole('checkbox', { name: t.vantiroTermsAcceptConsent, exact: true }).click();
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  const home = page.getByRole('main', { name: 'HomeScreen' });
  await expect(home).toBeVisible();
  const tabs = home.getByTestId('home-bottom-bar').getByRole('tab');
  // Holds the loop below to the real number of tabs: a sixth would fail here instead of going
  // unchecked.
  await expect(tabs).toHaveCount(5);
  for (let i = 0; i < 5; i++) {
    await tabs.nth(i).click();
    // The click does not wait for the app to switch, so the check is held until the tab reports
    // itself selected.
    await expect(tabs.nth(i)).toHaveAttribute('aria-selected', 'true');
    await check(`home tab ${i}`);
  }
}

for (const { locale, table } of [
  { locale: 'de-DE', table: 'de' },
  { locale: 'ja-JP', table: 'ja' },
]) {
  // Two locales by two scales register four tests, each with its own title.
  for (const scale of [1.0, 1.3]) {
    test.describe(`${locale} at text scale ${scale}`, () => {
      test.use({ locale });

      test('every text of the welcome, sign-in, terms and home screens fits', async ({ page }) => {
        await setTextScale(page, scale);
        await walk(page, catalogue(table), () => expectTextsFit(page));
      });
    });
  }
}

test.describe('en-GB', () => {
  test.use({ locale: 'en-GB' });

  test('the welcome, sign-in, terms and home screens pass the accessibility check', async ({ page }) => {
    await walk(page, catalogue('en'), () => expectAccessible(page));
  });
});
