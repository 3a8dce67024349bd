// The time left until a moment: once a minute while a day or more remains, then every second until
// less than a whole second is left. Negative once the moment has passed.
import { clock } from '#/platform/clock';
import type { TimerHandle } from '#/platform/clock';
import { Notifier, notifierProvider } from '#/platform/state';

const SECOND = 1000;
const DAY = 24 * 3600 * SECOND;

export class CountdownNotifier extends Notifier<number> {
  private timer: TimerHandle | undefined;

  constructor(readonly endTimeMs: number) {
    super();
  }

  private remaining(): number {
    return this.endTimeMs - clock.nowMs();
  }

  build(): number {
    this.ref.onDispose(() => this.cancel());
    this.schedule();
    return this.remaining();
  }

  private cancel(): void {
    clock.clearInterval(this.timer);
    this.timer = undefined;
  }

  private schedule(): void {
    const r = this.remaining();
    if (Math.trunc(r / DAY) > 0) {
      this.timer = clock.setInterval(() => {
        const left = this.remaining();
        if (Math.trunc(left / DAY) <= 0) {
          this.cancel();
          this.schedule();
        } else {
          this.state = left;
        }
      }, 60 * SECOND);
    } else if (Math.trunc(r / SECOND) > 0) {
      this.timer = clock.setInterval(() => {
        const left = this.remaining();
        this.state = left;
        if (Math.trunc(left / SECOND) < 1) this.cancel();
      }, SECOND);
    }
  }
}

/** Keyed by the end time in epoch milliseconds (a number, so equal times share one entry); lives while a page watches it. */
export const countdownTimerProvider = notifierProvider.autoDispose.family((endTimeMs: number) => new CountdownNotifier(endTimeMs), {
  name: 'countdownTimerProvider',
});
