// Renewing the identity provider's tokens with the stored refresh token, and the sign-out when the
// identity provider refuses. Callers that ask while a refresh is in flight share it.
import { appLogsProvider, logError, logInfo, logWarning } from '#/core/log';
import type { ProviderReader } from '#/core/log';
import { forgetRememberedSecrets, knownSecrets, redactSecrets } from '#/core/secrets';
import { forgetMember, setSessionUserToken } from '#/core/session';
import { navigatorKey } from '#/platform/navigation';
import { futureProvider } from '#/platform/state';
import type { Ref } from '#/platform/state';
import { webViewCookiesProvider } from '#/platform/webview';
import { HttpRequest, HttpStatusError } from '#/services/http';
import type { HttpResponseData, JsonMap } from '#/services/http';
import { identityRequestProvider } from './identity-client';
import { readOktaError, readOktaToken, Storage } from './records';
import type { OktaToken } from './records';
import { isDecodableToken, isTokenExpired } from './token-claims';
import { refreshTokenProvider } from './token-storage';
import { tokenPayloadProvider } from './token-payload';
import { deleteStorageProvider, writeTokensStorageProvider } from './token-writes';
import { welcomeRoute } from './welcome-route';

const tag = 'OktaToken';

export interface SignOutOptions {
  /** False where a new start follows at once (the flavour switch): the welcome page would only flash. */
  readonly toWelcome?: boolean;
}

/**
 * The one sign-out, whatever its cause: empties the secure store (the token chain reloads and every
 * provider built on it follows), forgets what the app keeps in memory about the member, clears the web
 * view's cookies and leaves only the welcome page.
 */
export async function signOut(ref: ProviderReader, { toWelcome = true }: SignOutOptions = {}): Promise<void> {
  // The clear is issued before anything is awaited: a caller may write an entry right after this call.
  const deleted = ref.read(deleteStorageProvider.future);
  // The log outlives the member: it is cleaned of their tokens before the app forgets which they were.
  const secrets = knownSecrets();
  ref.read(appLogsProvider.notifier).redactRecords((text) => redactSecrets(text, secrets));
  forgetRememberedSecrets();
  forgetMember();
  await deleted;
  try {
    await ref.read(webViewCookiesProvider).clearAll();
  } catch (error) {
    logWarning(ref, tag, 'Could not clear the web view cookies', error);
  }
  if (toWelcome) navigatorKey.current?.pushNamedAndRemoveUntil(welcomeRoute, () => false);
}

/**
 * Only a refusal of the refresh token itself signs the member out; a server fault (5xx), a rate limit
 * (429) or any other status keeps the tokens, and the next refresh tries again.
 */
export function isRefusal(status: number): boolean {
  return status === 400 || status === 401;
}

function refreshRequest(clientId: string, refreshToken: string): HttpRequest {
  // The refresh token travels in the form body, never in the address, where proxies and logs keep it.
  return HttpRequest.of({
    method: 'POST',
    path: 'v1/token',
    body: { client_id: clientId, refresh_token: refreshToken, grant_type: 'refresh_token' },
  });
}

async function storeAnswer(ref: Ref, { accessToken, refreshToken }: OktaToken): Promise<void> {
  // A token the app cannot decode would leave the member signed in without a usable token.
  if (accessToken && refreshToken && isDecodableToken(accessToken)) {
    logInfo(ref, tag, 'Token not empty, writing token');
    await ref.read(writeTokensStorageProvider(Storage.of({ userToken: accessToken, refreshToken })).future);
    setSessionUserToken(accessToken);
    return;
  }
  logInfo(ref, tag, 'Token empty, deleting');
  await signOut(ref);
}

async function refresh(ref: Ref): Promise<void> {
  const payload = await ref.read(tokenPayloadProvider.future);
  const refreshToken = await ref.read(refreshTokenProvider.future);
  if (payload.cid === '') {
    logInfo(ref, tag, 'Not logged in, not going to refresh token');
    return;
  }
  if (!refreshToken) {
    logWarning(ref, tag, 'No refreshToken, logging out');
    await signOut(ref);
    return;
  }
  const answer = await ref.read(identityRequestProvider(refreshRequest(payload.cid, refreshToken)).future);
  if (answer.variant === 'data') {
    let token: OktaToken;
    try {
      token = readOktaToken((answer as HttpResponseData<JsonMap>).data);
    } catch (malformed) {
      logWarning(ref, tag, `Token refresh answer could not be read (${kindOf(malformed)}), keeping the stored tokens`);
      return;
    }
    await storeAnswer(ref, token);
    return;
  }
  if (answer.variant !== 'error') return;
  const failure = answer.exception;
  if (failure instanceof HttpStatusError && isRefusal(failure.status)) {
    logWarning(ref, tag, refusalText(failure.data));
    await signOut(ref);
    return;
  }
  const reason = failure instanceof HttpStatusError ? `status ${failure.status}` : kindOf(failure);
  logWarning(ref, tag, `Token refresh failed (${reason}), keeping the stored tokens`);
}

/**
 * Only the kind of a failure is logged: the message of a JSON parse error quotes the text it choked
 * on, which here may be a token.
 */
function kindOf(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

function refusalText(data: JsonMap): string {
  try {
    return readOktaError(data).errorDescription ?? 'The identity provider refused the token refresh';
  } catch {
    return 'The identity provider refused the token refresh';
  }
}

/**
 * One refresh of the identity-provider tokens. Read it and await its future; every caller that reads
 * it while it runs awaits the same refresh, and the next read after it has finished runs a new one.
 */
export const tokenRefreshProvider = futureProvider.autoDispose((ref): Promise<void> => refresh(ref), {
  name: 'tokenRefreshProvider',
});

/**
 * The token a caller should send: an unexpired one as it is, an expired one after `renew` (which runs
 * the refresh and answers the token stored then). A refresh that brings no token or the same one
 * leaves the expired token, logged under the caller's tag.
 */
export async function refreshExpiredToken(
  ref: Ref,
  callerTag: string,
  token: string | undefined,
  renew: () => Promise<string | undefined>,
): Promise<string | undefined> {
  if (token === undefined || !isTokenExpired(token)) return token;
  logInfo(ref, callerTag, 'Token expired, refreshing');
  const renewed = await renew();
  if (renewed === undefined) {
    logError(ref, callerTag, 'Token refresh failed with null returned!');
    return token;
  }
  if (renewed === token) {
    logWarning(ref, callerTag, 'Token refresh failed with expired token returned');
    return token;
  }
  logInfo(ref, callerTag, 'Token refresh succeeded');
  return renewed;
}
