// Every record, union and enumeration registers itself under a type key, so the catalogue of the app's
// value types can be checked against what the code defines. Types that print alike but are apart (three
// reading times) take keys of their own, which also keeps their type hashes apart.
import type { Kind } from './kinds';

export interface RegisteredVariant {
  /** None for the variant that prints without a variant name. */
  readonly name: string | undefined;
  readonly fields: Readonly<Record<string, Kind<unknown>>>;
  /** A value of the variant from its field values. */
  make(values: Record<string, unknown>, typeArg?: string): unknown;
  /** The hash of the variant's type, which a value without fields hashes to. */
  typeHash(typeArg?: string): number;
}

export interface RegisteredType {
  readonly key: string;
  readonly name: string;
  readonly kind: 'record' | 'union' | 'enumeration';
  readonly generic: boolean;
  readonly identity: boolean;
  /** A record has one variant, named none. */
  readonly variants: readonly RegisteredVariant[];
  /** The values of an enumeration, in order. */
  readonly values?: readonly unknown[];
  /** Set when the key had to be made apart from another type's: the type should name its own key. */
  readonly clashed: boolean;
}

const types = new Map<string, RegisteredType | undefined>();
const clashes = new Set<string>();

/** Takes a key for a type about to be defined; a key taken already gets a numbered one. */
export function reserveKey(wanted: string): string {
  let key = wanted;
  for (let n = 2; types.has(key); n++) {
    key = `${wanted}#${n}`;
    clashes.add(key);
  }
  types.set(key, undefined);
  return key;
}

export function registerType(type: Omit<RegisteredType, 'clashed'>): void {
  types.set(type.key, { ...type, clashed: clashes.has(type.key) });
}

export function registeredTypes(): readonly RegisteredType[] {
  return [...types.values()].filter((t): t is RegisteredType => t !== undefined);
}
