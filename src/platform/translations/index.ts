export type { TranslationArgument, ArbCatalogue } from './arb-catalogue';
export { readArbCatalogue, lookupArbMessage } from './arb-catalogue';
export { decimalText, pluralCategory, selectPluralForm } from './plural';
export type { PluralCategory } from './plural';
export type { TranslationClient, TranslationLog, OverTheAirDependencies } from './over-the-air-translations';
export { OverTheAirTranslations } from './over-the-air-translations';
export { catalogueFromText } from './catalogue-text';
export type { CatalogueStore, StoredCatalogue } from './catalogue-store';
export { indexedDbCatalogueStore, memoryCatalogueStore, openCatalogueDatabase } from './catalogue-store';
export type { CatalogueFetcher, FetchedCatalogue, HttpCatalogueFetcherOptions } from './catalogue-fetcher';
export { httpCatalogueFetcher, catalogueAddress } from './catalogue-fetcher';
export type { TranslationClientConfig, TranslationClientDependencies } from './translation-client';
export {
  createTranslationClient,
  translationClient,
  setTranslationClient,
  environmentSecretOf,
} from './translation-client';
export { RecordingTranslationClient } from './recording-translation-client';
export type { RecordedLookup } from './recording-translation-client';
