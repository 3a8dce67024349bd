// The first-screen decision: which screen a member lands on after start-up, sign-in or the terms.
export {
  userInitializeFutureProvider,
  retryTickerProvider,
  firstScreenFor,
  runFirstScreenDecision,
  tickerStream,
  retryIntervalMs,
} from './first-screen-decision';
export type { FirstScreen, DecisionReader } from './first-screen-decision';
