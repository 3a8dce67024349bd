// The canvas of a painter: an SVG as large as the box it is placed in, drawn by a function of that
// size. A caller that knows the size passes it, and nothing is measured; otherwise nothing is drawn
// until the box has been measured, since a drawing of an empty box is not valid path data.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import type { Size } from './geometry';
import { useElementResize } from './use-element-resize';
import styles from './paint-box.module.css';

export interface PaintBoxProps {
  /** Measured from the parent's box unless given. */
  readonly size?: Size;
  readonly paint: (size: Size) => ReactNode;
  /** Names the drawing for tests and screen readers; without one it is decoration. */
  readonly label?: string;
  readonly painter?: string;
}

const none: Size = { width: 0, height: 0 };

export function PaintBox({ size, paint, label, painter }: PaintBoxProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState<Size>(none);
  const measure = useCallback(() => {
    const element = ref.current;
    if (!element || size) return;
    const { width, height } = element.getBoundingClientRect();
    setMeasured((old) => (old.width === width && old.height === height ? old : { width, height }));
  }, [size]);
  useLayoutEffect(measure, [measure]);
  useElementResize(ref, measure);
  const shown = size ?? measured;
  const known = size !== undefined || (measured.width > 0 && measured.height > 0);
  const a11y = label ? { role: 'img' as const, 'aria-label': label } : { 'aria-hidden': true as const };
  return (
    <div ref={ref} className={styles.box} style={size ? { width: size.width, height: size.height } : undefined}>
      <svg
        {...a11y}
        data-painter={painter}
        className={styles.canvas}
        width={shown.width}
        height={shown.height}
        viewBox={`0 0 ${shown.width} ${shown.height}`}
      >
        {known ? paint(shown) : null}
      </svg>
    </div>
  );
}
