// A box that holds its content's height and moves to a new one over a set time when the content grows
// or shrinks, clipping what lies outside meanwhile.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { useElementResize } from '../foundations/use-element-resize';

export interface SizeAnimatedProps {
  readonly durationMs: number;
  /** A CSS easing; linear unless given. */
  readonly easing?: string;
  readonly children?: ReactNode;
}

export function SizeAnimated({ durationMs, easing = 'linear', children }: SizeAnimatedProps) {
  const inner = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | undefined>(undefined);
  const measure = useCallback(() => {
    const el = inner.current;
    if (el) setHeight(el.getBoundingClientRect().height);
  }, []);
  useLayoutEffect(measure);
  useElementResize(inner, measure);
  return (
    <div data-testid="size-animated" style={{ height, overflow: 'hidden', transition: `height ${durationMs}ms ${easing}` }}>
      <div ref={inner}>{children}</div>
    </div>
  );
}
