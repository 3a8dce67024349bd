// Formats a date by a pattern of date-field letters ("MMMM d 'at' h:mma"); text between apostrophes is
// literal and "''" is an apostrophe. Names come from Intl in the locale of the message object.
import type { AppLocalizations } from './generated/app-localizations';
import { TranslatedMessages } from './translated-messages';

export class DatePatternError extends Error {}

type Token = { readonly literal: string } | { readonly field: string; readonly width: number };

const fieldLetters = new Set(['y', 'M', 'L', 'd', 'E', 'a', 'h', 'H', 'K', 'k', 'm', 's']);

function tokenize(pattern: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < pattern.length) {
    const c = pattern[i];
    if (c === "'") {
      if (pattern[i + 1] === "'") {
        tokens.push({ literal: "'" });
        i += 2;
        continue;
      }
      let text = '';
      i++;
      for (;;) {
        if (i >= pattern.length) throw new DatePatternError(`unclosed quote in "${pattern}"`);
        if (pattern[i] === "'") {
          if (pattern[i + 1] === "'") {
            text += "'";
            i += 2;
            continue;
          }
          i++;
          break;
        }
        text += pattern[i++];
      }
      tokens.push({ literal: text });
    } else if (/[A-Za-z]/.test(c)) {
      if (!fieldLetters.has(c)) throw new DatePatternError(`unsupported pattern letter "${c}"`);
      let width = 1;
      while (pattern[i + width] === c) width++;
      tokens.push({ field: c, width });
      i += width;
    } else {
      tokens.push({ literal: c });
      i++;
    }
  }
  return tokens;
}

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

function part(date: Date, tag: string, options: Intl.DateTimeFormatOptions, type: Intl.DateTimeFormatPartTypes): string {
  const found = new Intl.DateTimeFormat(tag, options).formatToParts(date).find((p) => p.type === type);
  return found?.value ?? '';
}

// A month in a date ("MMMM d") takes the format form, a month alone ("LLLL") the standalone form. Where
// the month is written as a number with a counter word (Japanese "3月"), Intl's month part is the bare
// number, so the month is written whole instead.
function monthName(date: Date, tag: string, inDate: boolean, width: 'short' | 'long'): string {
  const name = part(date, tag, inDate ? { month: width, day: 'numeric' } : { month: width }, 'month');
  return /^\d+$/.test(name) ? new Intl.DateTimeFormat(tag, { month: width }).format(date) : name;
}

function field(date: Date, tag: string, letter: string, width: number): string {
  const hours = date.getHours();
  switch (letter) {
    case 'y':
      return width === 2 ? pad(date.getFullYear() % 100, 2) : pad(date.getFullYear(), width);
    case 'M':
    case 'L':
      if (width <= 2) return pad(date.getMonth() + 1, width);
      return monthName(date, tag, letter === 'M', width === 3 ? 'short' : 'long');
    case 'd':
      return pad(date.getDate(), width);
    case 'E':
      return part(date, tag, { weekday: width >= 4 ? 'long' : 'short' }, 'weekday');
    case 'a':
      return part(date, tag, { hour: 'numeric', hour12: true }, 'dayPeriod');
    case 'h':
      return pad(hours % 12 === 0 ? 12 : hours % 12, width);
    case 'K':
      return pad(hours % 12, width);
    case 'H':
      return pad(hours, width);
    case 'k':
      return pad(hours === 0 ? 24 : hours, width);
    case 'm':
      return pad(date.getMinutes(), width);
    default:
      return pad(date.getSeconds(), width);
  }
}

/** Formats the date by the pattern in the locale ("en", "es_419"); fails on a pattern it cannot read. */
export function formatDatePattern(date: Date, pattern: string, localeName: string): string {
  const tag = localeName.replace(/_/g, '-');
  return tokenize(pattern)
    .map((t) => ('literal' in t ? t.literal : field(date, tag, t.field, t.width)))
    .join('');
}

/**
 * The appointment date by the message object's pattern. A downloaded pattern the formatter cannot read
 * gives way to the built-in pattern, so a bad translation never breaks the booking screens.
 */
export function formatBookingDateTime(messages: AppLocalizations, date: Date): string {
  try {
    return formatDatePattern(date, messages.bookingDateTimeFormat, messages.localeName);
  } catch (error) {
    if (!(error instanceof DatePatternError) || !(messages instanceof TranslatedMessages)) throw error;
    return formatDatePattern(date, messages.builtIn.bookingDateTimeFormat, messages.localeName);
  }
}
