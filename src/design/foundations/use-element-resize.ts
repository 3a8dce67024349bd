// Runs a callback when an element changes size (where the browser can tell), when the window resizes
// and when a web font has loaded (texts measured with the fallback face change width).
import { useEffect } from 'react';
import type { RefObject } from 'react';

export function useElementResize(ref: RefObject<HTMLElement | null>, onResize: () => void): void {
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    window.addEventListener('resize', onResize);
    const fonts = typeof document === 'undefined' ? undefined : (document.fonts as FontFaceSet | undefined);
    fonts?.addEventListener('loadingdone', onResize);
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => onResize());
    observer?.observe(element);
    return () => {
      window.removeEventListener('resize', onResize);
      fonts?.removeEventListener('loadingdone', onResize);
      observer?.disconnect();
    };
  }, [ref, onResize]);
}
