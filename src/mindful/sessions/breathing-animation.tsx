// The breathing ring: over a 16 s cycle it widens for 4 s (breathe in), holds, narrows (breathe out)
// and holds again, with the phase's name in its centre. The name shows only while the ring breathes.
import { useEffect, useState } from 'react';
import { BreathingCirclePainter, BreathingPhaseLabelPainter, useAnimationValue } from '#/design';
import type { AnimationController } from '#/design';
import styles from './mindful-pages.module.css';

export const BREATHING_CYCLE_MS = 16_000;
export const OUTER_RADIUS = 95;
export const BAND_WIDTH = 36;
const SIDE = 192;

/** The ring's value at a point of the cycle (0 to 1): rise, hold, fall, hold. */
export function breathingRingValue(cycle: number): number {
  const q = Math.min(4, Math.max(0, cycle * 4));
  if (q < 1) return q;
  if (q < 2) return 1;
  if (q < 3) return 3 - q;
  return 0;
}

export function breathingPhaseIndex(cycle: number): number {
  return Math.min(3, Math.floor(Math.max(0, cycle) * 4));
}

/** Runs the cycle again from its beginning each time it ends, until stopped or reset. */
export function repeatBreathing(controller: AnimationController, running: () => boolean): void {
  void (async () => {
    do {
      await controller.forward(0);
    } while (running() && controller.value === controller.upperBound);
  })();
}

export interface BreathingAnimationProps {
  readonly controller: AnimationController;
  /** Inhale, hold, exhale, hold. */
  readonly labels: readonly string[];
  readonly accessibleName: string;
  readonly onTap: () => void;
}

export function BreathingAnimation({ controller, labels, accessibleName, onTap }: BreathingAnimationProps) {
  const cycle = useAnimationValue(controller);
  const [labelOpacity, setLabelOpacity] = useState(0);
  // Hidden while the ring rests at its beginning, shown on any other status.
  useEffect(() => {
    const update = () => setLabelOpacity(!controller.isAnimating && controller.value === controller.lowerBound ? 0 : 1);
    update();
    return controller.subscribe(update);
  }, [controller]);
  const size = { width: SIDE, height: SIDE };
  const phase = breathingPhaseIndex(cycle);
  return (
    <button
      type="button"
      className={styles.ringButton}
      style={{ width: SIDE, height: SIDE }}
      aria-label={labelOpacity === 0 ? accessibleName : `${accessibleName}: ${labels[phase] ?? ''}`}
      onClick={onTap}
    >
      <span className={styles.layer} data-part="ring" data-value={breathingRingValue(cycle)}>
        <BreathingCirclePainter size={size} t={breathingRingValue(cycle)} innerRadius={OUTER_RADIUS - BAND_WIDTH} />
      </span>
      <span className={`${styles.layer} ${styles.label}`} data-part="phase-label" style={{ opacity: labelOpacity }}>
        <BreathingPhaseLabelPainter size={size} phaseIndex={phase} labels={labels} />
      </span>
    </button>
  );
}
