// The client every runner sends through: answers with status 400 or above are tried again, up to three
// more times, waiting 500 ms and then half as long again before each further try. Transport failures
// fail at once. A request that changes data on the server is never sent twice.
import { clock } from '#/platform';
import type { HttpClient, PreparedRequest, StreamedResponse } from '#/platform/http';

export const maxRetries = 3;
const firstWaitMs = 500;
const waitFactor = 1.5;

/** The wait before retry n (0, 1, 2): 500, 750 and 1,125 ms. */
export function retryWaitMs(n: number): number {
  return firstWaitMs * waitFactor ** n;
}

const changingMethods = new Set(['POST', 'PATCH']);
/** The reward purchase is a GET, yet each send buys again. */
const purchasePath = '/rewardscurrency/v1/purchase/';

export function mayRetry(request: PreparedRequest): boolean {
  if (changingMethods.has(request.method.toUpperCase())) return false;
  let path: string;
  try {
    path = new URL(request.url).pathname;
  } catch {
    return false;
  }
  return !path.includes(purchasePath);
}

export class StatusRetryClient implements HttpClient {
  constructor(private readonly inner: HttpClient) {}

  async send(request: PreparedRequest): Promise<StreamedResponse> {
    const retries = mayRetry(request) ? maxRetries : 0;
    for (let attempt = 0; ; attempt++) {
      const response = await this.inner.send(request.copy());
      if (response.status < 400 || attempt >= retries) return response;
      await response.discard();
      await clock.delay(retryWaitMs(attempt));
    }
  }
}
