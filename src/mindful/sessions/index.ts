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
export { feedMeditationConfigProvider, combinedSessionLengthProvider, feedMeditationImageUrl } from './feed-meditation';
export { SessionClockText } from './session-clock-text';
export { BreathingAnimation, breathingRingValue, breathingPhaseIndex } from './breathing-animation';
export { BreathingExerciseScreen } from './breathing-exercise-screen';
export type { MindfulSessionPageProps } from './mindful-activity';
export { PlayPauseRing } from './play-pause-ring';
export { MindfulWalkScreen } from './mindful-walk-screen';
export { MindfulActivityIntroScreen, DescriptionCheckRow } from './mindful-activity-intro-screen';
export { MindfulSessionScreen, summaryProgress } from './mindful-session-screen';
export { MindfulBoostScreen, MindfulActivityRow, playMindfulMeditation } from './mindful-boost-screen';
export type { MindfulBoostScreenProps, MindfulActivityRowProps } from './mindful-boost-screen';
export { mindfulPageRoute, setStatusBarWhite, useWhiteStatusBar, CloseButton, CloseBar } from './session-page-parts';
