/*
 * Takes a member signed in through the iframe form, past the two consent boxes, to the privacy
 * menu under the Explore tab, and checks the partner's rows and terms page there. The first test
 * goes through it in English: the rows show, the terms request carried the partner's bearer token,
 * and the terms page opens and closes back to the menu. The second goes the same way in German at
 * text scale 1.3 and asks only that the texts of both pages fit. Each test signs in anew, so
 * neither depends on the other having run.
 */
import { telehealthMember } from '../sandbox/fixtures/index.ts';
import { catalogue, expect, setTextScale, submitSignInForm, test } from './harness.ts';
import { expectAccessible, expectOneLevelOneHeading } from './accessible.ts';
import { expectTextsFit } from './texts-fit.ts';

const t = catalogue('en');

test('a member of an edition with telehealth finds the partner terms in the privacy menu and opens them', async ({ page, sandbox }) => {
  await page.goto('/');
  await page.getByRole('button', { name: t.getStarted, exact: true }).click();
  await submitSignInForm(page.frameLocator('iframe'), telehealthMember.login);
  await page.getByRole('checkbox', { name: t.vantiroTermsAcceptTerms, exact: true }).click();
  await page.getByRole('checkbox', { name: t.vantiroTermsAcceptConsent, exact: true }).click();
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  const home = page.getByRole('main', { name: 'HomeScreen' });
  await expect(home).toBeVisible();
  await home.getByRole('tab', { name: t.explore }).click();
  await home.getByRole('button', { name: 'Menu' }).first().click();
  await page.getByRole('button', { name: t.privacyAndSecurity }).click();

  // A locator is looked up afresh at each use, so this one still serves after the terms page has
  // been opened and closed.
  const menu = page.getByRole('main', { name: t.privacyAndSecurity });
  await expect(menu.getByRole('button', { name: 'View HealthHero Privacy Policy' })).toBeVisible();
  await expect(menu.getByRole('button', { name: 'View HealthHero Terms and Conditions' })).toBeVisible();
  // Takes the latest terms request. This expect does not retry, so it stands after the waits for
  // the rows; with no request recorded, the value is undefined and the match fails.
  expect(sandbox.received('GET /telehealth/api/v1/clients/:clientId/terms').at(-1)?.headers.authorization).toMatch(/^Bearer sandbox-partner-access-/);
  await expectAccessible(page);

  await menu.getByRole('button', { name: 'View HealthHero Terms and Conditions' }).click();
  await expect(page.getByRole('heading', { level: 1, name: t.healthHeroTermsTitle })).toBeVisible();
  await expect(page.getByText('Last updated: 3 May 2024')).toBeVisible();
  await expect(page.getByText(/The terms of the GP consultation service/)).toBeVisible();
  await expectOneLevelOneHeading(page, t.healthHeroTermsTitle, { inAppBar: false });
  await expectAccessible(page);
  await page.getByRole('button', { name: t.close }).click();
  // The row showing again proves that closing led back to the privacy menu and not to the home
  // screen.
  await expect(menu.getByRole('button', { name: 'View HealthHero Privacy Policy' })).toBeVisible();
});

test.describe('in German at text scale 1.3', () => {
  test.use({ locale: 'de-DE' });

  test('the privacy menu with the partner rows and the partner terms page fit', async ({ page }) => {
    const de = catalogue('de');
    // Set before the first page load, so that the app starts at the large scale.
    await setTextScale(page, 1.3);
    await page.goto('/');
    await page.getByRole('button', { name: de.getStarted, exact: true }).click();
    await submitSignInForm(page.frameLocator('iframe'), telehealthMember.login);
    await page.getByRole('checkbox', { name: de.vantiroTermsAcceptTerms, exact: true }).click();
    await page.getByRole('checkbox', { name: de.vantiroTermsAcceptConsent, exact: true }).click();
    // Matches the button in either language, so the walk goes on whether its label is translated
    // or not.
    await page.getByRole('button', { name: /Weiter|Continue/ }).click();
    const home = page.getByRole('main', { name: 'HomeScreen' });
    await expect(home).toBeVisible();
    await home.getByRole('tab', { name: de.explore }).click();
    await home.getByRole('button', { name: de.menuLabel }).first().click();
    await page.getByRole('button', { name: de.privacyAndSecurity }).click();
    const menu = page.getByRole('main', { name: de.privacyAndSecurity });
    const partnerTerms = menu.getByRole('button', { name: de.viewTermsAndConditionsHealthHero });
    await expect(partnerTerms).toBeVisible();
    // The check sees only the page as it stands, so it runs once on the menu and again after the
    // terms page has opened.
    await expectTextsFit(page);
    await partnerTerms.click();
    await expect(page.getByRole('heading', { level: 1, name: de.healthHeroTermsTitle })).toBeVisible();
    await expectTextsFit(page);
  });
});
