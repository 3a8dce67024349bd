/*
 * Drives the pull gesture with synthetic events and checks when the refresh action runs and what
 * is drawn meanwhile. The same cases run for touch, mouse and pen through interchangeable pull
 * functions, because the component handles touch events and pointer events on separate paths. A
 * small list fixture supplies the scroll position that decides whether a pull may start. The
 * closing test leaves a touch unfinished to inspect the spinner in mid-pull.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { useRef } from 'react';
import { PullToRefresh } from './pull-to-refresh';
import type { PullInput, PullToRefreshProps } from './pull-to-refresh';
import { renderDesign } from '../test-harness';

type Pull = (area: Element, dy: number, dx?: number) => void;

const byTouch: Pull = (area, dy, dx = 0) => {
  fireEvent.touchStart(area, { touches: [{ clientX: 100, clientY: 100 }] });
  fireEvent.touchMove(area, { touches: [{ clientX: 100 + dx, clientY: 100 + dy }] });
  fireEvent.touchEnd(area, { touches: [] });
};
/**
 * The pointer id must be the same in all three events, since moves and releases from another
 * pointer are ignored, and button 0 is the only one that starts a pull.
 */
const byPointer =
  (pointerType: PullInput): Pull =>
  (area, dy, dx = 0) => {
    fireEvent.pointerDown(area, { pointerId: 3, pointerType, button: 0, clientX: 100, clientY: 100 });
    fireEvent.pointerMove(area, { pointerId: 3, pointerType, clientX: 100 + dx, clientY: 100 + dy });
    fireEvent.pointerUp(area, { pointerId: 3, pointerType, clientX: 100 + dx, clientY: 100 + dy });
  };

function List({ scrollTop = 0, ...props }: Omit<PullToRefreshProps, 'children' | 'scrollRef' | 'colour'> & { scrollTop?: number }) {
  const list = useRef<HTMLDivElement | null>(null);
  return (
    <PullToRefresh {...props} colour={0xff2167ae} scrollRef={list}>
      <div
        data-testid="list"
        ref={(node) => {
          list.current = node;
          // Set as the node mounts, so the scroll position is in place before a gesture starts and
          // reads it.
          if (node) node.scrollTop = scrollTop;
        }}
      />
    </PullToRefresh>
  );
}

/**
 * The gesture handlers sit on the element directly around the list, so events are fired there.
 */
const area = () => screen.getByTestId('list').parentElement!;
const busy = () => area().querySelector('[aria-busy]');

describe.each([
  ['touch', byTouch],
  ['mouse', byPointer('mouse')],
  ['pen', byPointer('pen')],
] as const)('PullToRefresh by %s', (kind, pull) => {
  it('refreshes once a pull passes the trigger distance, not before, and not from a sideways swipe', () => {
    const onRefresh = vi.fn();
    renderDesign(<List triggerDistance={80} onRefresh={onRefresh} />);
    pull(area(), 79);
    // Moves 200 across against 120 down, so the first move drops the pull although 120 exceeds the
    // trigger. The next pull, of exactly 80, shows that the trigger distance itself counts.
    pull(area(), 120, 200);
    expect(onRefresh).not.toHaveBeenCalled();
    pull(area(), 80);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[data-part="pull-spinner"]')).toBeNull();
  });

  it('keeps the indicator while a returned load runs, and takes no second pull meanwhile', async () => {
    let finish = () => {};
    // The promise executor runs during the call, so finish holds the real resolver as soon as the
    // first pull is released.
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderDesign(<List triggerDistance={40} onRefresh={onRefresh} />);
    pull(area(), 50);
    expect(busy()).not.toBeNull();
    pull(area(), 50);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The async act lets the promise's finally step run and clear the refreshing state before the
    // indicator is checked.
    await act(async () => finish());
    expect(busy()).toBeNull();
  });

  it('starts no pull while the list is scrolled down, or from an input kind it does not take', () => {
    const scrolled = vi.fn();
    renderDesign(<List triggerDistance={40} onRefresh={scrolled} scrollTop={10} />);
    pull(area(), 100);
    expect(scrolled).not.toHaveBeenCalled();
    // Unmounts the first list; with two in the document, the lookup by test id would throw.
    cleanup();
    const other = vi.fn();
    renderDesign(<List triggerDistance={40} onRefresh={other} inputs={(['touch', 'mouse', 'pen'] as const).filter((k) => k !== kind)} />);
    pull(area(), 100);
    expect(other).not.toHaveBeenCalled();
  });
});

it('follows the pull with the spinner, resting at the displacement from the trigger distance on', () => {
  renderDesign(<List triggerDistance={80} onRefresh={() => undefined} />);
  fireEvent.touchStart(area(), { touches: [{ clientX: 0, clientY: 0 }] });
  fireEvent.touchMove(area(), { touches: [{ clientX: 0, clientY: 40 }] });
  const spinner = document.querySelector<HTMLElement>('[data-part="pull-spinner"]')!;
  // Half the trigger distance gives half the displacement: 40 × (40 / 80) = 20 px. Rotation is 3
  // degrees per pixel, so 40 × 3 = 120, and opacity is 40 / 80 = 0.5.
  expect(spinner.style.transform).toBe('translate(-50%, 20px) rotate(120deg)');
  expect(spinner.style.opacity).toBe('0.5');
  fireEvent.touchMove(area(), { touches: [{ clientX: 0, clientY: 200 }] });
  // The offset stops at 40 px, but rotation follows the uncapped distance: 200 × 3 = 600.
  expect(spinner.style.transform).toBe('translate(-50%, 40px) rotate(600deg)');
});
