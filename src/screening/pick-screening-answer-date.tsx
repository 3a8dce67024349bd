// The date answer of the screening questions: a date picker from 1 January 1850 to today, starting at
// the answer's date (today while there is none). The callback runs only for a changed date.
import { useState } from 'react';
import { cssColor, palette, textStyle, textStyleCss } from '#/design';
import { useLocalizations } from '#/l10n';
import { clock } from '#/platform';
import { showDialog, useNavigator } from '#/platform/navigation';
import type { NavigatorState } from '#/platform/navigation';
import { dayText, sameDay } from './screening-dates';

export const pickerPrimaryColour = palette.pickerIndigo;
const firstDate = new Date(1850, 0, 1);

function DatePickerDialog({ initial }: { readonly initial: Date }) {
  const t = useLocalizations();
  const navigator = useNavigator();
  const [value, setValue] = useState(dayText(initial));
  const button = textStyleCss(textStyle('MorvaneSansMedium', 16, pickerPrimaryColour));
  return (
    <div role="dialog" aria-label={t.dateOfBirth} style={{ margin: 'auto', padding: 24, borderRadius: 16, background: '#fff', width: 300 }}>
      <input
        type="date"
        aria-label={t.dateOfBirth}
        value={value}
        min={dayText(firstDate)}
        max={dayText(clock.now())}
        onChange={(e) => setValue(e.target.value)}
        style={{ width: '100%', fontSize: 18, accentColor: cssColor(pickerPrimaryColour) }}
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 16, marginTop: 24 }}>
        <button type="button" style={{ ...button, border: 0, background: 'none' }} onClick={() => navigator.pop()}>
          {t.cancel}
        </button>
        <button type="button" style={{ ...button, border: 0, background: 'none' }} onClick={() => navigator.pop(value)}>
          {t.done}
        </button>
      </div>
    </div>
  );
}

/** `answer` is the stored date, or -1 (or anything that is not a date) while there is none. */
export async function pickScreeningAnswerDate(navigator: NavigatorState, answer: unknown, onChanged: (date: Date) => void): Promise<void> {
  const current = answer instanceof Date ? answer : undefined;
  const picked = await showDialog<string>(navigator, { builder: () => <DatePickerDialog initial={current ?? clock.now()} /> });
  if (!picked || !/^\d{4}-\d{2}-\d{2}$/.test(picked)) return;
  const [y, m, d] = picked.split('-').map(Number);
  const date = new Date(y, m - 1, d);
  if (date < firstDate || date > clock.now()) return;
  if (current && sameDay(current, date)) return;
  onChanged(date);
}
