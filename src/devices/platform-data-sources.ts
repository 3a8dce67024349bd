// The fitness data sources that matter on the running platform: those offered on it, and the other
// platform's health store when the member connected it there.
import type { ProviderReader } from '#/core/log';
import { platform } from '#/platform';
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

const onPlatform = (source: DataSource, name: string) => source.platforms.some((p) => p.toLowerCase() === name);

export async function fetchPlatformDataSources(
  ref: ProviderReader,
  onError?: (error: string) => void,
): Promise<DataSource[] | undefined> {
  const all = (await fetchDataSources(ref, onError)) ?? [];
  if (all.length === 0) return undefined;
  const running = platform();
  const chosen: DataSource[] = [];
  for (const source of all) {
    if (running === 'ios') {
      if (onPlatform(source, 'ios')) chosen.push(source);
      if (isGoogleFitId(source.id) && source.isConnected) chosen.push(source);
    } else if (running === 'android') {
      if (onPlatform(source, 'android')) chosen.push(source);
      if (isAppleHealthId(source.id) && source.isConnected) chosen.push(source);
    }
  }
  connectedSourceSeen = chosen.some((s) => s.isConnected);
  return chosen;
}
