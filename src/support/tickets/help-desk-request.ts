// Requests to the hosted help desk: its own host and Basic credential (never logged), the product
// API's token check before the send and one more try after a 403.
import { configSection, configText, sharedSection } from '#/core/flavour';
import { logError, logInfo } from '#/core/log';
import { PreparedRequest } from '#/platform/http';
import { futureProvider } from '#/platform/state';
import type { Ref } from '#/platform/state';
import { failureLogText, HttpRequest, HttpResponseState, HttpStatusError, sendWithRetries } from '#/services/http';
import type { JsonMap } from '#/services/http';
import { currentToken, deviceLocaleName, freshToken, refreshToken } from '#/services/rest';

const tag = 'Vantiro';

export interface HelpDeskSettings {
  readonly host: string;
  /** The Base64 user and token pair of Basic authentication. */
  readonly credential: string;
}

export function helpDeskSettings(): HelpDeskSettings {
  const section = configSection(sharedSection('helpDesk'), 'helpDesk');
  return { host: configText(section, 'host', 'helpDesk'), credential: configText(section, 'credential', 'helpDesk') };
}

export function helpDeskAddress(request: HttpRequest): string {
  const url = new URL(`https://${helpDeskSettings().host}/api/v2/${request.path}`);
  for (const [name, value] of Object.entries(request.queryParameters ?? {})) url.searchParams.append(name, value);
  return url.toString();
}

function prepare(request: HttpRequest, token: string | undefined): PreparedRequest {
  const headers = new Headers();
  headers.set('content-type', 'application/json');
  headers.set('charset', 'UTF-8');
  // The help desk takes its own credential; it goes only with a signed-in member, never their token.
  if (token !== undefined) headers.set('authorization', `Basic ${helpDeskSettings().credential}`);
  headers.set('locale', deviceLocaleName());
  const body = new TextEncoder().encode(request.body === undefined ? '' : JSON.stringify(request.body));
  return new PreparedRequest(request.method, helpDeskAddress(request), headers, body);
}

async function send(ref: Ref, request: HttpRequest): Promise<HttpResponseState<JsonMap>> {
  const prepared = prepare(request, await freshToken(ref, tag));
  const outcome = await sendWithRetries(ref, prepared);
  if (outcome.variant === 'data') logInfo(ref, tag, `${prepared.method} ${prepared.url} `);
  if (outcome.variant !== 'error') return outcome;
  logError(ref, tag, failureLogText(outcome.exception), outcome.exception);
  if (!(outcome.exception instanceof HttpStatusError) || outcome.exception.status !== 403) return outcome;
  await refreshToken(ref, tag);
  return sendWithRetries(ref, prepare(request, currentToken(ref)));
}

/** Keyed by the request; failures come back as the error variant. */
export const helpDeskRequestProvider = futureProvider.autoDispose.family(
  async (ref, request: HttpRequest): Promise<HttpResponseState<JsonMap>> => {
    try {
      return await send(ref, request);
    } catch (failure) {
      logError(ref, tag, failureLogText(failure), failure);
      return HttpResponseState.error(failure);
    }
  },
  { name: 'helpDeskRequestProvider' },
);

/** The POST of one ticket body. */
export const createHelpDeskTicketProvider = futureProvider.autoDispose.family(
  (ref, body: JsonMap): Promise<HttpResponseState<JsonMap>> =>
    ref.read(helpDeskRequestProvider(HttpRequest.of({ method: 'POST', path: 'tickets.json', body, retries: 3 })).future),
  { name: 'createHelpDeskTicketProvider' },
);
