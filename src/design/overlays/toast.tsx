// The coloured message at the bottom of the screen that closes itself after a few seconds or on a tap.
import type { ReactNode } from 'react';
import { useLocalizationsOf } from '#/l10n';
import { clock } from '#/platform';
import { DialogRoute, useRoute } from '#/platform/navigation';
import type { NavigatorTarget } from '#/platform/navigation';
import { MaterialIcon } from '../foundations/material-icon';
import { closeRoute, ModalSurface, overlayNavigator } from './modal-surface';
import { cssColor, palette } from '../foundations/palette';
import type { Colour } from '../foundations/palette';
import { useClampedTextScale } from '../foundations/text-scale';
import { textStyle, textStyleCss } from '../foundations/type-styles';
import styles from './toast.module.css';

export const TOAST_DURATION_MS = 3000;

const CHECK_ICON = 0xf636;
const CLOSE_ICON = 0xf647;
const messageStyle = textStyle('MorvaneSansRegular', 16, palette.white, { lineHeight: 1.4 });

export function toastColour(success: boolean): Colour {
  return success ? palette.successGreen : palette.alertRed;
}

/**
 * Shows the toast over everything on the root navigator. Its timer belongs to the toast's route: it is
 * cancelled however the toast goes, so the toast is closed once.
 */
export function showToast(context: NavigatorTarget, message: string | undefined, success: boolean): void {
  showTimedOverlay(context, () => <Toast message={message} success={success} />, TOAST_DURATION_MS, message);
}

/** The overlay is named by its message, as every dialog is named. */
function showTimedOverlay(context: NavigatorTarget, builder: () => ReactNode, durationMs: number, label: string | undefined): void {
  const route = new DialogRoute<void>({ builder, barrierDismissible: false, barrierColor: 'transparent', bare: true, label });
  const timer = clock.setTimeout(() => closeRoute(route), durationMs);
  void route.popped.then(() => clock.clearTimeout(timer));
  void overlayNavigator(context, true).push(route);
}

/** How long the platform's own short toast stays. */
export const SHORT_TOAST_DURATION_MS = 2000;
const shortToastStyle = textStyle('MorvaneSansRegular', 16, palette.white);

/** The platform's short toast: white text on brand blue at the bottom, gone after two seconds. */
export function showShortToast(context: NavigatorTarget, message: string): void {
  showTimedOverlay(context, () => <ShortToast message={message} />, SHORT_TOAST_DURATION_MS, message);
}

function ShortToast({ message }: { readonly message: string }) {
  const scale = useClampedTextScale();
  return (
    <ModalSurface fill>
      <div className={styles.overlay}>
        <p role="status" className={styles.shortToast} style={{ backgroundColor: cssColor(palette.brandBlue), ...textStyleCss(shortToastStyle, scale) }}>
          {message}
        </p>
      </div>
    </ModalSurface>
  );
}

function Toast({ message, success }: { readonly message: string | undefined; readonly success: boolean }) {
  const route = useRoute();
  const t = useLocalizationsOf();
  const scale = useClampedTextScale();
  const fill = toastColour(success);
  // A tap anywhere closes the toast, its close button included.
  const close = () => closeRoute(route);
  return (
    <ModalSurface fill>
      <div className={styles.overlay} onClick={close}>
        <div role="status" className={styles.box} style={{ backgroundColor: cssColor(fill) }}>
          <span className={styles.badge}>
            <MaterialIcon codePoint={success ? CHECK_ICON : CLOSE_ICON} size={14} colour={fill} />
          </span>
          <p className={styles.message} style={textStyleCss(messageStyle, scale)}>
            {message ?? ''}
          </p>
          <button type="button" className={styles.close} aria-label={t?.close} onClick={close}>
            <MaterialIcon codePoint={CLOSE_ICON} size={18} colour={palette.white} />
          </button>
        </div>
      </div>
    </ModalSurface>
  );
}
