import en from './en.json';

type PlaceholderType = 'int' | 'decimal' | 'text';
/**
 * The metadata of one key. An alias entry has "alias" and nothing else, and the order of
 * "placeholders" is the order of the arguments.
 */
interface Meta {
  plural?: string;
  alias?: string;
  placeholders?: Record<string, { type: PlaceholderType }>;
}
type Value = string | { one: string; other: string };

const table = en as unknown as Record<string, unknown>;
const entries = Object.entries(table).filter(([k]) => k !== '@@locale');
const values = new Map(entries.filter(([k]) => !k.startsWith('@')) as [string, Value][]);
const metas = new Map(
  entries.filter(([k]) => k.startsWith('@')).map(([k, v]) => [k.slice(1), v as Meta] as const),
);
const aliases = new Map(
  [...metas].filter(([, m]) => m.alias !== undefined).map(([k, m]) => [k, m.alias as string] as const),
);
/**
 * Aliases have no value in the catalogue and are known by their metadata alone, so they are added
 * here.
 */
const allKeys = new Set([...values.keys(), ...aliases.keys()]);

const texts = (v: Value): string[] => (typeof v === 'string' ? [v] : [v.one, v.other]);
/**
 * Follows an alias for one step: "rewardsSoldOut" is looked up under its target. A plural key, an
 * unknown key or an alias of an alias throws, so a mistyped key fails by name.
 */
const textOf = (key: string): string => {
  const v = values.get(aliases.get(key) ?? key);
  if (typeof v !== 'string') throw new Error(`${key} has no plain text`);
  return v;
};
// Fills {name} slots the way the built-in members join their arguments.
const fill = (text: string, args: Record<string, string>): string =>
  text.replace(/\{(\w+)\}/g, (whole, name: string) => args[name] ?? whole);

/**
 * Written out by hand so that the catalogue is checked against something other than itself. The
 * order has no meaning, as the list is compared as a set.
 */
const pluralKeys = [
  'minuteCount', 'endsInSeconds', 'endsInMinutes', 'endsInHours', 'endsInDays', 'minUnit',
  'boostStartsInDays', 'boostStartsInHours', 'boostStartsInMinutes', 'boostStartsInSeconds',
  'dayUnit', 'dayCount', 'teamMembers', 'startingInSeconds', 'startingInMinutes', 'startingInHours',
  'startingInDays', 'secUnit', 'secondCount', 'joinOthersInChallenge', 'hourUnit', 'hourCount',
  'boostEndsInDays', 'boostEndsInHours', 'boostEndsInMinutes', 'boostEndsInSeconds',
];

describe('English catalogue', () => {
  it('is the English table with 848 keys, 83 of them taking arguments', () => {
    expect(table['@@locale']).toBe('en');
    // Aliases count towards the total but not towards the keys with arguments, as they declare no
    // placeholders.
    expect(allKeys.size).toBe(848);
    const withArgs = [...allKeys].filter((k) => Object.keys(metas.get(k)?.placeholders ?? {}).length > 0);
    expect(withArgs).toHaveLength(83);
  });

  it('has metadata only for existing keys, and aliases have no value of their own', () => {
    for (const key of metas.keys()) expect(allKeys.has(key), key).toBe(true);
    for (const [key, target] of aliases) {
      expect(values.has(key), key).toBe(false);
      // The target must have a value itself, which rules out chains of aliases and lets a single
      // lookup suffice.
      expect(values.has(target), `${key} -> ${target}`).toBe(true);
      expect(Object.keys(metas.get(key) ?? {}), key).toEqual(['alias']);
    }
  });

  it('makes exactly the 26 plural keys plural, each counted by an int argument', () => {
    const objects = [...values].filter(([, v]) => typeof v !== 'string').map(([k]) => k);
    // Set equality works both ways: a listed key without forms fails, and so does an unlisted key
    // that has them.
    expect(new Set(objects)).toEqual(new Set(pluralKeys));
    for (const key of pluralKeys) {
      const value = values.get(key) as { one: string; other: string };
      expect(Object.keys(value).sort(), key).toEqual(['one', 'other']);
      const meta = metas.get(key) ?? {};
      expect(meta.plural, key).toBe('count');
      expect(meta.placeholders?.count?.type, key).toBe('int');
    }
    // The loop above looks only at listed keys. This one finds plural metadata on any other key,
    // such as one whose value is a plain string.
    for (const [key, meta] of metas) {
      if (meta.plural !== undefined) expect(pluralKeys, key).toContain(key);
    }
  });

  it('declares every {name} of a text, with a known type', () => {
    for (const [key, value] of values) {
      const declared = metas.get(key)?.placeholders ?? {};
      for (const type of Object.values(declared)) expect(['int', 'decimal', 'text'], key).toContain(type.type);
      // Both plural forms are held against the same declared names. A form need not use every
      // declared name, so a "one" text may leave out {count}.
      for (const text of texts(value)) {
        for (const [, name] of text.matchAll(/\{(\w+)\}/g)) expect(declared, `${key}: {${name}}`).toHaveProperty(name);
      }
    }
  });

  it('keeps the placeholders in the order of the arguments', () => {
    // Callers pass arguments by position, title before count for "boostStartsInDays", so swapping
    // two placeholders would put values in the wrong slots. JSON objects keep the order of such
    // names.
    const order = (key: string) => Object.keys(metas.get(key)?.placeholders ?? {});
    expect(order('callRecordingDuration')).toEqual(['hours', 'minutes', 'seconds']);
    expect(order('claimSummaryPrivacy')).toEqual(['partnerName', 'partnerNamePossessive', 'policy']);
    expect(order('healthHeroTermsInstructionTwoDocs')).toEqual(['partner', 'terms', 'privacy']);
    expect(order('boostStartsInDays')).toEqual(['title', 'count']);
    expect(order('meditationMinutesLeftToGo')).toEqual(['name', 'minutes']);
    expect(metas.get('wellbeingCheckWeightCategory1response')?.placeholders).toEqual({ bmi: { type: 'decimal' } });
    // toEqual ignores the order of object keys, so this checks names and types only.
    expect(metas.get('mindfulMinutesCompleted')?.placeholders).toEqual({
      done: { type: 'int' },
      target: { type: 'int' },
    });
  });

  // Leading and trailing spaces, line breaks and the curly quotes are part of these texts, so an
  // editor that trims or normalises the file would fail here.
  it.each([
    ['moreEnergised', 'Energy '],
    ['trackerListMood', 'Mood '],
    ['lessThanWeek', 'Less than a week '],
    ['rewardsWelcome', 'Welcome to Vantiro\n'],
    ['screeningFinancialQuestionOne', ' How old are you?'],
    ['screeningMentalQuestionMainText', 'In the last 30 days \u2026'],
    ['updateNotificationSettingsAndroidStep1', '1. Tap on \u2019Update Settings\u2019 button'],
    ['claimCancelConfirmationSub', 'This action will cancel your claiming process\n Are you sure you wish to continue?'],
  ])('keeps the exact text of %s', (key, text) => {
    expect(textOf(key)).toBe(text);
  });

  // The hours argument brings its own colon: "01:" gives 01:02:03, and an empty one gives 01:05
  // with no stray colon. Values are strings because fill formats no numbers.
  it.each([
    ['minRead', { minutes: '5' }, ' 5 min read'],
    ['filesAttached', { count: '2' }, '2 file(s) attached'],
    ['callRecordingDuration', { hours: '01:', minutes: '02', seconds: '03' }, 'Call recording started 01:02:03'],
    ['callRecordingDuration', { hours: '', minutes: '01', seconds: '05' }, 'Call recording started 01:05'],
    ['supportEmailSubject', { name: '..' }, 'Vantiro Support Request \u2013 ..'],
  ])('joins the arguments of %s', (key, args, text) => {
    expect(fill(textOf(key), args)).toBe(text);
  });

  it('keeps the document link markers of the terms instruction', () => {
    const text = textOf('vantiroTermsInstruction');
    // The marker directly encloses the placeholder, so a rewording has to move them together.
    expect(text).toContain('|[t]{terms}|');
    expect(text).toContain('|[p]{privacy}|');
  });

  it('gives the keys without a text of their own the text of the key they stand for', () => {
    expect(textOf('cancelBookingAlertCancelText')).toBe('No');
    expect(textOf('rewardsSoldOut')).toBe('Sold out');
    expect(textOf('timeSlotNotAvailableAlertDismiss')).toBe('OK');
    expect(textOf('boostsProgress')).toBe('Progress');
    expect(textOf('newAppointmentTabTitle')).toBe('New Appointment');
    // textOf accepts both kinds of key, so these hold whether a key has its own text or borrows
    // one.
    expect([textOf('yes'), textOf('no'), textOf('back'), textOf('close')]).toEqual(['Yes', 'No', 'Back', 'Close']);
  });
});
