// The GraphQL service: the client, the two runners, the request records and one provider per operation.
export { GraphQLClient, graphQLClientProvider, operationErrorOf } from './client';
export { graphQLQueryProvider, graphQLMutationProvider } from './runners';
export {
  FetchPolicy,
  OperationOptions,
  OperationResult,
  OperationError,
  operationOptions,
  operationNameOf,
  printedDocument,
} from './operation';
export {
  ChallengeEntryRequest,
  LeaderboardId,
  LeaderboardEntryRequest,
  LeaderboardRequest,
  ChallengeEntry,
  ChallengeEntryUpdateRequest,
  RuruvuveDataSource,
  leaderboardIdText,
  challengeEntryRequestVariables,
  leaderboardEntryRequestVariables,
  leaderboardRequestVariables,
  challengeEntryVariables,
  challengeEntryUpdateVariables,
  ruruvuveDataSourceVariables,
} from './requests';
export {
  ActivityPushRequest,
  ActivityData,
  Dataset,
  mindfulDataset,
  mindfulDataToJson,
  activityDataToJson,
  activityPushVariables,
} from './activity-push';
export { datasourcesDocument } from './documents';
export {
  listChallengeEntriesProvider,
  listLeaderboardEntriesProvider,
  listLeaderboardsProvider,
  latestChallengeEntryProvider,
  getLeaderboardProvider,
  mindfulActivityDailiesProvider,
  activityDailiesProvider,
  sleepWeekProvider,
  getUserProvider,
  medsolTokenProvider,
  datasourcesUserProvider,
  uidClaim,
} from './queries';
export {
  updateUserProvider,
  updateChallengeEntryImageProvider,
  updateChallengeEntryTeamProvider,
  leaveChallengeProvider,
  joinChallengeProvider,
  activityPushMutationProvider,
  connectDatasourceUserProvider,
  disconnectDatasourceUserProvider,
} from './mutations';
export type { LatestVersions } from './mutations';
export { MindfulData } from './mindful-data';
export { MindfulActivityType } from './mindful-activity-type';
