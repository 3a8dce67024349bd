import { telehealthMember } from '../sandbox/fixtures/index.ts';
import { catalogue, expect, submitSignInForm, test } from './harness.ts';
import { expectAccessible } from './accessible.ts';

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

  const menu = page.getByRole('main', { name: t.privacyAndSecurity });
  await expect(menu.getByRole('button', { name: 'View HealthHero Privacy Policy' })).toBeVisible();
  await expect(menu.getByRole('button', { name: 'View HealthHero Terms and Conditions' })).toBeVisible();
  expect(sandbox.received('GET /telehealth/api/v1/clients/:clientId/terms').at(-1)?.headers.authorization).toMatch(/^Bearer sandbox-partner-access-/);
  await expectAccessible(page);

  await menu.getByRole('button', { name: 'View HealthHero Terms and Conditions' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'HealthHero Terms and Conditions' })).toBeVisible();
  await expect(page.getByText(/The terms of the GP consultation service/)).toBeVisible();
});
