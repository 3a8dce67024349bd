/*
 * Checks the functions that turn the service's JSON into records, calling them directly with small
 * literals. The tests fix which absent keys get a default, which stay undefined and which make the
 * reader throw a FormatError. They also cover the values that change on the way in, such as
 * seconds becoming milliseconds and a team id being cut out of a leaderboard id.
 */
import { FormatError } from '#/core/client-context';
import { readDataSource } from './data-source';
import {
  readActivityDailyItem,
  readChallengeEntryConnection,
  readConnectedDataSource,
  readLeaderboard,
  readLeaderboardConnection,
  readLeaderboardEntry,
  readLeaderboardTeamId,
  ScoreType,
} from './results';

/**
 * A complete, valid entry. Tests spread it and change single keys, so a failure can only come from
 * the key that was changed.
 */
const entry = { main_leaderboard_id: 'c1', leaderboard_id: 'c1#t1', score_type: 'STEPS_TOTAL', score: 5, rank: 2 };

describe('result readers', () => {
  // The team is what follows the last "#", so "a#b#c" gives "c". An id without "#" stands for a
  // whole board and has no team.
  it.each([
    ['c1#t1', 't1'],
    ['c1', undefined],
    ['a#b#c', 'c'],
    [undefined, undefined],
  ])('reads the team of leaderboard id %s as %s', (id, team) => {
    expect(readLeaderboardTeamId(id)).toBe(team);
  });

  it('reads a leaderboard page with its next token and defaults', () => {
    const page = readLeaderboardConnection({
      items: [{ id: 'c1#t1', leaderboard_id: 'c1', name: 'North', score_type: 'MINDFUL_TOTAL', start_time: '2024-03-01T00:00:00.000Z' }, { name: 'Bare' }],
      next_token: 'n2',
    });
    expect(page.nextToken).toBe('n2');
    const [north, bare] = page.items;
    // The team comes from "id" and not from "leaderboard_id", which here holds only "c1". The
    // score is absent from the answer and becomes 0.
    expect([north.teamId, north.score, north.scoreType, north.startTime?.toISOString()]).toEqual([
      't1',
      0,
      ScoreType.mindfulTotal,
      '2024-03-01T00:00:00.000Z',
    ]);
    expect([bare.teamId, bare.scoreType, bare.endTime, bare.rank]).toEqual([undefined, undefined, undefined, undefined]);
    // Records compare by value, and copyWith leaves the original untouched: the copy has score 9
    // and rank 1 while north still has score 0 and no rank.
    expect(north.copyWith({ score: 9, rank: 1 }).equals(north)).toBe(false);
  });

  it('reads a leaderboard entry from the keys of its page', () => {
    // A null name reads the same as an absent one.
    const read = readLeaderboardEntry({ ...entry, updated_time: '2024-03-20T18:45:00Z', name: null });
    expect([read.leaderboardId, read.teamId, read.scoreType, read.rank, read.name]).toEqual(['c1', 't1', ScoreType.stepsTotal, 2, undefined]);
  });

  it('reads an activity day with "mindful" 125 and no "steps" as 2 min 5 s and 0 steps', () => {
    const day = readActivityDailyItem({ mindful: 125, day: '2024-03-05' });
    // 125 seconds become 125,000 milliseconds, which the next check sees printed as 0:02:05.000.
    // The absent offset is undefined in the record but prints as null.
    expect([day.mindful, day.steps, day.day, day.offset]).toEqual([125_000, 0, '2024-03-05', undefined]);
    expect(String(day)).toBe('ActivityDailyItem(mindful: 0:02:05.000, steps: 0, day: 2024-03-05, offset: null)');
  });

  it('reads challenge entries without "items" as an empty page with its next token', () => {
    // Challenge entries are lenient here, whereas a leaderboard page without "items" is one of the
    // failures listed below.
    const page = readChallengeEntryConnection({ next_token: 'n1' });
    expect([page.items, page.nextToken]).toEqual([[], 'n1']);
  });

  // Each reader call is wrapped in a function, so that it throws inside the expectation and not
  // while the table is being built.
  it.each([
    ['a day without "mindful"', () => readActivityDailyItem({ steps: 3 })],
    ['a leaderboard page without "items"', () => readLeaderboardConnection({ next_token: 'x' })],
    ['an entry without a score type', () => readLeaderboardEntry({ ...entry, score_type: null })],
    ['an unknown score type', () => readLeaderboard({ name: 'x', score_type: 'FLIGHTS_TOTAL' })],
    ['a time that is not ISO 8601', () => readLeaderboard({ name: 'x', end_time: 'next Friday' })],
    ['a text of another kind', () => readLeaderboard({ name: 42 })],
    ['a data source without platforms', () => readDataSource(null)],
  ])('fails for %s', (_case, read) => {
    expect(read).toThrow(FormatError);
  });

  // The first row holds both keys with opposite values: "is_connected" wins even when it is false,
  // and "connected" counts only in its absence. The number 7 among the platforms is read as the
  // text "7".
  it.each([
    [{ is_connected: false, connected: true }, false],
    [{ connected: true }, true],
    [{}, false],
  ])('reads data source %o as connected %s', (keys, connected) => {
    const source = readDataSource({ id: 'fitbit', name: 'Fitbit', platforms: ['ios', 7], icon_url: 'x', ...keys });
    expect([source.isConnected, source.platforms]).toEqual([connected, ['ios', '7']]);
  });

  it('reads a connected data source without permissions as none granted', () => {
    expect(readConnectedDataSource({ datasource: 'fitbit', datasource_user_id: 'u' }).permissions).toEqual([]);
    // A null item gives a source without a name instead of an error.
    expect(readConnectedDataSource(null).datasource).toBeUndefined();
  });
});
