// The Quintara services: the repository over the GraphQL operations with its result records, and the
// REST picture store.
import { futureProvider, provider } from '#/platform/state';
import { QuintaraRepository } from './repository';
import type { Leaderboard } from './results';

export { QuintaraRepository } from './repository';
export {
  ScoreType,
  scoreTypeName,
  readLeaderboardTeamId,
  ActivityDaily,
  ActivityDailyItem,
  SuccessResponse,
  Leaderboard,
  LeaderboardConnection,
  LeaderboardEntry,
  LeaderboardEntryConnection,
  ChallengeEntryConnection,
  ConnectedDataSource,
  readActivityDaily,
  readActivityDailyItem,
  readSuccessResponse,
  readLeaderboard,
  readLeaderboardConnection,
  readLeaderboardEntry,
  readLeaderboardEntryConnection,
  readChallengeEntry,
  readChallengeEntryConnection,
  readConnectedDataSource,
} from './results';
export { quintaraRequestProvider, quintaraAddress } from './rest';
export { S3Image, S3StorageState, S3StorageNotifier, s3StorageProvider, profilePictureImageProvider } from './pictures';

/** The repository of a provider scope, reading providers and writing log records through its reference. */
export const quintaraRepositoryProvider = provider((ref) => new QuintaraRepository(ref), {
  name: 'quintaraRepositoryProvider',
});
export { DataSource, readDataSource, dataSourcesQueryProvider } from './data-source';

/** A boost's main leaderboard (or any leaderboard by id), scores as stored. */
export const leaderboardProvider = futureProvider.autoDispose.family(
  (ref, leaderboardId: string): Promise<Leaderboard | undefined> => ref.watch(quintaraRepositoryProvider).leaderboard(leaderboardId),
  { name: 'leaderboardProvider' },
);
