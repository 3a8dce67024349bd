// The time texts of the boost cards: "Ends in …" and "Starting in …" in the largest whole unit.
import { format } from 'date-fns';
import type { Locale } from 'date-fns';
import { de, enGB, es, fr, id, it, ja, pt, ptBR } from 'date-fns/locale';
import type { AppLocalizations } from '#/l10n';
import { clock } from '#/platform/clock';
import { ScoreType } from '#/services/quintara';
import { formatGrouped, intlLocaleOf } from './boost-format';
import { timeLeftUntil, TimeUnit } from './time-left';

const dateLocales: ReadonlyMap<string, Locale> = new Map([
  ['de', de],
  ['es', es],
  ['fr', fr],
  ['id', id],
  ['it', it],
  ['ja', ja],
  ['pt', pt],
]);

/** The date-fns locale of the message table's language (Brazilian Portuguese its own), English otherwise. */
function dateLocaleOf(t: AppLocalizations): Locale {
  if (t.localeName === 'pt_BR') return ptBR;
  return dateLocales.get(t.localeName.split('_')[0]) ?? enGB;
}

export function endsInText(end: Date, t: AppLocalizations): string {
  const { value, unit } = timeLeftUntil(end);
  if (unit === TimeUnit.day) return t.endsInDays(value);
  if (unit === TimeUnit.hour) return t.endsInHours(value);
  if (unit === TimeUnit.minute) return t.endsInMinutes(value);
  return t.endsInSeconds(value);
}

export function startsInText(start: Date, t: AppLocalizations): string {
  const { value, unit } = timeLeftUntil(start);
  if (unit === TimeUnit.day) return t.startingInDays(value);
  if (unit === TimeUnit.hour) return t.startingInHours(value);
  if (unit === TimeUnit.minute) return t.startingInMinutes(value);
  return t.startingInSeconds(value);
}

/** The starts-in text until the start (or when there is no end), the ends-in text after it. */
export function upcomingTimeText(end: Date | undefined, t: AppLocalizations, start: Date): string {
  const started = start.getTime() < clock.nowMs();
  return !started || end === undefined ? startsInText(start, t) : endsInText(end, t);
}

/** The span between two moments in the largest whole unit, by the rule of `timeLeftUntil`. */
function spanText(start: Date, end: Date, t: AppLocalizations): string {
  const d = Math.abs(end.getTime() - start.getTime());
  const minutes = Math.trunc(d / 60_000);
  if (minutes < 1) return t.secondCount(Math.trunc(d / 1000));
  const hours = Math.trunc(d / 3_600_000);
  if (hours < 1) return t.minuteCount(minutes);
  const days = Math.trunc(d / 86_400_000);
  return days >= 1 ? t.dayCount(days) : t.hourCount(hours);
}

/** "1 Mar - 31 Mar 25 (30 days)"; the start alone with its year when there is no end. */
export function boostDatesText(start: Date, end: Date | undefined, t: AppLocalizations): string {
  const locale = dateLocaleOf(t);
  if (!end) return format(start, 'd MMM yy', { locale });
  const startPart = format(start, start.getFullYear() === end.getFullYear() ? 'd MMM' : 'd MMM yy', { locale });
  return `${startPart} - ${format(end, 'd MMM yy', { locale })} (${spanText(start, end, t)})`;
}

/** The goal in steps, or in mindful minutes for a goal kept in seconds; none for a goal that is no whole number. */
export function boostGoalText(goal: string, unit: ScoreType | undefined, t: AppLocalizations): string | undefined {
  if (!/^-?\d+$/.test(goal.trim())) return undefined;
  const value = Number(goal.trim());
  if (unit === ScoreType.mindfulTotal) return t.boostsGoalMinutes(formatGrouped(Math.round(value / 60), t));
  return t.boostsGoalSteps(formatGrouped(value, t));
}

type TitledCount = (title: string, count: number) => string;

/** The titled sentence of the unit: one message per unit, given the title and the value. */
function titledText(left: ReturnType<typeof timeLeftUntil>, texts: Record<'day' | 'hour' | 'minute' | 'second', TitledCount>, title: string): string {
  return texts[left.unit.name](title, left.value);
}

/** The line under the team-choice greeting: the countdown sentence and the hint, or a single blank without a start. */
export function teamChoiceTimeText(end: Date | undefined, t: AppLocalizations, title: string, start: Date | undefined): string {
  if (start && end && start.getTime() < clock.nowMs()) {
    const endsIn = {
      day: (a: string, n: number) => t.boostEndsInDays(a, n),
      hour: (a: string, n: number) => t.boostEndsInHours(a, n),
      minute: (a: string, n: number) => t.boostEndsInMinutes(a, n),
      second: (a: string, n: number) => t.boostEndsInSeconds(a, n),
    };
    return `${titledText(timeLeftUntil(end), endsIn, title)} ${t.challengeJoiningDescriptionStarted}`;
  }
  if (!start) return ' ';
  const startsIn = {
    day: (a: string, n: number) => t.boostStartsInDays(a, n),
    hour: (a: string, n: number) => t.boostStartsInHours(a, n),
    minute: (a: string, n: number) => t.boostStartsInMinutes(a, n),
    second: (a: string, n: number) => t.boostStartsInSeconds(a, n),
  };
  return `${titledText(timeLeftUntil(start), startsIn, title)} ${t.challengeJoiningDescriptionStarting}`;
}

/** "0" for no score; grouped digits below 100,000; the compact short form from there. */
export function formatCompactScore(score: number | undefined, t: AppLocalizations): string {
  if (score === undefined) return '0';
  const locale = intlLocaleOf(t);
  if (score < 100_000) return new Intl.NumberFormat(locale, { maximumFractionDigits: 3 }).format(score);
  return new Intl.NumberFormat(locale, { notation: 'compact', compactDisplay: 'short' }).format(score);
}
