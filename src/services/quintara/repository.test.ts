/*
 * Checks how the repository turns the outcome of a GraphQL operation into a return value and a log
 * record, with the operations' providers replaced by fixed results. A table pairs each listed
 * method with its override and its empty result, and two parametrised tests run the whole table,
 * once with an error and once with an answer that lacks the expected key. Further tests cover a
 * provider that rejects and an answer that is read successfully. The two data source lists are
 * tested apart, because they share one log tag, report errors to a callback and fail when their
 * key is absent.
 */
import { LogLevel } from '#/core/log';
import { dataSourcesQueryProvider } from './data-source';
import type { Override } from '#/platform/state';
import { deepEquals } from '#/records';
import {
  activityPushMutationProvider,
  ChallengeEntry,
  ChallengeEntryRequest,
  ChallengeEntryUpdateRequest,
  datasourcesUserProvider,
  getLeaderboardProvider,
  joinChallengeProvider,
  latestChallengeEntryProvider,
  LeaderboardEntryRequest,
  LeaderboardId,
  LeaderboardRequest,
  leaveChallengeProvider,
  listChallengeEntriesProvider,
  listLeaderboardEntriesProvider,
  listLeaderboardsProvider,
  mindfulActivityDailiesProvider,
  OperationError,
  OperationResult,
  updateChallengeEntryImageProvider,
  updateChallengeEntryTeamProvider,
} from '#/services/graphql';
import type { ActivityPushRequest } from '#/services/graphql';
import { graphqlHarness } from '#/services/graphql/test-harness';
import type { QuintaraRepository } from './repository';
import { ActivityDaily, SuccessResponse } from './results';
import { quintaraRepositoryProvider } from './index';

/**
 * The same error object feeds the overrides and the expectations, so the tests can require that
 * the log holds this error and its exact text.
 */
const failure = new OperationError(new TypeError('fetch failed'), [{ message: 'Service unavailable' }]);
const failed = OperationResult.of({ error: failure });
const answered = (data: Record<string, unknown>) => OperationResult.of({ data });

/**
 * The overrides go in when the container is created, before the repository is read from it. Each
 * call builds a separate container with its own log.
 */
function repositoryWith(...overrides: Override[]) {
  const h = graphqlHarness({ overrides });
  return { ...h, repository: h.container.read(quintaraRepositoryProvider) };
}

const update = ChallengeEntryUpdateRequest.of({ id: 'e1', teamId: 't2' });
/**
 * The empty result of the two methods that answer only success or failure.
 */
const nothing = SuccessResponse.of({ success: false });

/**
 * The fields are the method's name, which is also its log tag, a call of it, a function that makes
 * its provider give a chosen result, and the expected empty result. The override takes the result
 * as a parameter so that one row serves both the error test and the missing key test.
 */
type Case = [string, (r: QuintaraRepository) => Promise<unknown>, (result: OperationResult) => Override, unknown];

/**
 * The arguments are placeholders, since the overridden providers ignore them; even an empty object
 * cast to a push request will do. Empty means undefined for most methods, a record without items
 * for dailyMindful, and success false for pushActivityData and leaveChallenge.
 */
const cases: Case[] = [
  ['dailyMindful', (r) => r.dailyMindful(), (x) => mindfulActivityDailiesProvider.overrideWith(() => x), ActivityDaily.of({})],
  ['pushActivityData', (r) => r.pushActivityData({} as ActivityPushRequest), (x) => activityPushMutationProvider.overrideWith(() => x), nothing],
  ['leaderboard', (r) => r.leaderboard('c1'), (x) => getLeaderboardProvider.overrideWith(() => x), undefined],
  ['leaderboards', (r) => r.leaderboards(LeaderboardRequest.of({ leaderboardId: 'c1', limit: 100 })), (x) => listLeaderboardsProvider.overrideWith(() => x), undefined],
  [
    'leaderboardEntries',
    (r) => r.leaderboardEntries(LeaderboardEntryRequest.of({ leaderboardId: LeaderboardId.of({ challengeId: 'c1' }), limit: 500 })),
    (x) => listLeaderboardEntriesProvider.overrideWith(() => x),
    undefined,
  ],
  ['challengeEntry', (r) => r.challengeEntry('c1'), (x) => latestChallengeEntryProvider.overrideWith(() => x), undefined],
  ['challengeEntries', (r) => r.challengeEntries(ChallengeEntryRequest.of({ challengeId: 'c1' })), (x) => listChallengeEntriesProvider.overrideWith(() => x), undefined],
  ['updateImage', (r) => r.updateImage(update), (x) => updateChallengeEntryImageProvider.overrideWith(() => x), undefined],
  ['changeTeam', (r) => r.changeTeam(update), (x) => updateChallengeEntryTeamProvider.overrideWith(() => x), undefined],
  ['leaveChallenge', (r) => r.leaveChallenge('c1'), (x) => leaveChallengeProvider.overrideWith(() => x), nothing],
  ['joinChallenge', (r) => r.joinChallenge(ChallengeEntry.of({ challengeId: 'c1', name: 'A' })), (x) => joinChallengeProvider.overrideWith(() => x), undefined],
];

describe('QuintaraRepository', () => {
  it.each(cases)('%s logs an error result under its tag and gives its empty result', async (tag, call, answer, empty) => {
    const { repository, logs } = repositoryWith(answer(failed));
    // Some empty results are records built anew inside the repository, so they are compared by
    // content and not by identity.
    expect(deepEquals(await call(repository), empty)).toBe(true);
    // Comparing the whole log also proves that the error is recorded once and not again further
    // up.
    expect(logs().map((r) => [r.level, r.tag, r.message, r.error])).toEqual([[LogLevel.severe, tag, String(failure), failure]]);
  });

  it.each(cases)('%s gives its empty result, silently, when the answer lacks its key', async (_tag, call, answer, empty) => {
    // The answer has data but no error, so the repository finds nothing under the key and falls
    // back without logging. A missing key counts as nothing to show, not as a failure.
    const { repository, logs } = repositoryWith(answer(answered({})));
    expect(deepEquals(await call(repository), empty)).toBe(true);
    expect(logs()).toEqual([]);
  });

  it('logs a client that cannot be built and gives the empty result', async () => {
    // Here the provider itself rejects instead of giving a result that holds an error. This takes
    // the catch branch of the repository's settle, which must end in the same log record and empty
    // result.
    const broken = new Error('refresh failed');
    const { repository, logs } = repositoryWith(
      leaveChallengeProvider.overrideWith(() => Promise.reject(broken)),
    );
    expect((await repository.leaveChallenge('c1')).success).toBe(false);
    expect(logs().map((r) => [r.tag, r.error])).toEqual([['leaveChallenge', broken]]);
  });

  it('reads the answer of a method under its key', async () => {
    // The answer uses the service's snake_case keys, and the page sits under "entries", the key
    // that challengeEntries asks for.
    const { repository } = repositoryWith(
      listChallengeEntriesProvider.overrideWith(() => answered({ entries: { items: [{ id: 'e1', challenge_id: 'c1', team_id: 't1' }], next_token: 'n' } })),
    );
    const page = await repository.challengeEntries(ChallengeEntryRequest.of({ challengeId: 'c1' }));
    expect([page?.items.map((e) => e.teamId), page?.nextToken]).toEqual([['t1'], 'n']);
  });

  // The first element only names the test. Both methods log under "fetchDeviceUser", so the tag
  // does not tell which list failed.
  it.each([
    ['listDataSources', (r: QuintaraRepository, cb: (e: string) => void) => r.listDataSources(cb), dataSourcesQueryProvider],
    ['listConnectedDataSources', (r: QuintaraRepository, cb: (e: string) => void) => r.listConnectedDataSources(cb), datasourcesUserProvider],
  ])('%s calls the callback once with the error text and gives no sources', async (_name, call, operation) => {
    const { repository, logs } = repositoryWith(operation.overrideWith(() => failed));
    const onError = vi.fn();
    expect(await call(repository, onError)).toEqual([]);
    // The callback gets the error's text, the same string that goes into the log, and not the
    // error object.
    expect(onError.mock.calls).toEqual([[String(failure)]]);
    expect(logs().map((r) => r.tag)).toEqual(['fetchDeviceUser']);
  });

  it('reads the data sources under their outer key, a null item as an empty one, and fails without the key', async () => {
    const { repository } = repositoryWith(
      datasourcesUserProvider.overrideWith(() => answered({ ListDatasourceUser: { items: [{ datasource: 'fitbit', permissions: ['sleep'] }, null] } })),
      dataSourcesQueryProvider.overrideWith(() => answered({})),
    );
    const connected = await repository.listConnectedDataSources();
    // The null item keeps its place as a source without a name or permissions, so the list stays
    // as long as the one in the answer.
    expect(connected.map((s) => [s.datasource, s.permissions])).toEqual([
      ['fitbit', ['sleep']],
      [undefined, []],
    ]);
    // Unlike the table's methods, the lists reject when an answer arrives without its outer key.
    // The message names the key that was sought.
    await expect(repository.listDataSources()).rejects.toThrow('"ListDatasources"');
  });
});
