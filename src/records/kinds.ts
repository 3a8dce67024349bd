// Field kinds: each field declares what it holds, which decides how it compares, hashes and prints
// (a real 2 prints "2.0", an int 2 prints "2", an absent value prints "null").
import { deepEquals, deepHash, dateTimeText, realText, valueText, ABSENT_HASH } from './deep';

/** What a kind holds, for readers of a type's shape (the catalogue check builds sample values from it). */
export type KindShape =
  | { readonly tag: 'text' | 'int' | 'real' | 'bool' | 'json' | 'bytes' | 'dateTime' | 'duration' | 'func' | 'other' }
  | { readonly tag: 'opt' | 'list' | 'setOf' | 'map'; readonly of: Kind<unknown> }
  | { readonly tag: 'mapOf'; readonly key: Kind<unknown>; readonly of: Kind<unknown> }
  | { readonly tag: 'lazy'; readonly get: () => Kind<unknown> }
  | { readonly tag: 'type'; readonly key: string };

export interface Kind<T> {
  /** Phantom: the TypeScript type of the field's value. */
  readonly __type?: T;
  readonly optional?: boolean;
  readonly $shape?: KindShape;
  $eq(a: T, b: T): boolean;
  $hash(v: T): number;
  $text(v: T): string;
}

export type KindValue<K> = K extends Kind<infer T> ? T : never;

function kind<T>(shape: KindShape, text: (v: T) => string, extra: Partial<Kind<T>> = {}): Kind<T> {
  return { $eq: (a, b) => deepEquals(a, b), $hash: (v) => deepHash(v), $text: text, $shape: shape, ...extra };
}

export const text: Kind<string> = kind({ tag: 'text' }, (v) => v);
export const int: Kind<number> = kind({ tag: 'int' }, (v) => String(Math.trunc(v)));
export const real: Kind<number> = kind({ tag: 'real' }, realText);
export const bool: Kind<boolean> = kind({ tag: 'bool' }, (v) => String(v));
/** Any JSON value (decoded bodies, payloads). */
export const json: Kind<unknown> = kind({ tag: 'json' }, valueText);
export const bytes: Kind<Uint8Array> = kind({ tag: 'bytes' }, (v) => `[${Array.from(v).join(', ')}]`);
export const dateTime: Kind<Date> = kind({ tag: 'dateTime' }, dateTimeText);
/** A duration in milliseconds, printed "H:MM:SS.mmm". */
export const duration: Kind<number> = kind({ tag: 'duration' }, (ms) => {
  const sign = ms < 0 ? '-' : '';
  const abs = Math.abs(ms);
  const h = Math.floor(abs / 3_600_000);
  const m = Math.floor((abs % 3_600_000) / 60_000);
  const s = Math.floor((abs % 60_000) / 1000);
  const rest = Math.round(abs % 1000);
  return `${sign}${h}:${String(m).padStart(2, '0')}:${String(s).padStart(2, '0')}.${String(rest).padStart(3, '0')}`;
});

/** Callbacks compare by identity. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-function-type
export const func: Kind<Function> = kind({ tag: 'func' }, (v) => `Closure: ${v.name || 'anonymous'}`);

/** Any other value: its own equality when it has one, otherwise identity. */
export function other<T>(): Kind<T> {
  return kind<T>({ tag: 'other' }, valueText);
}

export function opt<T>(k: Kind<T>): Kind<T | undefined> {
  return {
    optional: true,
    $shape: { tag: 'opt', of: k as Kind<unknown> },
    $eq: (a, b) => (a === undefined || a === null || b === undefined || b === null ? a == b : k.$eq(a, b)),
    $hash: (v) => (v === undefined || v === null ? ABSENT_HASH : k.$hash(v)),
    $text: (v) => (v === undefined || v === null ? 'null' : k.$text(v)),
  };
}

export function list<T>(item: Kind<T>): Kind<readonly T[]> {
  return kind({ tag: 'list', of: item as Kind<unknown> }, (v) => `[${v.map((x) => item.$text(x)).join(', ')}]`);
}

/** A map keyed by text, as a plain object in insertion order. */
export function map<V>(value: Kind<V>): Kind<Readonly<Record<string, V>>> {
  return kind({ tag: 'map', of: value as Kind<unknown> }, (v) => `{${Object.entries(v).map(([k, x]) => `${k}: ${value.$text(x)}`).join(', ')}}`);
}

export function mapOf<K, V>(key: Kind<K>, value: Kind<V>): Kind<ReadonlyMap<K, V>> {
  return kind({ tag: 'mapOf', key: key as Kind<unknown>, of: value as Kind<unknown> }, (v) => `{${[...v].map(([k, x]) => `${key.$text(k)}: ${value.$text(x)}`).join(', ')}}`);
}

export function setOf<T>(item: Kind<T>): Kind<ReadonlySet<T>> {
  return kind({ tag: 'setOf', of: item as Kind<unknown> }, (v) => `{${[...v].map((x) => item.$text(x)).join(', ')}}`);
}

/** A forward reference to a definition declared later (or to itself). */
export function lazy<T>(get: () => Kind<T>): Kind<T> {
  return {
    $shape: { tag: 'lazy', get: get as () => Kind<unknown> },
    $eq: (a, b) => get().$eq(a, b),
    $hash: (v) => get().$hash(v),
    $text: (v) => get().$text(v),
  };
}
