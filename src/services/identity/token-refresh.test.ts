/*
 * Checks what one token refresh does for each kind of answer, and what the sign-out removes. The
 * refresh tests start from a signed-in store and scripted replies, then compare the requests, the
 * store, the cookies, the routes and the log. The sign-out tests also load the stored session and
 * fill the client context, features and member info, because those live in module state outside
 * the container. That state outlasts a test, so signedInAsA sets it up anew and the session token
 * is cleared after each test.
 */
import { loadStoredSession, resetStoredSessionForTests, setSessionUserToken, storedSession } from '#/core/session';
import type { StoredSession } from '#/core/session';
import { applyTokenClaims, clientContext, MClientType } from '#/core/client-context';
import { tokenWith } from '#/core/client-context/jwt-fixtures';
import { clientFeatures, FeatureTabs, featureTabs } from '#/core/client-features';
import { MemoryPreferenceTexts, setPreferences, setSecureStore, TextPreferences } from '#/platform/storage';
import { MemberInfoService } from '#/services/rest';
import type { ScriptedReply } from '#/platform/http/scripted-fetch';
import { identityHarness } from './test-harness';
import { appLogsProvider, logInfo, logWarning } from '#/core/log';
import { knownSecrets, rememberSecret } from '#/core/secrets';
import { signOut, tokenRefreshProvider } from './token-refresh';
import { accessTokenProvider, refreshTokenProvider } from './token-storage';

/**
 * The two tokens differ only in exp, by 3600 s, which is enough to tell the old from the new.
 * Their cid is what the refresh sends as client_id.
 */
const old = tokenWith({ exp: 2_000_000_000, cid: 'app-1' });
const fresh = tokenWith({ exp: 2_000_003_600, cid: 'app-1' });
/**
 * GOAL_ORDER is not a token: it shows whether an outcome touches the whole store or the tokens
 * alone.
 */
const signedIn = { USER_TOKEN: old, REFRESH_TOKEN: 'refresh-old', GOAL_ORDER: '[]' };

/**
 * Each call of refresh reads the auto-disposed provider again, so it joins a running refresh or
 * starts a new one.
 */
function refreshWith(...replies: ScriptedReply[]) {
  const h = identityHarness({ stored: signedIn, replies });
  return { ...h, refresh: () => h.container.read(tokenRefreshProvider.future) };
}

/**
 * Keeps the records of the refresh and the sign-out, leaving out what the storage providers log
 * under other tags.
 */
const messages = (logs: readonly { tag: string; message: string }[]) =>
  logs.filter((r) => r.tag === 'OktaToken').map((r) => r.message);

afterEach(() => setSessionUserToken(undefined));

describe('token refresh', () => {
  it('sends the refresh token in a form body and stores both new tokens', async () => {
    const { refresh, script, container, store, logs, routes } = refreshWith({
      body: JSON.stringify({ access_token: fresh, refresh_token: 'refresh-new', token_type: 'Bearer' }),
    });
    await refresh();
    expect(script.sent).toHaveLength(1);
    const [sent] = script.sent;
    expect([sent.method, sent.url]).toEqual(['POST', 'https://id.test/oauth2/default/v1/token']);
    expect(sent.headers.get('content-type')).toBe('application/x-www-form-urlencoded');
    // The client is named in the body by client_id alone; the expired or old access token is not
    // sent along.
    expect(sent.headers.get('authorization')).toBeNull();
    expect(Object.fromEntries(new URLSearchParams(sent.body))).toEqual({
      client_id: 'app-1',
      refresh_token: 'refresh-old',
      grant_type: 'refresh_token',
    });
    expect(store.entries.get('USER_TOKEN')).toBe(fresh);
    // Read through the provider, so this also proves that the write reloaded the token chain.
    expect(await container.read(refreshTokenProvider.future)).toBe('refresh-new');
    // The session holds its own copy of the access token in memory, which the refresh sets after
    // the store is written.
    expect(storedSession()?.userToken).toBe(fresh);
    expect(messages(logs())).toEqual(['Token not empty, writing token']);
    expect(routes()).toEqual(['/home']);
    // No token reaches the log.
    for (const r of logs()) expect(String(r.message)).not.toMatch(/refresh-(old|new)|eyJ/);
  });

  // Two ways lead to the sign-out: a 400 or 401, logged with the provider's description, and a
  // readable answer from which no usable pair can be stored. A missing refresh token and an
  // undecodable access token share one message.
  it.each([
    ['a refusal (400)', { status: 400, body: '{"error":"invalid_grant","error_description":"x"}' }, 'x'],
    ['a refusal (401)', { status: 401, body: '{"error":"invalid_client","error_description":"y"}' }, 'y'],
    ['an answer without both tokens', { body: '{"access_token":"' + fresh + '"}' }, 'Token empty, deleting'],
    ['a token that does not decode', { body: '{"access_token":"a.b","refresh_token":"r"}' }, 'Token empty, deleting'],
  ])('signs out after %s: store emptied, cookies cleared, only the welcome page left', async (_case, reply, message) => {
    const { refresh, container, store, cookies, logs, routes, script } = refreshWith(reply);
    await refresh();
    // A refusal is final: the request is not repeated before the member is signed out.
    expect(script.sent).toHaveLength(1);
    expect(messages(logs())).toContain(message);
    expect(store.entries.size).toBe(0);
    expect(cookies.clears).toBe(1);
    expect(routes()).toEqual(['/welcome']);
    // The chain has to reload after the store is emptied, or holders would go on with the old
    // token.
    expect(await container.read(accessTokenProvider.future)).toBeUndefined();
  });

  // None of these says that the refresh token itself is bad, so the tokens stay for the next
  // attempt. In the second case the token stands unquoted in the body, which makes the JSON
  // invalid and could put token text into the parse error's message.
  it.each([
    ['the identity provider cannot be reached', { networkError: true }],
    ['the answer is not JSON', { body: `{"access_token":${fresh}}` }],
    ['the identity provider fails (500)', { status: 500, body: '{"error":"server_error"}' }],
    ['the identity provider is unavailable (503)', { status: 503, body: 'Service Unavailable' }],
    ['the identity provider limits the rate (429)', { status: 429, body: '{"error":"too_many_requests"}' }],
  ])('changes nothing when %s, and logs no token', async (_case, reply) => {
    const { refresh, store, cookies, routes, logs } = refreshWith(reply);
    await refresh();
    expect(Object.fromEntries(store.entries)).toEqual(signedIn);
    expect([cookies.clears, routes()]).toEqual([0, ['/home']]);
    expect(messages(logs())).toHaveLength(1);
    // Checks the attached error as well as the message, and looks for the first ten characters
    // only, so that a shortened quote of the token is found too.
    for (const r of logs()) expect(`${r.message} ${String(r.error)}`).not.toContain(fresh.slice(0, 10));
  });

  it('does nothing without a client id and signs out without a refresh token', async () => {
    // A token without cid gives an empty client id. That is checked before the refresh token, so
    // the refresh returns without a request and both entries stay.
    const notSignedIn = identityHarness({ stored: { USER_TOKEN: tokenWith({ exp: 2_000_000_000 }), REFRESH_TOKEN: 'r' } });
    await notSignedIn.container.read(tokenRefreshProvider.future);
    expect(messages(notSignedIn.logs())).toEqual(['Not logged in, not going to refresh token']);
    expect([notSignedIn.script.sent.length, notSignedIn.store.entries.size]).toEqual([0, 2]);

    // Here the client id is known but there is nothing to exchange, so the sign-out follows
    // without a request.
    const noRefresh = identityHarness({ stored: { USER_TOKEN: old } });
    await noRefresh.container.read(tokenRefreshProvider.future);
    expect(messages(noRefresh.logs())).toEqual(['No refreshToken, logging out']);
    expect([noRefresh.script.sent.length, noRefresh.cookies.clears, noRefresh.routes()]).toEqual([0, 1, ['/welcome']]);
  });

  it('shares one refresh between callers that ask at once, and runs a new one afterwards', async () => {
    const { refresh, script } = refreshWith(
      { body: JSON.stringify({ access_token: fresh, refresh_token: 'refresh-new' }) },
      { networkError: true },
    );
    // Three reads in the same turn reach one provider entry and await the same future.
    await Promise.all([refresh(), refresh(), refresh()]);
    expect(script.sent).toHaveLength(1);
    // The finished refresh is discarded once nobody awaits it any more.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    // Without the turns awaited above, this read could still find the finished entry and send
    // nothing. The scripted network error answers this second request.
    await refresh();
    expect(script.sent).toHaveLength(2);
  });
});

describe('the sign-out', () => {
  // The two members differ in client and group, so a feature list left over from the first would
  // show up for the second.
  const memberA = tokenWith({ exp: 2_000_000_000, cid: 'app-1', mClientId: 'VANTIRO', mGroupId: 'STAFF' });
  const memberB = tokenWith({ exp: 2_000_000_000, cid: 'app-1', mClientId: 'ARGENTINA', mGroupId: 'BETA' });
  // Entry, stored text, and whether the field outlives the sign-out in memory.
  const fields: readonly (readonly [keyof StoredSession, string, string, boolean])[] = [
    ['userToken', 'USER_TOKEN', memberA, false],
    ['profileImage', 'PROFILE_IMAGE', 'a.jpeg', false],
    ['pushEnabled', 'PUSH_ENABLED', 'true', false],
    ['meditationId', 'MEDITATION_ID', 'm1', false],
    ['meditationPosition', 'MEDITATION_POSITION', '61000', false],
    ['landingPagePreference', 'LANDING_PAGE_PREFERENCE', '2', false],
    ['partnerUserToken', 'HEALTH_HERO_USER_TOKEN', 'partner-token-a', false],
    ['partnerUserId', 'HEALTH_HERO_USER_ID', 'partner-a', false],
    ['partnerIntroPresented', 'HEALTH_HERO_INTRO_PRESENTED', 'true', false],
    ['pdfPassword', 'MEDSOL_PDF_PASSWORD', 'pdf-password-a', false],
    ['goalOrder', 'GOAL_ORDER', '[UserGoalType.sleep]', false],
    ['preferredFlavour', 'PREFERRED_SERVER', 'Vantiro Dev EMEA', true],
    ['articlesRead', 'ARTICLES_READ', '3', true],
    ['privacyNoteSeen', 'PRIVACY_NOTE_SEEN', 'true', true],
  ];

  // Brings the app to the state of a running session of member A. The harness's store becomes the
  // global secure store before the session is loaded from it, so that the sign-out later empties
  // the same store the session came from.
  async function signedInAsA() {
    // The refresh token is added by hand, as it has no row in the table of session fields.
    const stored = Object.fromEntries([...fields.map(([, key, value]) => [key, value]), ['REFRESH_TOKEN', 'refresh-a']]);
    const h = identityHarness({ stored });
    setSecureStore(h.store);
    setPreferences(new TextPreferences(new MemoryPreferenceTexts({ HAS_RUN: 'true' })));
    resetStoredSessionForTests();
    await loadStoredSession();
    // A first sign-in of the run: no lists worked out for a member before.
    clientFeatures.clear();
    await applyTokenClaims(memberA);
    // Static fields, shared by all containers: set here so that the sign-out has something to
    // clear.
    MemberInfoService.cachedMemberName = 'Alex Morgan';
    MemberInfoService.memberSince = '2023-03-14T09:30:00';
    return h;
  }

  it('forgets every member field, the client context, the features and the member info', async () => {
    const h = await signedInAsA();
    // Working the tabs out before the sign-out fills the cached list, without which the later
    // check for undefined would prove little.
    expect(featureTabs()).toEqual([FeatureTabs.health, FeatureTabs.boosts, FeatureTabs.rewards]);
    await signOut(h.container);
    const session = storedSession()!;
    // Each comparison carries the field's name, so a failure tells which field was kept or lost.
    for (const [field, , , kept] of fields) {
      expect([field, session[field] !== undefined]).toEqual([field, kept]);
    }
    // The fields that outlive the sign-out do so in memory only; their stored entries go with the
    // rest.
    expect(h.store.entries.size).toBe(0);
    expect([clientContext.clientType, clientContext.groups]).toEqual([undefined, undefined]);
    expect([clientFeatures.featureTabs, clientFeatures.healthTabFeatures, clientFeatures.featureMenuItems]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect([MemberInfoService.cachedMemberName, MemberInfoService.memberSince]).toEqual([undefined, undefined]);
    expect([h.cookies.clears, h.routes()]).toEqual([1, ['/welcome']]);
  });

  it('cleans the in-app log of the member’s tokens, then forgets the refresh token it remembered', async () => {
    const h = await signedInAsA();
    // This token is known only because it was remembered, while the partner token and the PDF
    // password used below are values of the loaded session. Both sources must feed the redaction.
    rememberSecret('refresh-a-remembered');
    logInfo(h.container, 'Test', 'sent partner-token-a with refresh-a-remembered');
    // The secret sits in the error, not in the message, so the cleaning has to reach both parts of
    // a record.
    logWarning(h.container, 'Test', 'failed', new Error('pdf-password-a was refused'));
    logInfo(h.container, 'Test', 'nothing secret here');
    await signOut(h.container);
    const logs = h.container.read(appLogsProvider).filter((r) => r.tag === 'Test');
    expect(logs.map((r) => [r.message, r.error === undefined ? undefined : String(r.error)])).toEqual([
      ['sent [redacted] with [redacted]', undefined],
      ['failed', 'Error: [redacted] was refused'],
      ['nothing secret here', undefined],
    ]);
    // Checked after the log: forgetting the token first would have left its text unrecognised in
    // the records.
    expect(knownSecrets()).not.toContain('refresh-a-remembered');
  });

  it('lets a second member of the same run see only their own edition', async () => {
    const h = await signedInAsA();
    expect(featureTabs()).toEqual([FeatureTabs.health, FeatureTabs.boosts, FeatureTabs.rewards]);
    await signOut(h.container);
    await applyTokenClaims(memberB);
    expect([clientContext.clientType, clientContext.groups]).toEqual([MClientType.morvaneArgentina, ['BETA']]);
    // Boosts is gone. A list cached for member A would still hold all three tabs.
    expect(featureTabs()).toEqual([FeatureTabs.health, FeatureTabs.rewards]);
  });

  it('stays where it is when a new start follows', async () => {
    const h = await signedInAsA();
    // Only the navigation is skipped; the store is emptied as in any other sign-out.
    await signOut(h.container, { toWelcome: false });
    expect([h.store.entries.size, h.routes()]).toEqual([0, ['/home']]);
  });
});
