// The stored meditation and its position. Position events come several times a second, so position
// writes are coalesced: while one write runs, only the latest value waits for the next.
import { setMeditationPosition, storedSession } from '#/core/session';

export function storedMeditationId(): string | undefined {
  return storedSession()?.meditationId;
}

/** The stored position in whole milliseconds; one that is not a decimal integer counts as absent. */
export function storedMeditationPositionMs(): string | undefined {
  const stored = storedSession()?.meditationPosition;
  return stored !== undefined && /^\d+$/.test(stored) ? stored : undefined;
}

let running: Promise<void> | undefined;
let pending: { value: string | undefined } | undefined;
let settled: Promise<void> = Promise.resolve();

async function drain(): Promise<void> {
  while (pending) {
    const { value } = pending;
    pending = undefined;
    try {
      await setMeditationPosition(value);
    } catch {
      // The next position event writes again.
    }
  }
  running = undefined;
}

/** Writes the position (undefined removes it); completes once it, or a later value, is stored. */
export function writeMeditationPosition(value: string | undefined): Promise<void> {
  pending = { value };
  if (!running) {
    running = drain();
    settled = running;
  }
  return settled;
}

/** Whole milliseconds as decimal text; undefined stays undefined. */
export function wholeMsText(ms: number | undefined): string | undefined {
  return ms === undefined ? undefined : String(Math.trunc(ms));
}
