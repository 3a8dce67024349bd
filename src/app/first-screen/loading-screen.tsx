// The view of route "/": the splash, whatever the first-screen decision is doing. Right after a start
// the page's launch screen, which looks the same, stands in for it a short while: a decision made by
// then opens its screen without the splash being loaded and drawn first.
import { useSplashAfterLaunchScreen } from '#/design';
import { useIsCurrentRoute } from '#/platform/navigation';
import { useWatch } from '#/platform/state';
import { userInitializeFutureProvider } from '#/services/first-screen';

export function LoadingScreen() {
  // Watching starts the decision and keeps it, and its retries, for as long as the screen lives.
  useWatch(userInitializeFutureProvider);
  // A first screen coming in over the launch screen keeps it until this route has gone.
  const Splash = useSplashAfterLaunchScreen(!useIsCurrentRoute());
  return <main style={{ height: '100%' }}>{Splash ? <Splash /> : null}</main>;
}
