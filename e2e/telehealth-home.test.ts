import type { Page } from '@playwright/test';
import { patientMember } from '../sandbox/fixtures/index.ts';
import { catalogue, expect, setTextScale, submitSignInForm, test, type Catalogue } from './harness.ts';
import { expectAccessible } from './accessible.ts';
import { expectTextsFit } from './texts-fit.ts';

const t = catalogue('en');
const consultations = 'GET /telehealth/api/v1/clients/:clientId/users/:userId/consultations';

/** The member with a record, past consultations and a video booking, on a page taken for an Android phone. */
async function openTelehealth(page: Page, texts: Catalogue = t) {
  await page.addInitScript(() => localStorage.setItem('vantiro.platform', 'android'));
  await page.goto('/');
  await page.getByRole('button', { name: texts.getStarted, exact: true }).click();
  await submitSignInForm(page.frameLocator('iframe'), patientMember.login);
  await page.getByRole('checkbox', { name: texts.vantiroTermsAcceptTerms, exact: true }).click();
  await page.getByRole('checkbox', { name: texts.vantiroTermsAcceptConsent, exact: true }).click();
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  const home = page.getByRole('main', { name: 'HomeScreen' });
  await expect(home).toBeVisible();
  await home.getByRole('tab', { name: texts.myHealth }).click();
  await home.getByRole('tab', { name: 'Telehealth' }).click();
  return home;
}

async function postVideoEvent(page: Page, event: Record<string, unknown>) {
  await page.evaluate(async (body) => {
    await fetch('/__sandbox/telehealth/video/event', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ event: body }) });
  }, event);
}

test('a member joins the video consultation from the telehealth home and lands on the history after the call', async ({ page, sandbox }) => {
  const home = await openTelehealth(page);
  await expect(home.getByRole('tab', { name: 'New Appointment' })).toHaveAttribute('aria-selected', 'true');
  await expect(home.getByRole('tab', { name: 'GP History' })).toBeVisible();
  const card = home.getByRole('region', { name: t.videoConsultationWithGp });
  await expect(card.getByText('Rash on my arm')).toBeVisible();
  await expectAccessible(page);

  await card.getByRole('button', { name: t.joinTelehealthCallButton }).click();
  const call = page.getByRole('main', { name: 'TelehealthVideoCallScreen' });
  await expect(call.getByText(t.pleaseWaitForGpNotConnected)).toBeVisible();
  await expect.poll(async () => (await sandbox.received('POST /telehealth/api//v1/signalr/consultationHub/negotiate')).length).toBeGreaterThan(0);
  // The app hears only events posted after it began to listen: post until the doctor shows.
  await expect
    .poll(
      async () => {
        await postVideoEvent(page, { videoType: 'camera', streamId: 's1', sessionId: 'session-900', width: 640, height: 480 });
        return call.getByText('Rowan Vesper').isVisible();
      },
      { timeout: 20_000, intervals: [1000] },
    )
    .toBe(true);
  await expect(call.getByText(/^Call recording started 00:0\d$/)).toBeVisible({ timeout: 10_000 });
  await expectAccessible(page);

  await call.getByRole('button', { name: 'End call' }).click();
  await expect(home.getByRole('tab', { name: 'GP History' })).toHaveAttribute('aria-selected', 'true');
  const history = home.getByRole('tabpanel', { name: 'GP History' });
  await expect(history.getByRole('article')).toHaveCount(2);
  await expect(history.getByRole('button', { name: 'View Specialist Referral' })).toBeVisible();
  await expect(history.getByText(t.cancelledByGp)).toBeVisible();
});

test('a failed consultations request shows the connection-failed view, whose retry brings them', async ({ page, sandbox }) => {
  sandbox.fault(consultations, { status: 500 });
  const home = await openTelehealth(page);
  await home.getByRole('tab', { name: 'GP History' }).click();
  const history = home.getByRole('tabpanel', { name: 'GP History' });
  await expect(history.getByRole('button', { name: t.reload })).toBeVisible({ timeout: 15_000 });
  sandbox.clearFaults();
  await history.getByRole('button', { name: t.reload }).click();
  await expect(history.getByRole('article')).toHaveCount(2);
});

test.describe('in German at text scale 1.3', () => {
  test.use({ locale: 'de-DE' });

  test('the new appointment page with its video card and the history with its documents fit', async ({ page }) => {
    const de = catalogue('de');
    await setTextScale(page, 1.3);
    const home = await openTelehealth(page, de);
    const card = home.getByRole('region', { name: de.videoConsultationWithGp });
    await expect(card.getByRole('button', { name: de.joinTelehealthCallButton })).toBeVisible();
    await expectTextsFit(page);
    await expectAccessible(page);

    await home.getByRole('tab', { name: de.historyTabTitle }).click();
    const history = home.getByRole('tabpanel', { name: de.historyTabTitle });
    await expect(history.getByRole('article')).toHaveCount(2);
    await expect(history.getByText(de.cancelledByGp)).toBeVisible();
    await expectTextsFit(page);
    await expectAccessible(page);
  });
});
