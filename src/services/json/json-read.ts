// Reading the JSON of service answers. A missing or null plain value is absent, whatever its declared
// type, and so is a key the map only inherits; a value of another kind is a format error, and so is a map
// or list that must be there and is not. The free functions name the key in their errors; a reader also
// names where its map sits in the answer.
import { parseISO } from 'date-fns';
import { FormatError } from '#/core/client-context';
import { isJsonObject } from '#/records';
import { valueText } from '#/records';

export type JsonObject = Readonly<Record<string, unknown>>;

export { isJsonObject };

/** The value of an own key; null counts as missing. */
export function valueAt(json: JsonObject, key: string): unknown {
  const v = Object.hasOwn(json, key) ? json[key] : undefined;
  return v === null ? undefined : v;
}

interface Kind<T> {
  readonly what: string;
  readonly is: (v: unknown) => v is T;
}

const textKind: Kind<string> = { what: 'a text', is: (v): v is string => typeof v === 'string' };
const intKind: Kind<number> = {
  what: 'a whole number',
  is: (v): v is number => typeof v === 'number' && Number.isInteger(v),
};
const safeIntKind: Kind<number> = { what: 'a whole number', is: (v): v is number => Number.isSafeInteger(v) };
const boolKind: Kind<boolean> = { what: 'a truth value', is: (v): v is boolean => typeof v === 'boolean' };
const textListKind: Kind<string[]> = {
  what: 'a list of texts',
  is: (v): v is string[] => Array.isArray(v) && v.every((x) => typeof x === 'string'),
};
const listKind: Kind<readonly unknown[]> = { what: 'a list', is: (v): v is readonly unknown[] => Array.isArray(v) };

/** A plain value; `place` names the key in the error. */
function plainAt<T>(json: JsonObject, key: string, kind: Kind<T>, place: string): T | undefined {
  const v = valueAt(json, key);
  if (v === undefined) return undefined;
  if (!kind.is(v)) throw new FormatError(`${place} is not ${kind.what}`);
  return v;
}

const isoDateTime = 'an ISO 8601 date and time';

/** A text parsed as an ISO 8601 date and time; `form` names that form in the error. */
function dateTimeAt(json: JsonObject, key: string, place: string, form: string): Date | undefined {
  const v = plainAt(json, key, textKind, place);
  if (v === undefined) return undefined;
  const parsed = parseISO(v);
  if (Number.isNaN(parsed.getTime())) throw new FormatError(`${place} is not ${form}`);
  return parsed;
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

/** An ISO 8601 date and time; absent when missing, a format error naming `form` when malformed. */
export function optDateTime(json: JsonObject, key: string, form = isoDateTime): Date | undefined {
  return dateTimeAt(json, key, `"${key}"`, form);
}

/** Writes absent values as JSON null, so that every key goes on the wire. */
export function withNulls(entries: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(entries).map(([k, v]) => [k, v ?? null]));
}

/** A map of an answer together with where it sits, for errors that say where the answer is wrong. */
export class JsonReader {
  private constructor(
    readonly json: JsonObject,
    private readonly where: string,
  ) {}

  /** A reader over a map; anything else is a format error. */
  static of(value: unknown, where: string): JsonReader {
    if (!isJsonObject(value)) throw new FormatError(`${where} is not a JSON object`);
    return new JsonReader(value, where);
  }

  has(key: string): boolean {
    return valueAt(this.json, key) !== undefined;
  }

  text(key: string): string | undefined {
    return plainAt(this.json, key, textKind, this.at(key));
  }

  int(key: string): number | undefined {
    return plainAt(this.json, key, intKind, this.at(key));
  }

  bool(key: string): boolean | undefined {
    return plainAt(this.json, key, boolKind, this.at(key));
  }

  /** An ISO 8601 date and time; absent when missing, a format error when malformed. */
  dateTime(key: string): Date | undefined {
    return dateTimeAt(this.json, key, this.at(key), isoDateTime);
  }

  /** A map that must be there. */
  map(key: string): JsonReader {
    return JsonReader.of(valueAt(this.json, key), this.at(key));
  }

  /** A list that must be there. */
  list(key: string): readonly unknown[] {
    const v = valueAt(this.json, key);
    if (!Array.isArray(v)) throw new FormatError(`${this.at(key)} is not a list`);
    return v;
  }

  optList(key: string): readonly unknown[] | undefined {
    return this.has(key) ? this.list(key) : undefined;
  }

  /**
   * A list that must be there, each item turned into its text form (12 gives "12"); unlike `optTextList`
   * it takes items of any kind.
   */
  texts(key: string): string[] {
    return this.list(key).map((item) => valueText(item));
  }

  private at(key: string): string {
    return `"${key}" of ${this.where}`;
  }
}
