import type { Page } from '@playwright/test';
import { addDays, format } from 'date-fns';
import { patientConsultationFixtures } from '../sandbox/fixtures/telehealth.ts';
import { patientMember, telehealthMember, type Member } from '../sandbox/fixtures/index.ts';
import { catalogue, expect, submitSignInForm, test } from './harness.ts';
import { expectAccessible } from './accessible.ts';
import { expectTextsFit } from './texts-fit.ts';
import { appointmentLocation, fillEmptyAddressStep, homeAddress } from './booking-address.ts';

// The telehealth roads, walked by taps from the welcome screen by the two members of the edition with
// telehealth: `telehealth` has no booking yet (so it can book), `patient` has the lived-in account (an
// upcoming video booking, past consultations with documents and earlier claims).

const t = catalogue('en');
const partner = '/telehealth/api/v1/clients/:clientId/users/:userId';
const claims = '/WebAPI/Api/Vantiro/Members/Claims';

/** From the welcome screen: sign in as the member, accept the terms, open Health → Telehealth. */
async function openTelehealth(page: Page, member: Member) {
  await page.goto('/');
  await page.getByRole('button', { name: t.getStarted, exact: true }).click();
  await submitSignInForm(page.frameLocator('iframe'), member.login);
  await page.getByRole('checkbox', { name: t.vantiroTermsAcceptTerms, exact: true }).click();
  await page.getByRole('checkbox', { name: t.vantiroTermsAcceptConsent, exact: true }).click();
  await page.getByRole('button', { name: t.continueButton, exact: true }).click();
  const home = page.getByRole('main', { name: 'HomeScreen' });
  await home.getByRole('tab', { name: t.myHealth }).click();
  const health = home.getByRole('region', { name: t.myHealth });
  await health.getByRole('tab', { name: 'Telehealth' }).click();
  // The health tab's pages slide; the telehealth page is ready once its claim button is in view.
  await expect(health.getByRole('button', { name: t.submitReferral })).toBeInViewport();
  return health;
}

/** A consultation's date as its card writes it: "December 19 at 3:30pm", in local time. */
function cardDate(iso: string): string {
  const text = format(new Date(iso), "MMMM d 'at' h:mma").toLowerCase();
  return text.charAt(0).toUpperCase() + text.slice(1);
}

const step = (page: Page, title: string) => page.getByRole('main', { name: title });
const forward = (page: Page, title: string) => step(page, title).getByRole('button', { name: t.continueButton }).last();

test('booking a GP appointment: a booking the partner fails shows the error and stays on the summary; confirming again shows the result and the next appointment', async ({ page, sandbox }) => {
  test.setTimeout(90_000);
  const health = await openTelehealth(page, telehealthMember);
  await expect(health.getByRole('heading', { name: t.talkToAGpHeader })).toBeVisible();
  await expectTextsFit(page);
  await health.getByRole('button', { name: t.bookGpAppointmentButton }).click();
  await page.getByRole('button', { name: t.showAvailableTimesButton }).click();

  const terms = step(page, t.telehealthTermsScreenTitle);
  await terms.getByRole('checkbox', { name: t.healthHeroPrivacyCheckboxTitle }).click();
  await terms.getByRole('checkbox', { name: t.healthHeroTermsCheckboxTitle }).click();
  await terms.getByRole('button', { name: t.continueButton }).click();

  // Tomorrow, so the appointment is still ahead whatever the time of the run.
  const times = step(page, t.appointmentTimeScreenTitle);
  const tomorrow = addDays(new Date(), 1);
  await times.getByRole('button', { name: format(tomorrow, 'EEEE d MMMM') }).click();
  await times.getByRole('button', { name: /^8:30 am$/ }).click();
  await expectTextsFit(page);
  await forward(page, t.appointmentTimeScreenTitle).click();

  const symptoms = step(page, t.symptomsScreenTitle);
  await symptoms.getByRole('textbox', { name: t.reasonForBookingFieldTitle }).fill('Sore throat');
  await symptoms.getByRole('textbox', { name: t.symptomsExperiencingFieldTitle }).fill('Painful swallowing for three days');
  await forward(page, t.symptomsScreenTitle).click();

  const personal = step(page, t.personalDetailsScreenTitle);
  await personal.getByRole('textbox', { name: t.phoneNumberFieldLabel }).fill('+447700900321');
  await personal.getByRole('textbox', { name: t.emailFieldLabel }).fill('ann.lee@example.com');
  await forward(page, t.personalDetailsScreenTitle).click();
  // The partner has no record of this member: the emergency addresses are the member's to give.
  const address = step(page, t.addressScreenTitle);
  await expect(address.getByText(t.addressScreenDescription)).toBeVisible();
  await expectTextsFit(page);
  await expectAccessible(page);
  await fillEmptyAddressStep(address, t);
  await forward(page, t.addressScreenTitle).click();
  await step(page, t.gpDetailsScreenTitle).getByRole('checkbox', { name: t.noRegularGpCheckbox }).click();
  await forward(page, t.gpDetailsScreenTitle).click();
  await step(page, t.pharmacyDetailsScreenTitle).getByRole('checkbox', { name: t.noPharmacyDetailsCheckbox }).click();
  await forward(page, t.pharmacyDetailsScreenTitle).click();

  const summary = step(page, t.bookingSummaryScreenTitle);
  await expect(summary.getByText('Sore throat')).toBeVisible();
  await expect(summary.getByText(t.bookingFeeNoFee)).toBeVisible();
  await expectTextsFit(page);
  await expectAccessible(page);

  sandbox.fault(`POST ${partner}/bookings`, { status: 500, times: 1 });
  await summary.getByRole('button', { name: t.confirmBookingButton }).click();
  await page.getByRole('button', { name: t.confirmAppointmentAlertConfirm }).click();
  // The partner's failure reaches the member as the testers' error dialog of this flavour.
  const failure = page.getByRole('dialog', { name: t.testFlavourErrorTitle });
  await expect(failure.getByText('NetworkFail')).toBeVisible();
  await failure.getByRole('button', { name: t.testFlavourErrorDismiss }).click();
  await expect(step(page, t.bookingSuccess)).toHaveCount(0);
  await expect(summary.getByRole('button', { name: t.confirmBookingButton })).toBeEnabled();

  await summary.getByRole('button', { name: t.confirmBookingButton }).click();
  await page.getByRole('button', { name: t.confirmAppointmentAlertConfirm }).click();
  const result = step(page, t.bookingSuccess);
  await expect(result.getByText(t.bookingIsConfirmed)).toBeVisible();
  await expect(result.getByText('Sore throat')).toBeVisible();
  await expectTextsFit(page);
  await expectAccessible(page);
  expect(sandbox.received(`POST ${partner}/bookings`).map((r) => r.status)).toEqual([500, 201]);
  const made = sandbox.received(`POST ${partner}/bookings`).at(-1)!;
  expect(made.json).toMatchObject({ data: { attributes: { contactDetails: { address: { ...appointmentLocation, countryCode: 'UK' } } } } });
  const saves = [...sandbox.received(`POST ${partner}/patientRecord`), ...sandbox.received(`PATCH ${partner}/patientRecord`)].sort((a, b) => a.seq - b.seq);
  expect(saves.at(-1)!.json).toMatchObject({ data: { attributes: { address: homeAddress } } });
  expect(JSON.stringify(sandbox.received('/telehealth/*').map((r) => r.json))).not.toContain('A9 9AA');

  await result.getByRole('button', { name: t.close }).click();
  // The notification offer after a first booking comes over the home; the member declines it.
  await page.getByRole('button', { name: t.close, exact: true }).click();
  const next = health.getByRole('region', { name: t.videoConsultationWithGp });
  await expect(health.getByRole('heading', { name: t.nextAppointmentHeader })).toBeVisible();
  await expect(next.getByText(cardDate(new Date(tomorrow.getFullYear(), tomorrow.getMonth(), tomorrow.getDate(), 8, 30).toISOString()))).toBeVisible();
  await expect(next.getByText('Sore throat')).toBeVisible();
  await expect(health.getByRole('button', { name: t.bookGpAppointmentButton })).toHaveCount(0);
});

test('the consultation history: a dropped connection shows the failure, whose retry brings the consultations; a document opens from its card', async ({ page, sandbox }) => {
  // Signing in, the PDF reader and the checks run past the default limit on a busy machine.
  test.setTimeout(60_000);
  sandbox.fault(`GET ${partner}/consultations`, { closeSocket: true });
  const health = await openTelehealth(page, patientMember);
  await health.getByRole('tab', { name: 'GP History' }).click();
  const history = health.getByRole('tabpanel', { name: 'GP History' });
  await expect(history.getByText(t.tapToRetry)).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page);

  sandbox.clearFaults();
  await history.getByRole('button', { name: t.reload }).click();
  const cards = history.getByRole('article');
  const [consulted] = patientConsultationFixtures();
  await expect(cards).toHaveCount(2);
  const video = cards.nth(0);
  await expect(video.getByText(t.videoConsultationWithGp)).toBeVisible();
  await expect(video.getByText(cardDate(consulted.start))).toBeVisible();
  await expect(video.getByText(consulted.reasonForBooking)).toBeVisible();
  await expect(cards.nth(1).getByText(t.cancelledByGp)).toBeVisible();
  await expectTextsFit(page);
  await expectAccessible(page);

  await video.getByRole('button', { name: 'View Consultation Report' }).click();
  const viewer = page.locator('[data-view="referralsViewer"]');
  await expect(viewer.getByRole('heading', { name: 'Consultation Report' })).toBeVisible();
  await expect(viewer.getByText(`Added ${format(new Date(consulted.start), 'dd/MM/yyyy')}`)).toBeVisible();
  await viewer.getByRole('button', { name: 'Consultation Report', exact: true }).click();
  await expect(viewer.getByRole('button', { name: 'Save Referral Letter' })).toBeVisible();
  await expect(viewer.locator('canvas').first()).toBeVisible({ timeout: 15_000 });
  await expect(viewer.getByText(t.loadingDocumentError)).toHaveCount(0);
  await expectAccessible(page);
  await viewer.getByRole('button', { name: t.close }).click();
  await viewer.getByRole('button', { name: t.close }).click();
  await expect(viewer).toHaveCount(0);
  await expect(cards).toHaveCount(2);
});

test('a claim from a referred consultation: the partner taking 10 s shows progress, then the success, and the claims page lists it', async ({ page, sandbox }) => {
  test.setTimeout(60_000);
  const health = await openTelehealth(page, patientMember);
  await health.getByRole('button', { name: t.submitReferral }).click();
  await page.getByRole('radio', { name: t.referralModalOptionOne }).click();
  await page.getByRole('button', { name: t.continueButton, exact: true }).click();

  const selection = page.getByRole('main', { name: t.yourClaimDetails });
  await expect(selection.getByText(t.claimDetailsTitle)).toBeVisible();
  await expectTextsFit(page);
  await expectAccessible(page);
  await selection.getByRole('radio', { name: t.selectToContinue }).click();
  await selection.getByRole('button', { name: t.continueButton, exact: true }).click();

  const summary = page.getByRole('main', { name: t.yourClaimSummary });
  await expect(summary.getByText(`${t.medicalCondition} knee pain, swelling`)).toBeVisible();
  await expectTextsFit(page);
  await expectAccessible(page);
  sandbox.fault(`POST ${claims}`, { delayMs: 10_000, times: 1 });
  await summary.getByRole('checkbox').click();
  await summary.getByRole('button', { name: t.continueAndSubmit }).click();
  await expect(summary.getByRole('progressbar', { name: t.pleaseWait })).toBeVisible();
  await expect(summary.getByRole('heading', { name: t.bookingSuccess })).toHaveCount(0);

  // Never asked before, the member is offered notifications over the confirmation.
  await expect(page.getByRole('button', { name: t.enableNotificationButton })).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: t.close, exact: true }).click();
  await expect(summary.getByRole('heading', { name: t.bookingSuccess })).toBeVisible();
  await expect(summary.getByText('Your claim #4711 has been successfully submitted and will be processed within 3 working days.')).toBeVisible();
  await expectTextsFit(page);
  await expectAccessible(page);
  expect(sandbox.received(`POST ${claims}`)).toHaveLength(1);
  await summary.getByRole('button', { name: t.done }).click();
  await expect(page.getByRole('main', { name: t.yourClaimSummary })).toHaveCount(0);
  await expect(health.getByRole('button', { name: t.submitReferral })).toBeInViewport();

  // The claims page lists the new claim with the earlier ones.
  await health.getByRole('tab', { name: t.claimTabTitle }).click();
  const list = health.locator('[data-screen="TelehealthClaimsTab"]').getByRole('article');
  await expect(list).toHaveCount(3);
  await expect(list.getByText('Claim #4711')).toBeVisible();
});
