// The in-app log: every record of the run, oldest first, in memory only. The store keeps all levels
// with no cap; the log screen filters, and the crash-report forwarding picks what it sends.
import { Notifier, notifierProvider, provider, streamProvider } from '#/platform/state';
import type { Stream, StreamObserver } from '#/platform/state';
import type { AppLogRecord } from './log-record';
import { LogLevel } from './log-record';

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

/**
 * The first `length` records of a list that only ever grows, as a read-only array of its own: a new
 * snapshot costs the same however long the run has been, since nothing is copied. Writes through it fail.
 */
function prefixView(records: readonly AppLogRecord[], length: number): LogList {
  const isIndex = (key: string | symbol) => typeof key === 'string' && /^(0|[1-9]\d*)$/.test(key);
  const inside = (key: string | symbol) => isIndex(key) && Number(key) < length;
  return new Proxy(records as AppLogRecord[], {
    get(target, key, receiver) {
      if (key === 'length') return length;
      if (isIndex(key) && !inside(key)) return undefined;
      return Reflect.get(target, key, receiver) as unknown;
    },
    has: (target, key) => (isIndex(key) ? inside(key) : Reflect.has(target, key)),
    ownKeys: () => [...Array.from({ length }, (_, i) => String(i)), 'length'],
    getOwnPropertyDescriptor(target, key) {
      if (key === 'length') return { value: length, writable: true, enumerable: false, configurable: false };
      if (isIndex(key) && !inside(key)) return undefined;
      return Reflect.getOwnPropertyDescriptor(target, key);
    },
    set: () => false,
    defineProperty: () => false,
    deleteProperty: () => false,
  });
}

export class AppLogStore extends Notifier<LogList> {
  readonly events = new AppendEvents();
  /** Every record of the run; snapshots read their prefix of it. */
  private readonly records: AppLogRecord[] = [];

  build(): LogList {
    return prefixView(this.records, this.records.length);
  }

  /**
   * Rewrites the records whose message or error `redact` changes (the sign-out cleans the log of the
   * member's secrets before it forgets them); the others stay as they are.
   */
  redactRecords(redact: (text: string) => string): void {
    let changed = false;
    for (let i = 0; i < this.records.length; i++) {
      const r = this.records[i];
      const message = redact(r.message);
      const error = r.error === undefined ? undefined : String(r.error);
      const redactedError = error === undefined ? undefined : redact(error);
      if (message === r.message && redactedError === error) continue;
      this.records[i] = r.copyWith({ message, ...(redactedError !== error ? { error: redactedError } : {}) });
      changed = true;
    }
    if (changed) this.state = prefixView(this.records, this.records.length);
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
