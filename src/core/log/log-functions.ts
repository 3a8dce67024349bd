// The log functions every part of the app logs through. They never fail and return nothing.
// Never pass a token, password or other secret as a message: the log is shown on screen and mailed.
import { clock } from '#/platform';
import type { Listenable } from '#/platform/state';
import { valueText } from '#/records';
import { AppLogRecord, LogLevel, logLevelColour, setForwardedText } from './log-record';
import { appLogsProvider } from './log-store';

/** What the log functions need of a caller: a provider reference, a container or a view's handle. */
export interface ProviderReader {
  read<T>(target: Listenable<T>): T;
}

function append(
  reader: ProviderReader,
  level: LogLevel,
  tag: string,
  message: unknown,
  error?: unknown,
  stackTrace?: unknown,
  forwardedText?: string,
): void {
  try {
    const entry = AppLogRecord.of({
      level,
      message: valueText(message),
      tag,
      time: clock.now(),
      colour: logLevelColour(level),
      error,
      stackTrace,
    });
    if (forwardedText !== undefined) setForwardedText(entry, forwardedText);
    reader.read(appLogsProvider.notifier).appendLogRecord(entry);
  } catch {
    // Logging must never break its caller (a disposed container, for one).
  }
}

export function logError(ref: ProviderReader, tag: string, message: unknown, error?: unknown, stackTrace?: unknown): void {
  append(ref, LogLevel.severe, tag, message, error, stackTrace);
}

export function logWarning(ref: ProviderReader, tag: string, message: unknown, error?: unknown): void {
  append(ref, LogLevel.warning, tag, message, error);
}

/**
 * A warning whose message quotes member data (health values, a service's answer): the in-app log keeps
 * it whole, the crash reports get only `forwardedText`.
 */
export function logWarningKeptLocal(ref: ProviderReader, tag: string, message: unknown, forwardedText: string, error?: unknown): void {
  append(ref, LogLevel.warning, tag, message, error, undefined, forwardedText);
}

export function logInfo(ref: ProviderReader, tag: string, message: unknown): void {
  append(ref, LogLevel.info, tag, message);
}

export function logDebug(ref: ProviderReader, tag: string, message: unknown): void {
  append(ref, LogLevel.config, tag, message);
}

export function logFine(ref: ProviderReader, tag: string, message: unknown): void {
  append(ref, LogLevel.fine, tag, message);
}

// The context forms take what a screen holds (`useProviderRef()` or its container) and read the store
// without listening to it.

export function logErrorFromContext(context: ProviderReader, tag: string, message: string, error?: unknown): void {
  append(context, LogLevel.severe, tag, message, error);
}

export function logWarningFromContext(context: ProviderReader, tag: string, message: unknown, error?: unknown): void {
  append(context, LogLevel.warning, tag, message, error);
}

export function logInfoFromContext(context: ProviderReader, tag: string, message: unknown, error?: unknown): void {
  append(context, LogLevel.info, tag, message, error);
}

export function logDebugFromContext(context: ProviderReader, tag: string, message: unknown): void {
  append(context, LogLevel.config, tag, message);
}
