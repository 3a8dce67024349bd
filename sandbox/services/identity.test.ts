// @vitest-environment node
import { demoMember, vantiroApp } from '../fixtures/index.ts';
import { withTestSandbox } from '../testing.ts';

const sandbox = withTestSandbox();

/**
 * Decodes the middle part of the token without checking its signature; the tests do that
 * separately through sandbox.tokens.verify.
 */
function claimsOf(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) as Record<string, unknown>;
}

/** The text of a page as a browser shows it: markup dropped, entities read. */
function pageText(page: string): string {
  // The s flag lets the match run across line breaks. Ampersands are decoded last, because
  // decoding them first would turn an escaped "&amp;lt;" into "<" instead of "&lt;". A page
  // without a plain body element makes this throw.
  return /<body>(.*)<\/body>/s
    .exec(page)![1]
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
}

/**
 * Posts the fields as a browser form would and returns the page as text, since success and failure
 * both answer with HTML.
 */
async function signInForm(fields: Record<string, string>) {
  const answer = await sandbox.fetch('/oauth2/default/signin', {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  return { status: answer.status, page: await answer.text() };
}

/**
 * Sends the same parameters either in the query or as a form body, never in both, so each place is
 * tested by itself. The answer is parsed as JSON even for a refusal, because OAuth errors are JSON
 * documents too.
 */
async function refresh(refreshToken: string, where: 'query' | 'body', clientId = vantiroApp.clientId) {
  const params = new URLSearchParams({ client_id: clientId, refresh_token: refreshToken, grant_type: 'refresh_token' });
  const answer = await sandbox.fetch(`/oauth2/default/v1/token${where === 'query' ? `?${params}` : ''}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: where === 'body' ? params.toString() : undefined,
  });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

describe('sign-in page', () => {
  it('serves a form and, for the demo member with any password, ends on the token document', async () => {
    const form = await (await sandbox.fetch('/oauth2/default/signin?flow=okta2okta')).text();
    expect(form).toMatch(/<form method="post"/);
    expect(form).toContain('name="password"');

    // The login goes out in capitals while the sub claim below is expected in its stored spelling,
    // so the lookup has to ignore case and the token has to be built from the member record, not
    // from the typed text.
    const { page } = await signInForm({ username: demoMember.login.toUpperCase(), password: 'anything', flow: 'okta2okta' });
    const document = JSON.parse(pageText(page)) as { validationError: boolean; token: string; refreshToken: string };
    // Comparing the key lists as arrays fixes their order as well as their names.
    expect(Object.keys(document)).toEqual(['validationError', 'token', 'refreshToken']);
    expect(document.validationError).toBe(false);
    expect(document.refreshToken).not.toBe('');

    const claims = claimsOf(document.token);
    expect(claims).toMatchObject({
      ver: 1,
      iss: `${sandbox.origin}/oauth2/default`,
      aud: vantiroApp.audience,
      cid: vantiroApp.clientId,
      uid: demoMember.uid,
      sub: demoMember.login,
      scp: vantiroApp.scopes,
      mGroupId: 'STAFF',
      mClientId: 'VANTIRO',
    });
    // This adds to the partial match above: no further claim may appear, and the order is fixed.
    // The changing values jti, iat and exp are checked here by name only.
    expect(Object.keys(claims)).toEqual(['ver', 'jti', 'iss', 'aud', 'iat', 'exp', 'cid', 'uid', 'scp', 'sub', 'mGroupId', 'mClientId']);
    // Both times are in seconds, so a token issued at 1000 would expire at 4600.
    expect(claims.exp).toBe((claims.iat as number) + 3600);
    // The part before the first dot is the token's header, which names the signing algorithm.
    expect(JSON.parse(Buffer.from(document.token.split('.')[0], 'base64url').toString()).alg).toBe('RS256');
    expect(sandbox.tokens.verify(document.token).ok).toBe(true);
  });

  it.each([
    ['an unknown member', { username: 'nobody@example.com', password: 'x' }, 'We could not sign you in'],
    ['no password', { username: demoMember.login, password: '' }, 'Enter your password'],
  ])('shows the form again with an error for %s', async (_, fields, error) => {
    const { status, page } = await signInForm(fields);
    // A failed sign-in is an ordinary page with status 200, so only its text tells it from a
    // success.
    expect(status).toBe(200);
    expect(page).toContain(error);
    expect(page).not.toContain('refreshToken');
    // The count must still be zero, which shows that the refusal comes before any token is made.
    // It relies on no earlier sign-in being counted in this sandbox.
    expect(sandbox.tokens.issued).toBe(0);
  });

  it('escapes what was typed when it shows the form again', async () => {
    // The typed name starts with a quote and a closing bracket, which would end an attribute value
    // and its tag if the form put it back unescaped.
    const { page } = await signInForm({ username: '"><script>alert(1)</script>', password: 'x' });
    expect(page).not.toContain('<script>');
    expect(page).toContain('&quot;&gt;&lt;script&gt;');
  });
});

describe('token refresh', () => {
  it.each(['query', 'body'] as const)('answers a new pair for a refresh token in the %s, spending the old one', async (where) => {
    // Takes a token pair straight from the sandbox, so the refresh is tested without going through
    // the sign-in form.
    const first = sandbox.signIn();
    const { status, body } = await refresh(first.refreshToken, where);
    expect(status).toBe(200);
    expect(body).toMatchObject({ token_type: 'Bearer', expires_in: 3600, scope: 'openid profile email offline_access' });
    expect(body.access_token).not.toBe(first.accessToken);
    expect(body.refresh_token).not.toBe(first.refreshToken);
    expect(claimsOf(body.access_token as string).uid).toBe(demoMember.uid);
    expect(sandbox.tokens.verify(body.access_token as string).ok).toBe(true);

    // Presenting the first refresh token a second time has to fail even though nothing else in the
    // request changed, which shows that a refresh token works once.
    const again = await refresh(first.refreshToken, where);
    expect(again.status).toBe(400);
    expect(again.body.error).toBe('invalid_grant');
  });

  // Each row changes one parameter of an otherwise valid request. An empty refresh token counts as
  // a missing one and gives invalid_request, while an unknown one reaches the token lookup and
  // gives invalid_grant.
  it.each([
    ['an unknown refresh token', { refresh_token: 'no-such-token' }, 400, 'invalid_grant'],
    ['no refresh token', { refresh_token: '' }, 400, 'invalid_request'],
    ['another grant type', { grant_type: 'password' }, 400, 'unsupported_grant_type'],
    ['an unregistered client', { client_id: 'someone-else' }, 401, 'invalid_client'],
  ])('refuses %s with an OAuth error document', async (_, change, status, error) => {
    const valid = sandbox.signIn();
    // The change is spread last so that it overrides the valid value of the same name.
    const params = new URLSearchParams({
      client_id: vantiroApp.clientId,
      refresh_token: valid.refreshToken,
      grant_type: 'refresh_token',
      ...change,
    });
    const answer = await sandbox.fetch(`/oauth2/default/v1/token?${params}`, { method: 'POST' });
    expect(answer.status).toBe(status);
    const body = (await answer.json()) as Record<string, unknown>;
    expect(body.error).toBe(error);
    expect(typeof body.error_description).toBe('string');
  });

  it('issues tokens with the lifetime that was set', async () => {
    // The lifetime is set before signing in and refreshing, because it is the refreshed token that
    // is measured. Its exp minus iat and the expires_in of the answer must both be 90 seconds.
    sandbox.setTokenLifetime(90);
    const { body } = await refresh(sandbox.signIn().refreshToken, 'query');
    const claims = claimsOf(body.access_token as string);
    expect((claims.exp as number) - (claims.iat as number)).toBe(90);
    expect(body.expires_in).toBe(90);
  });
});

describe('user info', () => {
  it('answers the claims-side profile of the bearer', async () => {
    const { accessToken } = sandbox.signIn();
    const answer = await sandbox.fetch('/oauth2/default/v1/userinfo', { headers: { authorization: `Bearer ${accessToken}` } });
    // An exact comparison, so an extra field in the profile would fail the test too.
    expect(await answer.json()).toEqual({
      sub: demoMember.login,
      name: 'Alex Morgan',
      locale: 'en-GB',
      email: demoMember.email,
      preferred_username: demoMember.login,
      given_name: 'Alex',
      updated_at: demoMember.updatedAt,
      email_verified: true,
      family_name: 'Morgan',
      mGroupId: 'STAFF',
      mClientId: 'VANTIRO',
    });
  });

  it('refuses a request without a sound token', async () => {
    // The value has the three dotted parts of a token but no usable content, so it gets past a
    // mere look at its shape.
    const answer = await sandbox.fetch('/oauth2/default/v1/userinfo', { headers: { authorization: 'Bearer a.b.c' } });
    expect(answer.status).toBe(401);
    expect(answer.headers.get('www-authenticate')).toMatch(/^Bearer error="invalid_token"/);
  });
});
