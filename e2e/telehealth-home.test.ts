/*
 * Exercises the telehealth home, the video call with its chat, and the consultation history as
 * they appear on an Android phone. Sign-in puts the platform in local storage before the app
 * loads, and sandbox endpoints then play the phone's side: tests post video and chat events to
 * them and read back the calls the app made. Events are heard only once the app is listening, so
 * the doctor's arrival and messages are posted repeatedly until they show. Faults on the
 * consultations and negotiation requests produce the failures and an artificially long history.
 */
import type { Locator, Page } from '@playwright/test';
import { patientMember } from '../sandbox/fixtures/index.ts';
import { catalogue, expect, setTextScale, submitSignInForm, test, type Catalogue } from './harness.ts';
import { expectAccessible } from './accessible.ts';
import { expectTextsFit } from './texts-fit.ts';

const t = catalogue('en');
/**
 * The same key serves the failing answer and the long list, both of which replace the normal reply
 * to the history request.
 */
const consultations = 'GET /telehealth/api/v1/clients/:clientId/users/:userId/consultations';

/** The member with a record, past consultations and a video booking, on a page taken for an Android phone. */
async function openTelehealth(page: Page, texts: Catalogue = t) {
  // Registered before the first load so that the app already finds the Android platform when it
  // starts.
  await page.addInitScript(() => localStorage.setItem('vantiro.platform', 'android'));
  await page.goto('/');
  await page.getByRole('button', { name: texts.getStarted, exact: true }).click();
  await submitSignInForm(page.frameLocator('iframe'), patientMember.login);
  await page.getByRole('checkbox', { name: texts.vantiroTermsAcceptTerms, exact: true }).click();
  await page.getByRole('checkbox', { name: texts.vantiroTermsAcceptConsent, exact: true }).click();
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  const home = page.getByRole('main', { name: 'HomeScreen' });
  // The home screen is awaited before its tabs are used, as the sign-in road ends in a page
  // change.
  await expect(home).toBeVisible();
  await home.getByRole('tab', { name: texts.myHealth }).click();
  await home.getByRole('tab', { name: 'Telehealth' }).click();
  return home;
}

/** An event of the phone's video or chat channel, as the host would send it. */
async function postHostEvent(page: Page, relay: 'video' | 'chat', event: Record<string, unknown>) {
  // The fetch runs inside the page, so its relative address resolves against the app's own origin.
  // The callback is serialised and cannot see the test's variables, which is why the relay and the
  // event are passed as an argument.
  await page.evaluate(
    async ({ relay, body }) => {
      await fetch(`/__sandbox/telehealth/${relay}/event`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ event: body }) });
    },
    { relay, body: event },
  );
}

/** The calls the app made on the phone's video or chat channel. */
async function hostCalls(page: Page, relay: 'video' | 'chat'): Promise<{ method: string; arguments: unknown }[]> {
  // Returns the calls recorded so far in the order given by the sandbox. It is a snapshot, so
  // tests poll it when a call may still be on its way.
  return page.evaluate(async (name) => ((await (await fetch(`/__sandbox/telehealth/${name}/calls`)).json()) as { calls: { method: string; arguments: unknown }[] }).calls, relay);
}

const postVideoEvent = (page: Page, event: Record<string, unknown>) => postHostEvent(page, 'video', event);

/** What the app invoked on the consultation hub. */
async function hubInvocations(page: Page): Promise<{ target: string; arguments: unknown[] }[]> {
  // Like the phone's calls, this is a snapshot of the log. An empty list means something only
  // after the negotiation is known to have been tried.
  return page.evaluate(async () => ((await (await fetch('/__sandbox/telehealth/hub')).json()) as { invocations: { target: string; arguments: unknown[] }[] }).invocations);
}
const negotiate = 'POST /telehealth/api//v1/signalr/consultationHub/negotiate';

test('a member joins the video consultation from the telehealth home and lands on the history after the call', async ({ page, sandbox }) => {
  const home = await openTelehealth(page);
  // The home opens on New Appointment. The end of this test expects GP History to be selected
  // instead, so the starting state is pinned down here.
  await expect(home.getByRole('tab', { name: 'New Appointment' })).toHaveAttribute('aria-selected', 'true');
  await expect(home.getByRole('tab', { name: 'GP History' })).toBeVisible();
  const card = home.getByRole('region', { name: t.videoConsultationWithGp });
  await expect(card.getByText('Rash on my arm')).toBeVisible();
  await expectTextsFit(page);
  await expectAccessible(page);

  await card.getByRole('button', { name: t.joinTelehealthCallButton }).click();
  const call = page.getByRole('main', { name: 'TelehealthVideoCallScreen' });
  await expect(call.getByText(t.pleaseWaitForGpNotConnected)).toBeVisible();
  // Negotiation comes before anything can be invoked on the hub, so waiting for it first separates
  // a connection that was never tried from a missing invocation.
  await expect.poll(async () => (await sandbox.received(negotiate)).length).toBeGreaterThan(0);
  // The session's consultation id "12" goes to the hub as a number.
  await expect.poll(async () => (await hubInvocations(page)).filter((i) => i.target === 'PatientConnected').map((i) => i.arguments.at(-1))).toEqual([12]);
  // The app hears only events posted after it began to listen: post until the doctor shows.
  await expect
    .poll(
      async () => {
        // Each attempt posts the stream event again and then looks once, without waiting, for the
        // doctor's name. With an interval of one second and a limit of twenty, an event posted too
        // early does no harm.
        await postVideoEvent(page, { videoType: 'camera', streamId: 's1', sessionId: 'session-900', width: 640, height: 480 });
        return call.getByText('Rowan Vesper').isVisible();
      },
      { timeout: 20_000, intervals: [1000] },
    )
    .toBe(true);
  // The pattern accepts 00:00 to 00:09, because the timer keeps running while the test looks.
  await expect(call.getByText(/^Call recording started 00:0\d$/)).toBeVisible({ timeout: 10_000 });
  await expectTextsFit(page);
  await expectAccessible(page);

  // Ending the call returns to the telehealth home with the history tab selected, not to the page
  // the call was joined from.
  await call.getByRole('button', { name: 'End call' }).click();
  await expect(home.getByRole('tab', { name: 'GP History' })).toHaveAttribute('aria-selected', 'true');
  const history = home.getByRole('tabpanel', { name: 'GP History' });
  await expect(history.getByRole('article')).toHaveCount(2);
  await expect(history.getByRole('button', { name: 'View Specialist Referral' })).toBeVisible();
  await expect(history.getByText(t.cancelledByGp)).toBeVisible();
});

test('a hub that refuses the negotiation hears nothing of the member, and the call stays waiting for the doctor', async ({ page, sandbox }) => {
  // The fault is set before sign-in and has no count, so it is in place before the call can make
  // its first negotiation.
  sandbox.fault(negotiate, { status: 503 });
  const home = await openTelehealth(page);
  await home.getByRole('region', { name: t.videoConsultationWithGp }).getByRole('button', { name: t.joinTelehealthCallButton }).click();
  const call = page.getByRole('main', { name: 'TelehealthVideoCallScreen' });
  // A negotiation must have been attempted before the hub's log is checked. Otherwise the log
  // would be empty simply because the app had not got that far.
  await expect.poll(() => sandbox.received(negotiate).length).toBeGreaterThan(0);
  await expect(call.getByText(t.pleaseWaitForGpNotConnected)).toBeVisible();
  expect(await hubInvocations(page)).toEqual([]);
  // The session was opened on the phone's video host before the hub was asked.
  expect((await hostCalls(page, 'video')).map((c) => c.method)).toContain('initSession');
  // The call can still be left in the normal way, with the history shown, although the hub was
  // never reached.
  await call.getByRole('button', { name: 'End call' }).click();
  await expect(home.getByRole('tab', { name: 'GP History' })).toHaveAttribute('aria-selected', 'true');
});

/** From the telehealth home into the call and on to its chat page, whose field the answer holds. */
async function openChat(page: Page, texts: Catalogue) {
  const home = await openTelehealth(page, texts);
  await home.getByRole('region', { name: texts.videoConsultationWithGp }).getByRole('button', { name: texts.joinTelehealthCallButton }).click();
  const call = page.getByRole('main', { name: 'TelehealthVideoCallScreen' });
  await call.getByRole('button', { name: 'Chat' }).click();
  const field = page.getByRole('textbox', { name: texts.chatMessageHint });
  // The call and the chat are both main areas, so the chat is picked out by the message field it
  // contains.
  const chat = page.getByRole('main').filter({ has: field });
  await expect(chat.getByText(texts.chatConversationStartText)).toBeVisible();
  return { call, chat, field };
}

/** The page hears only events posted after it began to listen: posts the doctor's message until it shows. */
async function hearDoctor(page: Page, chat: Locator, body: string) {
  const doctor = chat.locator('[data-side="doctor"]');
  await expect
    .poll(
      async () => {
        // The same message may be posted several times before the page listens and again before it
        // is drawn, so more than one copy can appear. That is why the poll accepts any count above
        // zero and the text is checked on the first copy alone.
        await postHostEvent(page, 'chat', { eventType: 'receivedMessage', data: { body, author: 'Rowan Vesper', dateCreated: '2024-03-05T15:31:00Z' } });
        return doctor.count();
      },
      { timeout: 15_000, intervals: [1000] },
    )
    .toBeGreaterThan(0);
  await expect(doctor.first()).toContainText(body);
}

test('during the call the member chats with the doctor: the channel is joined, a doctor\'s message shows, and a typed one is sent', async ({ page }) => {
  const { call, chat, field } = await openChat(page, t);
  // The list must hold exactly one join. The next line then checks that the join used the
  // session's own token and channel name.
  await expect.poll(async () => (await hostCalls(page, 'chat')).map((c) => c.method)).toEqual(['joinTwilioChannel']);
  expect((await hostCalls(page, 'chat'))[0].arguments).toEqual({ token: 'chat-token-900', uniqueChannelName: 'channel-900' });
  await expectAccessible(page);

  await hearDoctor(page, chat, 'Hello Ann, how can I help?');
  // The opening text stands in for an empty conversation and must go once the first message is
  // there.
  await expect(chat.getByText(t.chatConversationStartText)).toHaveCount(0);
  await field.fill('My arm itches');
  await field.press('Enter');
  await expect(chat.locator('[data-side="own"]')).toContainText('My arm itches');
  // An emptied field means that the text was taken over for sending, so pressing Enter again would
  // not send it twice.
  await expect(field).toHaveValue('');
  // The filter leaves out the join, and the comparison wants a single send with the typed text and
  // no other arguments.
  await expect.poll(async () => (await hostCalls(page, 'chat')).filter((c) => c.method === 'sendTwilioChatMessage').map((c) => c.arguments)).toEqual([{ message: 'My arm itches' }]);
  // The practitioner answers through the chat's own events.
  await expect(chat.locator('[data-side="doctor"]').filter({ hasText: 'My arm itches' })).toBeVisible({ timeout: 10_000 });
  await expectTextsFit(page);
  await expectAccessible(page);

  // Back leaves the chat but not the call, whose End call button must be there again.
  await chat.getByRole('button', { name: t.back }).click();
  await expect(call.getByRole('button', { name: 'End call' })).toBeVisible();
});

test('a failed consultations request shows the connection-failed view, whose retry brings them', async ({ page, sandbox }) => {
  sandbox.fault(consultations, { status: 500 });
  const home = await openTelehealth(page);
  await home.getByRole('tab', { name: 'GP History' }).click();
  const history = home.getByRole('tabpanel', { name: 'GP History' });
  // The longer wait leaves room for the failed request to settle before the reload button is
  // offered.
  await expect(history.getByRole('button', { name: t.reload })).toBeVisible({ timeout: 15_000 });
  // The fault has no count, so it is cleared before the retry; pressed earlier, the reload could
  // meet the same 500 again.
  sandbox.clearFaults();
  await history.getByRole('button', { name: t.reload }).click();
  await expect(history.getByRole('article')).toHaveCount(2);
});

test('a long history draws only the cards near the screen, and scrolls down to its last one', async ({ page, sandbox }) => {
  const count = 80;
  // Builds 80 consultations on consecutive days at 09:00 UTC. Days past the end of a month roll
  // over in Date.UTC: index 0 is 1 January 2026, and index 79, day 80 of January, becomes 21
  // March.
  const data = Array.from({ length: count }, (_, i) => ({
    type: 'consultations',
    id: `c${i}`,
    attributes: { status: 'Completed', start: new Date(Date.UTC(2026, 0, 1 + i, 9)).toISOString(), scheduled: { consultationType: 'Video' } },
    relationships: { booking: { data: { type: 'bookings', id: `b${i}` } }, outputs: { data: [] } },
  }));
  // Each booking is tied to its consultation by id, and its text counts from one: "b0" carries
  // "Reason number 1" and "b79" carries "Reason number 80". The texts let the test tell the cards
  // apart.
  const included = data.map((_, i) => ({ type: 'bookings', id: `b${i}`, attributes: { reasonForBooking: `Reason number ${i + 1}` } }));
  // A fault need not be a failure: with status 200 it replaces the normal answer by this list.
  sandbox.fault(consultations, { status: 200, body: { data, included } });
  const home = await openTelehealth(page);
  await home.getByRole('tab', { name: 'GP History' }).click();
  const history = home.getByRole('tabpanel', { name: 'GP History' });
  // Exact matching is needed, as "Reason number 1" is also the beginning of "Reason number 10" and
  // others.
  await expect(history.getByText('Reason number 1', { exact: true })).toBeVisible();
  // Fewer than 40 of the 80 cards may exist in the page, which a list drawing all of its entries
  // would fail.
  expect(await history.getByRole('article').count()).toBeLessThan(count / 2);
  // Heights are measured as cards draw, so the end moves while the panel scrolls towards it.
  await expect
    .poll(async () => {
      // The scroll height is read afresh at each attempt, so the panel follows the end as it
      // moves.
      await history.evaluate((panel) => panel.scrollTo(0, panel.scrollHeight));
      return history.getByText(`Reason number ${count}`, { exact: true }).isVisible();
    })
    .toBe(true);
  // The limit is checked again at the bottom, and the first card must be gone. A list that added
  // cards on the way down without removing the upper ones would fail here.
  expect(await history.getByRole('article').count()).toBeLessThan(count / 2);
  await expect(history.getByText('Reason number 1', { exact: true })).toHaveCount(0);
  await expectAccessible(page);
});

test.describe('in German at text scale 1.3', () => {
  test.use({ locale: 'de-DE' });

  test('the new appointment page with its video card and the history with its documents fit', async ({ page }) => {
    const de = catalogue('de');
    await setTextScale(page, 1.3);
    const home = await openTelehealth(page, de);
    const card = home.getByRole('region', { name: de.videoConsultationWithGp });
    await expect(card.getByRole('button', { name: de.joinTelehealthCallButton })).toBeVisible();
    // The page is measured after the join button is shown, so the video card's longer German texts
    // are included.
    await expectTextsFit(page);
    await expectAccessible(page);

    await home.getByRole('tab', { name: de.historyTabTitle }).click();
    const history = home.getByRole('tabpanel', { name: de.historyTabTitle });
    await expect(history.getByRole('article')).toHaveCount(2);
    await expect(history.getByText(de.cancelledByGp)).toBeVisible();
    await expectTextsFit(page);
    await expectAccessible(page);
  });

  test('the chat page fits, empty and with messages', async ({ page }) => {
    const de = catalogue('de');
    await setTextScale(page, 1.3);
    const { chat, field } = await openChat(page, de);
    // The empty chat is measured before any message arrives, because its opening text disappears
    // with the first one.
    await expectTextsFit(page);
    // Both this message and the reply below are long sentences, so the bubbles are tested with
    // texts that have to wrap at the larger scale.
    await hearDoctor(page, chat, 'Guten Tag, wie kann ich Ihnen heute bei Ihrem Hautausschlag helfen?');
    await field.fill('Der Ausschlag juckt seit gestern Abend an beiden Unterarmen');
    await field.press('Enter');
    await expect(chat.locator('[data-side="own"]')).toBeVisible();
    await expectTextsFit(page);
    await expectAccessible(page);
  });
});
