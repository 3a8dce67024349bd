// Clients that wrap another and add one thing to every request that passes through them.
import { FetchHttpClient } from '#/platform/http';
import type { HttpClient, PreparedRequest, StreamedResponse } from '#/platform/http';
import type { PerformanceMonitor } from '#/platform/performance';

function withoutQuery(url: string): string {
  try {
    const u = new URL(url);
    return `${u.origin}${u.pathname}`;
  } catch {
    return url.split(/[?#]/)[0];
  }
}

/**
 * Records one performance metric per exchange, retries included. Metrics are kept under the method GET
 * whatever the request's method, and under the address without its query.
 */
export class MetricHttpClient implements HttpClient {
  constructor(
    private readonly inner: HttpClient,
    private readonly monitor: PerformanceMonitor,
  ) {}

  async send(request: PreparedRequest): Promise<StreamedResponse> {
    const metric = this.monitor.newHttpMetric(withoutQuery(request.url), 'GET');
    await metric.start();
    let response: StreamedResponse;
    try {
      response = await this.inner.send(request);
    } catch (error) {
      await metric.stop();
      throw error;
    }
    metric.setResponsePayloadSize(response.contentLength);
    metric.setResponseContentType(response.headers.get('content-type') ?? undefined);
    metric.setRequestPayloadSize(request.contentLength);
    metric.setHttpResponseCode(response.status);
    await metric.stop();
    return response;
  }
}

/** Sends every request with the JSON:API content type. */
export class JsonApiHttpClient implements HttpClient {
  constructor(private readonly inner: HttpClient = new FetchHttpClient()) {}

  send(request: PreparedRequest): Promise<StreamedResponse> {
    return this.inner.send(request.withHeader('content-type', 'application/vnd.api+json'));
  }
}

/** Sends every request with a fixed bearer token. */
export class BearerTokenHttpClient implements HttpClient {
  constructor(
    private readonly token: string,
    private readonly inner: HttpClient = new FetchHttpClient(),
  ) {}

  send(request: PreparedRequest): Promise<StreamedResponse> {
    return this.inner.send(request.withHeader('Authorization', `Bearer ${this.token}`));
  }
}
