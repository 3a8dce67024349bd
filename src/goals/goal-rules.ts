// Pure goal rules: progress against the fixed daily targets, the derived energized goal, and what a
// tap on a goal bubble does.
import { GoalData, UserGoalDayData, UserGoalType, UsersGoalDataState } from './goal-data';
import type { UsersGoalDataVariant } from './goal-data';

/** The index of the first element that passes the test, or -1. */
export function firstIndexWhere<T>(items: readonly T[], test: (item: T) => boolean): number {
  for (let i = 0; i < items.length; i++) if (test(items[i])) return i;
  return -1;
}

// Daily targets in each goal's unit: seconds of exercise, steps, minutes asleep, seconds of mindful time.
const targets = new Map<UserGoalType, number>([
  [UserGoalType.exercise, 1200],
  [UserGoalType.steps, 5000],
  [UserGoalType.sleep, 420],
  [UserGoalType.meditate, 300],
]);

/** Today's figure as a percentage of the goal's target, capped at 100; energized is already one. */
export function goalProgressPercent(value: number, type: UserGoalType): number {
  if (value === 0) return 0;
  const target = targets.get(type);
  if (target === undefined) return value;
  if (type === UserGoalType.sleep) return value >= target ? 100 : (value * 100) / target;
  return value > target ? 100 : (value / target) * 100;
}

const energizedSources: readonly UserGoalType[] = [
  UserGoalType.meditate,
  UserGoalType.sleep,
  UserGoalType.exercise,
  UserGoalType.steps,
];

/**
 * Energized is the mean of the other four goals' capped percentages, day by day (a goal without data
 * for a day counts 0); it is still uploading while any of the four is.
 */
export function deriveEnergizedGoal(
  goalData: ReadonlyMap<UserGoalType, GoalData>,
  states: ReadonlyMap<UserGoalType, UsersGoalDataState>,
  today: string,
): { goalData: GoalData; state: UsersGoalDataState } {
  const others = [...states].filter(([type]) => type !== UserGoalType.energized).map(([, s]) => s.variant);
  const variant: 'uploadingButTimedOut' | 'uploading' | 'done' = others.includes('uploadingButTimedOut')
    ? 'uploadingButTimedOut'
    : others.includes('uploading')
      ? 'uploading'
      : 'done';
  const shares = new Map<string, number>();
  let todaysValue = 0;
  for (const type of energizedSources) {
    const data = goalData.get(type);
    if (!data) continue;
    for (const [day, dayData] of data) {
      const share = goalProgressPercent(dayData.value, type) / 4;
      shares.set(day, (shares.get(day) ?? 0) + share);
      if (day === today) todaysValue += share;
    }
  }
  const energized: GoalData = new Map([...shares].map(([day, value]) => [day, UserGoalDayData.of({ value, userGoalDayDetails: [] })]));
  return { goalData: energized, state: UsersGoalDataState[variant]({ goalData: energized, todaysValue }) };
}

export type BubbleTapAction =
  | 'fetchOnRetry'
  | 'openGoalDetailSheet'
  | 'showDeviceNotConnectedPrompt'
  | 'showConnectDeviceOrFeedPrompt'
  | 'nothing';

const detailVariants: ReadonlySet<UsersGoalDataVariant> = new Set(['loadingWithData', 'uploading', 'uploadingButTimedOut', 'done']);

/** What a tap on a goal bubble does, by its goal's state and type. */
export function bubbleTapAction(
  state: UsersGoalDataState | undefined,
  type: UserGoalType | undefined,
  onboardingJustCompleted: boolean,
): BubbleTapAction {
  const variant = state?.variant ?? 'loading';
  if (type === undefined || variant === 'error') return 'fetchOnRetry';
  if (detailVariants.has(variant)) return 'openGoalDetailSheet';
  if (variant === 'noDevice') {
    if (type === UserGoalType.meditate) return 'openGoalDetailSheet';
    return onboardingJustCompleted ? 'showDeviceNotConnectedPrompt' : 'showConnectDeviceOrFeedPrompt';
  }
  return type === UserGoalType.meditate || type === UserGoalType.energized ? 'openGoalDetailSheet' : 'nothing';
}

/** Set once the member has just finished the goal onboarding; kept in memory for the run. */
let onboardingJustCompleted = false;

export const goalOnboardingJustCompleted = {
  get value(): boolean {
    return onboardingJustCompleted;
  },
  set(value: boolean): void {
    onboardingJustCompleted = value;
  },
};
