// The native host's channels as the app sees them: calls the app makes by channel and method, calls the
// host makes into the app, and event streams. One backend carries all of them: the shell's plugin on a
// phone, the web host in a browser, a scripted host in tests.

/** One call of a method on a named channel, in either direction. */
export interface HostMethodCall {
  readonly channel: string;
  readonly method: string;
  readonly arguments?: unknown;
}

/** Answers a call the host makes into the app; throw `HostMethodNotImplemented` for a method it lacks. */
export type HostCallHandler = (call: HostMethodCall) => unknown;

export interface HostEventSink {
  event(value: unknown): void;
  error(error: unknown): void;
  done(): void;
}

export interface HostBackend {
  /** Runs a method of the host; rejects with `HostPlatformError` or `HostMethodNotImplemented`. */
  invoke(call: HostMethodCall): Promise<unknown>;
  /** The one handler of the host's calls on a channel; none removes it. */
  setCallHandler(channel: string, handler: HostCallHandler | undefined): void;
  /** Starts the channel's event stream; answers the cancel. */
  listen(channel: string, args: unknown, sink: HostEventSink): () => void;
}

/** The host (or the app, answering the host) failed the call. */
export class HostPlatformError extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ?? code);
    this.name = 'HostPlatformError';
  }

  override toString(): string {
    return `HostPlatformError(${this.code}, ${this.message}, ${this.details === undefined ? 'null' : String(this.details)})`;
  }
}

/** The code of a call that the running platform cannot serve at all (a browser, for most methods). */
export const notAvailableCode = 'not_available';

/** A failure whose code says that the platform has no such service. */
export function hostNotAvailable(call: Pick<HostMethodCall, 'channel' | 'method'>): HostPlatformError {
  return new HostPlatformError(notAvailableCode, `${call.method} on ${call.channel} is not available on this platform`);
}

/** Neither side has the method: the other side answers "not implemented". */
export class HostMethodNotImplemented extends Error {
  constructor(readonly method: string) {
    super(`not implemented: ${method}`);
    this.name = 'HostMethodNotImplemented';
  }
}

/** How the app answered one call of the host. */
export type HostCallOutcome =
  | { readonly kind: 'success'; readonly value: unknown }
  | { readonly kind: 'notImplemented' }
  | { readonly kind: 'error'; readonly code: string; readonly message: string };

/** Runs the app's handler for one host call and turns what it did into the answer the host gets. */
export async function answerHostCall(handler: HostCallHandler | undefined, call: HostMethodCall): Promise<HostCallOutcome> {
  if (!handler) return { kind: 'notImplemented' };
  try {
    const value: unknown = await handler(call);
    return { kind: 'success', value: value === undefined ? null : value };
  } catch (error) {
    if (error instanceof HostMethodNotImplemented) return { kind: 'notImplemented' };
    if (error instanceof HostPlatformError) return { kind: 'error', code: error.code, message: error.message };
    return { kind: 'error', code: 'error', message: String(error) };
  }
}
