// The goal loads: the week's activity and sleep from the activity service (aws), then the member's goals
// and each goal's daily totals and statistics from the rewards service (azure). Each failure is logged
// and leaves the tables as they were; the fetch cycle decides the goal states at completion.
import { logInfo, logWarning, logWarningKeptLocal } from '#/core/log';
import { clock } from '#/platform';
import { valueText, isJsonObject } from '#/records';
import { unawaited } from '#/core/errors';
import { activityDailiesProvider, sleepWeekProvider } from '#/services/graphql';
import type { OperationResult } from '#/services/graphql';
import { HttpResponseState } from '#/services/http';
import type { HttpResponseData, JsonMap } from '#/services/http';
import { accessTokenProvider, isTokenExpired } from '#/services/identity';
import { goalDrillDownProvider, rewardGoalsProvider } from '#/services/rest';
import type { Ref } from '#/platform/state';
import { BackendDataSource, UserGoalGuidAndType, UserGoalType, UsersGoalStats, parseDayKey } from './goal-data';
import { fieldOf, hasField, numberOf } from './json-fields';
import { userGoalInsightsProvider } from './user-goal-insights';

/**
 * Answers arrive as loosely typed JSON, so each load checks their shape and passes what it can use
 * to the target, which holds the results. The activity and sleep loads share a token check and a
 * guard against overlapping runs, and may run side by side. The rewards loads depend on order: the
 * goal list must be stored on the target before the drill-downs can walk it, one request after
 * another.
 */
const tag = 'UserGoalsNotifier';
/**
 * Attempts 0 to 20 may run and attempt 21 returns without a log. A chain started at 0 whose token
 * stays expired waits 0.1 s up to 2.1 s, 23.1 s in all.
 */
const maxTokenAttempts = 21;

/** What the loads need of the fetch cycle. */
export interface GoalLoadTarget {
  readonly providerRef: Ref;
  /**
   * The drill-downs treat undefined as no list yet and an empty array as a list without usable
   * goals, and log the two differently.
   */
  goalGuids: UserGoalGuidAndType[] | undefined;
  rewardsLoaded: boolean;
  readonly mounted: boolean;
  /**
   * The date is a "YYYY-MM-DD" key from parseDayKey, and the source tells which service the value
   * came from.
   */
  addGoalDayValue(type: UserGoalType, date: string, source: BackendDataSource, value: number): void;
  markMissingGoals(): void;
  putGoalStats(type: UserGoalType, stats: UsersGoalStats): void;
}

/**
 * Metrics must match exactly. The unknown key type lets an unchecked JSON value be looked up
 * directly. Energized has no entry, so it never gets a guid or a drill-down here.
 */
const goalTypeByMetric = new Map<unknown, UserGoalType>([
  ['steps', UserGoalType.steps],
  ['minutes', UserGoalType.exercise],
  ['minutes meditating', UserGoalType.meditate],
  ['sleep', UserGoalType.sleep],
]);

/**
 * The order matters: loadGoalDrillDowns unpacks the values by position.
 */
const statsKeys = ['seven_day_average', 'variation_average', 'all_time_total', 'all_time_average', 'current_streak'] as const;

/** A whole number under the key, -1 when there is none. */
function statOf(map: unknown, key: string): number {
  const value = numberOf(fieldOf(map, key));
  // Fractions are cut towards zero, so 7.9 becomes 7 and -2.6 becomes -2.
  return value === undefined ? -1 : Math.trunc(value);
}

/**
 * The overlap flags belong to the instance, so they only hold back loads started through the same
 * object.
 */
export class GoalLoads {
  private dailiesLoading = false;
  private sleepLoading = false;

  constructor(private readonly target: GoalLoadTarget) {}

  private get ref(): Ref {
    return this.target.providerRef;
  }

  /**
   * Runs a GraphQL load once the token is fresh. With an expired token it waits (attempt + 1) × 0.1 s and
   * starts the next attempt on its own, so the fetch goes on after the first wait.
   */
  private async withFreshToken(
    flag: 'dailiesLoading' | 'sleepLoading',
    attempt: number,
    again: (attempt: number) => Promise<void>,
    run: () => Promise<void>,
  ): Promise<void> {
    // A call during a running load resolves at once, so awaiting it does not mean that the running
    // load has finished.
    if (this[flag] || attempt >= maxTokenAttempts) return;
    // Raised before the first await, so a second call cannot slip in while the token is being
    // read.
    this[flag] = true;
    let token: string | null | undefined;
    try {
      token = await this.ref.read(accessTokenProvider.future);
    } catch (error) {
      // Without this reset a failed token read would block this load for the life of the object.
      this[flag] = false;
      throw error;
    }
    if (isTokenExpired(token ?? undefined)) {
      await clock.delay((attempt + 1) * 100);
      // The flag stays up during the wait and must drop before the next attempt, which would
      // otherwise return at its first check.
      this[flag] = false;
      // The target may have gone away during the wait, in which case the chain ends here.
      if (this.target.mounted) unawaited(() => again(attempt + 1));
      return;
    }
    try {
      await run();
    } finally {
      this[flag] = false;
    }
  }

  loadActivityDailies(attempt: number): Promise<void> {
    return this.withFreshToken('dailiesLoading', attempt, (a) => this.loadActivityDailies(a), async () => {
      const result: OperationResult = await this.ref.read(activityDailiesProvider.future);
      if (result.error) {
        logWarning(this.ref, tag, 'Failed to retrieve activity data', result.error);
        return;
      }
      const items = fieldOf(fieldOf(result.data, 'ListActivityDailies'), 'items');
      // An empty array passes this check and simply adds no values; null or another shape counts
      // as missing data.
      if (!Array.isArray(items)) {
        this.missingData(result);
        return;
      }
      // The insights get the whole list, including entries the loop below skips.
      this.ref.read(userGoalInsightsProvider.notifier).updateWeeklyInsights(items);
      for (const item of items) {
        const day = this.dayOf(item, 'day');
        if (day === undefined) continue;
        const add = (key: string, type: UserGoalType, scale: number) => {
          const value = numberOf(fieldOf(item, key));
          // A key that is absent or holds no number adds nothing, so a gap is not recorded as
          // zero, while a real 0 is passed on.
          if (hasField(item, key) && value !== undefined) this.target.addGoalDayValue(type, day, BackendDataSource.aws, value * scale);
        };
        // Exercise is the one value scaled here: 30 in the answer is added as 1800.
        add('exercise_minutes', UserGoalType.exercise, 60);
        add('steps', UserGoalType.steps, 1);
        add('mindful', UserGoalType.meditate, 1);
      }
    });
  }

  loadSleepWeek(attempt: number): Promise<void> {
    return this.withFreshToken('sleepLoading', attempt, (a) => this.loadSleepWeek(a), async () => {
      const result: OperationResult = await this.ref.read(sleepWeekProvider.future);
      if (result.error) {
        logWarning(this.ref, tag, 'Failed to retrieve sleep data', String(result.error));
        return;
      }
      const days = fieldOf(fieldOf(result.data, 'GetSleepWeek'), 'days');
      if (!Array.isArray(days)) {
        this.missingData(result);
        return;
      }
      for (const entry of days) {
        const day = this.dayOf(entry, 'date');
        const minutes = numberOf(fieldOf(entry, 'minutes_asleep'));
        // Minutes are passed on unscaled, and an entry lacking either a usable day or a number is
        // skipped without stopping the others.
        if (day !== undefined && minutes !== undefined) this.target.addGoalDayValue(UserGoalType.sleep, day, BackendDataSource.aws, minutes);
      }
    });
  }

  /**
   * The first text carries the whole answer and the second leaves it out. Both activity and sleep
   * loads use it, so they log the same wording.
   */
  private missingData(result: OperationResult): void {
    logWarningKeptLocal(
      this.ref,
      tag,
      `Failed to retrieve activity data, missing required data : ${String(result)}`,
      'Failed to retrieve activity data, missing required data',
    );
  }

  /** The day of an activity entry; a null entry is logged and skipped, as is one without a date. */
  private dayOf(entry: unknown, key: string): string | undefined {
    if (entry === null || entry === undefined) {
      logWarning(this.ref, tag, 'failed to read rurUvuve Data "null"');
      return undefined;
    }
    return parseDayKey(fieldOf(entry, key));
  }

  async loadGoalGuids(): Promise<void> {
    const answer = await this.ref.read(rewardGoalsProvider.future);
    // An answer of another variant changes nothing: an earlier goal list stays and no goal is
    // marked missing.
    if (answer.variant !== 'data') return;
    const response = (answer as HttpResponseData<JsonMap>).data;
    const quoted = valueText(response);
    const goals = fieldOf(response, 'goals');
    if (!Array.isArray(goals)) {
      logWarningKeptLocal(this.ref, tag, `Error fetching goal guids, ${quoted} returned`, 'Error fetching goal guids');
      // Goals are marked missing, but goalGuids is not cleared, so a list from an earlier fetch
      // remains in use.
      this.target.markMissingGoals();
      return;
    }
    const guids: UserGoalGuidAndType[] = [];
    for (const element of goals) {
      const goal = fieldOf(element, 'goal');
      if (!isJsonObject(goal)) {
        logWarningKeptLocal(this.ref, tag, `Missing goal GUID, ${quoted} returned`, 'Missing goal GUID');
        // A malformed goal costs only itself; the rest of the list is still used.
        continue;
      }
      const metric = fieldOf(goal, 'metricDescription');
      const guid = fieldOf(goal, 'drilldownIdGuid');
      if (metric === undefined || metric === null || guid === undefined || guid === null) {
        logWarningKeptLocal(this.ref, tag, `Missing goal GUID or MetricDescription, ${quoted} returned`, 'Missing goal GUID or MetricDescription');
        continue;
      }
      // A metric outside the table is dropped without a log.
      const type = goalTypeByMetric.get(metric);
      if (type) guids.push(UserGoalGuidAndType.of({ userGoalType: type, goalGuidString: String(guid) }));
    }
    // The list is replaced whole, so a drill-down walk already under way keeps its old list and
    // never sees a half-filled one. It is set before markMissingGoals so that the new list is in
    // place when that runs.
    this.target.goalGuids = guids;
    this.target.markMissingGoals();
    logInfo(this.ref, tag, "User's Goal guid fetch complete");
  }

  async loadGoalDrillDowns(types: readonly UserGoalType[]): Promise<void> {
    const guids = this.target.goalGuids;
    if (guids === undefined) {
      logWarning(this.ref, tag, 'Guids are null & cannot get users data', 'state.goalGuids = null');
      return;
    }
    if (guids.length === 0) {
      logWarning(this.ref, tag, 'Guids are empty & cannot get users data', 'state.goalGuids = []');
      return;
    }
    for (const { userGoalType: type, goalGuidString: guid } of guids) {
      if (!types.includes(type)) continue;
      // The await inside the loop makes the requests run one at a time, in list order.
      const map = HttpResponseState.dataOrEmpty(await this.ref.read(goalDrillDownProvider(guid).future));
      const drillDown = fieldOf(map, 'drillDown');
      const data = fieldOf(drillDown, 'data');
      if (!Array.isArray(data)) {
        logWarning(this.ref, tag, `Error fetching goal data for guid ${guid} (${String(type)})`, `return was ${valueText(map)}`);
        // This goal gets no new values or statistics, and the walk goes on with the next.
        continue;
      }
      if (data.length === 0) {
        // An empty list is only logged; the statistics below are still read and stored.
        logWarning(this.ref, tag, `Goal data for guid ${guid} (${String(type)}) is empty`, `return was ${valueText(map)}`);
      }
      for (const entry of data) {
        const day = parseDayKey(fieldOf(entry, 'Date'));
        // An entry with a day but no numeric total counts as 0 here, whereas the activity loads
        // leave such a gap out.
        if (day !== undefined) this.target.addGoalDayValue(type, day, BackendDataSource.azure, numberOf(fieldOf(entry, 'Total')) ?? 0);
      }
      const [sevenDayAverage, variationAverage, allTimeTotal, allTimeAverage, currentStreak] = statsKeys.map((k) => statOf(drillDown, k));
      const stats = UsersGoalStats.of({ sevenDayAverage, variationAverage, allTimeTotal, allTimeAverage, currentStreak });
      logInfo(this.ref, tag, `SR-${type.name.toUpperCase()} : ${String(stats)}`);
      this.target.putGoalStats(type, stats);
    }
    // Set once the walk ends, even if some goals were skipped or none matched the types; the early
    // returns above leave it as it was.
    this.target.rewardsLoaded = true;
  }
}
