// Readers of JSON values: a missing or null value is absent; a value of the wrong kind is a format error.
import { FormatError } from '#/app/client-context';

type JsonObject = Readonly<Record<string, unknown>>;

/**
 * Looks at own keys only, so a name such as "constructor" that objects inherit reads as absent.
 */
function present(json: JsonObject, key: string): unknown {
  return Object.hasOwn(json, key) ? json[key] : undefined;
}

/**
 * The empty text is a value and comes back as it is.
 */
export function optText(json: JsonObject, key: string): string | undefined {
  const v = present(json, key);
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new FormatError(`"${key}" is not a text`);
  return v;
}

/**
 * Nothing is converted: 3 passes, while 1.5 and "3" throw.
 */
export function optInt(json: JsonObject, key: string): number | undefined {
  const v = present(json, key);
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new FormatError(`"${key}" is not a whole number`);
  return v;
}

/**
 * False is returned as false, so callers must test for undefined, not for falsiness.
 */
export function optBool(json: JsonObject, key: string): boolean | undefined {
  const v = present(json, key);
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw new FormatError(`"${key}" is not a truth value`);
  return v;
}

/**
 * One element of another kind, null included, refuses the whole list; an empty list passes. The
 * array returned is the one inside the JSON, not a copy.
 */
export function optTextList(json: JsonObject, key: string): string[] | undefined {
  const v = present(json, key);
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v) || !v.every((x) => typeof x === 'string')) throw new FormatError(`"${key}" is not a list of texts`);
  return v;
}

/** Writes absent values as JSON null. */
export function withNulls(entries: Record<string, unknown>): Record<string, unknown> {
  // Only null and undefined are replaced; 0, false and the empty text stay.
  return Object.fromEntries(Object.entries(entries).map(([k, v]) => [k, v ?? null]));
}
