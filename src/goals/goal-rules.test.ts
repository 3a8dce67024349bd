/*
 * Checks the goal rules and records directly, with no provider container. The cases cover
 * percentages against the daily targets, the energized goal built from them, the action chosen for
 * a tapped bubble, and how the records print, compare and read day keys. The small builders below
 * turn plain numbers and variant names into goal data and states, so each case names only what
 * matters to it. Just the records group fakes the clock.
 */
import { vi } from 'vitest';
import {
  BackendDataSource,
  FetchActivityDataSource,
  UserGoalDayData,
  UserGoalDayDetail,
  UserGoalType,
  UsersGoalDataState,
  initialGoalsState,
  parseDayKey,
} from './goal-data';
import type { GoalData, UsersGoalDataVariant } from './goal-data';
import { bubbleTapAction, deriveEnergizedGoal, firstIndexWhere, goalProgressPercent } from './goal-rules';

const { exercise, steps, sleep, meditate, energized } = UserGoalType;

// The rows sit on and around each cap: 5001 steps stay at 100, and 210 of 420 minutes asleep gives
// 210 * 100 / 420 = 50. Energized has no target, so 62.5 comes back unchanged.
describe('goal progress', () => {
  it.each([
    [steps, 5000, 100],
    [steps, 5001, 100],
    [steps, 2500, 50],
    [sleep, 600, 100],
    [sleep, 420, 100],
    [sleep, 210, 50],
    [exercise, 0, 0],
    [exercise, 1800, 100],
    [meditate, 150, 50],
    [energized, 62.5, 62.5],
  ])('%s of %d is %d %%', (type, value, percent) => {
    expect(goalProgressPercent(value, type)).toBe(percent);
  });
});

const day = (value: number) => UserGoalDayData.of({ value, userGoalDayDetails: [] });
const data = (entries: Record<string, number>): GoalData => new Map(Object.entries(entries).map(([k, v]) => [k, day(v)]));
/**
 * A goal left out counts as done, so a case lists only the goals that differ. A variant outside
 * the three that carry data here becomes a plain loading state.
 */
const states = (variants: Partial<Record<'exercise' | 'steps' | 'sleep' | 'meditate', UsersGoalDataVariant>>) =>
  new Map(
    (['exercise', 'steps', 'sleep', 'meditate'] as const).map((name) => {
      const variant = variants[name] ?? 'done';
      const state =
        variant === 'uploading' || variant === 'uploadingButTimedOut' || variant === 'done'
          ? UsersGoalDataState[variant]({ goalData: new Map(), todaysValue: 0 })
          : UsersGoalDataState.loading();
      return [UserGoalType[name], state] as const;
    }),
  );

describe('the energized goal', () => {
  const today = '2024-03-05';
  // Sleep is left out on purpose: its share must count 0 while the sum is still divided by four.
  const goalData = new Map<UserGoalType, GoalData>([
    [exercise, data({ [today]: 1200, '2024-03-04': 600 })],
    [steps, data({ [today]: 2500 })],
    [meditate, data({ [today]: 400 })],
  ]);

  // Today adds 1200 s of exercise (100 / 4 = 25), 2500 steps (50 / 4 = 12.5) and 400 s of mindful
  // time, capped at 100 (25), which makes 62.5. The day before has only 600 s of exercise, so 50 /
  // 4 = 12.5.
  it('is the mean of the four capped percentages per day, a goal without data counting 0', () => {
    const { goalData: result, state } = deriveEnergizedGoal(goalData, states({}), today);
    expect(state.variant).toBe('done');
    // The variant check narrows the union so that todaysValue can be read; with another variant
    // the expression is false and the expectation fails.
    expect(state.variant === 'done' && state.todaysValue).toBe(62.5);
    expect(result.get('2024-03-04')?.value).toBe(12.5);
  });

  // A timed-out upload outranks a running one, and a goal that is merely loading does not keep
  // energized from being done.
  it.each([
    [{ exercise: 'uploading' }, 'uploading'],
    [{ exercise: 'uploading', sleep: 'uploadingButTimedOut' }, 'uploadingButTimedOut'],
    [{ steps: 'loading' }, 'done'],
  ] as const)('with %j is %s', (variants, expected) => {
    expect(deriveEnergizedGoal(goalData, states(variants), today).state.variant).toBe(expected);
  });
});

describe('a tap on a goal bubble', () => {
  // The value 10 and the empty map play no part in the choice, which reads only the variant.
  const withData = (variant: 'done' | 'uploading' | 'uploadingButTimedOut' | 'loadingWithData') =>
    UsersGoalDataState[variant]({ goalData: new Map(), todaysValue: 10 });
  // The order of the checks shows here: a missing goal type retries even though the state is
  // loading. The onboarding flag changes the result only for a goal without a device, and meditate
  // opens its sheet before that flag is looked at.
  it.each([
    ['error', UsersGoalDataState.error(), steps, false, 'fetchOnRetry'],
    ['no goal type', UsersGoalDataState.loading(), undefined, false, 'fetchOnRetry'],
    ['done', withData('done'), sleep, false, 'openGoalDetailSheet'],
    ['uploading', withData('uploading'), steps, false, 'openGoalDetailSheet'],
    ['timed out', withData('uploadingButTimedOut'), exercise, false, 'openGoalDetailSheet'],
    ['loading with data', withData('loadingWithData'), steps, false, 'openGoalDetailSheet'],
    ['noDevice meditate', UsersGoalDataState.noDevice(), meditate, false, 'openGoalDetailSheet'],
    ['noDevice steps', UsersGoalDataState.noDevice(), steps, false, 'showConnectDeviceOrFeedPrompt'],
    ['noDevice steps after onboarding', UsersGoalDataState.noDevice(), steps, true, 'showDeviceNotConnectedPrompt'],
    ['loading meditate', UsersGoalDataState.loading(), meditate, false, 'openGoalDetailSheet'],
    ['loading energized', UsersGoalDataState.loading(), energized, false, 'openGoalDetailSheet'],
    ['loading exercise', UsersGoalDataState.loading(), exercise, false, 'nothing'],
  ] as const)('%s → %s', (_name, state, type, justOnboarded, action) => {
    expect(bubbleTapAction(state, type, justOnboarded)).toBe(action);
  });
});

describe('goal records', () => {
  // Months count from 0, so this is noon on 5 March 2024 in local time. The real clock returns
  // after each case.
  beforeEach(() => vi.useFakeTimers({ now: new Date(2024, 2, 5, 12) }));
  afterEach(() => vi.useRealTimers());

  it('print and compare by value, days as local midnight', () => {
    const detail = UserGoalDayDetail.of({ backendDataSource: BackendDataSource.aws, value: 2 });
    const goalData: GoalData = new Map([['2024-03-05', UserGoalDayData.of({ value: 2, userGoalDayDetails: [detail] })]]);
    const uploading = UsersGoalDataState.uploading({ goalData, todaysValue: 0 });
    expect(String(uploading)).toBe(
      'UsersGoalDataState.uploading(goalData: {2024-03-05 00:00:00.000: UserGoalDayData(value: 2.0, userGoalDayDetails: [UserGoalDayDetail(backendDataSource: BackendDataSource.aws, value: 2.0)])}, todaysValue: 0.0)',
    );
    // The copied map makes this a comparison of contents, since the two states do not share one
    // map object.
    expect(uploading.equals(UsersGoalDataState.uploading({ goalData: new Map(goalData), todaysValue: 0 }))).toBe(true);
    expect(String(UsersGoalDataState.noDevice())).toBe('UsersGoalDataState.noDevice()');
    expect(String(initialGoalsState())).toBe(
      'UsersGoalsDataState(data: {UserGoalType.energized: UsersGoalDataState.loading(), UserGoalType.meditate: UsersGoalDataState.loading(), UserGoalType.sleep: UsersGoalDataState.loading(), UserGoalType.steps: UsersGoalDataState.loading(), UserGoalType.exercise: UsersGoalDataState.loading()}, userGoalStats: null)',
    );
    expect(String(FetchActivityDataSource.onRetryFromSocket)).toBe('FetchActivityDataSource.onRetryFromSocket');
  });

  // Dashed text with a time and compact digits give the same key. A day that does not exist, such
  // as 30 February, is refused instead of rolling over into March, and a number is refused even
  // when its digits would read as a day.
  it.each([
    ['2024-03-05T00:00:00', '2024-03-05'],
    ['20240305', '2024-03-05'],
    ['2024-02-30', undefined],
    ['soon', undefined],
    [20240305, undefined],
  ])('reads the day of %j as %s', (text, key) => {
    expect(parseDayKey(text)).toBe(key);
  });

  it('finds the first index that passes a test, or -1', () => {
    expect(firstIndexWhere([1, 4, 6], (n) => n % 2 === 0)).toBe(1);
    expect(firstIndexWhere([1, 3], (n) => n % 2 === 0)).toBe(-1);
  });
});
