/*
 * Drives the telehealth booking flow in a browser, from sign-in to a confirmed, changed or
 * cancelled appointment, and compares what the member sees with what the sandbox received. Tests
 * sign in through a local helper that returns the My Health region, then find each step by its
 * page title and move on with its Continue button. Sandbox faults stand in for a taken slot, a
 * failed save and a failed cancellation, and must be set before the click that sends the request.
 * An upcoming booking has to be seeded before sign-in. The German group repeats the flow at a
 * larger text scale, measuring the texts at each stage.
 */
import type { Page } from '@playwright/test';
import { telehealthMember } from '../sandbox/fixtures/index.ts';
import { catalogue, expect, setTextScale, submitSignInForm, test, type Catalogue } from './harness.ts';
import { expectAccessible } from './accessible.ts';
import { expectTextsFit } from './texts-fit.ts';
import { fillEmptyAddressStep } from './booking-address.ts';
import { seedUpcomingBooking } from './walk-roads.ts';

const t = catalogue('en');
/**
 * A route pattern rather than a real path: the sandbox is asked for requests by method and
 * pattern, while a received request's own path holds the actual ids.
 */
const partner = '/telehealth/api/v1/clients/:clientId';

/**
 * Signs in from the welcome screen, accepts both of the app's terms and opens the Telehealth tab.
 * The texts must be in the browser's locale, because the buttons and tabs are found by their
 * labels.
 */
async function openTelehealth(page: Page, texts = t) {
  await page.goto('/');
  await page.getByRole('button', { name: texts.getStarted, exact: true }).click();
  // The sign-in form lives in an iframe, so its fields can't be reached through the page's own
  // locators.
  await submitSignInForm(page.frameLocator('iframe'), telehealthMember.login);
  await page.getByRole('checkbox', { name: texts.vantiroTermsAcceptTerms, exact: true }).click();
  await page.getByRole('checkbox', { name: texts.vantiroTermsAcceptConsent, exact: true }).click();
  // The terms page's button reads "Continue" in every locale.
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  const home = page.getByRole('main', { name: 'HomeScreen' });
  await home.getByRole('tab', { name: texts.myHealth }).click();
  const health = home.getByRole('region', { name: texts.myHealth });
  await health.getByRole('tab', { name: 'Telehealth' }).click();
  // The region is returned instead of the page, which scopes later lookups to My Health. Booking
  // steps and dialogs are looked up from the page.
  return health;
}

/**
 * Locators are lazy: this can be called before the step exists, and it is resolved again at each
 * use.
 */
const step = (page: Page, title: string) => page.getByRole('main', { name: title });
/**
 * Names match as substrings, so more than one button in a step can fit the Continue label.
 * Clicking several matches is an error in Playwright, hence the last one is taken.
 */
const forward = (page: Page, title: string, texts: Catalogue = t) => step(page, title).getByRole('button', { name: texts.continueButton }).last();

/** Ticks both partner terms and goes on. */
async function acceptPartnerTerms(page: Page, texts: Catalogue) {
  // These are the partner's terms inside the booking flow, separate from the app's own terms
  // accepted during sign-in. Privacy is ticked before conditions, the order in which the first
  // test expects the acceptances to be sent.
  const terms = step(page, texts.telehealthTermsScreenTitle);
  await terms.getByRole('checkbox', { name: texts.healthHeroPrivacyCheckboxTitle }).click();
  await terms.getByRole('checkbox', { name: texts.healthHeroTermsCheckboxTitle }).click();
  await terms.getByRole('button', { name: texts.continueButton }).click();
}

/** Seeds the telehealth member's upcoming video booking, two days ahead (outside its joining window). */
test('the PL_UK member books from the telehealth home: partner terms, symptoms with a file, personal details, address, GP, pharmacy, summary and result', async ({ page, sandbox }) => {
  // The whole booking runs as one road with several accessibility scans, so it gets a minute.
  test.setTimeout(60_000);
  const health = await openTelehealth(page);
  await health.getByRole('button', { name: t.bookGpAppointmentButton }).click();
  await page.getByRole('button', { name: t.showAvailableTimesButton }).click();

  const terms = step(page, t.telehealthTermsScreenTitle);
  await expect(terms.getByText("Please read HealthHero's Terms & Conditions and accept HealthHero's Privacy Policy to continue.")).toBeVisible();
  await expectAccessible(page);
  // Reading the privacy policy and closing it must lead back to the terms without ticking
  // anything, which is why Continue is still expected to be disabled afterwards.
  await terms.getByRole('link', { name: t.healthHeroPrivacyTitle }).click();
  await expect(page.getByText('Last updated: 3 May 2024')).toBeVisible();
  await page.getByRole('main', { name: t.healthHeroPrivacyTitle }).getByRole('button', { name: t.close }).click();
  await expect(terms.getByRole('button', { name: t.continueButton })).toBeDisabled();
  // The poll that follows reduces each PATCH to the last segment of its path, so a path ending in
  // "/terms/terms-privacy-3" gives "terms-privacy-3". The list is compared in order, privacy first
  // and conditions second, and a repeated acceptance would fail it.
  await acceptPartnerTerms(page, t);
  // The acceptances go one after another: the second may still be on its way.
  await expect
    .poll(() => sandbox.received(`PATCH ${partner}/users/:userId/terms/:termsId`).map((r) => r.path.split('/').at(-1)))
    .toEqual(['terms-privacy-3', 'terms-conditions-5']);

  const times = step(page, t.appointmentTimeScreenTitle);
  // The anchors demand the full label, so a slot whose name merely contains "8:30 am" isn't
  // picked.
  await times.getByRole('button', { name: /^8:30 am$/ }).click();
  await forward(page, t.appointmentTimeScreenTitle).click();

  const symptoms = step(page, t.symptomsScreenTitle);
  // Continue is pressed on the empty form on purpose: both text fields must report that they are
  // required, and the step must stay open for the filling below.
  await forward(page, t.symptomsScreenTitle).click();
  await expect(symptoms.getByText(t.fieldValueRequiredErrorText)).toHaveCount(2);
  await symptoms.getByRole('textbox', { name: t.reasonForBookingFieldTitle }).fill('Skin rash');
  await symptoms.getByRole('textbox', { name: t.symptomsExperiencingFieldTitle }).fill('Itchy rash on both arms');
  // Waiting for the chooser begins before the two clicks that lead to it, otherwise its event
  // could fire with nobody listening.
  const chooser = page.waitForEvent('filechooser');
  await symptoms.getByRole('button', { name: t.addAttachmentButton }).click();
  await page.getByRole('button', { name: t.attachmentPickerFiles }).click();
  await (await chooser).setFiles({ name: 'scan.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
  // Given an array, the assertion checks the number of items too: exactly one attachment, named
  // "scan.pdf".
  await expect(symptoms.getByRole('listitem')).toHaveText(['scan.pdf']);
  await expectAccessible(page);
  await forward(page, t.symptomsScreenTitle).click();

  const personal = step(page, t.personalDetailsScreenTitle);
  // The first name arrives filled in from the member's data, so the test types just the phone
  // number and the e-mail.
  await expect(personal.getByRole('textbox', { name: t.firstNameFieldLabel })).toHaveValue('Ann');
  await personal.getByRole('textbox', { name: t.phoneNumberFieldLabel }).fill('+447700900321');
  // "ann@" has no domain, so it is not empty but still malformed. This reaches the format error,
  // not the required-field error.
  await personal.getByRole('textbox', { name: t.emailFieldLabel }).fill('ann@');
  await forward(page, t.personalDetailsScreenTitle).click();
  await expect(personal.getByText(t.emailFieldWrongFormatError)).toBeVisible();
  await personal.getByRole('textbox', { name: t.emailFieldLabel }).fill('ann.lee@example.com');
  await expectAccessible(page);
  await forward(page, t.personalDetailsScreenTitle).click();

  await fillEmptyAddressStep(step(page, t.addressScreenTitle), t);
  await expectAccessible(page);
  await forward(page, t.addressScreenTitle).click();
  // Ticking "no regular GP" lets the member pass this step without entering a practice.
  await step(page, t.gpDetailsScreenTitle).getByRole('checkbox', { name: t.noRegularGpCheckbox }).click();
  await forward(page, t.gpDetailsScreenTitle).click();
  const pharmacy = step(page, t.pharmacyDetailsScreenTitle);
  // Continue is locked while the pharmacy is neither entered nor declined; ticking the box is what
  // unlocks it.
  await expect(forward(page, t.pharmacyDetailsScreenTitle)).toBeDisabled();
  await pharmacy.getByRole('checkbox', { name: t.noPharmacyDetailsCheckbox }).click();
  await expectAccessible(page);
  await forward(page, t.pharmacyDetailsScreenTitle).click();

  const summary = step(page, t.bookingSummaryScreenTitle);
  await expect(summary.getByText('Skin rash')).toBeVisible();
  await expectAccessible(page);
  // Confirming takes two presses: the summary's button opens an alert, and the alert's own button
  // lets the booking go on to the result.
  await summary.getByRole('button', { name: t.confirmBookingButton }).click();
  await page.getByRole('button', { name: t.confirmAppointmentAlertConfirm }).click();
  await expect(step(page, t.bookingSuccess)).toBeVisible();
  await expectAccessible(page);
  // The match is partial, so other attributes of the booking may be present. The symptoms typed as
  // one text are sent as a list with one entry.
  const [booking] = sandbox.received(`POST ${partner}/users/:userId/bookings`);
  expect(booking.json).toMatchObject({ data: { attributes: { reasonForBooking: 'Skin rash', symptoms: ['Itchy rash on both arms'] } } });
  // The file chosen on the symptoms step travels in a request of its own, addressed to the
  // booking's id, rather than in the booking body.
  expect(sandbox.received(`POST ${partner}/users/:userId/bookings/:bookingId/attachments`)).toHaveLength(1);
  // The patient record may be written by POST or by PATCH, so both logs are joined. Searching the
  // serialised body finds the corrected e-mail wherever it sits, and one save carrying it is
  // enough.
  const saves = [...sandbox.received(`POST ${partner}/users/:userId/patientRecord`), ...sandbox.received(`PATCH ${partner}/users/:userId/patientRecord`)];
  expect(saves.some((r) => JSON.stringify(r.json).includes('ann.lee@example.com'))).toBe(true);
});

test('a slot another member holds is refused: the member is told it is not available and stays on the times', async ({ page, sandbox }) => {
  const health = await openTelehealth(page);
  await health.getByRole('button', { name: t.bookGpAppointmentButton }).click();
  await page.getByRole('button', { name: t.showAvailableTimesButton }).click();
  await acceptPartnerTerms(page, t);

  const hold = `POST ${partner}/appointments/:appointmentId/hold`;
  // The fault answers the hold request, which goes out when Continue is pressed on the times.
  // Setting it after the terms leaves the earlier steps on normal answers. The body carries the
  // partner's code for a slot on hold by another user, and the alert checked below is the one for
  // a taken slot.
  sandbox.fault(hold, { status: 403, body: { errors: [{ status: '403', code: '403_on_hold_by_other_user' }] } });
  const times = step(page, t.appointmentTimeScreenTitle);
  await times.getByRole('button', { name: /^8:30 am$/ }).click();
  await forward(page, t.appointmentTimeScreenTitle).click();
  await expect(page.getByText(t.timeSlotNotAvailableAlertTitle, { exact: true })).toBeVisible();
  await expect(page.getByText(t.timeSlotNotAvailableAlertContent)).toBeVisible();
  // A single entry shows that the app did not repeat the hold by itself after the refusal.
  expect(sandbox.received(hold)).toHaveLength(1);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(times).toBeVisible();
  // The times being visible would not rule out a symptoms page opened as well, so its absence is
  // checked separately.
  await expect(step(page, t.symptomsScreenTitle)).toHaveCount(0);
});

test('a booking outside its joining window is changed through "Modify or cancel booking"; a failed pharmacy save stays on the step', async ({ page, sandbox }) => {
  // Seeding comes before sign-in so that the booking is already there when the telehealth home
  // loads and can offer "Modify or cancel booking".
  await seedUpcomingBooking(page, telehealthMember);
  const health = await openTelehealth(page);
  await health.getByRole('button', { name: t.modifyOrCancelBookingButton }).click();
  await page.getByRole('button', { name: t.editPharmacyDetailsButton }).click();

  const pharmacy = step(page, t.pharmacyDetailsScreenTitle);
  // Opened from the modify menu, the step has no Close button; the menu test checks the same for
  // the GP step.
  await expect(pharmacy.getByRole('button', { name: t.close })).toHaveCount(0);
  await pharmacy.getByRole('textbox', { name: t.pharmacyNameAndAddressLabel }).fill('Corner Pharmacy');
  await pharmacy.getByRole('textbox', { name: t.addressLine1Placeholder }).fill('5 High Road');
  await pharmacy.getByRole('textbox', { name: t.cityPlaceholder }).fill('London');
  // Name, first address line and city are filled but the postcode is not, so Continue has to stay
  // disabled. The postcode on the next line completes the set.
  await expect(forward(page, t.pharmacyDetailsScreenTitle)).toBeDisabled();
  await pharmacy.getByRole('textbox', { name: t.postcodePlaceholder }).fill('SW1A 3AA');
  await expectAccessible(page);
  // Both ways of writing the patient record are made to fail. With just one of them faulted, a
  // save sent by the other method would succeed and no error would show.
  sandbox.fault(`PATCH ${partner}/users/:userId/patientRecord`, { status: 500 });
  sandbox.fault(`POST ${partner}/users/:userId/patientRecord`, { status: 500 });
  await forward(page, t.pharmacyDetailsScreenTitle).click();
  await expect(page.getByText(t.testFlavourErrorTitle, { exact: true })).toBeVisible();
  // More than one button can match the dismiss label, so the last match is pressed.
  await page.getByRole('button', { name: t.testFlavourErrorDismiss }).last().click();
  await expect(step(page, t.pharmacyDetailsScreenTitle)).toBeVisible();
});

test('the modify-booking menu opens a step in edit mode and comes back; a failed cancel keeps the menu, a cancel that goes through lands on the offer to book', async ({ page, sandbox }) => {
  await seedUpcomingBooking(page, telehealthMember);
  const health = await openTelehealth(page);
  await health.getByRole('button', { name: t.modifyOrCancelBookingButton }).click();
  const menu = step(page, t.modifyBookingScreenTitle);
  await expect(menu.getByRole('region', { name: t.videoConsultationWithGp })).toBeVisible();
  await expectAccessible(page);
  await menu.getByRole('button', { name: t.editGpDetailsButton }).click();
  const gp = step(page, t.gpDetailsScreenTitle);
  await expect(gp.getByRole('button', { name: t.close })).toHaveCount(0);
  // Back from a step opened in edit mode returns to the menu, without walking through the other
  // booking steps.
  await gp.getByRole('button', { name: t.back }).click();

  const deletion = `DELETE ${partner}/users/:userId/bookings/:bookingId`;
  // With "times: 1" the first DELETE gets a 500 and the second is answered normally, so one test
  // covers both outcomes without clearing the fault.
  sandbox.fault(deletion, { status: 500, times: 1 });
  await menu.getByRole('button', { name: t.cancelBookingButton }).click();
  await page.getByRole('button', { name: t.yes, exact: true }).click();
  // The wait for the request matters: the cancel button could still be visible simply because
  // nothing had been sent yet, and the check below would then prove nothing.
  await expect.poll(() => sandbox.received(deletion).length).toBe(1);
  await expect(menu.getByRole('button', { name: t.cancelBookingButton })).toBeVisible();

  await menu.getByRole('button', { name: t.cancelBookingButton }).click();
  await page.getByRole('button', { name: t.yes, exact: true }).click();
  await expect(health.getByRole('button', { name: t.bookGpAppointmentButton })).toBeVisible();
  // Two in total: the failed attempt and the successful one. A silent retry after the failure
  // would make it three.
  expect(sandbox.received(deletion)).toHaveLength(2);
});

test.describe('in German at text scale 1.3', () => {
  // The browser's locale makes the app pick German, so lookups in this group must use the German
  // catalogue.
  test.use({ locale: 'de-DE' });
  const de = catalogue('de');

  test('every step of a booking fits, from the start screen and its emergency notice to the result', async ({ page }) => {
    // Each step is measured as well as walked through, so this test is given more time than the
    // English booking.
    test.setTimeout(90_000);
    // The scale is set before the app is opened, so the screens are laid out with it from the
    // start.
    await setTextScale(page, 1.3);
    const health = await openTelehealth(page, de);
    await expect(health.getByRole('button', { name: de.bookGpAppointmentButton })).toBeVisible();
    // The button above is awaited first, since measuring an undrawn page would find no texts to
    // complain about. The same pairing returns at later steps.
    await expectTextsFit(page);
    await health.getByRole('button', { name: de.bookGpAppointmentButton }).click();

    const start = step(page, de.bookAppointmentScreenTitle);
    await expect(start.getByRole('radio', { name: de.appointmentTypeVideo })).toBeVisible();
    await expectTextsFit(page);
    // The warning text itself is the control that opens the emergency notice. Agreeing to the
    // notice brings the member back to the start screen, where the available times can be
    // requested.
    await start.getByText(de.bookAppointmentDescriptionWarning).click();
    await expect(page.getByRole('heading', { name: de.cannotBeUsedInEmergency })).toBeVisible();
    await expectTextsFit(page);
    await page.getByRole('button', { name: de.agreeAndContinue }).click();
    await start.getByRole('button', { name: de.showAvailableTimesButton }).click();

    const terms = step(page, de.telehealthTermsScreenTitle);
    await expect(terms.getByRole('checkbox', { name: de.healthHeroPrivacyCheckboxTitle })).toBeVisible();
    await expectTextsFit(page);
    await acceptPartnerTerms(page, de);

    const times = step(page, de.appointmentTimeScreenTitle);
    // The slot label has the same "8:30 am" form in German, so the pattern of the English tests is
    // reused.
    await times.getByRole('button', { name: /^8:30 am$/ }).click();
    await expectTextsFit(page);
    // The catalogue has to be passed along here; left out, the helper would look for the English
    // Continue label.
    await forward(page, de.appointmentTimeScreenTitle, de).click();

    const symptoms = step(page, de.symptomsScreenTitle);
    // Sending the empty form brings up both error texts, so the step is measured in its taller
    // state before the fields are filled.
    await forward(page, de.symptomsScreenTitle, de).click();
    await expect(symptoms.getByText(de.fieldValueRequiredErrorText)).toHaveCount(2);
    await expectTextsFit(page);
    await symptoms.getByRole('textbox', { name: de.reasonForBookingFieldTitle }).fill('Hautausschlag');
    await symptoms.getByRole('textbox', { name: de.symptomsExperiencingFieldTitle }).fill('Juckender Ausschlag an beiden Armen');
    await forward(page, de.symptomsScreenTitle, de).click();

    const personal = step(page, de.personalDetailsScreenTitle);
    await personal.getByRole('textbox', { name: de.phoneNumberFieldLabel }).fill('+447700900321');
    await personal.getByRole('textbox', { name: de.emailFieldLabel }).fill('ann.lee@example.com');
    await expectTextsFit(page);
    await forward(page, de.personalDetailsScreenTitle, de).click();

    await expect(step(page, de.addressScreenTitle)).toBeVisible();
    // The address step is measured twice, empty with its placeholders and then with the typed
    // values, because the two show different texts.
    await expectTextsFit(page);
    await fillEmptyAddressStep(step(page, de.addressScreenTitle), de);
    await expectTextsFit(page);
    await forward(page, de.addressScreenTitle, de).click();
    const gp = step(page, de.gpDetailsScreenTitle);
    await expect(gp.getByRole('checkbox', { name: de.noRegularGpCheckbox })).toBeVisible();
    await expectTextsFit(page);
    await gp.getByRole('checkbox', { name: de.noRegularGpCheckbox }).click();
    await forward(page, de.gpDetailsScreenTitle, de).click();

    const pharmacy = step(page, de.pharmacyDetailsScreenTitle);
    await expect(pharmacy.getByRole('checkbox', { name: de.noPharmacyDetailsCheckbox })).toBeVisible();
    await expectTextsFit(page);
    await pharmacy.getByRole('checkbox', { name: de.noPharmacyDetailsCheckbox }).click();
    await forward(page, de.pharmacyDetailsScreenTitle, de).click();

    const summary = step(page, de.bookingSummaryScreenTitle);
    await expect(summary.getByText('Hautausschlag')).toBeVisible();
    await expectTextsFit(page);
    await summary.getByRole('button', { name: de.confirmBookingButton }).click();
    // The confirmation alert is measured while it is open, before the press that closes it and
    // sends the booking.
    await expect(page.getByRole('button', { name: de.confirmAppointmentAlertConfirm })).toBeVisible();
    await expectTextsFit(page);
    await page.getByRole('button', { name: de.confirmAppointmentAlertConfirm }).click();
    await expect(step(page, de.bookingSuccess)).toBeVisible();
    await expectTextsFit(page);
  });

  test('the modify-booking menu fits and is accessible', async ({ page }) => {
    await setTextScale(page, 1.3);
    await seedUpcomingBooking(page, telehealthMember);
    const health = await openTelehealth(page, de);
    await expectTextsFit(page);
    await health.getByRole('button', { name: de.modifyOrCancelBookingButton }).click();
    const menu = step(page, de.modifyBookingScreenTitle);
    await expect(menu.getByRole('button', { name: de.cancelBookingButton })).toBeVisible();
    await expectTextsFit(page);
    await expectAccessible(page);
    // This opens the question whether to cancel, and the test ends there. Yes is looked at but not
    // pressed, so the booking is not cancelled.
    await menu.getByRole('button', { name: de.cancelBookingButton }).click();
    await expect(page.getByRole('button', { name: de.yes })).toBeVisible();
    await expectTextsFit(page);
  });
});
