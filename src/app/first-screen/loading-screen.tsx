// The view of route "/": the splash, whatever the first-screen decision is doing.
import { SplashScreen } from '#/design';
import { useWatch } from '#/platform/state';
import { userInitializeFutureProvider } from '#/services/first-screen';

export function LoadingScreen() {
  // Watching starts the decision and keeps it, and its retries, for as long as the screen lives.
  useWatch(userInitializeFutureProvider);
  return (
    <main style={{ height: '100%' }}>
      <SplashScreen />
    </main>
  );
}
