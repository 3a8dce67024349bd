// One provider per query: each builds its document, variables and fetch policy and gives the raw
// operation result, through the query runner (with its one retry after a refresh) or straight on the
// client (one attempt). Each depends on what it awaits, so a new client runs it again when next used.
import { jwtClaimsOrNone } from '#/core/client-context';
import { futureProvider } from '#/platform/state';
import type { Ref } from '#/platform/state';
import { accessTokenProvider } from '#/services/identity';
import { graphQLClientProvider } from './client';
import {
  activityDailiesDocument,
  datasourcesUserDocument,
  getLatestChallengeEntryDocument,
  getLeaderboardDocument,
  getUserDocument,
  listChallengeEntriesDocument,
  listLeaderboardEntriesDocument,
  listLeaderboardsDocument,
  listMindfulActivityDailiesDocument,
  medsolTokenDocument,
  sleepWeekDocument,
} from './documents';
import { FetchPolicy, operationOptions } from './operation';
import type { OperationOptions, OperationResult } from './operation';
import {
  challengeEntryRequestVariables,
  leaderboardEntryRequestVariables,
  leaderboardRequestVariables,
} from './requests';
import type { ChallengeEntryRequest, LeaderboardEntryRequest, LeaderboardRequest } from './requests';
import { graphQLQueryProvider } from './runners';

function viaRunner(ref: Ref, options: OperationOptions): Promise<OperationResult> {
  return ref.watch(graphQLQueryProvider(options).future);
}

/** Straight on the client's query entry: one attempt, no retry. */
async function onClient(ref: Ref, options: OperationOptions): Promise<OperationResult> {
  const client = await ref.watch(graphQLClientProvider.future);
  return client.query(options);
}

export const listChallengeEntriesProvider = futureProvider.autoDispose.family(
  (ref, request: ChallengeEntryRequest) =>
    viaRunner(ref, operationOptions(listChallengeEntriesDocument, challengeEntryRequestVariables(request))),
  { name: 'listChallengeEntriesProvider' },
);

/** A single-entry lookup (limit 1) always goes to the service. */
export const listLeaderboardEntriesProvider = futureProvider.autoDispose.family(
  (ref, request: LeaderboardEntryRequest) =>
    viaRunner(
      ref,
      operationOptions(
        listLeaderboardEntriesDocument,
        leaderboardEntryRequestVariables(request),
        request.limit === 1 ? FetchPolicy.noCache : undefined,
      ),
    ),
  { name: 'listLeaderboardEntriesProvider' },
);

export const listLeaderboardsProvider = futureProvider.autoDispose.family(
  (ref, request: LeaderboardRequest) =>
    viaRunner(ref, operationOptions(listLeaderboardsDocument, leaderboardRequestVariables(request))),
  { name: 'listLeaderboardsProvider' },
);

export const latestChallengeEntryProvider = futureProvider.autoDispose.family(
  (ref, challengeId: string) =>
    viaRunner(ref, operationOptions(getLatestChallengeEntryDocument, { challenge_id: challengeId }, FetchPolicy.noCache)),
  { name: 'latestChallengeEntryProvider' },
);

// From the service every time: the boost pages reload it to show a score that has just grown, which an
// answer from the cache would hide until the next sign-in.
export const getLeaderboardProvider = futureProvider.autoDispose.family(
  (ref, leaderboardId: string) => viaRunner(ref, operationOptions(getLeaderboardDocument, { id: leaderboardId }, FetchPolicy.cacheAndNetwork)),
  { name: 'getLeaderboardProvider' },
);

export const mindfulActivityDailiesProvider = futureProvider.autoDispose(
  (ref) => viaRunner(ref, operationOptions(listMindfulActivityDailiesDocument, { page_size: 7 }, FetchPolicy.noCache)),
  { name: 'mindfulActivityDailiesProvider' },
);

/** The activity of 14 days; the page size is written into the document, so no variables are sent. */
export const activityDailiesProvider = futureProvider.autoDispose(
  (ref) => onClient(ref, operationOptions(activityDailiesDocument, {}, FetchPolicy.cacheAndNetwork)),
  { name: 'activityDailiesProvider' },
);

export const sleepWeekProvider = futureProvider.autoDispose(
  (ref) => onClient(ref, operationOptions(sleepWeekDocument, {}, FetchPolicy.cacheAndNetwork)),
  { name: 'sleepWeekProvider' },
);

/** The "uid" claim of an access token; null without a token or for one that does not decode. */
export function uidClaim(token: string | null | undefined): unknown {
  return jwtClaimsOrNone(token)?.uid ?? null;
}

/** The user record with the accepted terms: always sent to the service, through the mutation entry. */
export const getUserProvider = futureProvider.autoDispose(
  async (ref): Promise<OperationResult> => {
    const id = uidClaim(await ref.watch(accessTokenProvider.future));
    const client = await ref.watch(graphQLClientProvider.future);
    return client.mutate(operationOptions(getUserDocument, { id }));
  },
  { name: 'getUserProvider' },
);

/** The telehealth partner's token. */
export const medsolTokenProvider = futureProvider.autoDispose(
  (ref) => onClient(ref, operationOptions(medsolTokenDocument, { create: true }, FetchPolicy.cacheAndNetwork)),
  { name: 'medsolTokenProvider' },
);

/** The member's connected data sources. */
export const datasourcesUserProvider = futureProvider.autoDispose(
  (ref) => onClient(ref, operationOptions(datasourcesUserDocument, {}, FetchPolicy.cacheAndNetwork)),
  { name: 'datasourcesUserProvider' },
);
