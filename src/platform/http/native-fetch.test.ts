/*
 * Checks `nativeFetch` against a fake plugin: what it asks for, how base64 data becomes bytes, and
 * when the body is empty.
 */
import { nativeFetch } from './native-fetch';
import type { NativeHttp } from './native-fetch';

/**
 * `asked` keeps the options of each request in order; the same canned answer is returned every
 * time.
 */
function nativeHttp(answer: { status: number; data: unknown; headers?: Record<string, string> }) {
  const asked: unknown[] = [];
  const http: NativeHttp = {
    request: async (options) => {
      asked.push(options);
      return { url: options.url, headers: answer.headers ?? {}, status: answer.status, data: answer.data };
    },
  };
  return { asked, fetch: nativeFetch(async () => http) };
}

describe('native downloads', () => {
  it('ask the plugin for the bytes and give them back as a response', async () => {
    // `btoa` takes each character as one byte, so this encodes the four bytes 0x89 0x50 0x4e 0x47
    // expected below.
    const { asked, fetch } = nativeHttp({ status: 200, data: btoa('\x89PNG'), headers: { 'content-type': 'image/png' } });
    const response = await fetch('https://cdn.test/a.png', { method: 'GET', headers: { accept: 'image/*' } });
    expect(asked).toEqual([{ url: 'https://cdn.test/a.png', method: 'GET', headers: { accept: 'image/*' }, responseType: 'arraybuffer' }]);
    expect([response.status, response.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect([...new Uint8Array(await response.arrayBuffer())]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  // The 304 row needs a null body, since `Response` refuses even an empty one for that status; the
  // 404 row gets a zero-length array.
  it.each([
    ['a status without a body', { status: 304, data: '' }, 304, 0],
    ['an answer without data', { status: 404, data: undefined }, 404, 0],
  ])('%s gives an empty body', async (_case, answer, status, length) => {
    const response = await nativeHttp(answer).fetch('https://cdn.test/a.png', {});
    expect(response.status).toBe(status);
    expect((await response.arrayBuffer()).byteLength).toBe(length);
  });
});
