/*
 * Checks the locale classes that BuiltInTables makes from the real English catalogue and a few
 * small hand-written ones. It covers which class serves a tag, what a regional class holds itself,
 * when members come into being, and how plurals and arguments become text. The cases read through
 * one shared table object whose classes and members stay made from case to case, so the case about
 * unread members builds a table object of its own. The plural selector is a spy around the real
 * function, which lets one case see the locale name it was given.
 */
import * as translations from '#/platform/translations';
import type { CatalogueDocument } from './built-in-messages';
import { BuiltInTables } from './built-in-tables';
import en from './catalogues/en.json';
import type { AppLocalizations } from './generated/app-localizations';
import { messageShapes } from './generated/message-shapes';
import { parseLocale } from './locales';

// Vitest moves this call above the imports, so the table maker gets the wrapped selectPluralForm
// too. The wrapper calls the real function, so the plural texts expected below come from the real
// rules.
vi.mock('#/platform/translations', async (original) => {
  const actual = await original<typeof translations>();
  return { ...actual, selectPluralForm: vi.fn(actual.selectPluralForm) };
});

const minutes = (one: string, other: string) => ({ minuteCount: { one, other } });

// Small tables: every key they lack is filled from English, as for a language table that is incomplete.
const catalogues = new Map<string, CatalogueDocument>([
  ['en', en as CatalogueDocument],
  ['fr', { ...minutes('{count} minute', '{count} minutes'), retry: 'Réessayer' }],
  ['ja', minutes('{count}分', '{count}分間')],
  ['id', minutes('{count} menit (satu)', '{count} menit')],
  ['de', { openApp: '{app} öffnen', retry: 'Erneut {versuchen}' }],
  [
    'es',
    {
      ...minutes('{count} minuto', '{count} minutos'),
      retry: 'Reintentar',
      tapToRetry: 'Toca para reintentar',
      bookAppointmentScreenTitle: 'Nueva cita',
    },
  ],
  ['es-AR', { retry: 'Reintentar', tapToRetry: 'Tocá para reintentar' }],
  ['es-419', { bookAppointmentScreenTitle: 'Nueva consulta' }],
]);

const tables = new BuiltInTables({ shapes: messageShapes, catalogues });
const messages = (tag: string): AppLocalizations => tables.messagesFor(parseLocale(tag));
/**
 * Lists the names made so far on the object's own class, leaving out those of the class it derives
 * from. The list grows as members are first read and includes "constructor".
 */
const ownKeys = (m: AppLocalizations) => Object.getOwnPropertyNames(Object.getPrototypeOf(m));

describe('built-in tables', () => {
  it('make one class per locale; a regional class derives from its language class', () => {
    const esAr = messages('es-AR');
    const proto = Object.getPrototypeOf(esAr);
    expect(proto.constructor.name).toBe('MessagesEsAr');
    expect(Object.getPrototypeOf(proto).constructor.name).toBe('MessagesEs');
    expect(esAr.localeName).toBe('es_AR');
    // No class is made for Mexico, so the language class serves it, and the object carries that
    // class's name "es" rather than the tag's.
    expect(messages('es-MX').localeName).toBe('es');
    expect(messages('es-AR')).not.toBe(esAr);
  });

  it('hold in a regional class only the texts that differ from its language', () => {
    const esAr = messages('es-AR');
    expect([esAr.tapToRetry, esAr.retry, esAr.cancel]).toEqual(['Tocá para reintentar', 'Reintentar', 'Cancel']);
    // The reads above must come first, as a member exists only once read. Of the three, "retry"
    // equals the Spanish text and "cancel" is filled from English in the Spanish class, so only
    // "tapToRetry" stays here.
    expect(ownKeys(esAr).filter((k) => k !== 'constructor')).toEqual(['tapToRetry']);
    expect(messages('es-419').tapToRetry).toBe('Toca para reintentar');
  });

  it('make a member as it is first read, the same whichever class of a chain is read first', () => {
    // The shared tables may already hold members read by earlier cases, so the empty list below
    // needs new ones.
    const fresh = new BuiltInTables({ shapes: messageShapes, catalogues });
    const of = (tag: string) => fresh.messagesFor(parseLocale(tag));
    expect(ownKeys(of('es')).filter((k) => k !== 'constructor')).toEqual([]);
    expect([of('es').bookAppointmentScreenTitle, of('es-419').bookAppointmentScreenTitle]).toEqual(['Nueva cita', 'Nueva consulta']);
    // Here the regional class is read before its language, the reverse of the line above.
    expect([of('es-AR').tapToRetry, of('es').tapToRetry]).toEqual(['Tocá para reintentar', 'Toca para reintentar']);
    expect(of('es-AR')).toBeInstanceOf(Object.getPrototypeOf(of('es')).constructor);
  });

  it('answer only message keys: a name that is none reads as missing', async () => {
    const t = messages('fr');
    expect(['retry' in t, 'minuteCount' in t, 'noSuchKey' in t, 'then' in t]).toEqual([true, true, false, false]);
    expect((t as unknown as Record<string, unknown>).noSuchKey).toBeUndefined();
    // Awaiting the object gives the object itself, as it has no "then".
    expect(await Promise.resolve(t)).toBe(t);
    // String() looks up names such as toString that are not message keys, so those lookups must
    // still reach Object.prototype.
    expect(String(t)).toBe('[object Object]');
  });

  it('give an alias key the text of its target in the same table', () => {
    expect(messages('en').newAppointmentTabTitle).toBe('New Appointment');
    expect(messages('es').newAppointmentTabTitle).toBe('Nueva cita');
    // The alias getter sits in the Spanish class but reads its target through "this", so it finds
    // the es-419 title instead of "Nueva cita".
    expect(messages('es-419').newAppointmentTabTitle).toBe('Nueva consulta');
    expect(messages('en').cancelBookingAlertCancelText).toBe('No');
  });

  // French counts 0 as one, while the English, Indonesian and Spanish rows use the other form for
  // 0. The Japanese and Indonesian tables give a one form, and it is used for 1. The es-AR rows
  // run a member inherited from Spanish.
  it.each([
    ['en', 0, '0 minutes'],
    ['en', 1, '1 minute'],
    ['en', 2, '2 minutes'],
    ['fr', 0, '0 minute'],
    ['fr', 2, '2 minutes'],
    ['ja', 1, '1分'],
    ['ja', 2, '2分間'],
    ['id', 1, '1 menit (satu)'],
    ['id', 0, '0 menit'],
    ['es-AR', 1, '1 minuto'],
    ['es-AR', 0, '0 minutos'],
  ])('%s minuteCount(%i) is %j', (tag, count, text) => {
    expect(messages(tag).minuteCount(count)).toBe(text);
  });

  it('passes the regional locale name to the plural rules from an inherited member', () => {
    const select = vi.mocked(translations.selectPluralForm);
    // Drops the calls recorded by earlier cases, so the list below holds this one call.
    select.mockClear();
    messages('es-AR').minuteCount(3);
    expect(select.mock.calls.map(([localeName]) => localeName)).toEqual(['es_AR']);
  });

  it('joins arguments: decimals with one digit, integers plain, texts unchanged', () => {
    const t = messages('en');
    expect(t.wellbeingCheckWeightCategory1response(22)).toMatch(/^Your BMI is 22\.0, which/);
    expect(t.wellbeingCheckWeightCategory1response(22.5)).toMatch(/^Your BMI is 22\.5, which/);
    expect(t.rewardsLeftIndicator(1000)).toBe('1000 Left');
    // Only the catalogue text is split into pieces, and arguments are joined in afterwards. Braces
    // inside an argument are therefore never taken for a placeholder.
    expect(t.openApp('{x}%')).toBe('Open {x}%');
    expect(t.openApp('')).toBe('Open ');
    expect(t.boostStartsInDays('Step {count} up', 1)).toBe('Step {count} up starts in 1 day.');
    expect(t.callRecordingDuration('01:', '02', '03')).toBe('Call recording started 01:02:03');
  });

  it('places arguments where the locale puts them and leaves unknown braces as text', () => {
    const de = messages('de');
    expect(de.openApp('Fitbit')).toBe('Fitbit öffnen');
    // "retry" takes no arguments, so its text is never searched for placeholders.
    expect(de.retry).toBe('Erneut {versuchen}');
    expect(de.tapToRetry).toBe('Tap to retry');
  });

  it('fails for an unsupported locale', () => {
    expect(() => messages('zh-CN')).toThrow(/unsupported locale "zh_CN"/);
  });
});
