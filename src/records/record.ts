// Immutable value records and unions: copy-with, equality, hash code and text form from one declaration.
import { hashText, identityHash } from './deep';
import type { Kind, KindValue } from './kinds';
import { registerType, reserveKey } from './registry';
import type { RegisteredVariant } from './registry';

// Kind methods are bivariant, so any field kind fits here.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Fields = Record<string, Kind<any>>;

export type Values<F extends Fields> = { readonly [K in keyof F]: KindValue<F[K]> };

/**
 * A key whose value type admits undefined maps to never, and never vanishes from the union that
 * indexing with `keyof F` makes. For `a: number` and `b: string | undefined` the result is `'a'`.
 */
type RequiredKeys<F extends Fields> = {
  [K in keyof F]: undefined extends KindValue<F[K]> ? never : K;
}[keyof F];
type OptionalKeys<F extends Fields> = Exclude<keyof F, RequiredKeys<F>>;

/** What `of` takes: fields that may be absent can be left out. */
export type Input<F extends Fields> = { [K in RequiredKeys<F>]: KindValue<F[K]> } & {
  [K in OptionalKeys<F>]?: KindValue<F[K]>;
};

export interface RecordMethods<V> {
  copyWith(patch: Partial<V>): this;
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
  /** The type argument of a generic record, as it prints ("JsonMap"). */
  readonly $typeArg: string | undefined;
}

export type RecordOf<F extends Fields> = Values<F> & RecordMethods<Values<F>>;

export interface RecordOptions<V> {
  /** A hand-written text form in place of the general rule. */
  text?: (value: V) => string;
  /** Equal only to the very same object; hashes by identity. */
  identity?: boolean;
  /** Generic over one payload type whose name shows in the text form and enters the type hash. */
  generic?: boolean;
  /** The registry key, for a type that prints like another (its name by default). */
  typeKey?: string;
}

interface Shape {
  typeName: string;
  /** The registered key: apart from any other type's, even one that prints alike. */
  typeKey: string;
  variant?: string;
  printVariant: boolean;
  fields: Fields;
  options: RecordOptions<never>;
}

type Ctor = new (values: Record<string, unknown>, typeArg: string | undefined) => RecordMethods<unknown>;

/**
 * Hashes the registered key, not the printed name, so types that print alike feed in different
 * texts. Key `Reading#2` with variant `low` and no type argument gives the text
 * `record:Reading#2.low<>`.
 */
function typeHash(shape: Shape, typeArg: string | undefined): number {
  return hashText(`record:${shape.typeKey}.${shape.variant ?? ''}<${typeArg ?? ''}>`);
}

/** Builds the class of one record or union variant. */
function shapeClass(shape: Shape): Ctor {
  // The constructor, copying, equality, hash and text form all walk this one list, so input keys
  // that are not declared fields are dropped.
  const keys = Object.keys(shape.fields);
  const { fields, options } = shape;
  const textForm = options.text as ((v: unknown) => string) | undefined;

  class Shape {
    declare readonly $typeArg: string | undefined;
    constructor(values: Record<string, unknown>, typeArg: string | undefined) {
      const self = this as unknown as Record<string, unknown>;
      for (const k of keys) {
        const v = values[k];
        // Null and undefined are stored as one absent value, so a record built from null equals
        // one built with the field left out.
        self[k] = v === null ? undefined : v;
      }
      // Has to come before the freeze, since a frozen object takes no new property. Being
      // non-enumerable, it stays out of spreads and `Object.keys`.
      Object.defineProperty(this, '$typeArg', { value: typeArg, enumerable: false });
      Object.freeze(this);
    }

    copyWith(patch: Record<string, unknown>): this {
      const next: Record<string, unknown> = {};
      const self = this as unknown as Record<string, unknown>;
      // Tests for the key's presence, not its value: `{ a: undefined }` clears `a`, while `{}`
      // keeps the current one.
      for (const k of keys) next[k] = k in patch ? patch[k] : self[k];
      return new Shape(next, this.$typeArg) as this;
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      if (options.identity) return false;
      // Each call of `shapeClass` makes its own `Shape`, so two types with the same fields are
      // never equal, nor are two variants of one union.
      if (!(other instanceof Shape) || other.$typeArg !== this.$typeArg) return false;
      const a = this as unknown as Record<string, unknown>;
      const b = other as unknown as Record<string, unknown>;
      for (const k of keys) {
        // Identical values skip the kind's comparison; others, NaN included, are left to `$eq` to
        // decide.
        if (a[k] !== b[k] && !fields[k].$eq(b[k], a[k])) return false;
      }
      return true;
    }

    hashCode(): number {
      if (options.identity) return identityHash(this);
      const self = this as unknown as Record<string, unknown>;
      // Starts from the type hash and mixes in each field by XOR: 12 with field hashes 5 and 3
      // gives 9, then 10. Fields whose kinds hash alike can swap values without changing the
      // result, so an equal hash still needs `equals`. The final `| 0` keeps the number a signed
      // 32-bit integer.
      let h = typeHash(shape, this.$typeArg);
      for (const k of keys) h ^= fields[k].$hash(self[k]);
      return h | 0;
    }

    toString(): string {
      if (textForm) return textForm(this);
      const self = this as unknown as Record<string, unknown>;
      const generic = options.generic ? `<${this.$typeArg ?? 'dynamic'}>` : '';
      const variant = shape.printVariant && shape.variant ? `.${shape.variant}` : '';
      const body = keys.map((k) => `${k}: ${fields[k].$text(self[k])}`).join(', ');
      return `${shape.typeName}${generic}${variant}(${body})`;
    }
  }
  // Without this every built class would be called `Shape`. A class's `name` is read-only, so it
  // has to be redefined, not assigned.
  Object.defineProperty(Shape, 'name', { value: shape.variant ? `${shape.typeName}_${shape.variant}` : shape.typeName });
  return Shape as unknown as Ctor;
}

/**
 * Lets a record serve as a field of another record. `$eq` accepts an absent `a` and answers false
 * unless `b` is absent too; `$hash` needs an actual instance.
 */
function shapeKind<T>(ctor: Ctor): Kind<T> {
  return {
    $eq: (a, b) => (a === b ? true : a instanceof ctor ? (a as RecordMethods<unknown>).equals(b) : false),
    $hash: (v) => (v as RecordMethods<unknown>).hashCode(),
    $text: (v) => String(v),
  };
}

export interface RecordDef<F extends Fields> extends Kind<RecordOf<F>> {
  readonly $name: string;
  readonly fields: F;
  /** Phantom: the instance type (`typeof Def.Type`). */
  readonly Type: RecordOf<F>;
  of(input: Input<F>, typeArg?: string): RecordOf<F>;
  is(value: unknown): value is RecordOf<F>;
}

export function record<F extends Fields>(
  name: string,
  fields: F,
  options: RecordOptions<RecordOf<F>> = {},
): RecordDef<F> {
  // The key is reserved first because the type hash reads it from the shape, and `registerType`
  // must store the type under that same key.
  const key = reserveKey(options.typeKey ?? name);
  const shape: Shape = { typeName: name, typeKey: key, printVariant: false, fields, options: options as RecordOptions<never> };
  const ctor = shapeClass(shape);
  registerType({
    key,
    name,
    kind: 'record',
    generic: options.generic ?? false,
    identity: options.identity ?? false,
    variants: [
      { name: undefined, fields, make: (values, typeArg) => new ctor(values, typeArg), typeHash: (typeArg) => typeHash(shape, typeArg) },
    ],
  });
  return {
    ...shapeKind<RecordOf<F>>(ctor),
    $shape: { tag: 'type', key },
    $name: name,
    fields,
    Type: undefined as unknown as RecordOf<F>,
    of: (input, typeArg) => new ctor(input as Record<string, unknown>, typeArg) as unknown as RecordOf<F>,
    is: (value): value is RecordOf<F> => value instanceof ctor,
  };
}

export type VariantOf<N extends string, F extends Fields> = RecordOf<F> & { readonly variant: N };

/**
 * With no required field the input itself may be left out. `RequiredKeys<F>` is not a bare type
 * parameter, so the test does not distribute over never and the first branch can be chosen.
 */
type CtorArgs<F extends Fields> = RequiredKeys<F> extends never
  ? [input?: Input<F>, typeArg?: string]
  : [input: Input<F>, typeArg?: string];

export type VariantCtor<N extends string, F extends Fields> = ((...args: CtorArgs<F>) => VariantOf<N, F>) & {
  readonly Type: VariantOf<N, F>;
  is(value: unknown): value is VariantOf<N, F>;
};

type VariantFields = Record<string, Fields>;

export type UnionOf<V extends VariantFields> = { [N in keyof V & string]: VariantOf<N, V[N]> }[keyof V & string];

export type UnionDef<V extends VariantFields> = Kind<UnionOf<V>> & {
  readonly $name: string;
  readonly Type: UnionOf<V>;
  is(value: unknown): value is UnionOf<V>;
} & { readonly [N in keyof V & string]: VariantCtor<N, V[N]> };

export interface UnionOptions {
  /** The variant built by the union's own constructor, which prints without a variant name. */
  unnamed?: string;
  generic?: boolean;
  identity?: boolean;
  /** The registry key, for a union that prints like another type (its name by default). */
  typeKey?: string;
}

export function union<V extends VariantFields>(name: string, variants: V, options: UnionOptions = {}): UnionDef<V> {
  const ctors: Ctor[] = [];
  const key = reserveKey(options.typeKey ?? name);
  const registered: RegisteredVariant[] = [];
  const def: Record<string, unknown> = {
    $name: name,
    $shape: { tag: 'type', key },
    Type: undefined,
    // Reads `ctors` when called, after the loop below has filled it.
    is: (value: unknown) => ctors.some((c) => value instanceof c),
    $eq: (a: RecordMethods<unknown>, b: unknown) => a === b || a.equals(b),
    $hash: (v: RecordMethods<unknown>) => v.hashCode(),
    $text: (v: unknown) => String(v),
  };
  for (const [variant, fields] of Object.entries(variants)) {
    const shape: Shape = {
      typeName: name,
      typeKey: key,
      variant,
      printVariant: variant !== options.unnamed,
      fields,
      options: { generic: options.generic, identity: options.identity },
    };
    const ctor = shapeClass(shape);
    // Sits on the prototype because instances are frozen by their constructor, and stays out of
    // the text form and equality. It is read-only, so a variant's field may not itself be named
    // `variant`: the constructor's assignment would throw.
    Object.defineProperty(ctor.prototype, 'variant', { value: variant, enumerable: false });
    ctors.push(ctor);
    const fieldless = Object.keys(fields).length === 0;
    // A variant without fields has just one possible value, so one frozen instance serves every
    // call. Generic unions are excluded because their values differ by type argument, identity
    // unions because each call must give a distinct object.
    const single = fieldless && !options.generic && !options.identity ? new ctor({}, undefined) : undefined;
    const make = (input: Record<string, unknown> = {}, typeArg?: string) => single ?? new ctor(input, typeArg);
    // Variants share this object with `is`, `$eq` and the other members above, so a variant of the
    // same name would replace that member.
    def[variant] = Object.assign(make, { Type: undefined, is: (value: unknown) => value instanceof ctor });
    registered.push({
      name: variant === options.unnamed ? undefined : variant,
      fields,
      make: (values, typeArg) => make(values, typeArg),
      typeHash: (typeArg) => typeHash(shape, typeArg),
    });
  }
  // Runs once the loop has collected all variants; until then the key is only reserved and
  // `registeredTypes` leaves it out.
  registerType({ key, name, kind: 'union', generic: options.generic ?? false, identity: options.identity ?? false, variants: registered });
  return def as unknown as UnionDef<V>;
}
