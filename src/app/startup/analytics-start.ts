// The start of analytics, loaded once the first screen has been drawn: with it comes the loader of the
// devices' repository, whose chunk list the first start's script then does not carry.
import type { ProviderReader } from '#/core/log';
import { AnalyticsProvider, setLinkedAppsReader } from '#/core/analytics/analytics-provider';

/** "linked_apps" reads the device list on demand: it pulls in the GraphQL client, which the first paint does not need. */
export async function readLinkedApps(ref: ProviderReader) {
  // The repository alone: the whole devices surface as a lazy entry of its own tangles the chunk plan,
  // and the first paint then comes in many small pieces.
  const { fetchPlatformDataSources } = await import('#/devices/device-repository');
  return fetchPlatformDataSources(ref);
}

/** Analytics with the reader of "linked_apps", which loads the devices' repository on demand. */
export function startAnalytics(): Promise<void> {
  setLinkedAppsReader(readLinkedApps);
  return new AnalyticsProvider().initAnalytics();
}
