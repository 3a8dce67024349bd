// Deep equality, deep hash and text of field values. Lists compare in order; maps and sets regardless of
// order; reals numerically (0.0 equals -0.0) or by bit pattern (NaN equals NaN). Hashes are signed 32-bit.

export const ABSENT_HASH = 2011;
const TRUE_HASH = 1231;
const FALSE_HASH = 1237;

/** A value with its own equality, hash code and text form (records, union variants). */
export interface ValueObject {
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

/**
 * Recognised by its methods, not by a class. Both equals and hashCode are required, since equal
 * values have to land in the same hash bucket.
 */
export function isValueObject(v: unknown): v is ValueObject {
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof (v as ValueObject).equals === 'function' &&
    typeof (v as ValueObject).hashCode === 'function'
  );
}

/**
 * Multiplies by 31 and adds the next UTF-16 unit, wrapping to 32 bits: "ab" gives 97 * 31 + 98 =
 * 3105, and empty text gives 0.
 */
export function hashText(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h;
}

/**
 * One scratch buffer for all calls; it is written and read back without a pause, so calls cannot
 * mix.
 */
const floatView = new DataView(new ArrayBuffer(8));

export function hashNumber(n: number): number {
  if (n === 0) return 0; // 0.0 and -0.0 are equal, so they hash alike
  // Whole numbers in this range are their own hash. Others fold the two halves of their 64-bit
  // form together, so 1.5 gives 0x3ff80000.
  if (Number.isInteger(n) && Math.abs(n) <= 0x7fffffff) return n | 0;
  floatView.setFloat64(0, n);
  return (floatView.getInt32(0) ^ floatView.getInt32(4)) | 0;
}

let nextIdentity = 1;
/**
 * Weak keys let a hashed object still be collected.
 */
const identities = new WeakMap<object, number>();

/** A stable per-object hash for values compared by identity. */
export function identityHash(o: object): number {
  let h = identities.get(o);
  if (h === undefined) {
    // Multiplying by an odd number keeps hashes distinct until the counter passes 32 bits. They
    // depend on the order of first use, so they mean nothing in another run.
    h = Math.imul(nextIdentity++, 0x9e3779b1) | 0;
    identities.set(o, h);
  }
  return h;
}

/**
 * Instances of classes are excluded and end up compared by identity, unless an earlier branch
 * takes them.
 */
function isPlainObject(v: unknown): v is Record<string, unknown> {
  if (typeof v !== 'object' || v === null) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

function isSequence(v: unknown): v is ArrayLike<unknown> {
  return Array.isArray(v) || ArrayBuffer.isView(v);
}

function numbersMatch(a: number, b: number): boolean {
  return a === b || Object.is(a, b);
}

export function deepEquals(x: unknown, y: unknown): boolean {
  if (x === y) return true;
  // Two nulls have already matched above, so null and undefined are unequal here although they
  // share ABSENT_HASH.
  if (x === null || x === undefined || y === null || y === undefined) return false;
  if (typeof x === 'number') return typeof y === 'number' && numbersMatch(x, y);
  if (x instanceof Set) return y instanceof Set && setsEqual(x, y);
  if (x instanceof Map) return y instanceof Map && mapEntriesEqual([...x], [...y]);
  if (isSequence(x)) {
    // A typed array never equals a plain array, but typed arrays of different kinds match when
    // their elements do.
    if (!isSequence(y) || Array.isArray(x) !== Array.isArray(y) || x.length !== y.length) return false;
    for (let i = 0; i < x.length; i++) if (!deepEquals(x[i], y[i])) return false;
    return true;
  }
  if (isValueObject(x)) return x.equals(y);
  if (x instanceof Date) return y instanceof Date && x.getTime() === y.getTime();
  if (isPlainObject(x)) return isPlainObject(y) && mapEntriesEqual(Object.entries(x), Object.entries(y));
  return false;
}

/** Pairs members one to one, counted in a table keyed by deep hash. */
function setsEqual(x: ReadonlySet<unknown>, y: ReadonlySet<unknown>): boolean {
  if (x.size !== y.size) return false;
  return pairAll([...x], [...y], deepEquals);
}

/**
 * An entry holding undefined still counts, so { a: undefined } differs from {}.
 */
function mapEntriesEqual(x: [unknown, unknown][], y: [unknown, unknown][]): boolean {
  if (x.length !== y.length) return false;
  return pairAll(x, y, (a, b) => deepEquals(a[0], b[0]) && deepEquals(a[1], b[1]));
}

/**
 * Both lists must have the same length, which the callers check first; leftovers in xs are not
 * looked for. The eq given must agree with deepHash, or an equal item would be sought in the wrong
 * bucket.
 */
function pairAll<T>(xs: T[], ys: T[], eq: (a: T, b: T) => boolean): boolean {
  const buckets = new Map<number, T[]>();
  const hash = (v: T) => deepHash(v);
  for (const item of xs) {
    const h = hash(item);
    const bucket = buckets.get(h);
    if (bucket) bucket.push(item);
    else buckets.set(h, [item]);
  }
  for (const item of ys) {
    const bucket = buckets.get(hash(item));
    const i = bucket ? bucket.findIndex((candidate) => eq(candidate, item)) : -1;
    if (!bucket || i < 0) return false;
    // A matched item is used up, so two equal members cannot both pair with the same one.
    bucket.splice(i, 1);
  }
  return true;
}

/**
 * The branches follow the order of deepEquals, so that equal values are hashed by the same rule. A
 * new kind of value needs a branch in both.
 */
export function deepHash(v: unknown): number {
  if (v === null || v === undefined) return ABSENT_HASH;
  switch (typeof v) {
    case 'string':
      return hashText(v);
    case 'number':
      return hashNumber(v);
    case 'boolean':
      return v ? TRUE_HASH : FALSE_HASH;
    case 'bigint':
      return hashText(v.toString());
    case 'object':
      break;
    default:
      return identityHash(v as object);
  }
  if (v instanceof Set) {
    let h = 0;
    // A sum does not depend on the order of the members, unlike the list hash below.
    for (const m of v) h = (h + deepHash(m)) | 0;
    return h;
  }
  if (v instanceof Map) return entriesHash([...v]);
  if (isSequence(v)) {
    // Starting at 1 keeps leading zeros visible: [] gives 1 and [0] gives 31.
    let h = 1;
    for (let i = 0; i < v.length; i++) h = (Math.imul(h, 31) + deepHash(v[i])) | 0;
    return h;
  }
  if (isValueObject(v)) return v.hashCode();
  if (v instanceof Date) return hashNumber(v.getTime());
  if (isPlainObject(v)) return entriesHash(Object.entries(v));
  return identityHash(v);
}

function entriesHash(entries: [unknown, unknown][]): number {
  let h = 0;
  // The key is multiplied before the mix, so a key equal to its value does not cancel to 0. The
  // entry a: 1 gives (97 * 31) ^ 1 = 3006.
  for (const [k, val] of entries) h = (h + (Math.imul(deepHash(k), 31) ^ deepHash(val))) | 0;
  return h;
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** Date-times print as "yyyy-MM-dd HH:mm:ss.SSS" in local time, the same everywhere. */
export function dateTimeText(d: Date): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

/** A real number always shows a point: 2 prints "2.0". */
export function realText(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  const s = String(n);
  // Exponent forms such as "1e+21" are left as they are.
  return /[.e]/.test(s) ? s : `${s}.0`;
}

/** Text of a value whose kind is not declared (inside json fields and the like). */
export function valueText(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'string') return v;
  // Unlike realText, a number here gets no added point: 2 prints "2".
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  if (typeof v === 'function') return `Closure: ${v.name || 'anonymous'}`;
  if (v instanceof Date) return dateTimeText(v);
  if (isSequence(v)) return `[${Array.from(v, valueText).join(', ')}]`;
  if (v instanceof Set) return `{${[...v].map(valueText).join(', ')}}`;
  if (v instanceof Map) return `{${[...v].map(([k, x]) => `${valueText(k)}: ${valueText(x)}`).join(', ')}}`;
  if (isPlainObject(v)) return `{${Object.entries(v).map(([k, x]) => `${k}: ${valueText(x)}`).join(', ')}}`;
  // Value objects built from a class arrive here and print through their own toString.
  return String(v);
}
