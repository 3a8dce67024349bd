// Test support: a container with an in-memory secure store, a scripted fetch, recorded cookies and
// metrics, the root navigator on a signed-in page, and the identity provider on "id.test".
import { appLogsProvider } from '#/core/log';
import type { AppLogRecord } from '#/core/log';
import { flavourValues, setFlavourConfiguration } from '#/core/flavour';
import { NavigatorState, navigatorKey } from '#/platform/navigation';
import { performanceMonitorProvider, RecordingPerformanceMonitor } from '#/platform/performance';
import { ProviderContainer } from '#/platform/state';
import type { Override } from '#/platform/state';
import { MemorySecureStore, SerialSecureStore } from '#/platform/storage';
import { RecordingWebViewCookies, webViewCookiesProvider } from '#/platform/webview';
import { fetchProvider } from '#/services/http';
import type { FetchFunction } from '#/platform/http';
import { scriptedFetch } from '#/platform/http/scripted-fetch';
import type { ScriptedReply } from '#/platform/http/scripted-fetch';
import { secureStorageProvider } from './token-storage';

/**
 * The identity provider's domain unless a test names another in its options.
 */
export const identityHost = 'id.test';

export interface HarnessOptions {
  readonly stored?: Record<string, string>;
  /**
   * The answers of the scripted fetch; without them the script holds a single 500.
   */
  readonly replies?: ScriptedReply[];
  /** A fetch in place of the scripted one (the sandbox's). */
  readonly fetch?: FetchFunction;
  readonly identityHost?: string;
  /** Further overrides of the container. */
  readonly overrides?: readonly Override[];
}

/**
 * Besides building a container, this sets state shared by the whole module graph: the flavour
 * configuration and the root navigator key. A second call replaces both, so harnesses in one test
 * are not independent of each other.
 */
export function identityHarness(options: HarnessOptions = {}) {
  setFlavourConfiguration(flavourValues('uat').copyWith({ identityProviderDomain: options.identityHost ?? identityHost }));
  const store = new MemorySecureStore(options.stored ?? {});
  // Made even when the options bring their own fetch; the container then does not use it and the
  // script records nothing.
  const script = scriptedFetch(...(options.replies ?? [{ status: 500 }]));
  const cookies = new RecordingWebViewCookies();
  // The serial store wraps the same memory store that is returned, so a test can inspect what the
  // app wrote without going through the providers.
  const overrides: Override[] = [
    secureStorageProvider.overrideWithValue(new SerialSecureStore(store)),
    fetchProvider.overrideWithValue(options.fetch ?? script.fetch),
    webViewCookiesProvider.overrideWithValue(cookies),
    performanceMonitorProvider.overrideWithValue(new RecordingPerformanceMonitor()),
    ...(options.overrides ?? []),
  ];
  const container = new ProviderContainer({ overrides });
  // The pages build nothing; the routes exist so that navigation by name, such as to "/welcome",
  // has somewhere to go.
  const navigator = new NavigatorState({
    routes: { '/': () => null, '/home': () => null, '/welcome': () => null },
    initialRoute: '/home',
  });
  navigatorKey.current = navigator;
  // Both helpers read at the moment of the call, so a test should call them after the action it
  // checks.
  const logs = (): readonly AppLogRecord[] => container.read(appLogsProvider);
  const routes = () => navigator.routes.map((r) => r.settings.name);
  return { container, store, script, cookies, navigator, logs, routes };
}
