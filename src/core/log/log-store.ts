// The in-app log: every record of the run, oldest first, in memory only. The store keeps all levels
// with no cap; the log screen filters, and the crash-report forwarding picks what it sends.
import { Notifier, notifierProvider, provider, streamProvider } from '#/platform/state';
import type { Stream, StreamObserver } from '#/platform/state';
import { AppLogRecord, LogLevel, forwardedTextOf, logLevelColour, setForwardedText } from './log-record';

type LogList = readonly AppLogRecord[];

/**
 * One event per append, carrying the list as it stood right after that append. Events are delivered
 * after the current synchronous work, in append order, to the listeners present at the append.
 */
class AppendEvents implements Stream<LogList> {
  private readonly observers = new Set<StreamObserver<LogList>>();

  emit(list: LogList): void {
    const targets = [...this.observers];
    if (targets.length === 0) return;
    void Promise.resolve().then(() => {
      for (const o of targets) if (this.observers.has(o)) o.next?.(list);
    });
  }

  listen(observer: StreamObserver<LogList>): () => void {
    this.observers.add(observer);
    return () => {
      this.observers.delete(observer);
    };
  }
}

/** The level, tag and message of a record: one object for every record alike. */
interface LogKind {
  readonly level: number;
  readonly tag: string;
  readonly message: string;
}

/**
 * Every record of the run, in two columns. A long session logs thousands of records, most of them alike
 * ("GET <address>", "loading image '<picture>'"): a record costs a number for its time and a reference to
 * its kind (level, tag and message), shared with every record alike, in place of an object, a date and
 * its own copies of the texts. Records are made again from the columns when read; they are values, so a
 * record read twice is equal, though not the same object. The few with more (an error, a stack trace, a
 * text of their own for the crash reports) are kept whole.
 */
class LogColumns {
  readonly logTimes: number[] = [];
  readonly logKinds: LogKind[] = [];
  readonly logWhole = new Map<number, AppLogRecord>();
  /** The kinds seen, by message; dropped when the log is redacted, so no old text stays reachable. */
  private known = new Map<string, LogKind | LogKind[]>();

  get length(): number {
    return this.logTimes.length;
  }

  push(r: AppLogRecord): void {
    if (r.error !== undefined || r.stackTrace !== undefined || forwardedTextOf(r) !== undefined || r.colour !== logLevelColour(r.level)) {
      this.logWhole.set(this.length, r);
    }
    this.logTimes.push(r.time.getTime());
    this.logKinds.push(this.kindOf(LogLevel.values.findIndex((l) => l.variant === r.level.variant), r.tag, r.message));
  }

  at(i: number): AppLogRecord {
    const { level, tag, message } = this.logKinds[i];
    const logLevel = LogLevel.values[level];
    return this.logWhole.get(i) ?? AppLogRecord.of({ level: logLevel, message, tag, time: new Date(this.logTimes[i]), colour: logLevelColour(logLevel) });
  }

  /** Rewrites what `redact` changes in messages and errors; whether anything changed. */
  redact(redact: (text: string) => string): boolean {
    let changed = false;
    this.known = new Map();
    // Records alike share their kind, so each kind is redacted once.
    const redactedKinds = new Map<LogKind, LogKind>();
    for (let i = 0; i < this.length; i++) {
      const kind = this.logKinds[i];
      let redacted = redactedKinds.get(kind);
      if (!redacted) redactedKinds.set(kind, (redacted = this.kindOf(kind.level, kind.tag, redact(kind.message))));
      const message = redacted.message;
      this.logKinds[i] = redacted;
      const whole = this.logWhole.get(i);
      const error = whole?.error === undefined ? undefined : String(whole.error);
      const redactedError = error === undefined ? undefined : redact(error);
      if (message === kind.message && redactedError === error) continue;
      if (whole) {
        const next = whole.copyWith({ message, ...(redactedError !== error ? { error: redactedError } : {}) });
        const forwarded = forwardedTextOf(whole);
        if (forwarded !== undefined) setForwardedText(next, forwarded);
        this.logWhole.set(i, next);
      }
      changed = true;
    }
    return changed;
  }

  private kindOf(level: number, tag: string, message: string): LogKind {
    const known = this.known.get(message);
    const kinds = known === undefined ? [] : Array.isArray(known) ? known : [known];
    const found = kinds.find((k) => k.level === level && k.tag === tag);
    if (found) return found;
    // Texts of the earlier kinds of the message are shared too.
    const kind: LogKind = { level, tag: kinds.find((k) => k.tag === tag)?.tag ?? tag, message: kinds[0]?.message ?? message };
    this.known.set(kind.message, kinds.length === 0 ? kind : [...kinds, kind]);
    return kind;
  }
}

/**
 * The first `length` records of a log that only ever grows, as a read-only array of its own: a new
 * snapshot costs the same however long the run has been, since nothing is copied. Writes through it fail.
 */
function prefixView(columns: LogColumns, length: number): LogList {
  const isIndex = (key: string | symbol) => typeof key === 'string' && /^(0|[1-9]\d*)$/.test(key);
  const inside = (key: string | symbol) => isIndex(key) && Number(key) < length;
  return new Proxy([] as AppLogRecord[], {
    get(target, key, receiver) {
      if (key === 'length') return length;
      if (isIndex(key)) return inside(key) ? columns.at(Number(key)) : undefined;
      return Reflect.get(target, key, receiver) as unknown;
    },
    has: (target, key) => (isIndex(key) ? inside(key) : Reflect.has(target, key)),
    ownKeys: () => [...Array.from({ length }, (_, i) => String(i)), 'length'],
    getOwnPropertyDescriptor(target, key) {
      if (key === 'length') return { value: length, writable: true, enumerable: false, configurable: false };
      if (!isIndex(key)) return Reflect.getOwnPropertyDescriptor(target, key);
      return inside(key) ? { value: columns.at(Number(key)), writable: false, enumerable: true, configurable: true } : undefined;
    },
    set: () => false,
    defineProperty: () => false,
    deleteProperty: () => false,
  });
}

export class AppLogStore extends Notifier<LogList> {
  readonly events = new AppendEvents();
  /** Every record of the run; snapshots read their prefix of it. */
  private readonly records = new LogColumns();

  build(): LogList {
    return prefixView(this.records, this.records.length);
  }

  /**
   * Rewrites the records whose message or error `redact` changes (the sign-out cleans the log of the
   * member's secrets before it forgets them); the others stay as they are.
   */
  redactRecords(redact: (text: string) => string): void {
    if (this.records.redact(redact)) this.state = prefixView(this.records, this.records.length);
  }

  appendLogRecord(record: AppLogRecord): void {
    this.records.push(record);
    const next = prefixView(this.records, this.records.length);
    this.state = next;
    this.events.emit(next);
  }
}

export const appLogsProvider = notifierProvider(() => new AppLogStore(), { name: 'appLogsProvider' });

/** The lists of the appends made since this provider was created; no value before the first one. */
export const appLogStreamProvider = streamProvider((ref) => ref.read(appLogsProvider.notifier).events, {
  name: 'appLogStreamProvider',
});

/** The level from which the log screen lists records; the root scope of the app sets fine. */
export const minimumLogLevelProvider = provider(() => LogLevel.info, { name: 'minimumLogLevelProvider' });
