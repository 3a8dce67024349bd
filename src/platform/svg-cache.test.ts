import { cachedSvgPicture, precacheSvgPicture } from './svg-cache';

const answer = (body: string, status = 200) => async () => new Response(body, { status });

describe('SVG picture cache', () => {
  it('keeps a loaded picture', async () => {
    await precacheSvgPicture('/a.svg', answer('<svg xmlns="http://www.w3.org/2000/svg"/>'));
    expect(cachedSvgPicture('/a.svg')).toContain('<svg');
  });

  it.each([
    ['a missing file', answer('nope', 404), '(404)'],
    ['a file that is no SVG picture', answer('<html></html>'), 'no SVG picture'],
  ])('fails on %s and keeps nothing', async (_case, fetcher, message) => {
    await expect(precacheSvgPicture('/b.svg', fetcher)).rejects.toThrow(message);
    expect(cachedSvgPicture('/b.svg')).toBeUndefined();
  });
});
