// The client of the content service's delivery API: entries by content type, locale and field filters,
// with their links resolved from the answer's includes.
import { FormatError } from '#/core/client-context';
import { flavourConfiguration } from '#/core/flavour';
import { FetchHttpClient, PreparedRequest } from '#/platform/http';
import type { HttpClient } from '#/platform/http';
import { provider } from '#/platform/state';
import { BearerTokenHttpClient, bodyText, fetchProvider } from '#/services/http';
import { isJsonObject, optSafeInt, valueAt } from '#/services/json';
import type { JsonObject } from '#/services/json';
import { asEntry, requiredList } from './entry-json';
import { ContentServiceError } from './errors';
import { resolveLinks } from './link-resolution';

/** Query parameters by name, in the order they are sent. */
export type ContentQuery = ReadonlyMap<string, string>;

/** The answer to an entries query: the reader's records of the items, in the answer's order. */
export interface EntryCollection<T> {
  readonly total: number | undefined;
  readonly skip: number | undefined;
  readonly limit: number | undefined;
  readonly items: readonly T[];
}

export interface ContentServiceAddress {
  /** https address of the delivery service, ending in "/". */
  readonly deliveryBase: string;
  readonly spaceId: string;
  readonly environment: string;
}

function serviceDetail(text: string): string | undefined {
  try {
    const body: unknown = JSON.parse(text);
    if (!isJsonObject(body)) return undefined;
    const sys = valueAt(body, 'sys');
    const id = isJsonObject(sys) && typeof sys.id === 'string' ? sys.id : undefined;
    const message = typeof body.message === 'string' ? body.message : undefined;
    return [id, message].filter((part) => part !== undefined).join(': ') || undefined;
  } catch {
    return undefined;
  }
}

export class ContentServiceClient {
  /** `http` adds the delivery token to every request. */
  constructor(
    private readonly http: HttpClient,
    private readonly address: ContentServiceAddress,
  ) {}

  /** The address of an entries query. */
  entriesUrl(query: ContentQuery): string {
    const { deliveryBase, spaceId, environment } = this.address;
    const path = `spaces/${encodeURIComponent(spaceId)}/environments/${encodeURIComponent(environment)}/entries`;
    const url = new URL(path, deliveryBase);
    if (url.protocol !== 'https:') throw new Error('The content-delivery address must use https');
    url.search = new URLSearchParams([...query]).toString();
    return url.toString();
  }

  /**
   * Asks for the entries that match the query and hands each item, its links resolved, to the reader.
   * Fails on a transport failure, a status other than 200, a body that is not JSON and a reader failure.
   */
  async getEntries<T>(query: ContentQuery, reader: (item: JsonObject) => T): Promise<EntryCollection<T>> {
    const response = await (await this.http.send(new PreparedRequest('GET', this.entriesUrl(query)))).complete();
    const text = bodyText(response);
    if (response.status !== 200) throw new ContentServiceError(response.status, serviceDetail(text));
    const body: unknown = JSON.parse(text);
    if (!isJsonObject(body)) throw new FormatError('The content service answered something other than a JSON object');
    const items = resolveLinks(requiredList(body, 'items'), valueAt(body, 'includes'));
    return {
      total: optSafeInt(body, 'total'),
      skip: optSafeInt(body, 'skip'),
      limit: optSafeInt(body, 'limit'),
      items: items.map((item) => reader(asEntry(item))),
    };
  }
}

/**
 * The one client of every content query: a plain platform client (no retries, no metric) that carries the
 * delivery token of the configuration, never the member's token.
 */
export const contentServiceClientProvider = provider.autoDispose(
  (ref): ContentServiceClient => {
    const settings = flavourConfiguration().contentServiceSettings;
    const http = new BearerTokenHttpClient(settings.deliveryAccessToken, new FetchHttpClient(ref.watch(fetchProvider)));
    return new ContentServiceClient(http, settings);
  },
  { name: 'contentServiceClientProvider' },
);

