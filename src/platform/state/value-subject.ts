// A stream of values that keeps its latest value for late listeners, and can be closed. An error does not end it.

export interface StreamObserver<T> {
  next?: (value: T) => void;
  error?: (error: unknown) => void;
  done?: () => void;
}

/** What a stream provider listens to. `listen` answers the function that stops listening. */
export interface Stream<T> {
  listen(observer: StreamObserver<T>): () => void;
}

export class ValueSubject<T> implements Stream<T> {
  private readonly observers = new Set<StreamObserver<T>>();
  private current: { value: T } | undefined;
  private closed = false;

  constructor(...initial: [] | [T]) {
    if (initial.length > 0) this.current = { value: initial[0] as T };
  }

  get hasValue(): boolean {
    return this.current !== undefined;
  }

  /** The latest value; `undefined` before the first one. */
  get value(): T | undefined {
    return this.current?.value;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  get listenerCount(): number {
    return this.observers.size;
  }

  add(value: T): void {
    if (this.closed) return;
    this.current = { value };
    for (const o of [...this.observers]) o.next?.(value);
  }

  addError(error: unknown): void {
    if (this.closed) return;
    for (const o of [...this.observers]) o.error?.(error);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    for (const o of [...this.observers]) o.done?.();
    this.observers.clear();
  }

  /** A new listener gets the latest value first. */
  listen(observer: StreamObserver<T>): () => void {
    if (this.closed) {
      observer.done?.();
      return () => {};
    }
    this.observers.add(observer);
    if (this.current) observer.next?.(this.current.value);
    return () => {
      this.observers.delete(observer);
    };
  }
}
