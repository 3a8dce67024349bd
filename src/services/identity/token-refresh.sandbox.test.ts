// @vitest-environment node
import { withTestSandbox } from '../../../sandbox/testing';
import { setSessionUserToken } from '#/core/session';
import { HttpResponseState } from '#/services/http';
import { identityUserInfoProvider } from './identity-client';
import { identityHarness } from './test-harness';
import { tokenRefreshProvider } from './token-refresh';
import { accessTokenProvider } from './token-storage';

const sandbox = withTestSandbox();

afterEach(() => {
  setSessionUserToken(undefined);
});

/**
 * Signs in at the sandbox and starts an app whose secure store holds the issued pair. The requests
 * go over real HTTP to the sandbox's host, so the refresh token sent is one the sandbox itself
 * handed out.
 */
function signedInApp() {
  const pair = sandbox.signIn();
  const h = identityHarness({
    stored: { USER_TOKEN: pair.accessToken, REFRESH_TOKEN: pair.refreshToken },
    // Looks the global fetch up at each call, not once when the harness is built.
    fetch: (input, init) => globalThis.fetch(input, init),
    identityHost: new URL(sandbox.origin).host,
  });
  return { ...h, pair, refresh: () => h.container.read(tokenRefreshProvider.future) };
}

const tokenRequests = () => sandbox.received('POST /oauth2/default/v1/token');

describe('token refresh against the identity provider', () => {
  it('exchanges the refresh token for a new pair the identity provider accepts', async () => {
    const { refresh, pair, store, container, logs } = signedInApp();
    // Both calls read the same running provider entry, so a single request must arrive.
    await Promise.all([refresh(), refresh()]);
    const [request, ...more] = tokenRequests();
    expect(more).toEqual([]);
    // An empty query shows that the refresh token travelled in the body and not in the address.
    expect(request.search).toBe('');
    expect(request.headers.authorization).toBeUndefined();
    expect(Object.fromEntries(new URLSearchParams(request.body))).toEqual({
      client_id: pair.claims.cid,
      refresh_token: pair.refreshToken,
      grant_type: 'refresh_token',
    });
    expect(request.status).toBe(200);
    expect(store.entries.get('USER_TOKEN')).not.toBe(pair.accessToken);
    expect(store.entries.get('REFRESH_TOKEN')).not.toBe(pair.refreshToken);
    expect(logs().filter((r) => r.tag === 'OktaToken').map((r) => r.message)).toEqual(['Token not empty, writing token']);

    // Reading through the provider shows that the write reloaded the token chain, not just the
    // store.
    expect(await container.read(accessTokenProvider.future)).toBe(store.entries.get('USER_TOKEN'));
    // Uses the new access token for a real request: the answer must name the same subject as the
    // first sign-in.
    const info = await container.read(identityUserInfoProvider.future);
    expect(HttpResponseState.when(info, { data: (u) => u.sub, loading: () => 'loading', error: String })).toBe(pair.claims.sub);
  });

  it('signs out when the identity provider refuses', async () => {
    // A 400 counts as a refusal of the refresh token, and its error_description becomes the logged
    // warning.
    sandbox.fault('POST /oauth2/default/v1/token', { status: 400, body: { error: 'invalid_grant', error_description: 'x' } });
    const { refresh, store, cookies, routes, logs } = signedInApp();
    await refresh();
    expect(tokenRequests()).toHaveLength(1);
    expect(logs().find((r) => r.tag === 'OktaToken' && r.level.value === 900)?.message).toBe('x');
    // The sign-out leaves an empty store, one cookie clear and the welcome page as the only route.
    expect([store.entries.size, cookies.clears, routes()]).toEqual([0, 1, ['/welcome']]);
  });

  it('keeps everything when the connection drops', async () => {
    // A dropped connection carries no HTTP status, so it cannot count as a refusal: the pair stays
    // stored for a later attempt and the member stays on the page they were on.
    sandbox.fault('POST /oauth2/default/v1/token', { closeSocket: true });
    const { refresh, store, pair, routes } = signedInApp();
    await refresh();
    expect(Object.fromEntries(store.entries)).toEqual({ USER_TOKEN: pair.accessToken, REFRESH_TOKEN: pair.refreshToken });
    expect(routes()).toEqual(['/home']);
  });
});
