/*
 * Holds the memory and IndexedDB stores to one contract by running the same test on each, made
 * through a factory. The browser store's object address and the base64 conversion, which the
 * memory store needs to show a file, get tests of their own.
 */
import { BrowserAppFiles } from './browser';
import { fromBase64, toBase64 } from '../base64';
import { MemoryAppFiles } from './memory';
import type { AppFiles } from './types';

afterEach(() => vi.unstubAllGlobals());

/**
 * Counts up so that each IndexedDB store made from the table opens a database of its own.
 */
let n = 0;
const stores: [string, () => AppFiles][] = [
  ['memory', () => new MemoryAppFiles()],
  ['IndexedDB', () => new BrowserAppFiles(`app-files-test-${(n += 1)}`)],
];

describe.each(stores)('app files in %s', (_, make) => {
  it('writes, replaces, reads back a copy and removes a file by its whole path', async () => {
    const files = make();
    const bytes = new Uint8Array([1, 2, 3, 4]);
    await files.write('/documents/a.png', bytes);
    // Changes the caller's array after the write; the read below must still begin with 1.
    bytes[0] = 9;
    expect(await files.size('/documents/a.png')).toBe(4);
    expect(await files.size('/documents/A.png')).toBeUndefined();
    expect(await files.read('/documents/a.png')).toEqual(new Uint8Array([1, 2, 3, 4]));

    await files.write('/documents/a.png', new Uint8Array([7]));
    expect(await files.read('/documents/a.png')).toEqual(new Uint8Array([7]));

    await files.remove('/documents/a.png');
    // Removing a path that is already gone must resolve, not reject.
    await files.remove('/documents/a.png');
    expect(await files.size('/documents/a.png')).toBeUndefined();
    expect(await files.show('/documents/a.png')).toBeUndefined();
  });
});

it('shows a browser file through an object address of its media type and releases it', async () => {
  const made: Blob[] = [];
  const revoked = vi.fn();
  // Extends the real URL so that only the two object-address methods are replaced.
  vi.stubGlobal(
    'URL',
    class extends URL {
      static override createObjectURL = (blob: Blob) => (made.push(blob), 'blob:shown');
      static override revokeObjectURL = revoked;
    },
  );
  const files = new BrowserAppFiles('app-files-test-show');
  await files.write('/documents/p.svg', new TextEncoder().encode('<svg/>'));
  const shown = await files.show('/documents/p.svg');
  expect(shown?.url).toBe('blob:shown');
  expect(made[0].type).toBe('image/svg+xml');
  expect(await made[0].text()).toBe('<svg/>');
  shown?.release();
  expect(revoked).toHaveBeenCalledWith('blob:shown');
});

it('round-trips bytes through base64 beyond one slice', () => {
  // 31 is odd, so the values run through all 256 bytes before they repeat.
  const bytes = Uint8Array.from({ length: 40_000 }, (_, i) => (i * 31) % 256);
  expect(fromBase64(toBase64(bytes))).toEqual(bytes);
});
