// The timers of a breathing session and of a mindful walk. Each finished session (or walked stretch)
// is appended to the activity push queue; breathing pushes as it finishes, a walk when it stops.
import { activityPushProvider } from '#/devices';
import { clock } from '#/platform/clock';
import type { TimerHandle } from '#/platform/clock';
import { Notifier, notifierProvider } from '#/platform/state';
import { bool, duration, real, record } from '#/records';
import { MindfulActivityType, MindfulData } from '#/services/graphql';

const SECOND = 1000;
const wholeSeconds = (ms: number) => Math.trunc(ms / SECOND);

export const breathingSourceName = 'vantiro_breathing_exercise';
export const walkSourceName = 'vantiro_mindful_walk';

export const BreathingState = record('BreathingState', {
  /** Time elapsed in the session. */
  duration: duration,
  isActive: bool,
});
export type BreathingState = typeof BreathingState.Type;

export const WalkingState = record('WalkingState', {
  /** Time still to walk. */
  duration: duration,
  isActive: bool,
  /** Walked share, 0 to 1. */
  progress: real,
  isCompleted: bool,
});
export type WalkingState = typeof WalkingState.Type;

export class BreathingNotifier extends Notifier<BreathingState> {
  private elapsedMs = 0;
  private timer: TimerHandle | undefined;

  constructor(readonly totalMs: number) {
    super();
  }

  build(): BreathingState {
    this.ref.onDispose(() => this.cancel());
    return BreathingState.of({ duration: 0, isActive: false });
  }

  /** Starts from 0 unless a session runs already; the state is first published by the first tick. */
  startSession(): void {
    if (this.timer !== undefined) return;
    this.elapsedMs = 0;
    this.timer = clock.setInterval(() => {
      this.elapsedMs += SECOND;
      this.state = BreathingState.of({ duration: this.elapsedMs, isActive: true });
      if (this.elapsedMs === this.totalMs) this.finishSession();
    }, SECOND);
  }

  /** Ends the session and queues what was done, however short; the push is not awaited. */
  finishSession(): void {
    this.cancel();
    this.state = BreathingState.of({ duration: this.elapsedMs, isActive: false });
    const push = this.ref.read(activityPushProvider.notifier);
    push.queue.push(
      MindfulData.of({
        type: MindfulActivityType.breathing,
        mediaTotal: wholeSeconds(this.totalMs),
        seek: 0,
        value: wholeSeconds(this.elapsedMs),
        time: clock.now(),
        mediaId: breathingSourceName,
      }),
    );
    void push.pushQueuedSessions();
  }

  private cancel(): void {
    clock.clearInterval(this.timer);
    this.timer = undefined;
  }
}

export class WalkingNotifier extends Notifier<WalkingState> {
  private elapsedMs = 0;
  private recordedMark = 0;
  private timer: TimerHandle | undefined;

  constructor(readonly totalMs: number) {
    super();
  }

  build(): WalkingState {
    this.ref.onDispose(() => this.cancel());
    return this.initial();
  }

  private initial(): WalkingState {
    return WalkingState.of({ duration: this.totalMs, isActive: false, progress: 0, isCompleted: false });
  }

  private publish(isActive: boolean): void {
    const total = wholeSeconds(this.totalMs);
    const progress = total > 0 ? wholeSeconds(this.elapsedMs) / total : 0;
    this.state = WalkingState.of({
      duration: this.totalMs - this.elapsedMs,
      isActive,
      progress: Math.min(1, Math.max(0, progress)),
      isCompleted: false,
    });
  }

  /** Starts or resumes: the elapsed time is kept. */
  startSession(): void {
    if (this.timer !== undefined) return;
    this.publish(true);
    this.timer = clock.setInterval(() => {
      this.elapsedMs += SECOND;
      this.publish(true);
      if (this.elapsedMs === this.totalMs) this.stopWalk();
    }, SECOND);
  }

  /** Queues the stretch walked since the last pause; the push waits for the stop. */
  pauseWalk(): void {
    this.publish(false);
    this.cancel();
    const push = this.ref.read(activityPushProvider.notifier);
    push.queue.push(
      MindfulData.of({
        type: MindfulActivityType.walking,
        mediaTotal: wholeSeconds(this.totalMs),
        seek: this.recordedMark,
        value: wholeSeconds(this.elapsedMs),
        time: clock.now(),
        mediaId: walkSourceName,
      }),
    );
    this.recordedMark = wholeSeconds(this.elapsedMs);
  }

  /** Queues a running stretch, pushes everything queued (not awaited) and returns to the start. */
  stopWalk(): void {
    if (this.timer !== undefined) this.pauseWalk();
    void this.ref.read(activityPushProvider.notifier).pushQueuedSessions();
    this.state = this.initial();
    this.elapsedMs = 0;
    this.recordedMark = 0;
  }

  private cancel(): void {
    clock.clearInterval(this.timer);
    this.timer = undefined;
  }
}

/** Keyed by the session length in milliseconds; lives while a page watches it. */
export const breathingProvider = notifierProvider.autoDispose.family((totalMs: number) => new BreathingNotifier(totalMs), {
  name: 'breathingProvider',
});

export const walkingProvider = notifierProvider.autoDispose.family((totalMs: number) => new WalkingNotifier(totalMs), {
  name: 'walkingProvider',
});
