// Downloads a document over fetch with the two time-outs a member can wait for: no answer headers within
// the connect time-out, or no data for the receive time-out, end the download. A cancel token ends it on
// request; its error text holds "CANCEL" so callers can tell a cancel from a failure. Timers go through
// the clock seam.
import { clock } from './clock';
import type { TimerHandle } from './clock';
import { joinChunks } from './http';
import type { FetchFunction } from './http';

export const CONNECT_TIMEOUT_MS = 5000;
export const RECEIVE_TIMEOUT_MS = 8000;

/** What a cancelled download fails with. */
export class DownloadCancelled extends Error {
  constructor() {
    super('DOWNLOAD_CANCEL: the download was cancelled');
    this.name = 'DownloadCancelled';
  }
}

/** A failed download: a time-out, a refused status or a broken connection. */
export class DownloadFailed extends Error {
  constructor(message: string, override readonly cause?: unknown) {
    super(message);
    this.name = 'DownloadFailed';
  }
}

/** Cancels the downloads it is given to; once used it stays cancelled. */
export class CancelToken {
  private used = false;
  private readonly listeners = new Set<() => void>();

  get isCancelled(): boolean {
    return this.used;
  }

  cancel(): void {
    if (this.used) return;
    this.used = true;
    for (const listener of [...this.listeners]) listener();
    this.listeners.clear();
  }

  /** Runs the listener on cancel (at once when already cancelled); answers the removal. */
  onCancel(listener: () => void): () => void {
    if (this.used) {
      listener();
      return () => undefined;
    }
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
}

export interface DownloadOptions {
  readonly url: string;
  readonly headers?: HeadersInit;
  readonly cancelToken?: CancelToken;
  /** Received bytes and the announced total (none when the answer names none). */
  readonly onProgress?: (received: number, total: number | undefined) => void;
  readonly connectTimeoutMs?: number;
  readonly receiveTimeoutMs?: number;
  readonly fetch?: FetchFunction;
}

/** The whole body of a successful answer; rejects with `DownloadCancelled` or `DownloadFailed`. */
export async function downloadBytes(options: DownloadOptions): Promise<Uint8Array> {
  const abort = new AbortController();
  let reason: Error | undefined;
  const stop = (error: Error) => {
    reason ??= error;
    abort.abort(error);
  };
  const removeCancel = options.cancelToken?.onCancel(() => stop(new DownloadCancelled())) ?? (() => undefined);
  let timer: TimerHandle | undefined = clock.setTimeout(
    () => stop(new DownloadFailed('Connection timed out: no answer from the server')),
    options.connectTimeoutMs ?? CONNECT_TIMEOUT_MS,
  );
  const receiveTimeout = options.receiveTimeoutMs ?? RECEIVE_TIMEOUT_MS;
  const armReceive = () => {
    clock.clearTimeout(timer);
    timer = clock.setTimeout(() => stop(new DownloadFailed('Receive timed out: no data from the server')), receiveTimeout);
  };
  const fetchFn = options.fetch ?? ((input: string, init: RequestInit) => globalThis.fetch(input, init));
  try {
    if (reason) throw reason;
    // The abort is raced too: a fetch that ignores its signal must not hold the download open.
    const aborted = new Promise<never>((_, reject) => abort.signal.addEventListener('abort', () => reject(reason), { once: true }));
    const response = await Promise.race([fetchFn(options.url, { method: 'GET', headers: options.headers, signal: abort.signal }), aborted]);
    if (response.status >= 400) {
      void response.body?.cancel().catch(() => undefined);
      throw new DownloadFailed(`Bad status ${response.status} from the server`);
    }
    const lengthText = response.headers.get('content-length');
    const total = lengthText !== null && /^\d+$/.test(lengthText.trim()) ? Number(lengthText.trim()) : undefined;
    armReceive();
    const chunks: Uint8Array[] = [];
    let received = 0;
    const reader = response.body?.getReader();
    if (reader) {
      for (;;) {
        const { done, value } = await Promise.race([reader.read(), aborted]);
        if (done) break;
        chunks.push(value);
        received += value.byteLength;
        armReceive();
        options.onProgress?.(received, total);
      }
    }
    return joinChunks(chunks, received);
  } catch (error) {
    if (reason) throw reason;
    if (error instanceof DownloadFailed) throw error;
    throw new DownloadFailed(error instanceof Error ? error.message : String(error), error);
  } finally {
    clock.clearTimeout(timer);
    removeCancel();
  }
}
