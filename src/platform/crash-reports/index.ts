// The app-wide crash reporter. Until start-up picks the real service, reports are kept by a recording
// sink, and the service takes them over when it is chosen.
import { RecordingCrashReporter } from './recording';
import { ServiceCrashReporter } from './service';
import type { CrashReporter } from './types';

export type { CrashReport, CrashReporter, CrashReportOptions } from './types';
export { RecordingCrashReporter } from './recording';
export { ServiceCrashReporter } from './service';
export type { CrashReportSdk } from './service';

let current: CrashReporter = new RecordingCrashReporter();

/** The sink in use now. */
export function currentCrashReporter(): CrashReporter {
  return current;
}

/** Reports through whichever sink is in use at the time of each call. */
export const crashReports: CrashReporter = {
  start: (options) => current.start(options),
  captureException: (error, stackTrace) => current.captureException(error, stackTrace),
  captureMessage: (message) => current.captureMessage(message),
  addBreadcrumb: (category, message) => current.addBreadcrumb(category, message),
};

/** Makes `reporter` the app-wide one (start-up, tests). */
export function setCrashReporter(reporter: CrashReporter): void {
  current = reporter;
}

/** The service when `live`, else the recording sink; reports kept so far move to the service. */
export function chooseCrashReporter(live: boolean): CrashReporter {
  if (live && !(current instanceof ServiceCrashReporter)) {
    const earlier = current instanceof RecordingCrashReporter ? current.reports : [];
    current = new ServiceCrashReporter(earlier);
  }
  return current;
}
