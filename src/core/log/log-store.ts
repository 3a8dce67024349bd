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

// The levels by name, so a record keeps only a small number for its level.
const levelsByName = new Map<LogLevel['variant'], number>(LogLevel.values.map((level, i) => [level.variant, i]));

/** What few records carry besides level, tag, message and time: kept apart, by position. */
interface Extras {
  readonly error?: unknown;
  readonly stackTrace?: unknown;
  /** A colour other than the level's own. */
  readonly colour?: string;
  readonly forwardedText?: string;
}

/**
 * Every record of the run, one column per field. A long session logs thousands of records, most of them
 * alike ("GET <address>", "loading image '<picture>'"): a record costs a number for its time, one for its
 * level and two references to texts shared with every equal record, in place of an object, a date and
 * its own copies of the texts. Records are made again from the columns when read; they are values, so a
 * record read twice is equal, though not the same object.
 */
class LogColumns {
  readonly logTimes: number[] = [];
  readonly logLevels: number[] = [];
  readonly logTags: string[] = [];
  readonly logMessages: string[] = [];
  readonly logExtras = new Map<number, Extras>();
  /** One copy of each text seen; dropped when the log is redacted, so no old text stays reachable. */
  private shared = new Map<string, string>();

  get length(): number {
    return this.logTimes.length;
  }

  push(r: AppLogRecord): void {
    const at = this.length;
    const level = levelsByName.get(r.level.variant) ?? levelsByName.get('info')!;
    this.logTimes.push(r.time.getTime());
    this.logLevels.push(level);
    this.logTags.push(this.share(r.tag));
    this.logMessages.push(this.share(r.message));
    const forwardedText = forwardedTextOf(r);
    const colour = r.colour === logLevelColour(LogLevel.values[level]) ? undefined : r.colour;
    if (r.error !== undefined || r.stackTrace !== undefined || colour !== undefined || forwardedText !== undefined) {
      this.logExtras.set(at, { error: r.error, stackTrace: r.stackTrace, colour, forwardedText });
    }
  }

  at(i: number): AppLogRecord {
    const level = LogLevel.values[this.logLevels[i]];
    const extras = this.logExtras.get(i);
    const r = AppLogRecord.of({
      level,
      message: this.logMessages[i],
      tag: this.logTags[i],
      time: new Date(this.logTimes[i]),
      colour: extras?.colour ?? logLevelColour(level),
      error: extras?.error,
      stackTrace: extras?.stackTrace,
    });
    if (extras?.forwardedText !== undefined) setForwardedText(r, extras.forwardedText);
    return r;
  }

  /** Rewrites what `redact` changes in messages and errors; whether anything changed. */
  redact(redact: (text: string) => string): boolean {
    let changed = false;
    this.shared = new Map();
    for (let i = 0; i < this.length; i++) {
      const message = redact(this.logMessages[i]);
      if (message !== this.logMessages[i]) changed = true;
      this.logMessages[i] = this.share(message);
      this.logTags[i] = this.share(this.logTags[i]);
      const extras = this.logExtras.get(i);
      if (extras?.error === undefined) continue;
      const error = String(extras.error);
      const redactedError = redact(error);
      if (redactedError === error) continue;
      this.logExtras.set(i, { ...extras, error: redactedError });
      changed = true;
    }
    return changed;
  }

  private share(text: string): string {
    const known = this.shared.get(text);
    if (known !== undefined) return known;
    this.shared.set(text, text);
    return text;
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
