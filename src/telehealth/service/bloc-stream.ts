// The value streams of the booking logic: the latest value is kept and readable at once, and listeners
// hear of it (and of every later value or error) after the work that published it, in publishing order.
import { ValueSubject } from '#/platform/state';
import type { Stream, StreamObserver } from '#/platform/state';

export class BlocStream<T> implements Stream<T> {
  private readonly subject: ValueSubject<T>;

  constructor(...initial: [] | [T]) {
    this.subject = new ValueSubject<T>(...initial);
  }

  get hasValue(): boolean {
    return this.subject.hasValue;
  }

  get value(): T | undefined {
    return this.subject.value;
  }

  add(value: T): void {
    this.subject.add(value);
  }

  addError(error: unknown): void {
    this.subject.addError(error);
  }

  listen(observer: StreamObserver<T>): () => void {
    let active = true;
    const stop = this.subject.listen({
      next: (value) => queueMicrotask(() => active && observer.next?.(value)),
      error: (error) => queueMicrotask(() => active && observer.error?.(error)),
    });
    return () => {
      active = false;
      stop();
    };
  }
}

/** An event stream: it keeps nothing, and a listener hears only what comes after it started listening. */
export class BlocEvents<T> implements Stream<T> {
  private readonly observers = new Set<StreamObserver<T>>();

  add(value: T): void {
    for (const observer of [...this.observers]) queueMicrotask(() => this.observers.has(observer) && observer.next?.(value));
  }

  listen(observer: StreamObserver<T>): () => void {
    this.observers.add(observer);
    return () => void this.observers.delete(observer);
  }
}
