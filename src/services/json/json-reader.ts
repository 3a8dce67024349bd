// The readers that take dates, and the reader of a map that names where it sits: services' answers
// need them, the stored tokens do not, so they stay out of the start's module.
import { parseISO } from 'date-fns';
import { FormatError } from '#/core/client-context';
import { isJsonObject, valueText } from '#/records';
import { boolKind, intKind, plainAt, textKind, valueAt } from './json-read';
import type { JsonObject } from './json-read';

const isoDateTime = 'an ISO 8601 date and time';

/** A text parsed as an ISO 8601 date and time; `form` names that form in the error. */
function dateTimeAt(json: JsonObject, key: string, place: string, form: string): Date | undefined {
  const v = plainAt(json, key, textKind, place);
  if (v === undefined) return undefined;
  const parsed = parseISO(v);
  if (Number.isNaN(parsed.getTime())) throw new FormatError(`${place} is not ${form}`);
  return parsed;
}

/** An ISO 8601 date and time; absent when missing, a format error naming `form` when malformed. */
export function optDateTime(json: JsonObject, key: string, form = isoDateTime): Date | undefined {
  return dateTimeAt(json, key, `"${key}"`, form);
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
