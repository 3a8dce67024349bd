// Readers of the JSON that services answer, and the writer of absent values as null.
export { JsonReader, optBool, optInt, optText, optTextList, withNulls } from './json-read';
export type { JsonObject } from './json-read';
