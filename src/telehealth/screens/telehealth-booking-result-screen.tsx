// The booking is made: the appointment card, the calendar entry, how to join, and the way out of the flow.
import { useState } from 'react';
import { MaterialIcon, PrimaryButton, SvgIcon, cssColor, palette, textStyle, textStyleCss, typeStyles, useClampedTextScale } from '#/design';
import { useLocalizationsOf } from '#/l10n';
import type { AppLocalizations } from '#/l10n';
import { useNavigator } from '#/platform/navigation';
import type { NavigatorState } from '#/platform/navigation';
import { calendar } from '#/platform/calendar';
import type { CalendarEvent } from '#/platform/calendar';
import { useProviderRef } from '#/platform/state';
import { ConsultationType, healthStateProvider } from '../service';
import type { BookingForm } from '../service';
import { CloseIconBar } from './close-icon-bar';
import { AppointmentCard, formAppointment, formType, popRoutesUntil } from './booking-steps';
import { useStreamValue } from './use-stream-value';
import styles from './booking-step-screen.module.css';

/**
 * Shown while the how-to-join answer is folded; `REMOVE_ICON` takes its place once it is open.
 */
const ADD_ICON = 0xe047;
const REMOVE_ICON = 0xe516;
/**
 * One hour in milliseconds, 60 × 60 × 1000, the unit `getTime()` counts in.
 */
const HOUR_MS = 3_600_000;

/** The booking flow's start screen answers 100: a booking was made. */
export const BOOKING_MADE = 100;

/**
 * The calendar entry of the booked slot, an hour long. A phone appointment is named as one: the fixed
 * video title would put a wrong consultation in the member's calendar.
 */
export function bookingCalendarEvent(form: BookingForm | undefined): CalendarEvent | undefined {
  // No appointment on the form means no calendar entry, and the caller has to cope with undefined.
  const appointment = formAppointment(form);
  if (!appointment) return undefined;
  // Phone is the one type tested for, so a form whose type is missing is titled as a video
  // consultation. The end is a new `Date` built from the start, which leaves the form's own date
  // untouched: a slot at 09:30 ends at 10:30.
  const phone = formType(form) === ConsultationType.phone;
  return {
    title: phone ? 'Phone Consultation with GP' : 'Video Consultation with GP',
    description: phone ? 'Phone Consultation' : 'Video Consultation',
    location: '',
    start: appointment.start,
    end: new Date(appointment.start.getTime() + HOUR_MS),
    allDay: false,
  };
}

export function addAppointmentToCalendar(form: BookingForm | undefined): void {
  // The entry is sent without waiting for it, and a rejected promise is swallowed, so the member
  // sees no message when the calendar refuses. Without an event the calendar is not called.
  const event = bookingCalendarEvent(form);
  if (event) void calendar().addEvent(event).catch(() => undefined);
}

function closeBookingFlow(navigator: NavigatorState): void {
  // First unwinds the steps lying above the flow's start screen, then closes that screen with the
  // result. The order matters because `pop` acts on the current route, so the start screen must be
  // on top to be the one that answers.
  popRoutesUntil(navigator, '/telehealth-booking');
  // The name is checked because the start screen may not be in the stack; popping regardless would
  // close an unrelated screen and hand it `BOOKING_MADE`.
  if (navigator.currentRoute?.settings.name === '/telehealth-booking') navigator.pop(BOOKING_MADE);
}

/**
 * A type that is neither video nor phone, or no type at all, gives an empty answer: the section
 * can still be opened but holds no text.
 */
function joinAnswer(t: AppLocalizations | undefined, type: ConsultationType | undefined): string {
  if (type === ConsultationType.video) return t?.howToJoinConsultationAnswerVideo ?? '';
  if (type === ConsultationType.phone) return t?.howToJoinConsultationAnswerPhone ?? '';
  return '';
}

/** The how-to-join answer starts folded. */
export function initialTelehealthBookingResultScreenState() {
  return { joinHelpOpen: false as boolean };
}

/**
 * Shows the form held by the bloc and changes nothing in it. The close bar stands outside the
 * check on `form`, so the member can leave the flow even when there is no form and the rest of the
 * page stays empty.
 */
export function TelehealthBookingResultScreen() {
  const t = useLocalizationsOf();
  const ref = useProviderRef();
  const navigator = useNavigator();

  // Text may grow to 1.5 times here. The heading, the paragraphs and the how-to-join section share
  // this scale, so they grow together.
  const scale = useClampedTextScale({ maximum: 1.5 });
  const bloc = ref.read(healthStateProvider.notifier).bloc;
  // This subscription brings a changed form onto the screen; the line above merely fetches the
  // bloc that owns the stream.
  const form = useStreamValue(bloc.bookingForm);
  // Folding is local to this screen, so it starts afresh whenever the screen is mounted again.
  const [joinOpen, setJoinOpen] = useState(() => initialTelehealthBookingResultScreenState().joinHelpOpen);
  const title = t?.bookingSuccess ?? '';
  const white = textStyle('MorvaneSansRegular', 16, palette.white, { lineHeight: 1.4 });
  return (
    <main className={styles.page} aria-label={title} style={{ backgroundColor: cssColor(palette.brandBlue) }}>
      <CloseIconBar onClose={() => closeBookingFlow(navigator)} />
      {form !== undefined && (
        <div className={styles.body}>
          <h1 style={{ margin: 0, display: 'flex', alignItems: 'center', gap: 12, ...textStyleCss({ ...typeStyles.light30, colour: palette.white }, scale) }}>
            <SvgIcon asset="assets/vantiro/svg/telehealth_booking_confirmation.svg" width={24} height={24} />
            {title}
          </h1>
          <p style={{ margin: '12px 0 24px', ...textStyleCss(white, scale) }}>{t?.bookingIsConfirmed ?? ''}</p>
          <AppointmentCard t={t} form={form} />
          <div style={{ marginTop: 24 }}>
            <PrimaryButton variant="light" height={54} label={t?.addToCalendar ?? ''} onPressed={() => addAppointmentToCalendar(form)} />
          </div>
          <div className={styles.section} style={{ marginTop: 24 }}>
            <button type="button" className={styles.sectionHeader} aria-expanded={joinOpen} onClick={() => setJoinOpen(!joinOpen)} style={textStyleCss(white, scale)}>
              <span>{t?.howToJoinConsultationQuestion ?? ''}</span>
              <MaterialIcon codePoint={joinOpen ? REMOVE_ICON : ADD_ICON} colour={palette.white} />
            </button>
            {joinOpen && <p style={{ margin: 0, ...textStyleCss(white, scale) }}>{joinAnswer(t, formType(form))}</p>}
          </div>
        </div>
      )}
    </main>
  );
}
