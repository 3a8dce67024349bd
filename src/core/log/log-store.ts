// The in-app log: every record of the run, oldest first, in memory only. The store keeps all levels
// with no cap; the log screen filters, and the crash-report forwarding picks what it sends.
import { loadOnce } from '#/platform/load-once';
import { Notifier, notifierProvider, provider, streamProvider } from '#/platform/state';
import type { Stream, StreamObserver } from '#/platform/state';
import type { LogColumns } from './log-columns';
import { LogLevel, withRedactedTexts } from './log-record';
import type { AppLogRecord, LogList } from './log-record';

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

/** From this many records on, a store keeps its log in the compact form (log-columns.ts). */
export const compactLogFrom = 256;

let compactForm: typeof import('./log-columns') | undefined;

/**
 * Loads the compact form; stores take it up with their next change. A failed load is tried again with
 * the next long log; until then the plain list serves.
 */
export const loadCompactLogForm: () => Promise<void> = loadOnce(async () => {
  compactForm = await import('./log-columns');
});

export class AppLogStore extends Notifier<LogList> {
  readonly events = new AppendEvents();
  /** The records of a short run, as they came; each snapshot copies them. */
  private plain: AppLogRecord[] | undefined = [];
  /** Every record of a long run; snapshots read their prefix of it. */
  private columns: LogColumns | undefined;

  build(): LogList {
    return this.snapshot();
  }

  private snapshot(): LogList {
    if (this.columns) return compactForm!.prefixView(this.columns, this.columns.length);
    return Object.freeze([...this.plain!]);
  }

  /** Moves the records into the compact form once it has loaded; starts its load once the log is long. */
  private compact(): void {
    if (!this.plain) return;
    if (compactForm) {
      const columns = new compactForm.LogColumns();
      for (const r of this.plain) columns.push(r);
      this.columns = columns;
      this.plain = undefined;
    } else if (this.plain.length >= compactLogFrom) {
      void loadCompactLogForm().catch(() => undefined);
    }
  }

  /**
   * Rewrites the records whose message or error `redact` changes (the sign-out cleans the log of the
   * member's secrets before it forgets them); the others stay as they are.
   */
  redactRecords(redact: (text: string) => string): void {
    this.compact();
    let changed = false;
    if (this.columns) changed = this.columns.redact(redact);
    else {
      const records = this.plain!;
      for (let i = 0; i < records.length; i++) {
        const next = withRedactedTexts(records[i], redact(records[i].message), redact);
        if (next === records[i]) continue;
        records[i] = next;
        changed = true;
      }
    }
    if (changed) this.state = this.snapshot();
  }

  appendLogRecord(record: AppLogRecord): void {
    this.compact();
    if (this.columns) this.columns.push(record);
    else this.plain!.push(record);
    const next = this.snapshot();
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
