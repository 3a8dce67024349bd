// What a screen shows when a request failed: "tap to retry" with a reload button, as a page or in a card.
import { useLocalizationsOf } from '#/l10n';
import { logWarningFromContext } from '#/core/log';
import { useProviderRef } from '#/platform/state';
import { cssColor, palette } from '../foundations/palette';
import type { Colour } from '../foundations/palette';
import { insetsCss, statusCardCss, statusCardMargin } from './status-card';
import { themeColours } from '../foundations/theme';
import { textStyle, textStyleCss } from '../foundations/type-styles';
import styles from './connection-failed.module.css';

const TAG = 'ConnectionFailedWidget';

/** The view's name in its log records. */
export function initialConnectionFailedWidgetState() {
  return { screenName: TAG } as const;
}
const MESSAGE_COLOUR: Colour = 0xff134eba;
// Both texts keep their size whatever the device text setting, so the button never outgrows the page.
const FIXED_SCALE = 1.0;
const reloadStyle = textStyle('MorvaneSansRegular', 20, palette.white, { letterSpacing: 1.2 });

export interface ConnectionFailedWidgetProps {
  readonly retry?: () => void;
  readonly backgroundColour?: Colour;
  readonly messageColour?: Colour;
  /** Shown in place of "tap to retry", for a caller that names the failure. */
  readonly message?: string;
}

export function ConnectionFailedWidget({ retry, backgroundColour, messageColour, message }: ConnectionFailedWidgetProps) {
  const t = useLocalizationsOf();
  const ref = useProviderRef();
  const onTap = () => {
    if (retry) retry();
    else logWarningFromContext(ref, initialConnectionFailedWidgetState().screenName, 'CONNECTION FAILED WIDGET, Missing retry function!');
  };
  const messageStyle = textStyle('MorvaneSansMedium', 16, messageColour ?? MESSAGE_COLOUR, { lineHeight: 1.5 });
  return (
    <div
      className={styles.page}
      style={{ backgroundColor: cssColor(backgroundColour ?? themeColours.scaffoldBackground) }}
    >
      <p className={styles.message} style={textStyleCss(messageStyle, FIXED_SCALE)}>
        {message ?? t?.tapToRetry ?? ''}
      </p>
      <button
        type="button"
        className={styles.retry}
        style={{ backgroundColor: cssColor(palette.linkBlue), ...textStyleCss(reloadStyle, FIXED_SCALE) }}
        onClick={onTap}
      >
        {t?.reload ?? ''}
      </button>
    </div>
  );
}

export interface ConnectionFailedCardProps {
  readonly height: number;
  /** Kept for callers' diagnostics; the card does not show it. */
  readonly errorText?: string;
  /** A message the card shows in place of "tap to retry". */
  readonly message?: string;
  readonly retry?: () => void;
}

export function ConnectionFailedCard({ height, retry, message }: ConnectionFailedCardProps) {
  return (
    <div className={styles.card} style={{ ...statusCardCss, height, margin: insetsCss(statusCardMargin) }}>
      <ConnectionFailedWidget retry={retry} message={message} backgroundColour={palette.transparent} />
    </div>
  );
}
