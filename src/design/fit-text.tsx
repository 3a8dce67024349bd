// A one-line text that shrinks its font size in steps until it fits its width, down to a floor
// (below which it stays, and may overflow).
import { useCallback, useLayoutEffect, useRef } from 'react';
import { textStyleCss } from './type-styles';
import type { TextStyle } from './type-styles';
import { useElementResize } from './use-element-resize';
import styles from './fit-text.module.css';

export interface FitTextProps {
  readonly text: string;
  /** Its font size is where fitting starts. */
  readonly style: TextStyle;
  readonly textScale?: number;
  readonly minFontSize?: number;
  readonly step?: number;
}

const DEFAULT_FONT_SIZE = 14;

/** The largest size from `start` down in `step`s for which `fits` holds, never below `minimum`. */
export function fittedFontSize(start: number, minimum: number, step: number, fits: (size: number) => boolean): number {
  let size = start;
  while (size - step >= minimum && !fits(size)) size -= step;
  return Math.max(size, minimum);
}

export function FitText({ text, style, textScale = 1, minFontSize = 8, step = 1 }: FitTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const start = style.fontSize ?? DEFAULT_FONT_SIZE;

  const fit = useCallback(() => {
    const element = ref.current;
    if (!element) return;
    const fits = (size: number) => {
      element.style.fontSize = `${size * textScale}px`;
      return element.scrollWidth <= element.clientWidth;
    };
    element.style.fontSize = `${fittedFontSize(start, minFontSize, step, fits) * textScale}px`;
  }, [start, minFontSize, step, textScale]);

  useLayoutEffect(fit, [fit, text]);
  useElementResize(ref, fit);

  return (
    <span ref={ref} className={styles.text} style={textStyleCss(style, textScale)}>
      {text}
    </span>
  );
}
