// The guarded zone of the app: every error that nothing else catches, from start-up or from anything
// started later, goes to the crash-report service with its stack trace, and the app keeps running.
import { crashReports } from '#/platform/crash-reports';

export function reportUncaughtError(error: unknown, stackTrace?: string): void {
  crashReports.captureException(error, stackTrace ?? (error instanceof Error ? error.stack : undefined));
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
