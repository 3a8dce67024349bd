import { RouteSelector } from './router.ts';

/** One request as the sandbox received it. */
export interface ReceivedRequest {
  /** Order of arrival, from 1; counting goes on across resets so that `since` stays meaningful. */
  readonly seq: number;
  readonly time: string;
  readonly method: string;
  readonly path: string;
  /** Query parameters; a repeated name keeps its last value (`search` has them all). */
  readonly query: Readonly<Record<string, string>>;
  readonly search: string;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  /** The body as UTF-8 text (empty when none). */
  body: string;
  /** The body parsed as JSON, when it is JSON. */
  json?: unknown;
  /** The status answered, or "closed" when the connection was dropped; absent while in flight. */
  status?: number | 'closed';
}

export interface ReceivedFilter {
  /** "GET /api/member/v1/userinfo", "/api/*" (any method) or "POST /oauth2/default/v1/token". */
  readonly route?: string;
  /** Only requests after this `seq`. */
  readonly since?: number;
}

/** Enough for a long local run; the oldest requests are dropped beyond it. */
const keepAtMost = 5000;

export class RequestRecorder {
  private requests: ReceivedRequest[] = [];
  private seq = 0;

  add(entry: Omit<ReceivedRequest, 'seq' | 'time'>): ReceivedRequest {
    const request: ReceivedRequest = { ...entry, seq: ++this.seq, time: new Date().toISOString() };
    this.requests.push(request);
    if (this.requests.length > keepAtMost) this.requests.splice(0, this.requests.length - keepAtMost);
    return request;
  }

  list(filter: ReceivedFilter = {}): ReceivedRequest[] {
    const route = filter.route ? new RouteSelector(filter.route) : undefined;
    const since = filter.since ?? 0;
    return this.requests.filter((r) => r.seq > since && (!route || route.matches(r.method, r.path)));
  }

  clear(): void {
    this.requests = [];
  }
}
