// The boosts, the mindful summary, the activity push and the fitness-device screens talk to the Quintara
// GraphQL service through this repository. Its methods never throw for a service or transport error:
// they log it under their own tag and give their empty result. Answers of the wrong shape do throw.
import { logError } from '#/core/log';
import { dataSourcesQueryProvider, readDataSource } from './data-source';
import type { DataSource } from './data-source';
import type { Listenable, Ref } from '#/platform/state';
import {
  activityPushMutationProvider,
  datasourcesUserProvider,
  getLeaderboardProvider,
  joinChallengeProvider,
  latestChallengeEntryProvider,
  leaveChallengeProvider,
  listChallengeEntriesProvider,
  listLeaderboardEntriesProvider,
  listLeaderboardsProvider,
  mindfulActivityDailiesProvider,
  updateChallengeEntryImageProvider,
  updateChallengeEntryTeamProvider,
} from '#/services/graphql';
import type {
  ActivityPushRequest,
  ChallengeEntry,
  ChallengeEntryRequest,
  ChallengeEntryUpdateRequest,
  LeaderboardEntryRequest,
  LeaderboardRequest,
  OperationResult,
} from '#/services/graphql';
import { JsonReader, valueAt } from '#/services/json';
import {
  ActivityDaily,
  readActivityDaily,
  readChallengeEntry,
  readChallengeEntryConnection,
  readConnectedDataSource,
  readLeaderboard,
  readLeaderboardConnection,
  readLeaderboardEntryConnection,
  readSuccessResponse,
  SuccessResponse,
} from './results';
import type {
  ChallengeEntryConnection,
  ConnectedDataSource,
  Leaderboard,
  LeaderboardConnection,
  LeaderboardEntryConnection,
} from './results';

type Operation = Listenable<Promise<OperationResult>>;

const dataSourcesTag = 'fetchDeviceUser';

export class QuintaraRepository {
  constructor(private readonly ref: Ref) {}

  dailyMindful(): Promise<ActivityDaily> {
    return this.read('dailyMindful', mindfulActivityDailiesProvider.future, 'entries', readActivityDaily, ActivityDaily.of({}));
  }

  pushActivityData(request: ActivityPushRequest): Promise<SuccessResponse> {
    return this.read('pushActivityData', activityPushMutationProvider(request).future, 'result', readSuccessResponse, failed());
  }

  leaderboard(leaderboardId: string): Promise<Leaderboard | undefined> {
    return this.read('leaderboard', getLeaderboardProvider(leaderboardId).future, 'leaderboard', readLeaderboard, undefined);
  }

  leaderboards(request: LeaderboardRequest): Promise<LeaderboardConnection | undefined> {
    return this.read('leaderboards', listLeaderboardsProvider(request).future, 'leaderboards', readLeaderboardConnection, undefined);
  }

  leaderboardEntries(request: LeaderboardEntryRequest): Promise<LeaderboardEntryConnection | undefined> {
    return this.read(
      'leaderboardEntries',
      listLeaderboardEntriesProvider(request).future,
      'entries',
      readLeaderboardEntryConnection,
      undefined,
    );
  }

  challengeEntry(challengeId: string): Promise<ChallengeEntry | undefined> {
    return this.read('challengeEntry', latestChallengeEntryProvider(challengeId).future, 'entry', readChallengeEntry, undefined);
  }

  /**
   * The member's entry of the boost as the service holds it now, to learn whether a write whose answer was
   * lost is there: `entry` is absent when there is none; the whole answer is absent when the read failed.
   */
  async findChallengeEntry(challengeId: string): Promise<{ readonly entry: ChallengeEntry | undefined } | undefined> {
    const result = await this.settle('challengeEntry', latestChallengeEntryProvider(challengeId).future);
    if (!result?.data) return undefined;
    const value = valueAt(result.data, 'entry');
    return { entry: value === undefined ? undefined : readChallengeEntry(value) };
  }

  challengeEntries(request: ChallengeEntryRequest): Promise<ChallengeEntryConnection | undefined> {
    return this.read(
      'challengeEntries',
      listChallengeEntriesProvider(request).future,
      'entries',
      readChallengeEntryConnection,
      undefined,
    );
  }

  updateImage(request: ChallengeEntryUpdateRequest): Promise<ChallengeEntry | undefined> {
    return this.read('updateImage', updateChallengeEntryImageProvider(request).future, 'result', readChallengeEntry, undefined);
  }

  changeTeam(request: ChallengeEntryUpdateRequest): Promise<ChallengeEntry | undefined> {
    return this.read('changeTeam', updateChallengeEntryTeamProvider(request).future, 'result', readChallengeEntry, undefined);
  }

  leaveChallenge(challengeId: string): Promise<SuccessResponse> {
    return this.read('leaveChallenge', leaveChallengeProvider(challengeId).future, 'result', readSuccessResponse, failed());
  }

  joinChallenge(entry: ChallengeEntry): Promise<ChallengeEntry | undefined> {
    return this.read('joinChallenge', joinChallengeProvider(entry).future, 'entry', readChallengeEntry, undefined);
  }

  listConnectedDataSources(onError?: (error: string) => void): Promise<ConnectedDataSource[]> {
    return this.readList(datasourcesUserProvider.future, 'ListDatasourceUser', readConnectedDataSource, onError);
  }

  listDataSources(onError?: (error: string) => void): Promise<DataSource[]> {
    return this.readList(dataSourcesQueryProvider.future, 'ListDatasources', readDataSource, onError);
  }

  /**
   * Awaits the operation once, without depending on it. An error is logged and gives the empty result;
   * an answer without the key gives it too, silently; otherwise the key's value is read.
   */
  private async read<T>(tag: string, operation: Operation, key: string, reader: (json: unknown) => T, empty: T): Promise<T> {
    const result = await this.settle(tag, operation);
    if (!result) return empty;
    const value = result.data && valueAt(result.data, key);
    return value === undefined ? empty : reader(value);
  }

  /** The list under `outerKey` then "items"; an answer without them fails the call. */
  private async readList<T>(
    operation: Operation,
    outerKey: string,
    reader: (item: unknown) => T,
    onError: ((error: string) => void) | undefined,
  ): Promise<T[]> {
    const result = await this.settle(dataSourcesTag, operation, onError);
    if (!result) return [];
    return JsonReader.of(result.data, 'the answer').map(outerKey).list('items').map(reader);
  }

  /** The operation's result, or none after logging its error (a failed client build included). */
  private async settle(
    tag: string,
    operation: Operation,
    onError?: (error: string) => void,
  ): Promise<OperationResult | undefined> {
    let failure: unknown;
    try {
      const result = await this.ref.read(operation);
      if (!result.error) return result;
      failure = result.error;
    } catch (error) {
      failure = error;
    }
    const text = String(failure);
    logError(this.ref, tag, text, failure);
    onError?.(text);
    return undefined;
  }
}

function failed(): SuccessResponse {
  return SuccessResponse.of({ success: false });
}
