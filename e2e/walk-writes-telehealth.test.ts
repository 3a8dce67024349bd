import type { Locator, Page } from '@playwright/test';
import { addDays, format } from 'date-fns';
import { telehealthMember } from '../sandbox/fixtures/index.ts';
import { catalogue, expect } from './harness.ts';
import { openTelehealth as openPatientTelehealth } from './telehealth-pages.ts';
import { walkWrites } from './write-faults.ts';
import type { WriteCase } from './write-faults.ts';
import { bookToSummary, forward, openModifyBooking, openTelehealth, step, testersToldAndDismissed, toldAndClosed } from './walk-roads.ts';

// The telehealth partner's writes and the consultation chat, each against every fault. Writes that are a
// background step of a larger action (the hold when the member goes on from the times, the release when
// the member leaves the flow) say what the member sees at that step.

const t = catalogue('en');
const partner = '/telehealth/api/v1/clients/:clientId';
const told = (page: Page) => toldAndClosed(page, t.connectionErrorMessage);
/** The booking steps show testers a failed save's details too. */
const testersTold = (page: Page) => testersToldAndDismissed(page, /^(NetworkFail|Failed to fetch)$/);

/** Puts a fault on a route through the sandbox's control API, from the page. */
async function faultFromPage(page: Page, route: string, plan: Record<string, unknown>): Promise<void> {
  const added = await page.evaluate(
    async ([r, p]) => (await fetch('/__sandbox/faults', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ route: r, ...p }) })).ok,
    [route, plan] as const,
  );
  expect(added).toBe(true);
}

/** Waits until the sandbox answered a request of the route with success, as a background step of the app. */
async function recorded(page: Page, route: string): Promise<void> {
  const succeeded = () =>
    page.evaluate(async (r) => {
      const answer = await fetch(`/__sandbox/requests?route=${encodeURIComponent(r)}`);
      return ((await answer.json()) as { requests: { status?: unknown }[] }).requests.some((q) => typeof q.status === 'number' && q.status < 300);
    }, route);
  await expect.poll(succeeded).toBe(true);
}

/** The booking start: the partner's pending terms shown after "Show available time". */
async function openTerms(page: Page): Promise<Locator> {
  const health = await openTelehealth(page, telehealthMember);
  await health.getByRole('button', { name: t.bookGpAppointmentButton }).click();
  await page.getByRole('button', { name: t.showAvailableTimesButton }).click();
  const terms = step(page, t.telehealthTermsScreenTitle);
  await terms.getByRole('checkbox', { name: t.healthHeroPrivacyCheckboxTitle }).click();
  await terms.getByRole('checkbox', { name: t.healthHeroTermsCheckboxTitle }).click();
  return terms;
}

/** Past the terms, tomorrow's 8:30 am chosen on the times. */
async function openTimes(page: Page): Promise<Locator> {
  const terms = await openTerms(page);
  await terms.getByRole('button', { name: t.continueButton }).click();
  const times = step(page, t.appointmentTimeScreenTitle);
  await times.getByRole('button', { name: format(addDays(new Date(), 1), 'EEEE d MMMM') }).click();
  await times.getByRole('button', { name: /^8:30 am$/ }).click();
  return times;
}

const reasonField = (at: Locator) => at.getByRole('textbox', { name: t.reasonForBookingFieldTitle });

/** The slot held, on the symptoms step with a reason typed. */
async function openSymptoms(page: Page): Promise<Locator> {
  await openTimes(page);
  await forward(page, t.appointmentTimeScreenTitle).click();
  const symptoms = step(page, t.symptomsScreenTitle);
  await reasonField(symptoms).fill('Skin rash');
  return symptoms;
}

/** The modify-booking menu of the member's upcoming booking, once the partner made the member's record. */
async function openModifyMenu(page: Page): Promise<Locator> {
  const menu = await openModifyBooking(page);
  // The partner has no record of this member: the menu's load makes one in the background.
  await recorded(page, `POST ${partner}/users/:userId/patientRecord`);
  return menu;
}

/** The booking's symptoms step in edit mode, from the menu. */
async function openEditSymptoms(page: Page): Promise<Locator> {
  const menu = await openModifyMenu(page);
  await menu.getByRole('button', { name: t.editSymptomsButton }).click();
  const symptoms = step(page, t.symptomsScreenTitle);
  await expect(reasonField(symptoms)).toHaveValue('Skin rash');
  return symptoms;
}

const attachmentRows = (symptoms: Locator) => symptoms.getByRole('listitem');

/** The edit-mode symptoms step with a picked file, to be uploaded and attached on Continue. */
async function openPickedFile(page: Page): Promise<Locator> {
  const symptoms = await openEditSymptoms(page);
  const chooser = page.waitForEvent('filechooser');
  await symptoms.getByRole('button', { name: t.addAttachmentButton }).click();
  await page.getByRole('button', { name: t.attachmentPickerFiles }).click();
  await (await chooser).setFiles({ name: 'letter.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
  await expect(attachmentRows(symptoms)).toHaveText(['scan.pdf', 'letter.pdf']);
  return symptoms;
}

/** A change of the booking's symptoms step: saved on Continue, the menu shows again; else the step stays as typed. */
function symptomsEditCase(name: string, route: string, open: WriteCase['open'], rows: readonly string[], testers: boolean): WriteCase {
  return {
    name,
    route,
    open,
    send: (page) => forward(page, t.symptomsScreenTitle).click(),
    done: (page) => expect(step(page, t.modifyBookingScreenTitle)).toBeVisible(),
    async failed(page, symptoms) {
      await told(page);
      if (testers) await testersTold(page);
      await expect(reasonField(symptoms)).toHaveValue(/^Skin rash/);
      await expect(attachmentRows(symptoms)).toHaveText([...rows]);
    },
  };
}

async function openEditGp(page: Page): Promise<Locator> {
  const menu = await openModifyMenu(page);
  await menu.getByRole('button', { name: t.editGpDetailsButton }).click();
  const gp = step(page, t.gpDetailsScreenTitle);
  await gp.getByRole('textbox', { name: t.gpNameFieldLabel, exact: true }).fill('Dr Rowe');
  await gp.getByRole('textbox', { name: t.practiceNameFieldPlaceholder, exact: true }).fill('Park Surgery');
  return gp;
}

/** The summary of a member whose record the partner could not make at the start: confirming makes it. */
async function openSummaryWithoutRecord(page: Page): Promise<Locator> {
  const health = await openTelehealth(page, telehealthMember);
  await faultFromPage(page, `POST ${partner}/users/:userId/patientRecord`, { status: 500, times: 1 });
  return (await bookToSummary(page, health, 'Skin rash', 'Itchy rash on both arms')).summary;
}

async function openChat(page: Page): Promise<Locator> {
  const home = await openPatientTelehealth(page);
  await home.getByRole('region', { name: t.videoConsultationWithGp }).getByRole('button', { name: t.joinTelehealthCallButton }).click();
  await page.getByRole('main', { name: 'TelehealthVideoCallScreen' }).getByRole('button', { name: 'Chat' }).click();
  const field = page.getByRole('textbox', { name: t.chatMessageHint });
  const chat = page.getByRole('main').filter({ has: field });
  await expect(chat.getByText(t.chatConversationStartText)).toBeVisible();
  await field.fill('My arm itches');
  return chat;
}

const ownMessages = (chat: Locator) => chat.locator('[data-side="own"]');

const cases: readonly WriteCase[] = [
  {
    name: "accepting the partner's privacy notice",
    route: `PATCH ${partner}/users/:userId/terms/terms-privacy-3`,
    open: openTerms,
    send: (_page, terms) => terms.getByRole('button', { name: t.continueButton }).click(),
    done: (page) => expect(step(page, t.appointmentTimeScreenTitle)).toBeVisible(),
    async failed(page, terms) {
      await told(page);
      // The terms and conditions went through; the privacy notice is still pending, still ticked.
      await expect(terms.getByRole('checkbox')).toHaveCount(1);
      await expect(terms.getByRole('checkbox', { name: t.healthHeroPrivacyCheckboxTitle })).toHaveAttribute('aria-checked', 'true');
      await expect(terms.getByRole('button', { name: t.continueButton })).toBeEnabled();
    },
  },
  {
    name: 'holding the chosen slot',
    route: `POST ${partner}/appointments/:appointmentId/hold`,
    open: openTimes,
    send: (page) => forward(page, t.appointmentTimeScreenTitle).click(),
    done: (page) => expect(step(page, t.symptomsScreenTitle)).toBeVisible(),
    async failed(page, times) {
      await told(page);
      await expect(times.getByRole('button', { name: /^8:30 am$/ })).toBeVisible();
      await expect(forward(page, t.appointmentTimeScreenTitle)).toBeEnabled();
    },
  },
  {
    name: 'releasing the slot on leaving the flow',
    route: `POST ${partner}/appointments/:appointmentId/release`,
    open: openSymptoms,
    async send(page, symptoms) {
      await symptoms.getByRole('button', { name: t.close, exact: true }).click();
      await page.getByRole('button', { name: t.cancelBookingAlertConfirmText, exact: true }).click();
    },
    done: (page) => expect(page.getByRole('button', { name: t.bookGpAppointmentButton })).toBeInViewport(),
    async failed(page, symptoms) {
      await told(page);
      await expect(reasonField(symptoms)).toHaveValue('Skin rash');
    },
  },
  symptomsEditCase(
    'changing the booking',
    `PATCH ${partner}/users/:userId/bookings/:bookingId`,
    async (page) => {
      const symptoms = await openEditSymptoms(page);
      await reasonField(symptoms).fill('Skin rash, now on the legs too');
      return symptoms;
    },
    ['scan.pdf'],
    true,
  ),
  symptomsEditCase('uploading a picked file', `POST ${partner}/users/:userId/fileUpload`, openPickedFile, ['scan.pdf', 'letter.pdf'], false),
  symptomsEditCase('attaching the uploaded file', `POST ${partner}/users/:userId/bookings/:bookingId/attachments`, openPickedFile, ['scan.pdf', 'letter.pdf'], false),
  symptomsEditCase(
    'removing an attachment',
    `DELETE ${partner}/users/:userId/bookings/:bookingId/attachments/:attachmentId`,
    async (page) => {
      const symptoms = await openEditSymptoms(page);
      await symptoms.getByRole('button', { name: `${t.notificationsDelete} scan.pdf` }).click();
      await expect(attachmentRows(symptoms)).toHaveCount(0);
      return symptoms;
    },
    // The removal the member chose stays chosen, to be sent again.
    [],
    false,
  ),
  {
    name: "changing the member's GP",
    route: `PATCH ${partner}/users/:userId/patientRecord`,
    open: openEditGp,
    send: (page) => forward(page, t.gpDetailsScreenTitle).click(),
    done: (page) => expect(step(page, t.modifyBookingScreenTitle)).toBeVisible(),
    async failed(page, gp) {
      await told(page);
      await testersTold(page);
      await expect(gp.getByRole('textbox', { name: t.gpNameFieldLabel, exact: true })).toHaveValue('Dr Rowe');
    },
  },
  {
    name: "making the member's patient record with the booking",
    route: `POST ${partner}/users/:userId/patientRecord`,
    open: openSummaryWithoutRecord,
    async send(page, summary) {
      await summary.getByRole('button', { name: t.confirmBookingButton }).click();
      await page.getByRole('button', { name: t.confirmAppointmentAlertConfirm }).click();
    },
    done: (page) => expect(step(page, t.bookingSuccess)).toBeVisible({ timeout: 15_000 }),
    async failed(page, summary) {
      await told(page);
      await testersTold(page);
      await expect(summary.getByText('Skin rash')).toBeVisible();
    },
  },
  {
    name: 'sending a chat message',
    route: 'POST /__sandbox/telehealth/chat/call',
    hostMethod: 'sendTwilioChatMessage',
    // The chat service's own token lives in the phone's host: a refusal is no token of the app to renew.
    renewsToken: false,
    open: openChat,
    send: (page) => page.getByRole('textbox', { name: t.chatMessageHint }).press('Enter'),
    async done(page, chat) {
      await expect(ownMessages(chat)).toHaveCount(1);
      await expect(ownMessages(chat)).toContainText('My arm itches');
      await expect(page.getByRole('textbox', { name: t.chatMessageHint })).toHaveValue('');
    },
    async failed(page, chat) {
      await told(page);
      await expect(ownMessages(chat)).toHaveCount(0);
      await expect(page.getByRole('textbox', { name: t.chatMessageHint })).toHaveValue('My arm itches');
    },
  },
];

walkWrites(cases);
