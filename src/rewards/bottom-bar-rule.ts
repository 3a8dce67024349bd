// The rewards lists hide the home bottom bar when scrolled down past 100 and show it again when the
// member scrolls back toward the start.
import { useRef } from 'react';
import type { UIEvent } from 'react';
import { setBottomBarVisible } from '#/core/home';

/** Whether the bar shows after a scroll to `offset` from `previous`. */
export function bottomBarShownAfterScroll(previous: number, offset: number): boolean {
  if (offset < previous) return true;
  return offset <= 100;
}

/** An onScroll handler that applies the rule. */
export function useBottomBarScroll(): (event: UIEvent<HTMLElement>) => void {
  const last = useRef(0);
  return (event) => {
    const offset = event.currentTarget.scrollTop;
    setBottomBarVisible(bottomBarShownAfterScroll(last.current, offset));
    last.current = offset;
  };
}
