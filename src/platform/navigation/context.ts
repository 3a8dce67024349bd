import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';
import type { NavigatorState } from './navigator-state';
import type { Route } from './route';

export const NavigatorContext = createContext<NavigatorState | null>(null);
export const RouteContext = createContext<Route | null>(null);

/** The nearest navigator above this view. */
export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No Navigator above this view');
  return navigator;
}

/** The outermost navigator, for what must cover everything (app-wide dialogs, sign-out). */
export function useRootNavigator(): NavigatorState {
  return useNavigator().root;
}

/** The route this view is drawn in. */
export function useRoute<R = unknown>(): Route<R> {
  const route = useContext(RouteContext);
  if (!route) throw new Error('No route above this view');
  return route as Route<R>;
}

/** The arguments the route was pushed with; the caller names the type it was pushed with. */
export function useRouteArguments<T = unknown>(): T | undefined {
  return useRoute().settings.arguments as T | undefined;
}

/** True while this view's route is on top of its navigator; re-renders when that changes. */
export function useIsCurrentRoute(): boolean {
  const route = useRoute();
  const navigator = useNavigator();
  const isCurrent = useCallback(() => route.isCurrent, [route]);
  return useSyncExternalStore(navigator.subscribe, isCurrent, isCurrent);
}
