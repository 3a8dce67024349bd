export type { AppLocalizations } from './generated/app-localizations';
export type { MessageLocale } from './locales';
export {
  supportedMessageLocales,
  localeNameOf,
  localeTagOf,
  parseLocale,
  isSupportedMessageLocale,
  isMemberOfSupportedMessageLocales,
  offeredLocales,
  resolveAppLocale,
} from './locales';
export { builtInClassFor, UnsupportedLocaleError } from './built-in-messages';
export { loadBuiltInMessages } from './catalogue-loader';
export { TranslatedMessages, TranslatedMessagesDelegate } from './translated-messages';
export {
  LocalizationProvider,
  loadAppLocalizations,
  LocalizationScope,
  useLocalizations,
  useLocalizationsOf,
  appLocalizationsOf,
  appLocalizationsIfLoaded,
  setRootLocalizations,
  currentAppLocale,
} from './localizations-react';
export type { LocalizationProviderProps } from './localizations-react';
export { loadFirstScreenLocalizations } from './first-screen-texts';
export { accentPieces, documentLinkPieces, splitAtToken, splitAtFirstBlank, splitAtLastWord } from './markers';
export type { AccentPiece, DocumentPiece } from './markers';
export { formatDatePattern, formatBookingDateTime, DatePatternError } from './date-pattern';
export * from './selections';
