// The app-wide translation client slot and its creation from the flavour's configuration.
import { httpCatalogueFetcher } from './catalogue-fetcher';
import { indexedDbCatalogueStore, memoryCatalogueStore, type CatalogueStore } from './catalogue-store';
import { OverTheAirTranslations, type TranslationClient, type TranslationLog } from './over-the-air-translations';

export interface TranslationClientConfig {
  /** The app's distribution id on the translation service: 32 hexadecimal digits. */
  readonly distributionId: string;
  /** Address of the service's catalogue mount, ending in "/". */
  readonly serviceUrl: string;
  readonly productionSecret: string;
  readonly nonProductionSecret: string;
  /** Whether the running flavour's environment is production. */
  readonly isProduction: boolean;
}

export interface TranslationClientDependencies {
  readonly fetch?: typeof globalThis.fetch;
  readonly store?: CatalogueStore;
  readonly log?: TranslationLog;
  /** Downloads of newer catalogues wait for it. */
  readonly downloadsAfter?: () => Promise<unknown>;
}

let slot: TranslationClient | undefined;

/** The app-wide client; undefined until start-up has created it. */
export function translationClient(): TranslationClient | undefined {
  return slot;
}

/** Replaces the app-wide client (tests, and a flavour switch that starts over). */
export function setTranslationClient(client: TranslationClient | undefined): void {
  slot = client;
}

/** The environment secret of the flavour: the production secret only in production. */
export function environmentSecretOf(config: TranslationClientConfig): string {
  return config.isProduction ? config.productionSecret : config.nonProductionSecret;
}

/** Creates the app-wide client and puts it in the slot. */
export function createTranslationClient(
  config: TranslationClientConfig,
  deps: TranslationClientDependencies = {},
): TranslationClient {
  const store = deps.store ?? (typeof indexedDB === 'undefined' ? memoryCatalogueStore() : indexedDbCatalogueStore());
  const fetcher = httpCatalogueFetcher({
    serviceUrl: config.serviceUrl,
    distributionId: config.distributionId,
    environmentSecret: environmentSecretOf(config),
    fetch: deps.fetch,
  });
  const client = new OverTheAirTranslations({ store, fetcher, log: deps.log, downloadsAfter: deps.downloadsAfter });
  slot = client;
  return client;
}
