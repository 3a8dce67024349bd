/*
 * Runs the GraphQL client and the query and mutation providers against scripted replies, checking
 * what is sent, what the cache answers, and when a token is refreshed. A test builds a harness,
 * asks a provider for its future, then compares the sent requests, the refresh count and the log
 * records. Refreshing happens at two points: before a client is built on an expired token, and
 * after the service refuses an operation that carried one. Failures arrive in the result's
 * `error`, so the tests await without catching.
 */
import { LogLevel } from '#/core/log';
import { ProviderContainer } from '#/platform/state';
import type { Listenable } from '#/platform/state';
import { ChallengeEntryRequest, ChallengeEntryUpdateRequest, LeaderboardEntryRequest, LeaderboardId } from './requests';
import { activityDailiesProvider, getUserProvider, listChallengeEntriesProvider, listLeaderboardEntriesProvider, medsolTokenProvider, mindfulActivityDailiesProvider } from './queries';
import { leaveChallengeProvider, updateChallengeEntryTeamProvider } from './mutations';
import { accessToken, expiredTokenReply, gqlReply, graphqlHarness, graphqlUrl } from './test-harness';
import type { OperationResult } from './operation';
import { graphQLClientProvider } from './client';

const entriesReply = gqlReply({
  data: { entries: { __typename: 'ChallengeEntryConnection', items: [], next_token: null } },
});
const leftReply = gqlReply({ data: { result: { __typename: 'SuccessResult', success: true } } });
const entries = (challengeId = 'c1') => listChallengeEntriesProvider(ChallengeEntryRequest.of({ challengeId }));
/**
 * Reading the future does not hold the provider the way a listener does, so its entry can be
 * dropped once the answer is in.
 */
const ask = <T>(c: ProviderContainer, p: { future: Listenable<Promise<T>> }) => c.read(p.future);
/** Lets the container drop the entries that nothing holds any more, one level of dependency a turn. */
async function released(): Promise<void> {
  for (let turn = 0; turn < 4; turn++) await Promise.resolve();
}

describe('GraphQL client', () => {
  it('posts document, operation name and variables with the stored token as it is', async () => {
    const token = accessToken();
    const h = graphqlHarness({ token, replies: [entriesReply] });
    const result = await ask(h.container, entries());
    expect(result.error).toBeUndefined();
    expect(result.data).toEqual({ entries: { __typename: 'ChallengeEntryConnection', items: [], next_token: null } });
    const [sent] = h.script.sent;
    // The token goes out bare, with no scheme word in front of it.
    expect([sent.url, sent.method, sent.headers.get('authorization')]).toEqual([graphqlUrl, 'POST', token]);
    const [body] = h.bodies();
    // The exact key list shows that the Apollo client adds nothing of its own to the body, such as
    // an extensions key.
    expect(Object.keys(body).sort()).toEqual(['operationName', 'query', 'variables']);
    expect(body.operationName).toBe('ListChallengeEntries');
    // Only the challenge was set in the request; the other three keys must still be sent, as null.
    expect(body.variables).toEqual({ challenge_id: 'c1', team_id: null, page_size: null, next_token: null });
    expect(body.query).toContain('entries: ListChallengeEntries(');
    // The normalised cache relies on type names to identify objects, so they have to be part of
    // the query sent.
    expect(body.query).toContain('__typename');
  });

  it('sends no authorization without a token and gives the refusal as an error result', async () => {
    const h = graphqlHarness({ replies: [gqlReply({ errors: [{ message: 'Valid authorization header not provided.' }] }, 401)] });
    const result = await ask(h.container, entries());
    expect(h.script.sent[0].headers.has('authorization')).toBe(false);
    expect(result.data).toBeUndefined();
    expect(String(result.error)).toContain('Valid authorization header not provided.');
    // The error text has to carry both the service's own message, taken from the body, and the
    // HTTP status.
    expect(String(result.error)).toContain('401');
  });

  it('answers an equal cache-first query from the cache until the token changes', async () => {
    const h = graphqlHarness({ token: accessToken('u-1'), replies: [entriesReply] });
    await ask(h.container, entries());
    // Without this pause the second ask could be answered by the provider entry still alive, and
    // the client's cache would not be tested at all.
    await released();
    await ask(h.container, entries());
    expect(h.script.sent).toHaveLength(1);
    // Same member, but another lifetime makes it a different token. That alone must replace the
    // client and its cache, so the equal query is sent again.
    const next = accessToken('u-1', 7200);
    h.setToken(next);
    await ask(h.container, entries());
    expect(h.script.sent).toHaveLength(2);
    expect(h.script.sent[1].headers.get('authorization')).toBe(next);
  });

  it('asks a cached query again once its field is forgotten, and other fields stay cached', async () => {
    const h = graphqlHarness({ token: accessToken('u-1'), replies: [entriesReply] });
    await ask(h.container, entries());
    await released();
    const client = await h.container.read(graphQLClientProvider.future);
    // Forgetting an unrelated field must leave the cached entries in place, so the ask below adds
    // no request.
    client.forgetQueries(['ListLeaderboards']);
    await ask(h.container, entries());
    expect(h.script.sent).toHaveLength(1);
    await released();
    // The cache is keyed by the service's field name, not by the alias `entries` under which the
    // answer is returned.
    client.forgetQueries(['ListChallengeEntries']);
    await ask(h.container, entries());
    expect(h.script.sent).toHaveLength(2);
  });

  // The limit decides whether the repeat is sent: with 1 both asks reach the service, with 500 the
  // second is answered from the cache.
  it.each([
    [1, 2],
    [500, 1],
  ])('asks leaderboard entries with limit %i twice in %i request(s)', async (limit, requests) => {
    const h = graphqlHarness({
      token: accessToken(),
      replies: [gqlReply({ data: { entries: { __typename: 'LeaderboardEntryConnection', items: [], before: null, after: null } } })],
    });
    const request = LeaderboardEntryRequest.of({ leaderboardId: LeaderboardId.of({ challengeId: 'c1', teamId: 't1' }), limit });
    await ask(h.container, listLeaderboardEntriesProvider(request));
    await released();
    await ask(h.container, listLeaderboardEntriesProvider(request));
    expect(h.script.sent).toHaveLength(requests);
    // The two ids are joined with "#", so c1 and t1 become "c1#t1", and the limit travels as
    // `page_size`.
    expect(h.bodies()[0].variables).toEqual({ leaderboard_id: 'c1#t1', identity_id: null, before: null, after: null, page_size: limit });
  });

  // "same" in the last row is only a marker; the test swaps it for the expired token it creates
  // itself.
  it.each([
    ['a new token', accessToken('u-1', 600), LogLevel.info, 'Token refresh succeeded', true],
    ['no token', undefined, LogLevel.severe, 'Token refresh failed with null returned!', false],
    ['the same token', 'same', LogLevel.warning, 'Token refresh failed with expired token returned', false],
  ] as const)('refreshes an expired stored token before building; a refresh giving %s', async (_case, renewed, level, message, sendsNew) => {
    const expired = accessToken('u-1', -60);
    const h = graphqlHarness({ token: expired, replies: [entriesReply], refreshTo: { token: renewed === 'same' ? expired : renewed } });
    await ask(h.container, entries());
    // The refresh changes the stored token while the client is being built. One refresh and a
    // single sent request show that this change does not start a second build.
    expect(h.refreshes()).toBe(1);
    expect(h.logs('RurUvuve').map((r) => [r.level, r.message])).toEqual([
      [LogLevel.info, 'Token expired, refreshing'],
      [level, message],
    ]);
    // A failed refresh does not stop the request: in the last two rows it still goes out, carrying
    // the expired token.
    expect(h.script.sent.map((s) => s.headers.get('authorization'))).toEqual([sendsNew ? renewed : expired]);
  });
});

describe('query and mutation runners', () => {
  // Each row holds a function rather than a started request, because the container exists only
  // once the test body has built its harness.
  it.each([
    ['a query', (c: ProviderContainer) => ask(c, entries()), entriesReply],
    ['a mutation', (c: ProviderContainer) => ask(c, leaveChallengeProvider('c1')), leftReply],
  ])('%s refused for an expired token is sent once more after one refresh', async (_kind, run, answer) => {
    const renewed = accessToken('u-1', 900);
    const h = graphqlHarness({ token: accessToken(), replies: [expiredTokenReply, answer], refreshTo: { token: renewed } });
    const result: OperationResult = await run(h.container);
    expect(result.error).toBeUndefined();
    expect(h.refreshes()).toBe(1);
    // Exactly two sends are expected, and the second must carry the renewed token, which requires
    // a client rebuilt after the refresh.
    expect(h.script.sent.map((s) => s.headers.get('authorization'))).toEqual([expect.any(String), renewed]);
  });

  it('gives the second refusal as the result without a further refresh', async () => {
    // The one scripted refusal answers both sends, so the resend fails as well and a runner
    // without a limit would keep refreshing.
    const h = graphqlHarness({ token: accessToken(), replies: [expiredTokenReply], refreshTo: { token: accessToken('u-1', 900) } });
    const result = await ask(h.container, entries());
    expect(String(result.error)).toContain('Token has expired');
    expect([h.script.sent.length, h.refreshes()]).toEqual([2, 1]);
  });

  it.each([
    ['a GraphQL error', gqlReply({ data: null, errors: [{ message: 'Challenge not found' }] }), 'Challenge not found'],
    ['a server failure', gqlReply({ errors: [{ message: 'Internal failure' }] }, 500), 'Internal failure'],
    ['no network', { networkError: true }, 'fetch failed'],
  ])('gives %s at once, with no refresh and no second send of a mutation', async (_case, reply, text) => {
    const h = graphqlHarness({ token: accessToken(), replies: [reply] });
    const result = await ask(h.container, updateChallengeEntryTeamProvider(ChallengeEntryUpdateRequest.of({ id: 'e1', teamId: 't2' })));
    expect(String(result.error)).toContain(text);
    // A mutation may already have taken effect when its answer is a failure, so it must not be
    // repeated unless the token was the reason for the refusal.
    expect([h.script.sent.length, h.refreshes()]).toEqual([1, 0]);
    // The failure is on record for the errors-only log.
    const [record] = h.logs('RurUvuve');
    expect([record.level, record.message]).toEqual([LogLevel.severe, expect.stringContaining(text)]);
    // The record starts with the operation's name, which tells a reader of the log which call
    // failed.
    expect(record.message).toMatch(/^\w+ failed: /);
  });

  // A token the service no longer takes (its signing key changed) is refused with 401 or 403.
  it.each([
    ['a 401 of a sent token', accessToken(), gqlReply({ errors: [{ message: 'Unauthorized' }] }, 401), 1],
    ['a 403 of a sent token', accessToken(), gqlReply({ errors: [{ message: 'Forbidden' }] }, 403), 1],
    ['a 401 without a token', undefined, gqlReply({ errors: [{ message: 'Valid authorization header not provided.' }] }, 401), 0],
    ['a 500', accessToken(), gqlReply({ errors: [{ message: 'Internal failure' }] }, 500), 0],
  ])('after %s refreshes %i time(s), each refresh followed by one resend', async (_case, token, refusal, refreshes) => {
    const renewed = accessToken('u-1', 900);
    const h = graphqlHarness({ token, replies: [refusal, entriesReply], refreshTo: { token: renewed } });
    const result = await ask(h.container, entries());
    // One send plus one for each refresh: a 401 with a token gives 1 refresh and 2 sends, a 500
    // gives 0 and 1. A 401 without a token has nothing to refresh and also stays at one send.
    expect([h.refreshes(), h.script.sent.length]).toEqual([refreshes, 1 + refreshes]);
    // The second scripted reply is a good one, so the error disappears exactly in the rows that
    // resend.
    expect(result.error === undefined).toBe(refreshes === 1);
    if (refreshes === 1) expect(h.script.sent[1].headers.get('authorization')).toBe(renewed);
  });

  it('sends nothing more once a refused refresh has signed the member out', async () => {
    // The refresh leaves no token behind, so a resend could only go out unauthenticated; the first
    // refusal stays the result.
    const h = graphqlHarness({ token: accessToken(), replies: [gqlReply({ errors: [{ message: 'Unauthorized' }] }, 401)], refreshTo: { token: undefined } });
    const result = await ask(h.container, entries());
    expect(String(result.error)).toContain('Unauthorized');
    expect([h.refreshes(), h.script.sent.length]).toEqual([1, 1]);
  });

  it('runs a watched query again on a new token, never a watched mutation', async () => {
    const h = graphqlHarness({ token: accessToken(), replies: [entriesReply, leftReply, entriesReply] });
    // Both providers are held by listeners, so each is still alive when the token changes; only
    // then does it mean something that the mutation is not run again.
    const stop = [h.container.listen(entries(), () => {}), h.container.listen(leaveChallengeProvider('c1'), () => {})];
    await ask(h.container, entries());
    await ask(h.container, leaveChallengeProvider('c1'));
    h.setToken(accessToken('u-1', 5000));
    await ask(h.container, entries());
    // The exact list would fail on a second LeaveChallenge, which would repeat a change on the
    // service merely because a token was renewed.
    await vi.waitFor(() => expect(h.bodies().map((b) => b.operationName)).toEqual(['ListChallengeEntries', 'LeaveChallenge', 'ListChallengeEntries']));
    stop.forEach((s) => s());
  });
});

describe('operation variables', () => {
  it('sends a team change with all three keys', async () => {
    const h = graphqlHarness({ token: accessToken() });
    await ask(h.container, updateChallengeEntryTeamProvider(ChallengeEntryUpdateRequest.of({ id: 'e1', teamId: 't2' })));
    // The unset image is sent as null rather than left out.
    expect(h.bodies()[0].variables).toEqual({ id: 'e1', team_id: 't2', image: null });
  });

  it.each([
    ['the user record with the "uid" claim', getUserProvider, accessToken('uid-7'), { id: 'uid-7' }],
    ['the user record without a token', getUserProvider, undefined, { id: null }],
    ['the mindful dailies', mindfulActivityDailiesProvider, accessToken(), { page_size: 7 }],
    ['the 14-day activity', activityDailiesProvider, accessToken(), {}],
    ['the partner token', medsolTokenProvider, accessToken(), { create: true }],
  ])('sends %s', async (_case, p, token, variables) => {
    const h = graphqlHarness({ token });
    await ask(h.container, p);
    // A body without any variables counts as an empty set, which is what the 14-day row expects.
    expect(h.bodies()[0].variables ?? {}).toEqual(variables);
  });

  it('sends the user record query to the service every time', async () => {
    const h = graphqlHarness({ token: accessToken() });
    await ask(h.container, getUserProvider);
    await released();
    await ask(h.container, getUserProvider);
    // The same two asks of a cache-first query would send one request; here both must reach the
    // service, so the member's record is not served from an earlier answer.
    expect(h.script.sent).toHaveLength(2);
  });
});
