import type { Locator, Page } from '@playwright/test';
import { addDays, format } from 'date-fns';
import { telehealthMember } from '../sandbox/fixtures/index.ts';
import type { Member } from '../sandbox/fixtures/index.ts';
import { expectAccessible } from './accessible.ts';
import { fillEmptyAddressStep } from './booking-address.ts';
import { catalogue, expect, signInToHome, submitSignInForm } from './harness.ts';

// Roads that several walks take to the screen they test.

const t = catalogue('en');

/** The explore tab of the home screen, once its feed shows. */
export async function openExplore(home: Locator): Promise<Locator> {
  await home.getByRole('tab', { name: 'Explore' }).click();
  const explore = home.getByRole('region', { name: 'Explore' });
  await expect(explore.getByText('My Explore', { exact: true })).toBeVisible();
  return explore;
}

/** The feed draws only the cards near the screen: scrolls until the card is there. */
export async function scrollTo(explore: Locator, card: Locator): Promise<void> {
  const list = explore.getByTestId('explore-list').first();
  await expect(async () => {
    await list.evaluate((element) => element.scrollBy({ top: 300 }));
    await expect(card).toBeAttached({ timeout: 300 });
  }).toPass();
  await card.scrollIntoViewIfNeeded();
}

/** From the welcome screen: sign in as the member, accept the terms, open Health → Telehealth. */
export async function openTelehealth(page: Page, member: Member) {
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

/** Gives the member an upcoming video booking through the sandbox, before the app is opened. */
export async function seedUpcomingBooking(page: Page, member: Member): Promise<void> {
  await page.goto('/');
  const seeded = await page.evaluate(async (memberUid) => {
    const answer = await fetch('/__sandbox/telehealth/upcoming-booking', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ memberUid }),
    });
    return answer.ok;
  }, member.uid);
  expect(seeded).toBe(true);
}

export const step = (page: Page, title: string) => page.getByRole('main', { name: title });

/** The modify-booking menu of an upcoming booking given to the telehealth member beforehand. */
export async function openModifyBooking(page: Page): Promise<Locator> {
  await seedUpcomingBooking(page, telehealthMember);
  const health = await openTelehealth(page, telehealthMember);
  await health.getByRole('button', { name: t.modifyOrCancelBookingButton }).click();
  const menu = step(page, t.modifyBookingScreenTitle);
  await expect(menu.getByRole('button', { name: t.cancelBookingButton })).toBeVisible();
  return menu;
}
export const forward = (page: Page, title: string) => step(page, title).getByRole('button', { name: t.continueButton }).last();

/** What a walk checks on the way: on the times, and on the address step before it is filled. */
interface BookingChecks {
  readonly atTimes?: () => Promise<void>;
  readonly atAddress?: (address: Locator) => Promise<void>;
  /** On every step once it shows, the booking sheet before them too. */
  readonly atStep?: () => Promise<void>;
}

/**
 * From the telehealth home's booking button through each step to the summary: the partner's terms,
 * tomorrow's 8:30 am (still ahead whatever the time of the run), the reason and symptoms, the contact
 * details, both addresses of a member the partner has no record of, no GP and no pharmacy. Answers the
 * summary and the day booked.
 */
export async function bookToSummary(page: Page, health: Locator, reason: string, symptoms: string, checks: BookingChecks = {}) {
  const atStep = async (shown: Locator) => {
    if (!checks.atStep) return;
    await expect(shown).toBeVisible();
    await checks.atStep();
  };
  await health.getByRole('button', { name: t.bookGpAppointmentButton }).click();
  await atStep(page.getByRole('button', { name: t.showAvailableTimesButton }));
  await page.getByRole('button', { name: t.showAvailableTimesButton }).click();

  const terms = step(page, t.telehealthTermsScreenTitle);
  await atStep(terms.getByRole('checkbox', { name: t.healthHeroPrivacyCheckboxTitle }));
  await terms.getByRole('checkbox', { name: t.healthHeroPrivacyCheckboxTitle }).click();
  await terms.getByRole('checkbox', { name: t.healthHeroTermsCheckboxTitle }).click();
  await terms.getByRole('button', { name: t.continueButton }).click();

  const times = step(page, t.appointmentTimeScreenTitle);
  const tomorrow = addDays(new Date(), 1);
  await times.getByRole('button', { name: format(tomorrow, 'EEEE d MMMM') }).click();
  await times.getByRole('button', { name: /^8:30 am$/ }).click();
  await checks.atTimes?.();
  await atStep(times);
  await forward(page, t.appointmentTimeScreenTitle).click();

  const symptomsStep = step(page, t.symptomsScreenTitle);
  await atStep(symptomsStep);
  await symptomsStep.getByRole('textbox', { name: t.reasonForBookingFieldTitle }).fill(reason);
  await symptomsStep.getByRole('textbox', { name: t.symptomsExperiencingFieldTitle }).fill(symptoms);
  await forward(page, t.symptomsScreenTitle).click();

  const personal = step(page, t.personalDetailsScreenTitle);
  await atStep(personal);
  await personal.getByRole('textbox', { name: t.phoneNumberFieldLabel }).fill('+447700900321');
  await personal.getByRole('textbox', { name: t.emailFieldLabel }).fill('ann.lee@example.com');
  await forward(page, t.personalDetailsScreenTitle).click();
  const address = step(page, t.addressScreenTitle);
  await checks.atAddress?.(address);
  await fillEmptyAddressStep(address, t);
  await atStep(address);
  await forward(page, t.addressScreenTitle).click();
  await atStep(step(page, t.gpDetailsScreenTitle));
  await step(page, t.gpDetailsScreenTitle).getByRole('checkbox', { name: t.noRegularGpCheckbox }).click();
  await forward(page, t.gpDetailsScreenTitle).click();
  await atStep(step(page, t.pharmacyDetailsScreenTitle));
  await step(page, t.pharmacyDetailsScreenTitle).getByRole('checkbox', { name: t.noPharmacyDetailsCheckbox }).click();
  await forward(page, t.pharmacyDetailsScreenTitle).click();

  const summary = step(page, t.bookingSummaryScreenTitle);
  await expect(summary.getByText(reason)).toBeVisible();
  return { summary, tomorrow };
}

/**
 * A failure toast or dialog in the catalogue's words, closed so that the screen takes taps again: a toast
 * by its close button, a dialog or sheet by its button `closeWith`.
 */
export async function toldAndClosed(page: Page, text: string, closeWith = 'OK'): Promise<void> {
  const told = page.getByText(text, { exact: true });
  await expect(told).toBeVisible();
  const closer = page.getByRole('status').getByRole('button', { name: t.close });
  const toast = (await closer.count()) > 0;
  await expectAccessible(page);
  // A toast may have closed by itself while it was checked.
  if (toast) await closer.click({ timeout: 1_000 }).catch(() => undefined);
  else await page.getByRole('button', { name: closeWith, exact: true }).last().click();
  await expect(told).toHaveCount(0);
}

/**
 * The browser tests run a test flavour, which also shows testers a failure's details where a screen
 * offers them, after the member's own message: the dialog shows `details` and is dismissed.
 */
export async function testersToldAndDismissed(page: Page, details: string | RegExp): Promise<void> {
  const testers = page.getByRole('dialog', { name: t.testFlavourErrorTitle, exact: true });
  await expect(testers.getByText(details)).toBeVisible();
  await expectAccessible(page);
  await testers.getByRole('button', { name: t.testFlavourErrorDismiss }).click();
  await expect(testers).toHaveCount(0);
}

/** Signed in, the health tab, and the first question of the mental health check. */
export async function openMentalCheck(page: Page): Promise<Locator> {
  const home = await signInToHome(page);
  await home.getByRole('tab', { name: 'Health' }).click();
  const health = home.getByRole('region', { name: 'Health' });
  await expect(health.getByText('How healthy are you? Tap on any segment below to find out!')).toBeVisible();
  await expectAccessible(page);
  await health.getByRole('button', { name: 'Mental' }).click();
  const intro = page.getByRole('main', { name: 'HealthScreeningScreen' });
  await expect(intro.getByRole('heading', { name: 'Mental Health Check' })).toBeVisible();
  await expectAccessible(page);
  await intro.getByRole('button', { name: 'Begin' }).click();
  const questions = page.getByRole('main', { name: 'ScreeningQuestionsScreen' });
  await expect(questions.getByText('Question 1/5')).toBeVisible();
  return questions;
}

/** Answers "Never" and goes on, for the first `times` questions. */
export async function answerNever(questions: Locator, times: number) {
  for (let i = 1; i <= times; i++) {
    await expect(questions.getByText(`Question ${i}/5`)).toBeVisible();
    await questions.getByRole('radio', { name: 'Never' }).click();
    await questions.getByRole('button', { name: 'Continue' }).click();
  }
}
