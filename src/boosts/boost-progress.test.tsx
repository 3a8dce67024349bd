/*
 * Renders the boost page and the celebratory screen against a scripted repository and checks what
 * they show, what they fetch and when. Most cases go through one helper that lays their own
 * answers over shared defaults and records the name of every repository method called; cases that
 * need other providers render directly. Time is faked, so a test first lets the pending answers
 * arrive and then advances the clock by exact amounts to reach a point in an animation or reload
 * delay. The pager's position is read from the transform of its track. After each test the real
 * timers and system bars are put back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { renderScreen } from '#/design/testing/render-screen';
import { Challenge, ChallengeFields, SystemFields, Team, TeamFields } from '#/services/content';
import { ChallengeEntry } from '#/services/graphql';
import { tokenSubjectProvider } from '#/services/identity';
import { Leaderboard, LeaderboardConnection, LeaderboardEntry, LeaderboardEntryConnection, quintaraRepositoryProvider, ScoreType } from '#/services/quintara';
import type { QuintaraRepository } from '#/services/quintara';
import { BoostCelebratoryScreen } from './boost-celebratory-screen';
import { BoostProgressScreen, chipRowWidth } from './boost-progress-screen';
import { boostGoalValue, goalFraction } from './boost-progress-tab';
import { selectedBoostId, selectedBoostProvider, selectedBoostState } from './challenges';
import { enrolmentProvider } from './enrolment';
import { lastBoostScoreProvider, ownTeamProvider } from './leaderboards';
import { setSystemBarsForTesting } from '#/platform/system-bars';

const team = (id: string, name: string) => Team.of({ sys: SystemFields.of({ id }), fields: TeamFields.of({ name }) });
/**
 * The default goal also applies when undefined is passed, so a boost without a goal cannot be
 * built through this helper. The two teams carry the ids that the default standings refer to.
 */
const boostOf = (id: string, goalUnit: ScoreType | undefined, goal: string | undefined = '70000') =>
  Challenge.of({
    sys: SystemFields.of({ id }),
    fields: ChallengeFields.of({ title: `Boost ${id}`, goalUnit, goal, archived: false, teams: [team('t1', 'Trailblazers'), team('t2', 'Pacesetters')] }),
  });
/**
 * Shared by the tests as one object, which lets them check with toBe that the very same boost was
 * handed on.
 */
const steps = boostOf('b1', ScoreType.stepsTotal);

/**
 * A missing name is allowed, to exercise the default participant name.
 */
const entry = (name: string | undefined, score: number, identityId: string) =>
  LeaderboardEntry.of({ scoreType: ScoreType.stepsTotal, score, name, identityId });
const standing = (teamId: string, score: number) => Leaderboard.of({ teamId, score, scoreType: ScoreType.stepsTotal });

/**
 * Keys are held to the repository's method names. The never parameter lets handlers with any
 * argument type be assigned.
 */
type Answers = Partial<Record<keyof QuintaraRepository, (arg: never) => Promise<unknown>>>;

/**
 * A consistent set: the signed-in subject is "me", who is Alex with 500 steps and is enrolled in
 * b1 with team t1. Tests replace single answers and keep the rest.
 */
const defaults: Answers = {
  leaderboard: async () => Leaderboard.of({ score: 42000, goal: 70000 }),
  leaderboards: async () => LeaderboardConnection.of({ items: [standing('t1', 500), standing('t2', 900)] }),
  leaderboardEntries: async () =>
    LeaderboardEntryConnection.of({
      items: [entry('Priya', 123456, 'p'), entry(undefined, 99999, 'x'), entry('Alex', 500, 'me'), entry('Sam', 10, 's')],
    }),
  challengeEntry: async () => ChallengeEntry.of({ challengeId: 'b1', teamId: 't1', id: 'e1' }),
};

/**
 * Renders a view with the repository, boost, subject and last seen score replaced. The returned
 * calls array keeps growing while the view lives, so a test can look at it repeatedly.
 */
function open(view: React.ReactNode, { boost = steps, answers = {}, lastSeen = 0 }: { boost?: Challenge; answers?: Answers; lastSeen?: number } = {}) {
  const calls: string[] = [];
  // Later keys win, so a test's answer replaces the default for that method only.
  const all = { ...defaults, ...answers } as Record<string, (a: never) => Promise<unknown>>;
  // The proxy answers for any method name. One without a scripted answer resolves to undefined
  // instead of throwing, so unrelated loads do not break a test.
  const repository = new Proxy({} as QuintaraRepository, {
    get: (_, name: string) => (arg: never) => {
      // Recorded before the answer is produced, so loads that fail are counted as well.
      calls.push(name);
      return all[name] ? all[name](arg) : Promise.resolve(undefined);
    },
  });
  // The last seen score is given only for the boost under test; any other id starts at 0.
  const h = renderScreen(view, {
    overrides: [
      quintaraRepositoryProvider.overrideWithValue(repository),
      selectedBoostProvider.overrideWithValue(boost),
      tokenSubjectProvider.overrideWithValue('me'),
      lastBoostScoreProvider.overrideWith((_ref, id) => (id === boost.sys.id ? lastSeen : 0)),
    ],
  });
  return { ...h, calls };
}

/**
 * Moves the clock by nothing but lets due timers and resolved promises run inside act, so React
 * has rendered the answers when it returns.
 */
const settle = () => act(async () => {
  await vi.advanceTimersByTimeAsync(0);
});
const track = () => document.querySelector<HTMLElement>('[data-part="track"]')!;
/**
 * Gives the position in pages: translateX(-100%) becomes 1 and translateX(-200%) becomes 2. A
 * track without such a transform counts as the first page.
 */
const shift = () => -Number(/translateX\((-?[\d.]+)%\)/.exec(track().style.transform)?.[1] ?? 0) / 100;
/**
 * In page order: the goal comes first, the member's progress second.
 */
const scores = () => [...document.querySelectorAll('[data-part="score"]')].map((e) => e.textContent);

// Only the listed timers and the date are faked. Promise callbacks keep running by themselves,
// which is why the asynchronous advance functions are used.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] }));
// Both are global state and would otherwise leak into the next test.
afterEach(() => {
  vi.useRealTimers();
  setSystemBarsForTesting(undefined);
});

/**
 * Has to be called before rendering, as the page sets the status bar on opening. Only the
 * foreground changes are recorded; "light" stands for the white status bar.
 */
function recordStatusBar(): string[] {
  const icons: string[] = [];
  setSystemBarsForTesting({
    setNavigationBarColour: async () => {},
    setStatusBarForeground: async (foreground) => void icons.push(foreground),
    setStatusBarColour: async () => {},
  });
  return icons;
}

describe('the values of the Progress tab', () => {
  // 90 seconds are 1.5 minutes and round up to 2. The same kind of text stays as it is without the
  // mindful unit, and "lots" falls back to 1.
  it.each([
    [undefined, ScoreType.stepsTotal, 1],
    ['1800', ScoreType.mindfulTotal, 30],
    ['90', ScoreType.mindfulTotal, 2],
    ['5000', undefined, 5000],
    ['lots', ScoreType.stepsTotal, 1],
  ])('goal %s of %s counts as %d', (goal, unit, value) => expect(boostGoalValue(goal, unit)).toBe(value));

  // 5 of 1 would be 5 and is held to 1. The two rows with goal 0 would divide to NaN and Infinity,
  // and must give an empty ring instead.
  it.each([
    [5, 1, 1],
    [35000, 70000, 0.5],
    [90000, 70000, 1],
    [0, 0, 0],
    [5, 0, 0],
  ])('score %d of goal %d fills %d of the ring', (score, goal, fraction) => expect(goalFraction(score, goal)).toBe(fraction));

  // 410 less 90 is exactly the minimum of 320, so the rows cover both sides of the point where the
  // width starts to grow.
  it.each([
    [360, 320],
    [400, 320],
    [410, 320],
    [430, 340],
  ])('a %d wide screen has a %d wide chip row', (width, row) => expect(chipRowWidth(width)).toBe(row));
});

describe('the boost page frame', () => {
  // A boost without a unit is treated like a mindful one here: Individuals needs the steps unit,
  // not merely the absence of the mindful one.
  it.each([
    ['a step boost', ScoreType.stepsTotal, ['Progress', 'Teams', 'Individuals']],
    ['a mindful boost', ScoreType.mindfulTotal, ['Progress', 'Teams']],
    ['a boost without unit', undefined, ['Progress', 'Teams']],
  ])('%s has its chips', async (_, unit, chips) => {
    open(<BoostProgressScreen />, { boost: boostOf('b1', unit) });
    await settle();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(chips);
    // Chips and pages are built separately, so their counts are compared as well.
    expect(track().children).toHaveLength(chips.length);
  });

  it('animates to a neighbour chip, jumps two chips away, and follows a swipe', async () => {
    open(<BoostProgressScreen />);
    await settle();
    fireEvent.click(screen.getByRole('tab', { name: 'Teams' }));
    // Half of the 500 ms slide, so the track must be somewhere between the two pages.
    await act(() => vi.advanceTimersByTimeAsync(250));
    expect(shift()).toBeGreaterThan(0);
    expect(shift()).toBeLessThan(1);
    // 550 ms in all, which is past the end of the slide.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(shift()).toBe(1);
    expect(screen.getByRole('tab', { name: 'Teams' })).toHaveAttribute('aria-selected', 'true');

    // A second tap on the selected chip must leave the pager where it is.
    fireEvent.click(screen.getByRole('tab', { name: 'Teams' }));
    expect(shift()).toBe(1);
    fireEvent.click(screen.getByRole('tab', { name: 'Progress' }));
    // Lets the slide back to Progress finish, so that the next tap really spans two pages.
    await act(() => vi.advanceTimersByTimeAsync(600));
    fireEvent.click(screen.getByRole('tab', { name: 'Individuals' }));
    // Read without advancing the clock: only a jump can have arrived already.
    expect(shift()).toBe(2);
    // The pages the chips opened load their entries before the test ends.
    await settle();
  });
});

describe('the status bar', () => {
  // The flag also serves as boostEnded, so the white exit is tried on a read-only page and the
  // dark one on a running boost.
  it.each([
    [false, 'dark'],
    [true, 'light'],
  ])('is white on the page and, after back with whiteStatusBarOnExit %s, %s', async (white, after) => {
    const icons = recordStatusBar();
    const h = open(<BoostProgressScreen whiteStatusBarOnExit={white} boostEnded={white} />);
    await settle();
    // One entry only: opening the page sets the foreground a single time.
    expect(icons).toEqual(['light']);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await settle();
    // Going back adds exactly one change, in the colour the flag asks for.
    expect(icons).toEqual(['light', after]);
    expect(h.routeNames().at(-1)).toBe('/');
  });

  it('of the celebratory screen is white, and dark again when its close icon pops it', async () => {
    const icons = recordStatusBar();
    const h = open(<BoostCelebratoryScreen />);
    await settle();
    // The close icon is the bar's only control: no back arrow beside it.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)).not.toContain('Back');
    expect(screen.queryByRole('button', { name: /back/i })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await settle();
    // This screen is given no exit flag and ends with dark icons.
    expect(icons).toEqual(['light', 'dark']);
    expect(h.routeNames().at(-1)).toBe('/');
  });
});

describe('tab loading', () => {
  it('loads only the shown tab on opening, and reloads each newly selected tab 250 ms after the switch', async () => {
    const { calls } = open(<BoostProgressScreen />);
    await settle();
    // Teams has a page in the pager too, but a page out of view must not fetch.
    expect(calls).toEqual(['leaderboard']);

    fireEvent.click(screen.getByRole('tab', { name: 'Teams' }));
    await act(async () => vi.advanceTimersByTimeAsync(100));
    // This first call comes from the Teams tab loading as it appears, not from the delayed reload.
    expect(calls.filter((c) => c === 'leaderboards')).toHaveLength(1);
    // 100 and 149 make 249 ms, one short of the delay, so the count must not have moved.
    await act(async () => vi.advanceTimersByTimeAsync(149));
    expect(calls.filter((c) => c === 'leaderboards')).toHaveLength(1);
    // The last millisecond reaches 250 and brings the second call.
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(calls.filter((c) => c === 'leaderboards')).toHaveLength(2);

    fireEvent.click(screen.getByRole('tab', { name: 'Progress' }));
    await act(async () => vi.advanceTimersByTimeAsync(600));
    expect(calls.filter((c) => c === 'leaderboard').length).toBeGreaterThanOrEqual(2);
  });

  it('reloads the selected tab when the app comes back to the foreground, but never on a read-only page', async () => {
    // The resume is simulated by a visibilitychange event, which needs the document to report
    // itself as visible.
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('visible');
    const resume = () => act(async () => {
      document.dispatchEvent(new Event('visibilitychange'));
      await vi.advanceTimersByTimeAsync(1000);
    });
    const running = open(<BoostProgressScreen />);
    await settle();
    await resume();
    // One call from opening and one from the resume.
    expect(running.calls).toEqual(['leaderboard', 'leaderboard']);
    // Two mounted pages would both react to the next event and both offer a Teams chip.
    running.unmount();

    const ended = open(<BoostProgressScreen whiteStatusBarOnExit boostEnded />);
    await settle();
    await resume();
    fireEvent.click(screen.getByRole('tab', { name: 'Teams' }));
    // Waits well beyond the 250 ms delay, so a reload after the switch would have shown up by now.
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    // Each list is fetched once, when its tab first appears; neither the resume nor the switch
    // adds a call.
    expect(ended.calls.filter((c) => c === 'leaderboard')).toHaveLength(1);
    expect(ended.calls.filter((c) => c === 'leaderboards')).toHaveLength(1);
    visibility.mockRestore();
  });
});

describe('the Progress tab', () => {
  it('counts up from the last seen score over 2 s and keeps the goal grouped', async () => {
    open(<BoostProgressScreen />, { lastSeen: 40000 });
    await settle();
    // Before any time has passed the counter stands at the last seen score, while the goal is
    // complete at once because it is not animated.
    expect(scores()).toEqual(['70,000', '40,000']);
    // Half of the 2000 ms run. The easing makes the exact figure unimportant, so only the range
    // between start and end is checked.
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    const midway = Number(scores()[1]!.replace(/,/g, ''));
    expect(midway).toBeGreaterThan(40000);
    expect(midway).toBeLessThan(42000);
    // Brings the total to 2100 ms, just past the end of the count.
    await act(async () => vi.advanceTimersByTimeAsync(1100));
    expect(scores()).toEqual(['70,000', '42,000']);
  });

  // An empty answer and a rejected one have to lead to the same result.
  it.each([
    ['answers no leaderboard', async () => undefined],
    ['fails', async () => Promise.reject(new Error('offline'))],
  ])('keeps the last seen score while the leaderboard %s', async (_, leaderboard) => {
    const h = open(<BoostProgressScreen />, { lastSeen: 50000, answers: { leaderboard } });
    await act(async () => vi.advanceTimersByTimeAsync(2500));
    // The page shows the larger of the current and the last seen score, so a failed load cannot
    // pull the figure down.
    expect(scores()[1]).toBe('50,000');
    // The stored score must survive as well, or the next opening would start from the wrong
    // figure.
    expect(h.container.read(lastBoostScoreProvider('b1'))).toBe(50000);
  });

  it('keeps the last seen score per boost: another boost starts from its own', async () => {
    const h = open(<BoostProgressScreen />, { lastSeen: 50000, answers: { leaderboard: async () => undefined } });
    await settle();
    // The score is kept by boost id, so an id that was never shown reads 0 and not 50000.
    expect(h.container.read(lastBoostScoreProvider('other'))).toBe(0);
  });

  it('shows the mindful unit and the goal in minutes', async () => {
    open(<BoostProgressScreen />, { boost: boostOf('m1', ScoreType.mindfulTotal, '1800'), answers: { leaderboard: async () => Leaderboard.of({ score: 600, scoreType: ScoreType.mindfulTotal }) } });
    await act(async () => vi.advanceTimersByTimeAsync(2500));
    // The goal of 1800 seconds becomes 30. The score of 600 appears as 10 although the tab does
    // not convert it, so the provider must already deliver minutes.
    expect(scores()).toEqual(['30', '10']);
    // Once under the goal and once under the progress.
    expect(screen.getAllByText('mindful mins')).toHaveLength(2);
  });

  it('starts from 0 on a read-only page and shows the current score even below the last seen one', async () => {
    open(<BoostProgressScreen boostEnded />, { lastSeen: 50000 });
    // Read right after rendering. A running boost would start from 50,000 here.
    expect(scores()[1]).toBe('0');
    await act(async () => vi.advanceTimersByTimeAsync(2500));
    // 42,000 is below the last seen 50,000, which shows that a read-only page does not take the
    // larger of the two.
    expect(scores()[1]).toBe('42,000');
  });

  it('"About and FAQ" holds the boost and opens its details as a full-screen dialog', async () => {
    const h = open(<BoostProgressScreen boostEnded />);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'About and FAQ' }));
    await settle();
    // The details screen gets its boost through this state, so it must be the same object the page
    // was showing.
    expect(h.container.read(selectedBoostState)).toBe(steps);
    expect(screen.getByRole('main', { name: 'BoostDetailsScreen' })).toBeInTheDocument();
    // The ended flag has to reach the details screen too, where no button for leaving may appear.
    expect(screen.queryByRole('button', { name: /^Leave/ })).toBeNull();
  });
});

describe('the leaderboard tabs', () => {
  it('shows the participants: first places large, defaults, the own row and compact scores', async () => {
    open(<BoostProgressScreen />);
    await settle();
    fireEvent.click(screen.getByRole('tab', { name: 'Individuals' }));
    await act(async () => vi.advanceTimersByTimeAsync(600));
    const podium = document.querySelector('[data-part="podium"]')!;
    // Alex has the third highest score yet is the middle child, so the order of the podium's
    // elements is not the order of the ranks.
    expect([...podium.children].map((c) => c.getAttribute('data-own-entry'))).toEqual(['false', 'true', 'false']);
    expect(podium.textContent).toContain('Vantiroer');
    // 123456 is shortened to 123K, while 99999 is still written out in full. The entry without a
    // name appears under the default one.
    expect(podium.textContent).toContain('123K');
    expect(podium.textContent).toContain('99,999');
    expect(screen.getByText('Alex (You)')).toBeInTheDocument();
  });

  // An empty list keeps the spinner even though the answer has arrived. Rows without the member
  // show the list with no row highlighted.
  it.each([
    ['no rows', { items: [] }, 'spinner'],
    ['rows without the member', { items: [entry('Priya', 3, 'p'), entry('Sam', 2, 's'), entry('Mia', 1, 'm'), entry('Jo', 0, 'j')] }, 'list'],
  ])('with %s the participants tab shows the %s', async (_, answer, shown) => {
    open(<BoostProgressScreen />, { answers: { leaderboardEntries: async () => LeaderboardEntryConnection.of(answer) } });
    await settle();
    fireEvent.click(screen.getByRole('tab', { name: 'Individuals' }));
    await act(async () => vi.advanceTimersByTimeAsync(600));
    // The third page of the track is Individuals.
    const page = track().children[2] as HTMLElement;
    expect(within(page).queryByRole('progressbar') !== null).toBe(shown === 'spinner');
    expect(page.querySelector('[data-highlighted="true"]')).toBeNull();
    // Jo is the fourth entry, so this also covers the rows beyond the three podium places.
    if (shown === 'list') expect(within(page).getByText('Jo')).toBeInTheDocument();
  });

  it.each([
    ['Teams', 'leaderboards', 'Trailblazers (Your team)'],
    ['Individuals', 'leaderboardEntries', 'Alex (You)'],
  ] as const)('a %s board that fails to load shows the connection-failed view, whose retry brings the rows', async (tab, call, own) => {
    // Read on every call, so switching it later changes the answer of the repository that is
    // already in use. Here a failure is an answer of undefined, not a rejection.
    let fail = true;
    const answer = defaults[call]!;
    const h = open(<BoostProgressScreen />, { answers: { [call]: (arg: never) => (fail ? Promise.resolve(undefined) : answer(arg)) } });
    await settle();
    fireEvent.click(screen.getByRole('tab', { name: tab }));
    await act(async () => vi.advanceTimersByTimeAsync(600));
    const page = track().children[tab === 'Teams' ? 1 : 2] as HTMLElement;
    // A failed board must not look as if it were still loading.
    expect(within(page).queryByRole('progressbar')).toBeNull();
    expect(within(page).getByText('Tap to retry')).toBeInTheDocument();
    fail = false;
    fireEvent.click(within(page).getByRole('button', { name: 'Reload' }));
    await settle();
    expect(within(page).getByText(own)).toBeInTheDocument();
    // More than one call proves that the rows came from a new request.
    expect(h.calls.filter((c) => c === call).length).toBeGreaterThan(1);
  });

  it('shows "Unknown Team" until the teams are known, then the own team row', async () => {
    // The resolver is taken out of the promise so that the test decides when the boost arrives.
    // The empty function only gives the variable a value before then.
    let release: (boost: Challenge) => void = () => {};
    const pending = new Promise<Challenge>((resolve) => (release = resolve));
    // Rendered directly because the boost must stay pending here, which the helper's fixed value
    // does not allow. The selected boost state supplies the boost that the page shows meanwhile.
    const h = renderScreen(<BoostProgressScreen />, {
      overrides: [
        quintaraRepositoryProvider.overrideWithValue(new Proxy({} as QuintaraRepository, { get: (_, name: string) => (defaults as Record<string, () => Promise<unknown>>)[name] ?? (async () => undefined) })),
        selectedBoostProvider.overrideWith(() => pending),
        selectedBoostState.overrideWith(() => steps),
        tokenSubjectProvider.overrideWithValue('me'),
      ],
    });
    await settle();
    fireEvent.click(screen.getByRole('tab', { name: 'Teams' }));
    await act(async () => vi.advanceTimersByTimeAsync(600));
    // Both standings are listed although neither team id can be matched to a name yet.
    expect(screen.getAllByText('Unknown Team')).toHaveLength(2);
    expect(screen.queryByText(/Your team/)).toBeNull();
    // Without a known team there is nothing to open, so the podium offers no buttons.
    expect(document.querySelector('[data-part="podium"] button')).toBeNull();
    await act(async () => {
      release(steps);
      await vi.advanceTimersByTimeAsync(0);
    });
    // Once the boost is there, its teams give t1 a name, and the enrolment marks it as the
    // member's own.
    expect(screen.getByText('Trailblazers (Your team)')).toBeInTheDocument();
    expect(h.container.read(enrolmentProvider).enrolledEntries).toHaveLength(1);
  });

  it('on a mindful boost the team rows read minutes and the podium cards the bare score', async () => {
    const mindful = boostOf('m1', ScoreType.mindfulTotal, '1800');
    // Four standings, so that one falls outside the podium and is drawn as a row: t4 with 10.
    const four = [standing('t1', 40), standing('t2', 30), standing('t3', 20), standing('t4', 10)];
    open(<BoostProgressScreen />, { boost: mindful, answers: { leaderboards: async () => LeaderboardConnection.of({ items: four }) } });
    await settle();
    fireEvent.click(screen.getByRole('tab', { name: 'Teams' }));
    await act(async () => vi.advanceTimersByTimeAsync(600));
    expect(document.querySelector('[data-part="podium"]')!.textContent).toContain('40');
    // The same score reads differently by place: the bare number on a podium card, with the unit
    // in a row.
    expect(document.querySelector('[data-part="podium"]')!.textContent).not.toContain('mins');
    expect(screen.getByText('10 mins')).toBeInTheDocument();
  });
});

describe('the celebratory screen', () => {
  // Rank 0 stands for a member without an entry and gives an empty list. Any other rank is put on
  // Alex's own entry.
  const answersFor = (rank: number, score: number, goal: number | undefined): Answers => ({
    leaderboard: async () => Leaderboard.of({ score, goal }),
    leaderboardEntries: async () => LeaderboardEntryConnection.of({ items: rank ? [entry('Alex', 1, 'me').copyWith({ rank })] : [] }),
  });

  // 1 of 8 is 12.5% and rounds to 13%. A missing goal counts as 1, so 3 gives 300%, and 0 of 0
  // gives 0%. Unlike the ring on the Progress tab, the share may exceed 100%.
  it.each([
    [2, 150, 100, '150%'],
    [2, 1, 8, '13%'],
    [2, 3, undefined, '300%'],
    [2, 0, 0, '0%'],
    [2, 15, 1, '1500%'],
  ])('rank %d with score %d of goal %s shows "#2" and %s', async (rank, score, goal, share) => {
    open(<BoostCelebratoryScreen />, { answers: answersFor(rank, score, goal) });
    await settle();
    expect(screen.getByText('#2')).toBeInTheDocument();
    expect(screen.getByText('Your rank')).toBeInTheDocument();
    expect(screen.getByText(share)).toBeInTheDocument();
    expect(screen.getByText('Company goal')).toBeInTheDocument();
  });

  it('hides the results row for rank 0 and shows the badge only with the own team', async () => {
    open(<BoostCelebratoryScreen />, { answers: answersFor(0, 10, 100) });
    await settle();
    expect(screen.queryByText('Your rank')).toBeNull();
    // Only the results row disappears; the way to the results page stays.
    expect(screen.getByRole('button', { name: 'Challenge results' })).toBeInTheDocument();
    expect(document.querySelector('[data-part="team-badge"]')).toBeNull();
  });

  it('shows the own team badge with three stars and three dots once the team is known', async () => {
    const calls: string[] = [];
    // Every method resolves to undefined here, so the team can only come from the overridden
    // provider.
    const repository = new Proxy({} as QuintaraRepository, { get: (_, name: string) => async () => void calls.push(name) });
    renderScreen(<BoostCelebratoryScreen />, {
      overrides: [
        quintaraRepositoryProvider.overrideWithValue(repository),
        selectedBoostProvider.overrideWithValue(steps),
        tokenSubjectProvider.overrideWithValue('me'),
        ownTeamProvider.overrideWith(async () => team('t1', 'Trailblazers')),
      ],
    });
    await settle();
    const badge = document.querySelector('[data-part="team-badge"]')!;
    // Stars and dots share one marker, so three of each make six.
    expect(badge.querySelectorAll('[data-part="twinkle"]')).toHaveLength(6);
    expect(screen.getByRole('img', { name: 'Trailblazers' })).toBeInTheDocument();
  });

  it('"Challenge results" holds the boost and opens its read-only page', async () => {
    const h = open(<BoostCelebratoryScreen />, { answers: answersFor(1, 10, 100) });
    await act(async () => {
      // Reading the notifier creates the enrolment provider before the tap, and the zero advance
      // lets its pending work finish.
      h.container.read(enrolmentProvider.notifier);
      await vi.advanceTimersByTimeAsync(0);
    });
    fireEvent.click(screen.getByRole('button', { name: 'Challenge results' }));
    await settle();
    expect(h.container.read(selectedBoostState)).toBe(steps);
    // The id is selected along with the boost itself, and the opened page depends on both
    // agreeing.
    expect(h.container.read(selectedBoostId)).toBe('b1');
    expect(screen.getByRole('main', { name: 'BoostProgressScreen' })).toBeInTheDocument();
  });
});
