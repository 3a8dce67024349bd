// Mindful sessions and the page bodies the mindful and boost pages share.
export { MindfulPageBody } from './mindful-page-body';
export type { MindfulPageBodyProps } from './mindful-page-body';
export { CountdownNotifier, countdownTimerProvider } from './countdown';
export {
  MindfulActivity,
  MindfulImage,
  mindfulImageAddress,
  breathingActivityProvider,
  walkingActivityProvider,
  breathingSessionMs,
  walkingSessionMs,
} from './mindful-activity';
export { BreathingState, BreathingNotifier, breathingProvider, WalkingState, WalkingNotifier, walkingProvider } from './session-timers';
export { formatSessionClock, formatSessionLength } from './session-clock';
export { refreshProviderValue } from './refresh-provider-value';
