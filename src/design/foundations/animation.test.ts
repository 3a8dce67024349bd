/*
 * Drives animation controllers with fake timers and checks the values, statuses and draws that
 * follow. Advancing the timers moves both the shared 16 ms interval and the clock that a tick
 * reads, so a value belongs to the last frame reached, not to the exact time advanced to. The set
 * of running controllers and its interval are module state, so each case lets its runs end or
 * disposes of them before the next case starts.
 */
import { act, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { liveIntervalCount } from '#/platform/clock';
import { AnimationController, AnimationsOnScreen, Curves, FRAME_MS, cubic, useAnimationValue } from './animation';

describe('curves', () => {
  it.each([
    [0, 0],
    [0.25, 0.1291],
    [0.5, 0.5],
    [0.75, 0.8709],
    [1, 1],
  ])('ease in and out at %d is %d', (t, eased) => {
    expect(Curves.easeInOut(t)).toBeCloseTo(eased, 3);
  });

  it('a straight cubic is linear', () => {
    // With both control points on the diagonal, x and y are the same function of s, so the s found
    // for x = 0.3 also gives y = 0.3.
    expect(cubic(1 / 3, 1 / 3, 2 / 3, 2 / 3)(0.3)).toBeCloseTo(0.3, 6);
  });
});

describe('AnimationController', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs forward over its duration, telling listeners, and resolves at the end', async () => {
    const c = new AnimationController({ durationMs: 1000 });
    const seen: number[] = [];
    c.subscribe(() => seen.push(c.value));
    const done = vi.fn();
    void c.forward().then(done);
    expect(c.status).toBe('forward');
    // The last frame by now is the 31st, at 496 ms, so the value is 0.496; one digit of precision
    // allows for that.
    vi.advanceTimersByTime(500);
    expect(c.value).toBeCloseTo(0.5, 1);
    // The run ends on the frame at 1008 ms, where progress is capped at 1 and the value is set to
    // the bound itself, hence the exact comparison below.
    vi.advanceTimersByTime(600);
    // The last tick resolves the run's promise, but `done` is called in a microtask, which needs
    // this await to get its turn.
    await Promise.resolve();
    expect(c.value).toBe(1);
    expect(c.status).toBe('completed');
    expect(done).toHaveBeenCalled();
    expect(seen.length).toBeGreaterThan(10);
    // Sorts a copy, since sorting in place would compare the array with itself, and by number,
    // since the default order is by text.
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
  });

  it('reverses from part-way in its share of the duration, and forward when done does nothing', () => {
    const c = new AnimationController({ durationMs: 1000, value: 0.5 });
    void c.reverse();
    // Half the span is left, so the run takes 500 ms and ends on the frame at 512 ms.
    vi.advanceTimersByTime(520);
    expect(c.value).toBe(0);
    expect(c.status).toBe('dismissed');
    // Set before the listener is added, so that this change is not counted. The forward run then
    // finds its target already reached and starts no ticking.
    c.value = 1;
    const listener = vi.fn();
    c.subscribe(listener);
    void c.forward();
    vi.advanceTimersByTime(100);
    expect(listener).not.toHaveBeenCalled();
    expect(c.isAnimating).toBe(false);
  });

  it('eases a run by its curve between its own two ends', () => {
    const curve = cubic(0.4, 0, 0.2, 1);
    const c = new AnimationController({ durationMs: 1000, upperBound: 100, value: 20 });
    void c.animateTo(60, 300, curve);
    vi.advanceTimersByTime(144);
    // 144 ms is exactly the ninth frame, so t is 0.48. The 300 ms are used whole because they were
    // passed in; only a default duration is cut to the share of the span.
    const t = Math.floor(144 / FRAME_MS) * FRAME_MS / 300;
    expect(c.value).toBeCloseTo(20 + 40 * curve(t), 5);
    expect(c.value).toBeGreaterThan(20 + 40 * t);
    vi.advanceTimersByTime(200);
    expect(c.value).toBe(60);
  });

  it('stops on reset and on dispose, leaving no timer behind', () => {
    const c = new AnimationController({ durationMs: 1000, lowerBound: 0, upperBound: 100 });
    void c.forward();
    // Frames come every 16 ms: the 25th lands at 400 ms.
    vi.advanceTimersByTime(400);
    expect(c.value).toBe(40);
    c.reset();
    expect(c.value).toBe(0);
    // Runs again because reset has already stopped the first run, so it is dispose that has to
    // clear the interval here.
    void c.forward();
    c.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('views of animations on a kept page that is not shown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('draw nothing on hiding, no ticks while hidden, and the value reached by then once shown again', () => {
    const c = new AnimationController({ durationMs: 1000 });
    let draws = 0;
    function Value() {
      draws += 1;
      return createElement('span', { 'data-testid': 'value' }, useAnimationValue(c).toFixed(2));
    }
    // One element throughout, as a kept page that does not draw again when its tab changes.
    const value = createElement(Value);
    // Only `shown` differs between pages. The gate is kept in state, so the context value stays
    // the same object and gives Value no reason to draw.
    const page = (shown: boolean) => createElement(AnimationsOnScreen, { shown, children: value });
    const { rerender } = render(page(true));
    void c.forward();
    act(() => void vi.advanceTimersByTime(200));
    expect(Number(screen.getByTestId('value').textContent)).toBeCloseTo(0.2, 1);
    const hiddenAt = draws;
    rerender(page(false));
    act(() => void vi.advanceTimersByTime(500));
    expect(draws).toBe(hiddenAt);
    expect(Number(screen.getByTestId('value').textContent)).toBeCloseTo(0.2, 1);
    // The layout effect opens the gate, which calls the waiting listeners. Value then reads 0.69
    // from the frame at 688 ms, without waiting for another tick.
    rerender(page(true));
    expect(Number(screen.getByTestId('value').textContent)).toBeCloseTo(0.7, 1);
    act(() => void vi.advanceTimersByTime(100));
    expect(Number(screen.getByTestId('value').textContent)).toBeCloseTo(0.8, 1);
    // Hidden and shown again with the value where it was: nothing draws.
    act(() => void vi.advanceTimersByTime(300));
    // 1100 ms have passed, so the run is over and the value rests at 1. Opening the gate still
    // calls the listener, but the unchanged value causes no draw.
    const settled = draws;
    rerender(page(false));
    rerender(page(true));
    expect(draws).toBe(settled);
    c.dispose();
  });
});

describe('animations running together', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('advance on one interval, in the same timer task, which stops with the last of them', async () => {
    const [a, b] = [new AnimationController({ durationMs: 400 }), new AnimationController({ durationMs: 400 })];
    const seen: string[] = [];
    a.subscribe(() => seen.push(`a ${Date.now()}`));
    b.subscribe(() => seen.push(`b ${Date.now()}`));
    // Counted first, so that the checks hold whatever other intervals are live.
    const before = liveIntervalCount();
    const aDone = a.forward();
    vi.advanceTimersByTime(5);
    const bDone = b.forward();
    expect(liveIntervalCount()).toBe(before + 1);
    seen.length = 0;
    // Goes from 5 ms to 53 ms, with frames at 16, 32 and 48 ms. At the last one a has run 48 ms
    // and b 43 ms.
    vi.advanceTimersByTime(FRAME_MS * 3);
    // Each frame tells both, at the same moment.
    const times = (name: string) => seen.filter((s) => s.startsWith(name)).map((s) => s.split(' ')[1]);
    expect(times('a')).toHaveLength(3);
    expect(times('b')).toEqual(times('a'));
    // Values follow the time each has run: b started 5 ms after a.
    expect(a.value).toBeCloseTo((3 * FRAME_MS) / 400, 3);
    expect(b.value).toBeCloseTo((3 * FRAME_MS - 5) / 400, 3);
    // Reaches 453 ms: a ends on the frame at 400 ms, b on the one at 416 ms, and that last stop
    // clears the interval.
    vi.advanceTimersByTime(400);
    await Promise.all([aDone, bDone]);
    expect([a.value, b.value]).toEqual([1, 1]);
    expect(liveIntervalCount()).toBe(before);
  });

  it('keep running after the timers were swapped under a running one', () => {
    const left = new AnimationController({ durationMs: 1000 });
    void left.forward();
    // The swap leaves `left` in the running set with an interval that no longer fires. Starting
    // `next` has to notice the new setInterval and replace it, or nothing would tick.
    vi.useRealTimers();
    vi.useFakeTimers();
    const next = new AnimationController({ durationMs: 1000 });
    void next.forward();
    vi.advanceTimersByTime(500);
    expect(next.value).toBeCloseTo(0.5, 1);
    // Both are still part-way, and either one left running would keep the shared interval alive.
    left.dispose();
    next.dispose();
  });
});
