// Reading and writing the entries of the content service, over the shared JSON reader. A read fails where
// it must look inside a missing map or list, where a date is missing or malformed, and where a value is
// present but of another kind; content errors call a map "a map" and write "ISO-8601".
import { FormatError } from '#/core/client-context';
import { isJsonObject, optDateTime, optKind, optList, optTextList, valueAt } from '#/services/json';
import type { JsonObject } from '#/services/json';

function missing(key: string): FormatError {
  return new FormatError(`"${key}" is missing`);
}

/** A map held as delivered (an asset, a rich-text document); absent when missing. */
export function mapAt(json: JsonObject, key: string): JsonObject | undefined {
  return optKind(json, key, 'a map', isJsonObject);
}

export function requiredMap(json: JsonObject, key: string): JsonObject {
  const v = mapAt(json, key);
  if (v === undefined) throw missing(key);
  return v;
}

export function requiredList(json: JsonObject, key: string): readonly unknown[] {
  const v = optList(json, key);
  if (v === undefined) throw missing(key);
  return v;
}

/** A list of texts; a value that is no list at all is refused as "a list" first. */
export function textListAt(json: JsonObject, key: string): string[] | undefined {
  if (optList(json, key) === undefined) return undefined;
  return optTextList(json, key);
}

/** An ISO-8601 date and time; absent when missing, a failure when malformed. */
export function dateAt(json: JsonObject, key: string): Date | undefined {
  return optDateTime(json, key, 'an ISO-8601 date and time');
}

export function requiredDate(json: JsonObject, key: string): Date {
  const v = dateAt(json, key);
  if (v === undefined) throw missing(key);
  return v;
}

/** A list whose items must each be a map, read one by one. */
export function mapsAt<T>(json: JsonObject, key: string, read: (item: JsonObject) => T): T[] | undefined {
  return optList(json, key)?.map((item) => read(asEntry(item)));
}

export function asEntry(value: unknown): JsonObject {
  if (!isJsonObject(value)) throw new FormatError('An entry is not a map');
  return value;
}

/** A linked entry the answer did not carry arrives as its bare link: a map with "sys" and no "fields". */
export function isResolved(entry: JsonObject): boolean {
  return valueAt(entry, 'fields') !== undefined;
}

export function requireResolved(entry: JsonObject): JsonObject {
  if (!isResolved(entry)) throw new FormatError(`The linked entry ${idOf(entry) ?? ''} is not resolved`.trim());
  return requiredMap(entry, 'fields');
}

function idOf(entry: JsonObject): string | undefined {
  const sys = valueAt(entry, 'sys');
  const id = isJsonObject(sys) ? valueAt(sys, 'id') : undefined;
  return typeof id === 'string' ? id : undefined;
}

/** The entries of `value` without its absent ones, for writing a record back. */
export function present(entries: Readonly<Record<string, unknown>>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(entries).filter(([, v]) => v !== undefined));
}

export function isoText(date: Date | undefined): string | undefined {
  return date?.toISOString();
}
