/*
 * Drives the claim details screen through a scripted partner: the two repository calls are
 * replaced on the prototype, the screen is mounted as a named route, and the tests then act on it
 * as a member would. Opening goes through one helper, which holds the consultations answer back
 * until the loading state has been seen and then releases it. What the tests check is either what
 * the screen shows or where the navigator stands afterwards, including the value the route was
 * closed with. The date text has its own table of cases, run under different time zones.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { flavourValues, setFlavourConfiguration } from '#/core/flavour';
import { renderScreen } from '#/design/testing/render-screen';
import { ApiError, HealthHeroRepository, PatientRecord } from '../service';
import type { PartnerErrorCallback, PartnerFailure } from '../service';
import { TelehealthClaimDetailsScreen, consultationDateText } from './telehealth-claim-details-screen';

/**
 * An empty async act lets promises that have already resolved run their handlers and applies the
 * state updates they make, so the next assertion sees the finished render.
 */
const settle = () => act(async () => {});

/**
 * Two consultations that differ in the point under test: c-1 has a SpecialistReferral among its
 * outputs and a booking with symptoms, c-2 has only a ConsultationReport. The name hides the DOM's
 * global document in this module, so the page is queried through screen.
 */
const document = {
  data: [
    {
      id: 'c-1',
      type: 'consultations',
      attributes: { start: '2024-03-05T09:07:00Z' },
      relationships: { booking: { data: { id: 'b-1' } }, outputs: { data: [{ id: 'o-1' }, { id: 'o-2' }] } },
    },
    { id: 'c-2', type: 'consultations', attributes: { start: '2024-02-12T16:00:00Z' }, relationships: { outputs: { data: [{ id: 'o-3' }] } } },
  ],
  included: [
    { type: 'bookings', id: 'b-1', attributes: { symptoms: ['knee pain', 'swelling'] } },
    { type: 'outputs', id: 'o-1', attributes: { type: 'ConsultationReport', description: 'Consultation Report', createdAt: '2024-03-05T10:00:00Z' }, relationships: { file: { data: { id: 'f-1' } } } },
    { type: 'outputs', id: 'o-2', attributes: { type: 'SpecialistReferral', description: 'Referral Letter', createdAt: '2024-03-05T10:00:00Z' }, relationships: { file: { data: { id: 'f-2' } } } },
    { type: 'outputs', id: 'o-3', attributes: { type: 'ConsultationReport', description: 'Report', createdAt: '2024-02-12T17:00:00Z' } },
  ],
};

/**
 * Makes a new record per call, so a change to it in one test cannot reach another.
 */
function record(): PatientRecord {
  return Object.assign(new PatientRecord(), { email: 'ann@example.com', phoneNumber: '07700900123' });
}

/**
 * A consultations failure is reported and the call still resolves, with an empty list unless
 * consultations are given too. A record failure resolves to no record, whatever record holds.
 */
interface PartnerScript {
  readonly consultations?: Record<string, unknown>;
  readonly record?: PatientRecord;
  readonly consultationsFailure?: PartnerFailure;
  readonly recordFailure?: PartnerFailure;
}

/**
 * The spies sit on the prototype, so they answer for an instance the code under test creates
 * itself. Call this before rendering, as the screen loads on opening. Only the consultations wait
 * for release; the record answers at once.
 */
function stubPartner(script: PartnerScript = {}) {
  const answers: { release: () => void } = { release: () => undefined };
  // The promise executor runs synchronously, so release is already the real resolver when answers
  // is returned.
  const gate = new Promise<void>((resolve) => (answers.release = resolve));
  vi.spyOn(HealthHeroRepository.prototype, 'getConsultations').mockImplementation(async (_c, onError: PartnerErrorCallback | undefined) => {
    await gate;
    // Reports through the callback and then falls through to a normal answer. That keeps the
    // screen on its resolved path with a failure noted, instead of the path for a rejected load.
    if (script.consultationsFailure) onError?.(script.consultationsFailure);
    return script.consultations ?? { data: [] };
  });
  vi.spyOn(HealthHeroRepository.prototype, 'getPatientRecord').mockImplementation(async (_c, onError: PartnerErrorCallback | undefined) => {
    if (script.recordFailure) {
      onError?.(script.recordFailure);
      return undefined;
    }
    return script.record;
  });
  return answers;
}

/**
 * The order matters: stub, render, see the progress bar, and only then release. Releasing earlier
 * would let the load finish before the progress bar could be checked.
 */
async function openSelection(script: PartnerScript = { consultations: document, record: record() }) {
  const partner = stubPartner(script);
  const h = renderScreen(<TelehealthClaimDetailsScreen />, { name: '/telehealth-claim-details' });
  // The starting value 'open' tells a route that is still open from one closed without a result,
  // which gives undefined.
  let result: unknown = 'open';
  void h.key.current!.currentRoute!.popped.then((value: unknown) => (result = value));
  await settle();
  expect(screen.getByRole('progressbar')).toBeInTheDocument();
  await act(async () => partner.release());
  // Handed out as a function because the value changes after this helper returns; a plain property
  // would stay at 'open'.
  return { ...h, result: () => result };
}

const continueButton = () => screen.getByRole('button', { name: 'Continue' });

describe('consultationDateText', () => {
  // In Tokyo 09:07Z is 18:07 on the clock, yet the text must still say 9:07AM. The 21:30 row
  // carries no zone, so it is parsed as local time and printed unchanged. 'soon' does not parse
  // and gives an empty text.
  it.each([
    ['UTC', '2024-03-05T09:07:00Z', 'March 05 at 9:07AM'],
    ['Asia/Tokyo', '2024-03-05T09:07:00Z', 'March 05 at 9:07AM'],
    ['Asia/Tokyo', '2024-03-05T21:30:00', 'March 05 at 9:30PM'],
    ['UTC', 'soon', ''],
  ])('in %s shows %s as "%s"', (zone, start, text) => {
    process.env.TZ = zone;
    expect(consultationDateText(start, 'en')).toBe(text);
  });
});

describe('TelehealthClaimDetailsScreen', () => {
  beforeEach(() => {
    // New York is five hours behind UTC on this date, so a start time wrongly moved to local time
    // would show 4:07AM instead of 9:07AM.
    process.env.TZ = 'America/New_York';
    setFlavourConfiguration(flavourValues('uat'));
  });

  it('lists only the referred consultation, with its date, symptoms and both documents, read once per opening', async () => {
    await openSelection();
    expect(HealthHeroRepository.prototype.getConsultations).toHaveBeenCalledTimes(1);
    expect(HealthHeroRepository.prototype.getPatientRecord).toHaveBeenCalledTimes(1);
    expect(screen.getByText(/^Choose one of your past GP consultations/)).toBeInTheDocument();
    const [card, ...others] = screen.getAllByRole('article');
    // An empty rest proves there was exactly one card, so c-2 was left out.
    expect(others).toEqual([]);
    expect(within(card).getByRole('radio', { name: 'Select to continue' })).toHaveAttribute('aria-checked', 'false');
    expect(card).toHaveTextContent('March 05 at 9:07AM');
    expect(card).toHaveTextContent('Knee Pain, Swelling');
    expect(within(card).queryByText('View Consultation Report')).toBeNull();
    fireEvent.click(within(card).getByRole('button', { name: 'Attachments' }));
    // The labels follow the output's type, not its description: o-2 is described as 'Referral
    // Letter' but reads 'View Specialist Referral'.
    expect(within(card).getAllByRole('button', { name: /^View / }).map((b) => b.textContent)).toEqual(['View Consultation Report', 'View Specialist Referral']);
  });

  it('opens a document in the viewer sheet', async () => {
    await openSelection();
    fireEvent.click(screen.getByRole('button', { name: 'Attachments' }));
    fireEvent.click(screen.getByRole('button', { name: 'View Specialist Referral' }));
    await settle();
    expect(screen.getByRole('dialog', { name: 'Specialist Referral' })).toBeInTheDocument();
  });

  it('keeps "Continue" dimmed until a consultation is chosen; a second tap clears the choice', async () => {
    const h = await openSelection();
    // Reads the span inside the button, because the opacity is set on the label and not on the
    // button. As a function it measures afresh at each call.
    const dimmed = () => getComputedStyle(continueButton().firstElementChild!).opacity;
    expect(dimmed()).toBe('0.6');
    // The button is only aria-disabled, so the click does reach its handler; the unchanged routes
    // show that the handler stops without a choice.
    fireEvent.click(continueButton());
    await settle();
    expect(h.routeNames()).toEqual(['/', '/telehealth-claim-details']);
    const choice = screen.getByRole('radio', { name: 'Select to continue' });
    fireEvent.click(choice);
    expect(choice).toHaveAttribute('aria-checked', 'true');
    expect(dimmed()).toBe('1');
    fireEvent.click(choice);
    expect(choice).toHaveAttribute('aria-checked', 'false');
    expect(dimmed()).toBe('0.6');
  });

  it('"Continue" opens the summary with the record contacts, the symptoms and the documents, from no source', async () => {
    const h = await openSelection();
    fireEvent.click(screen.getByRole('radio', { name: 'Select to continue' }));
    fireEvent.click(continueButton());
    await settle();
    const summary = screen.getByRole('main', { name: 'Your Claim Summary' });
    expect(within(summary).getByText('Please review your claim details before submitting.')).toBeInTheDocument();
    for (const row of ['Email: ann@example.com', 'Phone: 07700900123', 'Medical condition: knee pain, swelling']) expect(within(summary).getByText(row)).toBeInTheDocument();
    expect(within(summary).getAllByRole('button', { name: /Consultation Report|Specialist Referral/ })).toHaveLength(2);
    // The summary is pushed without a route name, hence the undefined at the end.
    expect(h.routeNames()).toEqual(['/', '/telehealth-claim-details', undefined]);
  });

  it('without a referred consultation offers the claim form, and closes when the form is done', async () => {
    // Passes only c-2, so the partner does return a consultation but none with a referral.
    const h = await openSelection({ consultations: { data: [document.data[1]], included: document.included }, record: record() });
    expect(screen.getByText(/^Looks like you don't have any past consultations/)).toHaveTextContent(/you can submit your claim here\.$/);
    expect(screen.queryByRole('article')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
    fireEvent.click(screen.getByText('here.'));
    await settle();
    expect(h.pushed.at(-1)).toMatchObject({ name: '/telehealth-claim-form', arguments: { phoneNumber: '', medicalCondition: '', documents: [] } });
    // The form closes with true, but the screen beneath drops that value and pops itself with
    // none. That is why the result below is undefined and not true.
    act(() => void h.key.current!.pop(true));
    await settle();
    expect(h.routeNames()).toEqual(['/']);
    expect(h.result()).toBeUndefined();
  });

  it('a member without a patient record sees no banner and the summary gets empty contacts', async () => {
    // The missing record arrives as a reported failure with code 404_patient_record, and that one
    // must not raise the banner.
    await openSelection({ consultations: document, recordFailure: [new ApiError('404', '404_patient_record', 'none')] });
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.click(screen.getByRole('radio', { name: 'Select to continue' }));
    fireEvent.click(continueButton());
    await settle();
    const summary = screen.getByRole('main', { name: 'Your Claim Summary' });
    expect(within(summary).queryByText(/^Email:|^Phone:/)).toBeNull();
  });

  it('a failed consultations request shows "Something went wrong." with its log record, and the close clears it', async () => {
    const h = await openSelection({ consultationsFailure: 'offline', record: record() });
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong.');
    expect(h.logLines()).toContain('telehealth_select_claims: Netowork error: Getting Consultations from Medsol');
    // The empty-list text is still on the page, so a reported failure leaves the body in place
    // under the banner.
    expect(screen.getByText('here.')).toBeInTheDocument();
    fireEvent.click(within(screen.getByRole('alert')).getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('the close image closes the screen without a result', async () => {
    const h = await openSelection();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(h.routeNames()).toEqual(['/']);
    expect(h.result()).toBeUndefined();
  });
});
