// The label of a part-of-the-day tab on the time-slot step: its icon and the fitted name.
import { FitText, textStyle, useClampedTextScale } from '#/design';
import { ThemedSvgIcon } from './themed-svg-icon';
import styles from './building-blocks.module.css';

/**
 * The values are asset paths for the `icon` prop below. That prop is a plain string, so the
 * compiler does not check that a caller passes one of these three.
 */
export const sessionIcons = {
  morning: 'assets/vantiro/svg/telehealth_booking_time_morning.svg',
  afternoon: 'assets/vantiro/svg/telehealth_booking_time_afternoon.svg',
  evening: 'assets/vantiro/svg/telehealth_booking_time_evening.svg',
} as const;

const labelStyle = textStyle('MorvaneSansMedium', 14);

export interface SessionTabLabelProps {
  readonly icon: string;
  readonly label: string;
}

export function SessionTabLabel({ icon, label }: SessionTabLabelProps) {
  // Text growth stops at 1.1 times, and `FitText` receives this scale along with the style, so the
  // name is fitted at the size the member really sees.
  const textScale = useClampedTextScale({ maximum: 1.1 });
  return (
    <span className={styles.sessionTab} style={{ gap: 2, paddingBottom: 10 }}>
      <ThemedSvgIcon asset={icon} />
      <span className={styles.sessionLabel} style={{ justifyContent: 'center' }} data-fit="cover">
        <FitText text={label} style={labelStyle} textScale={textScale} />
      </span>
    </span>
  );
}

/**
 * A second name for the same function, so imports under either name get one component and changes
 * reach both.
 */
export { SessionTabLabel as SessionTab };
