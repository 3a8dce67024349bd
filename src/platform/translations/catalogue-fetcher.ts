// Fetches one locale's catalogue from the translation service, with ETag revalidation.
import { clock } from '#/platform';

export type FetchedCatalogue =
  | { readonly kind: 'new'; readonly text: string; readonly etag: string | undefined }
  | { readonly kind: 'notModified' };

export interface CatalogueFetcher {
  /** Throws on a transport failure, a timeout or a status other than 200 and 304. */
  fetchCatalogue(localeName: string, etag: string | undefined): Promise<FetchedCatalogue>;
}

export interface HttpCatalogueFetcherOptions {
  /** Address of the service's catalogue mount, ending in "/". */
  readonly serviceUrl: string;
  readonly distributionId: string;
  readonly environmentSecret: string;
  readonly fetch?: typeof globalThis.fetch;
  readonly timeoutMs?: number;
}

/** The address of one catalogue: the mount, the distribution id, then the locale name with ".arb". */
export function catalogueAddress(serviceUrl: string, distributionId: string, localeName: string): string {
  const base = serviceUrl.endsWith('/') ? serviceUrl : `${serviceUrl}/`;
  return new URL(`${encodeURIComponent(distributionId)}/${encodeURIComponent(localeName)}.arb`, base).href;
}

export function httpCatalogueFetcher(options: HttpCatalogueFetcherOptions): CatalogueFetcher {
  const timeoutMs = options.timeoutMs ?? 30_000;
  return {
    async fetchCatalogue(localeName, etag) {
      const doFetch = options.fetch ?? globalThis.fetch.bind(globalThis);
      const headers: Record<string, string> = {
        accept: 'application/json',
        authorization: `Bearer ${options.environmentSecret}`,
      };
      if (etag !== undefined) headers['if-none-match'] = etag;
      const abort = new AbortController();
      // A hung request would hold up every later update, which run one at a time.
      const timer = clock.setTimeout(() => abort.abort(), timeoutMs);
      try {
        const url = catalogueAddress(options.serviceUrl, options.distributionId, localeName);
        const response = await doFetch(url, { headers, signal: abort.signal, cache: 'no-cache' });
        if (response.status === 304) return { kind: 'notModified' };
        if (response.status !== 200) throw new Error(`translation service answered ${response.status}`);
        return { kind: 'new', text: await response.text(), etag: response.headers.get('etag') ?? undefined };
      } finally {
        clock.clearTimeout(timer);
      }
    },
  };
}
