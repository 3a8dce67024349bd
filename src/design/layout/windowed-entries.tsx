// Long lists keep in the DOM only the entries near the viewport, so a feed of hundreds of cards costs
// what a few screens of it cost; heights are measured as entries render, so cards of any size fit.
import { measureElement, observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import type { Virtualizer } from '@tanstack/react-virtual';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode, RefObject } from 'react';

export interface WindowedEntry {
  readonly key: string;
  readonly view: ReactNode;
}

export interface WindowedEntriesProps {
  readonly entries: readonly WindowedEntry[];
  /** The element that scrolls the entries. */
  readonly scrollRef: RefObject<HTMLElement | null>;
  /** A typical entry's height, until the entry has been measured. */
  readonly estimatedHeight: number;
  /** Entries kept beyond each end of the viewport: enough that a fling never shows a gap. */
  readonly overscan?: number;
  readonly entryClassName?: string;
}

/** Whether the runtime can watch an element's size; without it (a DOM without layout) every entry shows. */
const canMeasure = typeof ResizeObserver !== 'undefined';

export function WindowedEntries(props: WindowedEntriesProps) {
  return canMeasure ? <Windowed {...props} /> : <AllEntries {...props} />;
}

function AllEntries({ entries, entryClassName }: WindowedEntriesProps) {
  return entries.map((e) => (
    <div key={e.key} className={entryClassName} data-entry={e.key}>
      {e.view}
    </div>
  ));
}

// A page kept alive under another (display: none) reports a size of 0. Taking that in would drop its
// entries and measure each again as 0, and showing the page again would rebuild and re-measure them all;
// the last size seen on screen stands instead.
function keepSizeWhileHidden(instance: Virtualizer<HTMLElement, Element>, update: (rect: { width: number; height: number }) => void) {
  return observeElementRect(instance, (rect) => {
    if (rect.width > 0 && rect.height > 0) update(rect);
  });
}

function keepHeightWhileHidden(element: Element, entry: ResizeObserverEntry | undefined, instance: Virtualizer<HTMLElement, Element>): number {
  const height = measureElement(element, entry, instance);
  if (height > 0 || !element.isConnected) return height;
  const key = instance.options.getItemKey(Number(element.getAttribute('data-index')));
  return instance.itemSizeCache.get(key) ?? height;
}

function Windowed({ entries, scrollRef, estimatedHeight, overscan = 12, entryClassName }: WindowedEntriesProps) {
  const holder = useRef<HTMLDivElement>(null);
  // Where the entries start inside the scrolling element (below its padding and any header). Read after
  // the first commit: a scrolling element drawn by the caller gets its ref only after this view's own
  // layout effects, and the new state makes the list look for it again.
  const [start, setStart] = useState<number>();
  useEffect(() => {
    const scroller = scrollRef.current;
    const top = holder.current;
    if (scroller && top) setStart(top.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop);
  }, [scrollRef]);
  // A new key function makes the list lay out every entry again, so it changes only with the keys.
  const keys = entries.map((e) => e.key).join('\n');
  const getItemKey = useMemo(() => {
    const list = keys.split('\n');
    return (index: number) => list[index];
  }, [keys]);
  const virtualizer = useVirtualizer({
    count: entries.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimatedHeight,
    getItemKey,
    overscan,
    scrollMargin: start ?? 0,
    enabled: start !== undefined,
    observeElementRect: keepSizeWhileHidden,
    measureElement: keepHeightWhileHidden,
    // A scroll that keeps the same entries on screen moves nothing: the entries' places and the list's
    // height are written straight to the DOM, and the list draws again only when entries come or go.
    directDomUpdates: true,
    directDomUpdatesMode: 'position',
    // New entries draw in React's next pass, not inside the scroll event: a wheel or fling that brings
    // several in draws them once, and the scroll itself is never held up by mounting cards.
    useFlushSync: false,
  });
  const { containerRef } = virtualizer;
  const holderRef = useCallback(
    (node: HTMLDivElement | null) => {
      holder.current = node;
      containerRef(node);
    },
    [containerRef],
  );
  return (
    <div ref={holderRef} style={{ position: 'relative' }}>
      {virtualizer.getVirtualItems().map((row) => {
        const entry = entries[row.index];
        return (
          <div
            key={row.key}
            ref={virtualizer.measureElement}
            data-index={row.index}
            data-entry={entry.key}
            className={entryClassName}
            style={{ position: 'absolute', left: 0, width: '100%' }}
          >
            {entry.view}
          </div>
        );
      })}
    </div>
  );
}
