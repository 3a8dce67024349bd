// The activity push of finished mindful sessions: the mindful screens queue each session and ask for a
// push, which sends one mutation per local day and empties the queue once every day was accepted; and
// today's entry of the member's activity dailies.
import { format } from 'date-fns';
import { logError, logInfo } from '#/core/log';
import { clock } from '#/platform';
import { Notifier, futureProvider, notifierProvider, provider } from '#/platform/state';
import type { Ref } from '#/platform/state';
import { opt, text, union } from '#/records';
import { ActivityData, ActivityPushRequest, mindfulDataset } from '#/services/graphql';
import type { MindfulData } from '#/services/graphql';
import { confirmedWrite, lost, written } from '#/services/http';
import { ActivityDailyItem, quintaraRepositoryProvider } from '#/services/quintara';
import type { ActivityDaily } from '#/services/quintara';
import { deviceIdProvider } from '#/services/rest';

export const ActivityPushState = union(
  'ActivityPushState',
  { initial: {}, loading: {}, success: {}, failed: { message: opt(text) } },
  { unnamed: 'initial' },
);
export type ActivityPushState = typeof ActivityPushState.Type;

const datasource = 'vantiro';
const tag = 'ActivityPushNotifier';

const two = (n: number) => String(n).padStart(2, '0');

/** The UTC offset of a day's local midnight: "+0000", "+0530", "-0330". */
export function timeZoneText(day: string): string {
  const [y, m, d] = day.split('-').map(Number);
  const offsetMinutes = -new Date(y, m - 1, d).getTimezoneOffset();
  const size = Math.abs(offsetMinutes);
  return `${offsetMinutes < 0 ? '-' : '+'}${two(Math.floor(size / 60))}${two(size % 60)}`;
}

export class ActivityPushNotifier extends Notifier<ActivityPushState> {
  /**
   * One day's push; true once the service holds it. A push without success may still have been stored
   * (its answer lost): the day's mindful seconds, read before and once after, decide, so that the next
   * push never sends those sessions a second time.
   */
  private async pushDay(request: ActivityPushRequest, sessions: readonly MindfulData[]): Promise<boolean> {
    const repository = this.ref.read(quintaraRepositoryProvider);
    const date = request.data.date ?? '';
    const before = await mindfulSecondsOf(this.ref, date).catch(() => undefined);
    const pushed = sessions.reduce((sum, s) => sum + s.value, 0);
    const outcome = await confirmedWrite(
      async () => ((await repository.pushActivityData(request)).success === true ? written(true) : lost(undefined)),
      async () => {
        if (before === undefined) return undefined;
        const after = await mindfulSecondsOf(this.ref, date);
        return after !== undefined && after >= before + pushed ? true : undefined;
      },
    );
    return outcome.done;
  }

  /** The mindful screens append finished sessions here, in the order they finish. */
  readonly queue: MindfulData[] = [];

  build(): ActivityPushState {
    return ActivityPushState.initial();
  }

  /** The reader the notifier was made with. */
  get read(): Ref {
    return this.ref;
  }

  async pushQueuedSessions(): Promise<void> {
    const sent = this.queue.slice();
    if (sent.length === 0) return;
    this.state = ActivityPushState.loading();
    const days = new Map<string, MindfulData[]>();
    for (const session of sent) {
      const key = format(session.time, 'yyyy-MM-dd');
      const list = days.get(key);
      if (list) list.push(session);
      else days.set(key, [session]);
    }
    const deviceId = (await this.ref.read(deviceIdProvider.future)) ?? '';
    let accepted = true;
    for (const [date, sessions] of days) {
      const request = ActivityPushRequest.of({
        datasourceUserId: deviceId,
        datasource,
        data: ActivityData.of({ deviceId, timezone: timeZoneText(date), date, datasource, mindful: mindfulDataset(sessions) }),
      });
      if (!(await this.pushDay(request, sessions))) accepted = false;
    }
    if (!this.mounted) return;
    if (accepted) {
      // Only the sessions this push sent leave; any appended meanwhile stay in their order.
      for (const session of sent) {
        const i = this.queue.indexOf(session);
        if (i >= 0) this.queue.splice(i, 1);
      }
      logInfo(this.ref, tag, 'Successfully push all activity data.');
      this.state = ActivityPushState.success();
    } else {
      logError(this.ref, tag, 'One or more activity push failed.');
      this.state = ActivityPushState.failed({});
    }
  }
}

/** The day's mindful seconds as the service sums them now (none listed: 0); undefined when the dailies cannot be read. */
async function mindfulSecondsOf(ref: Ref, date: string): Promise<number | undefined> {
  const items = (await ref.read(quintaraRepositoryProvider).dailyMindful()).items;
  if (items === undefined) return undefined;
  const day = date.replaceAll('-', '');
  const item = items.find((i) => (i.day ?? '').replaceAll('-', '') === day);
  return item === undefined ? 0 : item.mindful / 1000;
}

export const activityPushProvider = notifierProvider(() => new ActivityPushNotifier(), { name: 'activityPushProvider' });

export const dailyMindfulEntriesProvider = futureProvider(
  (ref): Promise<ActivityDaily> => ref.watch(quintaraRepositoryProvider).dailyMindful(),
  { name: 'dailyMindfulEntriesProvider' },
);

const noActivity = ActivityDailyItem.of({ mindful: 0, steps: 0 });

/** Today's entry of the dailies; no activity while they load, after a failure or without one for today. */
export const dailyMindfulProvider = provider(
  (ref): ActivityDailyItem => {
    const entries = ref.watch(dailyMindfulEntriesProvider);
    const items = entries.kind === 'data' ? (entries.valueOrNull.items ?? []) : [];
    const today = format(clock.now(), 'yyyyMMdd');
    return items.find((item) => item.day === today) ?? noActivity;
  },
  { name: 'dailyMindfulProvider' },
);
