// Lists drawn inside a page that another view scrolls (a pager's page, a tab panel) need that element to
// window their entries; the list finds it above its own root instead of every page passing it down.
import { useCallback, useRef } from 'react';
import type { RefObject } from 'react';

/** The nearest element above `node` that scrolls vertically, else the document's scroller. */
export function scrollingAncestor(node: Element): HTMLElement | null {
  for (let at = node.parentElement; at; at = at.parentElement) {
    const { overflowY } = getComputedStyle(at);
    if (overflowY === 'auto' || overflowY === 'scroll') return at;
  }
  return (document.scrollingElement as HTMLElement | null) ?? null;
}

/**
 * A ref for a view's root and a ref that holds, once the root is in the DOM, the element that scrolls
 * it. The second is set while the view commits, so `WindowedEntries` below the root finds it.
 */
export function useScrollingAncestor(): { readonly rootRef: (node: HTMLElement | null) => void; readonly scrollRef: RefObject<HTMLElement | null> } {
  const scrollRef = useRef<HTMLElement | null>(null);
  const rootRef = useCallback((node: HTMLElement | null) => {
    scrollRef.current = node ? scrollingAncestor(node) : null;
  }, []);
  return { rootRef, scrollRef };
}
