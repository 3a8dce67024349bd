// A horizontal bar of a share from 0 to 1 with rounded ends, growing from empty to its value when
// it is first shown. Values outside 0 to 1 are clamped.
import { useEffect, useState } from 'react';
import { clock } from '#/platform';
import { cssColor } from '../foundations/palette';
import type { Colour } from '../foundations/palette';
import styles from './percent-bar.module.css';

export interface PercentBarProps {
  readonly value: number;
  readonly colour: Colour;
  readonly trackColour: Colour;
  readonly height?: number;
  readonly durationMs?: number;
}

export function PercentBar({ value, colour, trackColour, height = 10, durationMs = 1000 }: PercentBarProps) {
  const target = Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0));
  const [shown, setShown] = useState(0);
  useEffect(() => {
    const timer = clock.setTimeout(() => setShown(target), 0);
    return () => clock.clearTimeout(timer);
  }, [target]);
  return (
    <span className={styles.track} style={{ height, borderRadius: height / 2, backgroundColor: cssColor(trackColour) }} aria-hidden="true">
      <span
        className={styles.fill}
        data-value={target}
        style={{ width: `${shown * 100}%`, borderRadius: height / 2, backgroundColor: cssColor(colour), transitionDuration: `${durationMs}ms` }}
      />
    </span>
  );
}
