export { record, union } from './record';
export type { RecordDef, RecordOf, UnionDef, UnionOf, VariantOf, Fields, Input, RecordMethods } from './record';
export { enumeration } from './enumeration';
export type { EnumDef, EnumValue } from './enumeration';
export {
  text,
  int,
  real,
  bool,
  json,
  bytes,
  dateTime,
  duration,
  func,
  other,
  opt,
  list,
  map,
  mapOf,
  setOf,
  lazy,
} from './kinds';
export type { Kind, KindValue } from './kinds';
export { deepEquals, deepHash, identityHash, ABSENT_HASH, realText, valueText, dateTimeText, isValueObject } from './deep';
export type { ValueObject } from './deep';
export { isJsonObject } from './json-object';
export { registeredTypes } from './registry';
export type { RegisteredType, RegisteredVariant } from './registry';
export type { KindShape } from './kinds';
