// Holds every value type the app defines to its row of the catalogue: name, variants, field order,
// number kinds and value semantics. The record modules are found by what they contain, not listed; a
// row whose type is not registered fails, naming it.
import { registeredTypes } from './registry';
import type { RegisteredType, RegisteredVariant } from './registry';
import type { Kind } from './kinds';
import { recordCatalogue } from './testing/record-catalogue';
import type { CatalogueRow, CatalogueVariant } from './testing/record-catalogue';

/**
 * Eager raw text lets the modules be searched without running them. The patterns must match those
 * of the loaders below, since a path found here is used to look up its loader there.
 */
const sources = import.meta.glob<string>(['../**/*.ts', '../**/*.tsx', '!../**/*.test.*', '!../**/testing/**', '!../main.tsx'], {
  query: '?raw',
  import: 'default',
  eager: true,
});
/**
 * Without eager, each entry is a function that imports its module when called, and running the
 * module is what registers its types.
 */
const loaders = import.meta.glob(['../**/*.ts', '../**/*.tsx', '!../**/*.test.*', '!../**/testing/**', '!../main.tsx']);
/**
 * Matches a call whose first argument is a single-quoted name, even on the next line, as in
 * record( 'Pair'. An import of record or union does not match, and neither does a name passed in a
 * variable.
 */
const defines = /\b(record|union|enumeration)\(\s*'/;
// This must finish before the registry is read below, because the tests are laid out from that
// result while the file loads. Paths starting with "./" are this directory's own modules and are
// skipped.
await Promise.all(
  Object.entries(sources)
    .filter(([path, text]) => !path.startsWith('./') && defines.test(text))
    .map(([path]) => loaders[path]()),
);

/**
 * A row named ReadTime with of "bookmarks" gives "ReadTime:bookmarks", which has to equal the key
 * its type is registered under.
 */
const rowKey = (row: CatalogueRow) => (row.of ? `${row.name}:${row.of}` : row.name);
/**
 * A snapshot: a type registered after this line is not found by any lookup below.
 */
const types = new Map(registeredTypes().map((t) => [t.key, t]));

// ---------------------------------------------------------------------------------------------------
// Sample values: two distinct values per field kind, the same objects each time they are asked for, so
// that two records built from them are equal field by field.

const samples = new Map<Kind<unknown>, readonly [unknown, unknown]>();

/**
 * Both samples are made on the first request and cached by the kind object. Kinds that compare by
 * identity, such as func, need this: two records get the very same function and so can be equal.
 * Depth is not part of the cache key, so the pair built first is the one kept.
 */
function sampleOf(kind: Kind<unknown>, n: 0 | 1, depth = 0): unknown {
  const cached = samples.get(kind);
  if (cached) return cached[n];
  const pair = [makeSample(kind, 0, depth), makeSample(kind, 1, depth)] as const;
  samples.set(kind, pair);
  return pair[n];
}

/**
 * Builds one sample without caching it. Containers and registered types raise the depth, while opt
 * and lazy pass it on unchanged because they add no level to the value.
 */
function makeSample(kind: Kind<unknown>, n: 0 | 1, depth: number): unknown {
  const shape = kind.$shape;
  if (!shape) return n === 0 ? { sample: 'a' } : { sample: 'b' };
  switch (shape.tag) {
    case 'text':
      return ['first', 'second'][n];
    case 'int':
    case 'duration':
      return [2, 3][n];
    case 'real':
      return [2, 3.5][n];
    case 'bool':
      return n === 1;
    case 'json':
      return { n };
    case 'bytes':
      return new Uint8Array([n + 1]);
    case 'dateTime':
      return new Date(Date.UTC(2026, 0, 1 + n, 9, 30));
    case 'func':
      return n === 0 ? function first() {} : function second() {};
    case 'other':
      return { sample: n };
    case 'opt':
      // An optional field gets a present value, so its inner kind is exercised as well; absence is
      // used just to stop deep nesting in valueOf.
      return sampleOf(shape.of, n, depth);
    case 'lazy':
      return sampleOf(shape.get(), n, depth);
    case 'list':
      return [sampleOf(shape.of, n, depth + 1)];
    case 'setOf':
      return new Set([sampleOf(shape.of, n, depth + 1)]);
    case 'map':
      return { key: sampleOf(shape.of, n, depth + 1) };
    case 'mapOf':
      // Both maps use key sample 0, so the two samples differ in the entry's value alone.
      return new Map([[sampleOf(shape.key, 0, depth + 1), sampleOf(shape.of, n, depth + 1)]]);
    case 'type': {
      const type = types.get(shape.key);
      if (!type) return { sample: n };
      // An enumeration with one value has no second sample: for n = 1 the index is min(1, 0) = 0,
      // so both samples are the same value.
      if (type.kind === 'enumeration') return type.values![Math.min(n, type.values!.length - 1)];
      // The first variant stands for the whole type. If it has no fields, n changes nothing and
      // the two samples have the same contents.
      return valueOf(type.variants[0], n, depth + 1);
    }
  }
}

/**
 * Makes a value of one variant with sample n in every field, except that the field named by
 * changed takes sample 1. With n = 0 and changed = 'b', fields a and b get samples 0 and 1.
 */
function valueOf(variant: RegisteredVariant, n: 0 | 1, depth = 0, changed?: string): unknown {
  const values: Record<string, unknown> = {};
  for (const [name, kind] of Object.entries(variant.fields)) {
    // Beyond depth 4 optional fields are left absent, which ends the recursion for types that
    // contain themselves. The cache cannot end it, as a pair is stored only once built, so such a
    // cycle must pass through an optional field.
    values[name] = depth > 4 && kind.optional ? undefined : sampleOf(kind, name === changed ? 1 : n, depth);
  }
  // The type argument is the same for all samples, so it is not what makes two generic values
  // differ.
  return variant.make(values, 'Sample');
}

type Value = { equals(other: unknown): boolean; hashCode(): number; toString(): string };

// ---------------------------------------------------------------------------------------------------
// Structure: what the definition holds against what the row names.

function variantsOfRow(row: CatalogueRow): readonly CatalogueVariant[] {
  // A record row becomes one variant without a name, so records and unions are compared in the
  // same form.
  return row.kind === 'record' ? [{ fields: row.fields ?? [] }] : (row.variants ?? []);
}

/** A union of one unnamed variant counts as the plain record it prints as. */
function variantsOfType(type: RegisteredType): readonly { name?: string; fields: readonly string[] }[] {
  // Object.keys follows the order in which the fields were defined, which is how a changed field
  // order shows up.
  return type.variants.map((v) => ({ name: v.name, fields: Object.keys(v.fields) }));
}

/**
 * Returns messages instead of asserting, so one failing test can list all differences of a row; an
 * empty list means the structure matches.
 */
function structuralDifferences(row: CatalogueRow, type: RegisteredType): string[] {
  if (row.kind === 'enumeration') {
    const names = (type.values ?? []).map((v) => (v as { name: string }).name);
    // Joining makes order count: "phone,video" differs from "video,phone". A type that is not an
    // enumeration is reported by the same message.
    return type.kind === 'enumeration' && names.join() === (row.values ?? []).join()
      ? []
      : [`${row.name}: values ${JSON.stringify(names)} instead of ${JSON.stringify(row.values)}`];
  }
  // Variants become text such as "loading(); error(exception)", so names, field order and variant
  // order are compared in one step and can be read in the failure.
  const want = variantsOfRow(row).map((v) => `${v.name ?? '(unnamed)'}(${v.fields.join(', ')})`);
  const have = variantsOfType(type).map((v) => `${v.name ?? '(unnamed)'}(${v.fields.join(', ')})`);
  const out: string[] = [];
  if (want.join('; ') !== have.join('; ')) out.push(`${row.name}: ${have.join('; ')} instead of ${want.join('; ')}`);
  // Boolean turns a row without the generic flag into false before the comparison.
  if (Boolean(row.generic) !== type.generic) out.push(`${row.name}: ${type.generic ? 'generic' : 'not generic'} against its row`);
  return out;
}

/**
 * Looks through opt, so opt(int) gives "int". A lazy kind is not resolved and gives undefined, as
 * does any kind that is not a number.
 */
function numberKindOf(kind: Kind<unknown>): string | undefined {
  const shape = kind.$shape;
  if (!shape) return undefined;
  if (shape.tag === 'opt') return numberKindOf(shape.of);
  return shape.tag === 'int' || shape.tag === 'real' ? shape.tag : undefined;
}

function numberDifferences(row: CatalogueRow, type: RegisteredType): string[] {
  const out: string[] = [];
  for (const variant of type.variants) {
    for (const [want, names] of [
      ['int', row.ints ?? []],
      ['real', row.reals ?? []],
    ] as const) {
      for (const name of names) {
        const kind = variant.fields[name];
        // The row's names apply to the type as a whole, so a variant lacking the field is passed
        // over. Missing fields are the concern of structuralDifferences.
        if (kind && numberKindOf(kind) !== want) out.push(`${row.name}.${name} is not a ${want === 'int' ? 'whole' : 'real'} number`);
      }
    }
  }
  return out;
}

// ---------------------------------------------------------------------------------------------------

const checked = recordCatalogue.filter((row) => row.kind !== 'identity' || types.has(rowKey(row)));

describe('the record catalogue', () => {
  it('has every row once', () => {
    // A repeated key collapses in the set, making it smaller than the catalogue.
    expect(new Set(recordCatalogue.map(rowKey)).size).toBe(recordCatalogue.length);
  });

  it('names a key of its own for every type that prints like another', () => {
    // Comparing the keys with an empty list, not a count with zero, makes a failure name the types
    // concerned.
    expect(registeredTypes().filter((t) => t.clashed).map((t) => t.key)).toEqual([]);
  });

  for (const row of checked) {
    const type = types.get(rowKey(row));
    const title = `${row.name}${row.of ? ` (of ${row.of})` : ''} of subsystem ${row.subsystem}`;
    if (!type) {
      // An unregistered type becomes a failing test of its own, and the loop goes on to the other
      // rows.
      it(title, () => expect.fail(`no type is registered under ${rowKey(row)}`));
      continue;
    }
    describe(title, () => {
      it('holds the variants and fields of its row, in order, with their number kinds', () => {
        expect([...structuralDifferences(row, type), ...numberDifferences(row, type)]).toEqual([]);
      });

      // Leaves the describe callback, so the tests below are not set up for enumerations, which
      // have no variants to build from.
      if (type.kind === 'enumeration') return;
      if (type.identity) {
        it('equals only itself', () => {
          const variant = type.variants[0];
          // Both values hold the same cached samples, so nothing but identity can make them
          // unequal.
          const [a, b] = [valueOf(variant, 0), valueOf(variant, 0)] as Value[];
          expect([a.equals(a), a.equals(b)]).toEqual([true, false]);
        });
        return;
      }

      it('is equal, hashes and prints alike for equal contents, and differs when any field does', () => {
        for (const variant of type.variants) {
          const [a, b] = [valueOf(variant, 0), valueOf(variant, 0)] as Value[];
          expect([a.equals(b), a.hashCode() === b.hashCode(), String(a) === String(b)]).toEqual([true, true, true]);
          for (const name of Object.keys(variant.fields)) {
            // One field at a time moves to its second sample while the others stay as in a, so an
            // inequality can be put down to that field.
            const other = valueOf(variant, 0, 0, name) as Value;
            // A field whose own equality leaves its value out (a request's retries) cannot tell them apart.
            const kind = variant.fields[name];
            // Asking the kind itself also passes over fields whose two samples are equal, such as
            // an enumeration with a single value.
            if (!kind.$eq(sampleOf(kind, 0), sampleOf(kind, 1))) {
              expect(a.equals(other), `${row.name}.${variant.name ?? ''} with another ${name}`).toBe(false);
            }
          }
          // With no fields to mix in, the hash must be the type hash alone. Passing the value's
          // own type argument makes the check hold for generic variants too.
          if (Object.keys(variant.fields).length === 0) {
            expect(a.hashCode()).toBe(variant.typeHash((a as unknown as { $typeArg?: string }).$typeArg));
          }
        }
      });

      if (type.variants.length > 1) {
        it('never equals a value of another variant with the same fields', () => {
          const bySignature = new Map<string, RegisteredVariant[]>();
          // Groups variants by their field names in order: those with "todaysValue,goalData" share
          // a group, while "goalData,todaysValue" starts another.
          for (const v of type.variants) bySignature.set(Object.keys(v.fields).join(), [...(bySignature.get(Object.keys(v.fields).join()) ?? []), v]);
          for (const group of bySignature.values()) {
            // The first variant of a group is compared with each later one; a group of one gives
            // no comparison.
            for (let i = 1; i < group.length; i++) expect((valueOf(group[0], 0) as Value).equals(valueOf(group[i], 0))).toBe(false);
          }
        });
      }
    });
  }
});

// ---------------------------------------------------------------------------------------------------
// Exact texts and the value rules the catalogue names by example, checked once their types exist.

function variantOf(key: string, name?: string): RegisteredVariant | undefined {
  // Without a name this finds the unnamed variant. An unknown key or name gives undefined, which
  // the examples pass on through optional chaining.
  return types.get(key)?.variants.find((v) => v.name === name || (name === undefined && v.name === undefined));
}

/**
 * Each entry holds a title, a function that makes the text and a check on it. Making is deferred
 * so that a failure stays with its own example.
 */
const examples: readonly (readonly [string, () => string | undefined, (text: string) => void])[] = [
  ['LogLevel.severe', () => String(variantOf('LogLevel', 'severe')?.make({ value: 1000 })), (t) => expect(t).toBe('LogLevel.severe(value: 1000)')],
  ['ZendeskState.loading', () => String(variantOf('ZendeskState', 'loading')?.make({})), (t) => expect(t).toBe('ZendeskState.loading()')],
  [
    'NotificationPermissionState',
    () => {
      const granted = variantOf('NotificationPermissionLoadState', 'granted')?.make({});
      // Returns early because the outer state could otherwise be built around a missing loadState
      // and give a misleading text.
      return granted === undefined ? undefined : String(variantOf('NotificationPermissionState')?.make({ loadState: granted }));
    },
    (t) => expect(t).toBe('NotificationPermissionState(loadState: NotificationPermissionLoadState.granted())'),
  ],
  [
    'JwtPayload without mGroupId',
    () => String(variantOf('JwtPayload')?.make({ ver: 1, jti: 'j', iss: 'i', aud: 'a', iat: 0, exp: 0, cid: 'c', uid: 'u1', scp: [], sub: 's', mClientId: 'VANTIRO' })),
    (t) => expect(t).toContain(', mGroupId: null, mClientId: VANTIRO)'),
  ],
  ['Tracker', () => String(variantOf('Tracker')?.make({ contentidguid: 'g', title: 't', name: 'n' })), (t) => expect(t).toContain(', Options: ')],
  ['MediaData', () => String(variantOf('MediaData')?.make({ text: 't', idguid: 'g' })), (t) => expect(t).toContain(', external_ref: ')],
  [
    'CheerState.failed',
    () => String(variantOf('CheerState', 'failed')?.make({ cheersReceived: 1, loading: false })),
    (t) => expect(t).toBe('CheerState.failed(cheersReceived: 1, loading: false, message: null)'),
  ],
  ['ReadTime of bookmarks', () => String(variantOf('ReadTime:bookmarks')?.make({ minutes: 0, seconds: 0 })), (t) => expect(t).toBe('ReadTime(minutes: 0, seconds: 0)')],
  ['ReadTime of articles', () => String(variantOf('ReadTime:articles')?.make({})), (t) => expect(t).toBe('ReadTime(minutes: null, seconds: null)')],
];

describe('the catalogue by example', () => {
  for (const [name, make, check] of examples) {
    // Runs while the tests are being collected, where an uncaught error would stop the whole file.
    // A throw becomes undefined and fails in that example's test.
    const text = (() => {
      try {
        return make();
      } catch {
        return undefined;
      }
    })();
    it(`${name} prints as its row says`, () => {
      // String() turns a missing value into the text "undefined", so both forms count as no value.
      expect(text === undefined || text === 'undefined', 'the example makes no value').toBe(false);
      check(text!);
    });
  }

  it('the reading times print alike, yet none equals another and their type hashes differ', () => {
    const times = ['ReadTime:articles', 'ReadTime:bookmarks', 'ReadTime:toolkit articles']
      .map((key) => variantOf(key)?.make({ minutes: 1, seconds: 30 }) as Value | undefined)
      .filter((v): v is Value => v !== undefined);
    // Types not found were filtered out above; without this check the loops below could pass with
    // nothing to compare.
    expect(times.length).toBeGreaterThanOrEqual(2);
    for (const t of times) expect(String(t)).toBe('ReadTime(minutes: 1, seconds: 30)');
    for (let i = 0; i < times.length; i++) {
      // Starting at i + 1 visits each pair once: three times give the pairs 0-1, 0-2 and 1-2.
      for (let j = i + 1; j < times.length; j++) {
        expect(times[i].equals(times[j])).toBe(false);
        expect(times[i].hashCode()).not.toBe(times[j].hashCode());
      }
    }
  });

  it('a log level equals its own level only; a request ignores the order of its query', () => {
    const info = variantOf('LogLevel', 'info')!;
    const warning = variantOf('LogLevel', 'warning')!;
    const [a, b] = [info.make({ value: 800 }), info.make({ value: 800 })] as Value[];
    // The warning also holds 800, so the variant is all that separates it from info.
    expect([a.equals(b), a.hashCode() === b.hashCode(), a.equals(warning.make({ value: 800 }))]).toEqual([true, true, false]);
    const request = variantOf('HttpRequest')!;
    // Both requests have the same retries, leaving the insertion order of the query keys as their
    // one difference.
    const one = request.make({ method: 'GET', path: 'p', queryParameters: { a: '1', b: '2' }, retries: 3 }) as Value;
    const two = request.make({ method: 'GET', path: 'p', queryParameters: { b: '2', a: '1' }, retries: 3 }) as Value;
    expect([one.equals(two), one.hashCode() === two.hashCode()]).toEqual([true, true]);
  });

  it('results of unrelated payload types are not equal, even with equal fields', () => {
    const data = variantOf('HttpResponseState')!;
    // The second argument of make is the type argument; the data is 1 on both sides.
    expect((data.make({ data: 1 }, 'int') as Value).equals(data.make({ data: 1 }, 'String'))).toBe(false);
  });
});
