// The first-screen decision: is a member signed in, is the token about to expire, and are onboarding
// or terms still due; then the whole route stack is replaced by the member's first screen.
import { logInfo } from '#/core/log';
import { clock } from '#/platform';
import { navigatorKey } from '#/platform/navigation';
import { futureProvider, streamProvider } from '#/platform/state';
import type { Listenable, Ref, Stream } from '#/platform/state';
import type { ProviderListener } from '#/platform/state';
import { accessTokenProvider } from '#/services/identity';
import { deviceIdProvider, timeZoneProvider } from '#/services/rest';
import type { FirstScreen } from './signed-in-screen';

const tag = 'userInitializeFutureProvider';
export const retryIntervalMs = 5_000;

/** An empty event every 5 s, counted from when it is first listened to. */
export function tickerStream(intervalMs: number): Stream<void> {
  return {
    listen(observer) {
      const handle = clock.setInterval(() => observer.next?.(), intervalMs);
      return () => clock.clearInterval(handle);
    },
  };
}

export const retryTickerProvider = streamProvider.autoDispose((): Stream<void> => tickerStream(retryIntervalMs), {
  name: 'retryTickerProvider',
});

const nextMicrotask = () => Promise.resolve();

/** Replaces the whole stack with the screen and waits until that route is gone; nothing without a navigator. */
async function goTo(screen: FirstScreen): Promise<void> {
  const navigator = navigatorKey.current;
  if (!navigator) return;
  await navigator.pushNamedAndRemoveUntil(screen.route, () => false, { arguments: screen.arguments });
}

async function decide(ref: Ref): Promise<FirstScreen> {
  await nextMicrotask();
  await ref.read(timeZoneProvider.future);
  await ref.read(deviceIdProvider.future);
  const token = await ref.read(accessTokenProvider.future);
  if (!token) return { route: '/welcome' };
  // The rest, with the client context, the status and their services, loads only for a member who is signed in.
  const { signedInScreen } = await import('./signed-in-screen');
  return signedInScreen(ref, token);
}

/**
 * One run of the decision. A run that fails does not navigate: it watches the retry ticker, whose next
 * event runs the decision again while something still holds it.
 */
export const userInitializeFutureProvider = futureProvider.autoDispose(
  async (ref): Promise<void> => {
    let screen: FirstScreen;
    try {
      screen = await decide(ref);
    } catch (error) {
      logInfo(ref, tag, `first screen not decided (${error instanceof Error ? error.name : typeof error}), trying again`);
      ref.watch(retryTickerProvider);
      return;
    }
    await goTo(screen);
  },
  { name: 'userInitializeFutureProvider' },
);

export interface DecisionReader {
  read<T>(target: Listenable<T>): T;
  listen<T>(target: Listenable<T>, listener: ProviderListener<T>): () => void;
  invalidate(target: Listenable<unknown>): void;
}

/**
 * Runs the decision anew for a screen that hands over to it (sign-in, terms acceptance) and keeps it
 * held until `screenGone` settles, so that a failed run is tried again while the screen still shows.
 * An earlier run may still wait for the route it opened; the new one reads the status afresh.
 */
export async function runFirstScreenDecision(reader: DecisionReader, screenGone: Promise<unknown>): Promise<void> {
  reader.invalidate(userInitializeFutureProvider);
  const release = reader.listen(userInitializeFutureProvider, () => {});
  void screenGone.finally(release);
  await reader.read(userInitializeFutureProvider.future);
}
