/*
 * Checks the entry field readers on plain object literals: first what they return for present,
 * null and missing values, then the wording of each failure.
 */
import { FormatError } from '#/core/client-context';
import { dateAt, mapAt, requiredDate, requiredList, requiredMap, textListAt } from './entry-json';

describe('content entry fields', () => {
  it('read maps, text lists and dates, with missing and null as absent', () => {
    const json = { m: { a: 1 }, tags: ['x'], at: '2024-05-01', gone: null };
    expect([mapAt(json, 'm'), textListAt(json, 'tags'), dateAt(json, 'at')?.getFullYear()]).toEqual([{ a: 1 }, ['x'], 2024]);
    expect([mapAt(json, 'gone'), textListAt(json, 'none'), dateAt(json, 'gone')]).toEqual([undefined, undefined, undefined]);
  });

  // Each read is wrapped in a function so that it throws inside the expectation. The text "a" is
  // refused as no list, while a list holding 1 is refused as no list of texts, because the list
  // check runs first.
  it.each([
    [() => mapAt({ k: [] }, 'k'), '"k" is not a map'],
    [() => textListAt({ k: 'a' }, 'k'), '"k" is not a list'],
    [() => textListAt({ k: ['a', 1] }, 'k'), '"k" is not a list of texts'],
    [() => dateAt({ k: 'last Tuesday' }, 'k'), '"k" is not an ISO-8601 date and time'],
    [() => requiredMap({ k: null }, 'k'), '"k" is missing'],
    [() => requiredList({}, 'k'), '"k" is missing'],
    [() => requiredDate({}, 'k'), '"k" is missing'],
  ])('word their errors as the content readers always have: %#', (read, message) => {
    expect(read).toThrow(new FormatError(message));
  });
});
