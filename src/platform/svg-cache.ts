// The picture cache for SVG icons: a load fetches the file once ahead of use, so the first screens draw
// their icons without waiting for the network, and keeps its text for views that draw it inline.

const pictures = new Map<string, string>();

/** Loads the SVG picture at `url` into the cache; fails when it cannot be read or is no SVG picture. */
export async function precacheSvgPicture(url: string, fetcher: typeof fetch = globalThis.fetch): Promise<void> {
  const response = await fetcher(url);
  if (!response.ok) throw new Error(`The picture ${url} could not be loaded (${response.status})`);
  const text = await response.text();
  if (!/<svg[\s>]/.test(text)) throw new Error(`The picture ${url} is no SVG picture`);
  pictures.set(url, text);
}

export function cachedSvgPicture(url: string): string | undefined {
  return pictures.get(url);
}
