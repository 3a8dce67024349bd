// Reading the JSON of service answers. A missing or null plain value is absent, whatever its declared
// type, and so is a key the map only inherits; a value of another kind is a format error, and so is a map
// or list that must be there and is not. The free functions name the key in their errors; a reader also
// names where its map sits in the answer.
import { FormatError } from '#/core/client-context';
import { isJsonObject } from '#/records';

export type JsonObject = Readonly<Record<string, unknown>>;

export { isJsonObject };

/** The value of an own key; null counts as missing. */
export function valueAt(json: JsonObject, key: string): unknown {
  const v = Object.hasOwn(json, key) ? json[key] : undefined;
  return v === null ? undefined : v;
}

export interface Kind<T> {
  readonly what: string;
  readonly is: (v: unknown) => v is T;
}

export const textKind: Kind<string> = { what: 'a text', is: (v): v is string => typeof v === 'string' };
export const intKind: Kind<number> = {
  what: 'a whole number',
  is: (v): v is number => typeof v === 'number' && Number.isInteger(v),
};
export const safeIntKind: Kind<number> = { what: 'a whole number', is: (v): v is number => Number.isSafeInteger(v) };
export const boolKind: Kind<boolean> = { what: 'a truth value', is: (v): v is boolean => typeof v === 'boolean' };
export const textListKind: Kind<string[]> = {
  what: 'a list of texts',
  is: (v): v is string[] => Array.isArray(v) && v.every((x) => typeof x === 'string'),
};
export const listKind: Kind<readonly unknown[]> = { what: 'a list', is: (v): v is readonly unknown[] => Array.isArray(v) };

/** A plain value; `place` names the key in the error. */
export function plainAt<T>(json: JsonObject, key: string, kind: Kind<T>, place: string): T | undefined {
  const v = valueAt(json, key);
  if (v === undefined) return undefined;
  if (!kind.is(v)) throw new FormatError(`${place} is not ${kind.what}`);
  return v;
}

/** A value that `is` accepts, absent when missing; `what` names the kind in the error ("a map"). */
export function optKind<T>(json: JsonObject, key: string, what: string, is: (v: unknown) => v is T): T | undefined {
  return plainAt(json, key, { what, is }, `"${key}"`);
}

export function optText(json: JsonObject, key: string): string | undefined {
  return plainAt(json, key, textKind, `"${key}"`);
}

export function optInt(json: JsonObject, key: string): number | undefined {
  return plainAt(json, key, intKind, `"${key}"`);
}

/** As `optInt`, but a whole number too large to arrive exact (beyond 2^53) is refused as well. */
export function optSafeInt(json: JsonObject, key: string): number | undefined {
  return plainAt(json, key, safeIntKind, `"${key}"`);
}

export function optBool(json: JsonObject, key: string): boolean | undefined {
  return plainAt(json, key, boolKind, `"${key}"`);
}

/** A list whose every item is a text; a list holding anything else is a format error. */
export function optTextList(json: JsonObject, key: string): string[] | undefined {
  return plainAt(json, key, textListKind, `"${key}"`);
}

export function optList(json: JsonObject, key: string): readonly unknown[] | undefined {
  return plainAt(json, key, listKind, `"${key}"`);
}

/** Writes absent values as JSON null, so that every key goes on the wire. */
export function withNulls(entries: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(entries).map(([k, v]) => [k, v ?? null]));
}
