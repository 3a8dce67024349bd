/*
 * Checks the conversions both ways, and that malformed input throws instead of yielding wrong
 * bytes.
 */
import { describe, expect, it } from 'vitest';
import { fromBase64, textOfBase64, toBase64 } from './base64';

describe('base64', () => {
  it('round-trips bytes, a large file too', () => {
    // 65539 bytes make two full slices of 0x8000 and a last one of 3, so joins between slices are
    // covered.
    const bytes = Uint8Array.from({ length: 0x8000 * 2 + 3 }, (_, i) => (i * 7) % 256);
    expect(fromBase64(toBase64(bytes))).toEqual(bytes);
    expect(toBase64(Uint8Array.of(0x89, 0x50, 0x4e, 0x47))).toBe('iVBORw==');
  });

  it('reads UTF-8 text and throws on what is not Base64 or not UTF-8', () => {
    expect(textOfBase64('w6lsYW4=')).toBe('élan');
    expect(() => fromBase64('not base64!')).toThrow();
    // This is valid Base64; the throw comes from the fatal UTF-8 decoder, as 0xff never occurs in
    // UTF-8.
    expect(() => textOfBase64(btoa('\xff\xfe'))).toThrow();
  });
});
