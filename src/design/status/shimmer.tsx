// The shimmer of placeholders: a box painted in a base colour with a highlight band sweeping across it
// once per period. Each placeholder block is one shimmer box; its children are drawn over the sweep.
import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '../foundations/palette';
import type { Colour } from '../foundations/palette';
import styles from './shimmer.module.css';

export type ShimmerDirection = 'leftToRight' | 'rightToLeft' | 'topToBottom' | 'bottomToTop';

export interface ShimmerProps {
  readonly baseColour: Colour;
  readonly highlightColour: Colour;
  /** One sweep, in milliseconds. */
  readonly periodMs?: number;
  readonly direction?: ShimmerDirection;
  /** Size, place and shape of the box. */
  readonly style?: CSSProperties;
  readonly className?: string;
  readonly children?: ReactNode;
}

const axis: Record<ShimmerDirection, string> = {
  leftToRight: 'to right',
  rightToLeft: 'to right',
  topToBottom: 'to bottom',
  bottomToTop: 'to bottom',
};

export function Shimmer({
  baseColour,
  highlightColour,
  periodMs = 1500,
  direction = 'leftToRight',
  style,
  className,
  children,
}: ShimmerProps) {
  const base = cssColor(baseColour);
  const highlight = cssColor(highlightColour);
  return (
    <div
      aria-hidden
      data-shimmer={direction}
      className={`${styles.shimmer} ${styles[direction]}${className ? ` ${className}` : ''}`}
      style={{
        ...style,
        backgroundColor: base,
        backgroundImage: `linear-gradient(${axis[direction]}, ${base} 0%, ${base} 40%, ${highlight} 50%, ${base} 60%, ${base} 100%)`,
        animationDuration: `${periodMs}ms`,
      }}
    >
      {children}
    </div>
  );
}
