/*
 * Pins the bit arithmetic on 0xAARRGGBB colours: writing them as CSS, replacing the alpha and
 * mixing two of them.
 */
import { cssColor, lerpColour, palette, withAlpha, withOpacity } from './palette';

describe('palette colours in CSS', () => {
  it.each([
    [palette.brandBlue, '#2167ae'],
    [0x992167ae, 'rgba(33, 103, 174, 0.6)'],
    [0xcc666666, 'rgba(102, 102, 102, 0.8)'],
    [palette.transparent, 'rgba(0, 0, 0, 0)'],
    [palette.white, '#ffffff'],
  ])('%s is %s', (colour, css) => {
    expect(cssColor(colour)).toBe(css);
  });

  it('changes only the alpha of a palette colour', () => {
    expect(withAlpha(palette.brandBlue, 0x7b)).toBe(0x7b2167ae);
    expect(withOpacity(palette.pageGrey, 0xf0 / 255)).toBe(0xf0ebefef);
    // Alpha is clamped to 255 first; otherwise the extra bits of 300 would be shifted away.
    expect(withAlpha(palette.white, 300)).toBe(0xffffffff);
  });

  it('mixes two colours channel by channel, alpha included', () => {
    expect(lerpColour(palette.transparent, palette.brandBlue, 0)).toBe(palette.transparent);
    expect(lerpColour(palette.transparent, palette.brandBlue, 1)).toBe(palette.brandBlue);
    // Each channel rounds by itself: 127.5 to 0x80, 16.5 to 0x11, 51.5 to 0x34, and 87 is 0x57.
    expect(lerpColour(0x00000000, 0xff2167ae, 0.5)).toBe(0x80113457);
    expect(lerpColour(palette.white, palette.black, 2)).toBe(palette.black);
  });
});
