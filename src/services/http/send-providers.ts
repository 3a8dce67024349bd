// The shared clients and the send-and-decode step of every HTTP runner.
import { FetchHttpClient } from '#/platform/http';
import type { FetchFunction, HttpClient, HttpResponse, PreparedRequest } from '#/platform/http';
import { performanceMonitorProvider } from '#/platform/performance';
import { futureProvider, provider } from '#/platform/state';
import type { Ref } from '#/platform/state';
import { MetricHttpClient } from './client-wrappers';
import { bodyText, decodeBody } from './decode-body';
import { defaultRetryGroup, HttpGroup } from './groups';
import type { RetryGroup } from './groups';
import type { JsonMap } from './http-request';
import { HttpResponseState, HttpStatusError, UnreadableAnswerError } from './http-response-state';
import { StatusRetryClient } from './retrying-client';

/** The fetch under every platform HTTP client the runners make; tests put a scripted one here. */
export const fetchProvider = provider<FetchFunction>(() => (input, init) => globalThis.fetch(input, init), {
  name: 'fetchProvider',
});

/** A retrying client over a new platform HTTP client. */
export const statusRetryClientProvider = provider.autoDispose.family(
  (ref, _group: RetryGroup): HttpClient => new StatusRetryClient(new FetchHttpClient(ref.watch(fetchProvider))),
  { name: 'statusRetryClientProvider' },
);

/** The client of every runner: a metric around the whole retried exchange. */
export const retryingClientProvider = provider.autoDispose.family(
  (ref, group: RetryGroup): HttpClient =>
    new MetricHttpClient(ref.watch(statusRetryClientProvider(group)), ref.watch(performanceMonitorProvider)),
  { name: 'retryingClientProvider' },
);

/** Hands the prepared request to the group's client and collects the whole body. */
export const streamedSendProvider = futureProvider.autoDispose.family(
  async (_ref, group: HttpGroup): Promise<HttpResponse> => {
    const response = await group.client.send(group.request);
    return response.complete();
  },
  { name: 'streamedSendProvider' },
);

/** Sends and decodes: data below status 400, an `HttpStatusError` from 400 up, the exception on failure. */
export const httpSendProvider = futureProvider.autoDispose.family(
  async (ref, group: HttpGroup): Promise<HttpResponseState<JsonMap>> => {
    let response: HttpResponse;
    try {
      response = await ref.read(streamedSendProvider(group).future);
    } catch (transportFailure) {
      return HttpResponseState.error(transportFailure);
    }
    let data: JsonMap;
    try {
      data = decodeBody(bodyText(response));
    } catch (malformed) {
      if (malformed instanceof SyntaxError) return HttpResponseState.error(new UnreadableAnswerError(response.status, malformed));
      throw malformed;
    }
    return response.status < 400
      ? HttpResponseState.data(data)
      : HttpResponseState.error(new HttpStatusError(response, data));
  },
  { name: 'httpSendProvider' },
);

/** Sends a runner's prepared request through the shared retrying client of the default group. */
export function sendWithRetries(ref: Ref, request: PreparedRequest): Promise<HttpResponseState<JsonMap>> {
  const client = ref.watch(retryingClientProvider(defaultRetryGroup));
  return ref.read(httpSendProvider(HttpGroup.of({ client, request })).future);
}
