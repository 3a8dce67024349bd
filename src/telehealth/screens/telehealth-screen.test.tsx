/*
 * Covers the telehealth home in three layers: the screen with its intro and tabs, the
 * new-appointment tab on its own, and the function that opens a video consultation. The
 * repositories are replaced on their prototypes, so whichever instance the screens create gets the
 * scripted answers. The stored session must be set up before a screen is rendered, since the intro
 * flag in it decides what appears first. Session, clock, spies and media permissions are all
 * shared state; storeSession and the hooks reset them. An empty awaited act is used throughout to
 * let pending promises finish before anything is checked.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { loadStoredSession, resetStoredSessionForTests } from '#/core/session';
import { TabController } from '#/design';
import { renderScreen } from '#/design/testing/render-screen';
import { renderDesign } from '#/design/test-harness';
import { ScriptedMediaPermissions, setMediaPermissions } from '#/platform/media-permissions';
import { MemoryPreferenceTexts, MemorySecureStore, TextPreferences, setPreferences, setSecureStore } from '#/platform/storage';
import { flavourValues, setFlavourConfiguration } from '#/core/flavour';
import { Appointment, Booking, ConsultationType, HealixRepository, HealthHeroRepository } from '../service';
import { TelehealthNewAppointmentTab } from './telehealth-new-appointment-tab';
import { PAGE_MOVE_MS, TelehealthScreen, startVideoConsultation } from './telehealth-screen';
import { englishTestMessages } from '#/l10n/testing';

/**
 * The appointment times in the tab tests are chosen around this moment, 10:00 UTC.
 */
const NOW = new Date('2026-03-05T10:00:00Z');

/**
 * An appointment is attached only when both times are given; otherwise the booking has none, which
 * is a case the tab must handle. Times are read as UTC on the same day as NOW, so "10:15:59" lies
 * 15 minutes and 59 seconds after it.
 */
function booking(type: ConsultationType, start?: string, end?: string, reason = 'Sore throat'): Booking {
  const b = new Booking();
  b.id = 'b-1';
  b.consultationType = type;
  b.reasonForBooking = reason;
  if (start && end) {
    const a = new Appointment();
    a.start = new Date(`2026-03-05T${start}Z`);
    a.end = new Date(`2026-03-05T${end}Z`);
    b.appointment = a;
  }
  return b;
}

/**
 * The old session is dropped and both stores are installed before the load, because loading first
 * would not see the entries given here. The secure store is returned so that a test can read back
 * what the screen wrote.
 */
async function storeSession(entries: Record<string, string>) {
  resetStoredSessionForTests();
  setPreferences(new TextPreferences(new MemoryPreferenceTexts({ HAS_RUN: 'true' })));
  const store = new MemorySecureStore(entries);
  setSecureStore(store);
  await loadStoredSession();
  return store;
}

let bookings: Booking[];
beforeEach(() => {
  setFlavourConfiguration(flavourValues('uat'));
  // This promise never settles, so the claims part stays in its waiting state and cannot change
  // the page halfway through a test.
  vi.spyOn(HealixRepository.prototype, 'getClaims').mockImplementation(() => new Promise(() => undefined));
  bookings = [];
  // The variable is read on each call, so a list assigned later in a test would be the one
  // returned.
  vi.spyOn(HealthHeroRepository.prototype, 'getOpenBookings').mockImplementation(async () => bookings);
});
// The real clock, the original methods and the default permissions come back after each test, so
// the fake ones cannot leak into the next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setMediaPermissions(undefined);
});

describe('TelehealthScreen', () => {
  // Of these values only "false" brings up the intro; a missing flag and "TRUE" both lead straight
  // to the tabs. The last column is also used negated for the "Get Started" button, so exactly one
  // of the two views is expected.
  it.each([
    ['no stored flag', {}, true],
    ['"TRUE"', { HEALTH_HERO_INTRO_PRESENTED: 'TRUE' }, true],
    ['"false"', { HEALTH_HERO_INTRO_PRESENTED: 'false' }, false],
  ])('with %s shows the tabs (%s)', async (_, stored, tabs) => {
    await storeSession(stored);
    renderScreen(<TelehealthScreen parentTabController={new TabController(3)} />);
    await waitFor(() => expect(screen.queryAllByRole('tab').map((tab) => tab.textContent)).toEqual(tabs ? ['New Appointment', 'GP History', 'Claims'] : []));
    expect(screen.queryByRole('button', { name: 'Get Started' }) !== null).toBe(!tabs);
    // The upcoming booking is read once per opening.
    expect(HealthHeroRepository.prototype.getOpenBookings).toHaveBeenCalledTimes(1);
  });

  it('"Get Started" stores "true" and cross-fades to the tabs', async () => {
    const store = await storeSession({ HEALTH_HERO_INTRO_PRESENTED: 'false' });
    renderScreen(<TelehealthScreen parentTabController={new TabController(3)} />);
    fireEvent.click(await screen.findByRole('button', { name: 'Get Started' }));
    expect(await screen.findByRole('tab', { name: 'New Appointment' })).toBeInTheDocument();
    // The tabs may appear before the write to the store has finished, so the stored value is
    // polled for.
    await waitFor(() => expect(store.entries.get('HEALTH_HERO_INTRO_PRESENTED')).toBe('true'));
  });

  // With messages set to null the labels come from the screen's own fallbacks: "New Appt" and
  // "History" are shorter than the translated ones, while "Claims" is the same in both.
  it('falls back to the short labels without a message object', async () => {
    await storeSession({});
    renderDesign(<TelehealthScreen parentTabController={new TabController(3)} />, { messages: null });
    await act(async () => {});
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['New Appt', 'History', 'Claims']);
  });

  it('follows the given controller: "Claims" moves the pages once over 450 ms; the selected one is white with the blue label', async () => {
    await storeSession({});
    // The clock is faked only after the session has been loaded and before the screen is rendered,
    // so the page move runs entirely on time that the test advances.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    const controller = new TabController(3);
    renderScreen(<TelehealthScreen parentTabController={controller} />);
    await act(async () => {});
    fireEvent.click(screen.getByRole('tab', { name: 'Claims' }));
    // The controller changes at once on the click; only the pages take time to follow.
    expect(controller.index).toBe(2);
    expect(screen.getByRole('tab', { name: 'Claims' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: 'Claims' })).toHaveStyle({ backgroundColor: '#ffffff', color: '#0c59a7' });
    const pager = document.querySelector('[role="tabpanel"]')!.parentElement!;
    await act(async () => vi.advanceTimersByTime(PAGE_MOVE_MS / 2));
    // Going from page 0 to page 2 means moving from 0% to -200%, so half the time should give
    // about -100%. The pattern accepts anything from -90% to just under -110%, which leaves room
    // for the timing of single frames.
    expect(pager.style.transform).toMatch(/translateX\(-10\d(\.\d+)?%\)|translateX\(-9\d(\.\d+)?%\)/);
    await act(async () => vi.advanceTimersByTime(PAGE_MOVE_MS));
    expect(pager.style.transform).toBe('translateX(-200%)');
    // Now the change comes from outside and not from a click, which shows that the screen listens
    // to the controller it was given. The extra 20 ms let the last frame land on exactly -100%.
    act(() => (controller.index = 1));
    await act(async () => vi.advanceTimersByTime(PAGE_MOVE_MS + 20));
    expect(screen.getByRole('tab', { name: 'GP History' })).toHaveAttribute('aria-selected', 'true');
    expect(pager.style.transform).toBe('translateX(-100%)');
  });

  it('reloads the upcoming booking when the controller lands on the first tab', async () => {
    await storeSession({});
    // Starting on tab 1 keeps the load made on opening apart from the one caused by arriving at
    // the first tab.
    const controller = new TabController(3, 1);
    renderScreen(<TelehealthScreen parentTabController={controller} />);
    await act(async () => {});
    // The calls so far are the baseline. Moving to tab 2 must add none and moving to tab 0 one,
    // hence loads + 1 at the end.
    const loads = vi.mocked(HealthHeroRepository.prototype.getOpenBookings).mock.calls.length;
    act(() => (controller.index = 2));
    act(() => (controller.index = 0));
    await act(async () => {});
    expect(vi.mocked(HealthHeroRepository.prototype.getOpenBookings).mock.calls.length).toBe(loads + 1);
  });
});

describe('TelehealthNewAppointmentTab', () => {
  beforeEach(() => {
    // Only Date is faked here; real timers keep running, so the findBy queries can still poll.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });

  // Renders the tab alone with do-nothing defaults for the two handlers every case passes. The
  // other two stay undefined unless a test supplies them, so the tab is also run without them.
  const tab = (upcoming: Booking | undefined, actions: Partial<Record<'afterConsultation' | 'afterBookingChange' | 'afterNewBooking' | 'afterClaim' | 'join', () => unknown>> = {}) =>
    renderScreen(
      <TelehealthNewAppointmentTab
        upcomingBooking={upcoming}
        afterConsultation={actions.afterConsultation ?? (() => undefined)}
        afterBookingChange={actions.afterBookingChange ?? (() => undefined)}
        afterNewBooking={actions.afterNewBooking}
        afterClaim={actions.afterClaim}
        join={async () => void actions.join?.()}
      />,
    );

  // The clock reads 10:00:00 and the rows probe both edges of the joining window. A start at
  // 10:15:59 can be joined but one at 10:16:00 cannot, so seconds do not count and the limit is 15
  // minutes. An end at 10:00:59 counts as 10:00, which is already over. A phone booking at 10:05
  // offers neither joining nor modifying.
  it.each([
    ['none', undefined, ['Talk to a GP', 'Book GP appointment'], []],
    ['one without appointment', booking(ConsultationType.video), [], ['Talk to a GP', 'Next Appointment']],
    ['video 10:15:59–10:45', booking(ConsultationType.video, '10:15:59', '10:45:00'), ['Next Appointment', 'Video Consultation with GP', 'Sore throat', 'Join now'], ['Modify or cancel booking']],
    ['video from 10:16', booking(ConsultationType.video, '10:16:00', '10:45:00'), ['Modify or cancel booking'], ['Join now']],
    ['video 09:30–10:00:59', booking(ConsultationType.video, '09:30:00', '10:00:59'), ['Modify or cancel booking'], ['Join now']],
    ['phone 10:05–10:20', booking(ConsultationType.phone, '10:05:00', '10:20:00'), ['Phone Consultation with GP'], ['Join now', 'Modify or cancel booking']],
  ])('with %s shows its booking part', (_, upcoming, shown, hidden) => {
    tab(upcoming);
    // The referral and help sections are expected whatever the booking is.
    for (const text of [...shown, 'Got a Referral?', 'Help and FAQ']) expect(screen.getByText(text)).toBeInTheDocument();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('shows the local date like "March 5 at 3:30pm" and no reason line for an empty reason', () => {
    const b = booking(ConsultationType.video, '10:30:00', '11:00:00', '');
    // The start is replaced by a date in local time, where month 2 is March, so the expected text
    // holds in whatever time zone the test runs.
    b.appointment!.start = new Date(2026, 2, 5, 15, 30);
    tab(b);
    const card = screen.getByRole('region', { name: 'Video Consultation with GP' });
    expect(within(card).getByText('March 5 at 3:30pm')).toBeInTheDocument();
    // Two paragraphs remain in the card; a line for the reason would make a third.
    expect(card.querySelectorAll('p')).toHaveLength(2);
  });

  it('Book clears the form and opens the booking; only the result 100 offers notifications', async () => {
    const afterNewBooking = vi.fn();
    const h = tab(undefined, { afterNewBooking });
    // The bloc is taken from the container the tab was rendered with, so the spy sits on the very
    // instance the tab uses.
    const bloc = h.container.read((await import('../service')).healthStateProvider.notifier).bloc;
    const reset = vi.spyOn(bloc, 'resetBookingForm');
    // The results stand for leaving without one, some other number, and the one that counts. The
    // form is cleared on each of the three openings, but the handler runs once.
    for (const result of [undefined, 7, 100]) {
      fireEvent.click(screen.getByRole('button', { name: 'Book GP appointment' }));
      await act(async () => {});
      expect(h.routeNames().at(-1)).toBe('/telehealth-booking');
      // Popping with a value settles the push the tab is waiting for, which is how it learns the
      // result.
      act(() => h.key.current!.pop(result));
      await act(async () => {});
    }
    expect(reset).toHaveBeenCalledTimes(3);
    expect(afterNewBooking).toHaveBeenCalledTimes(1);
  });

  it('Modify opens the menu with the booking; only true reloads', async () => {
    const afterBookingChange = vi.fn();
    // A start at 12:00 is two hours after the fixed clock, well outside the joining window, so the
    // Modify button is there to press.
    const upcoming = booking(ConsultationType.video, '12:00:00', '12:30:00');
    const h = tab(upcoming, { afterBookingChange });
    // False comes first: if it also triggered a reload, the final count would be two and not one.
    for (const result of [false, true]) {
      fireEvent.click(screen.getByRole('button', { name: 'Modify or cancel booking' }));
      await act(async () => {});
      expect(h.pushed.at(-1)).toMatchObject({ name: '/telehealth-modify-booking', arguments: upcoming });
      act(() => h.key.current!.pop(result));
      await act(async () => {});
    }
    expect(afterBookingChange).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Specialist referral after a consultation', '/telehealth-claim-details'],
    ['My own GP', '/telehealth-claim-form'],
  ])('the claim sheet with %j opens %s; only a claim made there (true) runs afterClaim', async (_, route) => {
    const afterClaim = vi.fn();
    const h = tab(undefined, { afterClaim });
    for (const result of [undefined, true]) {
      fireEvent.click(screen.getByRole('button', { name: 'Make a claim' }));
      const radios = await screen.findAllByRole('radio');
      // The first radio is the specialist referral and the second the member's own GP, matching
      // the two rows above.
      fireEvent.click(radios[route === '/telehealth-claim-details' ? 0 : 1]);
      fireEvent.click(screen.getByRole('button', { name: englishTestMessages().continueButton }));
      await act(async () => {});
      expect(h.pushed.at(-1)?.name).toBe(route);
      // The sheet must be gone by the time the claim route is open; otherwise the pop below would
      // not be certain to reach that route.
      expect(screen.queryAllByRole('radio')).toHaveLength(0);
      act(() => h.key.current!.pop(result));
      await act(async () => {});
    }
    expect(afterClaim).toHaveBeenCalledTimes(1);
  });
});

describe('startVideoConsultation', () => {
  // Each device is requested and then its status read again, the camera fully before the
  // microphone. The exact list of calls guards that order.
  it('asks and reads the camera, then the microphone, and with both granted opens the call', async () => {
    const permissions = new ScriptedMediaPermissions({ camera: 'granted', microphone: 'granted' });
    setMediaPermissions(permissions);
    const h = renderScreen(<p>home</p>);
    const upcoming = booking(ConsultationType.video, '10:10:00', '10:40:00');
    let done = false;
    // The promise is deliberately not awaited: it stays pending for as long as the call screen is
    // open, so waiting here would block the test. The done flag shows that it settles only after
    // the pop.
    void startVideoConsultation(h.key.current!, upcoming, englishTestMessages()).then(() => (done = true));
    await act(async () => {});
    expect(permissions.calls).toEqual(['request camera', 'status camera', 'request microphone', 'status microphone']);
    expect(h.pushed.at(-1)).toMatchObject({ name: '/telehealth-vonage', arguments: upcoming });
    expect(done).toBe(false);
    act(() => h.key.current!.pop());
    await act(async () => {});
    expect(done).toBe(true);
  });

  // The camera alone is not enough. The function resolves to false, the dialog explains why, and
  // the empty list of pushed routes shows that the call screen was never opened.
  it('with the microphone denied shows only the dialog', async () => {
    setMediaPermissions(new ScriptedMediaPermissions({ camera: 'granted', microphone: 'denied' }));
    const h = renderScreen(<p>home</p>);
    expect(await act(() => startVideoConsultation(h.key.current!, booking(ConsultationType.video), englishTestMessages()))).toBe(false);
    expect(await screen.findByText('Camera and mic permission required')).toBeInTheDocument();
    expect(h.pushed).toEqual([]);
  });
});
