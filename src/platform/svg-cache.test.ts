/*
 * Covers loading pictures into the cache from files and inline data addresses, and the failures
 * that must leave nothing behind. A fake fetcher takes the network's place. The cached texts
 * belong to the module and are not emptied between tests, so each stored picture has an address of
 * its own.
 */
import { cachedSvgPicture, precacheSvgPicture } from './svg-cache';

const answer = (body: string, status = 200) => async () => new Response(body, { status });

afterEach(() => void vi.unstubAllGlobals());

describe('SVG picture cache', () => {
  it('keeps a loaded picture', async () => {
    await precacheSvgPicture('/a.svg', answer('<svg xmlns="http://www.w3.org/2000/svg"/>'));
    expect(cachedSvgPicture('/a.svg')).toContain('<svg');
  });

  it('fetches a file only in an idle moment of the browser', async () => {
    let idle: (() => void) | undefined;
    // Holds the callback back, so the test decides when the idle moment comes; the timeout passed
    // along is ignored.
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => {
      idle = callback;
      return 1;
    });
    const fetcher = vi.fn(answer('<svg xmlns="http://www.w3.org/2000/svg"/>'));
    const loaded = precacheSvgPicture('/idle.svg', fetcher);
    await Promise.resolve();
    expect(fetcher).not.toHaveBeenCalled();
    idle?.();
    await loaded;
    expect(fetcher).toHaveBeenCalledOnce();
  });

  // The é takes two bytes in UTF-8, so the Base64 form has to be decoded to bytes and then to
  // text; one character per byte would give "Ã©".
  it.each([
    ['plain', `data:image/svg+xml,${encodeURIComponent('<svg viewBox="0 0 1 1">é</svg>')}`],
    ['Base64', `data:image/svg+xml;base64,${btoa(String.fromCharCode(...new TextEncoder().encode('<svg viewBox="0 0 1 1">é</svg>')))}`],
  ])('reads a picture the build put inline (%s) without fetching it', async (_form, url) => {
    const fetcher = vi.fn(answer('unused'));
    await precacheSvgPicture(url, fetcher);
    expect(cachedSvgPicture(url)).toBe('<svg viewBox="0 0 1 1">é</svg>');
    expect(fetcher).not.toHaveBeenCalled();
  });

  // Rows without a fourth value use /b.svg. The inline one decodes to "<html>" and fails the check
  // before anything is stored.
  it.each([
    ['an inline picture that is no SVG picture', async () => new Response(''), 'no SVG picture', 'data:image/svg+xml,%3Chtml%3E'],
    ['a missing file', answer('nope', 404), '(404)'],
    ['a file that is no SVG picture', answer('<html></html>'), 'no SVG picture'],
  ])('fails on %s and keeps nothing', async (_case, fetcher, message, url = '/b.svg') => {
    await expect(precacheSvgPicture(url, fetcher)).rejects.toThrow(message);
    expect(cachedSvgPicture(url)).toBeUndefined();
  });
});
