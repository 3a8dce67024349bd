// Plane geometry shared by the painters: points, sizes, stroke settings and SVG path data for arcs,
// circles and polygons. Angles are radians, 0 pointing right and growing clockwise (y grows downwards).

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export type StrokeCap = 'round' | 'butt' | 'square';

export const TAU = Math.PI * 2;

export function degrees(radians: number): number {
  return (radians * 180) / Math.PI;
}

export function radians(degreesValue: number): number {
  return (degreesValue * Math.PI) / 180;
}

export function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

/** The point at an angle on the ellipse around `centre` with radii rx and ry. */
export function pointOnEllipse(centre: Point, rx: number, ry: number, angle: number): Point {
  return { x: centre.x + rx * Math.cos(angle), y: centre.y + ry * Math.sin(angle) };
}

function fmt(n: number): string {
  return String(Math.round(n * 1000) / 1000);
}

/**
 * Path data of an arc on an ellipse from `start` through `sweep` (clockwise when positive). A sweep
 * of a full turn or more is the whole ellipse, drawn as two halves since one arc command cannot close.
 */
export function arcPath(centre: Point, rx: number, ry: number, start: number, sweep: number): string {
  if (!Number.isFinite(sweep) || sweep === 0 || rx <= 0 || ry <= 0) return '';
  const clockwise = sweep > 0 ? 1 : 0;
  const from = pointOnEllipse(centre, rx, ry, start);
  const move = `M${fmt(from.x)} ${fmt(from.y)}`;
  if (Math.abs(sweep) >= TAU) {
    const half = start + Math.sign(sweep) * Math.PI;
    const mid = pointOnEllipse(centre, rx, ry, half);
    return `${move} A${fmt(rx)} ${fmt(ry)} 0 1 ${clockwise} ${fmt(mid.x)} ${fmt(mid.y)} A${fmt(rx)} ${fmt(ry)} 0 1 ${clockwise} ${fmt(from.x)} ${fmt(from.y)}`;
  }
  const to = pointOnEllipse(centre, rx, ry, start + sweep);
  const large = Math.abs(sweep) > Math.PI ? 1 : 0;
  return `${move} A${fmt(rx)} ${fmt(ry)} 0 ${large} ${clockwise} ${fmt(to.x)} ${fmt(to.y)}`;
}

/** A closed circle as path data (for clips and even-odd fills). */
export function circlePath(centre: Point, radius: number): string {
  const arc = arcPath(centre, radius, radius, 0, TAU);
  return arc ? `${arc} Z` : '';
}

export function rectPath(x: number, y: number, width: number, height: number): string {
  return `M${fmt(x)} ${fmt(y)} H${fmt(x + width)} V${fmt(y + height)} H${fmt(x)} Z`;
}

export function polygonPath(points: readonly Point[]): string {
  return `${points.map((p, i) => `${i === 0 ? 'M' : 'L'}${fmt(p.x)} ${fmt(p.y)}`).join(' ')} Z`;
}
