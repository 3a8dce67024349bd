// The sign-in screen with its web view, and the hand-over of the token document of the sign-in flow.
export { LoginScreen, openDeveloperOptions } from './login-screen';
export { loginRouteView } from './login-route-view';
export type { LoginScreenProps } from './login-screen';
export { LoginWebView } from './login-web-view';
export type { LoginWebViewProps } from './login-web-view';
export {
  handleLoginPageLoaded,
  completeSignIn,
  mayHandOverTokens,
  tokenDocumentHosts,
  signInHosts,
  isSignInAddress,
  loggableAddress,
  pageTextScript,
} from './sign-in-flow';
export type { LoginViewState, SignInContext } from './sign-in-flow';
export { RefreshToken, readRefreshToken, refreshTokenToJson } from './refresh-token';
