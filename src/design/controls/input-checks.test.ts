/*
 * Tables of accepted and refused texts pin the checks at their edges: blanks, the counter's
 * format, phone numbers.
 */
import { hasText, isPhoneNumber, lengthCounter } from './input-checks';

describe('input checks', () => {
  it.each([
    ['', false],
    [' \n\t ', false],
    [' a ', true],
  ])('the text %j has text: %s', (value, expected) => expect(hasText(value)).toBe(expected));

  it('counts a text against its maximum', () => expect(lengthCounter('abc', 150)).toBe('3/150'));

  // '12345' has 5 digits and '+1234567890123456' has 16, just outside 7 to 15.
  it.each([
    ['+447700900321', true],
    ['07700 900 321', true],
    ['+44 (0)20 7946-0958', true],
    ['ann.lee@example.com', false],
    ['12345', false],
    ['+1234567890123456', false],
    ['0770090032a', false],
    ['', false],
  ])('%j is a phone number: %s', (value, expected) => expect(isPhoneNumber(value)).toBe(expected));
});
