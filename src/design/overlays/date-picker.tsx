// The platform date picker: a dialog with the browser's own date field between a first and a last
// date. It answers the picked day (at local midnight), or nothing when cancelled or dismissed.
import { useState } from 'react';
import { useLocalizationsOf } from '#/l10n';
import { showDialog, useRoute } from '#/platform/navigation';
import type { NavigatorTarget } from '#/platform/navigation';
import { cssColor } from '../foundations/palette';
import type { Colour } from '../foundations/palette';
import { textStyle, textStyleCss } from '../foundations/type-styles';
import { useClampedTextScale } from '../foundations/text-scale';
import { closeRoute } from './modal-surface';
import card from './dialog-card.module.css';
import styles from './date-picker.module.css';

export interface DatePickerOptions {
  readonly initialDate: Date;
  readonly firstDate: Date;
  readonly lastDate: Date;
  /** The picker's accent (the buttons and the field's outline). */
  readonly primaryColour?: Colour;
  /** The dialog's accessible name. */
  readonly label?: string;
}

const two = (n: number) => String(n).padStart(2, '0');
/** A day as the date field writes it. */
export const dateFieldText = (d: Date) => `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/** The field's text as a local day; none for an empty or malformed text. */
export function dateOfFieldText(value: string): Date | undefined {
  const m = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(value);
  if (!m) return undefined;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  d.setFullYear(Number(m[1]));
  return d.getMonth() === Number(m[2]) - 1 ? d : undefined;
}

const dayOf = (d: Date) => dateOfFieldText(dateFieldText(d))!;

export function showDatePicker(context: NavigatorTarget, options: DatePickerOptions): Promise<Date | undefined> {
  return showDialog<Date>(context, {
    builder: () => <DatePickerDialog {...options} />,
    barrierDismissible: true,
    useRootNavigator: true,
    label: options.label,
    bare: true,
  });
}

function DatePickerDialog({ initialDate, firstDate, lastDate, primaryColour = 0xff4a5bf6 }: DatePickerOptions) {
  const route = useRoute();
  const t = useLocalizationsOf();
  const scale = useClampedTextScale();
  const [value, setValue] = useState(dateFieldText(initialDate));
  const first = dayOf(firstDate);
  const last = dayOf(lastDate);
  const picked = dateOfFieldText(value);
  const inRange = picked !== undefined && picked >= first && picked <= last;
  const accent = cssColor(primaryColour);
  const button = textStyleCss(textStyle('MorvaneSansMedium', 16, primaryColour), scale);
  return (
    <div className={card.card} style={{ minWidth: 0 }}>
      <div className={card.content}>
        <input
          type="date"
          className={styles.field}
          style={{ borderColor: accent, ...textStyleCss(textStyle('MorvaneSansRegular', 18, 0xff333333), scale) }}
          aria-label={t?.dateOfBirth ?? ''}
          value={value}
          min={dateFieldText(first)}
          max={dateFieldText(last)}
          onChange={(e) => setValue(e.target.value)}
        />
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.action} style={button} onClick={() => closeRoute(route)}>
          {t?.cancel ?? ''}
        </button>
        <button type="button" className={styles.action} style={button} disabled={!inRange} onClick={() => closeRoute(route, picked)}>
          {t?.done ?? ''}
        </button>
      </div>
    </div>
  );
}
