// The runner of Quintara's REST service on its own host (the picture store): a bearer token, JPEG
// content, the retrying client, and after a refused token (403, or 401 when one was sent) one token
// refresh and one more send.
import { flavourConfiguration } from '#/core/flavour';
import { logError, logInfo } from '#/core/log';
import { PreparedRequest } from '#/platform/http';
import { futureProvider } from '#/platform/state';
import type { AsyncValue, Ref } from '#/platform/state';
import { HttpStatusError, failureLogText, sendWithRetries } from '#/services/http';
import type { HttpRequest, HttpResponseState, JsonMap } from '#/services/http';
import { accessTokenProvider, tokenRefreshProvider } from '#/services/identity';
import { asksForRefresh } from '#/services/rest';

const tag = 'Quintara';

/** The stored token as it stands now; absent while it loads or when its load failed. */
export function currentToken(state: AsyncValue<string | undefined>): string | undefined {
  return state.kind === 'data' ? (state.value ?? undefined) : undefined;
}

/** An https address on the Quintara REST host. */
export function quintaraAddress(path: string, query?: Readonly<Record<string, string>>): string {
  const url = new URL(`https://${flavourConfiguration().quintaraRestHost}/${path}`);
  for (const [k, v] of Object.entries(query ?? {})) url.searchParams.append(k, v);
  return url.toString();
}

function send(ref: Ref, request: HttpRequest, url: string): Promise<HttpResponseState<JsonMap>> {
  const token = currentToken(ref.read(accessTokenProvider));
  const headers = new Headers({ accept: '*/*', 'content-type': 'image/jpeg' });
  if (token) headers.set('authorization', `Bearer ${token}`);
  return sendWithRetries(ref, new PreparedRequest(request.method, url, headers, request.bodyBytes ?? new Uint8Array(0)));
}

export const quintaraRequestProvider = futureProvider.autoDispose.family(
  async (ref, request: HttpRequest): Promise<HttpResponseState<JsonMap>> => {
    const url = quintaraAddress(request.path, request.queryParameters);
    const sentToken = currentToken(ref.read(accessTokenProvider)) !== undefined;
    const outcome = await send(ref, request, url);
    if (outcome.variant === 'data') {
      logInfo(ref, tag, `${request.method} ${url}`);
      return outcome;
    }
    if (outcome.variant !== 'error') return outcome;
    logError(ref, tag, failureLogText(outcome.exception), outcome.exception);
    if (!(outcome.exception instanceof HttpStatusError) || !asksForRefresh(outcome.exception.status, sentToken)) return outcome;
    // One refresh and one more send with the new token; that answer is final, logged or not.
    await ref.read(tokenRefreshProvider.future);
    return send(ref, request, url);
  },
  { name: 'quintaraRequestProvider' },
);
