// @vitest-environment node
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { AppFiles, isHashedName, pickCoding } from './app-files.ts';

/**
 * 37 characters a line, 3,700 bytes in all: well over the 1,024 bytes below which nothing is
 * compressed.
 */
const script = 'console.log("a line the page runs");\n'.repeat(100);
let dir: string;
let files: AppFiles;

beforeAll(async () => {
  const parent = await mkdtemp(path.join(os.tmpdir(), 'app-files-'));
  dir = path.join(parent, 'dist');
  await mkdir(path.join(dir, 'assets'), { recursive: true });
  await writeFile(path.join(dir, 'index.html'), '<html><head><title>Vantiro</title></head><body></body></html>');
  await writeFile(path.join(dir, 'assets', 'index-AbCd123.js'), script);
  // The hash part, "Xy_9-8a", has exactly the seven characters the name check asks for, and a
  // hyphen of its own.
  await writeFile(path.join(dir, 'assets', 'face-Xy_9-8a.woff2'), Buffer.alloc(4096, 7));
  await writeFile(path.join(dir, 'favicon.ico'), Buffer.alloc(2048, 1));
  // Lies beside the app folder, one level up, where the climbing paths of the last test would land
  // if they got out.
  await writeFile(path.join(parent, 'secret.txt'), 'outside');
  files = new AppFiles(dir);
});
// Removes the parent, since the outside file lies there and not in the app folder.
afterAll(() => rm(path.dirname(dir), { recursive: true, force: true }));

describe('built app files', () => {
  it('serves the page, and built files as never changing', async () => {
    const page = await files.serve('/', true);
    expect(page?.headers?.['cache-control']).toBe('no-cache');
    expect(page?.body?.toString()).toContain('<title>Vantiro</title>');
    const reply = await files.serve('/assets/index-AbCd123.js', false);
    expect(reply?.headers?.['content-type']).toMatch(/^text\/javascript/);
    expect(reply?.headers?.['cache-control']).toBe('public, max-age=31536000, immutable');
    expect((await files.serve('/assets/face-Xy_9-8a.woff2', false))?.headers?.['cache-control']).toBe('public, max-age=31536000, immutable');
    expect((await files.serve('/favicon.ico', false))?.headers?.['cache-control']).toBe('no-cache');
  });

  it('compresses text files as the client allows, and leaves compressed formats alone', async () => {
    // The first answer for a file is brotli at the quick quality, so the size bound below (370
    // bytes) has to hold for that copy already.
    const br = await files.serve('/assets/index-AbCd123.js', false, 'gzip, deflate, br, zstd');
    expect(br?.headers).toMatchObject({ 'content-encoding': 'br', vary: 'Accept-Encoding' });
    expect(brotliDecompressSync(br!.body as Buffer).toString()).toBe(script);
    expect((br!.body as Buffer).length).toBeLessThan(script.length / 10);
    const gz = await files.serve('/assets/index-AbCd123.js', false, 'gzip');
    expect(gz?.headers?.['content-encoding']).toBe('gzip');
    expect(gunzipSync(gz!.body as Buffer).toString()).toBe(script);
    const plain = await files.serve('/assets/index-AbCd123.js', false, '');
    expect(plain?.headers?.['content-encoding']).toBeUndefined();
    expect(plain?.body?.toString()).toBe(script);
    const page = await files.serve('/home/goals', true, 'br');
    // The page is below the size worth compressing; the face is compressed already.
    expect(page?.headers?.['content-encoding']).toBeUndefined();
    expect((await files.serve('/assets/face-Xy_9-8a.woff2', false, 'br'))?.headers?.['content-encoding']).toBeUndefined();
    expect((await files.serve('/favicon.ico', false, 'br'))?.headers?.['content-encoding']).toBe('br');
  });

  // A coding not named takes the weight of "*", or 0 without one. In "*;q=0, gzip" brotli gets 0
  // and gzip 1, so gzip wins; with "*" alone both get 1 and the tie goes to brotli.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0.5, gzip;q=0.8', 'gzip'],
    ['br;q=0, gzip;q=0', 'identity'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['identity', 'identity'],
    ['', 'identity'],
    ['BR', 'br'],
  ] as const)('Accept-Encoding %j picks %s', (header, coding) => {
    expect(pickCoding(header)).toBe(coding);
  });

  // A hash needs a hyphen before it and at least seven characters, directly under assets/:
  // "logo.svg" has no hyphen, and the nested file has one folder too many.
  it.each([
    ['/assets/index-B5RP92Q.js', true],
    ['/assets/bare-button.module-Ck2CmWb.js', true],
    ['/assets/open-sans-latin-400-normal-Bk63H6s.woff2', true],
    ['/index.html', false],
    ['/favicon.ico', false],
    ['/assets/logo.svg', false],
    ['/assets/deep/nested-AbCd123.js', false],
  ] as const)('%s counts as hashed: %s', (urlPath, hashed) => {
    expect(isHashedName(urlPath)).toBe(hashed);
  });

  // The extension decides: "/assets/missing.js" has one, so it gets no page even when HTML is
  // accepted, and a script request never receives HTML in its place.
  it('opens the app for a page address it has no file for, but not for a missing file', async () => {
    expect((await files.serve('/home/goals', true))?.body?.toString()).toContain('<title>Vantiro</title>');
    expect(await files.serve('/assets/missing.js', true)).toBeUndefined();
    expect(await files.serve('/home/goals', false)).toBeUndefined();
  });

  // The first three decode and normalize to "/secret.txt" inside the app folder, where no such
  // file exists; the last is turned down for its null character. HTML is not accepted here, so the
  // app's page cannot stand in for an answer.
  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/assets/..%2f..%2fsecret.txt', '/%00'])(
    'never serves a file outside the app folder for %s',
    async (urlPath) => {
      const reply = await files.serve(urlPath, false);
      expect(reply?.body?.toString() ?? '').not.toContain('outside');
    },
  );
});
