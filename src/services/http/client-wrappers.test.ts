/*
 * Checks the wrapping clients without a network. Each test puts a wrapper around a fake inner
 * client, sends one request through it, and looks either at what the inner client received or at
 * what the monitor recorded.
 */
import { PreparedRequest, StreamedResponse } from '#/platform/http';
import type { HttpClient } from '#/platform/http';
import { RecordingPerformanceMonitor } from '#/platform/performance';
import { BearerTokenHttpClient, JsonApiHttpClient, MetricHttpClient } from './client-wrappers';

/**
 * Keeps each request before answering, so a failing send is seen too. Without `reply` the async
 * `send` rejects, as fetch does when the connection fails.
 */
function recordingClient(reply?: () => StreamedResponse) {
  const seen: PreparedRequest[] = [];
  const client: HttpClient = {
    send: async (request) => {
      seen.push(request);
      if (!reply) throw new TypeError('fetch failed');
      return reply();
    },
  };
  return { client, seen };
}

/**
 * A function, because a response body is a stream that can be read only once; each send needs a
 * fresh one. The declared length 7 matches the bytes of {"a":1}.
 */
const jsonReply = () =>
  new StreamedResponse(201, new Headers({ 'content-type': 'application/json', 'content-length': '7' }), new Response('{"a":1}').body);

describe('MetricHttpClient', () => {
  it('records a POST as GET under the address without its query, with sizes, type and code', async () => {
    const monitor = new RecordingPerformanceMonitor();
    const { client } = recordingClient(jsonReply);
    const body = new TextEncoder().encode('{"x":12}');
    // The body {"x":12} is eight bytes, the request size expected below. The address carries both
    // a query and a fragment to show that both are cut off.
    await new MetricHttpClient(client, monitor).send(new PreparedRequest('POST', 'https://h.test/api/a?b=1#c', {}, body));
    // The one-element list also proves that one exchange leaves exactly one record.
    expect(monitor.records).toEqual([
      expect.objectContaining({
        url: 'https://h.test/api/a',
        method: 'GET',
        httpResponseCode: 201,
        requestPayloadSize: 8,
        responseContentType: 'application/json',
        responsePayloadSize: 7,
      }),
    ]);
  });

  it('stops the metric when the inner client fails and passes the failure on', async () => {
    const monitor = new RecordingPerformanceMonitor();
    const { client } = recordingClient();
    await expect(new MetricHttpClient(client, monitor).send(new PreparedRequest('GET', 'https://h.test/'))).rejects.toThrow(
      'fetch failed',
    );
    // The wrapper stops the metric before it rethrows, so a failed exchange still counts, just
    // without a status or sizes.
    expect(monitor.records).toHaveLength(1);
  });
});

describe('header wrappers', () => {
  it('JsonApiHttpClient replaces any content type with the JSON:API one', async () => {
    const { client, seen } = recordingClient(jsonReply);
    const original = new PreparedRequest('POST', 'https://h.test/', { 'Content-Type': 'application/json' });
    await new JsonApiHttpClient(client).send(original);
    // Header names iterate in lower case, hence the filter. The whole list is compared, so an old
    // value left beside or joined to the new one would fail.
    expect([...seen[0].headers].filter(([k]) => k === 'content-type')).toEqual([['content-type', 'application/vnd.api+json']]);
    // The wrapper must send a changed copy: the caller's own request keeps its headers and can be
    // used again.
    expect(original.headers.get('content-type')).toBe('application/json');
  });

  it('BearerTokenHttpClient replaces any authorization with its own token', async () => {
    const { client, seen } = recordingClient(jsonReply);
    await new BearerTokenHttpClient('t0k', client).send(new PreparedRequest('GET', 'https://h.test/', { authorization: 'Basic x' }));
    // The request wrote the name in lower case and the wrapper capitalises it; names match in any
    // case, so "Basic x" is replaced, not joined.
    expect(seen[0].headers.get('Authorization')).toBe('Bearer t0k');
  });
});
