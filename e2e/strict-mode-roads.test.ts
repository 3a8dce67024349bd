// Roads through screens that make something once per opening (form state, a document's controller, a
// sheet's rewards state, a first page of entries, a video session). The dev-server project runs them
// where React's strict mode mounts every view, unmounts it and mounts it again; the build project runs
// them too.
import type { Page } from '@playwright/test';
import { catalogue, expect, signInToHome, test } from './harness.ts';
import { openUpcomingBoost } from './boost-pages.ts';
import { openTelehealth } from './telehealth-pages.ts';

const t = catalogue('en');
const claimsPath = '/WebAPI/Api/Vantiro/Members/Claims';

// Each road signs in from the welcome screen; the dev server compiles every module on its first
// request, which on a busy machine takes the first road past the default limit.
test.describe.configure({ timeout: 120_000 });

/** React's own complaints in the page's console (duplicate keys, updates after unmount, …). */
function reactWarnings(page: Page): string[] {
  // The array is handed back at once and filled later by the console listener, so a test must call
  // this before the screens under test open and read the array after they are drawn. Messages
  // logged earlier are not collected.
  const warnings: string[] = [];
  page.on('console', (message) => {
    // Just the duplicate-key error is kept; console errors with other texts do not reach the
    // array.
    if (message.type() === 'error' && /Encountered two children with the same key/.test(message.text())) warnings.push(message.text());
  });
  return warnings;
}

test('a claim from the own GP carries the typed e-mail, phone number and condition to the partner', async ({ page, sandbox }) => {
  await openTelehealth(page);
  await page.getByRole('button', { name: t.submitReferral }).click();
  await page.getByRole('radio', { name: t.referralModalOptionTwo }).click();
  await page.getByRole('button', { name: t.continueButton, exact: true }).click();
  const form = page.getByRole('main', { name: t.yourClaimDetails });
  await form.getByLabel('Email Address').fill('mia.reed@example.com');
  await form.getByLabel('Phone Number').fill('07700900999');
  await form.getByLabel('Medical condition:').fill('Back pain');
  // The wait for the file chooser starts before the clicks that open it, and is awaited
  // afterwards. Awaiting it here would block the test, since the chooser appears only after
  // "Select document" is pressed.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'Attach Specialist Referral Letter' }).click();
  await page.getByRole('button', { name: t.selectDocument }).click();
  await (await chooser).setFiles({ name: 'referral.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
  await expect(form.getByText('referral.pdf')).toBeVisible();
  await form.getByRole('button', { name: t.continueButton, exact: true }).click();

  const summary = page.getByRole('main', { name: t.yourClaimSummary });
  await expect(summary.getByText('Phone: 07700900999')).toBeVisible();
  await expect(summary.getByText(`${t.medicalCondition} Back pain`)).toBeVisible();
  await summary.getByRole('checkbox').click();
  await summary.getByRole('button', { name: t.continueAndSubmit }).click();
  // The notification offer comes up over the summary, so it has to be closed before the success
  // heading is checked.
  await expect(page.getByRole('button', { name: t.enableNotificationButton })).toBeVisible();
  await page.getByRole('button', { name: t.close, exact: true }).click();
  await expect(summary.getByRole('heading', { name: 'Success!' })).toBeVisible();

  const sent = sandbox.received(`POST ${claimsPath}`);
  // A view mounted twice that also submitted twice would leave two entries here.
  expect(sent).toHaveLength(1);
  expect(sent[0].json).toMatchObject({ email: 'mia.reed@example.com', phone_number: '07700900999', medical_condition: 'Back pain' });
});

test('the telehealth home reads the upcoming booking once per opening', async ({ page, sandbox }) => {
  const home = await openTelehealth(page);
  await expect(home.getByRole('region', { name: t.videoConsultationWithGp })).toBeVisible();
  // Called without a key, the sandbox returns its whole request log. The filter keeps GETs whose
  // path ends in "/bookings", so a request for a single booking, with an id after that segment, is
  // not counted. The visible card above proves that the read has already happened.
  const reads = sandbox.received().filter((r) => r.method === 'GET' && r.path.endsWith('/bookings'));
  expect(reads).toHaveLength(1);
});

test('a consultation document opens in the viewer with its PDF and the save button', async ({ page }) => {
  const home = await openTelehealth(page);
  await home.getByRole('tab', { name: 'GP History' }).click();
  const history = home.getByRole('tabpanel', { name: 'GP History' });
  await history.getByRole('article').first().getByRole('button', { name: 'View Consultation Report' }).click();
  const viewer = page.locator('[data-view="referralsViewer"]');
  await viewer.getByRole('button', { name: 'Consultation Report', exact: true }).click();
  await expect(viewer.getByRole('button', { name: 'Save Referral Letter' })).toBeVisible();
  // A canvas inside the PDF view shows that a page was set up for drawing, beyond the viewer's
  // frame and its save button.
  await expect(viewer.locator('[data-view="documentPdfView"] canvas').first()).toBeVisible();
});

test('the points history shows this month with its events', async ({ page }) => {
  const home = await signInToHome(page);
  await home.getByRole('tab', { name: 'Rewards' }).click();
  await home.getByRole('region', { name: 'Rewards' }).getByRole('button', { name: /Your Balance 1250/ }).click();
  const sheet = page.getByRole('dialog').getByRole('region', { name: 'RewardsHistoryScreen' });
  // The long English month name comes from the test process's clock, for example "March" on any
  // day of that month, and must equal the heading the browser draws from its own clock.
  const month = new Date().toLocaleString('en', { month: 'long' });
  await expect(sheet.getByRole('heading', { name: month })).toBeVisible();
  await expect(sheet.getByRole('listitem').first()).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Previous month' })).toBeEnabled();
});

test('the boost details count each participant once', async ({ page }) => {
  // Listening starts before the boost is opened, because a duplicate key is reported while the
  // participants are being drawn.
  const warnings = reactWarnings(page);
  const { details } = await openUpcomingBoost(page, 'Autumn active');
  await expect(details.getByText('Join 4 others in this challenge:')).toBeVisible();
  await expect(details.getByRole('button', { name: 'Join now' })).toBeVisible();
  expect(warnings).toEqual([]);
});

test('a video consultation starts its session once per opening, and its chat joins the channel once', async ({ page }) => {
  // The init script has to be registered before the helper loads the app, as it runs ahead of the
  // page's own scripts on later loads. Set after the load, the platform value would come too late
  // for code that reads it at start.
  await page.addInitScript(() => localStorage.setItem('vantiro.platform', 'android'));
  const home = await openTelehealth(page);
  await home.getByRole('region', { name: t.videoConsultationWithGp }).getByRole('button', { name: t.joinTelehealthCallButton }).click();
  const call = page.getByRole('main', { name: 'TelehealthVideoCallScreen' });
  await expect(call.getByText(t.pleaseWaitForGpNotConnected)).toBeVisible();
  /** The calls the app made on the phone's video or chat channel, by method. */
  const calls = (relay: 'video' | 'chat') =>
    page.evaluate(async (name) => ((await (await fetch(`/__sandbox/telehealth/${name}/calls`)).json()) as { calls: { method: string }[] }).calls.map((c) => c.method), relay);
  // Containing "initSession" is enough to end the wait, but a list with two of them would pass as
  // well. The next line therefore counts them and accepts exactly one.
  await expect.poll(() => calls('video')).toContain('initSession');
  expect((await calls('video')).filter((method) => method === 'initSession')).toHaveLength(1);

  await call.getByRole('button', { name: 'Chat' }).click();
  await expect(page.getByText(t.chatConversationStartText)).toBeVisible();
  // The whole list is compared, so two joins, or a join with another call beside it, would not
  // match the single expected entry.
  await expect.poll(() => calls('chat')).toEqual(['joinTwilioChannel']);
});
