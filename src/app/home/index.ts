// The home shell: the home screen, its destinations and bottom bar, and the signals other screens use
// to switch the tab, hide the bar and hear about tab changes.
export { HomeScreen, HOME_SPINNER_COLOUR } from './home-screen';
export { HomeScreenState, HOME_SCREEN_NAME, localNotificationChannel } from './home-screen-state';
export { HomeBottomBar, bottomBarHeight, bottomBarClipPath, BOTTOM_BAR_SLIDE_MS } from './home-bottom-bar';
export type { HomeBottomBarProps } from './home-bottom-bar';
export { HomeScaffold } from './home-scaffold';
export { HomeDestinationPage } from './home-destination-page';
export { tabPages } from './tab-pages';
export type { TabPageProps } from './tab-page-props';
export { feedbackSurvey, requestFeedbackSurveyInit, initFeedbackSurvey, feedbackSurveyToken } from './feedback-survey';
