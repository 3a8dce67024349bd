// The platform HTTP client over the standard fetch. It sets no time-out; redirects are followed.
import { PreparedRequest, StreamedResponse } from './types';
import type { HttpClient } from './types';

export type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;

/**
 * Standard fetch throws a TypeError when a GET or HEAD request carries a body.
 */
const noBodyMethods = new Set(['GET', 'HEAD']);

export class FetchHttpClient implements HttpClient {
  /**
   * The arrow looks up `globalThis.fetch` at each call, so a fetch replaced later is still picked
   * up.
   */
  constructor(private readonly fetchFn: FetchFunction = (input, init) => globalThis.fetch(input, init)) {}

  async send(request: PreparedRequest): Promise<StreamedResponse> {
    const method = request.method.toUpperCase();
    // Compared in upper case: a 'get' with 5 body bytes goes out without them, as does an empty
    // POST body.
    const hasBody = request.body.byteLength > 0 && !noBodyMethods.has(method);
    const response = await this.fetchFn(request.url, {
      method: request.method,
      headers: request.headers,
      body: hasBody ? (request.body as Uint8Array<ArrayBuffer>) : undefined,
      redirect: 'follow',
    });
    return new StreamedResponse(response.status, response.headers, response.body);
  }
}
