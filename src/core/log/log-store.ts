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

export class AppLogStore extends Notifier<LogList> {
  readonly events = new AppendEvents();

  build(): LogList {
    return [];
  }

  appendLogRecord(record: AppLogRecord): void {
    const next = [...this.state, record];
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
