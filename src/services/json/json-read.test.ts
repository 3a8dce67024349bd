/*
 * Holds two ways of reading parsed JSON to one contract: free functions that take a map and a key,
 * and a reader object that also carries the place of its map in the answer. In both, a missing or
 * null value reads as undefined and a value of another kind throws a FormatError. The refusal
 * tables pair a read with its message, so rewording an error in the readers means changing the
 * tables too. The second group shares one reader and only reads from it, so its tests do not
 * depend on their order.
 */
import fc from 'fast-check';
import { FormatError } from '#/core/client-context';
import {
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
  withNulls,
} from '.';

const answer = JsonReader.of({ id: 'a1', n: 3, on: false, gone: null, at: '2024-05-01T10:00:00Z', list: [1, 'b'] }, 'an entry');

describe('the free JSON readers', () => {
  it('read present values and take missing, null and inherited keys as absent', () => {
    const json = { id: 'a1', n: 3, on: true, tags: ['x', 'y'], gone: null };
    expect([optText(json, 'id'), optInt(json, 'n'), optBool(json, 'on'), optTextList(json, 'tags')]).toEqual(['a1', 3, true, ['x', 'y']]);
    // "toString" exists on every plain object through its prototype. Without the own-key check the
    // lookup would find a function and throw "is not a text" instead of giving undefined.
    expect([optText(json, 'gone'), optInt(json, 'none'), optText(json, 'toString'), optTextList(json, 'gone')]).toEqual([
      undefined, undefined, undefined, undefined,
    ]);
    // 2 ** 53 is still a whole number to `optInt`, while `optSafeInt` accepts at most 2 ** 53 - 1;
    // the refusal table below covers the step past that limit.
    expect([optInt({ k: 2 ** 53 }, 'k'), optSafeInt({ k: 2 ** 53 - 1 }, 'k'), optList(json, 'tags'), optList(json, 'gone')]).toEqual([
      2 ** 53, 2 ** 53 - 1, ['x', 'y'], undefined,
    ]);
    expect(optDateTime({ at: '2024-05-01T10:00:00Z' }, 'at')?.toISOString()).toBe('2024-05-01T10:00:00.000Z');
    expect(optKind({ m: { a: 1 } }, 'm', 'a map', isJsonObject)).toEqual({ a: 1 });
  });

  // Each read is wrapped in a function so that it throws inside `expect`, not while the table is
  // being built.
  it.each([
    [() => optText({ k: 1 }, 'k'), '"k" is not a text'],
    [() => optInt({ k: 1.5 }, 'k'), '"k" is not a whole number'],
    [() => optBool({ k: 'yes' }, 'k'), '"k" is not a truth value'],
    [() => optTextList({ k: ['a', 2] }, 'k'), '"k" is not a list of texts'],
    [() => optTextList({ k: 'a' }, 'k'), '"k" is not a list of texts'],
    [() => optSafeInt({ k: 2 ** 53 }, 'k'), '"k" is not a whole number'],
    [() => optList({ k: {} }, 'k'), '"k" is not a list'],
    [() => optKind({ k: [] }, 'k', 'a map', isJsonObject), '"k" is not a map'],
    [() => optDateTime({ k: 'May' }, 'k'), '"k" is not an ISO 8601 date and time'],
    [() => optDateTime({ k: 'May' }, 'k', 'an ISO-8601 date and time'), '"k" is not an ISO-8601 date and time'],
    [() => optDateTime({ k: 5 }, 'k'), '"k" is not a text'],
  ])('refuse a value of another kind: %#', (read, message) => {
    expect(read).toThrow(new FormatError(message));
  });

  it('write absent values as null and keep every other value', () => {
    expect(withNulls({ a: undefined, b: null, c: 0, d: '', e: false })).toEqual({ a: null, b: null, c: 0, d: '', e: false });
  });

  it('never fail but with a format error, whatever the value', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (v) => {
        // A read that returns passes whatever it returned; only the type of a thrown error is
        // checked.
        for (const read of [optText, optInt, optSafeInt, optBool, optTextList, optList, optDateTime]) {
          try {
            read({ k: v }, 'k');
          } catch (e) {
            expect(e).toBeInstanceOf(FormatError);
          }
        }
      }),
    );
  });
});

describe('the JSON reader', () => {
  it('reads plain values, dates and lists, with null as absent', () => {
    expect([answer.text('id'), answer.int('n'), answer.bool('on'), answer.text('gone'), answer.has('gone')]).toEqual([
      'a1', 3, false, undefined, false,
    ]);
    expect(answer.dateTime('at')?.toISOString()).toBe('2024-05-01T10:00:00.000Z');
    expect(answer.dateTime('gone')).toBeUndefined();
    // The number 1 becomes "1" here, whereas `optTextList` refuses a list that mixes texts and
    // numbers.
    expect(answer.texts('list')).toEqual(['1', 'b']);
    expect([answer.optList('list'), answer.optList('gone')]).toEqual([[1, 'b'], undefined]);
    expect(JsonReader.of({ m: { x: 1 } }, 'a page').map('m').int('x')).toBe(1);
  });

  // Places nest from the inside out: `map('m')` on "a page" yields a reader placed at `"m" of a
  // page`, and its `list('items')` puts `"items" of` in front of that.
  it.each([
    [() => JsonReader.of([1], 'an entry'), 'an entry is not a JSON object'],
    [() => JsonReader.of(null, 'an entry'), 'an entry is not a JSON object'],
    [() => answer.int('id'), '"id" of an entry is not a whole number'],
    [() => answer.text('n'), '"n" of an entry is not a text'],
    [() => answer.bool('n'), '"n" of an entry is not a truth value'],
    [() => answer.dateTime('id'), '"id" of an entry is not an ISO 8601 date and time'],
    [() => answer.map('gone'), '"gone" of an entry is not a JSON object'],
    [() => answer.map('id').text('x'), '"id" of an entry is not a JSON object'],
    [() => answer.list('gone'), '"gone" of an entry is not a list'],
    [() => answer.optList('id'), '"id" of an entry is not a list'],
    [() => JsonReader.of({ m: {} }, 'a page').map('m').list('items'), '"items" of "m" of a page is not a list'],
  ])('names where the answer is wrong: %#', (read, message) => {
    expect(read).toThrow(new FormatError(message));
  });
});
