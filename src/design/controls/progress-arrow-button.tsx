// The round "next" button of the onboarding pages: the home arrow, turned to point forward, on a
// round button inside a progress ring.
import { useLocalizationsOf } from '#/l10n';
import { CachedImage } from '../media/cached-image';
import { ProgressRingPainter } from '../foundations/painter-views';
import { cssColor, palette, withOpacity } from '../foundations/palette';
import type { Colour } from '../foundations/palette';
import { themeColours } from '../foundations/theme';
import styles from './progress-arrow-button.module.css';

export const PROGRESS_ARROW_BUTTON_SIZE = 96;
const ARROW = 'home_arrow.png';

export interface ProgressArrowButtonProps {
  /** None disables the button. */
  readonly onPressed?: () => void;
  /** 0 to 1. */
  readonly progress?: number;
  /** Accessible name; the message "Continue" unless given. */
  readonly label?: string;
  /** The disabled button's fill; a faint black unless given. */
  readonly disabledFill?: Colour;
}

export function ProgressArrowButton({ onPressed, progress = 0, label, disabledFill = withOpacity(palette.black, 0.12) }: ProgressArrowButtonProps) {
  const t = useLocalizationsOf();
  const enabled = onPressed !== undefined;
  return (
    <div className={styles.box} style={{ width: PROGRESS_ARROW_BUTTON_SIZE, height: PROGRESS_ARROW_BUTTON_SIZE }}>
      <div className={styles.ring}>
        <ProgressRingPainter
          size={{ width: PROGRESS_ARROW_BUTTON_SIZE, height: PROGRESS_ARROW_BUTTON_SIZE }}
          trackColour={themeColours.primary}
          progressColour={palette.white}
          progress={progress}
          strokeWidth={2}
        />
      </div>
      <button
        type="button"
        className={styles.button}
        disabled={!enabled}
        aria-label={label ?? t?.continueButton ?? ''}
        onClick={onPressed}
        style={{
          backgroundColor: cssColor(enabled ? themeColours.primary : disabledFill),
          color: cssColor(enabled ? palette.white : themeColours.primary),
        }}
      >
        <span className={styles.arrow}>
          <CachedImage path={ARROW} width={24} height={24} colour={enabled ? palette.linkBlue : palette.brandBlue} tapToRetry={false} />
        </span>
      </button>
    </div>
  );
}
