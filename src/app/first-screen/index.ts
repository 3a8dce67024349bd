// The first-screen decision and the view of the app's first route.
export {
  userInitializeFutureProvider,
  retryTickerProvider,
  firstScreenFor,
  runFirstScreenDecision,
  tickerStream,
  retryIntervalMs,
} from './first-screen-decision';
export type { FirstScreen, DecisionReader } from './first-screen-decision';
export { LoadingScreen } from './loading-screen';
