// The runner of every product API call: a fresh access token, the address on the API host, the fixed
// headers, the shared retrying client, and one more send with a refreshed token after a 403. It answers
// failures as the error variant and never throws them at its callers.
import { flavourConfiguration } from '#/core/flavour';
import { logError, logInfo, logWarning } from '#/core/log';
import type { ProviderReader } from '#/core/log';
import { PreparedRequest } from '#/platform/http';
import type { Ref } from '#/platform/state';
import { HttpResponseState, HttpStatusError, failureLogText, sendWithRetries } from '#/services/http';
import type { HttpRequest, JsonMap } from '#/services/http';
import { accessTokenProvider, refreshExpiredToken, tokenRefreshProvider } from '#/services/identity';
import { deviceIdProvider, deviceLocaleName, timeZoneProvider } from './device-headers';
import { formatDateCalled, utcOffsetHours } from './request-time';
import { requestFamily } from './request-providers';

const tag = 'Vantiro';

// Ids are encoded into their segment, but "." and ".." survive encoding and the address would drop them
// together with the segment before, sending the call to another endpoint.
const dotSegment = /^\.{1,2}$/;

/** https, the API host, the service prefix and the request's path; the query URL-encoded, none when absent. */
export function restAddress(request: HttpRequest): string {
  if (request.path.split('/').some((segment) => dotSegment.test(segment))) {
    throw new Error(`The path "${request.path}" has a "." or ".." segment`);
  }
  const { apiHost, apiPathPrefix } = flavourConfiguration();
  const url = new URL(`https://${apiHost}/${apiPathPrefix}${request.path}`);
  for (const [name, value] of Object.entries(request.queryParameters ?? {})) url.searchParams.append(name, value);
  return url.toString();
}

/** The stored token as it stands, without waiting: none while it loads for the first time or after a failed load. */
export function currentToken(ref: Ref): string | undefined {
  const state = ref.read(accessTokenProvider);
  return state.kind === 'error' ? undefined : state.valueOrNull;
}

/** The value of a header provider as it stands; empty while it loads, after a failure, or for none. */
function loaded(ref: Ref, target: typeof deviceIdProvider | typeof timeZoneProvider): string {
  const state = ref.read(target);
  return (state.kind === 'data' ? state.value : undefined) ?? '';
}

/** Awaits one token refresh; a refresh that fails only leaves the token as it was. */
export async function refreshToken(ref: ProviderReader, callerTag = tag): Promise<void> {
  try {
    await ref.read(tokenRefreshProvider.future);
  } catch (error) {
    logWarning(ref, callerTag, `Token refresh failed (${error instanceof Error ? error.name : typeof error})`);
  }
}

/** The stored token, refreshed first when it has expired; each step logged under the caller's tag. */
export function freshToken(ref: Ref, callerTag = tag): Promise<string | undefined> {
  return refreshExpiredToken(ref, callerTag, currentToken(ref), async () => {
    await refreshToken(ref, callerTag);
    return currentToken(ref);
  });
}

function prepare(ref: Ref, request: HttpRequest, token: string | undefined): PreparedRequest {
  const headers = new Headers();
  headers.set('content-type', 'application/json');
  headers.set('datecalled', formatDateCalled());
  headers.set('charset', 'UTF-8');
  headers.set('time-offset', String(utcOffsetHours()));
  headers.set('time-zone', loaded(ref, timeZoneProvider));
  if (token !== undefined) headers.set('authorization', `Bearer ${token}`);
  headers.set('deviceId', loaded(ref, deviceIdProvider));
  headers.set('locale', deviceLocaleName());
  const body = request.body === undefined ? new Uint8Array(0) : new TextEncoder().encode(JSON.stringify(request.body));
  return new PreparedRequest(request.method, restAddress(request), headers, body);
}

/**
 * A 403 (an expired token) and, when a token was sent, a 401 (a token the service no longer accepts:
 * its signing key changed, or the signature is bad) both ask for a refresh, so a rejected token never
 * strands the member: a refused refresh signs out, a new token goes out once more.
 */
export function asksForRefresh(status: number, sentToken: boolean): boolean {
  return status === 403 || (status === 401 && sentToken);
}

async function run(ref: Ref, request: HttpRequest): Promise<HttpResponseState<JsonMap>> {
  const token = await freshToken(ref);
  const prepared = prepare(ref, request, token);
  const outcome = await sendWithRetries(ref, prepared);
  switch (outcome.variant) {
    case 'data':
      logInfo(ref, tag, `${prepared.method} ${prepared.url} `);
      return outcome;
    case 'loading':
      return outcome;
    case 'error': {
      logError(ref, tag, failureLogText(outcome.exception), outcome.exception);
      const failure = outcome.exception;
      if (!(failure instanceof HttpStatusError) || !asksForRefresh(failure.status, token !== undefined)) return outcome;
      await refreshToken(ref);
      const renewed = currentToken(ref);
      // A refused refresh has signed the member out: a resend without a token would only be refused too.
      if (renewed === undefined && token !== undefined) return outcome;
      return sendWithRetries(ref, prepare(ref, request, renewed));
    }
  }
}

/** Keyed by the request; readers read an entry once and await its future. */
export const restRequestProvider = requestFamily(
  'restRequestProvider',
  async (ref, request: HttpRequest): Promise<HttpResponseState<JsonMap>> => {
    try {
      return await run(ref, request);
    } catch (failure) {
      logError(ref, tag, failureLogText(failure), failure);
      return HttpResponseState.error(failure);
    }
  },
);
