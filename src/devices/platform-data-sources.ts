// The fitness data sources as the GraphQL service lists them, the two health stores' ids, and whether a
// source of the platform's last list was connected.
import type { ProviderReader } from '#/core/log';
import { JsonReader } from '#/services/json';
import { dataSourcesQueryProvider, readDataSource } from '#/services/quintara';
import type { DataSource } from '#/services/quintara';

const googleFitIds: ReadonlySet<string> = new Set(['googlefit', 'google_fit']);
const appleHealthIds: ReadonlySet<string> = new Set(['applehealth', 'apple_health']);

export const isGoogleFitId = (id: string | undefined): boolean => id !== undefined && googleFitIds.has(id);
export const isAppleHealthId = (id: string | undefined): boolean => id !== undefined && appleHealthIds.has(id);

let connectedSourceSeen = false;

/** Whether a source of the last non-empty platform list was connected. */
export function hasConnectedDataSource(): boolean {
  return connectedSourceSeen;
}

export function setConnectedSourceSeen(connected: boolean): void {
  connectedSourceSeen = connected;
}

/**
 * The catalogue, or none after telling the error callback. An expired token is asked once more: the
 * client has refreshed it by then.
 */
export async function fetchDataSources(
  ref: ProviderReader,
  onError?: (error: string) => void,
  retried = false,
): Promise<DataSource[] | undefined> {
  const result = await ref.read(dataSourcesQueryProvider.future);
  if (!result.error) {
    return JsonReader.of(result.data, 'the answer').map('ListDatasources').list('items').map(readDataSource);
  }
  const text = String(result.error);
  if (text.includes('Token has expired') && !retried) return fetchDataSources(ref, onError, true);
  onError?.(text);
  return undefined;
}
