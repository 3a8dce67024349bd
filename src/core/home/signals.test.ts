/*
 * Checks the two ways home screens tell each other about changes: plain listener lists beside
 * shared signals, and the event bus with its general and channel lists. The two differ on purpose
 * in these tests: a ListenerList keeps duplicates and reaches late additions, while the bus holds
 * a listener once per list. The signals and homeEventBus are shared by the whole module, so they
 * are emptied after each test.
 */
import { EventBus, HomeEventChannels, emit, emitTabChange, homeEventBus, subscribe, subscribeAll, unsubscribe } from './event-bus';
import { homeSignals, homeTabListeners, resetHomeSignalsForTests, selectHomeTab, setBottomBarIndex, bottomBarIndexListeners } from './home-signals';
import { ListenerList } from './listener-list';

const { tabChanged, tabChangedToFeed } = HomeEventChannels;

afterEach(() => {
  resetHomeSignalsForTests();
  // Emptied in place, since the bus is a single shared instance whose fields are readonly.
  homeEventBus.general.length = 0;
  homeEventBus.channels.clear();
});

describe('ListenerList', () => {
  it('keeps duplicates, removes the first entry only and calls each without a value', () => {
    const list = new ListenerList();
    const calls: unknown[][] = [];
    // Records the whole argument list, so a call with an explicit undefined would show as
    // [undefined] and not pass for [].
    const listener = (...args: unknown[]) => void calls.push(args);
    list.addListener(listener);
    list.addListener(listener);
    list.notifyListeners();
    expect(calls).toEqual([[], []]);
    list.removeListener(listener);
    list.notifyListeners();
    // Two calls from the first pass plus one from the entry that is left.
    expect(calls).toHaveLength(3);
  });

  it('calls a listener added during the pass in the same pass', () => {
    const list = new ListenerList();
    const order: string[] = [];
    const late = () => void order.push('late');
    list.addListener(() => {
      order.push('first');
      if (order.length === 1) list.addListener(late);
    });
    // The loop reads the length again at each step, so the entry added at index 1 while index 0
    // runs is still reached.
    list.notifyListeners();
    expect(order).toEqual(['first', 'late']);
  });

  it('does nothing when empty', () => {
    expect(() => new ListenerList().notifyListeners()).not.toThrow();
  });
});

describe('EventBus', () => {
  it('keeps one entry for a listener subscribed twice and drops the channel list when it empties', () => {
    const bus = new EventBus<HomeEventChannels>();
    const listener = () => undefined;
    subscribe(bus, listener, [tabChanged]);
    subscribe(bus, listener, [tabChanged]);
    expect(bus.channels.get(tabChanged)).toEqual([listener]);
    // The second channel never had a list; unsubscribing from it is passed over without an error.
    unsubscribe(bus, listener, [tabChanged, tabChangedToFeed]);
    expect(bus.channels.has(tabChanged)).toBe(false);
  });

  it('calls general listeners first, gives the channel to a listener of one argument, and skips one removed meanwhile', () => {
    const bus = new EventBus<HomeEventChannels>();
    const calls: string[] = [];
    const skipped = () => void calls.push('skipped');
    subscribeAll(bus, () => {
      calls.push('general');
      // Runs before emit copies the channel's list, so the listener is already gone when that
      // list's turn comes.
      unsubscribe(bus, skipped, [tabChanged]);
    });
    // The declared parameter matters: the bus looks at the function's length and passes the
    // channel only when it is 1.
    subscribe(bus, (channel: HomeEventChannels) => void calls.push(String(channel)), [tabChanged]);
    subscribe(bus, skipped, [tabChanged]);
    emit(bus, tabChanged);
    expect(calls).toEqual(['general', 'HomeEventChannels.tabChanged']);
  });

  it('does nothing for a channel without listeners', () => {
    expect(() => emit(new EventBus<HomeEventChannels>(), tabChangedToFeed)).not.toThrow();
  });

  it.each([
    [true, ['HomeEventChannels.tabChangedToFeed', 'HomeEventChannels.tabChanged']],
    [false, ['HomeEventChannels.tabChanged']],
  ])('a tab change to the feed (%s) emits %s', (toFeed, expected) => {
    const seen: string[] = [];
    // One listener on both channels records the order of the two emits.
    subscribe(homeEventBus, (c: HomeEventChannels) => void seen.push(String(c)), [tabChanged, tabChangedToFeed]);
    emitTabChange(toFeed);
    expect(seen).toEqual(expected);
  });
});

describe('home signals', () => {
  it('set the static before telling the listeners', () => {
    const seen: (number | undefined)[] = [];
    // Reads the signal when called, so notifying before the write would record undefined instead
    // of 3.
    homeTabListeners.addListener(() => seen.push(homeSignals.selectedHomeTabIndex));
    bottomBarIndexListeners.addListener(() => seen.push(homeSignals.bottomBarIndex));
    selectHomeTab(3);
    setBottomBarIndex(1);
    expect(seen).toEqual([3, 1]);
  });
});
