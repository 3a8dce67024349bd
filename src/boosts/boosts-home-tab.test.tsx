/*
 * Drives the boosts home tab through its tab strip, pager and cards, with a fake notifier in place
 * of the content service. `tab` renders it with one active, two upcoming and one past boost unless
 * other answers are given, and hands back the notifier so that fetches can be counted. The first
 * fetch runs after the render, so the tests flush it with an empty async `act` before they look at
 * the lists. Time is frozen and moved by hand, which makes both the page animation and the
 * countdown texts exact.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { clientContext } from '#/core/client-context';
import { clientFeatures } from '#/core/client-features';
import { AppFlavourFeature, flavourValues, setFlavourConfiguration } from '#/core/flavour';
import { renderScreen } from '#/design/testing/render-screen';
import { Challenge, ChallengeFields, SystemFields } from '#/services/content';
import { ChallengeEntry } from '#/services/graphql';
import { Leaderboard } from '#/services/quintara';
import { notificationsProvider } from '#/services/rest';
import { BoostsHomeTab } from './boosts-home-tab';
import { ChallengeNotifier, challengeNotifierProvider, ChallengeState, selectedBoostId, selectedBoostState } from './challenges';
import { enrolledEntriesProvider } from './enrolment';
import { leaderboardProvider } from './leaderboards';

const now = new Date('2025-03-01T12:00:00Z');
const day = 86_400_000;
/**
 * `start` and `end` are offsets in days from the frozen time, negative for the past.
 */
const boost = (id: string, start: number, end: number) =>
  Challenge.of({
    sys: SystemFields.of({ id }),
    fields: ChallengeFields.of({ title: `Boost ${id}`, description: `About ${id}`, start: new Date(now.getTime() + start * day), end: new Date(now.getTime() + end * day), archived: false }),
  });
const running = boost('run', -3, 11);
/**
 * Joined only through the enrolment entry for 'soon' that `tab` supplies; otherwise it is an
 * upcoming boost like the next one.
 */
const joinedSoon = boost('soon', 5, 9);
const notJoined = boost('open', 6, 9);
const ended = boost('done', -20, -2);

/**
 * Starts in the loading state and publishes one prepared answer per fetch, counting the calls.
 */
class FakeChallenges extends ChallengeNotifier {
  fetches = 0;
  constructor(private readonly answers: ChallengeState[]) {
    super();
  }
  override build(): ChallengeState {
    return ChallengeState.loading();
  }
  override async fetchChallenges(): Promise<void> {
    this.fetches += 1;
    // The last answer repeats once the list is used up: with one answer, the third fetch gives
    // min(3, 1) - 1 = 0. An empty list gives index -1, thus undefined, and the state stays as it
    // was.
    const next = this.answers[Math.min(this.fetches, this.answers.length) - 1];
    if (next) this.state = next;
  }
}

const data = (active: Challenge[], upcoming: Challenge[], past: Challenge[]) =>
  ChallengeState.data({ activeChallenges: active, upcomingChallenges: upcoming, pastChallenges: past, allChallenges: [...active, ...upcoming, ...past] });

function tab(answers: ChallengeState[] = [data([running], [joinedSoon, notJoined], [ended])]) {
  // Created outside the override so that the test holds the very instance the tab uses.
  const challenges = new FakeChallenges(answers);
  const h = renderScreen(<BoostsHomeTab />, {
    overrides: [
      challengeNotifierProvider.overrideWith(() => challenges),
      enrolledEntriesProvider.overrideWithValue([ChallengeEntry.of({ challengeId: 'soon', id: 'e' })]),
      leaderboardProvider.overrideWith(async () => Leaderboard.of({ score: 10, goal: 20 })),
      notificationsProvider.overrideWith(() => new Promise(() => {})),
    ],
  });
  return { ...h, challenges };
}

const tabNames = () => screen.getAllByRole('tab').map((t) => t.textContent);
const track = () => document.querySelector<HTMLElement>('[data-part="track"]')!;
/**
 * The pager's offset in per cent of a page: -100 is the second page, -200 the third. A track
 * without a matching transform counts as 0.
 */
const shift = () => Number(/translateX\((-?[\d.]+)%\)/.exec(track().style.transform)?.[1] ?? 0);

describe('BoostsHomeTab', () => {
  beforeEach(() => {
    // Only these functions are faked; promises keep running as usual, so an async `act` can still
    // flush a fetch.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(now);
    setFlavourConfiguration(flavourValues('production'));
  });
  afterEach(() => {
    vi.useRealTimers();
    // Groups and features are held in shared objects, so a staff member set by one test would
    // otherwise show the bell in the next.
    clientContext.clear();
    clientFeatures.clear();
  });

  it('shows Upcoming and Past while loading, and puts Active in front once a boost is active', async () => {
    let finish!: () => void;
    const challenges = new FakeChallenges([data([running], [], [])]);
    // The executor runs at once inside the constructor, so `finish` is assigned before anything
    // can call it.
    const wait = new Promise<void>((resolve) => (finish = resolve));
    // Taken before the method is replaced, or the replacement would call itself; bound because it
    // is later called without its object.
    const original = challenges.fetchChallenges.bind(challenges);
    challenges.fetchChallenges = async () => {
      await wait;
      await original();
    };
    renderScreen(<BoostsHomeTab />, {
      overrides: [challengeNotifierProvider.overrideWith(() => challenges), notificationsProvider.overrideWith(() => new Promise(() => {}))],
    });
    expect(tabNames()).toEqual(['Upcoming', 'Past']);
    await act(async () => finish());
    expect(tabNames()).toEqual(['Active', 'Upcoming', 'Past']);
    // The selected index stays 0 throughout. It meant Upcoming while loading and means Active now
    // that a tab was put in front.
    expect(screen.getByRole('tab', { name: 'Active' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('banner')).toHaveTextContent('My Boosts');
  });

  it('fetches the list after the first build and whenever the first tab is selected again', async () => {
    const { challenges } = tab();
    await act(async () => {});
    expect(challenges.fetches).toBe(1);
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: 'Past' })));
    // Past has index 2, and a fetch runs only when the selection is 0, so the count holds until
    // Active is chosen again.
    expect(challenges.fetches).toBe(1);
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: 'Active' })));
    expect(challenges.fetches).toBe(2);
  });

  it('animates to a neighbouring page in 500 ms and jumps to one two away', async () => {
    tab();
    await act(async () => {});
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: 'Upcoming' })));
    // Still inside the 500 ms move, so the track stands between the two pages; the next 300 ms
    // take it to 540 and past the end.
    act(() => vi.advanceTimersByTime(240));
    expect(shift()).toBeLessThan(0);
    expect(shift()).toBeGreaterThan(-100);
    act(() => vi.advanceTimersByTime(300));
    expect(shift()).toBe(-100);
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: 'Active' })));
    act(() => vi.advanceTimersByTime(520));
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: 'Past' })));
    // From index 0 to 2 the distance is not 1, so the page is set directly and no timer has to
    // advance.
    expect(shift()).toBe(-200);
  });

  it("brings the Upcoming tab from the empty past list's link", async () => {
    // With no active boosts Upcoming has index 0, and the link of the empty past list must aim
    // there instead of at 1.
    tab([data([], [notJoined], [])]);
    await act(async () => {});
    expect(tabNames()).toEqual(['Upcoming', 'Past']);
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: 'Past' })));
    act(() => vi.advanceTimersByTime(600));
    expect(screen.getByText('Nothing here yet. History of your past Boosts will appear here.')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Find a Boost to join' })));
    expect(screen.getByRole('tab', { name: 'Upcoming' })).toHaveAttribute('aria-selected', 'true');
  });

  it.each([
    ['production, member outside staff', 'production', [], false],
    ['production, staff member', 'production', ['STAFF'], true],
    ['a flavour with the demo feature', 'uat', [], true],
  ] as const)('shows the bell for %s: %s', async (_case, flavour, groups, bell) => {
    setFlavourConfiguration(flavourValues(flavour));
    // Checks the premise of the table: the demo feature alone shows the bell for uat, so in
    // production it has to come from the member's groups.
    expect(flavourValues(flavour).features.includes(AppFlavourFeature.demoReadyFeature)).toBe(flavour === 'uat');
    clientContext.groups = groups;
    tab();
    await act(async () => {});
    expect(screen.queryByRole('button', { name: 'Notifications' }) !== null).toBe(bell);
  });

  // The last column tells whether the boost itself is held besides its id; a past card holds the
  // id only.
  it.each([
    ['an active card', 'Active', 'View progress', running, '/boosts-progress-screen', true],
    ['a joined upcoming card', 'Upcoming', "You're enrolled", joinedSoon, '/boosts-countdown-screen', true],
    ['an upcoming card not joined', 'Upcoming', 'Join challenge', notJoined, '/boosts-details-screen', true],
    ['a past card', 'Past', ended.fields.title!, ended, '/boosts-celebratory-screen', false],
  ])('opens %s with the boost held and no route arguments', async (_case, tabName, action, chosen, route, withState) => {
    const { container, pushed } = tab();
    await act(async () => {});
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: tabName })));
    act(() => vi.advanceTimersByTime(600));
    const buttons = screen.getAllByRole('button', { name: action === ended.fields.title ? action : chosen.fields.title! });
    await act(async () => fireEvent.click(buttons[0]));
    // The target screen gets its boost through the two selection providers, so the route carries
    // no arguments.
    expect(pushed.map((r) => [r.name, r.arguments])).toEqual([[route, undefined]]);
    expect(container.read(selectedBoostId)).toBe(chosen.sys.id);
    expect(container.read(selectedBoostState)).toBe(withState ? chosen : undefined);
  });

  it('reads the card texts of an active and an upcoming boost', async () => {
    tab();
    await act(async () => {});
    // The end lies exactly 11 × 86_400_000 ms ahead. With a running clock a few milliseconds would
    // be gone and the whole days would come to 10.
    expect(screen.getByText('Ends in 11 days')).toBeInTheDocument();
    expect(screen.getByText('About run')).toBeInTheDocument();
  });
});
