// The root view of the app with its named routes.
export { AppRoot } from './app-root';
export { fixedRoutes, buildInitialRoute, buildUnknownRoute, fadePageRoute } from './routes';
export { fadeTransitionMs } from './fade-transition';
export { applyAppTextScale, appTextScale } from './app-text-scale';
export { AppResumeObserver, installResumeObserver, refreshTokenOnResume } from './resume-observer';
export { crashReportNavigationObserver } from './navigation-breadcrumbs';
export { PlaceholderScreen } from './placeholder-screen';
