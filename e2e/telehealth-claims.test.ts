/*
 * Follows insurance claims made from the telehealth pages: reading existing ones, claiming for a
 * past consultation or with a letter from the member's own GP, and seeing a refusal. A shared
 * helper walks from the claim-source sheet to the summary and runs a caller's check on the
 * selection page on the way, so the same road serves accessibility and text-fit tests. The tests
 * then submit or edit from the summary. Where a claim is sent successfully, the request kept by
 * the sandbox is compared with what was on screen.
 */
import type { Page } from '@playwright/test';
import { claimFixtures } from '../sandbox/fixtures/claims.ts';
import { catalogue, expect, setTextScale, test } from './harness.ts';
import { openTelehealth } from './telehealth-pages.ts';
import { expectAccessible } from './accessible.ts';
import { expectTextsFit, expectTextsFitInEveryLocale, findMisfitTexts } from './texts-fit.ts';
import { expectPdfAsWideAsTheScreen } from './document-viewer.ts';
import { PDFDocument } from '@cantoo/pdf-lib';

const claimsPath = '/WebAPI/Api/Vantiro/Members/Claims';
/**
 * Taken from the catalogue function's return type, so the helper accepts the texts of whichever
 * locale a test loads.
 */
type Texts = ReturnType<typeof catalogue>;

/** From the new appointment tab through the claim-source sheet and the selection to the summary. */
async function claimFromConsultation(page: Page, home: ReturnType<Page['getByRole']>, t: Texts, check: (page: Page) => Promise<void> = async () => {}) {
  // The tab is chosen explicitly because a caller may be on the Claims tab when it starts, as the
  // first and the German test are.
  await home.getByRole('tab', { name: t.bookAppointmentScreenTitle }).click();
  await page.getByRole('button', { name: t.submitReferral }).click();
  await page.getByRole('radio', { name: t.referralModalOptionOne }).click();
  await page.getByRole('button', { name: t.continueButton, exact: true }).click();
  const selection = page.getByRole('main', { name: t.yourClaimDetails });
  await expect(selection.getByText(t.claimDetailsTitle)).toBeVisible();
  // The check sees the selection before a consultation is chosen. By default it does nothing, so a
  // test interested just in the summary can leave it out.
  await check(page);
  // The radios share one label, so the first is taken; Continue then leads to the summary.
  await selection.getByRole('radio', { name: t.selectToContinue }).first().click();
  await selection.getByRole('button', { name: t.continueButton, exact: true }).click();
  const summary = page.getByRole('main', { name: t.yourClaimSummary });
  await expect(summary).toBeVisible();
  return { selection, summary };
}

test('a member reads the claims with an outcome letter, then claims for a referred consultation', async ({ page, sandbox }) => {
  const t = catalogue('en');
  const home = await openTelehealth(page, t);
  await home.getByRole('tab', { name: t.claimTabTitle }).click();
  const claims = page.locator('[data-screen="TelehealthClaimsTab"]');
  await expect(claims.getByRole('article')).toHaveCount(claimFixtures.length);
  await expect(claims.getByText('Medical Condition: Knee Pain')).toBeVisible();
  await expectAccessible(page);

  // Opening the letter fetches the document; the save button below signals that the viewer is
  // ready, after which the log is read.
  await claims.getByRole('button', { name: t.viewOutcomeLetter }).click();
  await expect(page.getByRole('button', { name: 'Save Outcome letter' })).toBeVisible();
  // The last matching request belongs to the letter just opened. Strict equality on the query
  // means the document id is the sole parameter, and it must be that of the first fixture claim.
  const letter = sandbox.received(`GET ${claimsPath}/Documents`).at(-1);
  expect(letter?.query).toEqual({ cdui: claimFixtures[0].cdui });
  expect(letter?.headers.authorization).toMatch(/^Bearer ey/);
  await page.getByRole('button', { name: t.close, exact: true }).click();

  // The accessibility scan is passed in as the check, so the selection page is scanned on the way
  // to the summary.
  const { summary } = await claimFromConsultation(page, home, t, expectAccessible);
  await expect(summary.getByText(`${t.medicalCondition} knee pain, swelling`)).toBeVisible();
  await expectAccessible(page);
  await summary.getByRole('checkbox').click();
  await summary.getByRole('button', { name: t.continueAndSubmit }).click();
  // Never asked before, the member is offered notifications over the confirmation.
  await expect(page.getByRole('button', { name: t.enableNotificationButton })).toBeVisible();
  // This Close belongs to the notification offer. The success message lies beneath it and is read
  // next.
  await page.getByRole('button', { name: t.close, exact: true }).click();
  await expect(summary.getByRole('heading', { name: 'Success!' })).toBeVisible();
  await expect(summary.getByText('Your claim #4711 has been successfully submitted and will be processed within 3 working days.')).toBeVisible();
  await summary.getByRole('button', { name: t.done }).click();
  // Done has to leave the claim road altogether: no claim details page may remain behind, and the
  // telehealth home is shown again.
  await expect(page.getByRole('main', { name: t.yourClaimDetails })).toHaveCount(0);
  await expect(home).toBeVisible();

  const received = sandbox.received(`POST ${claimsPath}`);
  expect(received).toHaveLength(1);
  const body = received[0].json as Record<string, unknown>;
  expect(body.medical_condition).toBe('knee pain, swelling');
  expect(typeof body.specialist_referral_letter).toBe('string');
  expect(typeof body.consultation_outcome_letter).toBe('string');
  // The letter is sent as base64 text. Decoding it and keeping bytes 0 to 4 must give "%PDF-", the
  // marker a PDF starts with, which proves that the document itself was sent and not its id or an
  // error body.
  expect(Buffer.from(String(body.specialist_referral_letter), 'base64').subarray(0, 5).toString()).toBe('%PDF-');
});

test('a claim the partner refuses once shows the failure on the summary in the member\'s words', async ({ page, sandbox }) => {
  const t = catalogue('en');
  const home = await openTelehealth(page, t);
  // The key includes the method, so reading claims from the same path isn't affected. The fault
  // waits for the first POST, which is sent from the summary.
  sandbox.fault(`POST ${claimsPath}`, { status: 503, times: 1 });
  const { summary } = await claimFromConsultation(page, home, t);
  await summary.getByRole('checkbox').click();
  await summary.getByRole('button', { name: t.continueAndSubmit }).click();
  // A plain string must match the alert's whole text, so a status code or technical detail added
  // to the message would fail.
  await expect(page.getByRole('alert')).toHaveText(t.connectionErrorMessage);
});

test('the claims page leads to the telehealth FAQ, whose back label is as large as every other', async ({ page }) => {
  const t = catalogue('en');
  const home = await openTelehealth(page, t);
  await home.getByRole('tab', { name: t.claimTabTitle }).click();
  const claims = page.locator('[data-screen="TelehealthClaimsTab"]');
  await expect(claims.getByRole('article')).toHaveCount(claimFixtures.length);
  // Changing tabs slides the pages, and texts cut off in mid-slide count as misfits. The poll
  // waits until none is left before the check over all locales begins.
  await expect.poll(async () => (await findMisfitTexts(page)).length).toBe(0);
  await expectTextsFitInEveryLocale(page);
  await claims.getByRole('button', { name: t.helpAndFaq }).click();
  const back = page.getByRole('button', { name: t.telehealthHelpScreenBackTitle });
  await expect(back).toBeVisible();
  // The computed size is read from the label itself, not from the button around it, so a style set
  // on an inner element is noticed.
  await expect.poll(() => back.getByText(t.telehealthHelpScreenBackTitle).evaluate((label) => getComputedStyle(label).fontSize)).toBe('18px');
  await expectTextsFitInEveryLocale(page);
  await expectAccessible(page);
  await back.click();
  await expect(claims).toBeVisible();
});

test('a letter the member picks for an own-GP claim opens from the summary as wide as the screen', async ({ page }) => {
  test.setTimeout(60_000);
  const t = catalogue('en');
  const home = await openTelehealth(page, t);
  await home.getByRole('button', { name: t.submitReferral }).click();
  await page.getByRole('radio', { name: t.referralModalOptionTwo }).click();
  await page.getByRole('button', { name: t.continueButton, exact: true }).click();
  // The consultation selection and the claim form share the same page title. Requiring an e-mail
  // field inside picks the form.
  const form = page.getByRole('main', { name: t.yourClaimDetails }).filter({ has: page.getByLabel(t.emailFieldLabel) });
  await form.getByLabel(t.emailFieldLabel).fill('ann.lee@example.com');
  await form.getByLabel(t.phoneNumberFieldLabel).fill('+447700900321');
  await form.getByLabel(t.medicalCondition).fill('Knee pain');
  // A real document with one page is built because the viewer must draw it and its width is then
  // measured; a bare header and end marker would give no page to measure.
  const letter = await PDFDocument.create();
  letter.addPage([420, 595]);
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: t.referralLetterLabel }).click();
  await page.getByRole('button', { name: t.selectDocument }).click();
  await (await chooser).setFiles({ name: 'referral.pdf', mimeType: 'application/pdf', buffer: Buffer.from(await letter.save()) });
  await expect(form.getByText('referral.pdf')).toBeVisible();
  await form.getByRole('button', { name: t.continueButton, exact: true }).click();

  const summary = page.getByRole('main', { name: t.yourClaimSummary });
  // The button's name is put together from the catalogue: the "{fileType}" placeholder becomes
  // "file", and the letter's name "referral" follows after a space.
  await summary.getByRole('button', { name: `${t.viewFileType.replace('{fileType}', 'file')} referral` }).click();
  await expectPdfAsWideAsTheScreen(page);
  await expect(page.getByRole('button', { name: /^Save/ })).toBeVisible();
  await expectTextsFit(page);
  await expectAccessible(page);
});

test.describe('in German at text scale 1.3', () => {
  test.use({ locale: 'de-DE' });

  test('the claims tab, the selection, the summary and the claim form fit', async ({ page }) => {
    const de = catalogue('de');
    await setTextScale(page, 1.3);
    const home = await openTelehealth(page, de);
    await home.getByRole('tab', { name: de.claimTabTitle }).click();
    await expect(page.locator('[data-screen="TelehealthClaimsTab"]').getByRole('article').first()).toBeVisible();
    // The telehealth pages slide to the Claims page first: until they rest, every page is cut by the pager.
    await expect.poll(async () => (await findMisfitTexts(page)).length).toBe(0);
    await expectTextsFit(page);
    // Here the text-fit check is passed in, so the selection is measured before it gives way to
    // the summary.
    const { summary } = await claimFromConsultation(page, home, de, expectTextsFit);
    await expectTextsFit(page);
    // From the selection, editing opens the claim form with the consultation's letters.
    await summary.getByRole('button', { name: de.editClaimDetails }).click();
    const form = page.getByRole('main', { name: de.yourClaimDetails }).filter({ has: page.getByLabel(de.emailFieldLabel) });
    // The condition comes from the consultation's data, not from the catalogue, so it stays in
    // English on the German form. Finding it filled in shows that editing keeps the chosen
    // consultation.
    await expect(form.getByLabel(de.medicalCondition)).toHaveValue('knee pain, swelling');
    await expectTextsFit(page);
    await expectAccessible(page);
  });
});
