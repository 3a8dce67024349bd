// A bubble's glow as one radial gradient: the soft shadow of a disc, full inside the spread disc and
// fading to nothing, drawn without a box shadow or an opacity layer (both are cut into hard-edged tiles
// by the browser at these blur sizes).
import type { Colour } from '#/design';

/** The Gaussian's sigma of a blur radius, as the toolkit the sizes are written for converts it. */
export function blurSigma(blur: number): number {
  return blur > 0 ? blur * 0.57735 + 0.5 : 0;
}

/** The complementary error function (Abramowitz and Stegun 7.1.26, error below 1.5e-7). */
function erfc(x: number): number {
  const z = Math.abs(x);
  const t = 1 / (1 + 0.3275911 * z);
  const poly = t * (0.254829592 + t * (-0.284496736 + t * (1.421413741 + t * (-1.453152027 + t * 1.061405429))));
  const value = poly * Math.exp(-z * z);
  return x >= 0 ? value : 2 - value;
}

export interface GlowGradient {
  /** Distance from the centre at which the glow has faded to nothing. */
  readonly extent: number;
  /** Colour stops from the centre out: distance and opacity (0 to 1). */
  readonly stops: readonly (readonly [number, number])[];
  readonly background: string;
}

const steps = 24;

/** The glow of a circle of `radius` grown by `spread` and blurred by `blur`, at `opacity` of `colour`. */
export function glowGradient(colour: Colour, radius: number, blur: number, spread: number, opacity: number): GlowGradient {
  const edge = Math.max(0, radius + spread);
  const sigma = blurSigma(blur);
  const extent = edge + 3 * sigma;
  const stops: [number, number][] = [];
  if (sigma === 0) {
    stops.push([edge, 1], [edge, 0]);
  } else {
    const strength = (d: number) => 0.5 * erfc(d / Math.SQRT2);
    // A blur wider than the disc starts inside the centre: the first stop is the centre's strength.
    if (edge < 3 * sigma) stops.push([0, strength(-edge / sigma)]);
    for (let i = 0; i <= steps; i += 1) {
      const d = -3 + (6 * i) / steps;
      const at = edge + d * sigma;
      if (at <= 0 && stops.length > 0) continue;
      stops.push([Math.max(0, at), i === steps ? 0 : strength(d)]);
    }
  }
  const c = colour >>> 0;
  const alpha = (((c >>> 24) & 0xff) / 255) * Math.max(0, Math.min(1, opacity));
  const rgb = `${(c >>> 16) & 0xff}, ${(c >>> 8) & 0xff}, ${c & 0xff}`;
  const list = stops.map(([at, k]) => `rgba(${rgb}, ${Number((alpha * k).toFixed(4))}) ${Number(at.toFixed(2))}px`);
  return { extent, stops, background: `radial-gradient(circle ${Number(extent.toFixed(2))}px at center, ${list.join(', ')})` };
}
