/*
 * Runs the goal notifier against scripted service answers under a fake clock and judges it by its
 * log messages, goal states and call counts. A typical test builds a harness, puts answers on its
 * script, starts fetches and advances the clock, since re-fetches and token waits hang on timers.
 * Fetches that must stay open are held by a promise on the script; some are left unawaited because
 * they end only after time has moved, or not at all. The fake clock and the device flag are shared
 * and set anew before each test, while the harness is built inside it.
 */
import { forwardedTextOf, LogLevel } from '#/core/log';
import { HttpResponseState } from '#/services/http';
import { BackendDataSource, FetchActivityDataSource, UserGoalType } from './goal-data';
import { userGoalsProvider } from './user-goals-notifier';
import {
  dailies,
  dayKey,
  drillDown,
  expiredToken,
  goalGuid,
  goalsAnswer,
  goalsHarness,
  graphqlFailure,
  liveToken,
  sleepWeek,
} from './test-harness';

/**
 * vi.mock is moved above the imports, so the object its factory reads has to be created by
 * vi.hoisted. Because the mock reads the property on each call, a test can take the device away
 * before fetching.
 */
const device = vi.hoisted(() => ({ connected: true }));
vi.mock('#/devices', () => ({ hasConnectedDataSource: () => device.connected }));

const { onResume, socket, internalRetry, onRetry } = FetchActivityDataSource;

beforeEach(() => {
  // Local date parts put the tests at 10:00 on 5 March in whatever time zone they run, so today's
  // key is 2024-03-05 and midnight stays far off unless a test moves the clock.
  vi.useFakeTimers({ now: new Date(2024, 2, 5, 10, 0, 0) });
  device.connected = true;
});
afterEach(() => vi.useRealTimers());

/** Every service has today's figures: exercise 25 min, 2500 steps, 210 min asleep, 150 s mindful. */
function lively(h: Awaited<ReturnType<typeof goalsHarness>>) {
  h.script.dailies = dailies([{ day: dayKey(0), exercise_minutes: 25, steps: 2500, mindful: 150 }]);
  h.script.sleep = sleepWeek([{ date: dayKey(0), minutes_asleep: 210 }]);
  // The position of a name sets its guid: steps is second and gets goalGuid(2), sleep is third and
  // gets goalGuid(3).
  h.script.goals = HttpResponseState.data(goalsAnswer('minutes', 'steps', 'sleep', 'minutes meditating'));
}

/** Lets the pending awaits run without moving the clock. */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * Makes the activity load wait until the returned function is called. That function removes the
 * promise from the script before resolving it, so later loads run straight through.
 */
function holdDailies(h: Awaited<ReturnType<typeof goalsHarness>>) {
  let release!: () => void;
  h.script.holdDailies = new Promise<void>((resolve) => (release = resolve));
  return () => {
    h.script.holdDailies = undefined;
    release();
  };
}

/**
 * Counts whole-message matches, so a longer line containing the text does not add to the number.
 */
const count = (messages: readonly string[], text: string) => messages.filter((m) => m === text).length;

describe('the fetch guard', () => {
  it('skips calls within 30 s of the last completion while a fetch runs, queueing one socket fetch', async () => {
    const h = await goalsHarness();
    lively(h);
    // The guard needs an earlier completion, so one fetch has to finish before the held one
    // starts.
    await h.notifier().fetchUserGoals(onResume);
    const release = holdDailies(h);
    const running = h.notifier().fetchUserGoals(internalRetry);
    await settle();
    await h.notifier().fetchUserGoals(socket);
    await h.notifier().fetchUserGoals(socket);
    const skipped = h.messages();
    expect(count(skipped, 'Fetching of data skipped: internalRetry in progress')).toBe(2);
    // Both socket calls are logged as queued, yet they share one flag, so a single fetch follows.
    expect(count(skipped, 'Retry queued from socket')).toBe(2);
    expect(count(skipped, 'Fetching data (socket)')).toBe(0);

    release();
    // The queued fetch is awaited inside the running one, so this covers both.
    await running;
    const after = h.messages();
    expect(count(after, 'Firing queued request from socket')).toBe(1);
    expect(count(after, 'Fetching data (onRetryFromSocket)')).toBe(1);
  });

  it('runs a second fetch beside one that has not completed 30 s after the last completion', async () => {
    const h = await goalsHarness();
    lively(h);
    await h.notifier().fetchUserGoals(socket);
    holdDailies(h);
    void h.notifier().fetchUserGoals(internalRetry);
    // 29.999 s is cut to 29, which is below 30, so the guard still holds.
    await vi.advanceTimersByTimeAsync(29_999);
    void h.notifier().fetchUserGoals(socket);
    expect(h.messages().slice(-2)).toEqual(['Fetching of data skipped: internalRetry in progress', 'Retry queued from socket']);
    // Now 31.999 s, cut to 31. The message needs more than 30 after cutting, so passing 30 s by a
    // fraction would not produce it.
    await vi.advanceTimersByTimeAsync(2_000);
    void h.notifier().fetchUserGoals(socket);
    const m = h.messages();
    const i = m.lastIndexOf('Fetching of data from internalRetry did not complete, trying again');
    expect(i).toBeGreaterThan(0);
    expect(m[i + 1]).toBe('Fetching data (socket)');
  });

  it('keeps the first resume time when the member comes back within 31 minutes', async () => {
    const h = await goalsHarness();
    lively(h);
    await h.notifier().fetchUserGoals(onResume);
    // Ten minutes is under the 31 that a new resume time needs, so the second resume fetches but
    // leaves the time alone.
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    await h.notifier().fetchUserGoals(onResume);
    expect(h.messages().filter((m) => m.startsWith('Resumed Time : '))).toEqual(['Resumed Time : 2024-03-05 10:00:00.000']);
    expect(h.notifier().resumeTime).toEqual(new Date(2024, 2, 5, 10, 0, 0));
  });

  it('logs a load that throws as a warning and leaves the fetch incomplete for the guard', async () => {
    const h = await goalsHarness();
    lively(h);
    // Completes once so that lastFetchCompletedAt is set and the guard can apply to the last call.
    await h.notifier().fetchUserGoals(onRetry);
    h.script.dailies = undefined as never; // reading the answer throws
    await expect(h.notifier().fetchUserGoals(socket)).resolves.toBeUndefined();
    expect(h.logs().at(-1)).toMatchObject({ level: LogLevel.warning, message: 'Fetching data (socket) failed' });
    expect(h.notifier().currentFetchSource).toBe(socket);
    await h.notifier().fetchUserGoals(socket);
    // Second from the end, because a skipped socket call also logs that its retry is queued.
    expect(h.messages().at(-2)).toBe('Fetching of data skipped: socket in progress');
  });
});

describe('re-fetch timing', () => {
  it('re-fetches 10 s after a fetch that finds no entry for today, and 60 s once that lasts over 60 s', async () => {
    const h = await goalsHarness();
    // Data exists for yesterday but not for today, which is what makes a goal uploading instead of
    // error.
    h.script.dailies = dailies([{ day: dayKey(1), exercise_minutes: 20, steps: 100, mindful: 10 }]);
    h.script.sleep = sleepWeek([{ date: dayKey(1), minutes_asleep: 400 }]);
    await h.notifier().fetchUserGoals(onRetry);
    expect(h.variants()).toMatchObject({ exercise: 'uploading', steps: 'uploading', sleep: 'uploading', meditate: 'uploading', energized: 'uploading' });

    await vi.advanceTimersByTimeAsync(9_999);
    expect(h.calls.dailies).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(count(h.messages(), 'Fetching data (internalRetry)')).toBe(1);

    // 10 s, 20 s … until more than 60 s have passed since the upload began.
    await vi.advanceTimersByTimeAsync(50_000);
    // The re-fetch at 60 s finds exactly 60, which is not more than 60; the one at 70 s is the
    // first to time out.
    expect(h.variants().steps).toBe('uploading');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(h.variants()).toMatchObject({ steps: 'uploadingButTimedOut', energized: 'uploadingButTimedOut' });
    const fetches = h.calls.dailies;
    await vi.advanceTimersByTimeAsync(59_999);
    expect(h.calls.dailies).toBe(fetches);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.calls.dailies).toBe(fetches + 1);
  });

  it('waits out the minute after a resume with short re-fetches, then completes', async () => {
    const h = await goalsHarness();
    lively(h);
    const release = holdDailies(h);
    const first = h.notifier().fetchUserGoals(onResume);
    await vi.advanceTimersByTimeAsync(20_000);
    release();
    await first;
    // The resume was 20 s ago, and 60 - 20 leaves 40. The re-fetch 10 s later sees 30, and the one
    // at 60 s finds the minute over and completes.
    expect(h.messages().at(-1)).toBe('Waiting to fetch data again : (40 retry time available)');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(h.messages().at(-1)).toBe('Waiting to fetch data again : (30 retry time available)');
    await vi.advanceTimersByTimeAsync(30_000);
    expect(h.messages().at(-1)).toBe('Load process completed');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(h.messages().at(-1)).toBe('Load process completed');
  });

  it('turns done goals to loading and clears the statistics on the first fetch after midnight', async () => {
    // Ten seconds before midnight; the later jump to 00:00:05 leaves 15 s since the last
    // completion, so the guard is still closed.
    vi.setSystemTime(new Date(2024, 2, 5, 23, 59, 50));
    const h = await goalsHarness();
    lively(h);
    h.script.drillDowns.set(goalGuid(2), drillDown({ 0: 2500 }, { seven_day_average: 4000 }));
    await h.notifier().fetchUserGoals(socket);
    expect(h.variants().meditate).toBe('done');
    expect(h.state().userGoalStats?.size).toBe(1);
    const release = holdDailies(h);
    void h.notifier().fetchUserGoals(socket);
    await settle();
    vi.setSystemTime(new Date(2024, 2, 6, 0, 0, 5));
    await h.notifier().fetchUserGoals(socket);
    // The call is skipped, yet the states below have changed: the day check comes before the
    // guard.
    expect(h.messages().at(-2)).toBe('Fetching of data skipped: socket in progress');
    expect(h.variants()).toEqual({ energized: 'loading', meditate: 'loading', sleep: 'loading', steps: 'loading', exercise: 'loading' });
    expect(h.state().userGoalStats).toBeUndefined();
    release();
  });
});

describe('goal states at completion', () => {
  it('shows device goals as noDevice without a device, while meditate and energized come from data', async () => {
    device.connected = false;
    const h = await goalsHarness();
    lively(h);
    await h.notifier().fetchUserGoals(socket);
    expect(h.variants()).toEqual({ energized: 'done', meditate: 'done', sleep: 'noDevice', steps: 'noDevice', exercise: 'noDevice' });
    // Without a device the three goals show noDevice, but their stored day values still enter the
    // mean: (100 + 50 + 50 + 50) / 4 = 62.5.
    const energized = h.state().data.get(UserGoalType.energized);
    // exercise 100 (1500 s), steps 50, sleep 50, meditate 50: the mean of the capped percentages.
    expect(energized?.variant === 'done' && energized.todaysValue).toBe(62.5);
  });

  it('gives a goal without data the error state only once both loads have completed', async () => {
    const h = await goalsHarness();
    h.script.dailies = dailies([{ day: dayKey(0), exercise_minutes: 20, steps: 6000, mindful: 300 }]);
    // A failed goal list leaves rewardsLoaded false, so sleep, which has no data, cannot become an
    // error yet.
    h.script.goals = HttpResponseState.error(new Error('offline'));
    await h.notifier().fetchUserGoals(socket);
    // The rewards service never answered, so its loads have not completed.
    expect(h.variants()).toMatchObject({ sleep: 'loading', steps: 'done', exercise: 'done', meditate: 'done' });
    expect(h.messages()).toContain('Guids are null & cannot get users data');

    h.script.goals = HttpResponseState.data(goalsAnswer('minutes', 'steps', 'sleep', 'minutes meditating'));
    await vi.advanceTimersByTimeAsync(31_000);
    await h.notifier().fetchUserGoals(socket);
    expect(h.variants()).toMatchObject({ sleep: 'error', steps: 'done', exercise: 'done', meditate: 'done' });
    expect(h.logs()).toContainEqual(
      expect.objectContaining({ level: LogLevel.warning, message: 'userGoal data is still empty after completed fetch for UserGoalType.sleep' }),
    );
  });

  it('marks goals the rewards service does not know as errors unless today has data', async () => {
    const h = await goalsHarness();
    // Steps has a value for today, meditate just one for yesterday. Both are absent from the goal
    // list, so of these two it is meditate that markMissingGoals marks.
    h.script.dailies = dailies([{ day: dayKey(0), steps: 6000 }, { day: dayKey(1), mindful: 60 }]);
    h.script.goals = HttpResponseState.data(goalsAnswer('minutes'));
    const states: string[] = [];
    // Listening catches the mark as it is published; processGoalStates sets the state again at the
    // end of the fetch.
    h.container.listen(userGoalsProvider, (_p, next) => states.push(`${next.data.get(UserGoalType.meditate)?.variant}/${next.data.get(UserGoalType.steps)?.variant}`));
    await h.notifier().fetchUserGoals(socket);
    expect(states[0]).toBe('error/loading');
    expect(states.some((s) => s.endsWith('/error'))).toBe(false);
  });

  it('reloads only the goals in error on a retry tap', async () => {
    const h = await goalsHarness();
    h.script.dailies = dailies([{ day: dayKey(0), exercise_minutes: 20, steps: 6000, mindful: 300 }]);
    h.script.goals = HttpResponseState.data(goalsAnswer('minutes', 'steps', 'sleep', 'minutes meditating'));
    await h.notifier().fetchUserGoals(socket);
    expect(h.variants().sleep).toBe('error');
    // Emptied in place so that the list then holds the retry's calls alone.
    h.calls.drillDowns.length = 0;
    await h.notifier().fetchUserGoals(onRetry);
    expect(h.calls.drillDowns).toEqual([goalGuid(3)]);
    expect(h.messages()).toContain('setting bubbled to loading state : [UserGoalType.sleep]');
  });

  it('writes the day table as a fine record, and as a warning with a value-free forwarded text when sources differ', async () => {
    const h = await goalsHarness();
    lively(h);
    await h.notifier().fetchUserGoals(socket);
    const table = h.logs().findLast((r) => r.message.startsWith('ActivityData : {'))!;
    expect(table.level).toEqual(LogLevel.fine);
    expect(table.colour).toBe('\x1b[35m');
    expect(table.message).toContain(`steps\n  ${dayKey(0)} value : 2500, aws : 2500`);

    // The activity service still reports 2500, so the day value stays. The difference of 500
    // exceeds 5 percent of 2500, which is 125, and marks the azure figure.
    h.script.drillDowns.set(goalGuid(2), drillDown({ 0: 2000 }));
    await h.notifier().fetchUserGoals(socket);
    const differing = h.logs().findLast((r) => r.message.startsWith('ActivityData : {'))!;
    expect(differing.level).toEqual(LogLevel.warning);
    expect(differing.message).toContain(`${dayKey(0)} value : 2500, aws : 2500, azure : 2000⚠, ⓘ`);
    expect(differing.message.endsWith('\n}')).toBe(true);
    expect(forwardedTextOf(differing)).toBe('ActivityData : sources report differing day values');
  });
});

describe('merging day values', () => {
  const { aws, azure } = BackendDataSource;
  // Reports are listed in order of arrival. In the last row 120 rises to 300, and the later aws 60
  // replaces aws's detail without lowering the day value.
  it.each([
    ['aws wins over azure for steps', UserGoalType.steps, [[azure, 300], [aws, 200]], 200],
    ['azure counts while no aws value exists', UserGoalType.steps, [[azure, 300]], 300],
    ['a later azure value does not replace aws', UserGoalType.sleep, [[aws, 400], [azure, 450]], 400],
    ['a new aws value replaces the old one', UserGoalType.exercise, [[aws, 600], [aws, 900]], 900],
    ['meditate keeps the largest from anyone', UserGoalType.meditate, [[aws, 120], [azure, 300], [aws, 60]], 300],
  ] as const)('%s', async (_name, type, reports, expected) => {
    const h = await goalsHarness();
    for (const [source, value] of reports) h.notifier().addGoalDayValue(type, '2024-03-05', source, value);
    const day = h.notifier().goalDataByType.get(type)!.get('2024-03-05')!;
    expect(day.value).toBe(expected);
    // As many details as distinct sources, so a repeated report has replaced the earlier one.
    expect(new Set(day.userGoalDayDetails.map((d) => d.backendDataSource)).size).toBe(day.userGoalDayDetails.length);
  });
});

describe('the loads', () => {
  it('reads exercise minutes as seconds and drill-down totals on the date part of "Date"', async () => {
    const h = await goalsHarness();
    h.script.dailies = dailies([{ day: '2024-03-04', exercise_minutes: 25 }, null]);
    // Names match by case: "Minutes" is not taken for exercise, so the list of known goals ends up
    // with steps alone.
    h.script.goals = HttpResponseState.data(goalsAnswer('steps', 'Minutes'));
    h.script.drillDowns.set(goalGuid(1), { drillDown: { data: [{ Date: '2024-03-03T00:00:00', Total: 7000 }, { Date: '2024-03-02T00:00:00', Total: 'x' }] } });
    await h.notifier().fetchUserGoals(socket);
    const data = h.notifier().goalDataByType;
    expect(data.get(UserGoalType.exercise)?.get('2024-03-04')?.value).toBe(1500);
    expect(data.get(UserGoalType.steps)?.get('2024-03-03')?.value).toBe(7000);
    // A total that is not a number counts as 0; the day is kept.
    expect(data.get(UserGoalType.steps)?.get('2024-03-02')?.value).toBe(0);
    expect(h.notifier().goalGuids?.map((g) => g.userGoalType)).toEqual([UserGoalType.steps]);
    expect(h.messages()).toContain('failed to read rurUvuve Data "null"');
  });

  it('asks for the goal list only while fewer than four goals are known', async () => {
    const h = await goalsHarness();
    h.script.goals = HttpResponseState.data(goalsAnswer('minutes', 'steps', 'sleep'));
    await h.notifier().fetchUserGoals(socket);
    await vi.advanceTimersByTimeAsync(31_000);
    await h.notifier().fetchUserGoals(socket);
    // Three goals are below four, so both fetches asked. The third asks once more and gets four,
    // and the fourth fetch asks no more, which leaves 3.
    expect(h.calls.goals).toBe(2);
    h.script.goals = HttpResponseState.data(goalsAnswer('minutes', 'steps', 'sleep', 'minutes meditating'));
    await vi.advanceTimersByTimeAsync(31_000);
    await h.notifier().fetchUserGoals(socket);
    await vi.advanceTimersByTimeAsync(31_000);
    await h.notifier().fetchUserGoals(socket);
    expect(h.calls.goals).toBe(3);
  });

  it('stores the statistics of an empty drill-down, -1 where absent', async () => {
    const h = await goalsHarness();
    h.script.goals = HttpResponseState.data(goalsAnswer('steps'));
    // Two of the five figures are given; the other three fall back to -1, although there are no
    // day values to merge.
    h.script.drillDowns.set(goalGuid(1), { drillDown: { data: [], seven_day_average: 5200, current_streak: 3 } });
    await h.notifier().fetchUserGoals(socket);
    const stats = 'UsersGoalStats(sevenDayAverage: 5200, variationAverage: -1, allTimeTotal: -1, allTimeAverage: -1, currentStreak: 3)';
    expect(String(h.state().userGoalStats?.get(UserGoalType.steps))).toBe(stats);
    expect(h.messages()).toContain(`SR-STEPS : ${stats}`);
    expect(h.messages()).toContain('Goal data for guid guid-1 (UserGoalType.steps) is empty');
  });

  // Each row pairs the full message, which quotes the answer, with the shorter text that may be
  // forwarded.
  it.each([
    ['no "goals" key', { other: 1 }, 'Error fetching goal guids, {other: 1} returned', 'Error fetching goal guids'],
    ['an element without "goal"', { goals: [{}] }, 'Missing goal GUID, {goals: [{}]} returned', 'Missing goal GUID'],
    ['a goal without its id', { goals: [{ goal: { metricDescription: 'steps' } }] }, 'Missing goal GUID or MetricDescription, {goals: [{goal: {metricDescription: steps}}]} returned', 'Missing goal GUID or MetricDescription'],
  ])('warns of a goal list with %s, forwarding no answer', async (_name, answer, message, forwarded) => {
    const h = await goalsHarness();
    h.script.goals = HttpResponseState.data(answer);
    await h.notifier().fetchUserGoals(socket);
    expect(h.logs().filter((r) => r.message === message).map(forwardedTextOf)).toEqual([forwarded]);
  });

  it('logs failed GraphQL loads and goes on with the rewards service', async () => {
    const h = await goalsHarness();
    h.script.dailies = graphqlFailure('boom');
    h.script.sleep = OperationResultWithout();
    await h.notifier().fetchUserGoals(socket);
    // The AWS line says that both loads returned, not that they succeeded.
    expect(h.messages()).toEqual(expect.arrayContaining(['Failed to retrieve activity data', 'Data fetch from AWS completed', 'Data fetch from Azure completed']));
    expect(h.messages().some((m) => m.startsWith('Failed to retrieve activity data, missing required data : '))).toBe(true);
  });

  it('waits 0.1 s, 0.2 s … for a fresh token, 21 attempts at most, while the fetch goes on', async () => {
    const h = await goalsHarness();
    h.setToken(expiredToken());
    // Not awaited here, as the waits inside end when the clock is advanced.
    const fetch = h.notifier().fetchUserGoals(socket);
    await vi.advanceTimersByTimeAsync(99);
    expect(h.messages()).not.toContain('Data fetch from AWS completed');
    await vi.advanceTimersByTimeAsync(1);
    // The sleep load waits its own 0.1 s, then the cycle goes on to the rewards service.
    await vi.advanceTimersByTimeAsync(100);
    await fetch;
    expect(h.messages()).toContain('Data fetch from Azure completed');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(h.calls.dailies).toBe(0);
    h.setToken(liveToken());
    await vi.advanceTimersByTimeAsync(60_000);
    // After 21 attempts (0.1 s + … + 2.1 s = 23.1 s) nothing asks again.
    expect(h.calls.dailies).toBe(0);
  });

  it('runs the activity load once the token is fresh again within its attempts', async () => {
    const h = await goalsHarness();
    h.setToken(expiredToken());
    h.script.dailies = dailies([{ day: dayKey(0), steps: 4000 }]);
    void h.notifier().fetchUserGoals(socket);
    await vi.advanceTimersByTimeAsync(250);
    // Attempts fall at 0, 0.1 and 0.3 s; the token turns fresh at 0.25 s, so the third one loads.
    // By then the fetch itself has gone on, and the values are still merged.
    h.setToken(liveToken());
    await vi.advanceTimersByTimeAsync(1_000);
    expect(h.calls.dailies).toBe(1);
    expect(h.notifier().goalDataByType.get(UserGoalType.steps)?.get(dayKey(0))?.value).toBe(4000);
  });
});

/**
 * Leaves out the week's list, so the sleep load meets an answer without its required data.
 */
function OperationResultWithout() {
  return sleepWeek(undefined as never);
}
