import { ProviderContainer } from '#/platform/state';
import { record, text } from '#/records';
import { appLogsProvider, appLogStreamProvider } from './log-store';
import {
  logDebug,
  logDebugFromContext,
  logError,
  logErrorFromContext,
  logFine,
  logInfo,
  logInfoFromContext,
  logWarning,
  logWarningFromContext,
} from './log-functions';
import { LogLevel } from './log-record';

const flush = () => Promise.resolve().then(() => Promise.resolve());

describe('log functions and store', () => {
  it('append one record per call with the level of the function, oldest first', () => {
    vi.useFakeTimers({ now: new Date(2024, 2, 5, 14, 7, 9, 42) });
    const c = new ProviderContainer();
    const err = new Error('boom');
    logError(c, 'A', 'e', err, 'trace');
    logWarning(c, 'A', 'w');
    logInfo(c, 'A', 'i');
    logDebug(c, 'A', 'd');
    logFine(c, 'A', 'f');
    logErrorFromContext(c, 'B', 'ec', err);
    logWarningFromContext(c, 'B', 'wc');
    logInfoFromContext(c, 'B', 'ic', err);
    logDebugFromContext(c, 'B', 'dc');
    const records = c.read(appLogsProvider);
    expect(records.map((r) => [r.level, r.tag, r.message])).toEqual([
      [LogLevel.severe, 'A', 'e'],
      [LogLevel.warning, 'A', 'w'],
      [LogLevel.info, 'A', 'i'],
      [LogLevel.config, 'A', 'd'],
      [LogLevel.fine, 'A', 'f'],
      [LogLevel.severe, 'B', 'ec'],
      [LogLevel.warning, 'B', 'wc'],
      [LogLevel.info, 'B', 'ic'],
      [LogLevel.config, 'B', 'dc'],
    ]);
    expect(records[0]).toMatchObject({ error: err, stackTrace: 'trace', colour: '\x1b[31m' });
    expect(records[0].time).toEqual(new Date(2024, 2, 5, 14, 7, 9, 42));
    expect(records[7].error).toBe(err);
    vi.useRealTimers();
  });

  it.each([
    [42, '42'],
    [{ a: 1, b: [true, null] }, '{a: 1, b: [true, null]}'],
    [undefined, 'null'],
    [record('Tile', { id: text }).of({ id: 'x' }), 'Tile(id: x)'],
  ])('stores a message given as %s by its text form', (message, stored) => {
    const c = new ProviderContainer();
    logInfo(c, 'T', message);
    expect(c.read(appLogsProvider)[0].message).toBe(stored);
  });

  it('never fails, even when the container is gone', () => {
    const c = new ProviderContainer();
    c.dispose();
    expect(() => logError(c, 'T', 'late')).not.toThrow();
  });

  it('streams one event per append, after the synchronous work, each with the whole list', async () => {
    const c = new ProviderContainer();
    const events: string[][] = [];
    c.listen(appLogStreamProvider, (_p, next) => {
      if (next.kind === 'data') events.push(next.value.map((r) => r.message));
    });
    expect(c.read(appLogStreamProvider).hasValue).toBe(false);
    logWarning(c, 'T', 'a');
    logError(c, 'T', 'b');
    expect(events).toEqual([]);
    await flush();
    expect(events).toEqual([['a'], ['a', 'b']]);
  });

  it('gives a late subscriber only the appends after it joined', async () => {
    const c = new ProviderContainer();
    for (let i = 1; i <= 10; i++) logInfo(c, 'T', `r${i}`);
    await flush();
    const events: number[] = [];
    c.listen(appLogStreamProvider, (_p, next) => {
      if (next.kind === 'data') events.push(next.value.length);
    });
    await flush();
    expect(events).toEqual([]);
    logInfo(c, 'T', 'r11');
    await flush();
    expect(events).toEqual([11]);
    expect(c.read(appLogStreamProvider).valueOrNull?.at(-1)?.message).toBe('r11');
  });
});
