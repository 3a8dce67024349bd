/*
 * Exercises the past consultations history from rendered cards down to the document reader. The
 * component is mounted with its two repository requests replaced by stubs, so a test decides the
 * outcome by setting `answer` before it renders or presses retry. Clicks then travel through the
 * real document viewer and claim summary, and the tests look at what appears on screen or at the
 * navigator. The reader is also called directly with malformed input. Session, secure store,
 * flavour and PDF renderer are module-wide state, so they are set up again before every test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderScreen } from '#/design/testing/render-screen';
import { flavourValues, setFlavourConfiguration } from '#/core/flavour';
import { resetStoredSessionForTests, setPartnerUserId } from '#/core/session';
import { englishTestMessages } from '#/l10n/testing';
import type { FetchFunction } from '#/platform/http';
import { MemorySecureStore, setSecureStore } from '#/platform/storage';
import { fetchProvider } from '#/services/http';
import { setPdfPagesRenderer } from '#/platform/pdf-view';
import { HealthHeroRepository, PatientRecord } from '../service';
import type { PartnerErrorCallback } from '../service';
import { TelehealthPastConsultations, readPastConsultations } from './telehealth-past-consultations';

/**
 * Builds one included output that refers to its file by id. The description is made from the type,
 * so 'Prescription' gets the file name 'Prescription.pdf'.
 */
const output = (id: string, type: string, file: string) => ({
  type: 'consultationOutputs',
  id,
  attributes: { type, description: `${type}.pdf`, createdAt: '2024-03-05T16:00:00Z' },
  relationships: { file: { data: { type: 'files', id: file } } },
});

/**
 * The first consultation has a reason and three outputs, one of them a referral. The second is
 * cancelled, has a blank reason and a single report, so it must show neither a claim row nor a
 * divider.
 */
const consultations = {
  data: [
    {
      type: 'consultations',
      id: 'c-1',
      attributes: { start: '2024-03-05T15:30:00Z', status: 'Completed', scheduled: { consultationType: 'Video' } },
      relationships: { booking: { data: { id: 'b-1' } }, outputs: { data: [{ id: 'o-1', type: 'consultationOutputs' }, { id: 'o-2', type: 'consultationOutputs' }, { id: 'o-3', type: 'consultationOutputs' }] } },
    },
    {
      type: 'consultations',
      id: 'c-2',
      attributes: { start: '2024-02-01T09:00:00Z', status: 'BookingCancelled', scheduled: { consultationType: 'Phone' } },
      relationships: { booking: { data: { id: 'b-2' } }, outputs: { data: [{ id: 'o-4', type: 'consultationOutputs' }] } },
    },
  ],
  included: [
    { type: 'bookings', id: 'b-1', attributes: { reasonForBooking: 'Knee pain' } },
    { type: 'bookings', id: 'b-2', attributes: { reasonForBooking: '' } },
    output('o-1', 'ConsultationReport', 'f-1'),
    output('o-2', 'SpecialistReferral', 'f-2'),
    output('o-3', 'Prescription', 'f-3'),
    output('o-4', 'ConsultationReport', 'f-4'),
  ],
};

/**
 * Months count from 0, so 4 is May, and the password expected for this birth date is 17051990.
 */
function record(): PatientRecord {
  const r = new PatientRecord();
  r.dateOfBirth = new Date(1990, 4, 17);
  r.email = 'ann@example.com';
  r.phoneNumber = '+447700900456';
  return r;
}

/**
 * Read anew on each consultations request, so a reassignment takes effect with the next request
 * and one function can answer successive calls differently.
 */
let answer: () => { document: unknown; fail?: boolean };
beforeEach(async () => {
  answer = () => ({ document: consultations });
  // The hook creates its own repository, so the stub has to sit on the prototype rather than on an
  // instance.
  vi.spyOn(HealthHeroRepository.prototype, 'getConsultations').mockImplementation(async (_caller, onError?: PartnerErrorCallback) => {
    const { document, fail } = answer();
    // The failure is reported through the callback while the promise still resolves, here with
    // empty data. The screen must therefore tell a failure from an empty history by the callback
    // alone.
    if (fail) onError?.('network');
    return (fail ? { data: [] } : document) as Record<string, unknown>;
  });
  vi.spyOn(HealthHeroRepository.prototype, 'getPatientRecord').mockImplementation(async () => record());
  // Writes the password out as text, so a test can check which one reached the PDF view without
  // drawing any pages.
  setPdfPagesRenderer(({ password }) => <p>{`pdf with ${password}`}</p>);
  setFlavourConfiguration(flavourValues('uat').copyWith({ telehealthApiBase: 'https://partner.test/api/', telehealthClientNumber: '42' }));
  resetStoredSessionForTests();
  setSecureStore(new MemorySecureStore());
  await setPartnerUserId('user-7');
});
afterEach(() => {
  vi.restoreAllMocks();
  // The renderer was set through a plain setter, not a spy, so restoring the mocks would leave it
  // in place.
  setPdfPagesRenderer(undefined);
});

describe('TelehealthPastConsultations', () => {
  it('shows the cards in order with their rows, dividers, the claim row only with a referral, and "Cancelled by GP"', async () => {
    renderScreen(<TelehealthPastConsultations />);
    const cards = await screen.findAllByRole('article');
    expect(cards.map((c) => c.getAttribute('aria-label'))).toEqual(['Video Consultation with GP', 'Phone Consultation with GP']);
    const [first, second] = cards;
    // The prescription has no title of its own and falls back to "Appointment Report". Three
    // outputs and the claim row make four buttons.
    expect(within(first).getAllByRole('button').map((b) => b.textContent)).toEqual([
      'View Consultation Report',
      'View Specialist Referral',
      'View Appointment Report',
      'Submit a claim',
    ]);
    // Two dividers lie between the three document rows and one stands above the claim row, which
    // makes 3.
    expect(within(first).getAllByRole('separator')).toHaveLength(3);
    expect(within(first).getByText('Knee pain')).toBeInTheDocument();
    expect(within(second).queryByText('Submit a claim')).toBeNull();
    expect(within(second).getByText('Cancelled by GP')).toBeInTheDocument();
    expect(within(second).queryAllByRole('separator')).toHaveLength(0);
  });

  it('a row opens the viewer with the birth date as password; the claim row hands the card to the claim summary', async () => {
    // Answers every download with the same four bytes, so opening a document needs no network.
    const fetch: FetchFunction = async () => new Response(new Uint8Array([37, 80, 68, 70]));
    const h = renderScreen(<TelehealthPastConsultations />, { overrides: [fetchProvider.overrideWithValue(fetch)] });
    fireEvent.click(await screen.findByRole('button', { name: 'View Specialist Referral' }));
    expect(await screen.findByRole('heading', { name: 'Specialist Referral' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'SpecialistReferral' }));
    expect(await screen.findByText('pdf with 17051990')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Specialist Referral' })).toBeNull());
    // Spied on only after the viewer has closed, so the single call counted below belongs to the
    // claim summary.
    const push = vi.spyOn(h.key.current!, 'push');
    fireEvent.click(screen.getByRole('button', { name: 'Submit a claim' }));
    const summary = await screen.findByRole('main', { name: 'Your Claim Summary' });
    expect(within(summary).getByText('Please review your claim details before submitting.')).toBeInTheDocument();
    expect(summary).toHaveTextContent('ann@example.com');
    expect(summary).toHaveTextContent('Knee pain');
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('runs afterClaim only when the claim summary closes with a claim made', async () => {
    const afterClaim = vi.fn();
    const h = renderScreen(<TelehealthPastConsultations afterClaim={afterClaim} />);
    // The first round closes the summary without a result and the second with true. Two rounds and
    // one expected call show that a plain close doesn't count as a claim.
    for (const result of [undefined, true]) {
      fireEvent.click(await screen.findByRole('button', { name: 'Submit a claim' }));
      await screen.findByRole('main', { name: 'Your Claim Summary' });
      act(() => h.key.current!.pop(result));
      await waitFor(() => expect(screen.queryByRole('main', { name: 'Your Claim Summary' })).toBeNull());
    }
    expect(afterClaim).toHaveBeenCalledTimes(1);
  });

  it('empty data shows the empty text; a failed request the connection-failed view, whose retry brings them', async () => {
    answer = () => ({ document: { data: [] } });
    const view = renderScreen(<TelehealthPastConsultations />);
    expect(await screen.findByText('History of your past Telehealth consultations will appear here.')).toBeInTheDocument();
    view.unmount();
    let calls = 0;
    // The postfix increment compares the old value, so call 0 fails and the retry, call 1,
    // succeeds.
    answer = () => ({ document: consultations, fail: calls++ === 0 });
    renderScreen(<TelehealthPastConsultations />);
    const retry = await screen.findByRole('button', { name: englishTestMessages().reload });
    // A failed request also carries empty data, so this guards against showing it as an empty
    // history.
    expect(screen.queryByText('History of your past Telehealth consultations will appear here.')).toBeNull();
    fireEvent.click(retry);
    await act(async () => {});
    expect(await screen.findAllByRole('article')).toHaveLength(2);
  });
});

describe('readPastConsultations', () => {
  it('reads a consultation without outputs or booking, and skips references to other resources', () => {
    // The unreadable date must become undefined rather than an invalid Date. The reference 'x'
    // does exist among the included resources, but as a file, so it yields no output.
    const read = readPastConsultations({
      data: [{ attributes: { start: 'not a date' }, relationships: { outputs: { data: [{ id: 'x', type: 'files' }] } } }],
      included: [{ type: 'files', id: 'x' }],
    });
    expect(read).toEqual([{ isPhone: false, start: undefined, reason: '', cancelled: false, outputs: [] }]);
    expect(readPastConsultations('nonsense')).toEqual([]);
  });
});
