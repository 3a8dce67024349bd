// What the product API's readers need beyond the shared JSON reader: optional nested objects and lists
// (absent when missing or null, failing on a value of another JSON type) and values taken as text.
import { FormatError } from '#/core/client-context';
import { JsonReader } from '#/services/json';
import { valueText } from '#/records';

/** A nested object read by `read`; absent when missing. */
export function optObject<T>(r: JsonReader, key: string, read: (fields: JsonReader) => T): T | undefined {
  return r.has(key) ? read(r.map(key)) : undefined;
}

/** A list of objects, each read by `read`; absent when missing. */
export function optObjects<T>(r: JsonReader, key: string, read: (fields: JsonReader) => T): T[] | undefined {
  return r.optList(key)?.map((item, i) => read(JsonReader.of(item, `item ${i} of "${key}"`)));
}

export function optInts(r: JsonReader, key: string): number[] | undefined {
  const items = r.optList(key);
  if (items === undefined) return undefined;
  if (!items.every((v) => typeof v === 'number' && Number.isInteger(v))) {
    throw new FormatError(`"${key}" is not a list of whole numbers`);
  }
  return [...(items as number[])];
}

/** Any value in its text form (12 gives "12", [1, 2] gives "[1, 2]"); `fallback` when missing or null. */
export function anyText(r: JsonReader, key: string, fallback: string): string {
  return r.has(key) ? valueText(r.json[key]) : fallback;
}
