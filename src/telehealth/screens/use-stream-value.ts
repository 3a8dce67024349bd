// A view's reading of a booking stream: its latest value, redrawn whenever the stream publishes, also
// when it publishes the same object again after changing it in place (the booking form does).
import { useEffect, useReducer } from 'react';
import type { BlocStream } from '../service';

export function useStreamValue<T>(stream: BlocStream<T>): T | undefined {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => stream.listen({ next: redraw, error: redraw }), [stream]);
  return stream.value;
}
