// Downloads through the phone's own HTTP stack instead of the web view's fetch: pictures from hosts
// that send no cross-origin headers can then be read on phones too. In the browser the plain fetch runs.
import type { HttpResponse as NativeResponse } from '@capacitor/core';
import { isNativeShell } from '../platform';
import { fromBase64 } from '../base64';
import type { FetchFunction } from './fetch-client';

/** The shell's HTTP plugin, as far as a download needs it. */
export interface NativeHttp {
  request(options: { url: string; method: string; headers: Record<string, string>; responseType: 'arraybuffer' }): Promise<NativeResponse>;
}

async function loadNativeHttp(): Promise<NativeHttp> {
  const { CapacitorHttp } = await import('@capacitor/core');
  // Wrapped: the plugin answers every property, "then" too, so it must never be a promise's value.
  return { request: (options) => CapacitorHttp.request(options) };
}

/** A response has no body for these statuses. */
const noBodyStatuses = new Set([101, 204, 205, 304]);

/** A fetch over the native plugin: binary answers arrive as base64 and are turned back into bytes. */
export function nativeFetch(load: () => Promise<NativeHttp> = loadNativeHttp): FetchFunction {
  return async (input, init) => {
    const http = await load();
    const answer = await http.request({
      url: input,
      method: init.method ?? 'GET',
      headers: Object.fromEntries(new Headers(init.headers).entries()),
      responseType: 'arraybuffer',
    });
    const data: unknown = answer.data;
    const body = noBodyStatuses.has(answer.status) ? null : typeof data === 'string' ? fromBase64(data) : new Uint8Array(0);
    return new Response(body, { status: answer.status, headers: answer.headers });
  };
}

/** The fetch that downloads run with: the native one on phones, the browser's elsewhere. */
export function downloadFetch(): FetchFunction | undefined {
  return isNativeShell() ? nativeFetch() : undefined;
}
