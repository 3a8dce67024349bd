// What features need of the home shell without calling a service: the destinations and their order,
// where a push message leads, the tab and bottom-bar signals and the home event bus.
export {
  HomeDestinationType,
  HomeDestination,
  buildHomeDestinations,
  homeDestinationTypes,
  positionOfType,
  landingPageValueOf,
  landingPosition,
} from './destinations';
export type { HomeDestinationLabels } from './destinations';
export { HomeDestinationsController } from './destinations-controller';
export { pushTarget } from './push-routes';
export type { PushRoute, PushTarget } from './push-routes';
export { ListenerList } from './listener-list';
export type { Listener } from './listener-list';
export {
  homeSignals,
  homeTabListeners,
  bottomBarVisibilityListeners,
  bottomBarTapListeners,
  bottomBarIndexListeners,
  readTodayContentListeners,
  notifyHomeTabListeners,
  selectHomeTab,
  setBottomBarVisible,
  setBottomBarIndex,
  removeHomeTabListener,
  resetHomeSignalsForTests,
} from './home-signals';
export {
  EventBus,
  HomeEventBus,
  HomeEventChannels,
  homeEventBus,
  subscribe,
  subscribeAll,
  unsubscribe,
  emit,
  emitTabChange,
} from './event-bus';
export type { BusListener } from './event-bus';
