/*
 * Drives the session push, the time-zone text and the daily summary against a repository double in
 * a provider container. `pushing` builds the container and hands back the notifier, the recorded
 * requests and readers for state and logs. A test fills the queue, awaits the push, then compares
 * what was sent with what stayed queued. The clock stands at local noon on 5 March 2024, and
 * sessions are built from local dates, so the expected day keys hold in whatever zone the tests
 * run.
 */
import { ProviderContainer } from '#/platform/state';
import { appLogsProvider } from '#/core/log';
import { MindfulActivityType, MindfulData } from '#/services/graphql';
import type { ActivityPushRequest } from '#/services/graphql';
import { ActivityDaily, ActivityDailyItem, SuccessResponse, quintaraRepositoryProvider } from '#/services/quintara';
import type { QuintaraRepository } from '#/services/quintara';
import { deviceIdProvider } from '#/services/rest';
import { activityPushVariables } from '#/services/graphql';
import { activityPushProvider, dailyMindfulProvider, timeZoneText } from './activity-push';

// Months count from 0, so 2 is March and today's key is 20240305. With timers faked, a test lets
// pending promises run through `advanceTimersByTimeAsync`.
beforeEach(() => vi.useFakeTimers({ now: new Date(2024, 2, 5, 12) }));
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * `value` is the number the push adds up as the session's seconds, so a default session raises the
 * day's total by 60.
 */
const session = (time: Date, value = 60) =>
  MindfulData.of({ type: MindfulActivityType.breathing, mediaTotal: 120, seek: 0, value, time, mediaId: 'breathing' });

/**
 * Each request takes the next entry of `answers`, and counts as successful once they run out.
 * `dailies` serves both the reads around a push and the summary provider.
 */
function pushing(answers: boolean[] = [], dailies: () => Promise<ActivityDaily> = async () => ActivityDaily.of({})) {
  const sent: ActivityPushRequest[] = [];
  let hold: Promise<void> | undefined;
  const repository = {
    async pushActivityData(request: ActivityPushRequest) {
      // Recorded before the wait, so a held request already shows in `sent`.
      sent.push(request);
      await hold;
      return SuccessResponse.of({ success: answers.shift() ?? true });
    },
    dailyMindful: dailies,
  } as unknown as QuintaraRepository;
  const container = new ProviderContainer({
    overrides: [quintaraRepositoryProvider.overrideWithValue(repository), deviceIdProvider.overrideWith(async () => 'device-7')],
  });
  const notifier = container.read(activityPushProvider.notifier);
  return {
    container,
    notifier,
    sent,
    // The double looks at the held promise when a request arrives, so this must be called before
    // the push gets that far.
    hold: (p: Promise<void>) => (hold = p),
    state: () => String(container.read(activityPushProvider)),
    logs: () => container.read(appLogsProvider).map((r) => `${r.level.value} ${r.message}`),
  };
}

describe('the activity push', () => {
  it('sends nothing and keeps its state for an empty queue', async () => {
    const p = pushing();
    await p.notifier.pushQueuedSessions();
    expect(p.sent).toEqual([]);
    expect(p.state()).toBe('ActivityPushState()');
  });

  it('sends one request per local day in queue order, then empties the queue', async () => {
    const p = pushing();
    // The first two sessions lie two minutes apart but on either side of local midnight, so
    // grouping gives one session for the 4th and two for the 5th.
    p.notifier.queue.push(session(new Date(2024, 2, 4, 23, 59)), session(new Date(2024, 2, 5, 0, 1)), session(new Date(2024, 2, 5, 10, 0)));
    await p.notifier.pushQueuedSessions();
    expect(p.sent.map((r) => [r.data.date, r.data.mindful.dataset.length])).toEqual([
      ['2024-03-04', 1],
      ['2024-03-05', 2],
    ]);
    const variables = activityPushVariables(p.sent[0]);
    expect(Object.keys(variables)).toEqual(['datasource_user_id', 'data', 'datasource']);
    expect(variables).toMatchObject({ datasource_user_id: 'device-7', datasource: 'vantiro' });
    // The day's data travels as JSON text inside the variables and has to be parsed before its
    // fields can be compared.
    const data = JSON.parse(variables.data as string) as { device_id: string; mindful: { dataset: { type: string; time: string }[] } };
    expect(data.device_id).toBe('device-7');
    expect(data.mindful.dataset[0]).toMatchObject({ type: 'BREATHING', time: '23:59:00' });
    expect(p.notifier.queue).toEqual([]);
    expect(p.state()).toBe('ActivityPushState.success()');
    expect(p.logs()).toEqual(['800 Successfully push all activity data.']);
  });

  it('keeps every session when a day is refused, still sending the others', async () => {
    const p = pushing([false, true]);
    p.notifier.queue.push(session(new Date(2024, 2, 4, 9)), session(new Date(2024, 2, 5, 9)));
    await p.notifier.pushQueuedSessions();
    // The refused first day does not stop the loop. The default dailies never show the 60 extra
    // seconds, so that day stays unconfirmed and the whole queue is kept, including the accepted
    // day's session.
    expect(p.sent).toHaveLength(2);
    expect(p.notifier.queue).toHaveLength(2);
    expect(p.state()).toBe('ActivityPushState.failed(message: null)');
    expect(p.logs()).toEqual(['1000 One or more activity push failed.']);
  });

  // A push without success may have been stored all the same: the day's seconds, read before and once
  // after, decide whether its sessions leave the queue, so the next push never sends them twice.
  it.each([
    ['hold the pushed seconds', 300 + 60, 0, 'ActivityPushState.success()'],
    ['do not', 300, 1, 'ActivityPushState.failed(message: null)'],
  ] as const)('after a push without success, when the day\'s seconds %s, keeps in the queue only what was not stored', async (_case, after, kept, state) => {
    const reads: number[] = [];
    const day = (seconds: number) => ActivityDaily.of({ items: [ActivityDailyItem.of({ day: '20240305', mindful: seconds * 1000, steps: 0 })] });
    // `push` returns the new length, so the first read gives 300 seconds and the second gives
    // `after`. One 60-second session needs 300 + 60 = 360: 360 confirms the day, 300 does not.
    const p = pushing([false], async () => day(reads.push(0) === 1 ? 300 : after));
    p.notifier.queue.push(session(new Date(2024, 2, 5, 9)));
    await p.notifier.pushQueuedSessions();
    // One request and two reads: the push is not repeated to find out whether it was stored.
    expect([p.sent.length, reads.length]).toEqual([1, 2]);
    expect(p.notifier.queue).toHaveLength(kept);
    expect(p.state()).toBe(state);
  });

  it('leaves a session appended during the push queued for the next one', async () => {
    const p = pushing();
    let release!: () => void;
    // The promise runs its executor at once, so `release` is assigned before the push starts.
    p.hold(new Promise<void>((resolve) => (release = resolve)));
    p.notifier.queue.push(session(new Date(2024, 2, 5, 9)));
    const push = p.notifier.pushQueuedSessions();
    // The push copied the queue when it was called; this turn lets it move on before the late
    // session is appended.
    await vi.advanceTimersByTimeAsync(0);
    const late = session(new Date(2024, 2, 5, 11), 30);
    p.notifier.queue.push(late);
    release();
    await push;
    // Sent sessions are removed by identity, so the late one stays although it falls on the same
    // day.
    expect(p.notifier.queue).toEqual([late]);
  });
});

describe('the time-zone text', () => {
  it.each([
    [0, '+0000'],
    [330, '+0530'],
    [345, '+0545'],
    [-210, '-0330'],
  ])('an offset of %d minutes reads %s', (minutes, text) => {
    // `getTimezoneOffset` counts minutes behind UTC, the opposite sign of the text. For +0545 it
    // returns -345, which is turned back to 345 and split into 5 hours and 45 minutes.
    vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-minutes);
    expect(timeZoneText('2024-01-15')).toBe(text);
  });
});

describe('the daily mindful summary', () => {
  it('gives today’s entry, and no activity without one or after a failure', async () => {
    const today = ActivityDailyItem.of({ mindful: 300_000, steps: 4000, day: '20240305' });
    const p = pushing([], async () => ActivityDaily.of({ items: [ActivityDailyItem.of({ mindful: 1000, steps: 1, day: '20240304' }), today] }));
    p.container.listen(dailyMindfulProvider, () => undefined);
    // Read before the dailies have resolved, so the zero entry stands in; it is compared as text
    // because the module's own constant is not exported.
    expect(String(p.container.read(dailyMindfulProvider))).toBe(String(ActivityDailyItem.of({ mindful: 0, steps: 0 })));
    await vi.advanceTimersByTimeAsync(0);
    // `toBe` asks for the very entry from the list, picked by its day although yesterday's comes
    // first.
    expect(p.container.read(dailyMindfulProvider)).toBe(today);

    const failing = pushing([], async () => {
      throw new Error('offline');
    });
    failing.container.listen(dailyMindfulProvider, () => undefined);
    await vi.advanceTimersByTimeAsync(0);
    expect(failing.container.read(dailyMindfulProvider).steps).toBe(0);
  });
});
