// @vitest-environment node
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { AppFiles } from './app-files.ts';

let dir: string;
let files: AppFiles;

beforeAll(async () => {
  const parent = await mkdtemp(path.join(os.tmpdir(), 'app-files-'));
  dir = path.join(parent, 'dist');
  await mkdir(path.join(dir, 'assets'), { recursive: true });
  await writeFile(path.join(dir, 'index.html'), '<html><head><title>Vantiro</title></head><body></body></html>');
  await writeFile(path.join(dir, 'assets', 'index-AbCd1234.js'), 'console.log(1)');
  await writeFile(path.join(parent, 'secret.txt'), 'outside');
  files = new AppFiles(dir);
});
afterAll(() => rm(path.dirname(dir), { recursive: true, force: true }));

describe('built app files', () => {
  it('serves the page, and built files as never changing', async () => {
    const page = await files.serve('/', true);
    expect(page?.headers?.['cache-control']).toBe('no-cache');
    expect(page?.body?.toString()).toContain('<title>Vantiro</title>');
    const script = await files.serve('/assets/index-AbCd1234.js', false);
    expect(script?.headers?.['content-type']).toMatch(/^text\/javascript/);
    expect(script?.headers?.['cache-control']).toContain('immutable');
  });

  it('opens the app for a page address it has no file for, but not for a missing file', async () => {
    expect((await files.serve('/home/goals', true))?.body?.toString()).toContain('<title>Vantiro</title>');
    expect(await files.serve('/assets/missing.js', true)).toBeUndefined();
    expect(await files.serve('/home/goals', false)).toBeUndefined();
  });

  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/assets/..%2f..%2fsecret.txt', '/%00'])(
    'never serves a file outside the app folder for %s',
    async (urlPath) => {
      const reply = await files.serve(urlPath, false);
      expect(reply?.body?.toString() ?? '').not.toContain('outside');
    },
  );
});
