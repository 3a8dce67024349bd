// Enumerations print as "Enum.value" and compare by identity.
import { hashText } from './deep';
import type { Kind } from './kinds';
import { registerType, reserveKey } from './registry';

/**
 * Code outside enumeration() sees values through this interface, because the class behind them is
 * local to each call.
 */
export interface EnumValue<E extends string, N extends string> {
  readonly enumName: E;
  readonly name: N;
  readonly index: number;
  toString(): string;
}

export type EnumDef<E extends string, N extends string> = Kind<EnumValue<E, N>> & {
  readonly $name: E;
  readonly values: readonly EnumValue<E, N>[];
  readonly Type: EnumValue<E, N>;
  /** Looks a name up without touching object properties ("constructor" finds nothing). */
  byName(name: string): EnumValue<E, N> | undefined;
  is(value: unknown): value is EnumValue<E, N>;
} & { readonly [K in N]: EnumValue<E, K> };

export function enumeration<E extends string, const N extends string>(name: E, names: readonly N[]): EnumDef<E, N> {
  class Value implements EnumValue<E, N> {
    constructor(
      readonly enumName: E,
      readonly name: N,
      readonly index: number,
    ) {
      // The three parameter properties are assigned before this line runs, so freezing here still
      // lets the constructor fill them.
      Object.freeze(this);
    }
    toString(): string {
      return `${this.enumName}.${this.name}`;
    }
  }
  const values = names.map((n, i) => new Value(name, n, i));
  const byName = new Map<string, EnumValue<E, N>>(values.map((v) => [v.name, v]));
  // The same key goes into $shape and into the registry entry, so a reader holding just a field's
  // shape can find the registered type.
  const key = reserveKey(name);
  const def: Record<string, unknown> = {
    $name: name,
    $shape: { tag: 'type', key },
    values: Object.freeze(values),
    Type: undefined,
    byName: (n: string) => byName.get(n),
    // Value is a new class on each call, so a value of another enumeration fails here even when
    // both names match.
    is: (v: unknown) => v instanceof Value,
    $eq: (a: unknown, b: unknown) => a === b,
    $hash: (v: EnumValue<E, N>) => hashText(String(v)),
    $text: (v: EnumValue<E, N>) => String(v),
  };
  // Values sit beside the fixed members and are written after them, so value names must stay clear
  // of names such as values and byName.
  for (const v of values) def[v.name] = v;
  registerType({ key, name, kind: 'enumeration', generic: false, identity: true, variants: [], values });
  return def as unknown as EnumDef<E, N>;
}
