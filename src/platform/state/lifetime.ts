// What a view makes or starts for as long as it is mounted, kept across strict mode's unmount and mount
// again: a cleanup waits one microtask, and a mount in between (strict mode mounts again in the same
// turn) keeps what was made and started. After a real unmount it is stopped or disposed, and a later
// mount of the same view makes and starts it again.
import { useEffect, useState } from 'react';

interface Opening {
  on?: boolean;
  gone?: boolean;
  keys?: readonly unknown[];
  stop?: (() => void) | void;
}

/**
 * Starts something once per opening of the view (a first load, a session start, a screen report):
 * strict mode's unmount and mount again start it once. The returned stop runs when the view goes, or
 * at once when one of `keys` changes, before it starts again for the new keys.
 */
export function useOpening(start: () => (() => void) | void, keys: readonly unknown[] = []): void {
  const [cell] = useState<Opening>({});
  useEffect(() => {
    cell.gone = false;
    // A call site gives the same number of keys each time.
    if (!cell.on || !keys.every((key, i) => Object.is(key, cell.keys![i]))) {
      if (cell.on) cell.stop?.();
      cell.on = true;
      cell.keys = keys;
      cell.stop = start();
    }
    return () => {
      cell.gone = true;
      queueMicrotask(() => {
        if (!cell.gone || !cell.on) return;
        cell.on = false;
        cell.stop?.();
      });
    };
    // The keys are compared one by one above.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, keys);
}
