/*
 * Checks sending and listing claims against scripted HTTP replies. The harness overrides fetch,
 * the access token and the token refresh in a container, and hands back counters, logs and a
 * callback that collects error texts. Both calls resolve even when they fail: a send gives
 * {"errors": true} and a listing gives empty data, with the reason going to the callback. A send
 * that ends without a readable answer is followed by a read of the claims, which can still show
 * that the claim was made.
 */
import { flavourValues, setFlavourConfiguration } from '#/core/flavour';
import { appLogsProvider } from '#/core/log';
import { scriptedFetch } from '#/platform/http/scripted-fetch';
import type { ScriptedReply } from '#/platform/http/scripted-fetch';
import { ProviderContainer } from '#/platform/state';
import { fetchProvider } from '#/services/http';
import { accessTokenProvider, tokenRefreshProvider } from '#/services/identity';
import { CLAIM_POST_TIMEOUT_MS, claimsEndpointUrl, HealixRepository } from './healix-repository';

const claim = { email: 'a@example.com', phone_number: '0700', medical_condition: 'Knee', consultation_outcome_letter: null, specialist_referral_letter: 'QUJD' };

/**
 * A function given as reply stands in for fetch itself, and then there is no script, so posts()
 * cannot be used. A missing token has to be passed as null, because undefined would bring back the
 * default 'access-1'.
 */
function harness(reply: ScriptedReply | readonly ScriptedReply[] | (() => Promise<Response>), token: string | null = 'access-1') {
  setFlavourConfiguration(flavourValues('uat'));
  const script = typeof reply === 'function' ? undefined : scriptedFetch(...(Array.isArray(reply) ? reply : [reply as ScriptedReply]));
  // The refresh only counts and leaves the token as it is, so a repeated request carries the same
  // bearer.
  let refreshes = 0;
  const container = new ProviderContainer({
    overrides: [
      fetchProvider.overrideWithValue(typeof reply === 'function' ? reply : script!.fetch),
      accessTokenProvider.overrideWith(async () => token ?? undefined),
      tokenRefreshProvider.overrideWith(async () => void refreshes++),
    ],
  });
  const errors: string[] = [];
  // Logs, posts and refreshes are functions so that they are read when a test asserts; a plain
  // number returned here would stay at zero.
  const logs = () => container.read(appLogsProvider).map((r) => [r.level.value, String(r.message)] as const);
  const posts = () => script!.sent.filter((r) => r.method === 'POST').length;
  return { container, script, errors, onError: (text: string) => errors.push(text), logs, posts, refreshes: () => refreshes };
}

describe('sending a claim', () => {
  it('posts the body with the member token as bearer and answers the partner answer', async () => {
    const h = harness({ status: 200, body: '{"claim_id":"4711"}' });
    const answer = await new HealixRepository().postClaim(h.container, h.onError, claim);
    expect(answer).toEqual({ claim_id: '4711' });
    const [sent] = h.script!.sent;
    expect([sent.url, sent.method, sent.headers.get('authorization'), sent.headers.get('content-type')]).toEqual([
      claimsEndpointUrl(),
      'POST',
      'Bearer access-1',
      'application/json',
    ]);
    // The outcome letter is null in the claim and its key must still be sent: JSON keeps a null
    // value, but would drop an undefined one.
    expect(Object.keys(JSON.parse(sent.body) as object)).toEqual(['email', 'phone_number', 'medical_condition', 'consultation_outcome_letter', 'specialist_referral_letter']);
    expect(h.errors).toEqual([]);
  });

  // Only a 401 is sent again, and once; the other statuses end after one post. In the last two
  // rows it is unknown whether the claim arrived, so the second reply feeds the read of the
  // claims. The reported text stays that of the send: the last row gives 'SyntaxError', although
  // its list read fails as well.
  it.each([
    ['a token refused twice', [{ status: 401 }], 'Status: 401', 2, 1],
    ['a 503', [{ status: 503 }], 'Status: 503', 1, 0],
    ['a 404', [{ status: 404, body: 'Member not found' }], 'Status: 404', 1, 0],
    ['a 500', [{ status: 500, body: 'boom' }], 'Status: 500', 1, 0],
    ['a dropped connection whose claim the list does not hold', [{ networkError: true }, { status: 200, body: '[]' }], 'TypeError', 1, 0],
    ['a cut answer and a list that fails too', [{ status: 200, body: '{"claim_' }, { networkError: true }], 'SyntaxError', 1, 0],
  ] as const)('%s fails with {"errors": true}, the log text %j, sent %i time(s) after %i refresh(es)', async (_case, replies, text, posts, refreshes) => {
    const h = harness(replies);
    expect(await new HealixRepository().postClaim(h.container, h.onError, claim)).toEqual({ errors: true });
    expect(h.errors).toEqual([text]);
    expect([h.posts(), h.refreshes()]).toEqual([posts, refreshes]);
    expect(h.logs()).toContainEqual([1000, `Failed to perform post to ${claimsEndpointUrl()} :: ${text}`]);
  });

  it('a refused token is refreshed once and the claim sent again', async () => {
    const h = harness([{ status: 401 }, { status: 200, body: '{"claim_id":"4711"}' }]);
    expect(await new HealixRepository().postClaim(h.container, h.onError, claim)).toEqual({ claim_id: '4711' });
    // The refused first attempt leaves no error behind, since the repeated one succeeded.
    expect([h.posts(), h.refreshes(), h.errors]).toEqual([2, 1, []]);
  });

  it('a cut answer whose claim the list holds, submitted since, is the claim made; an older one of the condition is not', async () => {
    // Both runs list a claim with the same condition, 'Knee', so the submission time alone decides
    // whether it is the one just sent.
    const listed = (submitted: Date) => JSON.stringify([{ status: 'Submitted', medical_condition: 'Knee', claim_id: '4712', submission_timestamp: submitted.toISOString() }]);
    const fresh = harness([{ status: 200, body: '{"claim_' }, { status: 200, body: listed(new Date()) }]);
    expect(await new HealixRepository().postClaim(fresh.container, fresh.onError, claim)).toEqual({ claim_id: '4712' });
    // 86,400,000 ms is 24 hours, so this claim predates the send. Taking it as the answer would
    // give the member the id of an earlier claim.
    const old = harness([{ status: 200, body: '{"claim_' }, { status: 200, body: listed(new Date(Date.now() - 86_400_000)) }]);
    expect(await new HealixRepository().postClaim(old.container, old.onError, claim)).toEqual({ errors: true });
    // An uncertain send is looked up and not repeated, since a second post could make the claim
    // twice.
    expect([fresh.posts(), old.posts()]).toEqual([1, 1]);
  });

  it('without a token sends nothing', async () => {
    const h = harness({ status: 200, body: '{}' }, null);
    expect(await new HealixRepository().postClaim(h.container, h.onError, claim)).toEqual({ errors: true });
    // The send stops before any request, so the scripted 200 stays unused.
    expect([h.script!.sent.length, h.errors]).toEqual([0, ['User token for request is empty.']]);
  });

  it('gives up after 60 seconds', async () => {
    // The fake clock has to be in place before the call; a timeout set on the real clock would not
    // move when the test advances time.
    vi.useFakeTimers();
    try {
      // This fetch never settles, so only the timeout can end the request.
      const h = harness(() => new Promise<Response>(() => {}));
      // Not awaited yet, because the answer can settle only once the clock has been advanced
      // below.
      const answer = new HealixRepository().postClaim(h.container, h.onError, claim);
      // The send times out, then so does the one read of the claims that looks for it.
      await vi.advanceTimersByTimeAsync(2 * CLAIM_POST_TIMEOUT_MS);
      expect(await answer).toEqual({ errors: true });
      // The send's timeout is the only one reported; that of the read after it adds no second
      // entry.
      expect(h.errors).toEqual(['Timed out after 60 seconds.']);
    } finally {
      // Restored even when an assertion fails, so later tests are not left on a stopped clock.
      vi.useRealTimers();
    }
  });
});

describe('listing claims', () => {
  it('reads the records in order', async () => {
    const body = JSON.stringify([
      { status: 'Approved', medical_condition: 'Knee', claim_id: 7, submission_timestamp: '2026-05-01', cdui: 'doc-1' },
      { status: null, medical_condition: 'Back', claim_id: '8', submission_timestamp: '2026-06-01' },
    ]);
    const h = harness({ status: 200, body });
    const { data } = await new HealixRepository().getClaims(h.container, h.onError);
    // Ids and status come out as text: the number 7 becomes '7' and a null status becomes 'null'.
    // A missing cdui stays undefined.
    expect(data.map((c) => [c.status, c.claimId, c.cdui])).toEqual([
      ['Approved', '7', 'doc-1'],
      ['null', '8', undefined],
    ]);
  });

  // Each failure reaches the callback exactly once. A 500 does too, with an empty text, so the
  // expected errors are [''] and not an empty list.
  it.each([
    [{ status: 401 }, '401 User not authenticated.'],
    [{ status: 503 }, 'Web Service Unavailable. Please try again later.'],
    [{ status: 404, body: 'member not found' }, 'Member not found'],
    [{ status: 500, body: 'boom' }, ''],
    [{ networkError: true }, 'Request Header has errors. TypeError: fetch failed'],
  ] as const)('a reply %j reports %j and an empty list', async (reply, text) => {
    const h = harness(reply);
    expect(await new HealixRepository().getClaims(h.container, h.onError)).toEqual({ data: [] });
    expect(h.errors).toEqual([text]);
  });

  it('asks again once after refreshing a refused token; a second refusal is reported', async () => {
    // The listed record has no submission_timestamp and is still read.
    const renewed = harness([{ status: 401 }, { status: 200, body: JSON.stringify([{ status: 'Approved', medical_condition: 'Knee', claim_id: '7' }]) }]);
    const { data } = await new HealixRepository().getClaims(renewed.container, renewed.onError);
    expect([data.map((c) => c.claimId), renewed.refreshes(), renewed.errors]).toEqual([['7'], 1, []]);
    // The third reply would succeed if it were asked for. Two requests sent show that it is not,
    // so a token that stays refused cannot cause an endless loop of refreshes.
    const refused = harness([{ status: 401 }, { status: 401 }, { status: 200, body: '[]' }]);
    expect(await new HealixRepository().getClaims(refused.container, refused.onError)).toEqual({ data: [] });
    expect([refused.script!.sent.length, refused.refreshes(), refused.errors]).toEqual([2, 1, ['401 User not authenticated.']]);
  });

  // Unlike the send, which stops without a token, the listing still goes out, with the missing
  // token written as the text "null".
  it('sends "Bearer null" without a token', async () => {
    const h = harness({ status: 200, body: '[]' }, null);
    await new HealixRepository().getClaims(h.container, h.onError);
    expect(h.script!.sent[0].headers.get('authorization')).toBe('Bearer null');
  });
});
