// The refresh loop: for each stored access token, wait until 30 s before it expires, refresh, and go on
// with whatever token is stored then. A new token starts the loop over and cancels the pending wait.
import { logInfo } from '#/core/log';
import { clock } from '#/platform';
import { futureProvider } from '#/platform/state';
import type { AsyncValue, Ref } from '#/platform/state';
import { tokenExpiry } from './token-claims';
import { tokenRefreshProvider } from './token-refresh';
import { accessTokenProvider } from './token-storage';

const refreshAheadMs = 30_000;
/** After a refresh that left the token as it was, the next try waits this long, doubling up to the cap. */
export const unchangedBackoffFirstMs = 5_000;
export const unchangedBackoffMaxMs = 5 * 60_000;

const two = (n: number) => String(n).padStart(2, '0');

/** "HH:MM:SS" of whole hours (two digits or more), minutes and seconds. */
export function formatDurationHms(ms: number): string {
  const total = Math.floor(Math.abs(ms) / 1000);
  const sign = ms < 0 && total > 0 ? '-' : '';
  return `${sign}${two(Math.floor(total / 3600))}:${two(Math.floor((total % 3600) / 60))}:${two(total % 60)}`;
}

/** A wait that never completes once its provider is discarded or rebuilt. */
function cancellableWait(ref: Ref, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const handle = clock.setTimeout(resolve, Math.max(0, ms));
    ref.onDispose(() => clock.clearTimeout(handle));
  });
}

/** Completes 30 s before the token expires; at once for no token. Discarding the entry cancels it. */
export const tokenRefreshDelayProvider = futureProvider.autoDispose.family(
  async (ref, token: string | undefined): Promise<void> => {
    const tag = 'Token';
    const expiry = tokenExpiry(token);
    if (!expiry) return;
    const remaining = expiry.getTime() - clock.nowMs();
    const delay = remaining - refreshAheadMs;
    if (delay < 0) logInfo(ref, tag, 'Token expired');
    else {
      logInfo(ref, tag, `Token expires in ${formatDurationHms(remaining)}, set to refresh in ${formatDurationHms(delay)}`);
    }
    if (delay > 0) await cancellableWait(ref, delay);
    logInfo(ref, tag, 'Token refresh delay finished. Ready to refresh token');
  },
  { name: 'tokenRefreshDelayProvider' },
);

/**
 * Waits for the delay entry of `token` while listening to it, so that the entry lives only as long as
 * this cycle waits: when the loop starts over, the entry is discarded and its timer cancelled.
 */
function delayFor(ref: Ref, token: string): Promise<void> {
  return new Promise((resolve, reject) => {
    let settled = false;
    let stop: (() => void) | undefined = undefined;
    const settle = (next: AsyncValue<void>) => {
      if (settled || next.kind === 'loading') return;
      settled = true;
      // Inside listen() itself when the value is there already: then stopped just below.
      stop?.();
      if (next.kind === 'data') resolve();
      else reject(next.error);
    };
    stop = ref.listen(tokenRefreshDelayProvider(token), (_previous, next: AsyncValue<void>) => settle(next), {
      fireImmediately: true,
    });
    if (settled) stop();
  });
}

export const tokenRefreshLoopProvider = futureProvider.autoDispose(
  async (ref): Promise<void> => {
    let abandoned = false;
    ref.onDispose(() => {
      abandoned = true;
    });
    const token = await ref.watch(accessTokenProvider.future);
    if (abandoned || !token) return;
    let backoffMs = 0;
    for (;;) {
      await delayFor(ref, token);
      if (abandoned) return;
      await ref.read(tokenRefreshProvider.future);
      // A new token rebuilds this provider, which starts the next cycle itself.
      const stored = await ref.read(accessTokenProvider.future);
      if (abandoned || stored !== token) return;
      // The refresh left the token as it was (identity provider unreachable, not signed in): pause
      // before the same token's wait is armed again, which would otherwise end at once.
      backoffMs = backoffMs === 0 ? unchangedBackoffFirstMs : Math.min(backoffMs * 2, unchangedBackoffMaxMs);
      logInfo(ref, 'Token', `Token unchanged after refresh, trying again in ${formatDurationHms(backoffMs)}`);
      await cancellableWait(ref, backoffMs);
      if (abandoned) return;
      ref.invalidate(tokenRefreshDelayProvider(token));
    }
  },
  { name: 'tokenRefreshLoopProvider' },
);
