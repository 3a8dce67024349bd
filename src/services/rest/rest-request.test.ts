/*
 * Runs requests through the real runner while a scripted fetch answers both the API and the
 * identity host. Replies are used up in the order of the calls, token refreshes included, and the
 * last one answers every further call. Each test therefore lists its replies in the order the
 * runner will ask, then checks what was sent, logged and answered. The runner reads the token and
 * device values without waiting, so a test that needs them in the headers must await their
 * providers first.
 */
import { tokenWith } from '#/core/client-context/jwt-fixtures';
import { setSessionUserToken } from '#/core/session';
import { setPlatformOverride } from '#/platform';
import { HttpRequest, HttpResponseState, HttpStatusError } from '#/services/http';
import type { ScriptedReply } from '#/platform/http/scripted-fetch';
import { accessTokenProvider } from '#/services/identity';
import { deviceIdProvider, timeZoneProvider } from './device-headers';
import { atOffset, get, restHarness } from './test-harness';
import type { RestHarnessOptions } from './test-harness';

/**
 * Expiry is in seconds: `expired` lies in 2020, before both the real clock and the fake one, and
 * `fresh` ends an hour after `live`, which makes it a different token text that the header checks
 * can tell apart.
 */
const live = tokenWith({ exp: 2_000_000_000, cid: 'app-1' });
const expired = tokenWith({ exp: 1_600_000_000, cid: 'app-1' });
const fresh = tokenWith({ exp: 2_000_003_600, cid: 'app-1' });
const tokenAnswer = (access: string): ScriptedReply => ({ body: JSON.stringify({ access_token: access, refresh_token: 'r2' }) });
const ok: ScriptedReply = { body: '{"name":"Alex"}' };

const INFO = 800;
const WARNING = 900;
const SEVERE = 1000;

/**
 * The options are spread last, so a test can replace the stored tokens as well as add device
 * values.
 */
function signedIn(token: string, replies: ScriptedReply[], options: RestHarnessOptions = {}) {
  return restHarness({ stored: { USER_TOKEN: token, REFRESH_TOKEN: 'r1' }, replies, ...options });
}

// The platform override and the session token outlive a single container, so without this reset
// they would reach the next test.
afterEach(() => {
  vi.useRealTimers();
  setPlatformOverride(undefined);
  setSessionUserToken(undefined);
});

describe('the request runner', () => {
  it('sends to the API host with the fixed headers once the device values have loaded', async () => {
    setPlatformOverride('android');
    // Only Date is faked: the call time is fixed at 13:07:09.042 UTC, which the 60-minute offset
    // turns into 14:07:09.042, while real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(Date.UTC(2024, 2, 5, 13, 7, 9, 42)));
    atOffset(60);
    const h = signedIn(live, [ok], { androidId: 'a1b2c3', timeZone: 'Europe/Paris' });
    // Without this wait the runner would find the three providers still loading and send no
    // authorization and empty device values, as the next test shows.
    await Promise.all([h.container.read(accessTokenProvider.future), h.container.read(deviceIdProvider.future), h.container.read(timeZoneProvider.future)]);

    const answer = await h.run(HttpRequest.of({ method: 'GET', path: 'member/v1/userinfo', queryParameters: { q: 'a b&c' } }));
    expect(answer).toEqual(HttpResponseState.data({ name: 'Alex' }));
    const [sent] = h.script.sent;
    expect([sent.method, sent.url, sent.body]).toEqual(['GET', 'https://api.test/api/member/v1/userinfo?q=a+b%26c', '']);
    // Headers lower-cases names, so the runner's `deviceId` is read back as `deviceid`. The
    // comparison is exact, so an additional header fails it too.
    expect(Object.fromEntries(sent.headers)).toEqual({
      'content-type': 'application/json',
      datecalled: '2024-03-05T14:07:09.042+01:00',
      charset: 'UTF-8',
      'time-offset': '1',
      'time-zone': 'Europe/Paris',
      authorization: `Bearer ${live}`,
      deviceid: 'a1b2c3',
      locale: expect.stringMatching(/^[a-z]{2,3}(_[A-Z0-9]+)?$/),
    });
    expect(h.runnerLogs()).toEqual([[INFO, 'GET https://api.test/api/member/v1/userinfo?q=a+b%26c ']]);
  });

  it('sends before anything has loaded without authorization and with empty device values', async () => {
    setPlatformOverride('android');
    // The stored token is valid but never awaited, so its absence from the call comes from timing
    // alone. A missing token leaves the header out, whereas missing device values are sent as
    // empty text.
    const h = signedIn(live, [ok], { androidId: 'a1b2c3' });
    await h.run(HttpRequest.of({ method: 'POST', path: 'forms/v1/storeForms', body: { FieldIds: [], note: 'é' } }));
    const [sent] = h.script.sent;
    expect(sent.headers.get('authorization')).toBeNull();
    expect([sent.headers.get('deviceid'), sent.headers.get('time-zone')]).toEqual(['', '']);
    expect(sent.body).toBe('{"FieldIds":[],"note":"é"}');
  });

  // In each case the first reply goes to the refresh and the second to the call. When the refresh
  // brings nothing, the call carries the expired token, unlike a refused refresh after a 401,
  // which ends without a resend.
  it.each([
    ['a new token', tokenAnswer(fresh), fresh, [[INFO, 'Token expired, refreshing'], [INFO, 'Token refresh succeeded']]],
    [
      'the same token',
      tokenAnswer(expired),
      expired,
      [[INFO, 'Token expired, refreshing'], [WARNING, 'Token refresh failed with expired token returned']],
    ],
    [
      'no token (the identity provider refuses)',
      { status: 400, body: '{"error":"invalid_grant"}' },
      expired,
      [[INFO, 'Token expired, refreshing'], [SEVERE, 'Token refresh failed with null returned!']],
    ],
  ])('refreshes an expired token first; with %s the call still goes out', async (_case, refresh, used, logs) => {
    const h = signedIn(expired, [refresh, ok]);
    await h.container.read(accessTokenProvider.future);
    const answer = await h.run(get('member/v1/userinfo'));
    expect(answer.variant).toBe('data');
    const [refreshSent, call] = h.script.sent;
    expect(refreshSent.url).toBe('https://id.test/oauth2/default/v1/token');
    expect(call.headers.get('authorization')).toBe(`Bearer ${used}`);
    // Only the first two records belong to the refresh; the runner logs the call itself after
    // them.
    expect(h.runnerLogs().slice(0, 2)).toEqual(logs);
    // The middle part of the token holds its claims. All records are searched here, not just the
    // runner's.
    for (const r of h.logs()) expect(`${r.message}`).not.toContain(used.split('.')[1]);
  });

  describe('with the retry waits on fake timers', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      vi.setSystemTime(new Date(Date.UTC(2024, 2, 5, 12)));
    });

    // The request is already running when it is passed in. Its retry waits pass only while the
    // fake timers are driven, so awaiting it directly would hang.
    async function settled<T>(promise: Promise<T>): Promise<T> {
      await vi.runAllTimersAsync();
      return promise;
    }

    const forbidden: ScriptedReply = { status: 403, body: '{"error":"forbidden"}' };
    // Token refreshes land in the same list of sent calls, so they are filtered out by host.
    const apiCalls = (h: ReturnType<typeof signedIn>) => h.script.sent.filter((s) => s.url.startsWith('https://api.test/'));

    it('after a 403 tried four times refreshes once and answers a freshly built request with the new token', async () => {
      const h = signedIn(live, [forbidden, forbidden, forbidden, forbidden, tokenAnswer(fresh), ok]);
      await h.container.read(accessTokenProvider.future);
      const answer = await settled(h.run(get('member/v1/userinfo')));
      expect(answer).toEqual(HttpResponseState.data({ name: 'Alex' }));
      const calls = apiCalls(h);
      expect(calls.map((c) => c.headers.get('authorization'))).toEqual([...Array(4).fill(`Bearer ${live}`), `Bearer ${fresh}`]);
      // Each wait is one and a half times the one before: 500, 750, 1125 ms. The fifth call is
      // left out because it follows the refresh, not a retry wait.
      expect(calls.slice(1, 4).map((c, i) => c.atMs - calls[i].atMs)).toEqual([500, 750, 1125]);
      expect(h.script.sent.filter((s) => s.url.includes('/v1/token'))).toHaveLength(1);
      // The successful resend leaves no record: the runner returns its outcome directly and logs
      // only the first send's.
      expect(h.runnerLogs()).toEqual([[SEVERE, 'HttpStatusError: HTTP status 403']]);
    });

    it('takes a second 403 as the answer, with no further refresh', async () => {
      const h = signedIn(live, [forbidden, forbidden, forbidden, forbidden, tokenAnswer(fresh), forbidden]);
      await h.container.read(accessTokenProvider.future);
      const answer = await settled(h.run(get('member/v1/userinfo')));
      expect(answer.variant).toBe('error');
      expect(answer.variant === 'error' && (answer.exception as HttpStatusError).status).toBe(403);
      // Four tries with the old token and four with the new one; the last scripted 403 answers all
      // of the second four.
      expect(apiCalls(h)).toHaveLength(8);
      expect(h.script.sent.filter((s) => s.url.includes('/v1/token'))).toHaveLength(1);
      expect(h.runnerLogs().filter(([level]) => level === SEVERE)).toHaveLength(1);
    });

    const rejected: ScriptedReply = { status: 401, body: '{"error":"unauthorized"}' };
    // A GET is tried four times, so a refusal needs four copies before the refresh's reply comes
    // up in the script.
    const fourTimes = (reply: ScriptedReply) => [reply, reply, reply, reply];

    // A 401 means the service no longer takes the token (its signing key changed, say): like an expired
    // token it brings one refresh, and the refresh's outcome decides.
    // Which token each send carried, with how often the client tried it (four times on a refusal).
    it.each([
      ['a new token: one resend with it', tokenAnswer(fresh), [ok], 'data', [[live, 4], [fresh, 1]], ['/home'], 'r2'],
      ['a refusal (400): signed out, no resend', { status: 400, body: '{"error":"invalid_grant"}' }, [], 'error', [[live, 4]], ['/welcome'], undefined],
      ['a refusal (401): signed out, no resend', { status: 401, body: '{"error":"invalid_client"}' }, [], 'error', [[live, 4]], ['/welcome'], undefined],
      ['a 500: the tokens stay, one resend', { status: 500, body: '{}' }, [rejected], 'error', [[live, 8]], ['/home'], 'r1'],
      ['a 429: the tokens stay, one resend', { status: 429, body: '{}' }, [rejected], 'error', [[live, 8]], ['/home'], 'r1'],
      ['no answer: the tokens stay, one resend', { networkError: true }, [rejected], 'error', [[live, 8]], ['/home'], 'r1'],
    ] as const)('a 401 with a token, then a refresh with %s', async (_case, refresh, after, variant, sends, routes, refreshToken) => {
      const h = signedIn(live, [...fourTimes(rejected), refresh, ...after]);
      await h.container.read(accessTokenProvider.future);
      const answer = await settled(h.run(get('member/v1/userinfo')));
      // After a refused refresh no token is left, so the runner hands back the first 401 without
      // sending again. After a failure that keeps the tokens it resends with the same one.
      expect(answer.variant).toBe(variant);
      const sent = apiCalls(h).map((c) => c.headers.get('authorization'));
      // The pairs unfold into one header per try: [live, 8] is four tries, then four more with the
      // unchanged token after a refresh that failed.
      expect(sent).toEqual(sends.flatMap(([token, times]) => Array<string>(times).fill(`Bearer ${token}`)));
      expect(h.script.sent.filter((c) => c.url.includes('/v1/token'))).toHaveLength(1);
      expect(h.routes()).toEqual(routes);
      expect(h.store.entries.get('REFRESH_TOKEN')).toBe(refreshToken);
    });

    it('a 401 without a token asks for no refresh', async () => {
      // Nothing is stored, so no token is sent and a 401 gives no reason to refresh.
      const h = restHarness({ replies: fourTimes(rejected) });
      const answer = await settled(h.run(get('member/v1/userinfo')));
      expect(answer.variant).toBe('error');
      expect(apiCalls(h)).toHaveLength(4);
      expect(h.script.sent.filter((c) => c.url.includes('/v1/token'))).toHaveLength(0);
    });

    // A POST is not repeated by the retrying client, so its second send after a 403 comes from the
    // runner alone: 1 + 1 = 2, where a GET would make 4 + 4.
    it.each([
      ['a GET answered 500 goes 4 times', 'GET', [{ status: 500 }], 4],
      ['a POST answered 500 goes once', 'POST', [{ status: 500 }], 1],
      ['a POST answered 403 goes once more after the refresh', 'POST', [forbidden, tokenAnswer(fresh), forbidden], 2],
      ['a GET that cannot connect goes once', 'GET', [{ networkError: true }], 1],
    ] as const)('%s and answers the error variant', async (_case, method, replies, sends) => {
      const h = signedIn(live, [...replies]);
      await h.container.read(accessTokenProvider.future);
      const request = HttpRequest.of({ method, path: 'trackers/v1/storeTracker', body: method === 'POST' ? { trackerId: 1 } : undefined });
      const answer = await settled(h.run(request));
      expect(answer.variant).toBe('error');
      expect(apiCalls(h)).toHaveLength(sends);
    });
  });

  it('logs a malformed answer by its kind only, without the text it choked on', async () => {
    // JSON.parse errors can quote the text they failed on, so the log must carry a fixed wording
    // instead of the error's own message.
    const h = signedIn(live, [{ body: '{"secret-ish body' }]);
    const answer = await h.run(get('member/v1/userinfo'));
    expect(answer.variant === 'error' && answer.exception).toBeInstanceOf(SyntaxError);
    expect(h.runnerLogs()).toEqual([[SEVERE, 'SyntaxError: the answer is not valid JSON']]);
  });

  it('answers the error variant instead of throwing when the address cannot be built', async () => {
    // A host with spaces makes the URL constructor throw while the request is being prepared,
    // before anything is sent; the provider's catch turns that into the error variant.
    const h = signedIn(live, [ok], { apiHost: 'not a host' });
    const answer = await h.run(get('member/v1/userinfo'));
    expect(answer.variant).toBe('error');
    expect(h.script.sent).toHaveLength(0);
    expect(h.runnerLogs().map(([level]) => level)).toEqual([SEVERE]);
  });

  // `get` builds a new request object each time, so sharing depends on equal requests finding the
  // same entry. The pair read at once makes one send and the two later reads one each: 1 + 1 + 1 =
  // 3.
  it('sends equal requests read one after the other twice, and equal requests read at once once', async () => {
    const h = signedIn(live, [ok]);
    await Promise.all([h.run(get('member/v1/userinfo')), h.run(get('member/v1/userinfo'))]);
    await h.run(get('member/v1/userinfo'));
    await h.run(get('member/v1/userinfo'));
    expect(h.script.sent).toHaveLength(3);
  });
});
