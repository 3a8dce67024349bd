// What the app's HTTP code asks of the platform's HTTP client: one send operation that takes a prepared
// request and answers a response whose body arrives as a stream.

/** A request ready to go: method, full address, headers and body bytes (empty for none). */
export class PreparedRequest {
  readonly headers: Headers;

  constructor(
    readonly method: string,
    readonly url: string,
    headers: HeadersInit = {},
    readonly body: Uint8Array = new Uint8Array(0),
  ) {
    this.headers = new Headers(headers);
  }

  /** The request's content length: the size of its body in bytes. */
  get contentLength(): number {
    return this.body.byteLength;
  }

  /** A copy with one header set, replacing any value it had (names are case-insensitive). */
  withHeader(name: string, value: string): PreparedRequest {
    const copy = this.copy();
    copy.headers.set(name, value);
    return copy;
  }

  toString(): string {
    return `${this.method} ${this.url}`;
  }

  /** A fresh copy (method, address, headers, body), so each attempt sends its own request. */
  copy(): PreparedRequest {
    return new PreparedRequest(this.method, this.url, this.headers, this.body.slice());
  }
}

/** A complete response: status, headers and the whole body. */
export interface HttpResponse {
  readonly status: number;
  readonly headers: Headers;
  readonly bodyBytes: Uint8Array;
}

/** The chunks of a body, one after the other, in one array of the given size. */
export function joinChunks(chunks: readonly Uint8Array[], size: number): Uint8Array {
  const out = new Uint8Array(size);
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.byteLength;
  }
  return out;
}

/** The head of a response with its body still to be read, once. */
export class StreamedResponse {
  private consumed = false;

  constructor(
    readonly status: number,
    readonly headers: Headers,
    private readonly stream: ReadableStream<Uint8Array> | null,
  ) {}

  /** The body's size as the response announces it; none when it does not. */
  get contentLength(): number | undefined {
    const v = this.headers.get('content-length');
    if (v === null || !/^\d+$/.test(v.trim())) return undefined;
    return Number(v.trim());
  }

  /** Reads the whole body. */
  async bytes(): Promise<Uint8Array> {
    this.claim();
    if (!this.stream) return new Uint8Array(0);
    const chunks: Uint8Array[] = [];
    let size = 0;
    const reader = this.stream.getReader();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      size += value.byteLength;
    }
    return joinChunks(chunks, size);
  }

  /** Drops the body unread, freeing the connection. */
  async discard(): Promise<void> {
    this.claim();
    await this.stream?.cancel().catch(() => undefined);
  }

  /** Reads the whole body into a complete response. */
  async complete(): Promise<HttpResponse> {
    return { status: this.status, headers: this.headers, bodyBytes: await this.bytes() };
  }

  private claim(): void {
    if (this.consumed) throw new Error('The body of this response was already read');
    this.consumed = true;
  }
}

export interface HttpClient {
  /** Sends the request; a transport failure rejects. */
  send(request: PreparedRequest): Promise<StreamedResponse>;
}
