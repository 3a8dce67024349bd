// Runs a callback when an element changes size (where the browser can tell) and when the window resizes.
import { useEffect } from 'react';
import type { RefObject } from 'react';

export function useElementResize(ref: RefObject<HTMLElement | null>, onResize: () => void): void {
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    window.addEventListener('resize', onResize);
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => onResize());
    observer?.observe(element);
    return () => {
      window.removeEventListener('resize', onResize);
      observer?.disconnect();
    };
  }, [ref, onResize]);
}
