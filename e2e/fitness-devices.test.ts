/*
 * Follows a member through the fitness app screens: connected apps, one app's detail, and the list
 * of apps to connect. A shared walk signs in, visits the three screens and runs the caller's check
 * on each, so the same path serves accessibility in English and text fit in German. The connect
 * tests go on from the list it ends on, once with success and once with a refused call.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessible.ts';
import { catalogue, expect, openMainMenu, setTextScale, signInToHome, test } from './harness.ts';
import type { Catalogue } from './harness.ts';
import { expectTextsFit } from './texts-fit.ts';

/** From home through the menu to the connected apps, then to the list of apps to connect. */
async function openConnectMore(page: Page, t: Catalogue, check: () => Promise<void>) {
  const home = await signInToHome(page, t);
  await openMainMenu(home, t);
  await page.getByRole('button', { name: t.manageFitnessApps, exact: true }).click();
  const manage = page.getByRole('main', { name: t.manageFitnessApps, exact: true });
  await expect(manage.getByRole('heading', { name: t.myConnectedApps })).toBeVisible();
  await expect(manage.getByRole('button', { name: 'Fitbit', exact: true })).toBeVisible();
  await check();
  await manage.getByRole('button', { name: 'Fitbit', exact: true }).click();
  const detail = page.getByRole('main', { name: 'Fitbit', exact: true });
  // Takes the label up to its time placeholder and escapes it for use in a pattern: a text such as
  // "Data (new): {time}" would give "Data \(new\): ". Unescaped, brackets or dots in a translation
  // would change what matches.
  const latest = (t.latestData ?? '').split('{time}')[0].replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  await expect(detail.getByText(new RegExp(`^${latest}\\d+ hours ago$`)).first()).toBeVisible();
  await check();
  await detail.getByRole('button', { name: t.back, exact: true }).click();
  await manage.getByRole('button', { name: t.connectMoreApps, exact: true }).click();
  const more = page.getByRole('main', { name: t.connectMoreApps, exact: true });
  await expect(more.getByRole('switch', { name: 'Garmin Connect' })).toBeVisible();
  await check();
  return { manage, more };
}

test.describe('en-GB', () => {
  test.use({ locale: 'en-GB' });

  test('the member connects Garmin Connect through its authorization page and sees it connected', async ({ page, sandbox }) => {
    const t = catalogue('en');
    const { manage, more } = await openConnectMore(page, t, () => expectAccessible(page));
    await more.getByRole('switch', { name: 'Garmin Connect' }).click();
    const consent = page.frameLocator('iframe');
    await consent.getByRole('button', { name: 'Allow (query form)' }).click();
    // A connected app leaves this list; it must then turn up among the connected ones.
    await expect(more.getByRole('switch', { name: 'Garmin Connect' })).toHaveCount(0);
    await more.getByRole('button', { name: t.back, exact: true }).click();
    await expect(manage.getByRole('button', { name: 'Garmin Connect', exact: true })).toBeVisible();
    const connects = sandbox.received('POST /graphql').filter((r) => r.body.includes('ConnectDatasourceUser'));
    expect(connects).toHaveLength(1);
  });

  test('a connect the service refuses shows the failure, and Close dismisses it', async ({ page, sandbox }) => {
    const t = catalogue('en');
    const { more } = await openConnectMore(page, t, async () => undefined);
    // Set after the walk, because signing in posts to GraphQL as well and would use up the single
    // failure.
    sandbox.fault('POST /graphql', { status: 500, times: 1 });
    await more.getByRole('switch', { name: 'Garmin Connect' }).click();
    const dialog = page.getByRole('dialog').filter({ hasText: t.failedToConnect });
    await expect(dialog.getByText(t.failedToConnectToFitnessApps)).toBeVisible();
    await expectAccessible(page);
    await dialog.getByRole('button', { name: t.close, exact: true }).click();
    await expect(page.getByText(t.failedToConnectToFitnessApps)).toHaveCount(0);
    // The app is still on offer after the refusal, so the member can try again.
    await expect(more.getByRole('switch', { name: 'Garmin Connect' })).toBeVisible();
  });
});

test.describe('de-DE at text scale 1.3', () => {
  test.use({ locale: 'de-DE' });

  test('every text of the fitness screens fits', async ({ page }) => {
    // Must come before the sign-in: it registers a script that takes effect on the next page load.
    await setTextScale(page, 1.3);
    await openConnectMore(page, catalogue('de'), () => expectTextsFit(page));
  });
});
