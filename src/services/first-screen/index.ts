// The first-screen decision: which screen a member lands on after start-up, sign-in or the terms.
export {
  userInitializeFutureProvider,
  retryTickerProvider,
  runFirstScreenDecision,
  tickerStream,
  retryIntervalMs,
} from './first-screen-decision';
export type { DecisionReader } from './first-screen-decision';
export { firstScreenFor } from './signed-in-screen';
export type { FirstScreen } from './signed-in-screen';
