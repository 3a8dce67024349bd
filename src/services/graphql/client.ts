// The one way into the GraphQL service: an HTTP link to the environment's GraphQL address carrying the
// stored access token as it is (no scheme word), and a normalised in-memory cache that lives and dies
// with the client. Every operation is asked once; failures come back inside the result, never thrown.
import { ApolloClient, CombinedGraphQLErrors, HttpLink, InMemoryCache, ServerError } from '@apollo/client';
import type { FetchPolicy as ApolloFetchPolicy, OperationVariables } from '@apollo/client';
import { getOperationAST } from 'graphql';
import type { GraphQLFormattedError } from 'graphql';
import { clientContext } from '#/core/client-context';
import type { FetchFunction } from '#/platform/http';
import { futureProvider } from '#/platform/state';
import type { Ref } from '#/platform/state';
import { isJsonObject } from '#/records';
import { fetchProvider } from '#/services/http';
import { accessTokenProvider, refreshExpiredToken, tokenRefreshProvider } from '#/services/identity';
import { logError } from '#/core/log';
import { FetchPolicy, OperationError, OperationResult, operationNameOf } from './operation';
import type { OperationOptions } from './operation';

const tag = 'RurUvuve';

// A one-shot read under "cache and network" is a read from the network that is also written to the cache.
const queryPolicies = new Map<FetchPolicy, ApolloFetchPolicy>([
  [FetchPolicy.cacheFirst, 'cache-first'],
  [FetchPolicy.cacheAndNetwork, 'network-only'],
  [FetchPolicy.networkOnly, 'network-only'],
  [FetchPolicy.noCache, 'no-cache'],
]);

function isGraphQLError(v: unknown): v is GraphQLFormattedError {
  return typeof v === 'object' && v !== null && typeof (v as { message?: unknown }).message === 'string';
}

/** The GraphQL errors of a refused answer's body (the service's own message, "Token has expired." for one). */
function errorsInBody(bodyText: string): GraphQLFormattedError[] {
  try {
    const body: unknown = JSON.parse(bodyText);
    const errors = isJsonObject(body) ? body.errors : undefined;
    return Array.isArray(errors) ? errors.filter(isGraphQLError) : [];
  } catch {
    return [];
  }
}

export function operationErrorOf(error: unknown): OperationError {
  if (error instanceof OperationError) return error;
  if (CombinedGraphQLErrors.is(error)) return new OperationError(undefined, error.errors);
  if (ServerError.is(error)) return new OperationError(error, errorsInBody(error.bodyText));
  return new OperationError(error, []);
}

interface ApolloAnswer {
  readonly data?: unknown;
  readonly error?: unknown;
}

/** The HTTP status of a refused operation; none for a GraphQL error in a 200 answer or no answer at all. */
export function refusalStatus(error: OperationError): number | undefined {
  return ServerError.is(error.linkError) ? error.linkError.statusCode : undefined;
}

/** Told of every operation that failed, with the operation's name. */
export type OperationFailureSink = (operation: string, error: OperationError) => void;

export class GraphQLClient {
  private readonly apollo: ApolloClient;
  /** Whether the operations carry a token: a refusal of one is a reason to refresh it. */
  readonly hasToken: boolean;

  constructor(
    readonly url: string,
    token: string | undefined,
    fetchFn: FetchFunction,
    private readonly onFailure: OperationFailureSink = () => {},
  ) {
    this.hasToken = Boolean(token);
    this.apollo = new ApolloClient({
      link: new HttpLink({
        uri: url,
        headers: token ? { authorization: token } : {},
        fetch: (input, init) => fetchFn(String(input), init ?? {}),
        // Every key of a request record is sent, unset ones as null, declared in the document or not.
        includeUnusedVariables: true,
      }),
      cache: new InMemoryCache(),
      // The body is the standard one: query, operation name and variables, nothing of the library's own.
      enhancedClientAwareness: { transport: false },
      // Queries default to cache first, mutations to the network; each call says its error policy.
      defaultOptions: { query: { fetchPolicy: 'cache-first' }, mutate: { fetchPolicy: 'network-only' } },
    });
  }

  /** Runs a query under its fetch policy (cache first when unset). */
  query(options: OperationOptions): Promise<OperationResult> {
    return this.settle(options, () =>
      this.apollo.query({
        query: options.document,
        variables: variablesOf(options),
        fetchPolicy: options.fetchPolicy ? queryPolicies.get(options.fetchPolicy) : undefined,
        errorPolicy: 'none',
      }),
    );
  }

  /**
   * Runs an operation as a mutation: always sent to the service. A query document given here (the user
   * record is read this way) is sent the same way, from the network only.
   */
  mutate(options: OperationOptions): Promise<OperationResult> {
    const fetchPolicy = options.fetchPolicy === FetchPolicy.noCache ? 'no-cache' : 'network-only';
    if (getOperationAST(options.document)?.operation !== 'mutation') {
      return this.settle(options, () =>
        this.apollo.query({ query: options.document, variables: variablesOf(options), fetchPolicy, errorPolicy: 'none' }),
      );
    }
    return this.settle(options, () =>
      this.apollo.mutate({ mutation: options.document, variables: variablesOf(options), fetchPolicy, errorPolicy: 'none' }),
    );
  }

  /**
   * Drops the cached answers of the named top-level query fields (all their arguments), so that the
   * next cache-first read of them goes to the service.
   */
  forgetQueries(fieldNames: readonly string[]): void {
    for (const fieldName of fieldNames) this.apollo.cache.evict({ id: 'ROOT_QUERY', fieldName });
    this.apollo.cache.gc();
  }

  private async settle(options: OperationOptions, run: () => Promise<ApolloAnswer>): Promise<OperationResult> {
    const result = await settle(run);
    if (result.error) this.onFailure(operationNameOf(options.document) ?? 'anonymous', result.error);
    return result;
  }
}

function variablesOf(options: OperationOptions): OperationVariables {
  return { ...options.variables };
}

async function settle(run: () => Promise<ApolloAnswer>): Promise<OperationResult> {
  try {
    const answer = await run();
    if (answer.error) return OperationResult.of({ error: operationErrorOf(answer.error) });
    const data = answer.data ?? undefined;
    return OperationResult.of({ data: data as Record<string, unknown> | undefined });
  } catch (error) {
    return OperationResult.of({ error: operationErrorOf(error) });
  }
}

/** The stored access token; a store that failed to load counts as no token. */
async function storedToken(load: Promise<string | null | undefined>): Promise<string | undefined> {
  try {
    return (await load) ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * Refreshes an expired token before a client is built on it; answers the token to build with. The
 * token change that this refresh itself brings is announced through `refreshing`.
 */
function usableToken(ref: Ref, token: string | undefined, refreshing: (active: boolean) => void): Promise<string | undefined> {
  return refreshExpiredToken(ref, tag, token, async () => {
    refreshing(true);
    try {
      await ref.read(tokenRefreshProvider.future);
      return await storedToken(ref.read(accessTokenProvider.future));
    } finally {
      refreshing(false);
    }
  });
}

/**
 * The GraphQL client of the stored access token. A changed token builds a new client with a new, empty
 * cache, so cached answers never outlive the token they were fetched with.
 */
export const graphQLClientProvider = futureProvider(
  async (ref): Promise<GraphQLClient> => {
    // The build goes on with the token its own refresh brings, so that change builds no second client.
    let ownRefresh = false;
    ref.listen(accessTokenProvider.future, () => {
      if (!ownRefresh) ref.invalidateSelf();
    });
    const stored = await storedToken(ref.read(accessTokenProvider.future));
    const token = await usableToken(ref, stored, (active) => (ownRefresh = active));
    // Every failed operation leaves an error record, whichever caller ran it.
    const logFailure: OperationFailureSink = (operation, error) => logError(ref, tag, `${operation} failed: ${error.message}`);
    return new GraphQLClient(clientContext.graphqlHttpUrl, token, ref.read(fetchProvider), logFailure);
  },
  { name: 'graphQLClientProvider' },
);
