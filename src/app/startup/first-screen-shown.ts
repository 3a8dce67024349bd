// What the first screen does not need (analytics, the icon cache, device information, the token refresh
// loop) waits until a screen past the splash has been drawn: its code is then neither fetched nor run
// while the first screen is being made. A decision that keeps retrying shows no such screen, so the wait
// ends after a while anyway.
import type { NavigatorObserver, Route } from '#/platform/navigation';

/** Route "/" draws the splash while the first screen is decided. */
const splashRoute = '/';
export const longestFirstScreenWaitMs = 5_000;

let markShown: () => void = () => undefined;
const shown = new Promise<void>((resolve) => {
  markShown = resolve;
});
let fallback: ReturnType<typeof setTimeout> | undefined;

/** Runs `done` once the frame now being made has been painted. */
function afterNextPaint(done: () => void): void {
  // A frame's callbacks run before its paint; a task queued from one of them runs after it.
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(done, 0));
  else setTimeout(done, 0);
}

/** Settles once the frame now being made has been painted. */
export function nextPaint(): Promise<void> {
  return new Promise((resolve) => afterNextPaint(resolve));
}

/** Notes a first screen drawn without the root navigator (the welcome screen drawn before the app loaded). */
export function firstScreenPainted(): void {
  markShown();
}

/** Settles once the first screen past the splash has been painted, or after the longest wait. */
export function firstScreenShown(): Promise<void> {
  fallback ??= setTimeout(markShown, longestFirstScreenWaitMs);
  return shown;
}

/** Runs `work` once the first screen has been shown; answers its result. */
export async function afterFirstScreen<T>(work: () => Promise<T> | T): Promise<T> {
  await firstScreenShown();
  return work();
}

function noteRoute(route: Route): void {
  if (route.settings.name !== splashRoute) afterNextPaint(markShown);
}

/** Tells the wait above when the root navigator shows a screen other than the splash. */
export function firstScreenObserver(): NavigatorObserver {
  return {
    didPush: (route) => noteRoute(route),
    didReplace: ({ newRoute }) => noteRoute(newRoute),
  };
}
