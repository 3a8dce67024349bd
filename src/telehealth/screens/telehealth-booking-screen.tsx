// The first step of the booking flow: consultation type and GP gender, the notices, and the way to the
// available times through the partner's pending terms.
import { useRef, useState } from 'react';
import {
  OptionSelector,
  PlaceholderLinkText,
  PrimaryButton,
  buildAppBar,
  cssColor,
  palette,
  textStyle,
  textStyleCss,
  useClampedTextScale,
  useMediaInfo,
  withOpacity,
} from '#/design';
import type { SelectableOption } from '#/design';
import { useLocalizationsOf } from '#/l10n';
import type { AppLocalizations } from '#/l10n';
import { PageRoute, useNavigator } from '#/platform/navigation';
import type { NavigatorState } from '#/platform/navigation';
import { launchUrl } from '#/platform/url-launcher';
import { useProviderRef } from '#/platform/state';
import type { ProviderRefHandle } from '#/platform/state';
import { ConsultationType, Gender, healthStateProvider, partnerSitePage } from '../service';
import type { HealthHeroBloC } from '../service';
import { BookingOptionSection } from './booking-option-section';
import { showEmergencyNoticeSheet } from './booking-flow';
import { TelehealthTermsBloC } from './telehealth-terms-bloc';
import type { PendingTermsItem } from './telehealth-terms-bloc';
import { TelehealthTermsScreen } from './telehealth-terms-screen';
import { useStreamValue } from './use-stream-value';
import styles from './telehealth-booking-screen.module.css';

const bodyStyle = textStyle('MorvaneSansRegular', 16, palette.white, { lineHeight: 1.4 });
const smallStyle = textStyle('MorvaneSansRegular', 14, palette.white, { lineHeight: 1.4 });
const infoBox = { backgroundColor: cssColor(withOpacity(palette.white, 0.1)), borderRadius: 12 };

/** The gender options; "Don't Mind" is set smaller on wide screens, as the three labels share one row. */
export function genderOptions(t: AppLocalizations | undefined, width: number): SelectableOption<Gender>[] {
  // A width of 409 gives 14 and 410 gives 11; NaN or infinity also ends at 11, the size that needs
  // the least room.
  const anySize = Number.isFinite(width) && width < 410 ? 14 : 11;
  return [
    { value: Gender.other, label: t?.gpAny ?? '', icon: '', labelSize: anySize },
    { value: Gender.male, label: t?.gpMale ?? '', icon: '', labelSize: 14 },
    { value: Gender.female, label: t?.gpFemale ?? '', icon: '', labelSize: 14 },
  ];
}

/**
 * An unknown type or a stream without a value yields an empty string, so the caller can render the
 * result without a check of its own.
 */
function typeExplanation(t: AppLocalizations | undefined, type: ConsultationType | undefined): string {
  if (type === ConsultationType.video) return t?.appointmentTypeDescriptionVideo ?? '';
  if (type === ConsultationType.phone) return t?.appointmentTypeDescriptionPhone ?? '';
  return '';
}

/**
 * Today's local midnight on `selectedDate`, the patient record loaded (or a default one prepared), then
 * the time step. Returns once the load has started.
 */
export function openAppointmentTimes(
  ref: ProviderRefHandle,
  navigator: NavigatorState,
  bloc: HealthHeroBloC,
  setBusy: (busy: boolean) => void,
  setStatus: (text: string | undefined) => void,
): void {
  // Busy is raised before anything asynchronous starts, so a caller that has just cleared it
  // leaves no gap in which a second tap could get through.
  setBusy(true);
  const today = new Date();
  // Clearing the time makes the value a plain day: 14:35 today becomes 00:00 today in the device's
  // time zone.
  today.setHours(0, 0, 0, 0);
  bloc.selectedDate.add(today);
  // The load is not awaited, so the caller regains control while busy is still set. Busy and the
  // status text are cleared together before the push, so the screen is back in its resting state
  // if the member returns to it.
  void bloc.loadPatientRecord(ref).then(() => {
    setBusy(false);
    setStatus(undefined);
    void navigator.pushNamed('/telehealth-booking-time');
  });
}

/** Not busy; the terms holder starts with no pending terms. */
export function initialTelehealthBookingScreenState() {
  // A new Map is built on each call, so two screens never share their pending terms.
  return { busy: false as boolean, pendingTerms: new Map<string, PendingTermsItem>() };
}

/**
 * A tap on the button runs a terms check, then either opens the times directly or first shows the
 * terms dialog. The chosen type and gender live on the shared booking logic and not in this
 * component, so they are published at once and the screen merely mirrors the streams.
 */
export function TelehealthBookingScreen() {
  const t = useLocalizationsOf();
  const ref = useProviderRef();
  const navigator = useNavigator();
  const { size, insets } = useMediaInfo();
  const scale = useClampedTextScale({ maximum: 1.2 });
  const bloc = ref.read(healthStateProvider.notifier).bloc;
  // Passing the function itself makes React call it for the first render and not again on later
  // ones, so the values stay stable while the screen is mounted.
  const [initial] = useState(initialTelehealthBookingScreenState);
  // One terms holder has to last across renders, because the check fills it and the terms screen
  // opened afterwards works on the same object.
  const [termsBloc] = useState(() => new TelehealthTermsBloC(initial.pendingTerms));
  const [busy, setBusy] = useState(initial.busy);
  const [status, setStatus] = useState<string | undefined>(undefined);
  // State set by a tap becomes visible with the next render, but a ref changes at once. The ref is
  // what stops a second tap handled before that render.
  const busyNow = useRef(false);
  const type = useStreamValue(bloc.consultationType);
  const gender = useStreamValue(bloc.gender);

  // The ref guards the logic and the state draws the button, so busy must be changed through this
  // function to keep the two equal.
  const setBusyBoth = (value: boolean) => {
    busyNow.current = value;
    setBusy(value);
  };

  const showTimes = async () => {
    if (busyNow.current) return;
    setBusyBoth(true);
    const pending = await termsBloc.checkPendingTerms(ref);
    // Cleared before the branch so that the button works again if the member closes the terms
    // dialog. Without pending terms, openAppointmentTimes raises it again in the same run, with no
    // await in between.
    setBusyBoth(false);
    if (!pending) {
      openAppointmentTimes(ref, navigator, bloc, setBusyBoth, setStatus);
      return;
    }
    // Waits until the terms screen is popped; the value given to that pop becomes the result.
    const accepted = await navigator.push<boolean>(
      new PageRoute<boolean>({ builder: () => <TelehealthTermsScreen bloc={termsBloc} />, fullscreenDialog: true }),
    );
    // Closing the dialog without a value gives something other than true, and the member simply
    // stays on this screen.
    if (accepted === true) {
      // Set only on this path, so a member without pending terms sees no status.
      // openAppointmentTimes removes it once the record load is done.
      setStatus(t?.createPatientRecordLoadingText ?? '');
      openAppointmentTimes(ref, navigator, bloc, setBusyBoth, setStatus);
    }
  };

  const typeOptions: SelectableOption<ConsultationType>[] = [
    { value: ConsultationType.video, label: t?.appointmentTypeVideo ?? '', icon: 'assets/vantiro/svg/camera.svg', labelSize: 14 },
    { value: ConsultationType.phone, label: t?.appointmentTypePhone ?? '', icon: 'assets/vantiro/svg/phone_icon.svg', labelSize: 14 },
  ];
  const title = t?.bookAppointmentScreenTitle ?? '';

  return (
    <main className={styles.page} aria-label={title} style={{ backgroundColor: cssColor(palette.brandBlue) }}>
      {buildAppBar({ title, backLabel: t?.back ?? '', backgroundColour: palette.brandBlue, textStyle: { colour: palette.white } })}
      <div className={styles.scroll} style={{ paddingBottom: insets.bottom + 20 }}>
        <p className={styles.description} style={textStyleCss(bodyStyle, scale)}>
          {`${t?.bookAppointmentDescription ?? ''}\n\n`}
          <a
            href="#"
            className={styles.warning}
            style={{ color: cssColor(palette.white), textDecorationColor: cssColor(palette.softRed) }}
            onClick={(event) => {
              // Without this the "#" target would change the address and could jump the page to
              // its top.
              event.preventDefault();
              showEmergencyNoticeSheet(navigator, size.width, t);
            }}
          >
            {t?.bookAppointmentDescriptionWarning ?? ''}
          </a>
        </p>
        <BookingOptionSection title={t?.appointmentTypeOptionHeader ?? ''}>
          <div className={styles.sectionBody}>
            <OptionSelector
              selected={type}
              options={typeOptions}
              accessibleName={t?.appointmentTypeOptionHeader}
              onChanged={(value) => bloc.consultationType.add(value)}
            />
            <p className={styles.infoBox} style={{ ...infoBox, ...textStyleCss(smallStyle, scale) }} data-part="typeExplanation">
              {typeExplanation(t, type)}
            </p>
          </div>
        </BookingOptionSection>
        <BookingOptionSection title={t?.gpGenderPreferenceOptionHeader ?? ''}>
          <div className={styles.sectionBody}>
            <OptionSelector
              selected={gender}
              options={genderOptions(t, size.width)}
              accessibleName={t?.gpGenderPreferenceOptionHeader}
              onChanged={(value) => {
                // A choice is published only when the stream already holds a value; before that
                // the tap has no effect.
                if (bloc.gender.hasValue) bloc.gender.add(value);
              }}
            />
          </div>
        </BookingOptionSection>
        <div className={styles.recorded} style={infoBox}>
          <PlaceholderLinkText
            text={`${t?.appointmentRecordedInfo ?? ''}<privacy>`}
            links={[{ token: '<privacy>', replacement: t?.appointmentRecordedInfoSecond ?? '' }]}
            onLinkTap={() => launchUrl(partnerSitePage('/privacy-notice/'))}
            textScale={scale}
            baseStyle={smallStyle}
            linkStyle={{ colour: palette.lightGreen, underline: true }}
          />
        </div>
        {status !== undefined && (
          <p className={styles.status} role="status" style={textStyleCss(textStyle('MorvaneSansRegular', 16, palette.bodyGrey), scale)}>
            {status}
          </p>
        )}
        <div className={styles.button}>
          <PrimaryButton variant="light" height={54} label={t?.showAvailableTimesButton ?? ''} busy={busy} onPressed={() => void showTimes()} />
        </div>
      </div>
    </main>
  );
}
