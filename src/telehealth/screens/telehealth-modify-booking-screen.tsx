// The upcoming booking's menu: the appointment itself stays, its symptoms and the patient record's
// details open their booking step in edit mode, and the booking can be cancelled.
import type { ReactNode } from 'react';
import {
  LoadingIndicator,
  MaterialIcon,
  ScreenBackground,
  SvgIcon,
  buildAppBar,
  palette,
  textStyle,
  textStyleCss,
  showToast,
  useClampedTextScale,
} from '#/design';
import type { AppLocalizations } from '#/l10n';
import { formatBookingDateTime, useLocalizationsOf } from '#/l10n';
import { PageRoute, useNavigator } from '#/platform/navigation';
import type { NavigatorState } from '#/platform/navigation';
import { useOpening, useProviderRef, useWatch } from '#/platform/state';
import type { ProviderRefHandle } from '#/platform/state';
import { Booking, ConsultationType, healthStateProvider, isLoading } from '../service';
import { showCancelBookingDialog } from './booking-flow';
import { TelehealthGpDetailsScreen } from './telehealth-gp-details-screen';
import styles from './telehealth-modify-booking-screen.module.css';

/**
 * Shared by the cancel button and its spinner, so one fades out exactly as the other fades in.
 */
export const FADE_MS = 150;
const linkBlue = 0xff078ec9;
const cancelRed = 0xfffc4134;
const rowText = textStyle('MorvaneSansMedium', 16, linkBlue);

/** The appointment's local start by the locale's pattern, lower-cased with its first letter raised. */
export function bookingDateText(messages: AppLocalizations, start: Date): string {
  // Whatever case the pattern gives, the text ends up like 'March 5 at 2:30pm'. Only the very
  // first character is raised, so a date that starts with a digit stays lower-case throughout. An
  // empty text stays empty.
  const lower = formatBookingDateTime(messages, start).toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}

/** Puts the stored patient record and the booking into the booking form; neither is awaited. */
export function loadPatientDetails(ref: ProviderRefHandle, booking: Booking | undefined): void {
  // Reads the bloc without subscribing to it. The two loads are started one after the other but
  // may finish in either order, so neither may rely on the other's result.
  const bloc = ref.read(healthStateProvider.notifier).bloc;
  void bloc.loadPatientRecord(ref);
  void bloc.loadBooking(ref, booking?.id ?? '');
}

/**
 * The label is a function because the table is built once with the module, before any
 * localisations are at hand.
 */
interface EditRow {
  readonly label: (t: AppLocalizations | undefined) => string;
  readonly route: string;
  /**
   * Whether an answer of true from the step loads the record and the booking again.
   */
  readonly reloadOnTrue: boolean;
  /** The step's screen in edit mode; without one its named route opens with the argument true. */
  readonly screen?: () => ReactNode;
}

/**
 * The rows appear in this order. The route also serves as the React key, so no two rows may share
 * one.
 */
const editRows: readonly EditRow[] = [
  { label: (t) => t?.editSymptomsButton ?? '', route: '/telehealth-symptoms', reloadOnTrue: true },
  { label: (t) => t?.editPersonDetailsButton ?? '', route: '/telehealth-personal-details', reloadOnTrue: false },
  { label: (t) => t?.editGpDetailsButton ?? '', route: '/telehealth-cp-details', reloadOnTrue: false, screen: () => <TelehealthGpDetailsScreen editMode /> },
  { label: (t) => t?.editPharmacyDetailsButton ?? '', route: '/telehealth-pharmacy-details', reloadOnTrue: false },
];

/**
 * Both ways of opening give the route the same name and the argument true, so a step looks alike
 * in the navigation stack however it was opened. The promise completes when the step is closed.
 */
async function openStep(navigator: NavigatorState, row: EditRow, reload: () => void): Promise<void> {
  const { screen } = row;
  const result = screen
    ? await navigator.push(new PageRoute({ settings: { name: row.route, arguments: true }, builder: screen }))
    : await navigator.pushNamed(row.route, { arguments: true });
  // Compared strictly: going back gives undefined, and other truthy answers do not reload either.
  if (row.reloadOnTrue && result === true) reload();
}

/** The route's argument as the booking to modify; anything else is none. */
export function bookingArgument(argument: unknown): Booking | undefined {
  // The check is on the class, so a plain object with the same fields is refused.
  return argument instanceof Booking ? argument : undefined;
}

export interface TelehealthModifyBookingScreenProps {
  /**
   * The menu still renders without a booking: the card then takes the video wording and leaves out
   * its date.
   */
  readonly booking?: Booking;
}

export function TelehealthModifyBookingScreen({ booking }: TelehealthModifyBookingScreenProps) {
  const t = useLocalizationsOf();
  const ref = useProviderRef();
  const navigator = useNavigator();
  const scale = useClampedTextScale({ maximum: 1.2 });
  // This is the shared health state's flag, not one of this screen's own, so whatever sets that
  // state loading hides the cancel button. The hidden button keeps its place in the layout but
  // leaves the tab order, and the spinner is mounted only while busy.
  const busy = useWatch(healthStateProvider, (state) => isLoading(state));

  // The steps edit the record held in the bloc, so loading starts with the menu and does not wait
  // for a row to be pressed.
  useOpening(() => loadPatientDetails(ref, booking), [ref, booking]);

  // Only opens the confirmation. The deletion is in the callback handed to the dialog, so
  // dismissing it leaves the booking alone.
  const cancel = () =>
    showCancelBookingDialog(
      navigator,
      () => {
        const bloc = ref.read(healthStateProvider.notifier).bloc;
        void bloc.deleteBooking(ref, booking?.id ?? '').then((removed) => {
          // True is the answer the home waits for before it refreshes. A pop takes the topmost
          // route, so the dialog has to be gone by now for the answer to come from this menu. When
          // removal fails the menu stays open under an error message, and the member can try
          // again.
          if (removed) navigator.pop(true);
          else showToast(navigator, t?.connectionErrorMessage, false);
        });
      },
      t,
    );

  const title = t?.modifyBookingScreenTitle ?? '';
  // Any type other than phone, including none, is shown as a video consultation.
  const phone = booking?.consultationType === ConsultationType.phone;
  // The date is drawn only when both this start and the localisations are there, since the pattern
  // comes from them.
  const start = booking?.appointment?.start;
  // The card is named by its consultation, as the home's appointment card is.
  const kind = (phone ? t?.phoneConsultationWithGp : t?.videoConsultationWithGp) ?? '';
  return (
    <main className={styles.page} aria-label={title}>
      <ScreenBackground />
      <div className={styles.content}>
        {buildAppBar({ title, backLabel: t?.back ?? '', onBack: () => navigator.pop(), backgroundColour: palette.transparent, textStyle: { colour: palette.white } })}
        <div className={styles.scroll}>
          <p className={styles.description} style={textStyleCss(textStyle('MorvaneSansRegular', 16, palette.white), scale)}>
            {t?.modifyBookingScreenDescription ?? ''}
          </p>
          <section className={styles.card} aria-label={kind || undefined}>
            <h2 className={styles.cardTitle} style={textStyleCss(textStyle('MorvaneSansMedium', 18, palette.brandBlue), scale)}>
              {kind}
            </h2>
            <div className={styles.dateRow} style={textStyleCss(textStyle('MorvaneSansRegular', 16, 0xff666666), scale)}>
              <SvgIcon asset="assets/vantiro/svg/telehealth_calendar_icon.svg" width={18} height={18} colour={palette.brandBlue} />
              {start && t && <span data-part="bookingDate">{bookingDateText(t, start)}</span>}
            </div>
            {editRows.map((row) => (
              <button
                key={row.route}
                type="button"
                className={styles.row}
                style={textStyleCss(rowText, scale)}
                onClick={() => void openStep(navigator, row, () => loadPatientDetails(ref, booking))}
              >
                <span>{row.label(t)}</span>
                <MaterialIcon codePoint={0xe09c} size={28} colour={linkBlue} />
              </button>
            ))}
            <div className={styles.cancelArea}>
              <button
                type="button"
                className={styles.cancel}
                aria-hidden={busy}
                tabIndex={busy ? -1 : 0}
                style={{ ...textStyleCss(textStyle('MorvaneSansMedium', 16, cancelRed), scale), opacity: busy ? 0 : 1, transition: `opacity ${FADE_MS}ms` }}
                onClick={cancel}
              >
                {t?.cancelBookingButton ?? ''}
              </button>
              <div className={styles.spinner} data-part="cancelSpinner" style={{ opacity: busy ? 1 : 0, transition: `opacity ${FADE_MS}ms` }} aria-hidden={!busy}>
                {busy && <LoadingIndicator strokeWidth={4} width={20} height={20} />}
              </div>
            </div>
          </section>
        </div>
      </div>
    </main>
  );
}
