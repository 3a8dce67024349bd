// A view's hold on one of the rewards streams: re-renders on each event and remembers the latest.
import { useEffect, useState } from 'react';
import type { Updates } from './rewards-cubit';

export type LatestEvent<T> = { readonly kind: 'none' } | { readonly kind: 'value'; readonly value: T } | { readonly kind: 'error'; readonly error: string };

export function useUpdates<T>(updates: Updates<T>): LatestEvent<T> {
  const [latest, setLatest] = useState<LatestEvent<T>>({ kind: 'none' });
  useEffect(
    () =>
      updates.listen({
        next: (value) => setLatest({ kind: 'value', value }),
        error: (error) => setLatest({ kind: 'error', error }),
      }),
    [updates],
  );
  return latest;
}
