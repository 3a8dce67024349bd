// A view's reading of a booking stream: its latest value, redrawn when the stream publishes.
import { useCallback, useSyncExternalStore } from 'react';
import type { BlocStream } from '../service';

export function useStreamValue<T>(stream: BlocStream<T>): T | undefined {
  const subscribe = useCallback((changed: () => void) => stream.listen({ next: changed, error: changed }), [stream]);
  return useSyncExternalStore(subscribe, () => stream.value);
}
