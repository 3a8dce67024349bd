/*
 * Puts made-up files through `pickedFile` with an 80 MB limit, refusing GIFs in the table and
 * allowing one in the last test.
 */
import { pickedFile } from './image-picker';

const options = { quality: 0.5, maxSizeMb: 80, allowGif: false };
const file = (type: string, bytes: number) => {
  const f = new File([new Uint8Array(1)], 'picked', { type });
  // An own `size` property hides the one inherited from `Blob`, so a one-byte file can pass for 80
  // × 1024 × 1024 = 83886080 bytes.
  Object.defineProperty(f, 'size', { value: bytes });
  return f;
};

describe('a file from the browser picker', () => {
  it.each([
    ['a JPEG', file('image/jpeg', 1000), true],
    ['a PNG of exactly 80 MB', file('image/png', 80 * 1024 * 1024), true],
    ['a picture over 80 MB', file('image/jpeg', 80 * 1024 * 1024 + 1), false],
    ['an animated GIF', file('image/gif', 1000), false],
    ['a document', file('application/pdf', 1000), false],
    ['no file', undefined, false],
  ])('%s is taken: %s', (_, picked, taken) => {
    const image = pickedFile(picked, options);
    expect(image !== undefined).toBe(taken);
    image?.release();
  });

  it('takes a GIF where the options allow one', () => {
    expect(pickedFile(file('image/gif', 10), { ...options, allowGif: true })).toBeDefined();
  });
});
