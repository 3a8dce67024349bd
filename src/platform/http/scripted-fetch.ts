// Test support: a fetch that answers from a script and records what it was sent.
import type { FetchFunction } from '#/platform/http';

export interface ScriptedReply {
  readonly status?: number;
  readonly body?: string | Uint8Array;
  readonly headers?: Record<string, string>;
  /** Fails the fetch as the network would. */
  readonly networkError?: boolean;
}

export interface SentRequest {
  readonly url: string;
  readonly method: string;
  readonly headers: Headers;
  readonly body: string;
  readonly atMs: number;
}

export interface ScriptedFetch {
  readonly fetch: FetchFunction;
  readonly sent: SentRequest[];
}

/** Replies in order; the last reply repeats once the script runs out. */
export function scriptedFetch(...replies: ScriptedReply[]): ScriptedFetch {
  const sent: SentRequest[] = [];
  const fetch: FetchFunction = async (input, init) => {
    const body = ArrayBuffer.isView(init.body) ? new TextDecoder().decode(init.body) : String(init.body ?? '');
    sent.push({ url: input, method: init.method ?? 'GET', headers: new Headers(init.headers), body, atMs: Date.now() });
    const reply = replies[Math.min(sent.length - 1, replies.length - 1)] ?? {};
    if (reply.networkError) throw new TypeError('fetch failed');
    const status = reply.status ?? 200;
    const payload = status === 204 || status === 304 ? null : (reply.body ?? '');
    return new Response(payload as BodyInit | null, { status, headers: reply.headers });
  };
  return { fetch, sent };
}
