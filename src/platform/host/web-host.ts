// The host of a browser: it answers the methods a browser can serve (layers register those) and fails
// every other call with the "not available" code, which callers handle as a platform failure.
import { answerHostCall, hostNotAvailable } from './types';
import type { HostBackend, HostCallHandler, HostCallOutcome, HostEventSink, HostMethodCall } from './types';

export type WebAnswer = (args: unknown) => unknown;

export class WebHost implements HostBackend {
  private readonly answers = new Map<string, WebAnswer>();
  private readonly handlers = new Map<string, HostCallHandler>();

  /** Teaches the browser host one method. */
  answer(channel: string, method: string, answer: WebAnswer): void {
    this.answers.set(`${channel} ${method}`, answer);
  }

  async invoke(call: HostMethodCall): Promise<unknown> {
    const answer = this.answers.get(`${call.channel} ${call.method}`);
    if (!answer) throw hostNotAvailable(call);
    return answer(call.arguments);
  }

  setCallHandler(channel: string, handler: HostCallHandler | undefined): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  /** A browser has no host that calls the app; developer tools and tests may stand in for one. */
  callApp(call: HostMethodCall): Promise<HostCallOutcome> {
    return answerHostCall(this.handlers.get(call.channel), call);
  }

  listen(channel: string, _args: unknown, sink: HostEventSink): () => void {
    let cancelled = false;
    queueMicrotask(() => {
      if (!cancelled) sink.error(hostNotAvailable({ channel, method: 'listen' }));
    });
    return () => {
      cancelled = true;
    };
  }
}
