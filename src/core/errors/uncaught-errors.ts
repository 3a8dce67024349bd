// The guarded zone of the app: every error that nothing else catches, from start-up or from anything
// started later, goes to the crash-report service with its stack trace, and the app keeps running.
import { redactSecrets } from '#/core/secrets';
import { crashReports } from '#/platform/crash-reports';

/**
 * The error as the report carries it. Messages and stacks can quote what failed to parse or load, a
 * token among them, so their texts are cleaned; an error with nothing to take out goes as it is.
 */
function cleaned(error: unknown): unknown {
  if (typeof error === 'string') return redactSecrets(error);
  if (!(error instanceof Error)) return error;
  const message = redactSecrets(error.message);
  const stack = error.stack === undefined ? undefined : redactSecrets(error.stack);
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
    report = cleaned(error);
    reportTrace = trace === undefined ? undefined : redactSecrets(trace);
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
