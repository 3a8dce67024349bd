// The time left before a boost starts, as big two-digit groups with their unit labels: days, hours
// and minutes while a day or more remains, else hours, minutes and seconds.
import { Fragment } from 'react';
import { textStyle, textStyleCss, useClampedTextScale, withOpacity, palette } from '#/design';
import { countdownUnitLabel, useLocalizations } from '#/l10n';
import type { CountdownUnit } from '#/l10n';
import styles from './countdown-digits.module.css';

/**
 * One digit group as data. The number is the text to draw, sign and padding included, while count
 * keeps the plain value, because the unit label is looked up from a numeric count and not from
 * padded text.
 */
export interface CountdownPart {
  readonly number: string;
  readonly unit: CountdownUnit;
  readonly count: number;
}

/** Divisions truncate toward zero and remainders keep the sign, so a past time gives negative parts. */
export function countdownParts(timeLeftMs: number): CountdownPart[] {
  // Each unit is taken from the whole duration and then wrapped by the next larger one. For
  // 90,061,000 ms that is 1 day, 25 % 24 = 1 hour, 1501 % 60 = 1 minute and 90061 % 60 = 1 second.
  const days = Math.trunc(timeLeftMs / 86_400_000);
  const hours = Math.trunc(timeLeftMs / 3_600_000) % 24;
  const minutes = Math.trunc(timeLeftMs / 60_000) % 60;
  const seconds = Math.trunc(timeLeftMs / 1000) % 60;
  // The sign goes on after padding, so -5 becomes "-05"; padding "-5" itself to two characters
  // would leave it without the zero.
  const two = (n: number) => (n < 0 ? `-${String(-n).padStart(2, '0')}` : String(n).padStart(2, '0'));
  const part = (unit: CountdownUnit, count: number, number: string): CountdownPart => ({ unit, count, number });
  // At exactly 86,400,000 ms the groups are 1, 00, 00 with days in front; one millisecond less
  // gives 23, 59, 59. The day count is not padded.
  return days > 0
    ? [part('days', days, String(days)), part('hours', hours, two(hours)), part('minutes', minutes, two(minutes))]
    : [part('hours', hours, two(hours)), part('minutes', minutes, two(minutes)), part('seconds', seconds, two(seconds))];
}

const numberStyle = textStyle('MorvaneSansMedium', 40, palette.white);
const labelStyle = textStyle('MorvaneSansMedium', 16, withOpacity(palette.white, 0.8));

export function CountdownGroup({ number, label }: { readonly number: string; readonly label: string }) {
  const numberScale = useClampedTextScale({ maximum: 1.4 });
  const labelScale = useClampedTextScale({ maximum: 1.5 });
  return (
    <span className={styles.group}>
      <span style={textStyleCss(numberStyle, numberScale)}>{number}</span>
      <span style={textStyleCss(labelStyle, labelScale)}>{label}</span>
    </span>
  );
}

/**
 * Hidden from assistive technology, since the row's own label already reads the whole time without
 * colons.
 */
export function CountdownSeparator() {
  const scale = useClampedTextScale({ maximum: 1.2 });
  return (
    <span className={styles.separator} style={textStyleCss(numberStyle, scale)} aria-hidden>
      :
    </span>
  );
}

export interface CountdownDigitsProps {
  readonly timeLeftMs: number;
  readonly title?: string;
}

/**
 * Holds no clock of its own: the digits move only when the parent renders it again with a new
 * timeLeftMs.
 */
export function CountdownDigits({ timeLeftMs, title }: CountdownDigitsProps) {
  const t = useLocalizations();
  const parts = countdownParts(timeLeftMs);
  // Built from the same parts as the visible groups, so the spoken and drawn times cannot differ.
  const spoken = parts.map((p) => `${p.number} ${countdownUnitLabel(t, p.unit, p.count)}`).join(' ');
  return (
    <div className={styles.box}>
      {title !== undefined && <span className={styles.title}>{title}</span>}
      <div className={styles.row} role="timer" aria-label={spoken}>
        {parts.map((p, i) => (
          <Fragment key={p.unit}>
            {i > 0 && <CountdownSeparator />}
            <CountdownGroup number={p.number} label={countdownUnitLabel(t, p.unit, p.count)} />
          </Fragment>
        ))}
      </div>
    </div>
  );
}
