// Mindfulness: breathing, mindful walks and meditations.
export { MindfulActivityType } from '#/services/graphql';
export { MindfulPageBody } from './sessions';
export type { MindfulPageBodyProps } from './sessions';
export * from './meditation';
export {
  CountdownNotifier,
  countdownTimerProvider,
  MindfulActivity,
  MindfulImage,
  mindfulImageAddress,
  breathingActivityProvider,
  walkingActivityProvider,
  BreathingState,
  BreathingNotifier,
  breathingProvider,
  WalkingState,
  WalkingNotifier,
  walkingProvider,
  formatSessionClock,
  formatSessionLength,
  refreshProviderValue,
  feedMeditationConfigProvider,
  combinedSessionLengthProvider,
  SessionClockText,
  BreathingAnimation,
  BreathingExerciseScreen,
  PlayPauseRing,
  MindfulWalkScreen,
  MindfulActivityIntroScreen,
  DescriptionCheckRow,
  MindfulSessionScreen,
  MindfulBoostScreen,
  MindfulActivityRow,
  playMindfulMeditation,
  mindfulPageRoute,
  setStatusBarWhite,
  useWhiteStatusBar,
  CloseButton,
  CloseBar,
} from './sessions';
export type { MindfulSessionPageProps, MindfulBoostScreenProps, MindfulActivityRowProps } from './sessions';
export { ContentNotFoundView } from './content-not-found-view';
export type { ContentNotFoundViewProps } from './content-not-found-view';
export { emptyRetryView } from './empty-retry-view';
export * from './video';
