// Readers of the JSON that services answer, and the writer of absent values as null.
export {
  JsonReader,
  isJsonObject,
  optBool,
  optDateTime,
  optInt,
  optKind,
  optList,
  optSafeInt,
  optText,
  optTextList,
  valueAt,
  withNulls,
} from './json-read';
export type { JsonObject } from './json-read';
