// Pieces every step of the booking flow shares: the leave-the-flow confirmation, the progress bar with
// its forward control, the side padding by screen width, the emergency notice sheet and the way out.
import {
  PlaceholderLinkText,
  PrimaryButton,
  cssColor,
  palette,
  showAdaptiveAlertDialog,
  textStyle,
  textStyleCss,
  typeStyles,
  useClampedTextScale,
  useMediaInfo,
  withOpacity,
} from '#/design';
import { closeThen } from '#/design/overlays/modal-surface';
import { useLocalizationsOf } from '#/l10n';
import type { AppLocalizations } from '#/l10n';
import { showModalBottomSheet, useRoute } from '#/platform/navigation';
import type { NavigatorState, NavigatorTarget } from '#/platform/navigation';
import styles from './booking-flow.module.css';

/** The share of the flow done when each step is shown. */
export const bookingStepShare = {
  '/telehealth-booking-time': 0,
  '/telehealth-symptoms': 1 / 6,
  '/telehealth-personal-details': 1 / 3,
  '/telehealth-address': 1 / 2,
  '/telehealth-cp-details': 2 / 3,
  '/telehealth-pharmacy-details': 5 / 6,
} as const;

/** Horizontal padding of the time screen's header and pages: up to 320 → 18, 375 → 20, 390 → 24, wider → 34. */
export function screenSidePadding(width: number): number {
  if (width <= 320) return 18;
  if (width <= 375) return 20;
  if (width <= 390) return 24;
  return 34;
}

/** "Cancel booking?": "Yes" closes and runs the step's own way out; the other button only closes. */
export function showCancelBookingDialog(context: NavigatorTarget, onConfirm: () => void, t: AppLocalizations | undefined): void {
  showAdaptiveAlertDialog(context, {
    title: t?.cancelBookingAlertTitle ?? '',
    message: t?.cancelBookingAlertMessage ?? '',
    primaryText: t?.cancelBookingAlertConfirmText ?? '',
    onPrimary: onConfirm,
    secondaryText: t?.cancelBookingAlertCancelText ?? '',
  });
}

/** Leaves the flow: pops the steps down to the booking start screen, then that screen too. */
export function leaveBookingFlow(navigator: NavigatorState): void {
  navigator.popUntil((route) => route.settings.name === '/telehealth-booking' || !navigator.canPop());
  if (navigator.currentRoute?.settings.name === '/telehealth-booking') navigator.pop();
}

export interface BookingProgressBarProps {
  /** 0 to 1. */
  readonly share: number;
  /** Absent while the step may not go on. */
  readonly onForward?: () => void;
}

export function BookingProgressBar({ share, onForward }: BookingProgressBarProps) {
  const t = useLocalizationsOf();
  const filled = Math.min(1, Math.max(0, share));
  const label = t?.continueButton ?? '';
  return (
    <div className={styles.progress}>
      <div
        className={styles.track}
        role="progressbar"
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(filled * 100)}
        style={{ backgroundColor: cssColor(withOpacity(palette.white, 0.3)) }}
      >
        <div className={styles.fill} style={{ width: `${filled * 100}%`, backgroundColor: cssColor(palette.white) }} />
      </div>
      <button
        type="button"
        className={styles.forward}
        aria-label={label}
        disabled={onForward === undefined}
        onClick={onForward}
        style={{ backgroundColor: cssColor(onForward ? palette.white : withOpacity(palette.white, 0.4)) }}
      >
        <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
          <path d="M8.6 4.6 7.2 6l6 6-6 6 1.4 1.4L16 12Z" fill={cssColor(palette.brandBlue)} />
        </svg>
      </button>
    </div>
  );
}

/** Screens narrower than this open the emergency notice as a scroll-controlled sheet. */
export const SCROLL_CONTROLLED_BELOW = 324;

/** The emergency notice: not for emergencies, dial 999; "Agree and continue" closes it. */
export function showEmergencyNoticeSheet(context: NavigatorTarget, screenWidth: number, t: AppLocalizations | undefined): void {
  const scrollControlled = screenWidth < SCROLL_CONTROLLED_BELOW;
  void showModalBottomSheet(context, {
    builder: () => <EmergencyNoticeSheet scrollControlled={scrollControlled} />,
    label: t?.cannotBeUsedInEmergency,
    bare: true,
  });
}

const HEADER_HEIGHT = 63;

function EmergencyNoticeSheet({ scrollControlled }: { readonly scrollControlled: boolean }) {
  const t = useLocalizationsOf();
  const route = useRoute();
  const { size, insets } = useMediaInfo();
  const scale = useClampedTextScale();
  const linkScale = useClampedTextScale({ maximum: 2 });
  const fullHeight = 0.9 * (size.height - insets.top - insets.bottom);
  // Without scroll control a sheet keeps to the lower part of the screen, as phones draw it.
  const maxHeight = scrollControlled ? fullHeight : Math.min(fullHeight, (9 / 16) * size.height);
  return (
    <div className={styles.sheet} data-scroll-controlled={scrollControlled} style={{ maxHeight }}>
      <div className={styles.handle} style={{ backgroundColor: cssColor(palette.handleGrey) }} />
      <div className={styles.closeRow}>
        <button type="button" className={styles.close} style={textStyleCss(typeStyles.regular16, scale)} onClick={closeThen(route, undefined)}>
          {t?.close || 'Close'}
        </button>
      </div>
      <div className={styles.sheetBody} style={{ maxHeight: maxHeight - HEADER_HEIGHT, paddingBottom: insets.bottom + 42 }}>
        <h2 className={styles.sheetTitle} style={textStyleCss(typeStyles.light30, scale)}>
          {t?.cannotBeUsedInEmergency ?? ''}
        </h2>
        <PlaceholderLinkText
          text={t?.dialEmergency('<dial>') ?? ''}
          links={[{ token: '<dial>', replacement: t?.dialNumber ?? '' }]}
          textScale={linkScale}
          baseStyle={textStyle('MorvaneSansRegular', 16, palette.bodyGrey, { lineHeight: 1.4 })}
          linkStyle={{ colour: palette.linkBlue, underline: true }}
          textAlign="center"
        />
        {/* 242 wide, wider where a locale's label needs it (up to the sheet's width). */}
        <div className={styles.sheetButton}>
          <PrimaryButton variant="dark" label={t?.agreeAndContinue ?? ''} height={54} minimumWidth={242} onPressed={closeThen(route, undefined)} />
        </div>
      </div>
    </div>
  );
}
