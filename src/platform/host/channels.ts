// Named channels to the native host. A channel finds the running backend at each use, so tests that
// put a scripted host in place reach channels made before.
import { currentHost } from './host';
import type { HostCallHandler, HostEventSink } from './types';

export class MethodChannel {
  constructor(readonly name: string) {}

  /** Calls the host; the answer is whatever the host sent back, none for no answer. */
  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T | undefined> {
    const answer = await currentHost().invoke({ channel: this.name, method, arguments: args });
    return (answer ?? undefined) as T | undefined;
  }

  /** Installs the one handler of the host's calls on this channel, replacing any earlier one. */
  setMethodCallHandler(handler: HostCallHandler | undefined): void {
    currentHost().setCallHandler(this.name, handler);
  }
}

export interface EventObserver {
  readonly event: (value: unknown) => void;
  readonly error?: (error: unknown) => void;
  readonly done?: () => void;
}

export class EventChannel {
  constructor(readonly name: string) {}

  /** Starts the host's stream of events; answers the cancel. */
  listen(observer: EventObserver, args?: unknown): () => void {
    const sink: HostEventSink = {
      event: (value) => observer.event(value),
      error: (error) => observer.error?.(error),
      done: () => observer.done?.(),
    };
    return currentHost().listen(this.name, args, sink);
  }
}

/** The host's general channel: token requests from the host, feedback surveys, support chat, credentials. */
export const nativeHelperChannel = new MethodChannel('com.vantiro.app/native_helper');
