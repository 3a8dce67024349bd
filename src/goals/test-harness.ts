// Test support: a container whose goal services answer from a script the test changes between fetches,
// each call counted, with the stored session in memory.
import { tokenWith } from '#/core/client-context/jwt-fixtures';
import { appLogsProvider } from '#/core/log';
import type { AppLogRecord } from '#/core/log';
import { loadStoredSession, resetStoredSessionForTests } from '#/core/session';
import { ProviderContainer, stateProvider } from '#/platform/state';
import type { Override } from '#/platform/state';
import { MemoryPreferenceTexts, MemorySecureStore, TextPreferences, setPreferences, setSecureStore } from '#/platform/storage';
import { OperationError, OperationResult, activityDailiesProvider, sleepWeekProvider } from '#/services/graphql';
import { HttpResponseState } from '#/services/http';
import type { JsonMap } from '#/services/http';
import { accessTokenProvider } from '#/services/identity';
import { emptyForm, goalDrillDownProvider, onboardingRequiredProvider, questionGroupingProvider, readForm, rewardGoalsProvider, storeFormsProvider } from '#/services/rest';
import type { EndpointId, FormQuestion } from '#/services/rest';
import { dayKeyOf } from './goal-data';
import { userGoalsProvider } from './user-goals-notifier';

export const goalGuid = (n: number) => `guid-${n}`;

/** The rewards service's answer listing goals by metric; guid-1 … guid-n in order. */
export const goalsAnswer = (...metrics: string[]): JsonMap => ({
  goals: metrics.map((metricDescription, i) => ({ goal: { metricDescription, drilldownIdGuid: goalGuid(i + 1) } })),
});

/** A drill-down with totals by day offset from today (0 today, 1 yesterday …) and optional statistics. */
export function drillDown(totals: Record<number, number>, stats: Partial<Record<string, number>> = {}): JsonMap {
  // Object.entries returns the offsets as strings, hence the Number call, and lists whole-number
  // keys in ascending order however they were written: { 1: 50, 0: 20 } gives today's 20 first,
  // then yesterday's 50.
  const data = Object.entries(totals).map(([offset, Total]) => ({ Date: `${dayKey(Number(offset))}T00:00:00`, Total }));
  // The statistics sit beside data, not inside it, so a statistic named data would replace the
  // list.
  return { drillDown: { data, ...stats } };
}

/** The local day `offset` days before today as "YYYY-MM-DD". */
export function dayKey(offset: number): string {
  // Reads the clock on each call, so faked timers move the result too. setDate carries over month
  // ends: on the 1st, offset 1 sets day 0, which is the last day of the month before.
  const d = new Date();
  d.setDate(d.getDate() - offset);
  return dayKeyOf(d);
}

/**
 * The answers the overridden services give. They are looked up during each fetch, so a test
 * assigns a field and then triggers the load; a load that has already finished does not change.
 */
export interface GoalScript {
  dailies: OperationResult;
  sleep: OperationResult;
  goals: HttpResponseState<JsonMap>;
  /** Drill-down answers by goal id; a goal without one answers an empty map. */
  drillDowns: Map<string, JsonMap>;
  /**
   * Undefined makes the grouping service answer the empty form; otherwise the map goes through
   * readForm, as JSON would.
   */
  grouping: JsonMap | undefined;
  onboarding: HttpResponseState<JsonMap>;
  store: HttpResponseState<JsonMap>;
  /** Makes the next activity load wait until the test resolves it. */
  holdDailies?: Promise<void>;
}

/**
 * Wraps the items in the result shape of the activity query, so a test writes only the items.
 */
export const dailies = (items: unknown[]) => OperationResult.of({ data: { ListActivityDailies: { items } } });
export const sleepWeek = (days: unknown[]) => OperationResult.of({ data: { GetSleepWeek: { days } } });
/**
 * A result with an error and no data, carrying the message as the single entry of its error list.
 */
export const graphqlFailure = (message: string) => OperationResult.of({ error: new OperationError(undefined, [{ message }]) });

/**
 * Token expiry is counted in seconds while Date.now gives milliseconds, hence the division. This
 * one has an hour left; the next ran out a minute ago.
 */
export const liveToken = () => tokenWith({ uid: 'u-1', exp: Math.floor(Date.now() / 1000) + 3600 });
export const expiredToken = () => tokenWith({ uid: 'u-1', exp: Math.floor(Date.now() / 1000) - 60 });

/**
 * Null builds a question that was asked but not answered; a string builds the same question with
 * that option selected.
 */
export function groupingWithOption(fieldinputid: string | null): JsonMap {
  const selectedData = fieldinputid === null ? null : { fieldinputid, value: 'x', fieldid: '81' };
  return { form: [{ groupName: 'Your main aim', questions: [{ questionId: 81, fieldTypeId: 4, selectedData }] }] };
}

/**
 * Builds a fresh setup for one test. The session is reset and the in-memory stores are installed
 * before the stored session is loaded, because loading reads whichever store is set at that
 * moment. The container comes last, and the returned helpers all work on it.
 */
export async function goalsHarness(options: { stored?: Record<string, string>; overrides?: readonly Override[] } = {}) {
  resetStoredSessionForTests();
  const secure = new MemorySecureStore(options.stored ?? {});
  setSecureStore(secure);
  setPreferences(new TextPreferences(new MemoryPreferenceTexts({ HAS_RUN: 'true' })));
  await loadStoredSession();

  // By default there is no activity, sleep or goal data, and each onboarding flag is true. Tests
  // change only the fields they are about.
  const script: GoalScript = {
    dailies: dailies([]),
    sleep: sleepWeek([]),
    goals: HttpResponseState.data(goalsAnswer()),
    drillDowns: new Map(),
    grouping: undefined,
    onboarding: HttpResponseState.data({ goalsOnboardingCompleted: { energized: true, fitter: true, happier: true, stressed: true, weight: true } }),
    store: HttpResponseState.data({ completed: true }),
  };
  // The token is itself provider state, and the access token override watches it, so setToken
  // makes whatever depends on the token compute again.
  const tokenState = stateProvider<string>(() => liveToken());
  const setToken = (token: string) => {
    // The container is declared further down; that works because this body runs only when a test
    // calls it, after the harness has returned.
    container.read(tokenState.notifier).state = token;
  };
  // Drill-downs and stored forms keep their arguments in call order, so a test can check what was
  // asked for as well as how often; the others are plain counts.
  const calls = { dailies: 0, sleep: 0, goals: 0, drillDowns: [] as EndpointId[], stored: [] as FormQuestion[], onboarding: 0 };
  const container = new ProviderContainer({
    overrides: [
      accessTokenProvider.overrideWith(async (ref) => ref.watch(tokenState)),
      activityDailiesProvider.overrideWith(async () => {
        // Counted before the wait, so a test can see that a load has begun while it is still held.
        calls.dailies++;
        await script.holdDailies;
        // Read after the wait, so an answer changed while the load was held is the one returned.
        return script.dailies;
      }),
      sleepWeekProvider.overrideWith(async () => {
        calls.sleep++;
        return script.sleep;
      }),
      rewardGoalsProvider.overrideWith(async () => {
        calls.goals++;
        return script.goals;
      }),
      goalDrillDownProvider.overrideWith(async (_ref, id) => {
        // The id is recorded even when the script has no entry for it and the answer is an empty
        // map.
        calls.drillDowns.push(id);
        return HttpResponseState.data(script.drillDowns.get(String(id)) ?? {});
      }),
      questionGroupingProvider.overrideWith(async () => (script.grouping ? readForm(script.grouping) : emptyForm)),
      onboardingRequiredProvider.overrideWith(async () => {
        calls.onboarding++;
        return script.onboarding;
      }),
      storeFormsProvider.overrideWith(async (_ref, body) => {
        // The form is recorded whatever the scripted answer is, so a failing store can still be
        // checked for what it was sent.
        calls.stored.push(body);
        return script.store;
      }),
      ...(options.overrides ?? []),
    ],
  });
  const logs = (): readonly AppLogRecord[] => container.read(appLogsProvider);
  // Keeps one tag's log messages in order, so lines written by other parts do not disturb a
  // comparison.
  const messages = (tag = 'UserGoalsNotifier') => logs().filter((r) => r.tag === tag).map((r) => r.message);
  const notifier = () => container.read(userGoalsProvider.notifier);
  const state = () => container.read(userGoalsProvider);
  // Flattens the state into a plain object from goal type name to variant, which a test can
  // compare in one go.
  const variants = () => Object.fromEntries([...state().data].map(([t, s]) => [t.name, s.variant]));
  return { container, script, setToken, calls, logs, messages, notifier, state, variants, secure };
}
