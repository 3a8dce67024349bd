// Views that watch an asynchronous provider and pick what to show from its loading, data or error
// state. A reload that keeps the previous data goes on showing it instead of flashing the loading view.
import type { ReactNode } from 'react';
import { useProviderRef, useWatch } from '#/platform/state';
import type { AsyncValue, Listenable } from '#/platform/state';

/** The data of the value, or of the kept previous value while it reloads; none otherwise. */
function shownValue<T>(value: AsyncValue<T>): { readonly value: T } | undefined {
  if (value.kind === 'data') return { value: value.value };
  if (value.kind === 'loading' && value.hasValue) return { value: value.previous as T };
  return undefined;
}

export interface FutureProviderBuilderProps<T> {
  readonly provider: Listenable<AsyncValue<T>>;
  /** Called with the data, or with none after an error (and while loading without a loading view). */
  readonly builder: (value: T | undefined) => ReactNode;
  readonly loadingView?: ReactNode;
}

export function FutureProviderBuilder<T>({ provider, builder, loadingView }: FutureProviderBuilderProps<T>) {
  const value = useWatch(provider);
  const shown = shownValue(value);
  if (shown) return <>{builder(shown.value)}</>;
  if (value.kind === 'loading' && loadingView !== undefined) return <>{loadingView}</>;
  return <>{builder(undefined)}</>;
}

/** The answer of a request as the request runners give it (`HttpResponseState` has this shape). */
export type ResponseState<T> =
  | { readonly variant: 'data'; readonly data: T }
  | { readonly variant: 'loading' }
  | { readonly variant: 'error'; readonly exception: unknown };

export interface AsyncProviderViewProps<T> {
  /** A provider whose value, once loaded, is again a loading, data or error state. */
  readonly provider: Listenable<AsyncValue<ResponseState<T>>>;
  readonly dataBuilder: (value: T) => ReactNode;
  readonly loadingBuilder: () => ReactNode;
  /**
   * The stack is the failed future's; an error answer has none. `retry` runs the provider again, for
   * the connection-failed view.
   */
  readonly errorBuilder: (error: unknown, stack: string | undefined, retry: () => void) => ReactNode;
}

export function AsyncProviderView<T>({ provider, dataBuilder, loadingBuilder, errorBuilder }: AsyncProviderViewProps<T>) {
  const value = useWatch(provider);
  const ref = useProviderRef();
  const retry = () => ref.invalidate(provider);
  if (value.kind === 'error') return <>{errorBuilder(value.error, value.stack, retry)}</>;
  const shown = shownValue(value);
  if (!shown) return <>{loadingBuilder()}</>;
  const response = shown.value;
  switch (response.variant) {
    case 'data':
      return <>{dataBuilder(response.data)}</>;
    case 'error':
      return <>{errorBuilder(response.exception, undefined, retry)}</>;
    case 'loading':
      return <>{loadingBuilder()}</>;
  }
}
