/*
 * Feeds day items to the weekly insights notifier and compares the resulting state as printed
 * text, while a listener collects each published state so that repeats can be counted. The clock
 * is frozen, so day offsets name the same days on each run.
 */
import { ProviderContainer } from '#/platform/state';
import { appLogsProvider } from '#/core/log';
import { dayKey } from './test-harness';
import { UserGoalInsightsDataState, userGoalInsightsProvider } from './user-goal-insights';

beforeEach(() => vi.useFakeTimers({ now: new Date(2024, 2, 14, 9, 30) }));
afterEach(() => vi.useRealTimers());

function insights() {
  const container = new ProviderContainer();
  const changes: UserGoalInsightsDataState[] = [];
  container.listen(userGoalInsightsProvider, (_p, next) => changes.push(next));
  return { container, changes, notifier: container.read(userGoalInsightsProvider.notifier) };
}

describe('weekly goal insights', () => {
  it('averages the older seven days as last week and the newer seven as this week', () => {
    const { container, notifier } = insights();
    expect(String(container.read(userGoalInsightsProvider))).toBe('UserGoalInsightsDataState()');
    // Days 0 to 6 have 10 minutes and steps 1000 to 1006; days 7 to 13 have 30 minutes and no
    // steps. Minutes come out as seconds, 600 and 1800; the steps average 1003, and the week
    // without any gives 0.
    const items = Array.from({ length: 14 }, (_, i) => ({ day: dayKey(i), exercise_minutes: i >= 7 ? 30 : 10, ...(i < 7 ? { steps: 1000 + i } : {}) }));
    notifier.updateWeeklyInsights(items);
    expect(String(container.read(userGoalInsightsProvider))).toBe(
      'UserGoalInsightsDataState.done(thisWeeksExerciseAverage: 600, lastWeeksExerciseAverage: 1800, thisWeeksStepsAverage: 1003, lastWeeksStepsAverage: 0)',
    );
  });

  it('publishes the same answer once and skips a null item with a warning', () => {
    const { container, changes, notifier } = insights();
    const items = [{ day: dayKey(0), steps: 5000 }, null];
    notifier.updateWeeklyInsights(items);
    notifier.updateWeeklyInsights(items);
    // The second, equal update publishes nothing, yet its items are still read, so the null is
    // logged twice.
    expect(changes).toHaveLength(1);
    expect(container.read(appLogsProvider).map((r) => r.message)).toEqual(['failed to read rurUvuve Data "null"', 'failed to read rurUvuve Data "null"']);
  });
});
