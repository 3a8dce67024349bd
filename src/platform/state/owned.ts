// An object a view owns for as long as it is mounted, kept across strict mode's unmount and mount again.
// A module of its own, apart from the state barrel: only lazily loaded views use it, so the first paint
// does not carry it.
import { useState } from 'react';
import { useOpening } from './lifetime';

/**
 * An object the view makes at its first render, starts once mounted and disposes when it goes for
 * good. Strict mode's unmount and mount again keep it and start it once.
 */
export function useOwned<T>(make: () => T, dispose: (value: T) => void, start?: (value: T) => void): T {
  // Made during the first render, so the view reads it at once; the render strict mode repeats reuses
  // this cell, so it is made once.
  const [cell] = useState<{ value?: T; made?: boolean }>({});
  const [, redraw] = useState(0);
  if (!cell.made) {
    cell.made = true;
    cell.value = make();
  }
  useOpening(() => {
    // Only after a real unmount: the view shows a new one.
    if (!cell.made) {
      cell.made = true;
      cell.value = make();
      redraw((n) => n + 1);
    }
    const value = cell.value as T;
    start?.(value);
    return () => {
      cell.made = false;
      dispose(value);
    };
  });
  return cell.value as T;
}
