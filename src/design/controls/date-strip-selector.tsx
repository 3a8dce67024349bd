// A horizontally scrolling strip of day cells (day of month over short weekday). Days before the
// enabled-until date can be chosen; the rest are dimmed and ignore taps. The cell of the selected date
// has a white frame.
import { differenceInCalendarDays, isSameDay, startOfDay } from 'date-fns';
import { formatDatePattern } from '#/l10n';
import { deviceLocaleName } from '#/platform/device-locale';
import type { EdgeInsets } from '../foundations/media-info';
import { cssColor, palette, withOpacity } from '../foundations/palette';
import { useClampedTextScale } from '../foundations/text-scale';
import { textStyle, textStyleCss } from '../foundations/type-styles';
import styles from './date-strip-selector.module.css';

export interface DateStripSelectorProps {
  readonly start: Date;
  /** The first day not shown. */
  readonly end: Date;
  readonly selected?: Date;
  readonly padding?: Partial<EdgeInsets>;
  readonly onSelected?: (date: Date) => void;
  /** Days on or after this date are shown dimmed and cannot be chosen; without it no day can be. */
  readonly enabledBefore?: Date;
}

const DAY_MS = 86_400_000;

/**
 * The days of the strip at local midnight. A week that crosses a clock change still has seven days,
 * whether its end was reached by calendar days (a day of 23 hours) or by 7 × 24 hours (which, when the
 * clocks go back, ends late on the day before).
 */
export function stripDays(start: Date, end: Date): Date[] {
  const elapsedDays = Math.floor((end.getTime() - start.getTime()) / DAY_MS);
  const count = Math.max(0, differenceInCalendarDays(end, start), elapsedDays);
  return Array.from({ length: count }, (_, k) => new Date(start.getFullYear(), start.getMonth(), start.getDate() + k));
}

export function DateStripSelector({ start, end, selected, padding, onSelected, enabledBefore }: DateStripSelectorProps) {
  const dayScale = useClampedTextScale({ maximum: 1.2 });
  const weekdayScale = useClampedTextScale({ maximum: 1.1 });
  const locale = deviceLocaleName();
  const limit = enabledBefore === undefined ? undefined : startOfDay(enabledBefore);

  return (
    <div
      className={styles.strip}
      style={{
        paddingTop: padding?.top ?? 0,
        paddingRight: padding?.right ?? 0,
        paddingBottom: padding?.bottom ?? 0,
        paddingLeft: padding?.left ?? 0,
      }}
    >
      <div className={styles.days}>
        {stripDays(start, end).map((day) => {
          const isSelected = selected !== undefined && isSameDay(day, selected);
          const active = limit !== undefined && day < limit;
          const colour = active ? palette.white : withOpacity(palette.white, 0.5);
          return (
            <button
              key={day.getTime()}
              type="button"
              aria-pressed={isSelected}
              aria-disabled={!active}
              // The name begins with what the cell shows, so that a member can say what they see.
              aria-label={`${formatDatePattern(day, 'd', locale)} ${formatDatePattern(day, 'E', locale)}, ${formatDatePattern(day, 'EEEE d MMMM', locale)}`}
              className={styles.cell}
              style={isSelected ? { border: `2px solid ${cssColor(palette.white)}`, borderRadius: 8 } : undefined}
              onClick={() => {
                if (active) onSelected?.(day);
              }}
            >
              {/* 18, not 20: the face's glyph box is taller than its line, and at the largest text the
                  number and weekday must stay inside the 56-high cell (52 inside a selected one's border). */}
              <span style={textStyleCss(textStyle('MorvaneSansRegular', 18, colour, { lineHeight: 1.2 }), dayScale)}>
                {formatDatePattern(day, 'd', locale)}
              </span>
              {/* Lays out as nothing in the column; keeps the number and the weekday two words. */}{' '}
              <span style={textStyleCss(textStyle('MorvaneSansMedium', 14, colour, { lineHeight: 1.42 }), weekdayScale)}>
                {formatDatePattern(day, 'E', locale)}
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
