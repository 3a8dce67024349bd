// The runner of the identity provider's own endpoints under "/oauth2/default/" (token and user info),
// apart from the product API's runner: no expiry test, no logging, no handling of its own for 403.
import { flavourConfiguration } from '#/core/flavour';
import { PreparedRequest } from '#/platform/http';
import { futureProvider } from '#/platform/state';
import { HttpRequest, HttpResponseState, sendWithRetries } from '#/services/http';
import type { JsonMap } from '#/services/http';
import { valueText } from '#/records';
import { readUserInfo } from './records';
import type { UserInfo } from './records';
import { accessTokenProvider } from './token-storage';

const tokenPath = 'v1/token';

/** The address of an identity-provider request on the running flavour's identity-provider domain. */
export function identityAddress(request: HttpRequest): string {
  const url = new URL(`https://${flavourConfiguration().identityProviderDomain}/oauth2/default/${request.path}`);
  for (const [k, v] of Object.entries(request.queryParameters ?? {})) url.searchParams.append(k, v);
  return url.toString();
}

/** The body in the form encoding that the request's content type names. */
function formBody(body: JsonMap | undefined): Uint8Array {
  if (!body) return new Uint8Array(0);
  const form = new URLSearchParams();
  for (const [k, v] of Object.entries(body)) form.append(k, valueText(v));
  return new TextEncoder().encode(form.toString());
}

export const identityRequestProvider = futureProvider.autoDispose.family(
  async (ref, request: HttpRequest): Promise<HttpResponseState<JsonMap>> => {
    const token = ref.read(accessTokenProvider).valueOrNull;
    const headers = new Headers({ 'content-type': 'application/x-www-form-urlencoded' });
    if (token && request.path !== tokenPath) headers.set('authorization', `Bearer ${token}`);
    const prepared = new PreparedRequest(request.method, identityAddress(request), headers, formBody(request.body));
    return sendWithRetries(ref, prepared);
  },
  { name: 'identityRequestProvider' },
);

export const userInfoTypeName = 'UserInfo';

/** The identity provider's user information for the stored access token. */
export const identityUserInfoProvider = futureProvider.autoDispose(
  async (ref): Promise<HttpResponseState<UserInfo>> => {
    const answer = await ref.read(identityRequestProvider(HttpRequest.of({ method: 'GET', path: 'v1/userinfo' })).future);
    try {
      return HttpResponseState.mapData(answer, readUserInfo, userInfoTypeName);
    } catch (malformed) {
      return HttpResponseState.error(malformed, userInfoTypeName);
    }
  },
  { name: 'identityUserInfoProvider' },
);
