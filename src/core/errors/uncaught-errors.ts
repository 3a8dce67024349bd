// The guarded zone of the app: every error that nothing else catches, from start-up or from anything
// started later, goes to the crash-report service with its stack trace, and the app keeps running.
import { knownSecrets, redactSecrets } from '#/core/secrets';
import { crashReports } from '#/platform/crash-reports';

/**
 * The error as the report carries it. Messages and stacks can quote what failed to parse or load, a
 * token among them, so their texts are cleaned; an error with nothing to take out goes as it is.
 */
function cleaned(error: unknown, clean: (text: string) => string): unknown {
  if (typeof error === 'string') return clean(error);
  if (!(error instanceof Error)) return error;
  const message = clean(error.message);
  const stack = error.stack === undefined ? undefined : clean(error.stack);
  if (message === error.message && stack === error.stack) return error;
  const copy = new Error(message);
  copy.name = error.name;
  copy.stack = stack;
  return copy;
}

export function reportUncaughtError(error: unknown, stackTrace?: string): void {
  const trace = stackTrace ?? (error instanceof Error ? error.stack : undefined);
  let report: unknown;
  let reportTrace: string | undefined;
  try {
    // The secrets are gathered once for the report, and a text met twice (the error's own stack as the
    // trace) is cleaned once.
    const secrets = knownSecrets();
    const done = new Map<string, string>();
    const clean = (text: string) => {
      let out = done.get(text);
      if (out === undefined) done.set(text, (out = redactSecrets(text, secrets)));
      return out;
    };
    report = cleaned(error, clean);
    reportTrace = trace === undefined ? undefined : clean(trace);
  } catch {
    // Cleaning failed: send only the kind of error rather than texts that may hold a secret.
    report = new Error(error instanceof Error ? error.name : typeof error);
    reportTrace = undefined;
  }
  crashReports.captureException(report, reportTrace);
}

/** Work started without waiting: its failure is reported instead of lost. */
export function unawaited(work: () => Promise<unknown> | unknown): void {
  try {
    const result = work();
    if (result instanceof Promise) result.catch((error: unknown) => reportUncaughtError(error));
  } catch (error) {
    reportUncaughtError(error);
  }
}

let installed = false;

/** Catches what escapes everything else: thrown errors and rejected promises nobody handles. */
export function installUncaughtErrorHandlers(target: Window = window): void {
  if (installed) return;
  installed = true;
  target.addEventListener('error', (event: ErrorEvent) => {
    const error: unknown = event.error ?? event.message;
    reportUncaughtError(error);
  });
  target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    reportUncaughtError(event.reason);
  });
}
