// Log levels and the records of the in-app log.
import { dateTime, int, opt, other, record, text, union } from '#/records';

const LogLevelDef = union('LogLevel', {
  fine: { value: int },
  config: { value: int },
  info: { value: int },
  warning: { value: int },
  severe: { value: int },
});

export type LogLevel = typeof LogLevelDef.Type;

const fine = LogLevelDef.fine({ value: 500 });
const config = LogLevelDef.config({ value: 700 });
const info = LogLevelDef.info({ value: 800 });
const warning = LogLevelDef.warning({ value: 900 });
const severe = LogLevelDef.severe({ value: 1000 });

/** The five levels; each variant carries exactly one value, and the value orders them. */
export const LogLevel = {
  fine,
  config,
  info,
  warning,
  severe,
  values: [fine, config, info, warning, severe] as const,
  is: LogLevelDef.is,
};

/** The ANSI colour escape that a record of each level carries. */
const colours = new Map<LogLevel['variant'], string>([
  ['fine', '\x1b[35m'],
  ['config', '\x1b[36m'],
  ['info', '\x1b[32m'],
  ['warning', '\x1b[33m'],
  ['severe', '\x1b[31m'],
]);

export function logLevelColour(level: LogLevel): string {
  return colours.get(level.variant) ?? '';
}

export const AppLogRecord = record(
  'AppLogRecord',
  {
    level: LogLevelDef,
    message: text,
    tag: text,
    time: dateTime,
    colour: text,
    error: opt(other<unknown>()),
    stackTrace: opt(other<unknown>()),
  },
  { text: (r) => `[${r.level.value}] ${r.tag}: ${r.message}` },
);

export type AppLogRecord = typeof AppLogRecord.Type;

/** A snapshot of the in-app log, oldest first. */
export type LogList = readonly AppLogRecord[];

// What the crash reports receive in place of a record's message, when that quotes member data. Kept
// beside the record, which keeps its seven fields.
const forwardedTexts = new WeakMap<AppLogRecord, string>();

export function setForwardedText(record: AppLogRecord, forwarded: string): void {
  forwardedTexts.set(record, forwarded);
}

/** The text the crash reports get for the record: its forwarded text, else none. */
export function forwardedTextOf(record: AppLogRecord): string | undefined {
  return forwardedTexts.get(record);
}

/** The record with `message` in place of its own and its error redacted; the same record when neither changes. */
export function withRedactedTexts(record: AppLogRecord, message: string, redact: (text: string) => string): AppLogRecord {
  const error = record.error === undefined ? undefined : String(record.error);
  const redactedError = error === undefined ? undefined : redact(error);
  if (message === record.message && redactedError === error) return record;
  const next = record.copyWith({ message, ...(redactedError !== error ? { error: redactedError } : {}) });
  const forwarded = forwardedTextOf(record);
  if (forwarded !== undefined) setForwardedText(next, forwarded);
  return next;
}

/** Warnings and errors: the records the crash reports receive and the log screen lists first. */
export function isErrorRecord(record: AppLogRecord): boolean {
  return record.level.value >= LogLevel.warning.value;
}
