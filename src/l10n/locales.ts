// The twelve message locales, locale names, the locales offered on a device and the choice of the
// app locale among them.

export interface MessageLocale {
  readonly languageCode: string;
  readonly regionCode?: string;
}

const locale = (languageCode: string, regionCode?: string): MessageLocale =>
  Object.freeze(regionCode === undefined ? { languageCode } : { languageCode, regionCode });

export const supportedMessageLocales: readonly MessageLocale[] = Object.freeze([
  locale('de'),
  locale('en'),
  locale('es'),
  locale('es', '419'),
  locale('es', 'AR'),
  locale('es', 'ES'),
  locale('fr'),
  locale('id'),
  locale('it'),
  locale('ja'),
  locale('pt'),
  locale('pt', 'BR'),
]);

const supportedLanguages = new Set(supportedMessageLocales.filter((l) => l.regionCode === undefined).map((l) => l.languageCode));

/** "de", "es_419", "pt_BR": the name the tables, the plural rules and the translation client use. */
export function localeNameOf(l: MessageLocale): string {
  return l.regionCode === undefined ? l.languageCode : `${l.languageCode}_${l.regionCode}`;
}

/** The BCP 47 tag ("es-419") for Intl and the document. */
export function localeTagOf(l: MessageLocale): string {
  return l.regionCode === undefined ? l.languageCode : `${l.languageCode}-${l.regionCode}`;
}

/**
 * Reads "pt_BR", "es-419" or "in-ID" into a locale, with deprecated language and region subtags replaced
 * by their current ones ("in" → "id", "iw" → "he", "DD" → "DE").
 */
export function parseLocale(text: string): MessageLocale {
  const tag = text.trim().replace(/_/g, '-');
  try {
    const parsed = new Intl.Locale(tag);
    return locale(parsed.language, parsed.region);
  } catch {
    const [language, region] = tag.split('-');
    return locale(language.toLowerCase(), region?.toUpperCase());
  }
}

/** True when the language is one of the eight supported languages, whatever the region. */
export function isSupportedMessageLocale(l: MessageLocale): boolean {
  return supportedLanguages.has(l.languageCode);
}

/** True when language and region both equal one of the twelve entries ("es" yes, "es_MX" no). */
export function isMemberOfSupportedMessageLocales(l: MessageLocale): boolean {
  return supportedMessageLocales.some((s) => s.languageCode === l.languageCode && s.regionCode === l.regionCode);
}

/**
 * The locales the app offers on a device: all twelve when the device's language is supported, else English
 * alone.
 */
export function offeredLocales(deviceLocaleName: string): readonly MessageLocale[] {
  const languagePart = deviceLocaleName.split('_')[0];
  const language = parseLocale(languagePart).languageCode;
  const whole = parseLocale(deviceLocaleName).languageCode;
  const offersAll =
    isMemberOfSupportedMessageLocales(locale(language)) || isMemberOfSupportedMessageLocales(locale(whole));
  return offersAll ? supportedMessageLocales : [supportedMessageLocales[1]];
}

/**
 * The app locale among the offered ones for the device's preferred locales: an exact match wins, then
 * language and region, then the language of the most preferred locale that has one, then a region
 * match, and else the first offered locale.
 */
export function resolveAppLocale(preferred: readonly MessageLocale[], offered: readonly MessageLocale[]): MessageLocale {
  if (offered.length === 0) throw new Error('no offered locales');
  const byName = new Map(offered.map((l) => [localeNameOf(l), l] as const));
  const byLanguage = new Map<string, MessageLocale>();
  const byRegion = new Map<string, MessageLocale>();
  for (const l of offered) {
    if (!byLanguage.has(l.languageCode)) byLanguage.set(l.languageCode, l);
    if (l.regionCode !== undefined && !byRegion.has(l.regionCode)) byRegion.set(l.regionCode, l);
  }
  let languageMatch: MessageLocale | undefined;
  let regionMatch: MessageLocale | undefined;
  for (let i = 0; i < preferred.length; i++) {
    const wanted = preferred[i];
    const exact = byName.get(localeNameOf(wanted));
    if (exact !== undefined) return exact;
    if (languageMatch !== undefined) return languageMatch;
    const match = byLanguage.get(wanted.languageCode);
    if (match !== undefined) {
      languageMatch = match;
      // The next preference may still name the same language with a region that is offered.
      if (i === 0 && preferred[1]?.languageCode !== wanted.languageCode) return match;
    }
    if (regionMatch === undefined && wanted.regionCode !== undefined) regionMatch = byRegion.get(wanted.regionCode);
  }
  return languageMatch ?? regionMatch ?? offered[0];
}
