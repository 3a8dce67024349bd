// Test support: a container whose stored token a test sets and whose refresh swaps in a chosen token,
// a scripted fetch under the GraphQL client, and the service on "gql.test".
import { flavourValues, setFlavourConfiguration } from '#/core/flavour';
import { appLogsProvider } from '#/core/log';
import type { AppLogRecord } from '#/core/log';
import { readGraphqlSettings, setGraphqlSettings } from '#/core/client-context';
import { tokenWith } from '#/core/client-context/jwt-fixtures';
import { performanceMonitorProvider, RecordingPerformanceMonitor } from '#/platform/performance';
import { ProviderContainer, stateProvider } from '#/platform/state';
import type { Override } from '#/platform/state';
import { fetchProvider } from '#/services/http';
import { scriptedFetch } from '#/platform/http/scripted-fetch';
import type { ScriptedReply } from '#/platform/http/scripted-fetch';
import { accessTokenProvider, tokenRefreshProvider } from '#/services/identity';

export const graphqlHost = 'gql.test';
export const graphqlUrl = `https://${graphqlHost}/graphql`;

/** An access token of member `uid` that expires `inSeconds` from now (in the past when negative). */
export function accessToken(uid = 'u-1', inSeconds = 3600): string {
  return tokenWith({ uid, sub: `${uid}@example.com`, exp: Math.floor(Date.now() / 1000) + inSeconds });
}

export function gqlReply(body: unknown, status = 200): ScriptedReply {
  return { status, body: JSON.stringify(body), headers: { 'content-type': 'application/json' } };
}

/** The service's refusal of an expired token. */
export const expiredTokenReply = gqlReply({ errors: [{ errorType: 'UnauthorizedException', message: 'Token has expired.' }] }, 401);

export interface GraphqlHarnessOptions {
  readonly token?: string;
  readonly replies?: ScriptedReply[];
  /** What a refresh stores: a token, or none. Without it a refresh leaves the token as it is. */
  readonly refreshTo?: { readonly token: string | undefined };
  readonly overrides?: readonly Override[];
}

export function graphqlHarness(options: GraphqlHarnessOptions = {}) {
  setFlavourConfiguration(flavourValues('uat'));
  setGraphqlSettings({ ...readGraphqlSettings(), hostPattern: graphqlHost });
  // Unless a test scripts the answers, the service refuses the operation (nothing reaches the cache).
  const script = scriptedFetch(...(options.replies ?? [gqlReply({ errors: [{ message: 'Not scripted' }] })]));
  const storedToken = stateProvider<string | undefined>(() => options.token);
  let refreshes = 0;
  const container = new ProviderContainer({
    overrides: [
      fetchProvider.overrideWithValue(script.fetch),
      performanceMonitorProvider.overrideWithValue(new RecordingPerformanceMonitor()),
      accessTokenProvider.overrideWith(async (ref) => ref.watch(storedToken)),
      tokenRefreshProvider.overrideWith(async (ref) => {
        refreshes++;
        if (!options.refreshTo) return;
        // As a real refresh does, finish only once the token chain has the stored token.
        ref.read(storedToken.notifier).state = options.refreshTo.token;
        await ref.read(accessTokenProvider.future);
      }),
      ...(options.overrides ?? []),
    ],
  });
  return {
    container,
    script,
    /** The request bodies as sent. */
    bodies: () => script.sent.map((s) => JSON.parse(s.body) as { query: string; operationName: string; variables: Record<string, unknown> }),
    setToken: (token: string | undefined) => (container.read(storedToken.notifier).state = token),
    refreshes: () => refreshes,
    logs: (tag?: string): readonly AppLogRecord[] => container.read(appLogsProvider).filter((r) => tag === undefined || r.tag === tag),
  };
}
