/*
 * Drives downloads through a hand-released fetch and fake timers, so each test decides when
 * headers, chunks and time arrive. The cases cover progress, both time-outs, cancelling, and
 * failures that must not read as a cancel.
 */
import { CancelToken, CONNECT_TIMEOUT_MS, RECEIVE_TIMEOUT_MS, downloadBytes } from './document-download';
import type { FetchFunction } from './http';

/** A fetch whose answer and body chunks the test releases by hand. */
function manualFetch() {
  let answer: ((response: Response) => void) | undefined;
  let push: ReadableStreamDefaultController<Uint8Array> | undefined;
  const sent: { url: string; headers: Headers; signal?: AbortSignal | null }[] = [];
  const fetch: FetchFunction = (url, init) => {
    sent.push({ url, headers: new Headers(init.headers), signal: init.signal });
    // The promise stays open until the test answers, and the abort signal is only recorded. A
    // time-out or cancel therefore has to end the download without help from the fetch.
    return new Promise((resolve) => (answer = resolve));
  };
  return {
    fetch,
    sent,
    answer(total?: number) {
      // The stream runs start while it is being constructed, so push is set before a test can send
      // a chunk.
      const body = new ReadableStream<Uint8Array>({ start: (c) => void (push = c) });
      answer?.(new Response(body, { status: 200, headers: total === undefined ? {} : { 'content-length': String(total) } }));
    },
    chunk: (bytes: number[]) => push?.enqueue(new Uint8Array(bytes)),
    end: () => push?.close(),
  };
}

/**
 * Lets pending promise steps run without moving the fake clock.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('downloadBytes', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends the headers, reports progress against the announced total and answers the whole body', async () => {
    const f = manualFetch();
    const progress: [number, number | undefined][] = [];
    const done = downloadBytes({ url: 'https://files.test/a.pdf', headers: { authorization: 'Bearer t' }, fetch: f.fetch, onProgress: (r, t) => progress.push([r, t]) });
    // Answering straight away works because downloadBytes calls the fetch before its first await.
    f.answer(5);
    await settle();
    f.chunk([1, 2]);
    await settle();
    f.chunk([3, 4, 5]);
    f.end();
    expect(await done).toEqual(new Uint8Array([1, 2, 3, 4, 5]));
    // Counts are running sums: 2 bytes, then 2 + 3 = 5, each against the announced 5.
    expect(progress).toEqual([[2, 5], [5, 5]]);
    expect(f.sent[0].headers.get('authorization')).toBe('Bearer t');
  });

  it.each([
    ['no answer headers within the connect time-out', CONNECT_TIMEOUT_MS, false, /Connection timed out/],
    ['no data for the receive time-out', RECEIVE_TIMEOUT_MS, true, /Receive timed out/],
  ])('fails on %s', async (_, ms, answered, text) => {
    const f = manualFetch();
    const done = downloadBytes({ url: 'https://files.test/a.pdf', fetch: f.fetch });
    // Handles the rejection before the clock moves, so it becomes a message to compare and not an
    // unhandled rejection.
    const outcome = done.then(() => 'done', (e: Error) => e.message);
    if (answered) {
      f.answer(10);
      await settle();
      f.chunk([1]);
      await settle();
    }
    // The limit is exact: at 4999 ms (or 7999 ms after the last chunk) the download is still open,
    // and one more millisecond ends it.
    await vi.advanceTimersByTimeAsync(ms - 1);
    let settled = false;
    void outcome.then(() => (settled = true));
    await settle();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toMatch(text);
    expect(f.sent[0].signal?.aborted).toBe(true);
  });

  it('a cancel ends the download with a text that holds "CANCEL"; a used token cancels at once', async () => {
    const f = manualFetch();
    const token = new CancelToken();
    const done = downloadBytes({ url: 'https://files.test/a.pdf', fetch: f.fetch, cancelToken: token });
    token.cancel();
    await expect(done).rejects.toThrow(/CANCEL/);
    // The token is already used, so this call rejects before it reaches the fetch.
    await expect(downloadBytes({ url: 'https://files.test/a.pdf', fetch: f.fetch, cancelToken: token })).rejects.toThrow(/CANCEL/);
  });

  it.each([
    ['a refused status', async () => new Response('no', { status: 403 }), /403/],
    ['a broken connection', async () => Promise.reject(new TypeError('fetch failed')), /fetch failed/],
  ])('fails on %s, without the text of a cancel', async (_, fetch, text) => {
    const error = await downloadBytes({ url: 'https://files.test/a.pdf', fetch }).catch((e: Error) => e);
    expect(String(error)).toMatch(text);
    expect(String(error)).not.toContain('CANCEL');
  });
});
