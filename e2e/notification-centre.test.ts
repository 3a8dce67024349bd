/*
 * Checks the notification centre behind the home's bell and the notification settings behind the
 * menu, for content, recovery from a failed list, accessibility and text fit. openCentre and
 * openSettings both sign in first and take their labels from a catalogue, so the same walk serves
 * English and German. The German tests set the text scale before calling them, so the whole walk
 * runs with large text.
 */
import type { Page } from '@playwright/test';
import { catalogue, expect, setTextScale, signInToHome, test } from './harness.ts';
import type { Catalogue } from './harness.ts';
import { expectAccessible } from './accessible.ts';
import { expectTextsFit } from './texts-fit.ts';
import { swipeLeft } from './walk-support.ts';

const listRoute = 'GET /api/member/v1/notifications';

async function openCentre(page: Page, t: Catalogue) {
  const home = await signInToHome(page, t);
  await home.getByRole('button', { name: t.notifications }).first().click();
  const centre = page.getByRole('main', { name: t.notificationCentre });
  await expect(centre).toBeVisible();
  return centre;
}

test('the member opens the centre from the bell, reads the list and marks the unread card as read', async ({ page, sandbox }) => {
  const centre = await openCentre(page, catalogue('en'));
  await expect(centre.getByText('You have 1 new notifications')).toBeVisible();
  await expect(centre.getByRole('heading', { name: 'New' })).toBeVisible();
  await expect(centre.getByText("You're all caught up")).toBeVisible();
  await expect(centre.getByRole('article')).toHaveCount(2);
  // A count of zero passes at once on a list that has not loaded, so this check means something
  // only after the two cards above have been awaited.
  await expect(centre.getByText('You earned 50 health points')).toHaveCount(0);
  await expectAccessible(page);

  const unread = centre.getByRole('article', { name: 'Your step boost starts today' });
  await swipeLeft(page, unread);
  await centre.getByRole('button', { name: 'Mark as read' }).click();
  await expect(centre.getByText('You have 0 new notifications')).toBeVisible();
  await expect(centre.getByRole('button', { name: 'Manage' })).toHaveCount(0);
  // The log is looked up by route pattern, while path holds the real id. Comparing the whole list
  // shows that one request was sent, and for the right card.
  expect(sandbox.received('GET /api/member/v1/notifications/read/:id').map((r) => r.path)).toEqual([
    '/api/member/v1/notifications/read/a3f1c9e2-0001-4b7e-9c1d-5d2f0e7a1b01',
  ]);
});

test('a failing list shows the connection-failed view whose retry brings the list back', async ({ page, sandbox }) => {
  const t = catalogue('en');
  // Failing from the start: the home's bell reads the same list, and a list it has read already would
  // not be asked for again when the centre opens.
  sandbox.fault(listRoute, { status: 500 });
  const home = await signInToHome(page, t);
  await home.getByRole('button', { name: t.notifications }).first().click();
  const centre = page.getByRole('main', { name: t.notificationCentre });
  // Waits up to 15 seconds instead of the configured 5 for the failure view to appear.
  await expect(centre.getByRole('button', { name: 'Reload' })).toBeVisible({ timeout: 15000 });
  // The fault must be gone before the click, or the reload would fail as well.
  sandbox.clearFaults();
  await centre.getByRole('button', { name: 'Reload' }).click();
  await expect(centre.getByText('You have 1 new notifications')).toBeVisible();
});

async function openSettings(page: Page, t: Catalogue) {
  const home = await signInToHome(page, t);
  // The explore tab's page carries the menu button.
  await home.getByRole('tab', { name: t.explore }).click();
  await home.getByRole('button', { name: t.menuLabel }).first().click();
  // The bell on the home page has the same name as the menu entry, so the last match in the page
  // is taken. The exact match leaves out buttons whose names merely contain the word.
  await page.getByRole('button', { name: t.notifications, exact: true }).last().click();
  const settings = page.getByRole('main', { name: t.notifications });
  await expect(settings.getByRole('switch', { name: t.enableNotificationButton })).toBeVisible();
  return settings;
}

test('the menu opens the notification settings, off while the browser has not been asked', async ({ page }) => {
  const settings = await openSettings(page, catalogue('en'));
  await expect(settings.getByRole('switch', { name: 'Enable Notifications' })).toHaveAttribute('aria-checked', 'false');
  await expectAccessible(page);
});

test.describe('in German at text scale 1.3', () => {
  test.use({ locale: 'de-DE' });

  test('the centre and its menu fit', async ({ page }) => {
    const t = catalogue('de');
    await setTextScale(page, 1.3);
    const centre = await openCentre(page, t);
    await expect(centre.getByRole('article')).toHaveCount(2);
    await expectTextsFit(page);
    // Opening the menu changes what is on the page, so the fit is checked a second time once an
    // entry is visible.
    await centre.getByRole('button', { name: t.manage }).click();
    await expect(page.getByRole('menuitem', { name: t.markAllAsRead })).toBeVisible();
    await expectTextsFit(page);
  });

  test('the notification settings fit', async ({ page }) => {
    const t = catalogue('de');
    await setTextScale(page, 1.3);
    await openSettings(page, t);
    await expectTextsFit(page);
  });
});
