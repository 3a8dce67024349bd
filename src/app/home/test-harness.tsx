// Test support: the home screen in a navigator with a signed-in member of a chosen edition, a recording
// push service and local notifications, a scripted native host and a member service on "api.test".
import { act, render } from '@testing-library/react';
import { AnalyticsProvider } from '#/core/analytics';
import { clearClientFeatures } from '#/core/client-features';
import { clientContext } from '#/core/client-context';
import type { MClientType } from '#/core/client-context';
import { loadStoredSession, resetStoredSessionForTests } from '#/core/session';
import { MediaInfoProvider } from '#/design';
import { TestLocalizations } from '#/l10n/testing';
import type { FetchFunction } from '#/platform/http';
import { ScriptedHost, setHost } from '#/platform/host';
import { RecordingLocalNotifications, setLocalNotifications } from '#/platform/local-notifications';
import { Navigator, navigatorKey } from '#/platform/navigation';
import { RecordingPushMessaging, setPushMessaging } from '#/platform/push';
import { ProviderScope } from '#/platform/state';
import { MemoryPreferenceTexts, MemorySecureStore, TextPreferences, setPreferences, setSecureStore } from '#/platform/storage';
import { resetPushRepositoryForTests } from '#/notifications';
import { restHarness } from '#/services/rest/test-harness';
import { homeEventBus } from '#/core/home';
import { feedbackSurvey } from './feedback-survey';
import { resetHomeSignalsForTests } from '#/core/home';
import { HomeScreen } from './home-screen';
import { clearMemberInfo } from '#/services/rest';

export interface HomeFixtureOptions {
  readonly clientType?: MClientType;
  readonly groups?: string[];
  /** Secure-store entries: the session and the tokens. */
  readonly stored?: Record<string, string>;
  /** The member service's user info; a failing status or a network failure gives none. */
  readonly userInfo?: unknown;
  readonly userInfoStatus?: number;
  readonly userInfoUnreachable?: boolean;
  readonly width?: number;
  readonly bottomInset?: number;
  /** Scripts the platform services before the screen starts. */
  readonly prepare?: (services: { push: RecordingPushMessaging; host: ScriptedHost }) => void;
}

export interface ReceivedRequest {
  readonly method: string;
  readonly path: string;
  readonly body: string;
}

/** Answers by path: the user info, and an empty map for anything else. */
function memberService(options: HomeFixtureOptions, received: ReceivedRequest[]): FetchFunction {
  return async (input, init) => {
    const path = new URL(input).pathname;
    const body = ArrayBuffer.isView(init.body) ? new TextDecoder().decode(init.body) : String(init.body ?? '');
    received.push({ method: init.method ?? 'GET', path, body });
    if (path.endsWith('member/v1/userinfo')) {
      if (options.userInfoUnreachable) throw new TypeError('fetch failed');
      const status = options.userInfoStatus ?? 200;
      return new Response(JSON.stringify(options.userInfo ?? {}), { status });
    }
    return new Response('{}', { status: 200 });
  };
}

export async function homeFixture(options: HomeFixtureOptions = {}) {
  resetStoredSessionForTests();
  resetHomeSignalsForTests();
  resetPushRepositoryForTests();
  clearMemberInfo();
  clearClientFeatures();
  feedbackSurvey.status = undefined;
  homeEventBus.general.length = 0;
  homeEventBus.channels.clear();

  const stored = options.stored ?? {};
  setSecureStore(new MemorySecureStore(stored));
  setPreferences(new TextPreferences(new MemoryPreferenceTexts({ HAS_RUN: 'true' })));
  await loadStoredSession();

  const received: ReceivedRequest[] = [];
  const rest = restHarness({ stored, fetch: memberService(options, received) });
  clientContext.clientType = options.clientType;
  clientContext.groups = options.groups ?? [];

  const push = new RecordingPushMessaging();
  const local = new RecordingLocalNotifications();
  const host = new ScriptedHost();
  setPushMessaging(push);
  setLocalNotifications(local);
  setHost(host);
  options.prepare?.({ push, host });
  const screenViews = vi.spyOn(AnalyticsProvider.prototype, 'trackScreenView').mockResolvedValue(undefined);
  const allowNotifications = vi.spyOn(AnalyticsProvider.prototype, 'setAllowNotificationsProperty').mockResolvedValue(undefined);

  const width = options.width ?? 390;
  const routes = {
    '/home': () => <HomeScreen />,
    '/telehealth-booking': () => <p>Booking screen</p>,
  };
  const view = render(
    <ProviderScope container={rest.container}>
      <MediaInfoProvider
        value={{
          textScale: 1,
          size: { width, height: 844 },
          insets: { top: 0, right: 0, bottom: options.bottomInset ?? 0, left: 0 },
          platform: 'android',
        }}
      >
        <TestLocalizations>
          <Navigator navigatorKey={navigatorKey} initialRoute="/home" routes={routes} />
        </TestLocalizations>
      </MediaInfoProvider>
    </ProviderScope>,
  );
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

  const logs = (tag = 'HomeScreen') => rest.logs().filter((r) => r.tag === tag).map((r) => [r.level.value, r.message] as const);
  return { ...rest, view, push, local, host, received, screenViews, allowNotifications, logs };
}

/** The lazy loads of the features whose pages the home has built (each was asked for when it first drew). */
function builtFeatureLoads(): Promise<unknown>[] {
  const loads: Record<string, () => Promise<unknown>> = {
    Goals: () => import('#/goals'),
    Explore: () => import('#/explore/explore-tab'),
    Health: () => import('./health-tab-page'),
    Boosts: () => import('#/boosts'),
    Rewards: () => import('#/rewards'),
  };
  return [...document.querySelectorAll('[data-destination]')].map((page) => loads[page.getAttribute('data-destination') ?? '']?.()).filter((load) => load !== undefined);
}

/** Lets the pages that a test built finish loading before it ends, however long a first load takes. */
export async function settleHomePages(): Promise<void> {
  await act(async () => {
    await Promise.all(builtFeatureLoads());
  });
}

export function restoreHomeFixture(): void {
  setPushMessaging(undefined);
  setLocalNotifications(undefined);
  setHost(undefined);
  clientContext.clear();
  clearClientFeatures();
}

/** Lets started work run to its end. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
