// Reading and writing the entries of the content service. A missing or null plain value is absent,
// whatever its declared type; a read fails where it must look inside a missing map or list, where a date
// is missing or malformed, and where a value is present but of another kind.
import { parseISO } from 'date-fns';
import { FormatError } from '#/app/client-context';

export type JsonMap = Readonly<Record<string, unknown>>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value of an own key; null counts as missing. */
export function valueAt(json: JsonMap, key: string): unknown {
  const v = Object.hasOwn(json, key) ? json[key] : undefined;
  return v === null ? undefined : v;
}

function wrongKind(key: string, what: string): FormatError {
  return new FormatError(`"${key}" is not ${what}`);
}

export function textAt(json: JsonMap, key: string): string | undefined {
  const v = valueAt(json, key);
  if (v !== undefined && typeof v !== 'string') throw wrongKind(key, 'a text');
  return v;
}

export function boolAt(json: JsonMap, key: string): boolean | undefined {
  const v = valueAt(json, key);
  if (v !== undefined && typeof v !== 'boolean') throw wrongKind(key, 'a truth value');
  return v;
}

export function intAt(json: JsonMap, key: string): number | undefined {
  const v = valueAt(json, key);
  if (v !== undefined && !Number.isSafeInteger(v)) throw wrongKind(key, 'a whole number');
  return v as number | undefined;
}

/** A map held as delivered (an asset, a rich-text document); absent when missing. */
export function mapAt(json: JsonMap, key: string): JsonMap | undefined {
  const v = valueAt(json, key);
  if (v !== undefined && !isJsonMap(v)) throw wrongKind(key, 'a map');
  return v;
}

export function requiredMap(json: JsonMap, key: string): JsonMap {
  const v = mapAt(json, key);
  if (v === undefined) throw new FormatError(`"${key}" is missing`);
  return v;
}

export function listAt(json: JsonMap, key: string): readonly unknown[] | undefined {
  const v = valueAt(json, key);
  if (v !== undefined && !Array.isArray(v)) throw wrongKind(key, 'a list');
  return v;
}

export function requiredList(json: JsonMap, key: string): readonly unknown[] {
  const v = listAt(json, key);
  if (v === undefined) throw new FormatError(`"${key}" is missing`);
  return v;
}

export function textListAt(json: JsonMap, key: string): string[] | undefined {
  const v = listAt(json, key);
  if (v !== undefined && !v.every((x) => typeof x === 'string')) throw wrongKind(key, 'a list of texts');
  return v as string[] | undefined;
}

/** An ISO-8601 date and time; absent when missing, a failure when malformed. */
export function dateAt(json: JsonMap, key: string): Date | undefined {
  const v = textAt(json, key);
  if (v === undefined) return undefined;
  const parsed = parseISO(v);
  if (Number.isNaN(parsed.getTime())) throw new FormatError(`"${key}" is not an ISO-8601 date and time`);
  return parsed;
}

export function requiredDate(json: JsonMap, key: string): Date {
  const v = dateAt(json, key);
  if (v === undefined) throw new FormatError(`"${key}" is missing`);
  return v;
}

/** A list whose items must each be a map, read one by one. */
export function mapsAt<T>(json: JsonMap, key: string, read: (item: JsonMap) => T): T[] | undefined {
  return listAt(json, key)?.map((item) => read(asEntry(item)));
}

export function asEntry(value: unknown): JsonMap {
  if (!isJsonMap(value)) throw new FormatError('An entry is not a map');
  return value;
}

/** A linked entry the answer did not carry arrives as its bare link: a map with "sys" and no "fields". */
export function isResolved(entry: JsonMap): boolean {
  return valueAt(entry, 'fields') !== undefined;
}

export function requireResolved(entry: JsonMap): JsonMap {
  if (!isResolved(entry)) throw new FormatError(`The linked entry ${idOf(entry) ?? ''} is not resolved`.trim());
  return requiredMap(entry, 'fields');
}

function idOf(entry: JsonMap): string | undefined {
  const sys = valueAt(entry, 'sys');
  const id = isJsonMap(sys) ? valueAt(sys, 'id') : undefined;
  return typeof id === 'string' ? id : undefined;
}

/** The entries of `value` without its absent ones, for writing a record back. */
export function present(entries: Readonly<Record<string, unknown>>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(entries).filter(([, v]) => v !== undefined));
}

export function isoText(date: Date | undefined): string | undefined {
  return date?.toISOString();
}
