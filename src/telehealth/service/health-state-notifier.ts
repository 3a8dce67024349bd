// The telehealth side of the health tab's state: the busy flags of the booking operations, the booking
// logic, and the member's upcoming booking with the introduction flag that the telehealth home reads.
import { storedSession } from '#/core/session';
import { clock } from '#/platform';
import { Notifier, notifierProvider } from '#/platform/state';
import type { Ref } from '#/platform/state';
import { HealthState, initialHealthState } from '#/screening';
import { BlocStream } from './bloc-stream';
import { HealthHeroBloC } from './booking-bloc';
import type { PartnerCaller } from './partner-client';
import type { Booking } from './partner-records';
import { HealthHeroRepository } from './partner-repository';

type HealthStateFields = Parameters<HealthState['copyWith']>[0];

/** A copier of the state: every field named takes the given value (an explicit empty one too), the rest stay. */
export function healthStateCopyWith(state: HealthState): (fields?: HealthStateFields) => HealthState {
  return (fields = {}) => state.copyWith(fields);
}

/** With a key, that operation's flag (absent reads as not busy); without one, whether any operation is busy. */
export function isLoading(state: HealthState, key?: string): boolean {
  if (key === undefined) return [...state.loadingState.values()].some(Boolean);
  return state.loadingState.get(key) ?? false;
}

const minutesUntil = (at: Date) => Math.trunc((at.getTime() - clock.nowMs()) / 60_000);

/** A booking whose appointment starts at least a whole minute from now, or ends at least a whole minute from now. */
export function isUpcomingBooking(booking: Booking): boolean {
  const appointment = booking.appointment;
  if (!appointment) return false;
  if (minutesUntil(appointment.start) > 0) return true;
  return minutesUntil(appointment.end) >= 1;
}

export class UpcomingBookingHolder {
  readonly upcomingBooking = new BlocStream<Booking | undefined>();
  readonly introPresented = new BlocStream<boolean>(true);

  constructor(private readonly ref: Ref) {}

  loadIntroPresented(): Promise<void> {
    const stored = storedSession()?.partnerIntroPresented;
    if (stored !== undefined) this.introPresented.add(stored);
    return Promise.resolve();
  }

  async loadUpcomingBooking(caller?: PartnerCaller): Promise<boolean> {
    const open = await new HealthHeroRepository().getOpenBookings(() => undefined, caller ?? this.ref);
    this.upcomingBooking.add(open?.find(isUpcomingBooking));
    return true;
  }
}

export class HealthStateNotifier extends Notifier<HealthState> {
  holder!: UpcomingBookingHolder;
  bloc!: HealthHeroBloC;

  build(): HealthState {
    this.holder = new UpcomingBookingHolder(this.ref);
    this.bloc = new HealthHeroBloC(this.ref);
    this.bloc.onLoadingChanged = (flag, key) => this.setLoadingFlag(flag, key);
    this.bloc.bookingId.listen({ next: () => void this.holder.loadUpcomingBooking() });
    return initialHealthState;
  }

  setLoadingFlag(flag?: boolean, key?: string): void {
    const loadingState = new Map(this.state.loadingState);
    if (key !== undefined) loadingState.set(key, flag ?? false);
    this.state = healthStateCopyWith(this.state)({ loadingState });
  }
}

/** The app-wide telehealth state of the health tab; the screening screens keep their own instance. */
export const healthStateProvider = notifierProvider(() => new HealthStateNotifier(), { name: 'healthStateProvider' });
