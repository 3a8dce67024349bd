/*
 * Runs requests through a provider container and checks the state that comes out. The first group
 * puts a client with one fixed reply straight into the request group, so only collecting and
 * decoding the body take part. The second group replaces just the fetch and the performance
 * monitor, so a request passes through the metric client, the retrying client and the platform
 * client before it reaches the script. Failures are expected as error states, not as rejected
 * futures. Retry waits run on fake timers and pass only when a test advances them.
 */
import { PreparedRequest, StreamedResponse } from '#/platform/http';
import type { HttpClient } from '#/platform/http';
import { performanceMonitorProvider, RecordingPerformanceMonitor } from '#/platform/performance';
import { ProviderContainer } from '#/platform/state';
import { defaultRetryGroup, HttpGroup } from './groups';
import { HttpResponseState, HttpStatusError, UnreadableAnswerError } from './http-response-state';
import type { HttpResponseData } from './http-response-state';
import type { JsonMap } from './http-request';
import { scriptedFetch } from '#/platform/http/scripted-fetch';
import type { ScriptedReply } from '#/platform/http/scripted-fetch';
import { fetchProvider, httpSendProvider, retryingClientProvider } from './send-providers';

/**
 * The inner Response serves only to turn text or bytes into a stream. Its own status and the
 * content type it derives from the body are dropped, so the decoder sees just the headers passed
 * here. A null body gives a null stream, as a 204 needs.
 */
function oneReply(status: number, body: BodyInit | null, headers?: HeadersInit): HttpClient {
  return { send: async () => new StreamedResponse(status, new Headers(headers), new Response(body).body) };
}

function setUp(...replies: ScriptedReply[]) {
  const script = scriptedFetch(...replies);
  const monitor = new RecordingPerformanceMonitor();
  const container = new ProviderContainer({
    overrides: [fetchProvider.overrideWithValue(script.fetch), performanceMonitorProvider.overrideWithValue(monitor)],
  });
  // The default address carries a query so that the metric test can show the recorded URL without
  // it.
  const send = (method: string, url = 'https://api.test/api/x?page=2') => {
    const client = container.read(retryingClientProvider(defaultRetryGroup));
    // This future settles only after the last retry, so a test that scripts a retried status must
    // advance the timers before awaiting it.
    return container.read(httpSendProvider(HttpGroup.of({ client, request: new PreparedRequest(method, url) })).future);
  };
  return { script, monitor, send };
}

/**
 * The cast checks nothing at run time; an error state passed here shows up only in the comparison
 * that follows.
 */
const dataOf = (s: HttpResponseState) => (s as HttpResponseData<JsonMap>).data;

describe('send and decode', () => {
  // The result is a map in each case, so whatever is not decoded to an object is put under "data".
  // The leading blank matters: JSON.parse would accept that text, yet it has to stay plain text.
  it.each([
    ['a JSON list is wrapped', 200, '[1,2]', { data: [1, 2] }],
    ['plain text goes under data', 200, 'hello', { data: 'hello' }],
    ['text with a leading blank is not decoded', 200, ' {"a":1}', { data: ' {"a":1}' }],
    ['an empty 204 body is the empty text', 204, null, { data: '' }],
    ['a JSON object is the map', 201, '{"a":{"b":null}}', { a: { b: null } }],
  ])('%s', async (_case, status, body, expected) => {
    // No overrides are needed, because the group brings its own client and the fetch provider is
    // never read.
    const c = new ProviderContainer();
    const state = await c.read(
      httpSendProvider(HttpGroup.of({ client: oneReply(status, body), request: new PreparedRequest('GET', 'https://h/') }))
        .future,
    );
    expect(state.variant).toBe('data');
    expect(dataOf(state)).toEqual(expected);
  });

  // Decoding comes before the status test, so even the 503 ends as an unreadable answer and not as
  // a status error. The status has to travel in the exception, since the response itself is not
  // kept there.
  it.each([200, 503])('answers a cut-off JSON text with status %i as an error that keeps the status', async (status) => {
    const c = new ProviderContainer();
    const state = await c.read(
      httpSendProvider(HttpGroup.of({ client: oneReply(status, '{"a": [1,'), request: new PreparedRequest('GET', 'https://h/') }))
        .future,
    );
    expect(state.variant).toBe('error');
    const exception = state.variant === 'error' ? state.exception : undefined;
    expect(exception).toBeInstanceOf(SyntaxError);
    // Both classes are checked: callers may catch the general SyntaxError or ask for the narrower
    // class to get the status.
    expect(exception).toBeInstanceOf(UnreadableAnswerError);
    expect((exception as UnreadableAnswerError).status).toBe(status);
  });

  it('holds the response and its decoded body in the status error', async () => {
    const c = new ProviderContainer();
    const state = await c.read(
      httpSendProvider(HttpGroup.of({ client: oneReply(500, 'oops'), request: new PreparedRequest('GET', 'https://h/') }))
        .future,
    );
    const error = state.variant === 'error' ? state.exception : undefined;
    expect(error).toBeInstanceOf(HttpStatusError);
    expect((error as HttpStatusError).status).toBe(500);
    // An error body goes through the same decoding as a good one, so the plain text "oops" is
    // wrapped under "data" here too.
    expect((error as HttpStatusError).data).toEqual({ data: 'oops' });
    expect(String(state)).toBe('HttpResponseState<JsonMap>.error(exception: HttpStatusError: HTTP status 500)');
  });

  // TextEncoder writes UTF-8 only, so the ISO-8859-1 row builds its bytes by hand: "ü" is the
  // single byte 0xfc there, but two bytes in the UTF-8 row. Reading either row with the other
  // charset would spoil the city name.
  it.each([
    ['no charset: UTF-8', 'application/json', new TextEncoder().encode('{"city":"Zürich"}')],
    ['a named charset', 'application/json; charset=ISO-8859-1', Uint8Array.from([...'{"city":"Z', 0xfc, ...'rich"}'].map((c) => (typeof c === 'number' ? c : c.charCodeAt(0))))],
  ])('decodes the body text with %s', async (_case, contentType, bytes) => {
    const c = new ProviderContainer();
    const state = await c.read(
      httpSendProvider(
        HttpGroup.of({ client: oneReply(200, bytes, { 'content-type': contentType }), request: new PreparedRequest('GET', 'https://h/') }),
      ).future,
    );
    expect(dataOf(state)).toEqual({ city: 'Zürich' });
  });
});

describe('retrying client', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  // Runs after a failed test too, so the fake clock does not leak into later tests.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('tries a 404 four times, waiting 500, 750 and 1,125 ms, and answers the last response', async () => {
    const { script, monitor, send } = setUp(
      { status: 404, body: 'first' },
      { status: 404, body: 'second' },
      { status: 404, body: 'third' },
      { status: 404, body: 'last' },
    );
    const start = Date.now();
    // Not awaited yet: the retry waits stand still until the timers are advanced, so awaiting here
    // would hang.
    const answer = send('GET');
    // One millisecond short of the first wait, so only the first send may have happened.
    await vi.advanceTimersByTimeAsync(499);
    expect(script.sent).toHaveLength(1);
    // Brings the clock to 3,499 ms, past the last send.
    await vi.advanceTimersByTimeAsync(3000);
    const state = await answer;
    // The waits add up: 500, then 500 + 750 = 1,250, then 1,250 + 1,125 = 2,375.
    expect(script.sent.map((s) => s.atMs - start)).toEqual([0, 500, 1250, 2375]);
    const error = state.variant === 'error' ? (state.exception as HttpStatusError) : undefined;
    expect(error?.status).toBe(404);
    expect(error?.data).toEqual({ data: 'last' });
    // Four sends leave one record, because the metric client wraps the retrying client and not the
    // other way round.
    expect(monitor.records).toHaveLength(1);
    expect(monitor.records[0]).toMatchObject({ url: 'https://api.test/api/x', method: 'GET', httpResponseCode: 404 });
  });

  it('stops retrying at the first answer below 400', async () => {
    const { script, send } = setUp({ status: 503 }, { status: 200, body: '{"ok":true}' });
    const answer = send('GET');
    await vi.advanceTimersByTimeAsync(500);
    expect(dataOf(await answer)).toEqual({ ok: true });
    expect(script.sent).toHaveLength(2);
  });

  it('fails a transport failure after one attempt and still stops the metric', async () => {
    const { script, monitor, send } = setUp({ networkError: true });
    // Awaited without advancing the timers; a retry wait here would leave the test hanging.
    const state = await send('GET');
    expect(state.variant).toBe('error');
    // Fetch reports a network failure as a TypeError, and it arrives in the error state unwrapped.
    expect(state.variant === 'error' && state.exception).toBeInstanceOf(TypeError);
    expect(script.sent).toHaveLength(1);
    expect(monitor.records).toHaveLength(1);
    expect(monitor.records[0].httpResponseCode).toBeUndefined();
  });

  // The first two rows are refused a retry by method, the third by its path although it is a GET.
  // Its "/api" prefix shows that the purchase path may stand anywhere in the address path.
  it.each([
    ['a POST', 'POST', 'https://api.test/api/forms/v1/storeForms'],
    ['a PATCH', 'PATCH', 'https://api.test/api/x'],
    ['the reward purchase', 'GET', 'https://api.test/api/rewardscurrency/v1/purchase/r%2F1'],
  ])('sends %s answered 500 once', async (_case, method, url) => {
    const { script, send } = setUp({ status: 500, body: 'no' });
    const state = await send(method, url);
    expect(script.sent).toHaveLength(1);
    expect(state.variant === 'error' ? (state.exception as HttpStatusError).status : undefined).toBe(500);
  });
});
