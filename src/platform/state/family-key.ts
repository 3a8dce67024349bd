// Family keys compare by value: records by equals/hashCode, primitives and date-times by value, anything
// else (maps, lists, callbacks, message tables) by identity.
import { deepHash, identityHash, isValueObject } from '#/records';

export function familyKeyHash(key: unknown): number {
  if (isValueObject(key)) return key.hashCode();
  if (key instanceof Date) return deepHash(key);
  if (typeof key === 'object' && key !== null) return identityHash(key);
  if (typeof key === 'function') return identityHash(key);
  return deepHash(key);
}

export function familyKeyEquals(a: unknown, b: unknown): boolean {
  if (isValueObject(a)) return a.equals(b);
  // Numbers by value: 0 and -0 are one key (they hash alike); NaN finds its own entry again.
  if (typeof a === 'number' && typeof b === 'number') return a === b || (Number.isNaN(a) && Number.isNaN(b));
  // A date-time is its instant: a view that makes the same end time anew on each render keeps one entry.
  if (a instanceof Date) return b instanceof Date && Object.is(a.getTime(), b.getTime());
  return Object.is(a, b);
}
