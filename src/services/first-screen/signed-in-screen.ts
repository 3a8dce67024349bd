// The part of the first-screen decision for a member with a stored token: a token about to expire is
// refreshed first, then the client context and the onboarding and terms status choose the screen. It
// loads only when a token was found, so a start without one does not carry it.
import { logInfo } from '#/core/log';
import { clock } from '#/platform';
import type { Ref } from '#/platform/state';
import { applyTokenClaims } from '#/core/client-context/client-context';
import { tokenExpiry } from '#/services/identity';
import { userStatusProvider } from '#/services/terms';
import type { User } from '#/services/terms';

const tag = 'userInitializeFutureProvider';
const refreshAheadMs = 30_000;
const refreshWaitMs = 2_000;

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

/** The first screen of the member whose access token is `token`. */
export async function signedInScreen(ref: Ref, token: string): Promise<FirstScreen> {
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
  await applyTokenClaims(token);
  return firstScreenFor(await ref.read(userStatusProvider.future));
}
