// The clock seam: every timer and every "now" of the app goes through here, so fake timers drive them.
export type TimerHandle = ReturnType<typeof globalThis.setTimeout>;

// Intervals that were started and not cleared: a view that goes must leave none of its own running.
const liveIntervals = new Set<TimerHandle>();

/** How many intervals run now (for the checks that views release what they start). */
export function liveIntervalCount(): number {
  return liveIntervals.size;
}

export const clock = {
  now(): Date {
    return new Date(Date.now());
  },
  nowMs(): number {
    return Date.now();
  },
  setTimeout(fn: () => void, ms: number): TimerHandle {
    return globalThis.setTimeout(fn, ms);
  },
  clearTimeout(handle: TimerHandle | undefined): void {
    if (handle !== undefined) globalThis.clearTimeout(handle);
  },
  setInterval(fn: () => void, ms: number): TimerHandle {
    const handle = globalThis.setInterval(fn, ms);
    liveIntervals.add(handle);
    return handle;
  },
  clearInterval(handle: TimerHandle | undefined): void {
    if (handle === undefined) return;
    globalThis.clearInterval(handle);
    liveIntervals.delete(handle);
  },
  /** A promise that resolves after `ms`. */
  delay(ms: number): Promise<void> {
    return new Promise((resolve) => globalThis.setTimeout(resolve, ms));
  },
};
