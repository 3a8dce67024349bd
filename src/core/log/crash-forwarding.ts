// Warnings and errors of the in-app log also go to the crash-report service, as message reports that
// carry only the message text (or the record's forwarded text where the message quotes member data), with any token or secret that slipped into it taken out.
import { redactSecrets } from '#/core/secrets';
import { crashReports } from '#/platform/crash-reports';
import { provider } from '#/platform/state';
import { forwardedTextOf, isErrorRecord } from './log-record';
import { appLogStreamProvider } from './log-store';

export const crashReporterProvider = provider(() => crashReports, { name: 'crashReporterProvider' });

/** Watched by the app root for the whole run; records appended before that are never sent. */
export const crashReportForwardingProvider = provider<void>(
  (ref) => {
    ref.listen(appLogStreamProvider, (_previous, next) => {
      if (next.kind !== 'data') return;
      const latest = next.value.at(-1);
      if (latest === undefined || !isErrorRecord(latest)) return;
      ref.read(crashReporterProvider).captureMessage(redactSecrets(forwardedTextOf(latest) ?? latest.message));
    });
  },
  { name: 'crashReportForwardingProvider' },
);
