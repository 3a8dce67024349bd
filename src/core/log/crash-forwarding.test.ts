/*
 * Runs the log functions against a container whose crash reporter is swapped for a recording one,
 * and compares what that sink received. Each case starts the forwarding by reading its provider,
 * logs, then waits for the log's deferred events before asserting.
 */
import { RecordingCrashReporter } from '#/platform/crash-reports';
import { ProviderContainer } from '#/platform/state';
import { crashReporterProvider, crashReportForwardingProvider } from './crash-forwarding';
import { logDebug, logError, logFine, logInfo, logWarning, logWarningKeptLocal } from './log-functions';
import { appLogsProvider } from './log-store';

/**
 * Log events go out in a promise callback, so a check made straight after a log call would still
 * find the sink empty.
 */
const flush = () => Promise.resolve().then(() => Promise.resolve());

function forwardingContainer() {
  const sink = new RecordingCrashReporter();
  const c = new ProviderContainer({ overrides: [crashReporterProvider.overrideWithValue(sink)] });
  return { c, sink };
}

describe('crash-report forwarding', () => {
  it('reports warnings and errors by message only, in order, and never lower levels', async () => {
    const { c, sink } = forwardingContainer();
    c.read(crashReportForwardingProvider);
    logInfo(c, 'T', 'info');
    // The error passed here must leave no trace in the report, which holds the message alone.
    logWarning(c, 'T', 'careful', new Error('detail'));
    logError(c, 'T', 'broken', new Error('detail'), 'stack');
    logDebug(c, 'T', 'debug');
    logFine(c, 'T', 'fine');
    await flush();
    expect(sink.reports).toEqual([
      { kind: 'message', message: 'careful' },
      { kind: 'message', message: 'broken' },
    ]);
  });

  it('takes a token out of a reported message', async () => {
    const { c, sink } = forwardingContainer();
    c.read(crashReportForwardingProvider);
    // Two secret shapes in one message: a dotted three-part token, and the word after "Bearer",
    // which itself stays.
    logWarning(c, 'T', 'refused eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJtIn0.c2ln for Bearer abc');
    await flush();
    expect(sink.reports).toEqual([{ kind: 'message', message: 'refused [redacted] for Bearer [redacted]' }]);
  });

  it('sends the forwarded text of a warning that quotes member data, while the log keeps the whole message', async () => {
    const { c, sink } = forwardingContainer();
    c.read(crashReportForwardingProvider);
    logWarningKeptLocal(c, 'T', 'day values: steps 5123', 'day values differ');
    await flush();
    expect(sink.reports).toEqual([{ kind: 'message', message: 'day values differ' }]);
    expect(c.read(appLogsProvider).map((r) => r.message)).toEqual(['day values: steps 5123']);
  });

  it('never reports records appended before it started', async () => {
    const { c, sink } = forwardingContainer();
    logError(c, 'T', 'early');
    await flush();
    c.read(crashReportForwardingProvider);
    // This append emits the list early, later. The listener looks at the last record alone, here
    // an info one, so the earlier error goes unsent.
    logInfo(c, 'T', 'later');
    await flush();
    expect(sink.reports).toEqual([]);
  });
});
