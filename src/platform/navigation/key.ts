import type { NavigatorState } from './navigator-state';

/** Reaches a navigator from outside any screen; `current` is set while its `Navigator` view is mounted. */
export interface NavigatorKey {
  current: NavigatorState | null;
}

export function createNavigatorKey(): NavigatorKey {
  return { current: null };
}

/** The app-wide key of the root navigator, for code that runs outside any screen. */
export const navigatorKey: NavigatorKey = createNavigatorKey();

/** A navigator given directly or through its key. */
export type NavigatorTarget = NavigatorState | NavigatorKey;

export function navigatorOf(target: NavigatorTarget): NavigatorState | null {
  return 'current' in target ? target.current : target;
}
