/*
 * Runs the way from the welcome page to home once per device locale and compares each text with
 * that locale's catalogue file. The catalogues are read from disk, so the expected texts follow
 * the app's own tables. Two checks keep an English page from passing: one heading written out by
 * hand, and a lookup that refuses texts equal to the English ones.
 */
import { readFileSync } from 'node:fs';
import { expect, test, submitSignInForm } from './harness.ts';

type Catalogue = Record<string, unknown>;

/**
 * Resolved from this module's own address, so the tests can be started from any folder.
 */
const catalogue = (name: string): Catalogue =>
  JSON.parse(readFileSync(new URL(`../src/l10n/catalogues/${name}.json`, import.meta.url), 'utf8')) as Catalogue;

const english = catalogue('en');

/** The catalogue's text for the key, which must differ from the English one. */
function translated(table: Catalogue, key: string): string {
  // A missing key stops the test by name instead of searching the page for undefined. A text equal
  // to the English one is refused too, because it would be found even if the app had ignored the
  // locale.
  const value = table[key];
  if (typeof value !== 'string') throw new Error(`no text for ${key}`);
  if (value === english[key]) throw new Error(`${key} is still English`);
  return value;
}

// Each device locale with one text written out, so a test that shows English cannot pass.
const cases = [
  { device: 'de-DE', table: 'de', known: 'Willkommen bei Vantiro', lang: 'de' },
  { device: 'ja-JP', table: 'ja', known: 'Vantiroへようこそ', lang: 'ja' },
];

// Each locale gets its own describe block, since test.use applies to the block it stands in.
for (const { device, table, known, lang } of cases) {
  test.describe(`device locale ${device}`, () => {
    test.use({ locale: device });

    test('the welcome, sign-in, terms and home texts come from the locale’s table', async ({ page }) => {
      const t = catalogue(table);
      const text = (key: string) => translated(t, key);

      await page.goto('/');
      // This text does not come from the catalogue, so it would still catch a table filled with
      // the wrong language; the next line ties the page to the table.
      await expect(page.getByRole('heading', { name: known, exact: true })).toBeVisible();
      await expect(page.getByRole('heading', { name: text('welcomeToVantiro'), exact: true })).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      await page.getByRole('button', { name: text('getStarted'), exact: true }).click();

      await expect(page.getByRole('heading', { name: text('loginTitle'), exact: true })).toBeVisible();
      await expect(page.getByText(text('loginSubtitle'), { exact: true })).toBeVisible();
      const form = page.frameLocator('iframe');
      await submitSignInForm(form);

      await expect(page.getByRole('heading', { name: text('vantiroTermsScreenTitle'), exact: true })).toBeVisible();
      await page.getByRole('checkbox', { name: text('vantiroTermsAcceptTerms'), exact: true }).click();
      await page.getByRole('checkbox', { name: text('vantiroTermsAcceptConsent'), exact: true }).click();
      // The terms page's button reads "Continue" in every locale.
      await page.getByRole('button', { name: 'Continue', exact: true }).click();

      const home = page.getByRole('main', { name: 'HomeScreen' });
      await expect(home).toBeVisible();
      // "Boosts" is the product's name in every language.
      await expect(home.getByRole('tab')).toHaveText([text('goals'), text('explore'), text('myHealth'), 'Boosts', text('rewards')]);
      await expect(home.getByRole('tab', { name: text('goals'), exact: true })).toHaveAttribute('aria-selected', 'true');
    });
  });
}
