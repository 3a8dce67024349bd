// What the app asks of a crash-report service.

export interface CrashReportOptions {
  /** The project's connection address: https, the public key, the ingest host and the project number. */
  readonly connection: string;
  /** Reports are grouped by the running flavour's app name. */
  readonly environment: string;
  /** Whether the service tracks app runs by itself. */
  readonly autoSessionTracking: boolean;
}

export interface CrashReporter {
  /** Sets the service up; reports made before it finishes are kept and sent afterwards. */
  start(options: CrashReportOptions): Promise<void>;
  captureException(error: unknown, stackTrace?: string): void;
  captureMessage(message: string): void;
  /** A trail entry that later reports carry (screens opened, for example). */
  addBreadcrumb(category: string, message: string): void;
}

export type CrashReport =
  | { readonly kind: 'exception'; readonly error: unknown; readonly stackTrace: string | undefined }
  | { readonly kind: 'message'; readonly message: string }
  | { readonly kind: 'breadcrumb'; readonly category: string; readonly message: string };
