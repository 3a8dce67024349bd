// A page's content that plays its appear animation again when it is handed another page index: back
// to the start, then forward. Kept content (the same index) does not move.
import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { useAnimationController, useAnimationValue } from '../foundations/animation';

export const ANIMATED_PAGE_CONTENT_MS = 300;
/** How far the content rises while it appears. */
const RISE = 16;

export interface AnimatedPageContentProps {
  readonly index: number;
  readonly children?: ReactNode;
}

export function AnimatedPageContent({ index, children }: AnimatedPageContentProps) {
  // The controller is this view's own and goes with it.
  const controller = useAnimationController({ durationMs: ANIMATED_PAGE_CONTENT_MS, value: 1 });
  const value = useAnimationValue(controller);
  const shownIndex = useRef(index);

  useEffect(() => {
    if (shownIndex.current === index) return;
    let live = true;
    void controller.reverse().then(() => {
      if (!live) return;
      shownIndex.current = index;
      return controller.forward();
    });
    return () => {
      live = false;
    };
  }, [controller, index]);

  return (
    <div data-appear={value} style={{ opacity: value, transform: `translateY(${(1 - value) * RISE}px)` }}>
      {children}
    </div>
  );
}
