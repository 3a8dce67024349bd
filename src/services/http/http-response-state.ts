// The result of a call: data, loading or error. Runners answer it instead of throwing at their callers.
import { json, other, union } from '#/records';
import type { HttpResponse } from '#/platform/http';
import type { JsonMap } from './http-request';

/** The exception of an answer with status 400 or above: the whole response and its decoded body. */
/**
 * An answer whose body is no valid JSON, with the status it came with: below 300 the service took the
 * request, so a write that nothing reads back may count on that.
 */
export class UnreadableAnswerError extends SyntaxError {
  constructor(
    readonly status: number,
    cause: SyntaxError,
  ) {
    super(cause.message);
    this.name = cause.name;
  }
}

export class HttpStatusError extends Error {
  constructor(
    readonly response: HttpResponse,
    readonly data: JsonMap,
  ) {
    super(`HTTP status ${response.status}`);
    this.name = 'HttpStatusError';
  }

  get status(): number {
    return this.response.status;
  }
}

const Def = union(
  'HttpResponseState',
  { data: { data: json }, loading: {}, error: { exception: other<unknown>() } },
  { unnamed: 'data', generic: true },
);

type DataShape = typeof Def.data.Type;
export type HttpResponseData<T> = Omit<DataShape, 'data' | 'copyWith'> & { readonly data: T };
export type HttpResponseLoading = typeof Def.loading.Type;
export type HttpResponseError = typeof Def.error.Type;
export type HttpResponseState<T = JsonMap> = HttpResponseData<T> | HttpResponseLoading | HttpResponseError;

/** How the type argument prints: "HttpResponseState<JsonMap>(data: …)". */
export const jsonMapTypeName = 'JsonMap';

export interface HttpResponseCases<T, R> {
  data: (data: T) => R;
  loading: () => R;
  error: (exception: unknown) => R;
}

export const HttpResponseState = {
  data<T>(data: T, typeName: string = jsonMapTypeName): HttpResponseState<T> {
    return Def.data({ data }, typeName) as HttpResponseData<T>;
  },
  loading<T = JsonMap>(typeName: string = jsonMapTypeName): HttpResponseState<T> {
    return Def.loading(undefined, typeName);
  },
  error<T = JsonMap>(exception: unknown, typeName: string = jsonMapTypeName): HttpResponseState<T> {
    return Def.error({ exception }, typeName);
  },
  is(value: unknown): value is HttpResponseState<unknown> {
    return Def.is(value);
  },

  /** Runs the handler of the present variant. */
  when<T, R>(state: HttpResponseState<T>, cases: HttpResponseCases<T, R>): R {
    switch (state.variant) {
      case 'data':
        return cases.data((state as HttpResponseData<T>).data);
      case 'loading':
        return cases.loading();
      case 'error':
        return cases.error(state.exception);
    }
  },

  /** Runs the handler of the present variant when one is given, else `orElse`. */
  maybeWhen<T, R>(state: HttpResponseState<T>, cases: Partial<HttpResponseCases<T, R>> & { orElse: () => R }): R {
    return HttpResponseState.when(state, {
      data: (d) => (cases.data ? cases.data(d) : cases.orElse()),
      loading: () => (cases.loading ? cases.loading() : cases.orElse()),
      error: (e) => (cases.error ? cases.error(e) : cases.orElse()),
    });
  },

  /** data(d) becomes data(f(d)); loading, and error with its exception, pass through. */
  mapData<T, U>(state: HttpResponseState<T>, f: (data: T) => U, typeName: string): HttpResponseState<U> {
    return HttpResponseState.when<T, HttpResponseState<U>>(state, {
      data: (d) => HttpResponseState.data(f(d), typeName),
      loading: () => HttpResponseState.loading<U>(typeName),
      error: (e) => HttpResponseState.error<U>(e, typeName),
    });
  },

  /** The data variant's map; an empty map for loading and error. */
  dataOrEmpty(state: HttpResponseState<JsonMap>): JsonMap {
    return state.variant === 'data' ? (state as HttpResponseData<JsonMap>).data : {};
  },
};

/**
 * How a runner writes a failure to the log. A parse error's own message quotes the answer it choked on
 * (which can hold a token), so only its kind is written.
 */
export function failureLogText(error: unknown): string {
  if (error instanceof SyntaxError) return `${error.name}: the answer is not valid JSON`;
  return String(error);
}
