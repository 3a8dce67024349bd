// A horizontal pager: one page per child, moved by a controller (animated or at once) or by a swipe,
// which settles on the nearest page and reports it. Pages other than the shown one are inert, so focus
// and screen readers stay on the page the member sees.
import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { PointerEvent, ReactNode } from 'react';
import { clock } from '#/platform';
import type { TimerHandle } from '#/platform';
import { Curves, FRAME_MS } from '../foundations/animation';
import type { Curve } from '../foundations/animation';
import styles from './page-view.module.css';
import { useOwned } from '#/platform/state/owned';

/** How a swipe settles on its page. */
const SETTLE_MS = 250;
/** A swipe over this share of the width moves to the next page. */
const SWIPE_SHARE = 0.2;

export class PageController {
  private current: number;
  private timer: TimerHandle | undefined;
  private finish: (() => void) | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(initialPage = 0) {
    this.current = initialPage;
  }

  /** The page position: whole numbers at rest, in between while moving. */
  get position(): number {
    return this.current;
  }

  get page(): number {
    return Math.round(this.current);
  }

  jumpToPage(page: number): void {
    this.stop();
    this.set(page);
  }

  /** Moves to the page over the duration on the curve; resolves when there or when stopped. */
  animateToPage(page: number, durationMs: number, curve: Curve): Promise<void> {
    this.stop();
    const from = this.current;
    if (from === page || durationMs <= 0) {
      this.set(page);
      return Promise.resolve();
    }
    const start = clock.nowMs();
    return new Promise((resolve) => {
      this.finish = resolve;
      this.timer = clock.setInterval(() => {
        const t = Math.min(1, (clock.nowMs() - start) / durationMs);
        this.set(t >= 1 ? page : from + (page - from) * curve(t));
        if (t >= 1) this.stop();
      }, FRAME_MS);
    });
  }

  /** Follows a finger without animation. */
  dragTo(position: number): void {
    this.stop();
    this.set(position);
  }

  stop(): void {
    clock.clearInterval(this.timer);
    this.timer = undefined;
    const finish = this.finish;
    this.finish = undefined;
    finish?.();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  private set(position: number): void {
    if (position === this.current) return;
    this.current = position;
    for (const listener of [...this.listeners]) listener();
  }
}

/** A controller that lives as long as the calling view. */
export function usePageController(initialPage = 0): PageController {
  return useOwned(() => new PageController(initialPage), (made) => made.stop());
}

export interface PageViewProps {
  readonly controller: PageController;
  readonly pages: readonly ReactNode[];
  /** Told the page a swipe settled on, when it is another one. */
  readonly onPageChanged?: (page: number) => void;
  /** Builds a page only while it is (partly) in view, so a page starts anew each time it comes back. */
  readonly onlyInView?: boolean;
}

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startPosition: number;
  readonly width: number;
  moved: boolean;
}

export function PageView({ controller, pages, onPageChanged, onlyInView = false }: PageViewProps) {
  const subscribe = useCallback((onChange: () => void) => controller.subscribe(onChange), [controller]);
  const read = useCallback(() => controller.position, [controller]);
  const position = useSyncExternalStore(subscribe, read, read);
  const drag = useRef<Drag | undefined>(undefined);
  const last = Math.max(0, pages.length - 1);
  const clamp = (p: number) => Math.min(last, Math.max(0, p));

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startPosition: controller.position,
      width: event.currentTarget.clientWidth || 1,
      moved: false,
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    const dx = event.clientX - d.startX;
    if (!d.moved && Math.abs(dx) < 8) return;
    d.moved = true;
    controller.dragTo(clamp(d.startPosition - dx / d.width));
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    drag.current = undefined;
    if (!d.moved) return;
    const startPage = Math.round(d.startPosition);
    const moved = controller.position - startPage;
    const target = clamp(Math.abs(moved) >= SWIPE_SHARE ? startPage + Math.sign(moved) : startPage);
    void controller.animateToPage(target, SETTLE_MS, Curves.easeInOut);
    if (target !== startPage) onPageChanged?.(target);
  };

  const shown = Math.round(position);
  return (
    <div
      className={styles.viewport}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div className={styles.track} data-part="track" style={{ transform: `translateX(${-position * 100}%)` }}>
        {pages.map((page, index) => (
          <div key={index} className={styles.page} inert={index !== shown} aria-hidden={index !== shown || undefined}>
            {!onlyInView || Math.abs(index - position) < 1 ? page : null}
          </div>
        ))}
      </div>
    </div>
  );
}
