/*
 * Opens the menu, the profile and the interests, and checks both what they show and what they
 * save. The two kinds of change are posted to the same form route, so the tests tell them apart by
 * their order in the sandbox's log. openMenu returns nothing and leaves the menu open; callers go
 * on from the page itself.
 */
import type { Page } from '@playwright/test';
import { demoMember } from '../sandbox/fixtures/index.ts';
import { catalogue, expect, setTextScale, signInToHome, test } from './harness.ts';
import type { Catalogue } from './harness.ts';
import { expectAccessible } from './accessible.ts';
import { expectTextsFit } from './texts-fit.ts';

async function openMenu(page: Page, t: Catalogue) {
  const home = await signInToHome(page, t);
  // The explore tab's page carries the menu button.
  await home.getByRole('tab', { name: t.explore }).click();
  await home.getByRole('button', { name: t.menuLabel }).first().click();
  await expect(page.getByRole('button', { name: t.viewProfile })).toBeVisible();
}

test('the member opens the profile from the menu and changes the interests', async ({ page, sandbox }) => {
  const t = catalogue('en');
  await openMenu(page, t);
  await expect(page.getByText('Alex Morgan', { exact: true })).toBeVisible();
  await expectAccessible(page);

  await page.getByRole('button', { name: 'View Profile' }).click();
  const profile = page.getByRole('main', { name: 'Health Card' });
  await expect(profile.getByText(demoMember.email)).toBeVisible();
  // The height is expected as a placeholder, so the field itself need not hold a value.
  await expect(profile.getByRole('textbox', { name: 'How tall are you?' })).toHaveAttribute('placeholder', '172 cm');
  await expectAccessible(page);
  await profile.getByRole('textbox', { name: 'How much do you weight?' }).pressSequentially('72');
  // The keys are typed one by one and the form is stored after each, so 72 is saved as 7 and then
  // as 72. Filling the field in one go would not produce the first entry.
  await expect.poll(() => sandbox.received('POST /api/forms/v1/storeForms').map((r) => (r.json as { FieldIds: { Value: string }[] }).FieldIds[0].Value)).toEqual(['7', '72']);
  await profile.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'Update interests' }).click();
  const interests = page.getByRole('main', { name: 'Interests' });
  await expect(interests.getByRole('button', { name: 'Nutrition' })).toHaveAttribute('aria-pressed', 'true');
  await expect(interests.getByRole('button', { name: 'Productivity' })).toHaveAttribute('aria-pressed', 'true');
  await expectAccessible(page);
  await interests.getByRole('button', { name: 'Carers' }).click();
  await interests.getByRole('button', { name: 'Back' }).click();
  await expect(interests).toBeHidden();
  // The weight was posted to this route earlier, so the interests are the last entry. Waiting for
  // the page to hide comes first, because the log is read once here without polling.
  const saved = sandbox.received('POST /api/forms/v1/storeForms').at(-1)!.json as { FieldIds: { QuestionId: number; OptionIds: number[] }[] };
  // The save carries the full selection, not just the change. toMatchObject compares arrays by
  // length and order, so a lost or an extra option fails the test.
  expect(saved.FieldIds[0]).toMatchObject({ QuestionId: 82, OptionIds: [357, 359, 370] });
});

test.describe('in German at text scale 1.3', () => {
  test.use({ locale: 'de-DE' });

  test('the menu header, the profile and the interests fit', async ({ page }) => {
    const t = catalogue('de');
    await setTextScale(page, 1.3);
    await openMenu(page, t);
    await expectTextsFit(page);
    await page.getByRole('button', { name: t.viewProfile }).click();
    const profile = page.getByRole('main', { name: t.profileScreenTitle });
    await expect(profile.getByRole('textbox').first()).toBeVisible();
    await expectTextsFit(page);
    await profile.getByRole('button', { name: t.back }).click();
    await page.getByRole('button', { name: t.updateInterests }).click();
    await expect(page.getByRole('main', { name: t.interests }).getByRole('button', { name: t.nutrition })).toBeVisible();
    await expectTextsFit(page);
  });
});
