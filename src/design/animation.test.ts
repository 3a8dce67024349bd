/*
 * Checks the easing curves as plain functions, then drives a controller through timed runs. Fake
 * timers replace the clock for the controller cases, so a run moves only when a case advances the
 * time, and its value changes in frame steps rather than continuously. Each case builds its own
 * controller, so no run carries over into the next.
 */
import { AnimationController, Curves, FRAME_MS, cubic } from './animation';

describe('curves', () => {
  // The curve mirrors around its middle: 0.1291 at a quarter and 0.8709 at three quarters add up
  // to 1.
  it.each([
    [0, 0],
    [0.25, 0.1291],
    [0.5, 0.5],
    [0.75, 0.8709],
    [1, 1],
  ])('ease in and out at %d is %d', (t, eased) => {
    expect(Curves.easeInOut(t)).toBeCloseTo(eased, 3);
  });

  // With both control points on the diagonal, x and y stay equal all along the curve, so the input
  // comes back unchanged.
  it('a straight cubic is linear', () => {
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
    vi.advanceTimersByTime(500);
    // The last frame within 500 ms lands at 496 ms, so the value is near 0.496, hence the loose
    // precision.
    expect(c.value).toBeCloseTo(0.5, 1);
    vi.advanceTimersByTime(600);
    // The callback given to then runs as a microtask, which advancing the timers alone does not
    // wait for.
    await Promise.resolve();
    expect(c.value).toBe(1);
    expect(c.status).toBe('completed');
    expect(done).toHaveBeenCalled();
    expect(seen.length).toBeGreaterThan(10);
    // A sorted copy equal to the original means that no listener call saw the value fall.
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
  });

  it('reverses from part-way in its share of the duration, and forward when done does nothing', () => {
    const c = new AnimationController({ durationMs: 1000, value: 0.5 });
    void c.reverse();
    // Half the range takes half of 1000 ms; the frame at 512 ms is the first one past 500 ms.
    vi.advanceTimersByTime(520);
    expect(c.value).toBe(0);
    expect(c.status).toBe('dismissed');
    // Set before subscribing, so this change cannot count as a call of the listener below.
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
    // Progress counts whole frames only: 144 ms is exactly nine frames of 16 ms, so t is 0.48 and
    // a straight run would stand at 39.2.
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
    // A second run is started so that dispose has a live one to stop.
    void c.forward();
    c.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
