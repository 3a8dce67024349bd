/*
 * Exercises the health tab's telehealth state: the state copier and busy flags, the choice of the
 * upcoming booking, and the introduction flag. The flag tests go through a ProviderContainer, so a
 * change made on the notifier is read back through healthStateProvider. The holder tests reach the
 * holder through the notifier, whose build() creates it, and replace the repository's listing.
 */
import { ProviderContainer } from '#/platform/state';
import { initialHealthState } from '#/screening';
import { Appointment, Booking } from './partner-records';
import { HealthHeroRepository } from './partner-repository';
import { healthStateCopyWith, healthStateProvider, isLoading, isUpcomingBooking } from './health-state-notifier';

// The booking rule tests freeze Date; without this the frozen clock would carry on into the tests
// after them.
afterEach(() => vi.useRealTimers());

describe('the health-tab state', () => {
  it('copies with no field to an equal state, and with an explicit empty value to that value', () => {
    const state = initialHealthState.copyWith({ currentFormId: 8, currentAnswer: 3 });
    expect(healthStateCopyWith(state)().equals(state)).toBe(true);
    // A field named with undefined is cleared, here from 3, while a field left out keeps its
    // value, as the form id 8 does below.
    expect(healthStateCopyWith(state)({ currentAnswer: undefined }).currentAnswer).toBeUndefined();
    expect(healthStateCopyWith(state)({ totalPoints: 0 }).currentFormId).toBe(8);
    expect(String(state)).toMatch(/^HealthState\(healthScreeningForm: /);
  });

  it('reports busy flags by key and overall, adding a key set to false', () => {
    const container = new ProviderContainer();
    const notifier = container.read(healthStateProvider.notifier);
    expect(isLoading(container.read(healthStateProvider))).toBe(false);
    notifier.setLoadingFlag(true, 'timeslots');
    const state = container.read(healthStateProvider);
    expect([isLoading(state), isLoading(state, 'timeslots'), isLoading(state, 'holdAppointment')]).toEqual([true, true, false]);
    // Setting an absent key to false still adds an entry, so the map then holds both keys in the
    // order they were set.
    notifier.setLoadingFlag(false, 'createBooking');
    expect([...container.read(healthStateProvider).loadingState]).toEqual([
      ['timeslots', true],
      ['createBooking', false],
    ]);
  });

  it('tells nobody when the same object is set again, but publishes a new equal state for a flag without key', () => {
    const container = new ProviderContainer();
    const notifier = container.read(healthStateProvider.notifier);
    const heard = vi.fn();
    container.listen(healthStateProvider, heard);
    const same = notifier.state;
    notifier.state = same;
    expect(heard).not.toHaveBeenCalled();
    // Without a key the flags do not change, but a new map and a new state are built. Listeners
    // are told by object identity, not by equals().
    notifier.setLoadingFlag();
    expect(heard).toHaveBeenCalledOnce();
    expect(container.read(healthStateProvider).equals(initialHealthState)).toBe(true);
  });
});

describe('the upcoming booking', () => {
  const at = (offsetMs: number) => new Date(Date.now() + offsetMs);
  function booking(id: string, startOffset?: number, endOffset?: number) {
    const b = new Booking();
    b.id = id;
    if (startOffset !== undefined) {
      b.appointment = new Appointment();
      b.appointment.start = at(startOffset);
      b.appointment.end = at(endOffset ?? startOffset + 1_800_000);
    }
    return b;
  }

  // Minutes are cut toward zero: an end in 30 s gives 0 and fails, one in 90 s gives 1 and passes,
  // and a start in 61 s gives 1.
  it.each([
    ['no appointment', booking('a'), false],
    ['started 30 s ago, ends in 30 s', booking('b', -30_000, 30_000), false],
    ['started 30 s ago, ends in 90 s', booking('c', -30_000, 90_000), true],
    ['starts in 61 s', booking('d', 61_000), true],
    ['ended a minute ago', booking('e', -1_800_000, -60_000), false],
  ])('%s → %s', (_, b, expected) => {
    // Only Date is faked, so timers and promises keep running while the remaining time stands
    // still.
    vi.useFakeTimers({ now: Date.now(), toFake: ['Date'] });
    expect(isUpcomingBooking(b)).toBe(expected);
  });

  it.each([
    ['the first upcoming booking of the list', [booking('x'), booking('y', -30_000, 30_000), booking('z', -30_000, 90_000)], 'z'],
    ['none when only bookings without appointment', [booking('x'), booking('y')], undefined],
    ['none for an empty list', [], undefined],
    ['none for a failed listing', undefined, undefined],
  ])('publishes %s', async (_, list, expected) => {
    // An empty list is handed over as undefined, so the last two rows reach the holder alike.
    vi.spyOn(HealthHeroRepository.prototype, 'getOpenBookings').mockResolvedValue(list?.length ? list : undefined);
    const container = new ProviderContainer();
    const holder = container.read(healthStateProvider.notifier).holder;
    expect(await holder.loadUpcomingBooking()).toBe(true);
    // The stream starts without a value, so this tells "loaded, none found" from "not loaded yet".
    expect(holder.upcomingBooking.hasValue).toBe(true);
    expect(holder.upcomingBooking.value?.id).toBe(expected);
  });

  it('keeps the introduction flag true while the session holds none', async () => {
    const holder = new ProviderContainer().read(healthStateProvider.notifier).holder;
    await holder.loadIntroPresented();
    // The stream is created with true, and a missing stored flag adds nothing to it.
    expect(holder.introPresented.value).toBe(true);
  });
});
