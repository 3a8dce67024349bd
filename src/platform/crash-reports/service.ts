// The real crash-report service. Its SDK is loaded only when the service starts, after the first paint,
// so it adds nothing to the start-up bundle; reports made before it is up wait in a queue.
import type { CrashReport, CrashReporter, CrashReportOptions } from './types';

/** The part of the SDK the app uses. */
export interface CrashReportSdk {
  init(options: { dsn: string; environment: string; enableAutoSessionTracking: boolean }): void;
  captureException(error: unknown): void;
  captureMessage(message: string, level: 'warning'): void;
  addBreadcrumb(breadcrumb: { category: string; message: string }): void;
}

async function loadSdk(): Promise<CrashReportSdk> {
  const [capacitor, react] = await Promise.all([import('@sentry/capacitor'), import('@sentry/react')]);
  return {
    init: (options) => capacitor.init(options, react.init),
    captureException: (error) => void capacitor.captureException(error),
    captureMessage: (message, level) => void capacitor.captureMessage(message, level),
    addBreadcrumb: (breadcrumb) => capacitor.addBreadcrumb(breadcrumb),
  };
}

/** An error with the stack trace that was reported beside it, for values that are not errors. */
function asError(error: unknown, stackTrace: string | undefined): unknown {
  if (error instanceof Error) return error;
  const wrapped = new Error(String(error));
  if (stackTrace !== undefined) wrapped.stack = stackTrace;
  return wrapped;
}

export class ServiceCrashReporter implements CrashReporter {
  private sdk: CrashReportSdk | undefined;
  private readonly pending: CrashReport[];

  constructor(
    earlier: readonly CrashReport[] = [],
    private readonly load: () => Promise<CrashReportSdk> = loadSdk,
  ) {
    this.pending = [...earlier];
  }

  async start(options: CrashReportOptions): Promise<void> {
    const sdk = await this.load();
    sdk.init({
      dsn: options.connection,
      environment: options.environment,
      enableAutoSessionTracking: options.autoSessionTracking,
    });
    this.sdk = sdk;
    for (const report of this.pending.splice(0)) this.send(sdk, report);
  }

  captureException(error: unknown, stackTrace?: string): void {
    this.report({ kind: 'exception', error, stackTrace });
  }

  captureMessage(message: string): void {
    this.report({ kind: 'message', message });
  }

  addBreadcrumb(category: string, message: string): void {
    this.report({ kind: 'breadcrumb', category, message });
  }

  private report(report: CrashReport): void {
    if (this.sdk) this.send(this.sdk, report);
    else this.pending.push(report);
  }

  private send(sdk: CrashReportSdk, report: CrashReport): void {
    switch (report.kind) {
      case 'exception':
        return sdk.captureException(asError(report.error, report.stackTrace));
      case 'message':
        return sdk.captureMessage(report.message, 'warning');
      case 'breadcrumb':
        return sdk.addBreadcrumb({ category: report.category, message: report.message });
    }
  }
}
