/*
 * Holds decodeBody against a small model of its rule, over random JSON values.
 */
import fc from 'fast-check';
import { decodeBody } from './decode-body';

describe('decodeBody on any JSON text', () => {
  it('gives an object as it is and wraps every other value under "data"', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const textValue = JSON.stringify(value);
        const decoded = decodeBody(textValue);
        const isObject = typeof value === 'object' && value !== null && !Array.isArray(value);
        // Scalars stay text: 12 becomes { data: "12" }, and a string keeps its quotes.
        const expected = isObject ? value : { data: Array.isArray(value) ? value : textValue };
        // The round trip drops what JSON cannot carry, such as the sign of -0.
        expect(decoded).toEqual(JSON.parse(JSON.stringify(expected)));
      }),
    );
  });
});
