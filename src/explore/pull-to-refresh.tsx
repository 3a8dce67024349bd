// Pull to refresh over a scrolling list: pulling down from the top shows the spinner, and letting go
// past the trigger distance runs the action. The action does not wait for its load, so the spinner
// goes as soon as the finger lifts.
import { useRef, useState } from 'react';
import type { ReactNode, RefObject, TouchEvent } from 'react';
import { cssColor } from '#/design';
import styles from './pull-to-refresh.module.css';

/** Where the spinner rests while refreshing, below the top edge. */
export const PULL_DISPLACEMENT = 40;
/** How far the finger must travel before letting go refreshes. */
export const PULL_TRIGGER = 80;
const spinnerColour = 0xff448aff;

interface Pull {
  readonly startY: number;
  readonly startX: number;
  distance: number;
}

export interface PullToRefreshProps {
  readonly onRefresh: () => void;
  /** The list that scrolls; a pull starts only while it sits at its top. */
  readonly scrollRef: RefObject<HTMLElement | null>;
  readonly children: ReactNode;
}

export function PullToRefresh({ onRefresh, scrollRef, children }: PullToRefreshProps) {
  const pull = useRef<Pull | undefined>(undefined);
  const [distance, setDistance] = useState(0);

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (event.touches.length !== 1 || !touch || (scrollRef.current?.scrollTop ?? 0) > 0) return;
    pull.current = { startY: touch.clientY, startX: touch.clientX, distance: 0 };
  };
  const onTouchMove = (event: TouchEvent) => {
    const p = pull.current;
    const touch = event.touches[0];
    if (!p || !touch) return;
    const dy = touch.clientY - p.startY;
    // A sideways swipe belongs to the pager.
    if (p.distance === 0 && Math.abs(touch.clientX - p.startX) > Math.abs(dy)) {
      pull.current = undefined;
      return;
    }
    p.distance = Math.max(0, dy);
    setDistance(p.distance);
  };
  const onTouchEnd = () => {
    const p = pull.current;
    pull.current = undefined;
    setDistance(0);
    if (p && p.distance >= PULL_TRIGGER) onRefresh();
  };

  const offset = Math.min(distance, PULL_TRIGGER) * (PULL_DISPLACEMENT / PULL_TRIGGER);
  return (
    <div className={styles.area} onTouchStart={onTouchStart} onTouchMove={onTouchMove} onTouchEnd={onTouchEnd} onTouchCancel={onTouchEnd}>
      {distance > 0 && (
        <span
          aria-hidden
          data-part="pull-spinner"
          className={styles.spinner}
          style={{ transform: `translate(-50%, ${offset}px) rotate(${distance * 3}deg)`, borderTopColor: cssColor(spinnerColour), opacity: Math.min(1, distance / PULL_TRIGGER) }}
        />
      )}
      {children}
    </div>
  );
}
