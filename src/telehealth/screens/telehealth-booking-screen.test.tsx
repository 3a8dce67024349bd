/*
 * Drives the first booking screen and the terms logic behind it through rendered clicks, with the
 * partner's repository methods replaced by spies so that no request leaves the test. The stub
 * answers the terms at once but holds the patient record back, which lets a test look at the state
 * between the tap and the moment the time step opens. Opened links land in a recording opener that
 * is renewed before each test. The last block leaves the screen out and checks the order in which
 * ticked terms are accepted.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderScreen } from '#/design/testing/render-screen';
import { RecordingUrlOpener, setUrlOpener } from '#/platform/url-launcher';
import { englishTestMessages } from '#/l10n/testing';
import { ClientTerms, ConsultationType, Gender, HealthHeroRepository, healthStateProvider, PatientRecord } from '../service';
import { showEmergencyNoticeSheet } from './booking-flow';
import { TelehealthBookingScreen, genderOptions } from './telehealth-booking-screen';
import { TelehealthTermsBloC } from './telehealth-terms-bloc';

let opener: RecordingUrlOpener;
beforeEach(() => {
  opener = new RecordingUrlOpener();
  setUrlOpener(opener);
});
// The opener is set outside the component tree, so it has to be withdrawn here or it would still
// be in place for later tests.
afterEach(() => setUrlOpener(undefined));

const terms = (id: string) => Object.assign(new ClientTerms(), { id, title: `Terms ${id}` });

/**
 * Pass an empty list for "nothing pending" and undefined for a failed fetch. The record load stays
 * open until the returned finishRecord is called, so a test that forgets it never reaches the time
 * step.
 */
function stubPartner(pending: ClientTerms[] | undefined) {
  const fetchPending = vi.spyOn(HealthHeroRepository.prototype, 'fetchPendingUserTerms').mockResolvedValue(pending);
  // Each call to getPatientRecord puts its own resolve function here. The returned wrapper reads
  // the variable when it is called, so it finishes the latest load and does nothing if no load has
  // started.
  let finishRecord: (record: PatientRecord | undefined) => void = () => undefined;
  const loadRecord = vi.spyOn(HealthHeroRepository.prototype, 'getPatientRecord').mockImplementation(
    () => new Promise((resolve) => (finishRecord = resolve)),
  );
  vi.spyOn(HealthHeroRepository.prototype, 'getAppointments').mockResolvedValue([]);
  // The default also applies to an explicit undefined, so this helper cannot deliver a missing
  // record.
  return { fetchPending, loadRecord, finishRecord: (r = new PatientRecord()) => finishRecord(r) };
}

/**
 * Hands out the same booking logic object that the screen reads, so that a test can both inspect
 * the published values and feed in new ones.
 */
function open() {
  const h = renderScreen(<TelehealthBookingScreen />, { name: '/telehealth-booking' });
  const bloc = h.container.read(healthStateProvider.notifier).bloc;
  return { ...h, bloc };
}

/**
 * An empty async act lets resolved promises run and the resulting renders finish before the next
 * assertion.
 */
const settle = () => act(async () => {});

describe('TelehealthBookingScreen', () => {
  it('shows the notices, both sections and the button, and publishes each choice on the booking logic', async () => {
    stubPartner([]);
    const { bloc } = open();
    await settle();
    expect(screen.getByRole('heading', { name: 'New Appointment' })).toBeInTheDocument();
    expect(screen.getByText(/Appointments available 8am - 10pm,\s+7 days a week, excluding public holidays\./)).toBeInTheDocument();
    const types = screen.getByRole('radiogroup', { name: 'Appointment type' });
    expect(within(types).getAllByRole('radio').map((r) => r.textContent)).toEqual(['Video Consult', 'Phone Consult']);
    expect(document.querySelector('[data-part="typeExplanation"]')).toHaveTextContent(/Your video link is available 15 minutes/);
    fireEvent.click(within(types).getByRole('radio', { name: 'Phone Consult' }));
    await settle();
    expect(bloc.consultationType.value).toBe(ConsultationType.phone);
    expect(document.querySelector('[data-part="typeExplanation"]')).toHaveTextContent('Doctor will call you on your phone number outside the Vantiro app.');
    // The unknown type has no radio to click, so it is put on the stream directly. The explanation
    // then falls through both cases to an empty string while its paragraph stays in place.
    await act(async () => bloc.consultationType.add(ConsultationType.unknown));
    expect(document.querySelector('[data-part="typeExplanation"]')).toHaveTextContent(/^$/);
    const genders = screen.getByRole('radiogroup', { name: 'Gender preference' });
    expect(within(genders).getAllByRole('radio').map((r) => r.textContent)).toEqual(["Don't Mind", 'Male GP', 'Female GP']);
    fireEvent.click(within(genders).getByRole('radio', { name: 'Female GP' }));
    // The value can be read before settling because the click publishes it at once, while the
    // checked radio needs another render. The screen drops a gender choice if the stream has no
    // value yet, so this also shows that one was there.
    expect(bloc.gender.value).toBe(Gender.female);
    await settle();
    expect(within(genders).getByRole('radio', { name: 'Female GP' })).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(screen.getByRole('link', { name: "HealthHero's privacy policy." }));
    expect(opener.opened).toEqual(['https://www.telehealth-partner.example/privacy-notice/']);
    expect(screen.getByRole('button', { name: 'Show available time' })).toBeEnabled();
  });

  it('opens the emergency notice from the underlined warning, and "Agree and continue" closes it', async () => {
    stubPartner([]);
    open();
    fireEvent.click(screen.getByRole('link', { name: 'This service cannot be used for emergencies' }));
    await settle();
    expect(screen.getByRole('heading', { name: 'This service cannot be used in emergencies.' })).toBeInTheDocument();
    // The sentence is split over several elements, with "dial 999" in its own, so the full wording
    // can only be compared on the enclosing paragraph.
    expect(screen.getByText(/If you believe you are in an emergency situation,/).closest('p')).toHaveTextContent(
      'If you believe you are in an emergency situation, dial 999 for emergency assistance.',
    );
    expect(screen.getByText('dial 999')).toHaveStyle({ color: '#078ec9', textDecoration: 'underline' });
    expect(screen.getByRole('button', { name: 'Close' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Agree and continue' }));
    await waitFor(() => expect(screen.queryByText('This service cannot be used in emergencies.')).toBeNull());
  });

  // The pair sits on both sides of the limit: 323 still gives a scroll-controlled sheet and 324 no
  // longer does. The width is handed to the function directly, so the size of the test window does
  // not decide the result.
  it.each([
    [323, 'true'],
    [324, 'false'],
  ])('opens the notice at width %s with scroll control %s', async (width, controlled) => {
    stubPartner([]);
    const { key } = open();
    act(() => showEmergencyNoticeSheet(key, width, englishTestMessages()));
    await settle();
    expect(document.querySelector('[data-scroll-controlled]')).toHaveAttribute('data-scroll-controlled', controlled);
  });

  // The limit is exclusive: 409 keeps size 14, 410 drops to 11, and a width that is not a number
  // is treated like a wide one. The male label stands for the fixed size 14.
  it.each([
    [409, 14],
    [410, 11],
    [Number.NaN, 11],
  ])('sets "Don\'t Mind" at width %s in size %s', (width, size) => {
    const [any, male] = genderOptions(englishTestMessages(), width);
    expect([any.labelSize, male.labelSize]).toEqual([size, 14]);
  });

  it('without pending terms sets today\'s midnight, loads the record, then opens the times without status text', async () => {
    const partner = stubPartner([]);
    const { bloc, pushed } = open();
    fireEvent.click(screen.getByRole('button', { name: 'Show available time' }));
    // The second tap arrives while the terms check is running and must be ignored, which the
    // single calls to both partner methods below confirm.
    fireEvent.click(screen.getByRole('button', { name: 'Show available time' }));
    await settle();
    expect(partner.fetchPending).toHaveBeenCalledOnce();
    const midnight = new Date();
    midnight.setHours(0, 0, 0, 0);
    expect(bloc.selectedDate.value).toEqual(midnight);
    expect(partner.loadRecord).toHaveBeenCalledOnce();
    // The record is still outstanding here, so an early push would show that the screen did not
    // wait for it.
    expect(pushed).toEqual([]);
    partner.finishRecord();
    await settle();
    expect(pushed.map((s) => s.name)).toEqual(['/telehealth-booking-time']);
    expect(screen.queryByRole('status')).toBeNull();
  });

  // An undefined answer counts as nothing pending, so a failed fetch does not keep the member from
  // the times.
  it('goes straight to the times when the terms fetch fails', async () => {
    const partner = stubPartner(undefined);
    const { pushed } = open();
    fireEvent.click(screen.getByRole('button', { name: 'Show available time' }));
    await settle();
    partner.finishRecord();
    await settle();
    expect(pushed.map((s) => s.name)).toEqual(['/telehealth-booking-time']);
  });

  it('shows pending terms as a full-screen dialog; closed without a value the member stays, accepted the status shows until the times open', async () => {
    const partner = stubPartner([terms('t1')]);
    const { key, pushed, routeNames } = open();
    fireEvent.click(screen.getByRole('button', { name: 'Show available time' }));
    await settle();
    expect(screen.getByRole('main', { name: 'Terms of Service' })).toBeInTheDocument();
    // Popping without a value resolves the awaited push with something other than true, so no
    // record is loaded. The button is usable again because busy was cleared before the dialog
    // opened.
    act(() => key.current!.pop());
    await settle();
    expect(routeNames()).toEqual(['/', '/telehealth-booking']);
    expect(screen.getByRole('button', { name: 'Show available time' })).toBeEnabled();
    expect(partner.loadRecord).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: 'Show available time' }));
    await settle();
    act(() => key.current!.pop(true));
    await settle();
    // The status can be observed because the record load is still held open; finishing it removes
    // the text and opens the times.
    expect(screen.getByRole('status')).toHaveTextContent('Please wait a few seconds while we create your patient record with HealthHero...');
    partner.finishRecord();
    await settle();
    expect(pushed.map((s) => s.name)).toEqual(['/telehealth-booking-time']);
  });
});

describe('TelehealthTermsBloC', () => {
  it('accepts only the ticked terms, one after the other, then checks again', async () => {
    const order: string[] = [];
    // The id "a" comes twice to show that the pending terms are keyed by id, giving three entries
    // from four terms. The second answer, an empty list, serves the check made after accepting.
    vi.spyOn(HealthHeroRepository.prototype, 'fetchPendingUserTerms').mockResolvedValueOnce([terms('a'), terms('b'), terms('a'), terms('c')]).mockResolvedValue([]);
    vi.spyOn(HealthHeroRepository.prototype, 'acceptUserTerms').mockImplementation(async (_c, _e, id) => {
      order.push(`start ${id}`);
      // Yielding between the two entries would let parallel calls interleave as "start a", "start
      // c". The expected order therefore proves that each acceptance ends before the next begins.
      await Promise.resolve();
      order.push(`end ${id}`);
      // Refusing "c" after "a" has succeeded makes the overall result false, although the pending
      // terms are still fetched again.
      return id !== 'c';
    });
    const bloc = new TelehealthTermsBloC();
    const caller = { read: vi.fn() } as never;
    expect(await bloc.checkPendingTerms(caller)).toBe(true);
    const map = bloc.pendingTerms.value!;
    expect([...map.keys()]).toEqual(['a', 'b', 'c']);
    map.get('a')!.accepted = true;
    map.get('c')!.accepted = true;
    expect(await bloc.acceptPendingTerms(caller)).toBe(false);
    expect(order).toEqual(['start a', 'end a', 'start c', 'end c']);
    // Gives the renewed check time to publish its empty answer before the size is read.
    await settle();
    expect(bloc.pendingTerms.value?.size).toBe(0);
  });
});
