// The app-wide crash reporter. Until start-up picks the real service, reports are kept by a recording
// sink, and the service takes them over when it is chosen. The service's module loads only then: the
// local run and the tests never load it.
import { RecordingCrashReporter } from './recording';
import type { ServiceCrashReporter } from './service';
import type { CrashReporter } from './types';

export type { CrashReport, CrashReporter, CrashReportOptions } from './types';
export { RecordingCrashReporter } from './recording';
export type { ServiceCrashReporter, CrashReportSdk } from './service';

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

let service: ServiceCrashReporter | undefined;

/** The service when `live`, else the recording sink; reports kept until the service is up move to it. */
export async function chooseCrashReporter(live: boolean): Promise<CrashReporter> {
  if (!live || (service !== undefined && current === service)) return current;
  const { ServiceCrashReporter } = await import('./service');
  if (service === undefined || current !== service) {
    const earlier = current instanceof RecordingCrashReporter ? current.reports : [];
    service = new ServiceCrashReporter(earlier);
    current = service;
  }
  return current;
}
