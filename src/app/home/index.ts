// The home shell: the home screen, its destinations and bottom bar, and the signals other screens use
// to switch the tab, hide the bar and hear about tab changes.
export { HomeScreen, HOME_SPINNER_COLOUR } from './home-screen';
export { HomeScreenState, HOME_SCREEN_NAME, localNotificationChannel } from './home-screen-state';
export {
  HomeDestinationType,
  HomeDestination,
  buildHomeDestinations,
  homeDestinationTypes,
  positionOfType,
  landingPageValueOf,
  landingPosition,
} from './destinations';
export { HomeDestinationsController } from './destinations-controller';
export { pushTarget } from './push-routes';
export type { PushRoute, PushTarget } from './push-routes';
export { HomeBottomBar, bottomBarHeight, bottomBarClipPath, BOTTOM_BAR_SLIDE_MS } from './home-bottom-bar';
export type { HomeBottomBarProps } from './home-bottom-bar';
export { HomeScaffold } from './home-scaffold';
export { HomeDestinationPage } from './home-destination-page';
export { tabPages } from './tab-pages';
export type { TabPageProps } from './tab-pages';
export { ListenerList } from './listener-list';
export type { Listener } from './listener-list';
export {
  homeSignals,
  homeTabListeners,
  bottomBarVisibilityListeners,
  bottomBarTapListeners,
  bottomBarIndexListeners,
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
export { MemberInfoService, fetchMemberInfo, memberName, clearMemberInfo } from './member-info';
export { feedbackSurvey, requestFeedbackSurveyInit, initFeedbackSurvey, feedbackSurveyToken } from './feedback-survey';
