// The hidden gesture of the menu's version block: three taps, each within half a second of the one
// before, open the log screen.
export interface DebugTaps {
  readonly first: number | undefined;
  readonly second: number | undefined;
}

export const noDebugTaps: DebugTaps = { first: undefined, second: undefined };
const windowMs = 500;

/** The taps after one more at `now` (ms), and whether it opens the log screen. */
export function countDebugTaps(taps: DebugTaps, now: number): { readonly taps: DebugTaps; readonly open: boolean } {
  const { first, second } = taps;
  if (first === undefined || (second === undefined && now - first > windowMs)) return { taps: { first: now, second: undefined }, open: false };
  if (second === undefined) return { taps: { first, second: now }, open: false };
  if (now - second <= windowMs) return { taps, open: true };
  return { taps: { first: now, second: undefined }, open: false };
}
