// The goal records: the five goal types, why a fetch ran, where a day value came from, and the states
// one goal (and the whole goal set) can be in.
import { clock } from '#/platform';
import { dateTimeText, enumeration, int, list, mapOf, opt, real, record, text, union } from '#/records';
import type { Kind } from '#/records';

export const UserGoalType = enumeration('UserGoalType', ['exercise', 'steps', 'sleep', 'meditate', 'energized']);
export type UserGoalType = typeof UserGoalType.Type;

export const FetchActivityDataSource = enumeration('FetchActivityDataSource', [
  'onResume',
  'socket',
  'internalRetry',
  'onRetry',
  'onRetryFromSocket',
]);
export type FetchActivityDataSource = typeof FetchActivityDataSource.Type;

export const BackendDataSource = enumeration('BackendDataSource', ['aws', 'azure']);
export type BackendDataSource = typeof BackendDataSource.Type;

/** The part of an enumeration value's text form after the last point ("onResume"); "?" when absent. */
export function shortName(value: { readonly name: string } | undefined): string {
  return value?.name ?? '?';
}

export const UserGoalDayDetail = record('UserGoalDayDetail', { backendDataSource: BackendDataSource, value: real });
export type UserGoalDayDetail = typeof UserGoalDayDetail.Type;

export const UserGoalDayData = record('UserGoalDayData', { value: real, userGoalDayDetails: list(UserGoalDayDetail) });
export type UserGoalDayData = typeof UserGoalDayData.Type;

export const UsersGoalStats = record('UsersGoalStats', {
  sevenDayAverage: int,
  variationAverage: int,
  allTimeTotal: int,
  allTimeAverage: int,
  currentStreak: int,
});
export type UsersGoalStats = typeof UsersGoalStats.Type;

export const UserGoalGuidAndType = record('UserGoalGuidAndType', { userGoalType: UserGoalType, goalGuidString: text });
export type UserGoalGuidAndType = typeof UserGoalGuidAndType.Type;

// A calendar day is kept as its "YYYY-MM-DD" text, so that two readings of one day find the same entry;
// it prints as the local midnight of that day.
const pad = (n: number) => String(n).padStart(2, '0');

/** The day of a local date as "YYYY-MM-DD". */
export function dayKeyOf(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

const dayPattern = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The local midnight of a "YYYY-MM-DD" text. */
export function dayOfKey(key: string): Date {
  const m = dayPattern.exec(key);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : new Date(Number.NaN);
}

/**
 * The day of a date text: its first ten characters as "YYYY-MM-DD", or a compact "YYYYMMDD"; none when
 * that is no calendar date.
 */
export function parseDayKey(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const compact = /^(\d{4})(\d{2})(\d{2})$/.exec(value);
  const head = compact ? `${compact[1]}-${compact[2]}-${compact[3]}` : value.slice(0, 10);
  const day = dayOfKey(head);
  return Number.isNaN(day.getTime()) || dayKeyOf(day) !== head ? undefined : head;
}

export function todayKey(): string {
  return dayKeyOf(clock.now());
}

/** Whether a time falls on today's date in local time. */
export function isToday(time: Date): boolean {
  return dayKeyOf(time) === todayKey();
}

const dayKeyKind: Kind<string> = { ...text, $text: (key) => dateTimeText(dayOfKey(key)) };

/** One goal's day values by calendar day. */
export type GoalData = ReadonlyMap<string, UserGoalDayData>;
export const GoalData = mapOf(dayKeyKind, UserGoalDayData);

// Field order as the records print: the two uploading variants hold goal data first.
export const UsersGoalDataState = union('UsersGoalDataState', {
  error: {},
  done: { todaysValue: real, goalData: GoalData },
  uploading: { goalData: GoalData, todaysValue: real },
  uploadingButTimedOut: { goalData: GoalData, todaysValue: real },
  loading: {},
  loadingWithData: { todaysValue: real, goalData: GoalData },
  noDevice: {},
});
export type UsersGoalDataState = typeof UsersGoalDataState.Type;
export type UsersGoalDataVariant = UsersGoalDataState['variant'];

export const UsersGoalsDataState = record('UsersGoalsDataState', {
  data: mapOf(UserGoalType, UsersGoalDataState),
  userGoalStats: opt(mapOf(UserGoalType, UsersGoalStats)),
});
export type UsersGoalsDataState = typeof UsersGoalsDataState.Type;

/** The order in which the state's goal map is built. */
export const goalMapOrder: readonly UserGoalType[] = [
  UserGoalType.energized,
  UserGoalType.meditate,
  UserGoalType.sleep,
  UserGoalType.steps,
  UserGoalType.exercise,
];

export function initialGoalsState(): UsersGoalsDataState {
  return UsersGoalsDataState.of({ data: new Map(goalMapOrder.map((t) => [t, UsersGoalDataState.loading()])) });
}

/** The goal states that carry goal data and today's figure. */
export function goalDataOf(state: UsersGoalDataState | undefined): GoalData | undefined {
  switch (state?.variant) {
    case 'done':
    case 'uploading':
    case 'uploadingButTimedOut':
    case 'loadingWithData':
      return state.goalData;
    default:
      return undefined;
  }
}
