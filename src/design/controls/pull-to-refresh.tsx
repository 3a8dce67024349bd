// Pull to refresh over a scrolling list: pulling down while the list sits at its top draws a spinner that
// follows the pull, and letting go past the trigger distance runs the action. An action that returns a
// promise keeps an indicator up until it settles; one that returns nothing ends at once.
import { useRef, useState } from 'react';
import type { PointerEvent, ReactNode, RefObject, TouchEvent } from 'react';
import { cssColor, palette } from '../foundations/palette';
import type { Colour } from '../foundations/palette';
import { scrollingAncestor } from '../foundations/scrolling-ancestor';
import { LoadingIndicator } from '../status/loading-indicator';
import styles from './pull-to-refresh.module.css';

/** The kinds of input a pull can be made with. */
export type PullInput = 'touch' | 'mouse' | 'pen';
export const ALL_PULL_INPUTS: readonly PullInput[] = ['touch', 'mouse', 'pen'];
/** Where the spinner rests at the trigger distance, below the top edge. */
export const PULL_DISPLACEMENT = 40;

export interface PullToRefreshProps {
  readonly onRefresh: () => void | Promise<unknown>;
  /** How far the pull must travel before letting go refreshes. */
  readonly triggerDistance: number;
  readonly colour: Colour;
  readonly inputs?: readonly PullInput[];
  /** The list that scrolls; without one, the nearest scrolling element around the view. */
  readonly scrollRef?: RefObject<HTMLElement | null>;
  readonly children: ReactNode;
}

interface Pull {
  readonly startX: number;
  readonly startY: number;
  /** The pointer that pulls; undefined for a touch. */
  readonly pointerId?: number;
  distance: number;
}

export function PullToRefresh({ onRefresh, triggerDistance, colour, inputs = ALL_PULL_INPUTS, scrollRef, children }: PullToRefreshProps) {
  const pull = useRef<Pull | undefined>(undefined);
  const [distance, setDistance] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const atTop = (area: HTMLElement) => {
    const list = scrollRef ? scrollRef.current : scrollingAncestor(area);
    return (list?.scrollTop ?? 0) <= 0;
  };
  const start = (area: HTMLElement, x: number, y: number, pointerId?: number) => {
    pull.current = atTop(area) ? { startX: x, startY: y, pointerId, distance: 0 } : undefined;
  };
  const move = (x: number, y: number) => {
    const p = pull.current;
    if (!p) return;
    const dy = y - p.startY;
    // A sideways swipe belongs to the pager.
    if (p.distance === 0 && Math.abs(x - p.startX) > Math.abs(dy)) {
      pull.current = undefined;
      return;
    }
    p.distance = Math.max(0, dy);
    setDistance(p.distance);
  };
  const end = (release: boolean) => {
    const p = pull.current;
    pull.current = undefined;
    setDistance(0);
    if (!release || !p || p.distance < triggerDistance || refreshing) return;
    const running = onRefresh();
    if (!running) return;
    setRefreshing(true);
    void running.finally(() => setRefreshing(false));
  };

  const takesTouch = inputs.includes('touch');
  const takesPointer = (event: PointerEvent) => event.pointerType !== 'touch' && inputs.includes(event.pointerType as PullInput);
  const touchHandlers = takesTouch
    ? {
        onTouchStart: (event: TouchEvent<HTMLDivElement>) => {
          const touch = event.touches[0];
          if (event.touches.length !== 1 || !touch) pull.current = undefined;
          else start(event.currentTarget, touch.clientX, touch.clientY);
        },
        onTouchMove: (event: TouchEvent) => {
          const touch = event.touches[0];
          if (touch && pull.current?.pointerId === undefined) move(touch.clientX, touch.clientY);
        },
        onTouchEnd: () => end(true),
        onTouchCancel: () => end(true),
      }
    : {};
  const ownPointer = (event: PointerEvent) => pull.current !== undefined && pull.current.pointerId === event.pointerId;
  const pointerHandlers = {
    onPointerDown: (event: PointerEvent<HTMLDivElement>) => {
      if (!takesPointer(event) || event.button !== 0) return;
      start(event.currentTarget, event.clientX, event.clientY, event.pointerId);
    },
    onPointerMove: (event: PointerEvent<HTMLDivElement>) => {
      if (!ownPointer(event)) return;
      move(event.clientX, event.clientY);
      // Held once it pulls, so a pull that leaves the view still ends here.
      if (pull.current && pull.current.distance > 0 && !event.currentTarget.hasPointerCapture?.(event.pointerId)) {
        event.currentTarget.setPointerCapture?.(event.pointerId);
      }
    },
    onPointerUp: (event: PointerEvent) => {
      if (!ownPointer(event)) return;
      move(event.clientX, event.clientY);
      end(true);
    },
    onPointerCancel: (event: PointerEvent) => {
      if (ownPointer(event)) end(false);
    },
  };

  const offset = Math.min(distance, triggerDistance) * (PULL_DISPLACEMENT / triggerDistance);
  return (
    <div className={styles.area} {...touchHandlers} {...pointerHandlers}>
      {distance > 0 && (
        <span
          aria-hidden
          data-part="pull-spinner"
          className={styles.spinner}
          style={{
            transform: `translate(-50%, ${offset}px) rotate(${distance * 3}deg)`,
            borderTopColor: cssColor(colour),
            opacity: Math.min(1, distance / triggerDistance),
          }}
        />
      )}
      {refreshing && (
        <div className={styles.indicator} role="progressbar" aria-busy>
          <LoadingIndicator backgroundColour={palette.transparent} spinnerColour={colour} width={32} height={32} />
        </div>
      )}
      {children}
    </div>
  );
}
