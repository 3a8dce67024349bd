// The last step before the booking is made: the appointment card, the partner's terms and the confirmation.
import { useState } from 'react';
import {
  MaterialIcon,
  PlaceholderLinkText,
  PrimaryButton,
  SvgIcon,
  buildAppBar,
  cssColor,
  palette,
  showAdaptiveAlertDialog,
  showToast,
  textStyle,
  textStyleCss,
  useClampedTextScale,
} from '#/design';
import { formatBookingDateTime, useLocalizationsOf } from '#/l10n';
import type { AppLocalizations } from '#/l10n';
import { useNavigator } from '#/platform/navigation';
import type { NavigatorState } from '#/platform/navigation';
import { useProviderRef } from '#/platform/state';
import type { ProviderRefHandle } from '#/platform/state';
import { launchUrl } from '#/platform/url-launcher';
import { ConsultationType, healthStateProvider, partnerSitePage } from '../service';
import type { BookingForm, HealthHeroBloC, PartnerFailure } from '../service';
import { AppointmentCard, formAppointment, formReason, formType, popRoutesUntil, showTestFlavourErrorDialog } from './booking-steps';
import { useStreamValue } from './use-stream-value';
import styles from './booking-step-screen.module.css';

const ATTACHMENT_ICON = 'assets/vantiro/svg/telehealth_booking_attachment.svg';
const EDIT_ICON = 0xe41d;

/** "Video consultation", the unchanged booking date, the reason, and eight spaces, one per line. */
export function confirmationMessage(t: AppLocalizations, form: BookingForm | undefined): string {
  // Phone has to be named explicitly; a different type, or no form at all, reads as a video
  // consultation.
  const type = formType(form) === ConsultationType.phone ? t.confirmAppointmentPhone : t.confirmAppointmentVideo;
  const start = formAppointment(form)?.start;
  // Without a start time the second line stays empty but keeps its line break, so the reason is on
  // the third line in either case.
  return `${type}\n${start ? formatBookingDateTime(t, start) : ''}\n${formReason(form)}\n        `;
}

/**
 * Saves the patient record, then makes the booking; on success the result replaces every step above the
 * start screen. A failure is told to the member (and its details shown to testers) and clears busy so that
 * the member can confirm again.
 */
export async function submitBooking(
  ref: ProviderRefHandle,
  navigator: NavigatorState,
  bloc: HealthHeroBloC,
  t: AppLocalizations | undefined,
  setBusy: (busy: boolean) => void,
): Promise<void> {
  // Stays set after success, because this screen is then removed from the stack and must not
  // accept another confirmation on the way out.
  setBusy(true);
  // Both partner calls share this handler, so the tester dialog shows the details of whichever one
  // failed, while the general message below is the same for both.
  const onError = (failure: PartnerFailure) => showTestFlavourErrorDialog(navigator, String(failure), t);
  // The && makes the order binding: if the record cannot be saved, createBooking is never called,
  // and its own failure leads to the same branch.
  const saved = (await bloc.updatePatientRecord(ref, onError)) && (await bloc.createBooking(ref, onError));
  if (!saved) {
    // Busy is cleared before the message is shown, so the button is already usable when the member
    // reads it. The booking form is not touched here, so a new attempt can use the same entries.
    setBusy(false);
    showToast(navigator, t?.connectionErrorMessage, false);
    return;
  }
  // Routes are removed from the top until the predicate matches. A stack of start, time, details
  // and summary becomes start and result, so going back from the result leads to the start screen
  // and not into a finished booking.
  void navigator.pushNamedAndRemoveUntil('/telehealth-booking-result', (route) => route.settings.name === '/telehealth-booking', {
    arguments: bloc.bookingForm.value,
  });
}

/** Nothing is being booked yet. */
export function initialTelehealthBookingSummaryScreenState() {
  // Built anew on each call, so no two mounted screens share the object.
  return { busy: false as boolean };
}

/**
 * Shows what the form stream currently holds and writes nothing to it; changes are made by going
 * back to the personal details step. The button does not book directly but asks for confirmation
 * first, and that dialog's primary action starts the submission. Without a form only the app bar
 * is drawn, so there is nothing to confirm.
 */
export function TelehealthBookingSummaryScreen() {
  const t = useLocalizationsOf();
  const ref = useProviderRef();
  const navigator = useNavigator();
  const scale = useClampedTextScale({ maximum: 1.2 });
  // The legal text may grow to twice its size, while the other scaled text on this screen stops at
  // 1.2.
  const linkScale = useClampedTextScale({ maximum: 2 });
  const bloc = ref.read(healthStateProvider.notifier).bloc;
  const form = useStreamValue(bloc.bookingForm);
  // An attachments stream without a value counts as an empty list, which hides the attachment
  // line.
  const attachments = useStreamValue(bloc.attachments) ?? [];
  const [busy, setBusy] = useState(() => initialTelehealthBookingSummaryScreenState().busy);
  const title = t?.bookingSummaryScreenTitle ?? '';

  // The dialog needs its texts, so the tap does nothing until the localizations are there. The
  // message is built at the tap from the form of the current render, so it matches the card on
  // screen.
  const confirmBooking = () => {
    if (!t) return;
    showAdaptiveAlertDialog(navigator, {
      title: t.confirmAppointmentAlertTitle,
      message: confirmationMessage(t, form),
      primaryText: t.confirmAppointmentAlertConfirm,
      // The submission is started without waiting for it; its progress comes back through setBusy,
      // which drives the confirm button behind the dialog.
      onPrimary: () => void submitBooking(ref, navigator, bloc, t, setBusy),
      secondaryText: t.cancel,
    });
  };
  const link = textStyle('MorvaneSansMedium', 16, palette.linkBlue);

  return (
    <main className={styles.page} aria-label={title} style={{ backgroundColor: cssColor(palette.brandBlue) }}>
      {buildAppBar({ title, backLabel: t?.back ?? '', backgroundColour: palette.brandBlue, textStyle: { colour: palette.white } })}
      {form !== undefined && (
        <div className={styles.body}>
          <AppointmentCard t={t} form={form}>
            {attachments.length > 0 && (
              <p className={styles.fadingLine} style={textStyleCss(textStyle('MorvaneSansRegular', 16, palette.bodyGrey), scale)}>
                <SvgIcon asset={ATTACHMENT_ICON} width={14} height={18} colour={palette.linkBlue} />
                <span>{t?.filesAttached(String(attachments.length)) ?? ''}</span>
              </p>
            )}
            <button type="button" className={styles.editRow} style={textStyleCss(link, scale)} onClick={() => popRoutesUntil(navigator, '/telehealth-personal-details')}>
              <span>{t?.editAppointmentDetailsButton ?? ''}</span>
              <MaterialIcon codePoint={EDIT_ICON} size={28} colour={palette.linkBlue} />
            </button>
          </AppointmentCard>
          <div style={{ marginTop: 28 }}>
            <PlaceholderLinkText
              text={t?.medsolTermsAndPrivacy('<terms_and_conditions>', '<privacy_policy>') ?? ''}
              links={[
                { token: '<terms_and_conditions>', replacement: t?.healthHeroTermsTitle ?? '' },
                { token: '<privacy_policy>', replacement: t?.healthHeroPrivacyTitle ?? '' },
              ]}
              onLinkTap={(tapped) =>
                launchUrl(partnerSitePage(tapped.token === '<privacy_policy>' ? '/privacy-notice/' : '/terms-and-conditions/'))
              }
              textScale={linkScale}
              baseStyle={textStyle('MorvaneSansRegular', 16, palette.white)}
              linkStyle={{ colour: palette.lightGreen, underline: true }}
            />
          </div>
          <div className={styles.bottom}>
            <PrimaryButton variant="light" height={54} label={t?.confirmBookingButton ?? ''} busy={busy} onPressed={confirmBooking} />
          </div>
        </div>
      )}
    </main>
  );
}
