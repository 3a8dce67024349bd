// Readers of the JSON that services answer, and the writer of absent values as null.
export { isJsonObject, optBool, optInt, optKind, optList, optSafeInt, optText, optTextList, valueAt, withNulls } from './json-read';
export { JsonReader, optDateTime } from './json-reader';
export type { JsonObject } from './json-read';
