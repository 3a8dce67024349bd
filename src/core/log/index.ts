export { LogLevel, AppLogRecord, logLevelColour, isErrorRecord, forwardedTextOf } from './log-record';
export { AppLogStore, appLogsProvider, appLogStreamProvider, minimumLogLevelProvider } from './log-store';
export {
  logError,
  logWarning,
  logWarningKeptLocal,
  logInfo,
  logDebug,
  logFine,
  logErrorFromContext,
  logWarningFromContext,
  logInfoFromContext,
  logDebugFromContext,
} from './log-functions';
export type { ProviderReader } from './log-functions';
export { crashReporterProvider, crashReportForwardingProvider } from './crash-forwarding';
export { logPolicyViolations, policyViolationTag } from './policy-violations';
