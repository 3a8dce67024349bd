// The value of an asynchronous provider: loading, data or error. A reload keeps the previous data.

interface AsyncBase<T> {
  /** True while (re)loading, also when previous data is kept. */
  readonly isLoading: boolean;
  readonly hasValue: boolean;
  /** The data, or the previous data while reloading or after an error; `undefined` otherwise. */
  readonly valueOrNull: T | undefined;
  /** The data; throws the error, or a loading error, when there is none. */
  readonly requireValue: T;
  when<R>(cases: { data: (value: T) => R; loading: () => R; error: (error: unknown, stack: string | undefined) => R }): R;
}

export class AsyncData<T> implements AsyncBase<T> {
  readonly kind = 'data' as const;
  readonly isLoading = false;
  readonly hasValue = true;
  constructor(readonly value: T) {}
  get valueOrNull(): T {
    return this.value;
  }
  get requireValue(): T {
    return this.value;
  }
  when<R>(cases: { data: (value: T) => R }): R {
    return cases.data(this.value);
  }
  toString(): string {
    return `AsyncData(value: ${String(this.value)})`;
  }
}

export class AsyncLoading<T> implements AsyncBase<T> {
  readonly kind = 'loading' as const;
  readonly isLoading = true;
  constructor(
    readonly hasValue: boolean = false,
    readonly previous?: T,
  ) {}
  get valueOrNull(): T | undefined {
    return this.hasValue ? this.previous : undefined;
  }
  get requireValue(): T {
    if (this.hasValue) return this.previous as T;
    throw new Error('Tried to read the value of a provider that is still loading');
  }
  when<R>(cases: { data: (value: T) => R; loading: () => R }): R {
    return cases.loading();
  }
  toString(): string {
    return 'AsyncLoading()';
  }
}

export class AsyncError<T> implements AsyncBase<T> {
  readonly kind = 'error' as const;
  readonly isLoading = false;
  constructor(
    readonly error: unknown,
    readonly stack: string | undefined,
    readonly hasValue: boolean = false,
    readonly previous?: T,
  ) {}
  get valueOrNull(): T | undefined {
    return this.hasValue ? this.previous : undefined;
  }
  get requireValue(): T {
    throw this.error;
  }
  when<R>(cases: { error: (error: unknown, stack: string | undefined) => R }): R {
    return cases.error(this.error, this.stack);
  }
  toString(): string {
    return `AsyncError(error: ${String(this.error)})`;
  }
}

export type AsyncValue<T> = AsyncData<T> | AsyncLoading<T> | AsyncError<T>;

export const AsyncValue = {
  data<T>(value: T): AsyncValue<T> {
    return new AsyncData(value);
  },
  loading<T>(): AsyncValue<T> {
    return new AsyncLoading<T>();
  },
  error<T>(error: unknown, stack?: string): AsyncValue<T> {
    return new AsyncError<T>(error, stack ?? stackOf(error));
  },
  /** Loading that keeps the data (or previous data) of `previous`. */
  reloading<T>(previous: AsyncValue<T> | undefined): AsyncValue<T> {
    return previous?.hasValue ? new AsyncLoading<T>(true, previous.valueOrNull as T) : new AsyncLoading<T>();
  },
  /** An error that keeps the data (or previous data) of `previous`. */
  errorAfter<T>(error: unknown, previous: AsyncValue<T> | undefined): AsyncValue<T> {
    return previous?.hasValue
      ? new AsyncError<T>(error, stackOf(error), true, previous.valueOrNull as T)
      : new AsyncError<T>(error, stackOf(error));
  },
};

export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
