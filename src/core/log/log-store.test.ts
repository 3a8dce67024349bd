/*
 * Exercises the log from the log functions through the store to its snapshots and event stream, in
 * both storage forms. The first group runs on the plain list, since its logs stay far below the
 * length that triggers the compact form. The second loads the compact form beforehand, so its
 * stores use columns from their first append, however few records they hold. The last group starts
 * from fresh modules to watch one store change over from one form to the other.
 */
import { ProviderContainer } from '#/platform/state';
import { record, text } from '#/records';
import { appLogsProvider, appLogStreamProvider, loadCompactLogForm } from './log-store';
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
  logWarningKeptLocal,
} from './log-functions';
import { LogLevel, forwardedTextOf } from './log-record';

const flush = () => Promise.resolve().then(() => Promise.resolve());

describe('log functions and store', () => {
  it('append one record per call with the level of the function, oldest first', () => {
    // Freezes the clock, so the time stamped on a record can be compared exactly.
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
    // The debug functions write the config level; there is no level named debug.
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
    // Index 7 is the info record of the context form, which accepts an error where logInfo takes
    // none.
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
    // The append does all its work inside a try, so a failing read of the disposed container stays
    // there.
    c.dispose();
    expect(() => logError(c, 'T', 'late')).not.toThrow();
  });

  it('streams one event per append, after the synchronous work, each with the whole list', async () => {
    const c = new ProviderContainer();
    const events: string[][] = [];
    // Listening has to come before the appends: an event goes to the observers present at the
    // append, and with none it is dropped.
    c.listen(appLogStreamProvider, (_p, next) => {
      if (next.kind === 'data') events.push(next.value.map((r) => r.message));
    });
    expect(c.read(appLogStreamProvider).hasValue).toBe(false);
    logWarning(c, 'T', 'a');
    logError(c, 'T', 'b');
    expect(events).toEqual([]);
    await flush();
    // Each event keeps the snapshot of its own append. Sharing one live list would give a, b
    // twice.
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
    // Gives a replay of the ten earlier appends the chance to show up before the check that none
    // came.
    await flush();
    expect(events).toEqual([]);
    logInfo(c, 'T', 'r11');
    await flush();
    // One event, but with the whole list of 11 records, not just the new one.
    expect(events).toEqual([11]);
    expect(c.read(appLogStreamProvider).valueOrNull?.at(-1)?.message).toBe('r11');
  });
});

describe('snapshots of a long run', () => {
  beforeAll(() => loadCompactLogForm());

  it('each append gives a new snapshot that keeps its own records, without copying the earlier ones', () => {
    const c = new ProviderContainer();
    for (let i = 0; i < 3000; i++) logInfo(c, 'T', `m${i}`);
    const before = c.read(appLogsProvider);
    // An append that copied the list would walk it; count the walks of long arrays during one append.
    const values = Array.prototype[Symbol.iterator];
    let walks = 0;
    // Spread and for...of look this method up when they run, so the patch sees them; the 3000
    // limit leaves short arrays uncounted.
    Array.prototype[Symbol.iterator] = function (this: unknown[]) {
      if (this.length >= 3000) walks++;
      return values.call(this);
    };
    try {
      logInfo(c, 'T', 'late');
    } finally {
      // Restored before any expect runs, as the patch affects every array in the process.
      Array.prototype[Symbol.iterator] = values;
    }
    expect(walks).toBe(0);
    const after = c.read(appLogsProvider);
    expect(after).not.toBe(before);
    expect([before.length, after.length]).toEqual([3000, 3001]);
    // Record 3000 is in the shared columns by now, yet the older view ends at its own length and
    // answers undefined.
    expect([before.at(-1)?.message, before[3000], after.at(-1)?.message]).toEqual(['m2999', undefined, 'late']);
    expect(before.slice(-2).map((r) => r.message)).toEqual(['m2998', 'm2999']);
    expect([...before].length).toBe(3000);
    expect(Array.isArray(before)).toBe(true);
    // The view refuses the write, and push turns a refused write into a TypeError. The log itself
    // stays at 3001 records.
    expect(() => (before as unknown as { push(r: unknown): void }).push(before[0])).toThrow(TypeError);
    expect(c.read(appLogsProvider)).toHaveLength(3001);
  });

  it('gives back every field of a record, equal however often it is read, and redacts errors and messages alike', () => {
    vi.useFakeTimers({ now: new Date(2024, 2, 5, 14, 7, 9, 42) });
    const c = new ProviderContainer();
    const err = new Error('token abc refused');
    logError(c, 'A', 'sent abc', err, 'trace');
    logWarningKeptLocal(c, 'B', 'steps 5123', 'steps differ');
    for (let i = 0; i < 3; i++) logInfo(c, 'C', 'same text');
    const [first, second, ...same] = c.read(appLogsProvider);
    expect(first).toMatchObject({ level: LogLevel.severe, tag: 'A', message: 'sent abc', error: err, stackTrace: 'trace', colour: '\x1b[31m' });
    expect(first.time).toEqual(new Date(2024, 2, 5, 14, 7, 9, 42));
    expect(c.read(appLogsProvider)[0].equals(first)).toBe(true);
    // Forwarded texts hang on the record object in a WeakMap, so a record rebuilt from the columns
    // would lose its own. This one is kept whole for that reason.
    expect([forwardedTextOf(second), forwardedTextOf(c.read(appLogsProvider)[1]), second.colour]).toEqual(['steps differ', 'steps differ', '\x1b[33m']);
    expect(same.map((r) => `${r.level.value} ${r.tag} ${r.message}`)).toEqual(Array(3).fill('800 C same text'));

    c.read(appLogsProvider.notifier).redactRecords((text) => text.replaceAll('abc', '[x]'));
    const redacted = c.read(appLogsProvider);
    expect(redacted.map((r) => [r.message, r.error === undefined ? undefined : String(r.error)])).toEqual([
      ['sent [x]', 'Error: token [x] refused'],
      ['steps 5123', undefined],
      ...Array(3).fill(['same text', undefined]),
    ]);
    // The second message has no abc, so its record passes through unchanged and keeps its
    // forwarded text.
    expect([redacted[0].stackTrace, forwardedTextOf(redacted[1])]).toEqual(['trace', 'steps differ']);
    vi.useRealTimers();
  });

  it('redacts every record of a message that many records share, and the tags stay apart', () => {
    const c = new ProviderContainer();
    // One message under two tags makes two shared kinds, and the third record reuses the first.
    // Redaction must reach all three without merging A and B.
    for (const tag of ['A', 'B', 'A']) logInfo(c, tag, 'GET /x?token=abc');
    c.read(appLogsProvider.notifier).redactRecords((text) => text.replaceAll('abc', '[x]'));
    expect(c.read(appLogsProvider).map((r) => `${r.tag} ${r.message}`)).toEqual(['A GET /x?token=[x]', 'B GET /x?token=[x]', 'A GET /x?token=[x]']);
  });
});

describe('the log of a short run', () => {
  it('is a plain read-only list, cleaned like the long form, until the log grows long and takes up the compact form', async () => {
    // This file's own modules take up the compact form from their own graph first: loaded later, it
    // would come from the fresh graph below, whose records' forwarded texts they cannot see.
    await loadCompactLogForm();
    // Fresh modules: the compact form has not loaded in them.
    vi.resetModules();
    const { ProviderContainer: Container } = await import('#/platform/state');
    const store = await import('./log-store');
    const log = await import('./log-functions');
    const { forwardedTextOf: forwardedText } = await import('./log-record');
    const c = new Container();
    const err = new Error('token abc refused');
    log.logError(c, 'A', 'sent abc', err, 'trace');
    log.logWarningKeptLocal(c, 'B', 'steps abc', 'steps differ');
    const short = c.read(store.appLogsProvider);
    expect(Object.isFrozen(short)).toBe(true);
    expect(() => (short as unknown as { push(r: unknown): void }).push(short[0])).toThrow(TypeError);
    c.read(store.appLogsProvider.notifier).redactRecords((text) => text.replaceAll('abc', '[x]'));
    const cleaned = c.read(store.appLogsProvider);
    expect(cleaned.map((r) => [r.message, r.error === undefined ? undefined : String(r.error), r.stackTrace])).toEqual([
      ['sent [x]', 'Error: token [x] refused', 'trace'],
      ['steps [x]', undefined, undefined],
    ]);
    // Here the message did change, so the record is a new object and its forwarded text had to be
    // carried over to it.
    expect(forwardedText(cleaned[1])).toBe('steps differ');

    // Fills the log from 2 records to exactly 256, the last being m255. The length is checked
    // before each push, at most 255 here, so the loop itself starts no load.
    for (let i = cleaned.length; i < store.compactLogFrom; i++) log.logInfo(c, 'T', `m${i}`);
    await store.loadCompactLogForm();
    // Loading alone moves nothing; this append carries the 256 records into columns and then adds
    // its own, which makes 257.
    log.logInfo(c, 'T', 'late');
    const long = c.read(store.appLogsProvider);
    // Plain snapshots are frozen arrays and compact ones are proxies over an unfrozen array, so
    // this tells which form is in use.
    expect(Object.isFrozen(long)).toBe(false);
    expect(long).toHaveLength(store.compactLogFrom + 1);
    expect([long[0].equals(cleaned[0]), forwardedText(long[1]), long.at(-2)?.message, long.at(-1)?.message]).toEqual([
      true,
      'steps differ',
      `m${store.compactLogFrom - 1}`,
      'late',
    ]);
  });
});
