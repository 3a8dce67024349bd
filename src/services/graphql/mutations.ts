// One provider per mutation. A mutation changes data on the service: the providers read the runner
// without depending on it, so nothing sends a mutation again by itself; only a refused token brings the
// runner's one resend, since the refused request changed nothing.
import { format } from 'date-fns';
import { clock } from '#/platform';
import { futureProvider } from '#/platform/state';
import type { Ref } from '#/platform/state';
import { accessTokenProvider } from '#/services/identity';
import { activityPushVariables } from './activity-push';
import type { ActivityPushRequest } from './activity-push';
import {
  activityPushDocument,
  connectDatasourceDocument,
  connectDatasourceUserDocument,
  disconnectDatasourceUserDocument,
  joinChallengeDocument,
  leaveChallengeDocument,
  updateChallengeEntryImageDocument,
  updateChallengeEntryTeamDocument,
  updateUserDocument,
} from './documents';
import { operationOptions } from './operation';
import type { OperationOptions, OperationResult } from './operation';
import { uidClaim } from './queries';
import { challengeEntryUpdateVariables, challengeEntryVariables, ruruvuveDataSourceVariables } from './requests';
import type { ChallengeEntry, ChallengeEntryUpdateRequest, RuruvuveDataSource } from './requests';
import { graphQLMutationProvider } from './runners';

function viaRunner(ref: Ref, options: OperationOptions): Promise<OperationResult> {
  return ref.read(graphQLMutationProvider(options).future);
}

/** The local time as ISO 8601 without an offset, read from the clock when called. */
function localTimestamp(): string {
  return format(clock.now(), "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

/** The latest document versions, under "latestTermsVersion" and "latestPrivacyVersion". */
export type LatestVersions = Readonly<Record<string, unknown>>;

/** Records the member's acceptance of terms, privacy note and consent, now. */
export const updateUserProvider = futureProvider.autoDispose.family(
  async (ref, versions: LatestVersions | undefined): Promise<OperationResult> => {
    const id = uidClaim(await ref.read(accessTokenProvider.future));
    const variables = {
      id,
      terms_agree_time: localTimestamp(),
      terms_version: versions?.latestTermsVersion ?? null,
      privacy_agree_time: localTimestamp(),
      privacy_version: versions?.latestPrivacyVersion ?? null,
      consent_agree_time: localTimestamp(),
    };
    return viaRunner(ref, operationOptions(updateUserDocument, variables));
  },
  { name: 'updateUserProvider' },
);

export const updateChallengeEntryImageProvider = futureProvider.autoDispose.family(
  (ref, request: ChallengeEntryUpdateRequest) =>
    viaRunner(ref, operationOptions(updateChallengeEntryImageDocument, challengeEntryUpdateVariables(request))),
  { name: 'updateChallengeEntryImageProvider' },
);

export const updateChallengeEntryTeamProvider = futureProvider.autoDispose.family(
  (ref, request: ChallengeEntryUpdateRequest) =>
    viaRunner(ref, operationOptions(updateChallengeEntryTeamDocument, challengeEntryUpdateVariables(request))),
  { name: 'updateChallengeEntryTeamProvider' },
);

export const leaveChallengeProvider = futureProvider.autoDispose.family(
  (ref, challengeId: string) => viaRunner(ref, operationOptions(leaveChallengeDocument, { challenge_id: challengeId })),
  { name: 'leaveChallengeProvider' },
);

export const joinChallengeProvider = futureProvider.autoDispose.family(
  (ref, entry: ChallengeEntry) => viaRunner(ref, operationOptions(joinChallengeDocument, challengeEntryVariables(entry))),
  { name: 'joinChallengeProvider' },
);

export const activityPushMutationProvider = futureProvider.autoDispose.family(
  (ref, request: ActivityPushRequest) => viaRunner(ref, operationOptions(activityPushDocument, activityPushVariables(request))),
  { name: 'activityPushMutationProvider' },
);

/** Without a user id the service answers an authorisation address; with one it connects at once. */
export const connectDatasourceUserProvider = futureProvider.autoDispose.family(
  (ref, source: RuruvuveDataSource) =>
    viaRunner(
      ref,
      operationOptions(
        source.dataSourceUserId === undefined ? connectDatasourceDocument : connectDatasourceUserDocument,
        ruruvuveDataSourceVariables(source),
      ),
    ),
  { name: 'connectDatasourceUserProvider' },
);

export const disconnectDatasourceUserProvider = futureProvider.autoDispose.family(
  (ref, source: RuruvuveDataSource) =>
    viaRunner(ref, operationOptions(disconnectDatasourceUserDocument, ruruvuveDataSourceVariables(source))),
  { name: 'disconnectDatasourceUserProvider' },
);
