// The phone shell's host plugin: the app's calls go out by channel and method, the host's calls come in
// as events that the app answers by call id, and event streams come in by stream id.
import { registerPlugin } from '@capacitor/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { HostMethodNotImplemented, HostPlatformError, answerHostCall } from './types';
import type { HostBackend, HostCallHandler, HostCallOutcome, HostEventSink, HostMethodCall } from './types';

/**
 * The callId has to go back with the outcome, so the host can match the answer to its call.
 */
interface HostCallEvent extends HostMethodCall {
  readonly callId: string;
}

/**
 * When several fields are set, an error is taken before done, and done before a value.
 */
interface HostStreamEvent {
  readonly streamId: string;
  readonly event?: unknown;
  readonly error?: { readonly code?: string; readonly message?: string; readonly details?: unknown };
  readonly done?: boolean;
}

interface NativeHostPlugin {
  invoke(options: HostMethodCall): Promise<{ value?: unknown }>;
  answerCall(options: { callId: string; outcome: HostCallOutcome }): Promise<void>;
  startEvents(options: { channel: string; arguments?: unknown; streamId: string }): Promise<void>;
  stopEvents(options: { streamId: string }): Promise<void>;
  addListener(event: 'hostCall', listener: (call: HostCallEvent) => void): Promise<PluginListenerHandle>;
  addListener(event: 'hostEvent', listener: (event: HostStreamEvent) => void): Promise<PluginListenerHandle>;
}

const notImplementedCodes = new Set(['UNIMPLEMENTED', 'notImplemented']);

interface PluginFailure {
  readonly code?: unknown;
  readonly message?: unknown;
  readonly data?: unknown;
}

/**
 * Turns whatever the plugin threw into a host error. A code in the set above becomes
 * HostMethodNotImplemented; a thrown string "x" has no code or message of its own, so it gives
 * code "error" and message "x".
 */
function hostError(error: unknown, method: string): Error {
  const failure = (typeof error === 'object' && error !== null ? error : {}) as PluginFailure;
  const code = typeof failure.code === 'string' ? failure.code : 'error';
  if (notImplementedCodes.has(code)) return new HostMethodNotImplemented(method);
  const message = typeof failure.message === 'string' ? failure.message : String(error);
  return new HostPlatformError(code, message, failure.data);
}

export class CapacitorHost implements HostBackend {
  private readonly plugin = registerPlugin<NativeHostPlugin>('VantiroNativeHost');
  private readonly handlers = new Map<string, HostCallHandler>();
  private readonly sinks = new Map<string, HostEventSink>();
  /**
   * Each flag is set before its listener is requested, so the plugin gets one listener per event
   * name however many channels are in use.
   */
  private callsListening = false;
  private eventsListening = false;
  private nextStream = 0;

  async invoke(call: HostMethodCall): Promise<unknown> {
    try {
      return (await this.plugin.invoke(call)).value;
    } catch (error) {
      throw hostError(error, call.method);
    }
  }

  /**
   * Passing undefined removes the channel's handler, but the plugin listener stays in place for
   * the other channels.
   */
  setCallHandler(channel: string, handler: HostCallHandler | undefined): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
    if (this.callsListening) return;
    this.callsListening = true;
    void this.plugin.addListener('hostCall', (call) => void this.answer(call));
  }

  /**
   * The handler is looked up when the call arrives, so a replaced one takes effect from the next
   * call.
   */
  private async answer(call: HostCallEvent): Promise<void> {
    const outcome = await answerHostCall(this.handlers.get(call.channel), call);
    await this.plugin.answerCall({ callId: call.callId, outcome });
  }

  listen(channel: string, args: unknown, sink: HostEventSink): () => void {
    // The counter is shared by all channels, so two listens on "a" get distinct ids, such as "a#1"
    // and "a#2".
    const streamId = `${channel}#${(this.nextStream += 1)}`;
    // Stored before the stream is started, so an event that comes early finds its sink.
    this.sinks.set(streamId, sink);
    if (!this.eventsListening) {
      this.eventsListening = true;
      void this.plugin.addListener('hostEvent', (e) => this.deliver(e));
    }
    this.plugin.startEvents({ channel, arguments: args, streamId }).catch((error: unknown) => {
      this.sinks.delete(streamId);
      sink.error(hostError(error, 'listen'));
    });
    return () => {
      // The delete fails once the stream is done, failed to start or was already stopped, so the
      // host is told to stop at most once.
      if (!this.sinks.delete(streamId)) return;
      void this.plugin.stopEvents({ streamId }).catch(() => undefined);
    };
  }

  /**
   * Events for a removed stream are dropped. An error leaves the sink in place for further events,
   * while done removes it; a missing value is delivered as null.
   */
  private deliver(e: HostStreamEvent): void {
    const sink = this.sinks.get(e.streamId);
    if (!sink) return;
    if (e.error) sink.error(new HostPlatformError(e.error.code ?? 'error', e.error.message, e.error.details));
    else if (e.done) {
      this.sinks.delete(e.streamId);
      sink.done();
    } else sink.event(e.event ?? null);
  }
}
