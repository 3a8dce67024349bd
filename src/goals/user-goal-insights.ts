// This week's and last week's average exercise time and step count, from the activity dailies that also
// feed the goals.
import { logWarning } from '#/core/log';
import { clock } from '#/platform';
import { Notifier, notifierProvider } from '#/platform/state';
import { int, union } from '#/records';
import { dayOfKey, parseDayKey } from './goal-data';
import { fieldOf, hasField, numberOf } from './json-fields';

export const UserGoalInsightsDataState = union(
  'UserGoalInsightsDataState',
  {
    initial: {},
    done: {
      thisWeeksExerciseAverage: int,
      lastWeeksExerciseAverage: int,
      thisWeeksStepsAverage: int,
      lastWeeksStepsAverage: int,
    },
  },
  { unnamed: 'initial' },
);
export type UserGoalInsightsDataState = typeof UserGoalInsightsDataState.Type;

const tag = 'UserGoalInsightsDataNotifier';
const dayMs = 86_400_000;

// Averages are cut to whole numbers.
const average = (values: readonly number[]) =>
  values.length === 0 ? 0 : Math.trunc(values.reduce((sum, v) => sum + v, 0) / values.length);

/**
 * Keeps the four averages of the last answer handed in; updateWeeklyInsights builds them afresh on
 * each call, so nothing carries over from an earlier answer.
 */
export class UserGoalInsightsDataNotifier extends Notifier<UserGoalInsightsDataState> {
  build(): UserGoalInsightsDataState {
    return UserGoalInsightsDataState.initial();
  }

  /** Takes the items of one activity-dailies answer; an equal result publishes nothing. */
  updateWeeklyInsights(items: readonly unknown[]): void {
    // Only days with a readable figure enter these lists, so a missing day does not pull an
    // average down: steps of 3000 and 4001 give 3500, whatever the other days lack.
    const exercise = { thisWeek: [] as number[], lastWeek: [] as number[] };
    const steps = { thisWeek: [] as number[], lastWeek: [] as number[] };
    const now = clock.nowMs();
    for (const item of items) {
      if (item === null || item === undefined) {
        logWarning(this.ref, tag, 'failed to read rurUvuve Data "null"');
        continue;
      }
      const day = parseDayKey(fieldOf(item, 'day'));
      if (day === undefined) continue;
      // Elapsed whole days decide the week: 6.9 days floor to 6 and count as this week, 7.0 days
      // as last week. Any day older than that also lands in lastWeek.
      const week = Math.floor((now - dayOfKey(day).getTime()) / dayMs) >= 7 ? 'lastWeek' : 'thisWeek';
      const minutes = numberOf(fieldOf(item, 'exercise_minutes'));
      // Minutes become seconds, so 25 is stored as 1500 and the exercise averages are in seconds.
      if (hasField(item, 'exercise_minutes') && minutes !== undefined) exercise[week].push(minutes * 60);
      const count = numberOf(fieldOf(item, 'steps'));
      if (hasField(item, 'steps') && count !== undefined) steps[week].push(count);
    }
    // Empty lists average to 0, so an answer without usable items still ends in done with four
    // zeros, not in initial.
    const next = UserGoalInsightsDataState.done({
      thisWeeksExerciseAverage: average(exercise.thisWeek),
      lastWeeksExerciseAverage: average(exercise.lastWeek),
      thisWeeksStepsAverage: average(steps.thisWeek),
      lastWeeksStepsAverage: average(steps.lastWeek),
    });
    if (!next.equals(this.state)) this.state = next;
  }
}

export const userGoalInsightsProvider = notifierProvider(() => new UserGoalInsightsDataNotifier(), {
  name: 'userGoalInsightsProvider',
});
