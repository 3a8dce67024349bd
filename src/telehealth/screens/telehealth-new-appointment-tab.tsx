// The telehealth home's first tab: the offer to book a GP, or the next appointment with what its time
// allows (join, or modify and cancel); the offer to claim a specialist referral; the help link.
import type { ReactNode } from 'react';
import { CtaButton, PrimaryButton, SvgIcon, cssColor, palette, textStyle, textStyleCss, useClampedTextScale } from '#/design';
import bare from '#/design/foundations/bare-button.module.css';
import type { AppLocalizations } from '#/l10n';
import { useLocalizationsOf } from '#/l10n';
import { clock } from '#/platform';
import { useNavigator } from '#/platform/navigation';
import type { NavigatorState } from '#/platform/navigation';
import { useProviderRef } from '#/platform/state';
import type { ProviderRefHandle } from '#/platform/state';
import { ConsultationType, healthStateProvider, startClaimRoute } from '../service';
import type { Booking } from '../service';
import { bookingCardDate } from './booking-steps';
import { openClaimSourceSheet } from './claim-source-sheet';
import { FullHeightColumn, HelpAndFaqLink, openTelehealthFaqPage } from './telehealth-intro-pages';

export const CALENDAR_ICON = 'assets/vantiro/svg/telehealth_calendar_icon.svg';
/** What the booking route answers after a new booking. */
export const NEW_BOOKING_RESULT = 100;
// The chevron glyph of the rows, as the app's own drawing.
const CHEVRON = 'assets/vantiro/svg/right_chevron.svg';
const grey = palette.bodyGrey;

/**
 * Truncates toward zero: 15 minutes 59 seconds ahead counts as 15, 59 seconds ahead as 0, and 90
 * seconds ago as -1. The time comes from the platform clock, not from Date directly.
 */
const wholeMinutesUntil = (at: Date) => Math.trunc((at.getTime() - clock.nowMs()) / 60_000);

/** Starts within 15 whole minutes and ends at least a whole minute from now. */
export function isJoinable(booking: Booking): boolean {
  const appointment = booking.appointment;
  if (!appointment) return false;
  // For an appointment from 15:00 to 15:10, 14:44:00 is 16 whole minutes ahead and too early,
  // while one second later counts as 15 and is joinable. At 15:09:00 one whole minute is left and
  // joining still works; a second later it is 0 and does not. Once the appointment has started the
  // first number is zero or negative, so only the end decides.
  return wholeMinutesUntil(appointment.start) <= 15 && wholeMinutesUntil(appointment.end) >= 1;
}

/** The join action the home runs for a booking. */
export type JoinConsultation = (navigator: NavigatorState, booking: Booking) => Promise<void>;

export interface TelehealthNewAppointmentTabProps {
  /**
   * Runs when the join action's promise resolves, and not if it rejects.
   */
  readonly afterConsultation: () => void;
  /**
   * Runs only when the modify menu closes with true, so not after its back arrow.
   */
  readonly afterBookingChange: () => void;
  /**
   * Runs only when the booking route answers NEW_BOOKING_RESULT. Leaving the booking early gives
   * another answer and is ignored.
   */
  readonly afterNewBooking?: () => void;
  /** After a claim made from this tab, so the claims page shows it. */
  readonly afterClaim?: () => void;
  /**
   * There are three cases: no booking shows the offer to book, a booking with an appointment shows
   * the card, and a booking without one shows neither.
   */
  readonly upcomingBooking?: Booking;
  /** The home's start of a video consultation. */
  readonly join: JoinConsultation;
}

export function TelehealthSectionHeader({ text }: { readonly text: string }) {
  const scale = useClampedTextScale({ maximum: 1.5 });
  return <h2 style={{ margin: '32px 0 12px', textAlign: 'center', ...textStyleCss(textStyle('MorvaneSansMedium', 24, palette.white), scale) }}>{text}</h2>;
}

function Description({ text }: { readonly text: string }) {
  // No upper limit, unlike the headers and cards: this is running text that can wrap onto more
  // lines.
  const scale = useClampedTextScale({ maximum: Number.POSITIVE_INFINITY });
  return <p style={{ margin: '0 0 16px', textAlign: 'center', ...textStyleCss(textStyle('MorvaneSansRegular', 16, palette.white), scale) }}>{text}</p>;
}

/**
 * The one-cell grid stretches the button to the full width and keeps it at least 54 high.
 */
function WideCta({ label, onPressed }: { readonly label: string; readonly onPressed: () => void }) {
  return (
    <div style={{ display: 'grid', minHeight: 54 }}>
      <CtaButton label={label} onPressed={onPressed} />
    </div>
  );
}

export async function bookAppointment(ref: ProviderRefHandle, navigator: NavigatorState, afterNewBooking: (() => void) | undefined): Promise<void> {
  // Must come before the push. The modify menu loads an existing booking into this same bloc, and
  // without the reset its values could show up in the new booking.
  ref.read(healthStateProvider.notifier).bloc.resetBookingForm();
  const result = await navigator.pushNamed('/telehealth-booking');
  // Compared with the exact constant, so closing the route with nothing does not count as a
  // booking.
  if (result === NEW_BOOKING_RESULT) afterNewBooking?.();
}

export async function modifyBooking(navigator: NavigatorState, booking: Booking, afterBookingChange: () => void): Promise<void> {
  const result = await navigator.pushNamed('/telehealth-modify-booking', { arguments: booking });
  // The menu answers true after a successful cancellation. Steps edited from the menu return to
  // the menu, so their own answers do not arrive here.
  if (result === true) afterBookingChange();
}

/** The claim-source sheet; `afterClaim` runs once a claim was made on the route it opened. */
export function startClaim(navigator: NavigatorState, afterClaim?: () => void): Promise<unknown> {
  // Shared by both sources, so a claim is reported in the same way whichever GP was chosen.
  const afterRoute = (made: boolean) => {
    if (made) afterClaim?.();
  };
  // The sheet supplies its own close function, which is passed on to startClaimRoute and not
  // called here. The two actions differ only in the last flag, false for the app's GP and true for
  // the member's own. The promise returned is the sheet's, while afterClaim hangs on the claim
  // route's promise.
  return openClaimSourceSheet(navigator, (close) => ({
    appGpAction: () => void startClaimRoute(navigator, close, false).then(afterRoute),
    ownGpAction: () => void startClaimRoute(navigator, close, true).then(afterRoute),
  }));
}

/**
 * Draws the booking and puts the given action last. It decides nothing about time: the tab chooses
 * the action, and null leaves the card without one.
 */
function AppointmentCardOf({ booking, t, action }: { readonly booking: Booking; readonly t: AppLocalizations | undefined; readonly action: ReactNode }) {
  const labelScale = useClampedTextScale({ maximum: 1.4 });
  const scale = useClampedTextScale({ maximum: 1.2 });
  const title = booking.consultationType === ConsultationType.phone ? t?.phoneConsultationWithGp : t?.videoConsultationWithGp;
  const start = booking.appointment?.start;
  // A missing reason and an empty one are treated alike, and neither leaves an empty paragraph in
  // the card.
  const reason = booking.reasonForBooking ?? '';
  return (
    <section
      aria-label={title ?? ''}
      style={{ background: cssColor(palette.white), borderRadius: 24, boxShadow: '0 2px 10px rgba(0, 0, 0, 0.06)', padding: '24px 24px 20px', display: 'flex', flexDirection: 'column', gap: 6 }}
    >
      <p style={{ margin: 0, ...textStyleCss(textStyle('MorvaneSansMedium', 18, grey), labelScale) }}>{title ?? ''}</p>
      <p style={{ margin: 0, display: 'flex', alignItems: 'center', gap: 6, ...textStyleCss(textStyle('MorvaneSansRegular', 16, grey), scale) }}>
        <SvgIcon asset={CALENDAR_ICON} width={18} height={18} colour={palette.brandBlue} />
        <span>{start && t ? bookingCardDate(t, start) : ''}</span>
      </p>
      {reason !== '' && <p style={{ margin: 0, overflowWrap: 'anywhere', ...textStyleCss(textStyle('MorvaneSansRegular', 16, grey), scale) }}>{reason}</p>}
      {action}
    </section>
  );
}

/**
 * Builds the upper part from the booking and its time, then adds the claim section, which is there
 * in every case. The outcomes of the routes go back to the home through the callbacks, as the tab
 * keeps no state of its own.
 */
export function TelehealthNewAppointmentTab({ afterConsultation, afterBookingChange, afterNewBooking, afterClaim, upcomingBooking, join }: TelehealthNewAppointmentTabProps) {
  const t = useLocalizationsOf();
  const ref = useProviderRef();
  const navigator = useNavigator();
  const modifyScale = useClampedTextScale({ maximum: 1.2 });
  // Stays null for a booking that has no appointment, so neither the offer to book nor a card
  // appears and the claim section comes first.
  let bookingPart: ReactNode = null;
  if (!upcomingBooking) {
    bookingPart = (
      <>
        <TelehealthSectionHeader text={t?.talkToAGpHeader ?? ''} />
        <Description text={t?.talkToAGpDescription ?? ''} />
        <WideCta label={t?.bookGpAppointmentButton ?? ''} onPressed={() => void bookAppointment(ref, navigator, afterNewBooking)} />
      </>
    );
  } else if (upcomingBooking.appointment) {
    // Worked out once per render and used by both branches below, so the join button and the
    // modify row can never appear together. The choice is as fresh as the latest render.
    const joinable = isJoinable(upcomingBooking);
    let action: ReactNode = null;
    // A phone consultation inside the window matches neither branch: ten minutes before the call
    // its card has no join button, as there is nothing to join in the app, and no modify row.
    if (joinable && upcomingBooking.consultationType === ConsultationType.video) {
      action = (
        <div style={{ marginTop: 12 }}>
          <PrimaryButton
            variant="dark"
            height={54}
            label={t?.joinTelehealthCallButton ?? ''}
            onPressed={() => void join(navigator, upcomingBooking).then(afterConsultation)}
          />
        </div>
      );
    } else if (!joinable) {
      // Outside the window both video and phone bookings get this row, which opens the menu with
      // the booking as the route's argument.
      action = (
        <button
          type="button"
          className={bare.bare}
          onClick={() => void modifyBooking(navigator, upcomingBooking, afterBookingChange)}
          style={{ display: 'flex', alignItems: 'center', width: '100%', marginTop: 8, minHeight: 28, textAlign: 'start', ...textStyleCss(textStyle('MorvaneSansMedium', 16, palette.linkBlue), modifyScale) }}
        >
          <span style={{ flex: 1 }}>{t?.modifyOrCancelBookingButton ?? ''}</span>
          <SvgIcon asset={CHEVRON} width={28} height={28} colour={palette.linkBlue} />
        </button>
      );
    }
    bookingPart = (
      <>
        <TelehealthSectionHeader text={t?.nextAppointmentHeader ?? ''} />
        <AppointmentCardOf booking={upcomingBooking} t={t} action={action} />
      </>
    );
  }
  // The help link is the column's footer, so it sits at the bottom of a short tab and after the
  // claim section on a long one.
  return (
    <FullHeightColumn footer={<HelpAndFaqLink t={t} onPressed={() => void openTelehealthFaqPage(navigator)} />}>
      {bookingPart}
      <TelehealthSectionHeader text={t?.claimSectionHeader ?? ''} />
      <Description text={t?.claimSectionDescription ?? ''} />
      <WideCta label={t?.submitReferral ?? ''} onPressed={() => void startClaim(navigator, afterClaim)} />
    </FullHeightColumn>
  );
}
