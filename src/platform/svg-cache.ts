// The picture cache for SVG icons: a load fetches the file once ahead of use, so the first screens draw
// their icons without waiting for the network, and keeps its text for views that draw it inline.
import { fromBase64 } from './base64';

const pictures = new Map<string, string>();

/**
 * The text of a picture the build put inline as a data address ("data:image/svg+xml,…" or its Base64
 * form): read at once, with no fetch on the start-up's busy main thread. Undefined for any other address.
 */
function inlinePictureText(url: string): string | undefined {
  const match = /^data:image\/svg\+xml(;base64)?,(.*)$/s.exec(url);
  if (!match) return undefined;
  const [, base64, payload] = match;
  if (!base64) return decodeURIComponent(payload);
  return new TextDecoder().decode(fromBase64(payload));
}

/** Resolves in the browser's next idle moment, or after `timeoutMs` at the latest. */
function nextIdleMoment(timeoutMs = 3_000): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, 0);
  });
}

/** Loads the SVG picture at `url` into the cache; fails when it cannot be read or is no SVG picture. */
export async function precacheSvgPicture(url: string, fetcher: typeof fetch = globalThis.fetch): Promise<void> {
  let text = inlinePictureText(url);
  if (text === undefined) {
    // The start-up precaches its icons while the first screen is being made: each fetch and its answer
    // waits for a moment the main thread has nothing else to do.
    await nextIdleMoment();
    const response = await fetcher(url);
    if (!response.ok) throw new Error(`The picture ${url} could not be loaded (${response.status})`);
    text = await response.text();
  }
  if (!/<svg[\s>]/.test(text)) throw new Error(`The picture ${url} is no SVG picture`);
  pictures.set(url, text);
}

export function cachedSvgPicture(url: string): string | undefined {
  return pictures.get(url);
}
