// What the later booking steps share: the save-failure dialog of the test flavours, the required-field
// check, the leave action, the step-complete test, and the appointment card of the summary and result.
import type { ReactNode } from 'react';
import { ApplicationEnvironment, flavourConfiguration } from '#/core/flavour';
import { SvgIcon, cssColor, hasText, isPhoneNumber, palette, showAdaptiveAlertDialog, showToast, textStyle, textStyleCss, useClampedTextScale } from '#/design';
import { formatBookingDateTime, useLocalizationsOf } from '#/l10n';
import type { AppLocalizations } from '#/l10n';
import { useNavigator } from '#/platform/navigation';
import type { NavigatorState, NavigatorTarget } from '#/platform/navigation';
import { useProviderRef } from '#/platform/state';
import type { ProviderRefHandle } from '#/platform/state';
import { ConsultationType, healthStateProvider, isAddressComplete } from '../service';
import type { Appointment, BookingForm, HealthHeroBloC, PartnerFailure } from '../service';
import { leaveBookingFlow, showCancelBookingDialog } from './booking-flow';
import { useStreamValue } from './use-stream-value';

/** A failed save is shown only to testers (uat, dev); members of the other flavours see nothing. */
export function showTestFlavourErrorDialog(context: NavigatorTarget, text: string, t: AppLocalizations | undefined): void {
  const environment = flavourConfiguration().environment;
  if (environment !== ApplicationEnvironment.uat && environment !== ApplicationEnvironment.dev) return;
  showAdaptiveAlertDialog(context, { title: t?.testFlavourErrorTitle ?? '', message: text, primaryText: t?.testFlavourErrorDismiss ?? '' });
}

/** A save that did not go through: the member is told in the connection message; what was typed stays. */
export function showSaveFailed(navigator: NavigatorState, t: AppLocalizations | undefined): void {
  showToast(navigator, t?.connectionErrorMessage, false);
}

/**
 * An edit-mode save: the step closes with true once it went through, else stays with what was typed, tells
 * the member and shows testers the details.
 */
export async function saveAndReturn(
  navigator: NavigatorState,
  t: AppLocalizations | undefined,
  save: (onError: (failure: PartnerFailure) => void) => Promise<boolean>,
): Promise<void> {
  const saved = await save((failure) => showTestFlavourErrorDialog(navigator, String(failure), t));
  if (saved) navigator.pop(true);
  else showSaveFailed(navigator, t);
}

/**
 * The longest texts the steps take, counted under their fields. The partner states none; these are what
 * its records plausibly hold: names and address lines of 100, a UK postcode's 10.
 */
export const stepTextMaximum = { name: 100, addressLine: 100, postCode: 10, careName: 100 } as const;

/** A required field: blanks alone are no answer. */
export function requiredFieldValidator(t: AppLocalizations | undefined): (text: string) => string | undefined {
  return (text) => (hasText(text) ? undefined : (t?.fieldValueRequiredErrorText ?? ''));
}

/** A required phone number; any other text asks for one in the field's own hint. */
export function phoneFieldValidator(t: AppLocalizations | undefined): (text: string) => string | undefined {
  return (text) => {
    if (!hasText(text)) return t?.fieldValueRequiredErrorText ?? '';
    return isPhoneNumber(text) ? undefined : `*${t?.phoneNumberFieldPlaceholder ?? ''}`;
  };
}

/** Pops routes until the named one is on top (or nothing is left to pop). */
export function popRoutesUntil(navigator: NavigatorState, name: string): void {
  navigator.popUntil((route) => route.settings.name === name || !navigator.canPop());
}

/**
 * Releases the held slot, then leaves the flow; a release that did not go through keeps the member on the
 * step with the form as it was, told, so that the slot is not left held behind the member's back.
 */
export async function releaseAndLeave(navigator: NavigatorState, ref: ProviderRefHandle, bloc: HealthHeroBloC, t: AppLocalizations | undefined): Promise<void> {
  if (await bloc.releaseAppointment(ref)) leaveBookingFlow(navigator);
  else showSaveFailed(navigator, t);
}

/** The close action of the steps: after confirmation the held slot is released and the flow is left. */
export function confirmLeaveBooking(navigator: NavigatorState, ref: ProviderRefHandle, bloc: HealthHeroBloC, t: AppLocalizations | undefined): void {
  showCancelBookingDialog(navigator, () => void releaseAndLeave(navigator, ref, bloc, t), t);
}

/** A step's required text: more than blanks. */
const filled = (text: string | undefined) => text !== undefined && hasText(text);

/** Whether the step of that route may go on with the bloc's current patient record. */
export function isBookingStepComplete(bloc: HealthHeroBloC, route: string): boolean {
  const record = bloc.patientRecord.value;
  switch (route) {
    case '/telehealth-personal-details':
      return (
        !!record &&
        filled(record.firstName) &&
        filled(record.lastName) &&
        filled(record.phoneNumber) &&
        filled(record.email) &&
        record.dateOfBirth !== undefined &&
        record.gender !== undefined
      );
    case '/telehealth-cp-details':
      return !!record?.gp && filled(record.gp.gpName) && !!record.gp.surgery && filled(record.gp.surgery.name);
    case '/telehealth-pharmacy-details':
      return !!record?.nominatedPharmacy && filled(record.nominatedPharmacy.name) && isAddressComplete(record.nominatedPharmacy.address);
    default:
      return true;
  }
}

/** The card's date: the booking pattern in local time, lower case, the first character upper case. */
export function bookingCardDate(t: AppLocalizations, start: Date): string {
  const text = formatBookingDateTime(t, start).toLowerCase();
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export function formAppointment(form: BookingForm | undefined): Appointment | undefined {
  return form?.get('appointment') as Appointment | undefined;
}

export function formType(form: BookingForm | undefined): ConsultationType | undefined {
  return form?.get('consultationType') as ConsultationType | undefined;
}

export function formReason(form: BookingForm | undefined): string {
  return (form?.get('reasonForBooking') as string | undefined) ?? '';
}

const CALENDAR_ICON = 'assets/vantiro/svg/telehealth_calendar_icon.svg';

export interface AppointmentCardProps {
  readonly t: AppLocalizations | undefined;
  readonly form: BookingForm | undefined;
  /** Rows below the fee (the summary's attachments and edit row). */
  readonly children?: ReactNode;
}

export function AppointmentCard({ t, form, children }: AppointmentCardProps) {
  const titleScale = useClampedTextScale({ maximum: 1.4 });
  const scale = useClampedTextScale({ maximum: 1.2 });
  const appointment = formAppointment(form);
  const body = textStyle('MorvaneSansRegular', 16, palette.bodyGrey, { lineHeight: 1.4 });
  const title = formType(form) === ConsultationType.phone ? t?.phoneConsultationWithGp : t?.videoConsultationWithGp;
  return (
    <section
      aria-label={title ?? ''}
      style={{ background: cssColor(palette.white), borderRadius: 12, boxShadow: '0 2px 6px rgba(0, 0, 0, 0.08)', padding: 20, display: 'flex', flexDirection: 'column', gap: 12 }}
    >
      <h2 style={{ margin: 0, ...textStyleCss(textStyle('MorvaneSansMedium', 20, palette.bodyGrey), titleScale) }}>{title ?? ''}</h2>
      <p style={{ margin: 0, display: 'flex', alignItems: 'center', gap: 8, ...textStyleCss(body, scale) }}>
        <SvgIcon asset={CALENDAR_ICON} width={20} height={20} colour={palette.brandBlue} />
        <span>{appointment && t ? bookingCardDate(t, appointment.start) : ''}</span>
      </p>
      <p style={{ margin: 0, overflowWrap: 'anywhere', ...textStyleCss(body, scale) }}>{formReason(form)}</p>
      <p style={{ margin: 0, ...textStyleCss(body, scale) }}>{t?.bookingFeeNoFee ?? ''}</p>
      {children}
    </section>
  );
}

/** What every step screen takes at its start: messages, provider reference, navigator, the booking logic and its record. */
export function useBookingStep() {
  const t = useLocalizationsOf();
  const ref = useProviderRef();
  const navigator = useNavigator();
  const scale = useClampedTextScale({ maximum: 1.2 });
  const bloc = ref.read(healthStateProvider.notifier).bloc;
  const record = useStreamValue(bloc.patientRecord);
  return { t, ref, navigator, scale, bloc, record };
}
