/*
 * Plays the identity provider for the sandbox: a sign-in form, a token endpoint that accepts
 * refresh tokens only, and a profile endpoint for the bearer of an access token. Signing in looks
 * the member up by login and has s.tokens issue a pair; the refresh token of that pair is what the
 * token endpoint later exchanges for a new one. Members and the registered app come from the
 * sandbox state, and both ways of getting tokens derive the issuer from the request's origin.
 * Sign-in failures show the form again, while the other endpoints answer with OAuth error
 * documents.
 */
import type { Sandbox } from '../api.ts';
import { html, json, type Reply, type SandboxRequest } from '../http.ts';
import { findMember, findMemberByLogin } from '../state.ts';
import type { TokenPair } from '../tokens.ts';
import { isSignInFlow, signInPage, signInPath, tokenDocumentPage, type SignInFlow } from './sign-in-pages.ts';

/** The identity provider's path on the origin; the issuer of its tokens is the origin followed by it. */
export const identityBase = '/oauth2/default';
/** Token answers must never be kept by a cache between the identity provider and the app. */
const noStore = { 'cache-control': 'no-store', pragma: 'no-cache' };

/**
 * Built from each request instead of a constant, so the iss claim follows the origin the sandbox
 * is reached at.
 */
function issuer(req: SandboxRequest): string {
  return `${req.origin}${identityBase}`;
}

/**
 * Extra headers are spread last, so they add to the no-store headers and would win over one of the
 * same name.
 */
function oauthError(status: number, error: string, description: string, headers: Record<string, string> = {}): Reply {
  return json({ error, error_description: description }, status, { ...noStore, ...headers });
}

function tokenAnswer(pair: TokenPair): Reply {
  return json(
    {
      token_type: 'Bearer',
      expires_in: pair.expiresIn,
      access_token: pair.accessToken,
      scope: pair.scope,
      refresh_token: pair.refreshToken,
    },
    200,
    noStore,
  );
}

/** A value of the token request, from the query (as the app sends it) or from a form body. */
function tokenParam(req: SandboxRequest, name: string): string | undefined {
  // The query wins when both places hold the name. An empty query value is not null, so it is
  // returned as it is and the form is not asked; the callers then treat it as missing.
  return req.query.get(name) ?? req.form.get(name) ?? undefined;
}

function flowOf(value: string | null | undefined): SignInFlow {
  // A missing or unknown flow falls back to this one instead of failing the request.
  return value && isSignInFlow(value) ? value : 'vantiro2';
}

/** The identity provider: its sign-in pages, the token refresh and the user info. */
export function identityService(s: Sandbox): void {
  s.get(signInPath, (req) =>
    html(signInPage({ flow: flowOf(req.query.get('flow')), demoLogin: s.state.member.login }), 200, noStore),
  );

  s.post(signInPath, (req) => {
    const flow = flowOf(req.form.get('flow'));
    const username = req.form.get('username') ?? '';
    const password = req.form.get('password') ?? '';
    // Keeps the flow and the typed username for the next try. The password is not handed back to
    // the page.
    const again = (error: string) =>
      html(signInPage({ flow, username, error, demoLogin: s.state.member.login }), 200, noStore);
    if (username.trim() === '') return again('Enter your username.');
    // Only an empty password is refused; any other text is accepted, as the value is compared with
    // nothing.
    if (password === '') return again('Enter your password.');
    const member = findMemberByLogin(s.state, username);
    if (!member) return again('We could not sign you in with these details.');
    const pair = s.tokens.issue(member, s.state.app, issuer(req));
    return html(
      tokenDocumentPage({ validationError: false, token: pair.accessToken, refreshToken: pair.refreshToken }),
      200,
      noStore,
    );
  });

  s.post(`${identityBase}/v1/token`, (req) => {
    const grantType = tokenParam(req, 'grant_type');
    // The checks run in the order grant type, client, refresh token, and the first failure decides
    // the answer: a wrong grant type gives 400 even if the client is unknown as well.
    if (grantType !== 'refresh_token') {
      return grantType
        ? oauthError(400, 'unsupported_grant_type', `The grant type '${grantType}' is not supported.`)
        : oauthError(400, 'invalid_request', 'The request is missing the grant_type parameter.');
    }
    const clientId = tokenParam(req, 'client_id');
    if (!clientId) return oauthError(401, 'invalid_client', 'Client authentication failed: no client_id was sent.');
    if (clientId !== s.state.app.clientId) {
      return oauthError(401, 'invalid_client', 'The client_id is not registered.');
    }
    const refreshToken = tokenParam(req, 'refresh_token');
    if (!refreshToken) return oauthError(400, 'invalid_request', 'The request is missing the refresh_token parameter.');
    // The request does not say which member it is for, so the token store gets a lookup function
    // to find the member by key.
    const outcome = s.tokens.refresh(refreshToken, clientId, (key) => findMember(s.state, key), s.state.app, issuer(req));
    if (!outcome.ok) {
      // Only a client failure is a 401; other refusals of the token store are 400.
      return oauthError(outcome.error === 'invalid_client' ? 401 : 400, outcome.error, outcome.description);
    }
    return tokenAnswer(outcome.pair);
  });

  s.get(`${identityBase}/v1/userinfo`, (req) => {
    const member = s.memberOf(req);
    if (!member) {
      // Besides the JSON error, the refusal carries the WWW-Authenticate challenge that a bearer
      // client reads.
      return oauthError(401, 'invalid_token', 'The access token is missing, invalid or expired.', {
        'www-authenticate': 'Bearer error="invalid_token", error_description="The access token is invalid"',
      });
    }
    // Groups are joined into one string: a single group STAFF stays "STAFF", two groups A and B
    // become "A,B", and no groups give an empty string.
    return json({
      sub: member.login,
      name: `${member.givenName} ${member.familyName}`,
      locale: member.locale,
      email: member.email,
      preferred_username: member.login,
      given_name: member.givenName,
      updated_at: member.updatedAt,
      email_verified: member.emailVerified,
      family_name: member.familyName,
      mGroupId: member.groups.join(','),
      mClientId: member.mClientId,
    });
  });
}
