// A text that shrinks its font size in steps until it fits its width, down to a floor (below which it
// stays, and may overflow). On one line by default; with `wrap` it breaks at spaces and shrinks only
// when a single word is wider than the line.
import { useCallback, useLayoutEffect, useRef } from 'react';
import type { CSSProperties, ReactNode, RefObject } from 'react';
import { round, textStyleCss } from './type-styles';
import type { TextStyle } from './type-styles';
import { useElementResize } from './use-element-resize';
import styles from './fit-text.module.css';

export interface FitTextProps {
  /** A text, or runs of text that take their size from this view (no font size of their own). */
  readonly text: ReactNode;
  /** Its font size is where fitting starts. */
  readonly style: TextStyle;
  readonly textScale?: number;
  readonly minFontSize?: number;
  readonly step?: number;
  /** Breaks lines at spaces instead of keeping one line. */
  readonly wrap?: boolean;
  readonly align?: 'center' | 'start';
  /** The element it draws: a heading or paragraph where the text is one. */
  readonly as?: 'span' | 'p' | 'h1' | 'h2';
  readonly className?: string;
  /** Further CSS of the element (opacity, transitions), beside the text style. */
  readonly css?: CSSProperties;
}

const DEFAULT_FONT_SIZE = 14;

/** The largest size from `start` down in `step`s for which `fits` holds, never below `minimum`. */
export function fittedFontSize(start: number, minimum: number, step: number, fits: (size: number) => boolean): number {
  let size = start;
  while (size - step >= minimum && !fits(size)) size -= step;
  return Math.max(size, minimum);
}

export function FitText({
  text,
  style,
  textScale = 1,
  minFontSize = 8,
  step = 1,
  wrap = false,
  align = 'center',
  as: Element = 'span',
  className,
  css,
}: FitTextProps) {
  const ref = useRef<HTMLElement>(null);
  const start = style.fontSize ?? DEFAULT_FONT_SIZE;

  const fit = useCallback(() => {
    const element = ref.current;
    if (!element) return;
    const fits = (size: number) => {
      element.style.fontSize = `${round(size * textScale)}px`;
      return element.scrollWidth <= element.clientWidth;
    };
    element.style.fontSize = `${round(fittedFontSize(start, minFontSize, step, fits) * textScale)}px`;
  }, [start, minFontSize, step, textScale]);

  useLayoutEffect(fit, [fit, text, wrap]);
  useElementResize(ref, fit);

  return (
    <Element
      ref={ref as RefObject<never>}
      className={className ? `${styles.text} ${className}` : styles.text}
      style={{ ...css, ...textStyleCss(style, textScale), whiteSpace: wrap ? 'normal' : 'nowrap', textAlign: align }}
    >
      {text}
    </Element>
  );
}
