/*
 * Checks the wording of relative times and the sync status worked out for each way an app can be
 * connected. Times are measured back from one fixed instant, which is also passed in as the
 * current time, so the results do not depend on the clock. Entries go through the real reader and
 * dates are handed over as ISO text, so parsing is exercised as well. Expected messages are the
 * English ones.
 */
import { englishTestMessages } from '#/l10n/testing';
import { ConnectedDataSource, DataSource } from '#/services/quintara';
import { readFitnessAppEntry } from './fitness-apps';
import { apiSyncStatus, initialSyncStatusMap, localSyncStatus, relativeTimeText, systemSyncStatus } from './sync-status';

const t = englishTestMessages();
const now = new Date('2024-06-15T12:00:00.000Z');
/**
 * A negative age gives a time ahead of now.
 */
const ago = (ms: number) => new Date(now.getTime() - ms);
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

describe('relativeTimeText', () => {
  // Many rows sit on either side of a threshold, where the unit changes. 90 s is 1.5 minutes and
  // rounds to 2. 23 h 59 min is still below the one-day bound, yet rounds to 24 hours. 364 days
  // divided by 30 is 12.13, hence 12 months. The negative row is a time ahead, which is clamped to
  // a distance of 0.
  it.each([
    [0, 'a moment ago'],
    [44 * S, 'a moment ago'],
    [45 * S, 'a minute ago'],
    [89 * S, 'a minute ago'],
    [90 * S, '2 minutes ago'],
    [44 * M, '44 minutes ago'],
    [45 * M, 'about an hour ago'],
    [89 * M, 'about an hour ago'],
    [90 * M, '2 hours ago'],
    [23 * H + 59 * M, '24 hours ago'],
    [24 * H, 'a day ago'],
    [47 * H, 'a day ago'],
    [48 * H, '2 days ago'],
    [6 * D, '6 days ago'],
    [29 * D, '29 days ago'],
    [30 * D, 'about a month ago'],
    [60 * D, '2 months ago'],
    [364 * D, '12 months ago'],
    [365 * D, 'about a year ago'],
    [2 * 365 * D, '2 years ago'],
    [-5 * M, 'a moment ago'],
  ])('%d ms before now reads "%s"', (before, text) => {
    expect(relativeTimeText(ago(before), now)).toBe(text);
  });
});

const entry = (channel: string, fields: Record<string, unknown> = {}) =>
  readFitnessAppEntry({ sys: { id: `app-${channel}` }, fields: { name: 'Fitbit', datasource: 'fitbit', channel, ...fields } });
/**
 * A date left out stays undefined, which the status code reads as no data for that scope.
 */
const source = (activity?: Date, sleep?: Date, id = 'fitbit') =>
  DataSource.of({ id, isConnected: true, platforms: [], activityLatestData: activity?.toISOString(), sleepLatestData: sleep?.toISOString() });

describe('the status of the phone health store', () => {
  it('is synced up to six whole days and out of sync from seven', () => {
    const six = systemSyncStatus(entry('system'), [source(ago(6 * D))], now, t);
    expect([six.activitySyncState, six.activitySyncMessage, six.mostRecentSyncMessage]).toEqual(['Synced', 'Latest data: 6 days ago', 'Latest data: 6 days ago']);
    // Seven whole days exceed the limit of six. An out-of-sync scope carries no time, so the most
    // recent text keeps its starting dash.
    const seven = systemSyncStatus(entry('system'), [source(ago(7 * D))], now, t);
    expect([seven.activitySyncState, seven.activitySyncMessage, seven.mostRecentSyncMessage]).toEqual(['OutOfSync', 'No data in the past 7 days', 'Latest data: -']);
  });

  // Sleep takes over the most recent text when it is at least 1 ms newer; on a tie activity, which
  // is handled first, keeps it. In the last row activity is nine days old and has no time to
  // compare, so sleep wins outright.
  it.each([
    ['sleep 1 ms later', ago(3 * H), ago(3 * H - 1), 'sleep'],
    ['sleep at the same time', ago(3 * H), ago(3 * H), 'activity'],
    ['sleep earlier', ago(2 * H), ago(5 * H), 'activity'],
    ['activity out of sync', ago(9 * D), ago(5 * H), 'sleep'],
  ] as const)('with %s the most recent text is the %s text', (_, activity, sleep, winner) => {
    const map = systemSyncStatus(entry('system'), [source(activity, sleep)], now, t);
    expect(map.mostRecentSyncMessage).toBe(winner === 'sleep' ? map.sleepSyncMessage : map.activitySyncMessage);
    expect(map.mostRecentSyncMessage).toMatch(/^Latest data: /);
  });

  it('without its data source (a failed read gives none) both scopes are out of sync', () => {
    const map = systemSyncStatus(entry('system'), [source(ago(H), ago(H), 'garmin')], now, t);
    expect(map).toMatchObject({
      activitySyncState: 'OutOfSync',
      sleepSyncState: 'OutOfSync',
      activitySyncMessage: 'No data in the past 7 days',
      sleepSyncMessage: 'No data in the past 7 days',
      mostRecentSyncMessage: 'Latest data: -',
      workoutSyncState: 'Syncing',
    });
  });
});

describe('the status of a service reached by authorization', () => {
  it('without its connection grants no permission', () => {
    // The entry has a sync time one hour old, but the connection is looked up first and 'garmin'
    // does not match 'fitbit', so that time is not read.
    const map = apiSyncStatus(entry('api', { activitySyncTime: ago(H).toISOString() }), [ConnectedDataSource.of({ datasource: 'garmin', permissions: [] })], now, t);
    expect([map.activitySyncMessage, map.sleepSyncMessage, map.activitySyncState]).toEqual(['No permission granted', 'No permission granted', 'OutOfSync']);
  });

  it("with its connection follows the entry's own sync times", () => {
    const map = apiSyncStatus(
      entry('api', { activitySyncTime: ago(3 * H).toISOString() }),
      [ConnectedDataSource.of({ datasource: 'fitbit', permissions: ['activity'] })],
      now,
      t,
    );
    // Sleep is out of sync because the entry has no sleepSyncTime. The permissions list plays no
    // part: the connection is matched by datasource alone.
    expect([map.activitySyncState, map.activitySyncMessage, map.sleepSyncState]).toEqual(['Synced', 'Latest data: 3 hours ago', 'OutOfSync']);
    expect(map.mostRecentSyncTime).toEqual(ago(3 * H));
  });
});

// The spread leaves mostRecentSyncMessage empty here, unlike the other two kinds, which start from
// 'Latest data: -'.
it('an app writing into the health store has no status of its own', () => {
  expect(localSyncStatus(t)).toEqual({
    ...initialSyncStatusMap(),
    activitySyncState: 'OutOfSync',
    sleepSyncState: 'OutOfSync',
    activitySyncMessage: 'No data in the past 7 days',
    sleepSyncMessage: 'No data in the past 7 days',
  });
});
