/*
 * Checks which groups decide a member's boosts and how boosts are divided by date. The group cases
 * set the shared client context, feed one canned content answer through a harness and compare the
 * joined ids. The date cases freeze the clock and hand boosts straight to splitChallenges, without
 * a provider.
 */
import { clientContext, MClientType } from '#/core/client-context';
import { Challenge, ChallengeFields, SystemFields } from '#/services/content';
import { answer, contentHarness, entry, link } from '#/services/content/test-harness';
import { boostGroupIds, ChallengeState, splitChallenges } from './challenges';

/**
 * Only g1's client link finds an included entry; the links to 'nowhere' leave g2 and g3 without a
 * client code, which is what a member without client type matches.
 */
const groups = answer(
  [
    entry('g1', { name: 'P&L', id: 'DEFAULT', mClientId: link('plUk') }, 'mGroupId'),
    entry('g2', { name: 'Beta', id: 'BETA', mClientId: link('nowhere') }, 'mGroupId'),
    entry('g3', { name: 'Open', id: 'DEFAULT', mClientId: link('nowhere') }, 'mGroupId'),
  ],
  [entry('plUk', { name: 'P&L UK', id: 'PL_UK' }, 'mClient')],
);

afterEach(() => clientContext.clear());

describe('boostGroupIds', () => {
  // In the second row g1 enters by the client rule and again by the token's DEFAULT, while g3
  // enters by the token alone, hence g1,g1,g3.
  it.each([
    ['its default group and its tester group', MClientType.pAndLUK, ['BETA'], 'g1,g2'],
    ['the default group twice when the token names it too', MClientType.pAndLUK, ['DEFAULT'], 'g1,g1,g3'],
    ['only the default groups without client when it has no client type', undefined, undefined, 'g3'],
    ['nothing when no group matches', MClientType.drv, ['NONE'], ''],
  ])('gives a member %s', async (_case, clientType, memberGroups, ids) => {
    clientContext.clientType = clientType;
    clientContext.groups = memberGroups;
    const { container, queries } = contentHarness({ replies: [groups] });
    expect(await boostGroupIds(container)).toBe(ids);
    expect(queries()).toEqual([[['content_type', 'mGroupId'], ['include', '1'], ['locale', 'en']]]);
  });
});

const now = new Date('2025-03-10T12:00:00.000Z');
const day = 86_400_000;
const at = (days: number) => new Date(now.getTime() + days * day);

function boost(id: string, start: Date | undefined, end: Date | undefined): Challenge {
  return Challenge.of({ sys: SystemFields.of({ id }), fields: ChallengeFields.of({ title: id, start, end, archived: false }) });
}

describe('splitChallenges', () => {
  beforeEach(() => {
    // splitChallenges reads the time itself, so the rows with a date at this very millisecond hold
    // only while the clock stands still.
    vi.useFakeTimers();
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());

  const lists = (state: ChallengeState) => {
    if (state.variant !== 'data') throw new Error(String(state));
    const ids = (l: readonly Challenge[]) => l.map((c) => c.sys.id);
    return { active: ids(state.activeChallenges), upcoming: ids(state.upcomingChallenges), past: ids(state.pastChallenges) };
  };

  // Both date comparisons are strict and false for a missing date: a start equal to now is neither
  // before nor after, so that joined boost lands nowhere.
  it.each([
    ['joined and running', true, at(-1), at(1), 'active'],
    ['joined and not started', true, at(1), at(2), 'upcoming'],
    ['not joined and running', false, at(-1), at(1), 'upcoming'],
    ['not joined and not started', false, at(1), at(2), 'upcoming'],
    ['not joined and ended', false, at(-2), at(-1), 'none'],
    ['joined and ended', true, at(-2), at(-1), 'past'],
    ['joined, starting this very millisecond', true, now, at(1), 'none'],
    ['joined, ending this very millisecond', true, at(-1), now, 'none'],
    ['not joined, ending this very millisecond', false, at(-1), now, 'none'],
    ['joined without a start', true, undefined, at(1), 'none'],
    ['joined without an end', true, at(-1), undefined, 'none'],
    ['not joined without an end', false, at(1), undefined, 'none'],
  ])('puts a boost %s in %s', (_case, joined, start, end, where) => {
    const b = boost('b', start, end);
    const state = splitChallenges(joined ? [b] : [], joined ? [] : [b], [b]);
    const { active, upcoming, past } = lists(state);
    // One boost fits at most one list: active and upcoming need its end ahead, past needs it
    // behind, and a joined boost's start separates the first two.
    const found = active.length ? 'active' : upcoming.length ? 'upcoming' : past.length ? 'past' : 'none';
    expect(found).toBe(where);
    // Holds in the 'none' rows too, since the full list is passed through unsplit.
    if (state.variant === 'data') expect(state.allChallenges).toEqual([b]);
  });

  it('sorts upcoming by start, earliest first, and past by end, latest first', () => {
    const joined = [boost('u3', at(3), at(9)), boost('p1', at(-9), at(-5)), boost('u1', at(1), at(9)), boost('p2', at(-9), at(-1))];
    // n0 already runs but is not joined, so it counts as upcoming, and its start a day ago puts it
    // ahead of u1.
    const notJoined = [boost('n2', at(2), at(9)), boost('n0', at(-1), at(9))];
    expect(lists(splitChallenges(joined, notJoined, []))).toEqual({
      active: [],
      upcoming: ['n0', 'u1', 'n2', 'u3'],
      past: ['p2', 'p1'],
    });
  });

  // Empty input still gives the data variant; noData is set by fetchChallenges before any split.
  it('prints the data variant with its four lists', () => {
    expect(String(splitChallenges([], [], []))).toBe(
      'ChallengeState.data(activeChallenges: [], upcomingChallenges: [], pastChallenges: [], allChallenges: [])',
    );
  });
});
