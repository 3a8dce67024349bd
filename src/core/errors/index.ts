// The guarded zone: errors nothing else catches go to crash reports, and work started without waiting.
export { reportUncaughtError, unawaited, installUncaughtErrorHandlers } from './uncaught-errors';
