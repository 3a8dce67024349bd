// The goal fetch cycle: decides whether a fetch runs at all, marks goals loading, reads the goal order,
// runs the loads of both services, merges their day values and turns them into one state per goal, and
// re-fetches while device data is still arriving.
import { logFine, logInfo, logWarning, logWarningKeptLocal } from '#/core/log';
import { hasConnectedDataSource } from '#/devices';
import { clock } from '#/platform';
import type { TimerHandle } from '#/platform';
import { Notifier, notifierProvider } from '#/platform/state';
import { dateTimeText } from '#/records';
import {
  BackendDataSource,
  FetchActivityDataSource,
  UserGoalDayData,
  UserGoalDayDetail,
  UserGoalType,
  UsersGoalDataState,
  goalMapOrder,
  initialGoalsState,
  isToday,
  shortName,
  todayKey,
} from './goal-data';
import type { GoalData, UserGoalGuidAndType, UsersGoalStats, UsersGoalsDataState } from './goal-data';
import { GoalLoads } from './goal-loads';
import { deriveEnergizedGoal, firstIndexWhere, goalProgressPercent } from './goal-rules';
import { userGoalSelectionAndOrderProvider } from './goal-selection';

export const userGoalsTag = 'UserGoalsNotifier';

const shortDelayMs = 10_000;
const longDelayMs = 60_000;

/**
 * Both helpers cut to whole units, which matters at the limits below: 30.9 s counts as 30, so a
 * test for more than 30 first holds at 31 s.
 */
const secondsSince = (time: Date) => Math.trunc((clock.nowMs() - time.getTime()) / 1000);
const minutesSince = (time: Date) => Math.trunc((clock.nowMs() - time.getTime()) / 60_000);

const declarationOrder = UserGoalType.values;
/**
 * Energized is left out because processGoalStates derives it from these four once their states are
 * set.
 */
const processOrder: readonly UserGoalType[] = [UserGoalType.exercise, UserGoalType.steps, UserGoalType.sleep, UserGoalType.meditate];
const deviceGoals: ReadonlySet<UserGoalType> = new Set([UserGoalType.exercise, UserGoalType.steps, UserGoalType.sleep]);

type MutableGoalData = Map<string, UserGoalDayData>;

export class UserGoalsNotifier extends Notifier<UsersGoalsDataState> {
  readonly name = userGoalsTag;
  /** Every day value merged so far, by goal type. */
  readonly goalDataByType = new Map<UserGoalType, MutableGoalData>();
  /**
   * While undefined, markMissingGoals marks nothing; below four entries, runGoalLoads asks for the
   * list again.
   */
  goalGuids: UserGoalGuidAndType[] | undefined;
  /**
   * Set from the start of a fetch until it completes. A load that throws leaves it set, and the
   * guard in fetchUserGoals reads that as a fetch still running.
   */
  currentFetchSource: FetchActivityDataSource | undefined;
  lastFetchCompletedAt: Date | undefined;
  resumeTime: Date | undefined;
  /**
   * Shared by the goals: the first one found without a value for today starts it, and the others
   * are timed from the same moment.
   */
  uploadingSince: Date | undefined;
  retryTimer: TimerHandle | undefined;
  queuedSocketRequest = false;
  /**
   * Both flags must be true before processGoalStates turns a goal without data into an error;
   * until then it stays loading. This class does not set them back to false.
   */
  graphQlLoaded = false;
  rewardsLoaded = false;

  private readonly loads = new GoalLoads(this);

  build(): UsersGoalsDataState {
    this.ref.onDispose(() => this.cancelRetryTimer());
    return initialGoalsState();
  }

  get providerRef() {
    return this.ref;
  }

  log(message: string): void {
    logInfo(this.ref, userGoalsTag, message);
  }

  async fetchUserGoals(source: FetchActivityDataSource): Promise<void> {
    // Runs before the guard, so a call that is then skipped still clears yesterday's done states
    // after midnight.
    if (this.lastFetchCompletedAt && !isToday(this.lastFetchCompletedAt)) this.setLoadingStates(true, declarationOrder);

    const running = this.currentFetchSource;
    const last = this.lastFetchCompletedAt;
    // The guard needs both a running fetch and an earlier completion. With the last completion 12
    // s ago a call is dropped, and a socket call leaves one flag behind however often it comes;
    // before any completion calls are not held back.
    if (running && last && secondsSince(last) < 30) {
      this.log(`Fetching of data skipped: ${shortName(running)} in progress`);
      if (source === FetchActivityDataSource.socket) {
        this.queuedSocketRequest = true;
        this.log('Retry queued from socket');
      }
      return;
    }
    if (running && last && secondsSince(last) > 30) {
      this.log(`Fetching of data from ${shortName(running)} did not complete, trying again`);
    }

    this.currentFetchSource = source;
    this.log(`Fetching data (${shortName(source)})`);
    // A resume within 31 minutes of the recorded one keeps the old time, so coming back often does
    // not restart the minute of short re-fetches below.
    if (source === FetchActivityDataSource.onResume && (!this.resumeTime || minutesSince(this.resumeTime) >= 31)) {
      const now = clock.now();
      this.log(`Resumed Time : ${dateTimeText(now)}`);
      this.resumeTime = now;
    }
    const newDay = last !== undefined && !isToday(last);
    if (newDay) this.log('New day detected');
    // Besides stopping a pending re-fetch, this clears the handle; scheduleRefetch does nothing
    // while one is recorded, so the cycle could not arm its next timer otherwise.
    this.cancelRetryTimer();
    if (newDay) this.uploadingSince = undefined;

    try {
      await this.runGoalLoads(newDay, source);
    } catch (error) {
      // Nobody awaits most fetches (socket, timer, tab): a load that throws is logged, and the fetch
      // stays incomplete so that the guard judges the next call.
      logWarning(this.ref, userGoalsTag, `Fetching data (${shortName(source)}) failed`, error);
      return;
    }
    // The notifier may have been disposed during the loads, after which its state must not be
    // written.
    if (!this.mounted) return;

    this.lastFetchCompletedAt = clock.now();
    this.currentFetchSource = undefined;
    this.log('Fetch complete, ready for next, processing goal states');
    this.processGoalStates();

    if (this.queuedSocketRequest) {
      // Cleared before the call, or the nested fetch would find the flag still set and fire again
      // without end.
      this.queuedSocketRequest = false;
      this.log('Firing queued request from socket');
      await this.fetchUserGoals(FetchActivityDataSource.onRetryFromSocket);
    }

    // 20 s after a resume this logs 40 and asks for a re-fetch in 10 s. If processGoalStates has
    // already armed a timer, that one stays and this request has no effect.
    if (this.resumeTime && secondsSince(this.resumeTime) < 60) {
      this.log(`Waiting to fetch data again : (${60 - secondsSince(this.resumeTime)} retry time available)`);
      this.scheduleRefetch(shortDelayMs);
    } else {
      this.log('Load process completed');
    }
  }

  private async runGoalLoads(newDay: boolean, source: FetchActivityDataSource): Promise<void> {
    // A same-day retry tap reloads goals in error or without a state; other sources, and the first
    // fetch of a new day, take every type.
    const all = newDay || source !== FetchActivityDataSource.onRetry;
    const types = all
      ? declarationOrder
      : declarationOrder.filter((t) => {
          const state = this.state.data.get(t);
          return state === undefined || state.variant === 'error';
        });
    if (source === FetchActivityDataSource.onResume || source === FetchActivityDataSource.onRetry) {
      const selection = this.ref.read(userGoalSelectionAndOrderProvider.notifier);
      selection.applyStoredGoalOrder();
      this.log(`setting bubbled to loading state : [${types.map(String).join(', ')}]`);
      this.setLoadingStates(newDay, types);
      await selection.fetchGoalOrder();
      this.log('Goal order fetch complete');
    } else {
      this.log('Goal order fetch skipped');
    }

    await this.loads.loadActivityDailies(0);
    await this.loads.loadSleepWeek(0);
    // Tells that both calls returned, not that they brought data: a load may log its failure and
    // return normally.
    this.graphQlLoaded = true;
    this.log('Data fetch from AWS completed');

    // Four matches the goals in processOrder; a shorter list is asked for again on the next fetch.
    if ((this.goalGuids?.length ?? 0) < 4) {
      await this.loads.loadGoalGuids();
      this.log('Goal Guid Fetch complete');
    }
    await this.loads.loadGoalDrillDowns(types);
    this.log('Data fetch from Azure completed');
  }

  /** Marks goals as loading for a fetch, keeping what an upload or an untouched goal shows. */
  setLoadingStates(newDay: boolean, types: readonly UserGoalType[]): void {
    if (newDay && this.state.userGoalStats !== undefined) this.state = this.state.copyWith({ userGoalStats: undefined });
    const today = todayKey();
    for (const type of goalMapOrder) {
      const current = this.state.data.get(type);
      const data = this.goalDataByType.get(type);
      let next: UsersGoalDataState;
      // This branch comes first so that an upload in progress is not replaced by loading, even on
      // a new day; processGoalStates later decides how it ends.
      if (current?.variant === 'uploading' || current?.variant === 'uploadingButTimedOut') next = current;
      else if (!types.includes(type) && !newDay) next = current ?? UsersGoalDataState.loading();
      else if (newDay || !data) next = UsersGoalDataState.loading();
      else {
        const day = data.get(today);
        // The published map is a copy, because addGoalDayValue goes on changing the stored one
        // during the loads.
        next = day
          ? UsersGoalDataState.loadingWithData({ todaysValue: goalProgressPercent(day.value, type), goalData: new Map(data) })
          : UsersGoalDataState.uploading({ goalData: new Map(data), todaysValue: 0 });
      }
      this.setGoalState(type, next);
    }
  }

  /** Publishes a new goal map with one goal's state changed. */
  setGoalState(type: UserGoalType, next: UsersGoalDataState): void {
    const current = this.state.data.get(type);
    if (current !== undefined && current.equals(next)) return;
    // A new map in goalMapOrder, so the order of goals stays the same whichever state changes and
    // earlier states are not altered.
    const data = new Map(goalMapOrder.map((t) => [t, t === type ? next : (this.state.data.get(t) ?? UsersGoalDataState.loading())]));
    this.state = this.state.copyWith({ data });
  }

  putGoalStats(type: UserGoalType, stats: UsersGoalStats): void {
    const all = new Map(this.state.userGoalStats ?? []);
    all.set(type, stats);
    this.state = this.state.copyWith({ userGoalStats: all });
  }

  /** Merges one reported day value: the activity service wins for a day, meditation keeps the largest. */
  addGoalDayValue(type: UserGoalType, date: string, source: BackendDataSource, value: number): void {
    const detail = UserGoalDayDetail.of({ backendDataSource: source, value });
    let data = this.goalDataByType.get(type);
    if (!data) {
      data = new Map();
      this.goalDataByType.set(type, data);
    }
    const day = data.get(date);
    if (!day) {
      data.set(date, UserGoalDayData.of({ value, userGoalDayDetails: [detail] }));
      return;
    }
    // Changes the value for meditation only: aws 120, azure 300, aws 60 goes 120, 300, 300. For
    // other goals it hands back what the source rule chose.
    const larger = (a: number) => (type === UserGoalType.meditate ? Math.max(a, value) : a);
    let dayValue = day.value;
    const details = [...day.userGoalDayDetails];
    const i = firstIndexWhere(details, (d) => d.backendDataSource === source);
    // The check looks at the details before this report is added. Steps of azure 300 then aws 200
    // give 200; aws 400 then azure 450 stay 400, and azure's figure is kept as a detail alone.
    if (source === BackendDataSource.aws || !details.some((d) => d.backendDataSource === BackendDataSource.aws)) {
      dayValue = type === UserGoalType.meditate ? Math.max(dayValue, value) : value;
    }
    if (i === -1) {
      dayValue = larger(dayValue);
      details.push(detail);
    } else if (details[i].value !== value) {
      dayValue = larger(dayValue);
      details.splice(i, 1);
      details.push(detail);
    }
    // A fresh object replaces the day, so goal maps already published, which are shallow copies,
    // keep their old day data.
    data.set(date, UserGoalDayData.of({ value: dayValue, userGoalDayDetails: details }));
  }

  /** Today's goals that the rewards service does not know and no day value covers become errors. */
  markMissingGoals(): void {
    const guids = this.goalGuids;
    if (!guids) return;
    const today = todayKey();
    for (const type of [UserGoalType.meditate, UserGoalType.sleep, UserGoalType.steps, UserGoalType.exercise]) {
      const known = guids.some((g) => g.userGoalType === type);
      if (!known && !this.goalDataByType.get(type)?.has(today)) this.setGoalState(type, UsersGoalDataState.error());
    }
  }

  private processGoalStates(): void {
    const today = todayKey();
    const device = hasConnectedDataSource() === true;
    for (const type of processOrder) {
      const data = this.goalDataByType.get(type);
      let next: UsersGoalDataState;
      // Checked before the data, so device goals show noDevice even when day values exist;
      // meditate goes on to the data branches.
      if (!device && deviceGoals.has(type)) next = UsersGoalDataState.noDevice();
      else if (data) {
        const day = data.get(today);
        const goalData: GoalData = new Map(data);
        if (day) next = UsersGoalDataState.done({ todaysValue: goalProgressPercent(day.value, type), goalData });
        else if (!this.uploadingSince) {
          // Later passes measure from here: at 60 s a goal is still uploading, at 61 s it becomes
          // uploadingButTimedOut.
          this.uploadingSince = clock.now();
          next = UsersGoalDataState.uploading({ goalData, todaysValue: 0 });
        } else if (secondsSince(this.uploadingSince) > 60) next = UsersGoalDataState.uploadingButTimedOut({ goalData, todaysValue: 0 });
        else next = UsersGoalDataState.uploading({ goalData, todaysValue: 0 });
      } else if (this.graphQlLoaded && this.rewardsLoaded) {
        logWarning(this.ref, userGoalsTag, `userGoal data is still empty after completed fetch for ${String(type)}`);
        next = UsersGoalDataState.error();
      } else next = UsersGoalDataState.loading();
      this.setGoalState(type, next);
    }

    // Must follow the loop, since it reads the states just set there. The derived days are stored
    // too, so logDayTable lists them with the rest.
    const energized = deriveEnergizedGoal(this.goalDataByType, this.state.data, today);
    this.goalDataByType.set(UserGoalType.energized, new Map(energized.goalData));
    this.setGoalState(UserGoalType.energized, energized.state);
    this.logDayTable();

    const variants = [...this.state.data.values()].map((s) => s.variant);
    // The timed-out state is tested first, so one such goal sets the slower pace for the whole
    // cycle.
    if (variants.includes('uploadingButTimedOut')) this.scheduleRefetch(longDelayMs);
    else if (variants.includes('uploading')) this.scheduleRefetch(shortDelayMs);
    else {
      this.cancelRetryTimer();
      this.uploadingSince = undefined;
    }
  }

  private scheduleRefetch(delayMs: number): void {
    if (this.retryTimer !== undefined) return;
    // The handle stays recorded after the timer fires, until the next fetch clears it.
    this.retryTimer = clock.setTimeout(() => {
      if (this.mounted) void this.fetchUserGoals(FetchActivityDataSource.internalRetry);
    }, delayMs);
  }

  private cancelRetryTimer(): void {
    clock.clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }

  /** The merged day values of every goal, one line per day; a warning when the sources disagree. */
  private logDayTable(): void {
    let differs = false;
    const lines: string[] = ['ActivityData : {'];
    const types = [...UserGoalType.values].sort((a, b) => a.name.localeCompare(b.name));
    for (const type of types) {
      const data = this.goalDataByType.get(type);
      if (!data || data.size === 0) {
        lines.push(`${type.name} : NO DATA`);
        continue;
      }
      lines.push(type.name);
      for (const key of [...data.keys()].sort()) {
        const day = data.get(key)!;
        let line = `  ${key} value : ${Math.trunc(day.value)}`;
        let dayDiffers = false;
        for (const detail of day.userGoalDayDetails) {
          line += `, ${detail.backendDataSource.name} : ${Math.trunc(detail.value)}`;
          // The tolerance is 5 percent of the larger figure: against 2500 steps, 2000 differs by
          // 500 and exceeds 125, so it is marked, while 2400 is not.
          if (Math.abs(detail.value - day.value) > 0.05 * Math.max(detail.value, day.value)) {
            line += '⚠';
            dayDiffers = true;
          }
        }
        if (dayDiffers) line += ', ⓘ';
        differs ||= dayDiffers;
        lines.push(line);
      }
    }
    const message = `${lines.join('\n')}\n}`;
    // Day values are health data: the crash reports learn only that the sources disagree.
    if (differs) logWarningKeptLocal(this.ref, userGoalsTag, message, 'ActivityData : sources report differing day values');
    else logFine(this.ref, userGoalsTag, message);
  }
}

export const userGoalsProvider = notifierProvider(() => new UserGoalsNotifier(), { name: 'userGoalsProvider' });
