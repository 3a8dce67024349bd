// The compact form of a long run's log: the records in columns, and snapshots that copy nothing. The
// store takes it up once its log has grown long; a short run never loads it.
import { AppLogRecord, LogLevel, forwardedTextOf, logLevelColour, withRedactedTexts } from './log-record';
import type { LogList } from './log-record';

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
export class LogColumns {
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
      this.logKinds[i] = redacted;
      const whole = this.logWhole.get(i);
      if (whole) {
        const next = withRedactedTexts(whole, redacted.message, redact);
        if (next === whole) continue;
        this.logWhole.set(i, next);
        changed = true;
      } else if (redacted.message !== kind.message) changed = true;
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
export function prefixView(columns: LogColumns, length: number): LogList {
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

