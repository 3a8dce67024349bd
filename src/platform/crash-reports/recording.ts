// The crash-report sink of tests and the local run: it keeps every report in memory and sends nothing.
import type { CrashReport, CrashReporter, CrashReportOptions } from './types';

/**
 * Exceptions, messages and breadcrumbs share one array in call order, while starts are kept apart.
 * chooseCrashReporter hands that array to the service, so its order is the order the service
 * receives.
 */
export class RecordingCrashReporter implements CrashReporter {
  readonly starts: CrashReportOptions[] = [];
  readonly reports: CrashReport[] = [];

  async start(options: CrashReportOptions): Promise<void> {
    this.starts.push(options);
  }

  captureException(error: unknown, stackTrace?: string): void {
    this.reports.push({ kind: 'exception', error, stackTrace });
  }

  captureMessage(message: string): void {
    this.reports.push({ kind: 'message', message });
  }

  addBreadcrumb(category: string, message: string): void {
    this.reports.push({ kind: 'breadcrumb', category, message });
  }

  get messages(): string[] {
    // Other kinds map to an empty array and vanish: message 'a', a breadcrumb, message 'b' gives
    // ['a', 'b'].
    return this.reports.flatMap((r) => (r.kind === 'message' ? [r.message] : []));
  }

  get exceptions(): { error: unknown; stackTrace: string | undefined }[] {
    return this.reports.flatMap((r) => (r.kind === 'exception' ? [{ error: r.error, stackTrace: r.stackTrace }] : []));
  }
}
