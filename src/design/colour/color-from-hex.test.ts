/*
 * Checks the reading of hex texts, including malformed and absent ones.
 */
import { colorFromHex } from './color-from-hex';

describe('colorFromHex', () => {
  // Six digits gain an opaque alpha; three are not expanded, so "#fff" is the number 0xfff with
  // alpha 0.
  it.each([
    ['#90ffffff', 0x90ffffff],
    ['#2167AE', 0xff2167ae],
    ['2bc2a8', 0xff2bc2a8],
    ['##4D91bfe3', 0x4d91bfe3],
    ['#2167AG', 0],
    ['', 0],
    ['#fff', 0x00000fff],
  ])('%s gives %s', (text, colour) => {
    expect(colorFromHex(text)).toBe(colour);
  });

  it('gives none for no text', () => {
    expect(colorFromHex(undefined)).toBeUndefined();
    expect(colorFromHex(null)).toBeUndefined();
  });
});
