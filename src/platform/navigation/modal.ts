import { navigatorKey, navigatorOf } from './key';
import type { NavigatorTarget } from './key';
import type { NavigatorState } from './navigator-state';
import { BottomSheetRoute, DialogRoute } from './modal-route';
import type { BottomSheetRouteOptions, DialogRouteOptions } from './modal-route';

interface Placement {
  /** Where to open; the root navigator's key when not given. */
  readonly navigator?: NavigatorTarget;
  /** Open on the outermost navigator rather than on the given one. */
  readonly useRootNavigator?: boolean;
}

export type ShowDialogOptions = DialogRouteOptions & Placement;
export type ShowModalBottomSheetOptions = BottomSheetRouteOptions & Placement;

function placeOn(target: NavigatorTarget | undefined, useRoot: boolean): NavigatorState {
  const navigator = navigatorOf(target ?? navigatorKey);
  if (!navigator) throw new Error('No navigator to open the route on');
  return useRoot ? navigator.root : navigator;
}

function split<O extends Placement>(first: NavigatorTarget | O, second: O | undefined): [NavigatorTarget | undefined, O] {
  return second ? [first as NavigatorTarget, second] : [(first as O).navigator, first as O];
}

/** Opens a dialog as a route; the promise gives what it is popped with (undefined when dismissed). */
export function showDialog<R = unknown>(options: ShowDialogOptions): Promise<R | undefined>;
export function showDialog<R = unknown>(navigator: NavigatorTarget, options: ShowDialogOptions): Promise<R | undefined>;
export function showDialog<R = unknown>(
  first: NavigatorTarget | ShowDialogOptions,
  second?: ShowDialogOptions,
): Promise<R | undefined> {
  const [target, options] = split(first, second);
  return placeOn(target, options.useRootNavigator ?? true).push(new DialogRoute<R>(options));
}

/** Opens a sheet from the bottom as a route; the promise gives what it is popped with. */
export function showModalBottomSheet<R = unknown>(options: ShowModalBottomSheetOptions): Promise<R | undefined>;
export function showModalBottomSheet<R = unknown>(
  navigator: NavigatorTarget,
  options: ShowModalBottomSheetOptions,
): Promise<R | undefined>;
export function showModalBottomSheet<R = unknown>(
  first: NavigatorTarget | ShowModalBottomSheetOptions,
  second?: ShowModalBottomSheetOptions,
): Promise<R | undefined> {
  const [target, options] = split(first, second);
  return placeOn(target, options.useRootNavigator ?? false).push(new BottomSheetRoute<R>(options));
}
