// The animated half-ring gauge of the boost cards: a new value sweeps from the previous one over 2 s.
import { useLayoutEffect, useState } from 'react';
import { Curves, useAnimationController, useAnimationValue } from '../foundations/animation';
import { lerp } from '../foundations/geometry';
import { HalfRingGaugePainter } from '../foundations/painter-views';
import { unitFraction } from '../foundations/painters';
import styles from './progress-ring.module.css';

export const PROGRESS_RING_DURATION_MS = 2000;
const PADDING = 3;

export interface ProgressRingProps {
  readonly radius: number;
  /** 0 to 1; values outside are held at the ends and a value that is not a number counts as 0. */
  readonly value: number;
  /** Where the first animation starts. */
  readonly startValue?: number;
}

export function ProgressRing({ radius, value, startValue = 0 }: ProgressRingProps) {
  const target = unitFraction(value);
  const controller = useAnimationController({ durationMs: PROGRESS_RING_DURATION_MS });
  // The value of the previous build and where the current run starts: the first run from the start
  // value, every later one from the value it replaces.
  const [tween, setTween] = useState(() => ({ begin: unitFraction(startValue), end: target }));
  if (tween.end !== target) setTween({ begin: tween.end, end: target });

  // Before paint, so a new value never shows its end for a frame before it starts.
  useLayoutEffect(() => {
    controller.reset();
    void controller.forward();
  }, [controller, target]);

  const t = useAnimationValue(controller);
  const shown = lerp(tween.begin, tween.end, Curves.easeInOut(t));
  const side = radius * 2;
  const canvas = Math.max(0, side - PADDING * 2);
  return (
    <div className={styles.ring} style={{ width: side, height: side, padding: PADDING }}>
      <HalfRingGaugePainter size={{ width: canvas, height: canvas }} value={shown} />
    </div>
  );
}
