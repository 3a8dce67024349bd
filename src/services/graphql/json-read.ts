// Reading service answers. A missing or null plain value is absent, whatever its declared type; a read
// fails where it must look inside a missing map or list, where a value is of another kind, and where a
// date is missing or malformed.
import { parseISO } from 'date-fns';
import { FormatError } from '#/app/client-context';
import { valueText } from '#/records';

export type JsonObject = Readonly<Record<string, unknown>>;

function isObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export class JsonReader {
  private constructor(
    readonly json: JsonObject,
    private readonly where: string,
  ) {}

  /** A reader over a map; anything else is a format error. */
  static of(value: unknown, where: string): JsonReader {
    if (!isObject(value)) throw new FormatError(`${where} is not a JSON object`);
    return new JsonReader(value, where);
  }

  has(key: string): boolean {
    return this.value(key) !== undefined;
  }

  text(key: string): string | undefined {
    return this.plain(key, 'a text', (v): v is string => typeof v === 'string');
  }

  int(key: string): number | undefined {
    return this.plain(key, 'a whole number', (v): v is number => typeof v === 'number' && Number.isInteger(v));
  }

  bool(key: string): boolean | undefined {
    return this.plain(key, 'a truth value', (v): v is boolean => typeof v === 'boolean');
  }

  /** An ISO 8601 date and time; absent when missing, a format error when malformed. */
  dateTime(key: string): Date | undefined {
    const v = this.text(key);
    if (v === undefined) return undefined;
    const parsed = parseISO(v);
    if (Number.isNaN(parsed.getTime())) throw new FormatError(`${this.at(key)} is not an ISO 8601 date and time`);
    return parsed;
  }

  /** A map that must be there. */
  map(key: string): JsonReader {
    return JsonReader.of(this.value(key), this.at(key));
  }

  /** A list that must be there. */
  list(key: string): readonly unknown[] {
    const v = this.value(key);
    if (!Array.isArray(v)) throw new FormatError(`${this.at(key)} is not a list`);
    return v;
  }

  optList(key: string): readonly unknown[] | undefined {
    return this.has(key) ? this.list(key) : undefined;
  }

  /** A list whose items are each turned into their text. */
  texts(key: string): string[] {
    return this.list(key).map((item) => valueText(item));
  }

  private value(key: string): unknown {
    const v = Object.hasOwn(this.json, key) ? this.json[key] : undefined;
    return v === null ? undefined : v;
  }

  private plain<T>(key: string, what: string, is: (v: unknown) => v is T): T | undefined {
    const v = this.value(key);
    if (v === undefined) return undefined;
    if (!is(v)) throw new FormatError(`${this.at(key)} is not ${what}`);
    return v;
  }

  private at(key: string): string {
    return `"${key}" of ${this.where}`;
  }
}
