/*
 * Drives the refresh loop under fake timers, so that long waits pass at once and each refresh can
 * be placed to the millisecond. loopWith stores a token, scripts the identity provider's replies
 * and starts the loop by listening to it; a test then moves time on and compares the log lines and
 * the moments of the token requests. The fake clock has to be set before loopWith runs, because
 * token lifetimes are counted from start.
 */
import { tokenWith } from '#/core/client-context/jwt-fixtures';
import { setSessionUserToken } from '#/core/session';
import { Storage } from './records';
import type { ScriptedReply } from '#/platform/http/scripted-fetch';
import { identityHarness } from './test-harness';
import { formatDurationHms, tokenRefreshLoopProvider } from './token-refresh-loop';
import { writeTokensStorageProvider } from './token-writes';

const start = 1_700_000_000_000;
/**
 * exp is in seconds and must be whole, or the stored token would count as none; start / 1000 is
 * whole, so pass whole seconds.
 */
const tokenExpiringIn = (seconds: number, cid = 'app-1') => tokenWith({ exp: start / 1000 + seconds, cid });
const answerWith = (accessToken: string) => ({ body: JSON.stringify({ access_token: accessToken, refresh_token: 'r2' }) });

function loopWith(token: string, ...replies: ScriptedReply[]) {
  const h = identityHarness({ stored: { USER_TOKEN: token, REFRESH_TOKEN: 'r1' }, replies });
  // The loop provider is auto-disposed: this listener starts it and keeps it alive through its
  // waits.
  h.container.listen(tokenRefreshLoopProvider, () => {});
  const tokenLogs = () => h.logs().filter((r) => r.tag === 'Token').map((r) => r.message);
  const refreshes = () => h.script.sent.filter((s) => s.url.endsWith('/v1/token')).map((s) => s.atMs - start);
  return { ...h, tokenLogs, refreshes };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(start);
});
afterEach(() => {
  vi.useRealTimers();
  // A successful refresh also sets the session's token, which lives outside the container and
  // would reach the next test.
  setSessionUserToken(undefined);
});

describe('token refresh loop', () => {
  it('refreshes 30 s before expiry and starts over with the new token', async () => {
    // Valid until 1800 s after start. The refresh comes at 570 s, which leaves 1230 s (00:20:30)
    // and puts the next one 1200 s away.
    const next = tokenExpiringIn(1800);
    const { tokenLogs, refreshes } = loopWith(tokenExpiringIn(600), answerWith(next), { networkError: true });
    await vi.advanceTimersByTimeAsync(0);
    expect(tokenLogs()).toEqual(['Token expires in 00:10:00, set to refresh in 00:09:30']);
    await vi.advanceTimersByTimeAsync(569_999);
    expect(refreshes()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(refreshes()).toEqual([570_000]);
    expect(tokenLogs()).toEqual([
      'Token expires in 00:10:00, set to refresh in 00:09:30',
      'Token refresh delay finished. Ready to refresh token',
      'Token expires in 00:20:30, set to refresh in 00:20:00',
    ]);
  });

  it('refreshes at once when less than 30 s are left', async () => {
    // 20 s left minus the 30 s margin is -10 s, so no timer is set and the request goes out at
    // time 0.
    const { tokenLogs, refreshes } = loopWith(tokenExpiringIn(20), answerWith(tokenExpiringIn(3600)));
    await vi.advanceTimersByTimeAsync(0);
    expect(tokenLogs().slice(0, 2)).toEqual(['Token expired', 'Token refresh delay finished. Ready to refresh token']);
    expect(refreshes()).toEqual([0]);
  });

  it('cancels the pending wait when a new token is stored', async () => {
    const { container, tokenLogs, refreshes } = loopWith(tokenExpiringIn(600), { networkError: true });
    await vi.advanceTimersByTimeAsync(60_000);
    // Stored at 60 s, the new token has 1140 s left and is due after 1110 s, at 1170 s. The old
    // wait would have fired at 570 s, inside the next advance.
    await container.read(writeTokensStorageProvider(Storage.of({ userToken: tokenExpiringIn(1200) })).future);
    await vi.advanceTimersByTimeAsync(600_000);
    expect(refreshes()).toEqual([]);
    expect(tokenLogs()).toEqual([
      'Token expires in 00:10:00, set to refresh in 00:09:30',
      'Token expires in 00:19:00, set to refresh in 00:18:30',
    ]);
    await vi.advanceTimersByTimeAsync(510_000);
    expect(refreshes()).toEqual([1_170_000]);
  });

  it('backs off, doubling up to 5 min, while a refresh leaves the token unchanged', async () => {
    // With under 30 s left the token's own wait ends at once, so the gaps are the backoff alone: 5
    // s doubles to 160 s, and 320 s is cut to 300 s.
    const { refreshes } = loopWith(tokenExpiringIn(10), { networkError: true });
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(20 * 60_000);
    const gaps = refreshes().map((t, i, all) => (i === 0 ? t : t - all[i - 1]) / 1000);
    expect(gaps.slice(0, 9)).toEqual([0, 5, 10, 20, 40, 80, 160, 300, 300]);
  });

  it('waits for a token when none is stored', async () => {
    const h = identityHarness({ stored: {} });
    h.container.listen(tokenRefreshLoopProvider, () => {});
    await vi.advanceTimersByTimeAsync(3_600_000);
    expect(h.script.sent).toEqual([]);
    // Without a token the loop returns instead of polling, so no timer is left.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('formatDurationHms', () => {
  it.each([
    [3903, '01:05:03'],
    [26 * 3600, '26:00:00'],
    [59.9, '00:00:59'],
    [0, '00:00:00'],
  ])('%s s is %s', (seconds, text) => {
    expect(formatDurationHms(seconds * 1000)).toBe(text);
  });
});
