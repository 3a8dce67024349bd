/*
 * Drives three telehealth journeys in the browser against a sandbox backend: booking a GP
 * appointment, reading the consultation history, and claiming from a referral. Each test opens the
 * telehealth page through the shared roads, then injects a fault or delay before the action that
 * meets it, so the failure or progress state is seen before the success. Screens are checked for
 * accessibility, and many for text fit, at the moment they show. The booking and claim tests also
 * read the requests the sandbox received, which proves what was sent and how often, not just what
 * was drawn.
 */
import { format } from 'date-fns';
import { patientConsultationFixtures } from '../sandbox/fixtures/telehealth.ts';
import { patientMember, telehealthMember } from '../sandbox/fixtures/index.ts';
import { catalogue, expect, test } from './harness.ts';
import { expectAccessible } from './accessible.ts';
import { expectTextsFit, expectTextsFitInEveryLocale } from './texts-fit.ts';
import { appointmentLocation, homeAddress } from './booking-address.ts';
import { expectPdfAsWideAsTheScreen } from './document-viewer.ts';
import { bookToSummary, openTelehealth, step, testersToldAndDismissed, toldAndClosed } from './walk-roads.ts';

// The telehealth roads, walked by taps from the welcome screen by the two members of the edition with
// telehealth: `telehealth` has no booking yet (so it can book), `patient` has the lived-in account (an
// upcoming video booking, past consultations with documents and earlier claims).

const t = catalogue('en');
/**
 * The colon segments stand for whichever client and user the app puts in the path. A method and a
 * tail are added at each use, and the same pattern both sets a fault and looks up received
 * requests.
 */
const partner = '/telehealth/api/v1/clients/:clientId/users/:userId';
const claims = '/WebAPI/Api/Vantiro/Members/Claims';

/** A consultation's date as its card writes it: "December 19 at 3:30pm", in local time. */
function cardDate(iso: string): string {
  // The `a` token gives upper-case AM or PM, so the whole text is lowered: "December 19 at 3:30PM"
  // becomes "december 19 at 3:30pm". The quotes keep `at` from being read as format tokens.
  const text = format(new Date(iso), "MMMM d 'at' h:mma").toLowerCase();
  // Lowering also took the month's capital, which is put back here.
  return text.charAt(0).toUpperCase() + text.slice(1);
}


test('booking a GP appointment: a booking the partner fails shows the error and stays on the summary; confirming again shows the result and the next appointment', async ({ page, sandbox }) => {
  // Playwright's default of 30 s is too tight for two confirmations on top of the full booking
  // road with its checks at each step.
  test.setTimeout(90_000);
  const health = await openTelehealth(page, telehealthMember);
  await expect(health.getByRole('heading', { name: t.talkToAGpHeader })).toBeVisible();
  await expectTextsFitInEveryLocale(page);
  await expectAccessible(page);
  // The address step is checked in both states: `atAddress` runs while it is still empty, `atStep`
  // after it has been filled. `atTimes` runs once a time is chosen, before going forward. The
  // returned `tomorrow` is kept for the card's date at the end.
  const { summary, tomorrow } = await bookToSummary(page, health, 'Sore throat', 'Painful swallowing for three days', {
    atTimes: () => expectTextsFitInEveryLocale(page),
    atStep: () => expectAccessible(page),
    // The partner has no record of this member: the emergency addresses are the member's to give.
    atAddress: async (address) => {
      await expect(address.getByText(t.addressScreenDescription)).toBeVisible();
      await expectTextsFitInEveryLocale(page);
      await expectAccessible(page);
    },
  });
  await expect(summary.getByText(t.bookingFeeNoFee)).toBeVisible();
  await expectTextsFitInEveryLocale(page);
  await expectAccessible(page);

  // Limited to one request, so the first confirmation fails and the second gets the sandbox's
  // normal answer.
  sandbox.fault(`POST ${partner}/bookings`, { status: 500, times: 1 });
  await summary.getByRole('button', { name: t.confirmBookingButton }).click();
  await expect(page.getByRole('button', { name: t.confirmAppointmentAlertConfirm })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: t.confirmAppointmentAlertConfirm }).click();
  // The member is told in the connection error's words; testers of this flavour then see the details.
  await toldAndClosed(page, t.connectionErrorMessage);
  await testersToldAndDismissed(page, 'NetworkFail');
  await expect(step(page, t.bookingSuccess)).toHaveCount(0);
  // An enabled button shows that the failed attempt left the summary usable, which the second
  // confirmation relies on.
  await expect(summary.getByRole('button', { name: t.confirmBookingButton })).toBeEnabled();

  await summary.getByRole('button', { name: t.confirmBookingButton }).click();
  await page.getByRole('button', { name: t.confirmAppointmentAlertConfirm }).click();
  const result = step(page, t.bookingSuccess);
  await expect(result.getByText(t.bookingIsConfirmed)).toBeVisible();
  await expect(result.getByText('Sore throat')).toBeVisible();
  await expectTextsFitInEveryLocale(page);
  await expectAccessible(page);
  // The exact list also rules out a silent retry or a double submission: either would add a third
  // status.
  expect(sandbox.received(`POST ${partner}/bookings`).map((r) => r.status)).toEqual([500, 201]);
  const made = sandbox.received(`POST ${partner}/bookings`).at(-1)!;
  // The two addresses go to different places: where the member will be during the appointment
  // travels with the booking, the home address with the patient record below. `toMatchObject`
  // ignores the other fields of the body.
  expect(made.json).toMatchObject({ data: { attributes: { contactDetails: { address: { ...appointmentLocation, countryCode: 'UK' } } } } });
  // The record may be saved by POST or PATCH, and each lookup returns only its own method. Sorting
  // the merged list by `seq` restores the sending order, so the last entry is the final save.
  const saves = [...sandbox.received(`POST ${partner}/patientRecord`), ...sandbox.received(`PATCH ${partner}/patientRecord`)].sort((a, b) => a.seq - b.seq);
  expect(saves.at(-1)!.json).toMatchObject({ data: { attributes: { address: homeAddress } } });
  // Serialising the bodies together searches them at any depth, whichever telehealth request
  // carried the text.
  expect(JSON.stringify(sandbox.received('/telehealth/*').map((r) => r.json))).not.toContain('A9 9AA');

  await result.getByRole('button', { name: t.close }).click();
  // The notification offer after a first booking comes over the home; the member declines it.
  await expect(page.getByRole('button', { name: t.enableNotificationButton })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: t.close, exact: true }).click();
  const next = health.getByRole('region', { name: t.videoConsultationWithGp });
  await expect(health.getByRole('heading', { name: t.nextAppointmentHeader })).toBeVisible();
  // `tomorrow` carries the time of day of the run, so only its date parts are kept and 8:30 local
  // time is set. The ISO text is in UTC, and `cardDate` turns it back to local time: a booking for
  // March 5 reads "March 5 at 8:30am".
  await expect(next.getByText(cardDate(new Date(tomorrow.getFullYear(), tomorrow.getMonth(), tomorrow.getDate(), 8, 30).toISOString()))).toBeVisible();
  await expect(next.getByText('Sore throat')).toBeVisible();
  await expect(health.getByRole('button', { name: t.bookGpAppointmentButton })).toHaveCount(0);
  await expectAccessible(page);
});

test('the consultation history: a dropped connection shows the failure, whose retry brings the consultations; a document opens from its card', async ({ page, sandbox }) => {
  // Signing in, the PDF reader and the checks run past the default limit on a busy machine.
  test.setTimeout(60_000);
  // Set before signing in, so that it is already in place whenever the app first asks for the
  // consultations.
  sandbox.fault(`GET ${partner}/consultations`, { closeSocket: true });
  const health = await openTelehealth(page, patientMember);
  await health.getByRole('tab', { name: 'GP History' }).click();
  const history = health.getByRole('tabpanel', { name: 'GP History' });
  await expect(history.getByText(t.tapToRetry)).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page);

  // Must come before the reload, or the retry would meet the dropped connection again.
  sandbox.clearFaults();
  await history.getByRole('button', { name: t.reload }).click();
  const cards = history.getByRole('article');
  // The first fixture is expected on the first card, so this test depends on the two orders
  // agreeing.
  const [consulted] = patientConsultationFixtures();
  await expect(cards).toHaveCount(2);
  const video = cards.nth(0);
  await expect(video.getByText(t.videoConsultationWithGp)).toBeVisible();
  await expect(video.getByText(cardDate(consulted.start))).toBeVisible();
  await expect(video.getByText(consulted.reasonForBooking)).toBeVisible();
  await expect(cards.nth(1).getByText(t.cancelledByGp)).toBeVisible();
  await expectTextsFitInEveryLocale(page);
  await expectAccessible(page);

  await video.getByRole('button', { name: 'View Consultation Report' }).click();
  const viewer = page.locator('[data-view="referralsViewer"]');
  await expect(viewer.getByRole('heading', { name: 'Consultation Report' })).toBeVisible();
  await expect(viewer.getByText(`Added ${format(new Date(consulted.start), 'dd/MM/yyyy')}`)).toBeVisible();
  await expectAccessible(page);
  await viewer.getByRole('button', { name: 'Consultation Report', exact: true }).click();
  await expect(viewer.getByRole('button', { name: 'Save Referral Letter' })).toBeVisible();
  await expectPdfAsWideAsTheScreen(page);
  await expect(viewer.getByText(t.loadingDocumentError)).toHaveCount(0);
  await expectTextsFit(page);
  await expectAccessible(page);
  // The viewer was entered in two steps, the report and then its document, so it takes two closes
  // to leave it.
  await viewer.getByRole('button', { name: t.close }).click();
  await viewer.getByRole('button', { name: t.close }).click();
  await expect(viewer).toHaveCount(0);
  await expect(cards).toHaveCount(2);
});

test('a claim from a referred consultation: the partner taking 10 s shows progress, then the success, and the claims page lists it', async ({ page, sandbox }) => {
  test.setTimeout(60_000);
  const health = await openTelehealth(page, patientMember);
  await expectAccessible(page);
  await health.getByRole('button', { name: t.submitReferral }).click();
  await expect(page.getByRole('radio', { name: t.referralModalOptionOne })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('radio', { name: t.referralModalOptionOne }).click();
  await page.getByRole('button', { name: t.continueButton, exact: true }).click();

  const selection = page.getByRole('main', { name: t.yourClaimDetails });
  await expect(selection.getByText(t.claimDetailsTitle)).toBeVisible();
  await expectTextsFitInEveryLocale(page);
  await expectAccessible(page);
  // A click needs exactly one match, so this also fails if more than one consultation can be
  // chosen.
  await selection.getByRole('radio', { name: t.selectToContinue }).click();
  await selection.getByRole('button', { name: t.continueButton, exact: true }).click();

  const summary = page.getByRole('main', { name: t.yourClaimSummary });
  await expect(summary.getByText(`${t.medicalCondition} knee pain, swelling`)).toBeVisible();
  await expectTextsFitInEveryLocale(page);
  await expectAccessible(page);
  // The delay holds the progress state open long enough to be checked. The later wait of 20 s for
  // the notification offer has to stay longer than these 10 s.
  sandbox.fault(`POST ${claims}`, { delayMs: 10_000, times: 1 });
  await summary.getByRole('checkbox').click();
  await summary.getByRole('button', { name: t.continueAndSubmit }).click();
  await expect(summary.getByRole('progressbar', { name: t.pleaseWait })).toBeVisible();
  await expect(summary.getByRole('heading', { name: t.bookingSuccess })).toHaveCount(0);
  await expectAccessible(page);

  // Never asked before, the member is offered notifications over the confirmation.
  await expect(page.getByRole('button', { name: t.enableNotificationButton })).toBeVisible({ timeout: 20_000 });
  await expectAccessible(page);
  await page.getByRole('button', { name: t.close, exact: true }).click();
  await expect(summary.getByRole('heading', { name: t.bookingSuccess })).toBeVisible();
  await expect(summary.getByText('Your claim #4711 has been successfully submitted and will be processed within 3 working days.')).toBeVisible();
  await expectTextsFitInEveryLocale(page);
  await expectAccessible(page);
  // The slow answer must not lead to a second submission of the same claim.
  expect(sandbox.received(`POST ${claims}`)).toHaveLength(1);
  await summary.getByRole('button', { name: t.done }).click();
  await expect(page.getByRole('main', { name: t.yourClaimSummary })).toHaveCount(0);
  await expect(health.getByRole('button', { name: t.submitReferral })).toBeInViewport();

  // The claims page lists the new claim with the earlier ones.
  await health.getByRole('tab', { name: t.claimTabTitle }).click();
  const list = health.locator('[data-screen="TelehealthClaimsTab"]').getByRole('article');
  // The claim just made plus two earlier ones; a change to the member's earlier claims changes
  // this number.
  await expect(list).toHaveCount(3);
  await expect(list.getByText('Claim #4711')).toBeVisible();
  await expectTextsFitInEveryLocale(page);
  await expectAccessible(page);
});
