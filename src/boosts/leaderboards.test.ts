/*
 * Checks how leaderboard answers become what the screens show: scores in display units, a podium
 * with the winner in the middle, ranks, the member's own row and the rest. The pure helpers are
 * tested with tables; the providers run in a container over a fake repository whose answers each
 * test supplies. Notifier states are awaited until they leave init and then reduced to the few
 * fields under test. Failed loads, retries, refreshes and scores still loading are driven by
 * answers that the test changes or holds back.
 */
import { LeaderboardEntryRequest, LeaderboardId } from '#/services/graphql';
import { ChallengeEntry } from '#/services/graphql';
import {
  Leaderboard,
  LeaderboardConnection,
  LeaderboardEntry,
  LeaderboardEntryConnection,
  ScoreType,
} from '#/services/quintara';
import { teamEntriesProvider } from './challenge-entries';
import {
  boostScoreProvider,
  lastBoostScoreProvider,
  leaderboardEntriesNotifierProvider,
  leaderboardEntriesProvider,
  LeaderboardEntryState,
  leaderboardProvider,
  podiumSplit,
  shownScore,
  teamLeaderboardsProvider,
} from './leaderboards';
import { ChallengeEntryRequest } from '#/services/graphql';
import type { Listenable, ProviderContainer } from '#/platform/state';
import { fakeRepositoryApp } from './test-harness';

/**
 * Carries no rank, so a rank seen in an expected team result was worked out by the code under
 * test.
 */
const team = (teamId: string, score: number, scoreType: ScoreType = ScoreType.stepsTotal) =>
  Leaderboard.of({ name: teamId, teamId, leaderboardId: 'B', score, scoreType });
/**
 * Each row has the same score, so the score cannot explain an expected order; only the position in
 * the answer or the given rank can.
 */
const row = (identityId: string, rank: number) =>
  LeaderboardEntry.of({ leaderboardId: 'B', score: 10, scoreType: ScoreType.stepsTotal, rank, identityId });
/**
 * Reduces a data state to one projected value per row. Any other state comes back as its variant
 * name, so an unexpected error or noData shows plainly in a failed comparison.
 */
const pick = <R>(state: LeaderboardEntryState<R>, f: (r: R) => unknown) =>
  state.variant === 'data'
    ? { podium: state.podiumEntries.map(f), highlight: state.highlightEntry && f(state.highlightEntry), rest: state.restEntries.map(f) }
    : state.variant;

/** Watches a notifier provider and waits until its state has left init. */
async function loaded<S extends { variant: string }>(container: ProviderContainer, target: Listenable<S>): Promise<S> {
  container.listen(target, () => {});
  // Returns on error and noData too, not just on data, so the caller has to check which variant it
  // got.
  await vi.waitFor(() => expect(container.read(target).variant).not.toBe('init'));
  return container.read(target);
}

describe('shownScore', () => {
  // Mindful scores arrive in seconds and are shown in rounded minutes: 150 / 60 = 2.5 gives 3, 89
  // / 60 is about 1.48 and gives 1, and 90 / 60 = 1.5 gives 2. Steps, and scores without a type,
  // stay as they are.
  it.each([
    [150, ScoreType.mindfulTotal, 3],
    [89, ScoreType.mindfulTotal, 1],
    [90, ScoreType.mindfulTotal, 2],
    [150, ScoreType.stepsTotal, 150],
    [150, undefined, 150],
  ])('%d of %s shows %d', (score, type, shown) => expect(shownScore(score, type)).toBe(shown));
});

describe('podiumSplit', () => {
  // With three or more rows the first three are placed as second, first, third and the others
  // follow in rest. With one or two rows the order is left alone.
  it.each([
    [['a'], ['a'], []],
    [['a', 'b'], ['a', 'b'], []],
    [['a', 'b', 'c', 'd', 'e'], ['b', 'a', 'c'], ['d', 'e']],
  ])('%j gives podium %j and rest %j', (rows, podium, rest) => expect(podiumSplit(rows)).toEqual({ podium, rest }));
});

describe('team leaderboards', () => {
  it('ranks the teams by score, puts the winner in the middle and highlights the own team', async () => {
    const { container, calls } = fakeRepositoryApp({
      // Sent out of order on purpose: sorting by score gives t40, t30, t20, t10 with ranks 1 to 4,
      // and the podium then shows t30, t40, t20.
      leaderboards: async () => LeaderboardConnection.of({ items: [team('t10', 10), team('t40', 40), team('t20', 20), team('t30', 30)] }),
      challengeEntry: async () => ChallengeEntry.of({ challengeId: 'B', teamId: 't30', id: 'e' }),
    });
    const state = await loaded<LeaderboardEntryState<Leaderboard>>(container, teamLeaderboardsProvider('B'));
    // The own team is highlighted in addition to its podium place, not taken out of it.
    expect(pick(state, (l) => [l.teamId, l.rank])).toEqual({
      podium: [['t30', 2], ['t40', 1], ['t20', 3]],
      highlight: ['t30', 2],
      rest: [['t10', 4]],
    });
    // Pins the page size and the absence of a page token; an unset field prints as null.
    expect(String(calls[0][1])).toBe('LeaderboardRequest(leaderboardId: B, limit: 100, nextToken: null)');
  });

  it('shows a mindful team score in minutes while the main leaderboard keeps its seconds', async () => {
    // One board answers both requests, so a conversion that changed it in place would show up in
    // the 150 expected below.
    const board = team('calm', 150, ScoreType.mindfulTotal);
    const { container } = fakeRepositoryApp({
      leaderboards: async () => LeaderboardConnection.of({ items: [board] }),
      leaderboard: async () => board,
      challengeEntry: async () => undefined,
    });
    const state = await loaded<LeaderboardEntryState<Leaderboard>>(container, teamLeaderboardsProvider('B'));
    // Without a challenge entry there is no own team, hence no highlight.
    expect(pick(state, (l) => l.score)).toEqual({ podium: [3], highlight: undefined, rest: [] });
    expect((await container.read(leaderboardProvider('B').future))?.score).toBe(150);
  });

  it('keeps the previous podium, highlight and rest when a refresh fails', async () => {
    // The fake reads this variable on each call, so setting it to undefined later makes the
    // refresh fail while the first load succeeds.
    let answer: LeaderboardConnection | undefined = LeaderboardConnection.of({ items: [team('a', 3), team('b', 2), team('c', 1), team('d', 0)] });
    const { container } = fakeRepositoryApp({
      leaderboards: async () => answer,
      challengeEntry: async () => ChallengeEntry.of({ challengeId: 'B', teamId: 'a' }),
    });
    const provider = teamLeaderboardsProvider('B');
    const first = await loaded<LeaderboardEntryState<Leaderboard>>(container, provider);
    answer = undefined;
    await container.read(provider.notifier).refresh();
    expect(container.read(provider)).toEqual(first);
    // The contents are equal but the object is new: a failed refresh still publishes a state.
    expect(container.read(provider)).not.toBe(first);
  });

  it('prints its states with the row type', async () => {
    // Type arguments do not exist at run time, so the row type's name is passed in for printing.
    expect(String(LeaderboardEntryState.init('Leaderboard'))).toBe('LeaderboardEntryState<Leaderboard>.init()');
    const { container } = fakeRepositoryApp({ leaderboards: async () => LeaderboardConnection.of({ items: [] }) });
    expect(String(await loaded(container, teamLeaderboardsProvider('B')))).toBe('LeaderboardEntryState<Leaderboard>.noData()');
  });
});

describe('a leaderboard whose first load fails', () => {
  // The table holds functions, so each provider is made inside its own test.
  it.each([
    ['teams', () => teamLeaderboardsProvider('B')],
    ['participants', () => leaderboardEntriesNotifierProvider(LeaderboardId.of({ challengeId: 'B' }))],
  ])('of the %s is the error state, not a pending one, and its retry loads the rows', async (_name, target) => {
    let fail = true;
    const { container } = fakeRepositoryApp({
      leaderboards: async () => (fail ? undefined : LeaderboardConnection.of({ items: [team('a', 3)] })),
      leaderboardEntries: async () => (fail ? undefined : LeaderboardEntryConnection.of({ items: [row('me', 1)] })),
      challengeEntry: async () => undefined,
    });
    // The two notifiers have different row types; the cast keeps just what the test uses from
    // both, the variant and retry.
    const provider = target() as Listenable<LeaderboardEntryState<unknown>> & { notifier: Listenable<{ retry(): Promise<void> }> };
    expect((await loaded(container, provider)).variant).toBe('error');
    fail = false;
    // Not awaited yet, so that the return to init can be seen before the new answer arrives.
    const retried = container.read(provider.notifier).retry();
    expect(container.read(provider).variant).toBe('init');
    await retried;
    expect(container.read(provider).variant).toBe('data');
  });
});

describe('leaderboard participants', () => {
  it('ranks the rows in answer order and highlights the member by identity id', async () => {
    const { container, calls } = fakeRepositoryApp({
      leaderboardEntries: async () => LeaderboardEntryConnection.of({ items: [row('x', 5), row('me', 2), row('y', 9)] }),
    });
    const state = await loaded<LeaderboardEntryState<LeaderboardEntry>>(
      container,
      leaderboardEntriesNotifierProvider(LeaderboardId.of({ challengeId: 'B', teamId: 'T' })),
    );
    // The sent ranks 5, 2 and 9 are replaced by positions 1, 2 and 3, and x, first in the answer,
    // stands in the middle.
    expect(pick(state, (e) => [e.identityId, e.rank])).toEqual({ podium: [['me', 2], ['x', 1], ['y', 3]], highlight: ['me', 2], rest: [] });
    // The team id is passed on within the leaderboard id, and up to 500 rows are asked for without
    // a paging position.
    expect(String(calls[0][1])).toBe(
      'LeaderboardEntryRequest(leaderboardId: LeaderboardId(challengeId: B, teamId: T), identityId: null, before: null, after: null, limit: 500)',
    );
  });

  it('gives the rows of one request with shown scores and the ranks as sent', async () => {
    const { container } = fakeRepositoryApp({
      leaderboardEntries: async () =>
        LeaderboardEntryConnection.of({ items: [LeaderboardEntry.of({ score: 150, scoreType: ScoreType.mindfulTotal, rank: 7 })] }),
    });
    const rows = await container.read(
      leaderboardEntriesProvider(LeaderboardEntryRequest.of({ leaderboardId: LeaderboardId.of({ challengeId: 'B' }) })).future,
    );
    // Unlike the notifier, this provider keeps the sent rank 7 and does not renumber the single
    // row to 1; the score 150 still becomes 3 minutes.
    expect(rows.map((r) => [r.score, r.rank])).toEqual([[3, 7]]);
  });
});

describe('boost score', () => {
  it("shows the leaderboard's score, and each boost's own last score while its leaderboard loads", async () => {
    // Holds the resolver of each boost's request, so the test decides which leaderboard answers
    // and when.
    const pending = new Map<string, (board: Leaderboard | undefined) => void>();
    const { container } = fakeRepositoryApp({
      leaderboard: (id: string) => new Promise((resolve) => pending.set(id, resolve)),
    });
    // Seeded before anything listens, so these values are there while both leaderboards are
    // pending.
    container.read(lastBoostScoreProvider('steps').notifier).state = 12000;
    container.read(lastBoostScoreProvider('mindful').notifier).state = 30;
    const seen = (id: string) => {
      container.listen(boostScoreProvider(id), () => {});
      return container.read(boostScoreProvider(id));
    };
    // A boost without a last score shows 0 while it loads.
    expect([seen('steps'), seen('mindful'), seen('new')]).toEqual([12000, 30, 0]);
    // 2400 seconds become 40 minutes, which replaces the remembered 30. Had no request been made
    // for this boost, nothing would resolve and the wait below would fail.
    pending.get('mindful')?.(team('m', 2400, ScoreType.mindfulTotal));
    await vi.waitFor(() => expect(container.read(boostScoreProvider('mindful'))).toBe(40));
    // Its own request is still pending, so one boost's answer does not touch another's score.
    expect(container.read(boostScoreProvider('steps'))).toBe(12000);
  });
});

describe('team entries', () => {
  // An empty id on either side is enough to give an empty list without a request.
  it.each([
    ['no team', ChallengeEntryRequest.of({ challengeId: 'B', teamId: '' })],
    ['no boost', ChallengeEntryRequest.of({ challengeId: '', teamId: 'T' })],
  ])('sends nothing for a request with %s', async (_case, request) => {
    // The fake has no answers at all, and the empty call list shows that the repository was not
    // asked.
    const { container, calls } = fakeRepositoryApp({});
    expect(await container.read(teamEntriesProvider(request).future)).toEqual([]);
    expect(calls).toEqual([]);
  });
});
