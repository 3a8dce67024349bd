// Where the step slider's thumb sits and which step a finger position chooses. The track is the
// slider's width less 40 (room for the value label); positions are the thumb's right edge, measured
// from the track's left end.

export interface SliderGeometry {
  readonly width: number;
  readonly thumbRadius: number;
  /** The number of steps (labels); steps are numbered from 1. */
  readonly steps: number;
}

export interface DragPoint {
  readonly step: number;
  readonly thumb: number;
}

export function trackLength(g: SliderGeometry): number {
  return g.width - 40;
}

/** A step number kept within 1..steps, so a narrow slider never answers step 0 or one past the end. */
function clampStep(g: SliderGeometry, step: number): number {
  return Math.min(Math.max(1, g.steps), Math.max(1, step));
}

/** The thumb before any drag: at the step given first, else at the start. */
export function initialThumb(g: SliderGeometry, step: number | undefined): number {
  const t = g.thumbRadius;
  if (step === undefined || g.steps < 1) return t;
  return t + ((trackLength(g) - t) * step) / g.steps;
}

/** The step under a finger at x, and where the thumb follows it. */
export function dragAt(g: SliderGeometry, x: number): DragPoint {
  const t = g.thumbRadius;
  const v = trackLength(g);
  if (x < 0) return { step: 1, thumb: 2 * t };
  if (x > v - t / 2) return { step: clampStep(g, g.steps), thumb: v - t };
  const step = x >= (v - 3 * t) / 4 ? Math.ceil(((x - t) / (v - 2 * t)) * (g.steps - 1)) : 1;
  return { step: clampStep(g, step), thumb: x };
}

/**
 * Where the thumb settles on a step when the finger lifts: the first step at 2t, the last at v − t,
 * the others evenly between.
 */
export function snappedThumb(g: SliderGeometry, step: number): number {
  const t = g.thumbRadius;
  const v = trackLength(g);
  const spacing = g.steps > 1 ? (v - 3 * t) / (g.steps - 1) : 0;
  return Math.max(0, Math.min(v - t, (step - 1) * spacing + 2 * t));
}
