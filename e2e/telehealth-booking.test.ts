import type { Page } from '@playwright/test';
import { telehealthMember } from '../sandbox/fixtures/index.ts';
import { catalogue, expect, submitSignInForm, test } from './harness.ts';
import { expectAccessible } from './accessible.ts';

const t = catalogue('en');
const partner = '/telehealth/api/v1/clients/:clientId';

async function openTelehealth(page: Page, texts = t) {
  await page.goto('/');
  await page.getByRole('button', { name: texts.getStarted, exact: true }).click();
  await submitSignInForm(page.frameLocator('iframe'), telehealthMember.login);
  await page.getByRole('checkbox', { name: texts.vantiroTermsAcceptTerms, exact: true }).click();
  await page.getByRole('checkbox', { name: texts.vantiroTermsAcceptConsent, exact: true }).click();
  await page.getByRole('button', { name: texts.continueButton, exact: true }).click();
  const home = page.getByRole('main', { name: 'HomeScreen' });
  await home.getByRole('tab', { name: texts.myHealth }).click();
  const health = home.getByRole('region', { name: texts.myHealth });
  await health.getByRole('tab', { name: 'Telehealth' }).click();
  return health;
}

const step = (page: Page, title: string) => page.getByRole('main', { name: title });
const forward = (page: Page, title: string) => step(page, title).getByRole('button', { name: t.continueButton }).last();

test('the PL_UK member books from the telehealth home: partner terms, symptoms with a file, personal details, address, GP, pharmacy, summary and result', async ({ page, sandbox }) => {
  const health = await openTelehealth(page);
  await health.getByRole('button', { name: t.bookGpAppointmentButton }).click();
  await page.getByRole('button', { name: t.showAvailableTimesButton }).click();

  const terms = step(page, t.telehealthTermsScreenTitle);
  await expect(terms.getByText("Please read HealthHero's Terms & Conditions and accept HealthHero's Privacy Policy to continue.")).toBeVisible();
  await expectAccessible(page);
  await terms.getByRole('link', { name: t.healthHeroPrivacyTitle }).click();
  await expect(page.getByText('Last updated: 3 May 2024')).toBeVisible();
  await page.getByRole('main', { name: t.healthHeroPrivacyTitle }).getByRole('button', { name: t.close }).click();
  await expect(terms.getByRole('button', { name: t.continueButton })).toBeDisabled();
  await terms.getByRole('checkbox', { name: t.healthHeroPrivacyCheckboxTitle }).click();
  await terms.getByRole('checkbox', { name: t.healthHeroTermsCheckboxTitle }).click();
  await terms.getByRole('button', { name: t.continueButton }).click();
  expect(sandbox.received(`PATCH ${partner}/users/:userId/terms/:termsId`).map((r) => r.path.split('/').at(-1))).toEqual(['terms-privacy-3', 'terms-conditions-5']);

  const times = step(page, t.appointmentTimeScreenTitle);
  await times.getByRole('button', { name: /^8:30 am$/ }).click();
  await forward(page, t.appointmentTimeScreenTitle).click();

  const symptoms = step(page, t.symptomsScreenTitle);
  await forward(page, t.symptomsScreenTitle).click();
  await expect(symptoms.getByText(t.fieldValueRequiredErrorText)).toHaveCount(2);
  await symptoms.getByRole('textbox', { name: t.reasonForBookingFieldTitle }).fill('Skin rash');
  await symptoms.getByRole('textbox', { name: t.symptomsExperiencingFieldTitle }).fill('Itchy rash on both arms');
  const chooser = page.waitForEvent('filechooser');
  await symptoms.getByRole('button', { name: t.addAttachmentButton }).click();
  await page.getByRole('button', { name: t.attachmentPickerFiles }).click();
  await (await chooser).setFiles({ name: 'scan.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
  await expect(symptoms.getByRole('listitem')).toHaveText(['scan.pdf']);
  await expectAccessible(page);
  await forward(page, t.symptomsScreenTitle).click();

  const personal = step(page, t.personalDetailsScreenTitle);
  await expect(personal.getByRole('textbox', { name: t.firstNameFieldLabel })).toHaveValue('Ann');
  await personal.getByRole('textbox', { name: t.phoneNumberFieldLabel }).fill('+447700900321');
  await personal.getByRole('textbox', { name: t.emailFieldLabel }).fill('ann@');
  await forward(page, t.personalDetailsScreenTitle).click();
  await expect(personal.getByText(t.emailFieldWrongFormatError)).toBeVisible();
  await personal.getByRole('textbox', { name: t.emailFieldLabel }).fill('ann.lee@example.com');
  await expectAccessible(page);
  await forward(page, t.personalDetailsScreenTitle).click();

  await expectAccessible(page);
  await forward(page, t.addressScreenTitle).click();
  await step(page, t.gpDetailsScreenTitle).getByRole('checkbox', { name: t.noRegularGpCheckbox }).click();
  await forward(page, t.gpDetailsScreenTitle).click();
  const pharmacy = step(page, t.pharmacyDetailsScreenTitle);
  await expect(forward(page, t.pharmacyDetailsScreenTitle)).toBeDisabled();
  await pharmacy.getByRole('checkbox', { name: t.noPharmacyDetailsCheckbox }).click();
  await expectAccessible(page);
  await forward(page, t.pharmacyDetailsScreenTitle).click();

  const summary = step(page, t.bookingSummaryScreenTitle);
  await expect(summary.getByText('Skin rash')).toBeVisible();
  await expectAccessible(page);
  await summary.getByRole('button', { name: t.confirmBookingButton }).click();
  await page.getByRole('button', { name: t.confirmAppointmentAlertConfirm }).click();
  await expect(step(page, t.bookingSuccess)).toBeVisible();
  await expectAccessible(page);
  const [booking] = sandbox.received(`POST ${partner}/users/:userId/bookings`);
  expect(booking.json).toMatchObject({ data: { attributes: { reasonForBooking: 'Skin rash', symptoms: ['Itchy rash on both arms'] } } });
  expect(sandbox.received(`POST ${partner}/users/:userId/bookings/:bookingId/attachments`)).toHaveLength(1);
  const saves = [...sandbox.received(`POST ${partner}/users/:userId/patientRecord`), ...sandbox.received(`PATCH ${partner}/users/:userId/patientRecord`)];
  expect(saves.some((r) => JSON.stringify(r.json).includes('ann.lee@example.com'))).toBe(true);
});

test('a booking outside its joining window is changed through "Modify or cancel booking"; a failed pharmacy save stays on the step', async ({ page, sandbox }) => {
  await page.goto('/');
  const seeded = await page.evaluate(async (memberUid) => {
    const answer = await fetch('/__sandbox/telehealth/upcoming-booking', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ memberUid }),
    });
    return answer.ok;
  }, telehealthMember.uid);
  expect(seeded).toBe(true);
  const health = await openTelehealth(page);
  await health.getByRole('button', { name: t.modifyOrCancelBookingButton }).click();
  await page.getByRole('button', { name: t.editPharmacyDetailsButton }).click();

  const pharmacy = step(page, t.pharmacyDetailsScreenTitle);
  await expect(pharmacy.getByRole('button', { name: t.close })).toHaveCount(0);
  await pharmacy.getByRole('textbox', { name: t.pharmacyNameAndAddressLabel }).fill('Corner Pharmacy');
  await pharmacy.getByRole('textbox', { name: t.addressLine1Placeholder }).fill('5 High Road');
  await pharmacy.getByRole('textbox', { name: t.cityPlaceholder }).fill('London');
  await expect(forward(page, t.pharmacyDetailsScreenTitle)).toBeDisabled();
  await pharmacy.getByRole('textbox', { name: t.postcodePlaceholder }).fill('SW1A 3AA');
  await expectAccessible(page);
  sandbox.fault(`PATCH ${partner}/users/:userId/patientRecord`, { status: 500 });
  sandbox.fault(`POST ${partner}/users/:userId/patientRecord`, { status: 500 });
  await forward(page, t.pharmacyDetailsScreenTitle).click();
  await expect(page.getByText(t.testFlavourErrorTitle, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: t.testFlavourErrorDismiss }).last().click();
  await expect(step(page, t.pharmacyDetailsScreenTitle)).toBeVisible();
});
