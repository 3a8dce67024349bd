import { useCallback, useState } from 'react';
import { useRoute } from './context';

type Update<T> = T | ((previous: T) => T);

/**
 * State kept with the route rather than the view: a covered page that is unmounted and built again
 * (or a view that is rebuilt) finds the value it left, such as a scroll offset or a tab index.
 */
export function usePageStorage<T>(key: string, initial: T | (() => T)): [T, (next: Update<T>) => void] {
  const storage = useRoute()._pageStorage;
  const [value, setValue] = useState<T>(() => {
    if (!storage.has(key)) storage.set(key, typeof initial === 'function' ? (initial as () => T)() : initial);
    return storage.get(key) as T;
  });
  const update = useCallback(
    (next: Update<T>) => {
      // Written at once, so a page unmounted in the same turn keeps what it set.
      const value = typeof next === 'function' ? (next as (previous: T) => T)(storage.get(key) as T) : next;
      storage.set(key, value);
      setValue(value);
    },
    [storage, key],
  );
  return [value, update];
}
