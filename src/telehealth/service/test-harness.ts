// Test support for the partner client: the app's container signed in to the sandbox (so the GraphQL token
// query reaches its partner user), the partner base pointed at the sandbox, an empty stored session.
import { readGraphqlSettings, setGraphqlSettings } from '#/core/client-context';
import { flavourConfiguration, setFlavourConfiguration } from '#/core/flavour';
import { resetStoredSessionForTests, setPartnerUserId, setPartnerUserToken, setPdfPassword, setSessionUserToken } from '#/core/session';
import { MemoryPreferenceTexts, MemorySecureStore, TextPreferences, setPreferences, setSecureStore } from '#/platform/storage';
import type { Override } from '#/platform/state';
import { OperationResult, medsolTokenProvider } from '#/services/graphql';
import { identityHarness } from '#/services/identity/test-harness';
import type { TestSandbox } from '../../../sandbox/testing';

export const CLIENT_NUMBER = '42';

const sessionSetters: Record<string, (value: string) => Promise<void>> = {
  HEALTH_HERO_USER_ID: setPartnerUserId,
  HEALTH_HERO_USER_TOKEN: setPartnerUserToken,
  MEDSOL_PDF_PASSWORD: setPdfPassword,
};

export interface PartnerHarnessOptions {
  /** The token query's answer in place of the sandbox's. */
  readonly tokenAnswer?: Record<string, unknown>;
  /** A partner base in place of the sandbox's. */
  readonly base?: string;
  /** The sandbox member to sign in. */
  readonly member?: string;
  readonly stored?: Record<string, string>;
  readonly overrides?: readonly Override[];
}

export async function partnerHarness(sandbox: TestSandbox, options: PartnerHarnessOptions = {}) {
  resetStoredSessionForTests();
  setPreferences(new TextPreferences(new MemoryPreferenceTexts({ HAS_RUN: 'true' })));
  const secure = new MemorySecureStore();
  setSecureStore(secure);
  for (const [key, value] of Object.entries(options.stored ?? {})) await sessionSetters[key](value);
  const host = new URL(sandbox.origin).host;
  const pair = sandbox.signIn(options.member);
  let tokenQueries = 0;
  const overrides: Override[] = options.tokenAnswer
    ? [medsolTokenProvider.overrideWith(() => (tokenQueries++, Promise.resolve(OperationResult.of({ data: options.tokenAnswer }))))]
    : [];
  overrides.push(...(options.overrides ?? []));
  const h = identityHarness({
    stored: { USER_TOKEN: pair.accessToken, REFRESH_TOKEN: pair.refreshToken },
    fetch: (input, init) => globalThis.fetch(input, init),
    identityHost: host,
    overrides,
  });
  setSessionUserToken(pair.accessToken);
  setGraphqlSettings({ ...readGraphqlSettings(), hostPattern: host });
  const base = options.base ?? `${sandbox.origin}/telehealth/api/`;
  setFlavourConfiguration(flavourConfiguration().copyWith({ telehealthApiBase: base, telehealthClientNumber: CLIENT_NUMBER }));
  const partnerRequests = (route = '') => sandbox.received().filter((r) => r.path.startsWith('/telehealth/api/') && `${r.method} ${r.path}`.includes(route));
  return { ...h, secure, base, pair, partnerRequests, tokenQueries: () => tokenQueries };
}
