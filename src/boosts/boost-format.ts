// Numbers and dates of the boost screens in the member's locale.
import { format } from 'date-fns';
import type { AppLocalizations } from '#/l10n';

/** The message table's locale as an Intl tag ("es_419" → "es-419"). */
export function intlLocaleOf(t: AppLocalizations): string {
  return t.localeName.replace(/_/g, '-');
}

/**
 * A share by the pattern "0%": the whole percent (halves away from zero, not capped, no grouping) and "%"
 * right after it, in every locale; a share that is no number is 0.
 */
export function formatPercent(share: number): string {
  const percent = Number.isFinite(share) ? share * 100 : 0;
  const whole = Math.sign(percent) * Math.round(Math.abs(percent));
  return `${whole === 0 ? 0 : whole}%`;
}

/** A whole number with the locale's grouping ("70,000"). */
export function formatGrouped(value: number, t: AppLocalizations): string {
  return new Intl.NumberFormat(intlLocaleOf(t), { maximumFractionDigits: 0 }).format(value);
}

/** A date as "d/M/yyyy" in local time. */
export function shortDate(date: Date): string {
  return format(date, 'd/M/yyyy');
}
