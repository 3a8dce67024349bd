/*
 * Checks how a reference turns into a video or poster address and how milliseconds turn into
 * player time, against test content bases.
 */
import { flavourValues, setFlavourConfiguration } from '#/core/flavour';
import { formatPlaybackTime, resolvePosterUrl, resolveVideoUrl } from './video-format';

// Each resolver looks up its base when called, so setting the flavour once before the cases is
// enough.
beforeAll(() => setFlavourConfiguration(flavourValues('uat').copyWith({ contentVideoBase: 'https://cdn.test/videos/', contentImageBase: 'https://cdn.test/images/' })));

describe('video addresses and times', () => {
  it.each([
    ['//cdn/x.mp4', 'https://cdn/x.mp4', 'https://cdn/x.mp4'],
    ['x.webm', 'https://cdn.test/videos/x.webm', 'https://cdn.test/images/x.webm'],
    ['https://cdn/x.mp4', 'https://cdn/x.mp4', 'https://cdn/x.mp4'],
    ['', 'https://cdn.test/videos/', 'https://cdn.test/images/'],
  ])('%s', (reference, video, poster) => {
    expect([resolveVideoUrl(reference), resolvePosterUrl(reference)]).toEqual([video, poster]);
  });

  // Part seconds are cut, not rounded: 42900 ms gives 42.
  it.each([
    [75000, '01:15'],
    [3725000, '02:05'],
    [42900, '00:42'],
    [190000, '03:10'],
    [0, '00:00'],
  ])('formatPlaybackTime(%i ms) is %s', (ms, text) => expect(formatPlaybackTime(ms)).toBe(text));
});
