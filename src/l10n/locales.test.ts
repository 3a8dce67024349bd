/*
 * Pins the locale rules from device name to message class. Device names run through
 * offeredLocales, preferred tags through parseLocale and resolveAppLocale, and results are
 * compared as localeNameOf strings such as "es_AR". The cases are pure lookups with no shared
 * state, so their order doesn't matter.
 */
import { builtInClassFor } from './built-in-messages';
import { localeNameOf, offeredLocales, parseLocale, resolveAppLocale, supportedMessageLocales } from './locales';

const names = (locales: readonly { languageCode: string; regionCode?: string }[]) => locales.map(localeNameOf);
const all = ['de', 'en', 'es', 'es_419', 'es_AR', 'es_ES', 'fr', 'id', 'it', 'ja', 'pt', 'pt_BR'];

describe('offered locales', () => {
  it('lists the twelve locales in their order', () => {
    // Order counts here: offeredLocales takes English by index 1, and resolveAppLocale falls back
    // to index 0, German.
    expect(names(supportedMessageLocales)).toEqual(all);
  });

  it.each([
    ['in_ID', all],
    ['ja', all],
    ['pt_PT', all],
    ['es_419', all],
    ['fr_CA', all],
    ['en_GB', all],
    ['iw_IL', ['en']],
    ['zh_CN', ['en']],
    ['nb_NO', ['en']],
    ['nl_NL', ['en']],
  ])('device %s offers %j', (device, offered) => {
    // The device's region plays no part: fr_CA gets the full list through "fr", while iw_IL
    // becomes "he", which has no entry, and gets English alone.
    expect(names(offeredLocales(device))).toEqual(offered);
  });
});

describe('app locale resolution', () => {
  const resolve = (...preferred: string[]) =>
    localeNameOf(resolveAppLocale(preferred.map(parseLocale), supportedMessageLocales));

  it.each([
    [['es-AR'], 'es_AR'],
    [['es-MX'], 'es'],
    [['es-MX', 'es-AR'], 'es_AR'],
    [['pt-PT'], 'pt'],
    [['pt-BR'], 'pt_BR'],
    [['in-ID'], 'id'],
    [['nl-NL', 'fr-FR'], 'fr'],
    [['nl-BR'], 'pt_BR'],
    [['nl-NL'], 'de'],
  ])('%j resolves to %s', (preferred, name) => {
    // With es-MX then es-AR, the plain "es" match is held back because the second preference
    // shares the language, so the exact es_AR wins. nl-BR has no language match and lands on pt_BR
    // by region.
    expect(resolve(...preferred)).toBe(name);
  });

  it('falls back to English when English alone is offered', () => {
    expect(localeNameOf(resolveAppLocale([parseLocale('he-IL')], offeredLocales('iw_IL')))).toBe('en');
  });
});

describe('built-in class choice', () => {
  it.each([
    ['es-MX', 'MessagesEs', 'es'],
    ['pt-PT', 'MessagesPt', 'pt'],
    ['es-AR', 'MessagesEsAr', 'es_AR'],
    ['es-419', 'MessagesEs419', 'es_419'],
    ['es-ES', 'MessagesEsEs', 'es_ES'],
    ['pt-BR', 'MessagesPtBr', 'pt_BR'],
    ['de-AT', 'MessagesDe', 'de'],
    ['in', 'MessagesId', 'id'],
  ])('%s gets %s named %s', (tag, className, localeName) => {
    expect(builtInClassFor(parseLocale(tag))).toMatchObject({ className, localeName });
  });

  it('refuses an unsupported locale with the delegate message', () => {
    expect(() => builtInClassFor(parseLocale('zh-CN'))).toThrow(
      /^AppLocalizations\.delegate failed to load unsupported locale "zh_CN"/,
    );
  });
});
