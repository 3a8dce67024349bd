/*
 * Checks date formatting at two levels: explicit patterns in several locales, then the appointment
 * date, whose pattern comes from the message object. The second group puts a fresh downloaded
 * pattern into a shared recording client for each case. That client is installed before each test
 * and removed afterwards.
 */
import { RecordingTranslationClient, setTranslationClient } from '#/platform/translations';
import { DatePatternError, formatBookingDateTime, formatDatePattern } from './date-pattern';
import { englishTestMessages } from './testing';

/**
 * Months count from zero, so 2 is March. The date is built in local time and read back with local
 * getters, so 15:00 holds in any time zone.
 */
const appointment = new Date(2025, 2, 5, 15, 0);

describe('date patterns', () => {
  it.each([
    ['en', "MMMM d 'at' h:mma", 'March 5 at 3:00PM'],
    ['de', "MMMM d 'um' h:mma", 'März 5 um 3:00PM'],
    ['fr', "MMMM d 'à' h:mma", 'mars 5 à 3:00PM'],
    ['id', "d MMMM 'pada' hh:mm", '5 Maret pada 03:00'],
    ['pt_BR', "MMMM d 'às' h:mm", 'março 5 às 3:00'],
    ['ja', "MMMM d 'at' h:mma", '3月 5 at 3:00午後'],
    ['ja', 'EEEE d LLLL', '水曜日 5 3月'],
    ['en', 'dd MMMM yyyy', '05 March 2025'],
    ['en', 'd/M/yyyy', '5/3/2025'],
    ['en', "EEEE d LLLL ''yy", "Wednesday 5 March '25"],
    ['en', 'HH:mm:ss', '15:00:00'],
  ])('%s %j gives %j', (locale, pattern, text) => {
    expect(formatDatePattern(appointment, pattern, locale)).toBe(text);
  });

  // An unclosed quote, the unsupported letter Q, and a T that would have to be quoted to be
  // literal.
  it.each([["MMMM d 'at"], ['MMMM Q'], ['yyyy-MM-ddTHH']])('rejects %j', (pattern) => {
    expect(() => formatDatePattern(appointment, pattern, 'en')).toThrow(DatePatternError);
  });
});

describe('appointment date', () => {
  const client = new RecordingTranslationClient();
  beforeEach(() => setTranslationClient(client));
  afterEach(() => setTranslationClient(undefined));

  it('uses a downloaded pattern it can read', async () => {
    await client.hold('en', { bookingDateTimeFormat: "d MMMM 'at' HH:mm" });
    expect(formatBookingDateTime(englishTestMessages(), appointment)).toBe('5 March at 15:00');
  });

  // The first pattern fails on its open quote, the second on Q. Both raise DatePatternError, the
  // one error that leads to the built-in pattern.
  it.each([["MMMM d 'at h:mma"], ["MMMM d 'at' h:mma Q"]])(
    'falls back to the built-in pattern when the downloaded %j cannot be read',
    async (pattern) => {
      await client.hold('en', { bookingDateTimeFormat: pattern });
      expect(formatBookingDateTime(englishTestMessages(), appointment)).toBe('March 5 at 3:00PM');
    },
  );
});
