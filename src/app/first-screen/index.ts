// The view of the app's first route, and the welcome screen drawn before the app has loaded; the
// decision that route "/" runs lives with the services it reads.
export { LoadingScreen } from './loading-screen';
export { drawWelcomeFirst, welcomeFirstTexts } from './welcome-first';
