// The first-screen decision: is a member signed in, is the token about to expire, and are onboarding
// or terms still due; then the whole route stack is replaced by the member's first screen.
import { logInfo } from '#/core/log';
import { clock } from '#/platform';
import { navigatorKey } from '#/platform/navigation';
import { futureProvider, streamProvider } from '#/platform/state';
import type { Listenable, Ref, Stream } from '#/platform/state';
import type { ProviderListener } from '#/platform/state';
import { accessTokenProvider, tokenExpiry } from '#/services/identity';
import { deviceIdProvider, timeZoneProvider } from '#/services/rest';
import type { User } from '#/services/terms';

const tag = 'userInitializeFutureProvider';
export const retryIntervalMs = 5_000;
const refreshAheadMs = 30_000;
const refreshWaitMs = 2_000;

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

export interface FirstScreen {
  readonly route: string;
  readonly arguments?: { readonly validateTerms: boolean; readonly validatePolicy: boolean };
}

/** The member's first screen for a status, tested in this order. */
export function firstScreenFor(user: User): FirstScreen {
  const onboarding = user.onboardingrequired;
  if (!onboarding) return { route: '/welcome' };
  const terms = user.termsAndConditions;
  if (terms && (terms.validateTerms || terms.validatePrivacy)) {
    return {
      route: '/terms-consent',
      arguments: { validateTerms: terms.validateTerms, validatePolicy: terms.validatePrivacy },
    };
  }
  return { route: onboarding.onBoardingRequired ? '/onboarding-vantiro2' : '/home' };
}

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
  await nextMicrotask();
  const expiry = tokenExpiry(token);
  if (expiry && expiry.getTime() - clock.nowMs() - refreshAheadMs < 0) {
    logInfo(ref, tag, 'token expired waiting 2 seconds');
    await clock.delay(refreshWaitMs);
    logInfo(ref, tag, 'now refreshing token');
    // The refresh and its client load only for a token about to expire.
    const { tokenRefreshProvider } = await import('#/services/identity/token-refresh');
    await ref.read(tokenRefreshProvider.future);
    logInfo(ref, tag, 'finished refresh');
  }
  logInfo(ref, 'LoadingScreen', 'determinating authenticated route');
  // The client context, the status and its services load only for a member who is signed in.
  const [{ applyTokenClaims }, { userStatusProvider }] = await Promise.all([import('#/core/client-context/client-context'), import('#/services/terms')]);
  await applyTokenClaims(token);
  return firstScreenFor(await ref.read(userStatusProvider.future));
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
