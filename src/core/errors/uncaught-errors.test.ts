import { resetStoredSessionForTests, setSessionUserToken } from '#/core/session';
import { RecordingCrashReporter, setCrashReporter } from '#/platform/crash-reports';
import { reportUncaughtError } from './uncaught-errors';

const signed = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJtIn0.c2lnbmF0dXJl';
const stored = 'opaque-stored-token-0123';

let crash: RecordingCrashReporter;
beforeEach(() => {
  crash = new RecordingCrashReporter();
  setCrashReporter(crash);
  setSessionUserToken(stored);
});
afterEach(() => resetStoredSessionForTests());

describe('reportUncaughtError', () => {
  it('takes tokens out of the message and stack of what it reports, keeping the kind of error', () => {
    const error = new SyntaxError(`Unexpected token in "${signed}"`);
    error.stack = `SyntaxError: at parse (${stored})`;
    reportUncaughtError(error);
    reportUncaughtError(`rejected with Bearer ${stored}`);
    const [first, second] = crash.exceptions;
    expect(first.error).toBeInstanceOf(Error);
    expect((first.error as Error).name).toBe('SyntaxError');
    expect((first.error as Error).message).toBe('Unexpected token in "[redacted]"');
    expect(first.stackTrace).toBe('SyntaxError: at parse ([redacted])');
    expect(second.error).toBe('rejected with Bearer [redacted]');
    expect(JSON.stringify(crash.exceptions.map((e) => [String(e.error), e.stackTrace]))).not.toMatch(/eyJ|opaque-stored/);
  });

  it('reports an error without secrets as the very same error', () => {
    const error = new Error('plain failure');
    reportUncaughtError(error, 'at somewhere');
    expect(crash.exceptions).toEqual([{ error, stackTrace: 'at somewhere' }]);
  });
});
