/*
 * Drives the pager through its controller and through pointer events, then reads the controller's
 * position, the track's transform or the pages in the document. Fake timers stand in for the real
 * ones, so a move advances only when a test advances them, inside act so that React redraws first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { cubic } from '../foundations/animation';
import { PageController, PageView } from './page-view';

/**
 * Climbs from the paragraph to its page box and then to the track, so page one must be built when
 * this is called.
 */
const track = () => screen.getByText('one').parentElement!.parentElement!;

describe('PageView', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('animates to a page over the duration on the curve, and jumps at once', () => {
    const controller = new PageController();
    render(<PageView controller={controller} pages={[<p key="1">one</p>, <p key="2">two</p>, <p key="3">three</p>]} />);
    const curve = cubic(0.25, 0.1, 0.25, 1.0);
    act(() => void controller.animateToPage(1, 500, curve));
    act(() => vi.advanceTimersByTime(256));
    expect(controller.position).toBeCloseTo(curve(256 / 500), 1);
    act(() => vi.advanceTimersByTime(300));
    expect(track().style.transform).toBe('translateX(-100%)');
    act(() => controller.jumpToPage(2));
    expect(track().style.transform).toBe('translateX(-200%)');
  });

  it('builds only the pages in view when asked to, so a page comes back anew', () => {
    const controller = new PageController(0);
    render(<PageView onlyInView controller={controller} pages={[<p key="1">one</p>, <p key="2">two</p>, <p key="3">three</p>]} />);
    // A page is built while it is less than one page from the position: at 0, page two is exactly
    // 1 away and stays out.
    expect([screen.queryByText('one'), screen.queryByText('two')].map(Boolean)).toEqual([true, false]);
    act(() => void controller.animateToPage(1, 100, (t) => t));
    act(() => vi.advanceTimersByTime(48));
    expect([screen.queryByText('one'), screen.queryByText('two'), screen.queryByText('three')].map(Boolean)).toEqual([true, true, false]);
    act(() => vi.advanceTimersByTime(100));
    expect([screen.queryByText('one'), screen.queryByText('two')].map(Boolean)).toEqual([false, true]);
  });

  it('keeps only the shown page reachable', () => {
    const controller = new PageController(1);
    render(<PageView controller={controller} pages={[<button key="1">one</button>, <button key="2">two</button>]} />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['two']);
  });

  it.each([
    ['a swipe left past a fifth of the width', -100, 1, [1]],
    ['a short swipe', -40, 0, []],
    ['a swipe right on the first page', 150, 0, []],
  ])('settles %s on page %d', (_case, dx, page, reported) => {
    const controller = new PageController();
    const changed: number[] = [];
    render(<PageView controller={controller} pages={[<p key="1">one</p>, <p key="2">two</p>]} onPageChanged={(p) => changed.push(p)} />);
    const viewport = track().parentElement!;
    // jsdom reports a width of 0, which the pager would take as 1 pixel. At 400, a move of -100 is
    // 0.25 of a page and passes the 0.2 share, -40 is 0.1 and falls back, and 150 is clamped to 0.
    Object.defineProperty(viewport, 'clientWidth', { value: 400 });
    fireEvent.pointerDown(viewport, { pointerId: 1, clientX: 300 });
    fireEvent.pointerMove(viewport, { pointerId: 1, clientX: 300 + dx });
    fireEvent.pointerUp(viewport, { pointerId: 1, clientX: 300 + dx });
    act(() => vi.advanceTimersByTime(400));
    expect(controller.position).toBe(page);
    expect(changed).toEqual(reported);
  });
});
