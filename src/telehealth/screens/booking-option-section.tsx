// One titled group of choices on the booking start screen ("Appointment type", "Gender preference").
import type { ReactNode } from 'react';
import { palette, textStyle, textStyleCss, useClampedTextScale } from '#/design';
import styles from './building-blocks.module.css';

/**
 * Kept outside the component so that it is built once, and exported so other titles can share it.
 */
export const sectionTitleStyle = textStyle('MorvaneSansMedium', 18, palette.white);

export interface BookingOptionSectionProps {
  readonly title: string;
  readonly children: ReactNode;
}

/**
 * The title serves both as the heading and as the section's accessible name. An empty title
 * becomes undefined for aria-label, so no blank name is set, though the heading element is still
 * drawn.
 */
export function BookingOptionSection({ title, children }: BookingOptionSectionProps) {
  const textScale = useClampedTextScale();
  return (
    <section
      className={styles.section}
      style={{ marginTop: 39, alignItems: 'flex-start', textAlign: 'start' }}
      aria-label={title || undefined}
    >
      <h2 className={styles.sectionTitle} style={{ margin: '0 36px 16px', ...textStyleCss(sectionTitleStyle, textScale) }}>
        {title}
      </h2>
      <div className={styles.sectionContent}>{children}</div>
    </section>
  );
}
