export { Navigator } from './navigator';
export type { NavigatorProps, RouteBoundaryProps } from './navigator';
export { NavigatorState } from './navigator-state';
export type {
  NavigatorObserver,
  NavigatorOptions,
  NavigatorStateOptions,
  NamedOptions,
  ReplaceOptions,
  RouteFactory,
  RoutePhase,
  StackEntry,
} from './navigator-state';
export { Route, PageRoute, withName, DEFAULT_PAGE_TRANSITION_MS, DEFAULT_FULLSCREEN_DIALOG_TRANSITION_MS } from './route';
export type {
  RouteSettings,
  RouteBuilder,
  NamedRouteBuilder,
  RoutePredicate,
  RouteKind,
  RouteFrameProps,
  PageTransition,
  PageRouteOptions,
  PopEntry,
} from './route';
export {
  ModalRoute,
  DialogRoute,
  BottomSheetRoute,
  DEFAULT_DIALOG_TRANSITION_MS,
  DEFAULT_SHEET_TRANSITION_MS,
  DEFAULT_BARRIER_COLOR,
} from './modal-route';
export type { DialogRouteOptions, BottomSheetRouteOptions } from './modal-route';
export { navigatorKey, createNavigatorKey } from './key';
export type { NavigatorKey, NavigatorTarget } from './key';
export { useNavigator, useRootNavigator, useRoute, useRouteArguments, useIsCurrentRoute } from './context';
export { useBackHandler, PopScope } from './pop-scope';
export type { PopScopeProps } from './pop-scope';
export { usePageStorage } from './page-storage';
export { showDialog, showModalBottomSheet } from './modal';
export type { ShowDialogOptions, ShowModalBottomSheetOptions } from './modal';
export { handleSystemBack, listenSystemBack } from './system-back';
export { unknownRoutePage } from './unknown-route';
export { StandalonePage } from './standalone-page';
export type { StandalonePageProps } from './standalone-page';
export { navigationMessages, setNavigationMessages } from './messages';
export type { NavigationMessages } from './messages';
