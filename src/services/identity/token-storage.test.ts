/*
 * Follows a stored token through the chain of providers: from the secure store to the access
 * token, its claims and its subject, and on to the user info request that carries it. Writing or
 * deleting tokens must reload that chain for whoever holds it. The expiry tests fix the clock,
 * because they compare exp with the current time down to the second.
 */
import { clock } from '#/platform';
import { redactSecrets } from '#/core/secrets';
import { tokenWith } from '#/core/client-context/jwt-fixtures';
import { FormatError } from '#/core/client-context';
import { HttpResponseState } from '#/services/http';
import { identityUserInfoProvider } from './identity-client';
import { Storage } from './records';
import { identityHarness } from './test-harness';
import { isTokenExpired, readTokenClaims, tokenExpiry } from './token-claims';
import { accessTokenProvider } from './token-storage';
import { tokenPayloadProvider, tokenSubjectProvider } from './token-payload';
import { deleteStorageProvider, writeTokensStorageProvider } from './token-writes';

const access = tokenWith({ exp: 2_000_000_000, cid: 'app-1', sub: 'ana@example.test', scp: ['openid'] });

describe('token chain', () => {
  it('reads the stored tokens lazily and decodes the access token claims', async () => {
    const { container, logs } = identityHarness({ stored: { USER_TOKEN: access, REFRESH_TOKEN: 'r1' } });
    // Building the container reads nothing; the store is opened by the first read of a token.
    expect(logs()).toHaveLength(0);
    expect(await container.read(accessTokenProvider.future)).toBe(access);
    const payload = await container.read(tokenPayloadProvider.future);
    // Claims the token lacks come out as 0 or an empty text, not as undefined.
    expect([payload.cid, payload.exp, payload.scp, payload.ver, payload.mGroupId]).toEqual(['app-1', 2_000_000_000, ['openid'], 0, '']);
    expect(await container.read(tokenSubjectProvider.future)).toBe('ana@example.test');
    // Three providers were read, yet the storage was opened once: the later ones build on the
    // value already loaded.
    expect(logs().map(String)).toEqual(['[800] decryptedStorageProvider: Reading encrypted storage', '[800] storageProvider: Read storageProvider']);
  });

  // Such a token is dropped where the access token is read, so nothing further down the chain
  // meets it.
  it.each([
    ['two parts', 'a.b'],
    ['no expiry', tokenWith({ cid: 'app-1' })],
    ['an expiry that is not a whole number', tokenWith({ exp: 1.5 })],
    ['a payload that is not JSON', tokenWith('{')],
  ])('counts a stored token with %s as no token', async (_case, token) => {
    const { container } = identityHarness({ stored: { USER_TOKEN: token } });
    expect(await container.read(accessTokenProvider.future)).toBeUndefined();
    // The token without expiry does carry a cid, yet the payload's is empty: the claims come from
    // the filtered access token, not from the stored text.
    expect((await container.read(tokenPayloadProvider.future)).cid).toBe('');
  });

  it('logs a claim of the wrong kind under TokenPayload and gives the empty payload', async () => {
    // exp is a whole number, so the token passes as an access token; the numeric cid fails only
    // when the claims are read. The whole payload is then replaced, which is why exp is 0 and not
    // 2000000000.
    const { container, logs } = identityHarness({ stored: { USER_TOKEN: tokenWith({ exp: 2_000_000_000, cid: 5 }) } });
    expect((await container.read(tokenPayloadProvider.future)).exp).toBe(0);
    expect(logs().at(-1)).toMatchObject({ tag: 'TokenPayload', level: expect.objectContaining({ value: 1000 }) });
  });

  it('writes only the tokens present and reloads the chain for its holders', async () => {
    const { container, store } = identityHarness({ stored: { USER_TOKEN: access, REFRESH_TOKEN: 'r1' } });
    const seen: unknown[] = [];
    // The listener holds the subject while the store changes, as a screen would. It may also see
    // states without a value during the reload, so the test looks for the new subject among those
    // seen and not for an exact sequence.
    container.listen(tokenSubjectProvider, (_p, next) => seen.push(next.valueOrNull));
    await container.read(tokenSubjectProvider.future);
    const next = tokenWith({ exp: 2_000_000_001, sub: 'ben@example.test' });
    // Only the access token is given, so the stored refresh token must survive the write.
    await container.read(writeTokensStorageProvider(Storage.of({ userToken: next })).future);
    expect(Object.fromEntries(store.entries)).toEqual({ USER_TOKEN: next, REFRESH_TOKEN: 'r1' });
    expect(await container.read(accessTokenProvider.future)).toBe(next);
    expect(await container.read(tokenSubjectProvider.future)).toBe('ben@example.test');
    expect(seen).toContain('ben@example.test');
  });

  it('has the redaction of outgoing texts take out the refresh tokens it reads and writes, also after a sign-out', async () => {
    const { container } = identityHarness({ stored: { USER_TOKEN: access, REFRESH_TOKEN: 'stored-refresh-0001' } });
    // Reading the access token is enough to have the stored refresh token remembered.
    await container.read(accessTokenProvider.future);
    await container.read(writeTokensStorageProvider(Storage.of({ userToken: access, refreshToken: 'written-refresh-0002' })).future);
    // Empties the store alone. signOut would also forget the remembered secrets; this step does
    // not, so both tokens are still redacted.
    await container.read(deleteStorageProvider.future);
    expect(redactSecrets('stored-refresh-0001 written-refresh-0002')).toBe('[redacted] [redacted]');
  });

  it('deletes every entry of the secure store, the session values included', async () => {
    const { container, store } = identityHarness({ stored: { USER_TOKEN: access, REFRESH_TOKEN: 'r1', GOAL_ORDER: '[]' } });
    // Loads the chain before the delete, so that the undefined at the end comes from a reload and
    // not from a first read.
    expect(await container.read(accessTokenProvider.future)).toBe(access);
    await container.read(deleteStorageProvider.future);
    expect(store.entries.size).toBe(0);
    expect(await container.read(accessTokenProvider.future)).toBeUndefined();
  });
});

describe('expiry', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(1_700_000_000_000);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The boundary is strict: a token is still valid in the second its exp names and expired one
  // second later. Whatever has no readable expiry counts as expired.
  it.each([
    ['exp equal to now', tokenWith({ exp: 1_700_000_000 }), false],
    ['exp one second ago', tokenWith({ exp: 1_699_999_999 }), true],
    ['no exp', tokenWith({ sub: 'x' }), true],
    ['a token that does not decode', 'a.b', true],
    ['no token', undefined, true],
  ])('%s: expired %s', (_case, token, expired) => {
    expect(isTokenExpired(token)).toBe(expired);
  });

  it('gives the expiry instant, none for no token, and fails without a whole-number exp', () => {
    // exp is in seconds and the clock in milliseconds: 1700000600 lies 600 s, or 600000 ms, after
    // the fixed time.
    expect(tokenExpiry(tokenWith({ exp: 1_700_000_600 }))?.getTime()).toBe(clock.nowMs() + 600_000);
    expect(tokenExpiry(undefined)).toBeUndefined();
    expect(() => tokenExpiry('no-dots')).toThrow();
    // Reading the claims never throws for these: each gives an empty object. tokenExpiry then
    // finds no exp and throws, so a caller has to tell a bad token from no token, which gives
    // undefined.
    for (const token of ['no-dots', 'a.%%%.c', tokenWith('null'), tokenWith('[1]'), tokenWith({ exp: 1 }, 7)]) {
      expect(readTokenClaims(token)).toEqual({});
      expect(() => tokenExpiry(token)).toThrow(FormatError);
    }
  });
});

describe('identity-provider user info', () => {
  it.each([
    ['with the stored token', { USER_TOKEN: access }, `Bearer ${access}`],
    ['without a token', {}, null],
  ])('asks %s', async (_case, stored, authorization) => {
    const { container, script } = identityHarness({
      stored,
      replies: [{ body: '{"sub":"ana","given_name":"Ana","updated_at":1700000000,"email_verified":true}' }],
    });
    await container.read(accessTokenProvider.future);
    const answer = await container.read(identityUserInfoProvider.future);
    expect(script.sent[0].url).toBe('https://id.test/oauth2/default/v1/userinfo');
    // Without a token the header is left out altogether, so the lookup gives null.
    expect(script.sent[0].headers.get('authorization')).toBe(authorization);
    const info = HttpResponseState.when(answer, { data: (d) => d, loading: () => undefined, error: () => undefined });
    // The snake_case names of the answer become camelCase fields, and the email it lacks stays
    // undefined.
    expect([info?.givenName, info?.updatedAt, info?.emailVerified, info?.email]).toEqual(['Ana', 1_700_000_000, true, undefined]);
    expect(String(answer)).toMatch(/^HttpResponseState<UserInfo>\(data: UserInfo\(sub: ana/);
  });
});
