// The app's root view: keeps the app-wide providers alive, refreshes the token on every return to the
// foreground, and builds the shell around the root navigator.
import { Suspense, useEffect, useMemo } from 'react';
import { flavourConfiguration } from '#/core/flavour';
import { crashReportForwardingProvider, logPolicyViolations } from '#/core/log';
import type { ProviderReader } from '#/core/log';
import { DesignFrameProvider, ViewErrorBoundary } from '#/design';
import type { DesignFrame } from '#/design';
import { LocalizationProvider, useLocalizations } from '#/l10n';
import { Navigator, navigatorKey, setNavigationMessages } from '#/platform/navigation';
import type { RouteBoundaryProps } from '#/platform/navigation';
import { useProviderRef, useWatch } from '#/platform/state';
import type { Listenable } from '#/platform/state';
import { accessTokenProvider } from '#/services/identity';
import { deviceIdProvider, timeZoneProvider } from '#/services/rest';
import { firstScreenObserver, firstScreenShown } from '#/app/startup/first-screen-shown';
import type { RootViewProps } from '#/app/startup/app-tree';
import { lazyView } from '#/app/lazy-view';
import { AppFrame } from './app-frame';
import { applyAppTextScale } from './app-text-scale';
import { crashReportNavigationObserver } from './navigation-breadcrumbs';

// The shell's menu and notification centre; their module is fetched ahead, with the later services.
const MainMenu = lazyView(async () => (await import('./shell-views')).loadMainMenu());
const NotificationCentreScreen = lazyView(async () => (await import('./shell-views')).loadNotificationCentre());
// What the first screen does not need loads once it has been drawn.
const LaterServices = lazyView(() =>
  firstScreenShown()
    .then(() => import('./later-services'))
    .then((m) => m.LaterServices),
);
import { buildInitialRoute, buildUnknownRoute, fixedRoutes } from './routes';

const nothing = () => 0;

/** Watched for the life of the root only to keep it alive: its value never re-renders the root. */
function useKeepAlive(target: Listenable<unknown>): void {
  useWatch(target, nothing);
}

/** Events of the shared views go through the analytics provider: cleaned, tracked, failures logged. */
function designFrame(ref: ProviderReader): DesignFrame {
  return {
    // Analytics loads with the first event, after the first screen.
    sendAnalyticsEvent: async (name, parameters) => (await import('#/core/analytics/analytics-provider')).appAnalytics().logAnalyticsEvent(ref, name, parameters),
    mainMenu: () => (
      <Suspense fallback={null}>
        <MainMenu />
      </Suspense>
    ),
    notificationCentre: () => (
      <Suspense fallback={null}>
        <NotificationCentreScreen />
      </Suspense>
    ),
  };
}

/** The navigator's own texts follow the member's language. */
function NavigationTexts() {
  const t = useLocalizations();
  useEffect(() => setNavigationMessages({ back: t.back, dismiss: t.dismissLabel }), [t]);
  return null;
}

/** A route that fails to draw shows the connection-failed view; its button goes back where it can. */
export function RouteErrorBoundary({ route, children }: RouteBoundaryProps) {
  const goBack = () => {
    const navigator = route.navigator;
    if (!navigator?.canPop() || !route.isCurrent) return false;
    navigator.pop();
    return true;
  };
  return <ViewErrorBoundary goBack={goBack}>{children}</ViewErrorBoundary>;
}

/** The root view; `initialRoute` is "/welcome" when that screen was drawn before the app had loaded. */
export function AppRoot({ initialRoute = '/' }: Partial<RootViewProps>) {
  useKeepAlive(crashReportForwardingProvider);
  useKeepAlive(timeZoneProvider);
  useKeepAlive(deviceIdProvider);
  const ref = useProviderRef();
  // The stored token is read while the texts load, not once the splash asks for it: the first screen
  // waits for both.
  useEffect(() => void ref.read(accessTokenProvider.future).catch(() => undefined), [ref]);
  useEffect(() => logPolicyViolations(ref), [ref]);
  const { appName } = flavourConfiguration();
  useEffect(() => {
    document.title = appName;
  }, [appName]);
  const observers = useMemo(() => [crashReportNavigationObserver(), firstScreenObserver()], []);
  const frame = useMemo(() => designFrame(ref), [ref]);
  return (
    <AppFrame>
      <Suspense fallback={null}>
        <LaterServices />
      </Suspense>
      <DesignFrameProvider value={frame}>
        {/* Until the messages are there, the page's own launch screen stays over an empty frame. */}
        <LocalizationProvider>
          <NavigationTexts />
          {applyAppTextScale(
            <ViewErrorBoundary>
              <Navigator
                navigatorKey={navigatorKey}
                initialRoute={initialRoute}
                routes={fixedRoutes}
                onGenerateRoute={buildInitialRoute}
                onUnknownRoute={buildUnknownRoute}
                observers={observers}
                routeBoundary={RouteErrorBoundary}
              />
            </ViewErrorBoundary>,
          )}
        </LocalizationProvider>
      </DesignFrameProvider>
    </AppFrame>
  );
}
