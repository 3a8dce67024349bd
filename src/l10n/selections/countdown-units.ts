// Unit labels of the live countdown, which draws its own zero-padded number beside each label.
import type { AppLocalizations } from '../generated/app-localizations';

export type CountdownUnit = 'days' | 'hours' | 'minutes' | 'seconds';

const unitText = (messages: AppLocalizations, unit: CountdownUnit, count: number): string => {
  switch (unit) {
    case 'days':
      return messages.dayUnit(count);
    case 'hours':
      return messages.hourUnit(count);
    case 'minutes':
      return messages.minUnit(count);
    case 'seconds':
      return messages.secUnit(count);
  }
};

/**
 * The unit label alone, in the plural form of the count. The minute label also serves as a time estimate
 * and carries its count in English ("5 mins"); the countdown takes the count out so it never reads
 * "05 5 mins".
 */
export function countdownUnitLabel(messages: AppLocalizations, unit: CountdownUnit, count: number): string {
  const text = unitText(messages, unit, count);
  const number = String(count);
  const at = text.indexOf(number);
  if (at < 0) return text;
  return (text.slice(0, at) + text.slice(at + number.length)).replace(/\s{2,}/g, ' ').trim();
}
