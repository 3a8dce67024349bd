// What a view makes for as long as it is mounted, kept across strict mode's unmount and mount again:
// a cleanup waits one microtask, and a mount in between (strict mode mounts again in the same turn)
// keeps what was made and started. After a real unmount it is disposed, and a later mount of the same
// view makes and starts it again.
import { useEffect, useRef, useState } from 'react';

interface Lifetime<T> {
  value: T | undefined;
  made: boolean;
  started: boolean;
  leaving: boolean;
  keys: readonly unknown[];
}

interface LifetimeSteps<T> {
  readonly make: () => T;
  readonly start?: (value: T) => void;
  readonly dispose: (value: T) => void;
}

function sameKeys(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((key, i) => Object.is(key, b[i]));
}

function useLifetime<T>(steps: LifetimeSteps<T>, makeAtRender: boolean, keys: readonly unknown[] = []): T | undefined {
  const [cell] = useState<Lifetime<T>>(() => ({ value: undefined, made: false, started: false, leaving: false, keys }));
  const [, setGeneration] = useState(0);
  const latest = useRef(steps);
  useEffect(() => {
    latest.current = steps;
  });
  useEffect(() => {
    cell.leaving = false;
    if (cell.made && !sameKeys(cell.keys, keys)) {
      // Other keys: what the old ones made goes now, and the new ones make their own.
      const value = cell.value as T;
      cell.made = false;
      cell.started = false;
      latest.current.dispose(value);
    }
    cell.keys = keys;
    if (!cell.made) {
      cell.value = latest.current.make();
      cell.made = true;
      // Only after a real unmount: the view shows the new one.
      if (makeAtRender) setGeneration((g) => g + 1);
    }
    if (!cell.started) {
      cell.started = true;
      latest.current.start?.(cell.value as T);
    }
    return () => {
      cell.leaving = true;
      queueMicrotask(() => {
        if (!cell.leaving || !cell.made) return;
        const value = cell.value as T;
        cell.made = false;
        cell.started = false;
        cell.value = undefined;
        latest.current.dispose(value);
      });
    };
    // The keys are compared above, one by one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cell, makeAtRender, ...keys]);
  // Made during the first render, so the view reads it at once; the render strict mode repeats reuses
  // this cell, so it is made once.
  if (makeAtRender && !cell.made) {
    cell.value = steps.make();
    cell.made = true;
  }
  return cell.value;
}

/**
 * An object the view makes at its first render, starts once mounted and disposes when it goes for
 * good. Strict mode's unmount and mount again keep it and start it once.
 */
export function useOwned<T>(make: () => T, dispose: (value: T) => void, start?: (value: T) => void): T {
  return useLifetime({ make, start, dispose }, true) as T;
}

/**
 * Starts something once per opening of the view (a first load, a session start, a screen report):
 * strict mode's unmount and mount again start it once. The returned stop runs when the view goes, or
 * at once when one of `keys` changes, before it starts again for the new keys.
 */
export function useOpening(start: () => (() => void) | void, keys: readonly unknown[] = []): void {
  useLifetime<(() => void) | void>({ make: start, dispose: (stop) => stop?.() }, false, keys);
}
