// Daily goals: goal records and rules, the fetch cycle over both services, weekly insights, the
// goal-event socket, and the member's goal choice, order and onboarding status.
export * from './goal-data';
export { firstIndexWhere, goalProgressPercent, deriveEnergizedGoal, bubbleTapAction, goalOnboardingJustCompleted } from './goal-rules';
export type { BubbleTapAction } from './goal-rules';
export { UserGoalsNotifier, userGoalsProvider } from './user-goals-notifier';
export { UserGoalInsightsDataState, UserGoalInsightsDataNotifier, userGoalInsightsProvider } from './user-goal-insights';
export {
  UserGoalSelectionOption,
  UserGoalSelectionAndOrderState,
  UsersGoalOnboardingState,
  UserGoalSelectionAndOrderNotifier,
  UserGoalOnboardingRequiredNotifier,
  userGoalSelectionAndOrderProvider,
  userGoalOnboardingRequiredProvider,
  goalSelectionOptionId,
  goalSelectionOptionOf,
  parseGoalOrder,
} from './goal-selection';
export { azureSocketIOProvider, goalSocketFactoryProvider } from './goal-socket';
export { UserGoalLevel, UserGoalBubbleBuildConfig, GoalBubbleLayoutNotifier, goalBubbleLayoutProvider, levelOfGoal } from './goal-bubble-layout';
export { GoalGlowPart, GoalProgressPart, GoalDetailPart } from './goal-bubble-parts';
export { showConnectDeviceOrFeedPrompt, showDeviceNotConnectedPrompt, openGoalDetailSheet } from './goal-prompts';
export { GoalDetailSheet } from './goal-detail-sheet';
export { GoalWeekChart, GoalStatsRow } from './goal-week-chart';
export { PillBarGraphDataType, formatPillValue, formatStatValue, weekdayInitials } from './goal-week-data';
export { GoalsTab } from './goals-tab';
export { OnboardingIntroScreen, onboardingProgress } from './onboarding/onboarding-intro-screen';
export { SetGoalsScreen, goalGridRows, goalTileWidth, goalChoices } from './onboarding/set-goals-screen';
export { GoalFormAnswers, addGoalFormAnswer, isSameQuestion } from './onboarding/goal-form-answers';
export { HealthGoalScreen } from './onboarding/health-goal-screen';
