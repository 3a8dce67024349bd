// The two runners most operations go through: they run an operation on the current client and, when the
// service says that the token has expired, refresh the token once and send the operation once more.
import { futureProvider } from '#/platform/state';
import type { Ref } from '#/platform/state';
import { tokenRefreshProvider } from '#/services/identity';
import { graphQLClientProvider, refusalStatus } from './client';
import type { GraphQLClient } from './client';
import type { OperationOptions, OperationResult } from './operation';

const expiredTokenText = 'Token has expired';

/**
 * The service says that the token has expired, or refuses a token it was sent (401, 403: its signing
 * key changed, say). Either way one refresh decides: a refused one signs out, a new token is sent.
 */
function asksForRefresh(result: OperationResult, client: GraphQLClient): boolean {
  if (result.error === undefined) return false;
  if (String(result.error).includes(expiredTokenText)) return true;
  const status = refusalStatus(result.error);
  return client.hasToken && (status === 401 || status === 403);
}

type Run = (client: GraphQLClient, options: OperationOptions) => Promise<OperationResult>;

/**
 * The first run, and after a refusal for an expired token one refresh and one resend, whatever that
 * gives. The refused request changed nothing on the service, so sending it once more is safe.
 */
async function runWithTokenRetry(
  ref: Ref,
  options: OperationOptions,
  run: Run,
  refreshing: (active: boolean) => void = () => {},
): Promise<OperationResult> {
  const client = await ref.read(graphQLClientProvider.future);
  const first = await run(client, options);
  if (!asksForRefresh(first, client)) return first;
  refreshing(true);
  try {
    await ref.read(tokenRefreshProvider.future);
  } finally {
    refreshing(false);
  }
  const renewed = await ref.read(graphQLClientProvider.future);
  // A refused refresh has signed the member out: a resend without a token would only be refused too.
  if (!renewed.hasToken) return first;
  return run(renewed, options);
}

/** Query runner: a new client (a changed token) runs the query again when it is next needed. */
export const graphQLQueryProvider = futureProvider.autoDispose.family(
  (ref, options: OperationOptions): Promise<OperationResult> => {
    // The client that this run's own refresh brings is no reason to run again: the resend uses it.
    let ownRefresh = false;
    ref.listen(graphQLClientProvider.future, () => {
      if (!ownRefresh) ref.invalidateSelf();
    });
    return runWithTokenRetry(ref, options, (client, o) => client.query(o), (active) => (ownRefresh = active));
  },
  { name: 'graphQLQueryProvider' },
);

/**
 * Mutation runner. A mutation changes data on the service, so a new client never sends it again; only a
 * refusal for an expired token brings the one resend.
 */
export const graphQLMutationProvider = futureProvider.autoDispose.family(
  (ref, options: OperationOptions): Promise<OperationResult> =>
    runWithTokenRetry(ref, options, (client, o) => client.mutate(o)),
  { name: 'graphQLMutationProvider' },
);
