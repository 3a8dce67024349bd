// The app's named colours, written 0xAARRGGBB as the design gives them. Views take a colour from
// here (or a palette colour with another alpha through `withAlpha`) and turn it into CSS with `cssColor`.

/** A colour as 0xAARRGGBB. */
export type Colour = number;

export const palette = {
  brandBlue: 0xff2167ae,
  bodyGrey: 0xff666666,
  linkBlue: 0xff078ec9,
  pageGrey: 0xffebefef,
  barBlue: 0xff2066ad,
  brandTeal: 0xff2bc2a8,
  shadowNavy: 0x1a23356b,
  lightGreen: 0xffa6e9ab,
  handleGrey: 0xffd0d0d2,
  mint: 0xffaae7dc,
  mintBright: 0xffbdffec,
  pointsGreen: 0xff63966f,
  levelGold: 0xffb08a33,
  levelRed: 0xffe95140,
  alertRed: 0xffea5b54,
  successGreen: 0xff51986c,
  softRed: 0xffffaca5,
  profileBlue: 0xff2565a9,
  skyBlue: 0xff1fb1e6,
  trackGrey: 0xffe4e9ec,
  softWhite: 0xccffffff,
  cardShadow: 0x0a000000,
  navy: 0xff23366f,
  pickerIndigo: 0xff4a5bf6,
  ctaBlue: 0xff0c59a7,
  deepBlue: 0xff005aab,
  closeBlue: 0xff0090ce,
  white: 0xffffffff,
  black: 0xff000000,
  transparent: 0x00000000,
} as const satisfies Record<string, Colour>;

export type PaletteName = keyof typeof palette;

/** The same colour with another alpha (0..255). */
export function withAlpha(colour: Colour, alpha: number): Colour {
  const a = Math.max(0, Math.min(255, Math.round(alpha)));
  return ((a << 24) | (colour & 0x00ffffff)) >>> 0;
}

/** The same colour at an opacity between 0 and 1. */
export function withOpacity(colour: Colour, opacity: number): Colour {
  return withAlpha(colour, opacity * 255);
}

/** The colour part-way from `a` (t = 0) to `b` (t = 1), each channel with its alpha in a straight line. */
export function lerpColour(a: Colour, b: Colour, t: number): Colour {
  const k = Math.max(0, Math.min(1, t));
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const from = (a >>> shift) & 0xff;
    const to = (b >>> shift) & 0xff;
    out = out * 256 + Math.round(from + (to - from) * k);
  }
  return out;
}

/** CSS form of a colour: "#RRGGBB" when opaque, else "rgba(r, g, b, a)". */
export function cssColor(colour: Colour): string {
  const c = colour >>> 0;
  const a = (c >>> 24) & 0xff;
  const r = (c >>> 16) & 0xff;
  const g = (c >>> 8) & 0xff;
  const b = c & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}
