// A stand-in for text layout in view tests (jsdom lays nothing out): every character is `em` times its
// font size wide; an element that keeps one line is as wide as its whole text, one that wraps as its
// widest word. Boxes are as wide as `widthOf` says, or as their content when it says nothing.
import { vi } from 'vitest';

export interface StandInLayout {
  readonly em?: number;
  /** Report scroll widths in whole pixels, as browsers do. */
  readonly wholePixels?: boolean;
  readonly widthOf: (element: HTMLElement) => number | undefined;
}

/** The font size in px set on the element or the nearest ancestor that sets one inline. */
export function fontSizeOf(element: HTMLElement): number {
  for (let el: HTMLElement | null = element; el; el = el.parentElement) {
    const size = parseFloat(el.style.fontSize);
    if (Number.isFinite(size)) return size;
  }
  return 16;
}

function wraps(element: HTMLElement): boolean {
  for (let el: HTMLElement | null = element; el; el = el.parentElement) {
    if (el.style.whiteSpace) return el.style.whiteSpace !== 'nowrap';
  }
  return true;
}

/** The width the element's text takes at its font size under the stand-in rule. */
export function standInTextWidth(element: HTMLElement, em = 0.5): number {
  const text = element.textContent ?? '';
  const chars = wraps(element) ? Math.max(0, ...text.split(/\s+/).map((word) => word.length)) : text.length;
  return chars * fontSizeOf(element) * em;
}

export function standInTextLayout({ em = 0.5, wholePixels = false, widthOf }: StandInLayout): void {
  const client = (el: HTMLElement) => widthOf(el) ?? standInTextWidth(el, em);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return client(this);
  });
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
    const width = Math.max(client(this), standInTextWidth(this, em));
    return wholePixels ? Math.round(width) : width;
  });
}
