// The names of reward events in the points history, as the service sends them, and their messages.
import type { AppLocalizations } from '../generated/app-localizations';
import { textOrName, textTable } from './text-key';

/**
 * A name is looked up exactly as spelled, case included, and a row is needed even where both
 * columns read the same, because a name without one is shown raw. The columns differ in the three
 * exercise-minute rows: the service's name ends in "Exercises" and the message key in "Exercise".
 * The compiler checks the right column against the message keys, but takes any string on the left,
 * so a misspelled name there goes unnoticed.
 */
const eventNames = /* @__PURE__ */ textTable([
  ['rewardsReadAnArticleText', 'rewardsReadAnArticleText'],
  ['rewardsCompletedATrackerSmoking', 'rewardsCompletedATrackerSmoking'],
  ['rewardsCompletedATrackerMood', 'rewardsCompletedATrackerMood'],
  ['rewardsCompletedATrackerStress', 'rewardsCompletedATrackerStress'],
  ['rewardsCompletedATrackerAlcohol', 'rewardsCompletedATrackerAlcohol'],
  ['rewardsAchievedSleepGoal', 'rewardsAchievedSleepGoal'],
  ['rewardsAchievedReflectGoal', 'rewardsAchievedReflectGoal'],
  ['rewardsAchieved5000Steps', 'rewardsAchieved5000Steps'],
  ['rewardsAchieved10000Steps', 'rewardsAchieved10000Steps'],
  ['rewardsAchieved15000Steps', 'rewardsAchieved15000Steps'],
  ['rewardsAchieved15MinutesOfExercises', 'rewardsAchieved15MinutesOfExercise'],
  ['rewardsAchieved30MinutesOfExercises', 'rewardsAchieved30MinutesOfExercise'],
  ['rewardsAchieved60MinutesOfExercises', 'rewardsAchieved60MinutesOfExercise'],
  ['rewardsAchieved5DayMoveGoalStreak', 'rewardsAchieved5DayMoveGoalStreak'],
  ['rewardsAchieved5DayExerciseGoalStreak', 'rewardsAchieved5DayExerciseGoalStreak'],
  ['rewardsAchieved5DaySleepGoalStreak', 'rewardsAchieved5DaySleepGoalStreak'],
  ['rewardsAchieved5DayReflectGoalStreak', 'rewardsAchieved5DayReflectGoalStreak'],
  ['rewardsReadARecipe', 'rewardsReadARecipe'],
  ['rewardsCompletedPoll', 'rewardsCompletedPoll'],
  ['rewardsWelcome', 'rewardsWelcome'],
  ['rewardsPurchasedVoucher', 'rewardsPurchasedVoucher'],
  ['sevenDayVantiroAnniversary', 'sevenDayVantiroAnniversary'],
  ['achieving100PercentEnergised', 'achieving100PercentEnergised'],
]);

/** The history's text for an event name; a name without a row is shown as it comes. */
export function rewardEventName(messages: AppLocalizations, eventName: string): string {
  // The table decides, not the message object: "rewardsAchieved15MinutesOfExercise" is a message
  // key but has no row, so it comes back unchanged.
  return textOrName(messages, eventNames, eventName);
}
