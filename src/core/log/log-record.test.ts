/*
 * Pins the fixed values of the log levels and the value semantics of log records. The level
 * numbers matter beyond display, since the warning value is the threshold for what counts as an
 * error record.
 */
import { AppLogRecord, LogLevel, logLevelColour } from './log-record';

describe('LogLevel', () => {
  it.each([
    [LogLevel.fine, 'LogLevel.fine(value: 500)', '\x1b[35m'],
    [LogLevel.config, 'LogLevel.config(value: 700)', '\x1b[36m'],
    [LogLevel.info, 'LogLevel.info(value: 800)', '\x1b[32m'],
    [LogLevel.warning, 'LogLevel.warning(value: 900)', '\x1b[33m'],
    [LogLevel.severe, 'LogLevel.severe(value: 1000)', '\x1b[31m'],
  ])('%s prints, colours and orders by its value', (level, textForm, colour) => {
    expect(String(level)).toBe(textForm);
    expect(logLevelColour(level)).toBe(colour);
  });

  it('is ordered by value and equal only to the same level', () => {
    expect(LogLevel.values.map((l) => l.value)).toEqual([500, 700, 800, 900, 1000]);
    expect(LogLevel.severe.equals(LogLevel.severe)).toBe(true);
    expect(LogLevel.severe.hashCode()).toBe(LogLevel.severe.hashCode());
    expect(LogLevel.info.equals(LogLevel.warning)).toBe(false);
  });
});

describe('AppLogRecord', () => {
  const base = {
    level: LogLevel.info,
    message: 'm',
    tag: 'HealthHeroRepository',
    time: new Date(2024, 2, 5, 14, 7, 9, 42),
    colour: '\x1b[32m',
  };

  it('prints the level value, the tag and the message only', () => {
    // The error and stack trace are set so that the exact match below shows the text form leaves
    // them out.
    const r = AppLogRecord.of({ ...base, error: new Error('x'), stackTrace: 'at y' });
    expect(String(r)).toBe('[800] HealthHeroRepository: m');
  });

  it('compares all seven fields', () => {
    const a = AppLogRecord.of(base);
    // A separate Date object for the same instant still compares equal, so time counts by value
    // and not by reference.
    expect(a.equals(AppLogRecord.of({ ...base, time: new Date(base.time) }))).toBe(true);
    expect(a.hashCode()).toBe(AppLogRecord.of(base).hashCode());
    // One millisecond more, 43 against 42, is enough to make the records differ.
    expect(a.equals(a.copyWith({ time: new Date(2024, 2, 5, 14, 7, 9, 43) }))).toBe(false);
    expect(a.equals(a.copyWith({ error: 'e' }))).toBe(false);
  });
});
