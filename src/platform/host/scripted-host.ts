// A host for tests: answers the app's calls from a script, records them, calls into the app the way a
// phone's host would, and feeds event streams.
import { HostMethodNotImplemented, answerHostCall } from './types';
import type { HostBackend, HostCallHandler, HostCallOutcome, HostEventSink, HostMethodCall } from './types';

type Scripted = { readonly answer: (args: unknown) => unknown } | { readonly error: unknown };

export class ScriptedHost implements HostBackend {
  readonly calls: HostMethodCall[] = [];
  private readonly script = new Map<string, Scripted>();
  private readonly handlers = new Map<string, HostCallHandler>();
  private readonly streams = new Map<string, Set<HostEventSink>>();

  /** The host answers the method with the value (or what the function gives for the arguments). */
  answer(channel: string, method: string, answer: unknown): this {
    const fn = typeof answer === 'function' ? (answer as (args: unknown) => unknown) : () => answer;
    this.script.set(`${channel} ${method}`, { answer: fn });
    return this;
  }

  /** The host fails the method with the error. */
  fail(channel: string, method: string, error: unknown): this {
    this.script.set(`${channel} ${method}`, { error });
    return this;
  }

  async invoke(call: HostMethodCall): Promise<unknown> {
    this.calls.push(call);
    const scripted = this.script.get(`${call.channel} ${call.method}`);
    if (!scripted) throw new HostMethodNotImplemented(call.method);
    if ('error' in scripted) throw scripted.error;
    return scripted.answer(call.arguments);
  }

  setCallHandler(channel: string, handler: HostCallHandler | undefined): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  hasCallHandler(channel: string): boolean {
    return this.handlers.has(channel);
  }

  /** The host calls a method of the app and gets its answer. */
  callApp(channel: string, method: string, args?: unknown): Promise<HostCallOutcome> {
    return answerHostCall(this.handlers.get(channel), { channel, method, arguments: args });
  }

  listen(channel: string, _args: unknown, sink: HostEventSink): () => void {
    const sinks = this.streams.get(channel) ?? new Set<HostEventSink>();
    this.streams.set(channel, sinks);
    sinks.add(sink);
    return () => void sinks.delete(sink);
  }

  listenerCount(channel: string): number {
    return this.streams.get(channel)?.size ?? 0;
  }

  emit(channel: string, value: unknown): void {
    for (const sink of [...(this.streams.get(channel) ?? [])]) sink.event(value);
  }

  emitError(channel: string, error: unknown): void {
    for (const sink of [...(this.streams.get(channel) ?? [])]) sink.error(error);
  }

  endStream(channel: string): void {
    const sinks = [...(this.streams.get(channel) ?? [])];
    this.streams.delete(channel);
    for (const sink of sinks) sink.done();
  }
}
