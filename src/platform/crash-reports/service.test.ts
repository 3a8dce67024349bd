/*
 * Covers the handover of reports from the recording sink to the service. The first test drives a
 * service reporter directly with a fake SDK that logs its calls in order; the second goes through
 * the module-wide sink and checks what is queued before any start.
 */
import { chooseCrashReporter, crashReports, currentCrashReporter, RecordingCrashReporter, setCrashReporter } from '.';
import type { CrashReportSdk } from './service';
import { ServiceCrashReporter } from './service';

function fakeSdk() {
  const calls: unknown[][] = [];
  const sdk: CrashReportSdk = {
    init: (o) => void calls.push(['init', o]),
    captureException: (e) => void calls.push(['exception', e]),
    captureMessage: (m, level) => void calls.push(['message', m, level]),
    addBreadcrumb: (b) => void calls.push(['breadcrumb', b]),
  };
  return { sdk, calls };
}

const options = { connection: 'https://k@ingest.example/1', environment: 'Vantiro UAT', autoSessionTracking: true };

describe('crash-report service', () => {
  it('starts the SDK with the options and then sends what was reported before', async () => {
    const { sdk, calls } = fakeSdk();
    const earlier = new RecordingCrashReporter();
    earlier.captureMessage('before choice');
    // The second argument supplies the SDK, so the fake takes the place of the real one.
    const reporter = new ServiceCrashReporter(earlier.reports, async () => sdk);
    reporter.captureException('not an error', 'at somewhere');
    const started = reporter.start(options);
    // Reported after start() is called but before it completes, so it must come out behind init
    // and the two earlier reports.
    reporter.captureMessage('while loading');
    await started;
    reporter.addBreadcrumb('navigation', '/home');
    expect(calls[0]).toEqual([
      'init',
      { dsn: options.connection, environment: 'Vantiro UAT', enableAutoSessionTracking: true },
    ]);
    // The plain string arrives as an object with a message, carrying the stack trace given beside
    // it.
    expect(calls.slice(1, 3)).toEqual([
      ['message', 'before choice', 'warning'],
      ['exception', expect.objectContaining({ message: 'not an error', stack: 'at somewhere' })],
    ]);
    expect(calls.slice(3)).toEqual([
      ['message', 'while loading', 'warning'],
      ['breadcrumb', { category: 'navigation', message: '/home' }],
    ]);
  });

  it('hands reports to whichever sink is chosen; the recording sink stays when not live', async () => {
    const first = new RecordingCrashReporter();
    setCrashReporter(first);
    expect(await chooseCrashReporter(false)).toBe(first);
    crashReports.captureMessage('kept');
    expect(first.messages).toEqual(['kept']);
    // Not awaited on purpose: the call pauses at its import with the recording sink still current,
    // so the next message lands there. The sink's reports are read only after the import, which is
    // why both messages move over.
    const choosing = chooseCrashReporter(true);
    // Reports made while the service's code loads are kept for it too.
    crashReports.captureMessage('while loading');
    const live = await choosing;
    expect(live).toBeInstanceOf(ServiceCrashReporter);
    expect(currentCrashReporter()).toBe(live);
    // Choosing again returns the same reporter, as a new one would start with a different queue.
    expect(await chooseCrashReporter(true)).toBe(live);
    // Until it starts, the service queues what the recording sink held.
    expect(Reflect.get(live, 'pending')).toEqual([
      { kind: 'message', message: 'kept' },
      { kind: 'message', message: 'while loading' },
    ]);
    setCrashReporter(new RecordingCrashReporter());
  });
});
