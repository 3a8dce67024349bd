// How far a connected fitness app's data has reached the service: one state and message per kind of
// data, and the latest of them, worked out from the data sources (the phone's health store), from the
// member's connected sources (services reached by authorization), or not at all (apps that write into
// the health store).
import type { AppLocalizations } from '#/l10n';
import type { ConnectedDataSource, DataSource } from '#/services/quintara';
import type { FitnessAppEntry } from './fitness-apps';

export const AppSyncScopeState = {
  Syncing: 'Syncing',
  Synced: 'Synced',
  OutOfSync: 'OutOfSync',
} as const;
export type AppSyncScopeState = (typeof AppSyncScopeState)[keyof typeof AppSyncScopeState];

/** The enum text of a state, as logs and text forms show it. */
export function appSyncScopeStateText(state: AppSyncScopeState): string {
  return `AppSyncScopeState.${state}`;
}

export interface SyncStatusMap {
  readonly activitySyncState: AppSyncScopeState;
  readonly sleepSyncState: AppSyncScopeState;
  /** Part of the map but never changed or shown. */
  readonly workoutSyncState: AppSyncScopeState;
  readonly activitySyncTime: Date | undefined;
  readonly activitySyncMessage: string;
  readonly sleepSyncTime: Date | undefined;
  readonly sleepSyncMessage: string;
  readonly workoutSyncTime: Date | undefined;
  readonly workoutMessage: string;
  readonly mostRecentSyncTime: Date | undefined;
  readonly mostRecentSyncMessage: string;
}

export function initialSyncStatusMap(): SyncStatusMap {
  return {
    activitySyncState: AppSyncScopeState.Syncing,
    sleepSyncState: AppSyncScopeState.Syncing,
    workoutSyncState: AppSyncScopeState.Syncing,
    activitySyncTime: undefined,
    activitySyncMessage: '',
    sleepSyncTime: undefined,
    sleepSyncMessage: '',
    workoutSyncTime: undefined,
    workoutMessage: '',
    mostRecentSyncTime: undefined,
    mostRecentSyncMessage: '',
  };
}

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** "a moment ago" … "3 years ago": how long before `now` the time lies; a time ahead counts as a moment. */
export function relativeTimeText(time: Date, now: Date): string {
  const distance = Math.max(0, now.getTime() - time.getTime());
  const round = (unit: number) => Math.round(distance / unit);
  let text: string;
  if (distance < 45 * SECOND) text = 'a moment';
  else if (distance < 90 * SECOND) text = 'a minute';
  else if (distance < 45 * MINUTE) text = `${round(MINUTE)} minutes`;
  else if (distance < 90 * MINUTE) text = 'about an hour';
  else if (distance < 24 * HOUR) text = `${round(HOUR)} hours`;
  else if (distance < 48 * HOUR) text = 'a day';
  else if (distance < 30 * DAY) text = `${round(DAY)} days`;
  else if (distance < 60 * DAY) text = 'about a month';
  else if (distance < 365 * DAY) text = `${round(30 * DAY)} months`;
  else if (distance < 2 * 365 * DAY) text = 'about a year';
  else text = `${round(365 * DAY)} years`;
  return `${text} ago`;
}

type SyncMessages = Pick<AppLocalizations, 'latestData' | 'appNoDataIn7Days' | 'appNoPermissionGranted'>;

function readTime(text: string | undefined): Date | undefined {
  if (text === undefined) return undefined;
  const time = new Date(text);
  return Number.isNaN(time.getTime()) ? undefined : time;
}

/** One scope from its latest data: Synced within six whole days, else out of sync. */
function scopeOf(latest: string | undefined, now: Date, t: SyncMessages): { state: AppSyncScopeState; time?: Date; message: string } | undefined {
  if (latest === undefined) return { state: AppSyncScopeState.OutOfSync, message: t.appNoDataIn7Days };
  const time = readTime(latest);
  // A latest-data text that is no time leaves the scope as it was.
  if (!time) return undefined;
  const wholeDays = Math.floor((now.getTime() - time.getTime()) / DAY);
  if (wholeDays > 6) return { state: AppSyncScopeState.OutOfSync, message: t.appNoDataIn7Days };
  return { state: AppSyncScopeState.Synced, time, message: t.latestData(relativeTimeText(time, now)) };
}

function fromLatestData(activity: string | undefined, sleep: string | undefined, now: Date, t: SyncMessages): SyncStatusMap {
  let map: SyncStatusMap = { ...initialSyncStatusMap(), mostRecentSyncMessage: t.latestData('-') };
  const a = scopeOf(activity, now, t);
  if (a) {
    map = { ...map, activitySyncState: a.state, activitySyncMessage: a.message };
    if (a.time) map = { ...map, activitySyncTime: a.time, mostRecentSyncTime: a.time, mostRecentSyncMessage: a.message };
  }
  const s = scopeOf(sleep, now, t);
  if (s) {
    map = { ...map, sleepSyncState: s.state, sleepSyncMessage: s.message };
    if (s.time) {
      map = { ...map, sleepSyncTime: s.time };
      const activityTime = map.activitySyncTime;
      if (activityTime === undefined || s.time.getTime() - activityTime.getTime() >= 1) {
        map = { ...map, mostRecentSyncTime: s.time, mostRecentSyncMessage: s.message };
      }
    }
  }
  return map;
}

/** The phone's health store: the data source of the entry's id. */
export function systemSyncStatus(entry: FitnessAppEntry, sources: readonly DataSource[], now: Date, t: SyncMessages): SyncStatusMap {
  const source = sources.find((s) => s.id === entry.fields?.datasource);
  return fromLatestData(source?.activityLatestData, source?.sleepLatestData, now, t);
}

/** A service reached by authorization: its connection must be there, the times are the entry's. */
export function apiSyncStatus(entry: FitnessAppEntry, connected: readonly ConnectedDataSource[], now: Date, t: SyncMessages): SyncStatusMap {
  if (!connected.some((c) => c.datasource === entry.fields?.datasource)) {
    return {
      ...initialSyncStatusMap(),
      mostRecentSyncMessage: t.latestData('-'),
      activitySyncState: AppSyncScopeState.OutOfSync,
      sleepSyncState: AppSyncScopeState.OutOfSync,
      activitySyncMessage: t.appNoPermissionGranted,
      sleepSyncMessage: t.appNoPermissionGranted,
    };
  }
  return fromLatestData(entry.fields?.activitySyncTime, entry.fields?.sleepSyncTime, now, t);
}

/** Apps that write into the health store have no status of their own. */
export function localSyncStatus(t: SyncMessages): SyncStatusMap {
  return {
    ...initialSyncStatusMap(),
    activitySyncState: AppSyncScopeState.OutOfSync,
    sleepSyncState: AppSyncScopeState.OutOfSync,
    activitySyncMessage: t.appNoDataIn7Days,
    sleepSyncMessage: t.appNoDataIn7Days,
  };
}
