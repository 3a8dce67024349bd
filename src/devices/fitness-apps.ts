// The fitness-app catalogue of the content service merged with the member's data sources: what the
// connect page and the connected-apps screen show, and the connect and disconnect they start.
import { logError } from '#/core/log';
import type { ProviderReader } from '#/core/log';
import { platform } from '#/platform';
import { Notifier, notifierProvider } from '#/platform/state';
import { bool, json, list, opt, other, record, text, union } from '#/records';
import { ContentServiceClient, contentServiceClientProvider, readSystemFields } from '#/services/content';
import type { SystemFields } from '#/services/content';
import { quintaraRepositoryProvider } from '#/services/quintara';
import { isJsonObject } from '#/records';
import { newDeviceRepository } from './device-repository';
import type { DeviceContext, DeviceRepository } from './device-repository';

/** An enumeration whose members are written as fixed texts in the catalogue. */
function catalogueEnum<const N extends string>(name: string, texts: Readonly<Record<N, string>>) {
  // Object.entries types its keys as plain strings, so the cast restores the member names.
  const members = Object.entries(texts) as [N, string][];
  // Inverse lookup from catalogue text to member name. The texts must be distinct, since a
  // repeated one would keep only its last member.
  const byText = new Map(members.map(([member, t]) => [t, member]));
  // Follows declaration order, so reordering the members changes the error messages, which the
  // tests compare literally.
  const supported = members.map(([, t]) => t).join(', ');
  return {
    name,
    texts,
    // Returns the member name, not the text: "physical_activity" gives "physicalActivity". The
    // match is exact and case-sensitive, so "android" is rejected where "Android" is accepted.
    read(value: unknown): N {
      if (value === undefined || value === null) throw new Error(`A value must be provided. Supported values: ${supported}`);
      // A value that is not a string skips the lookup and ends in the same error as an unknown
      // text.
      const member = typeof value === 'string' ? byText.get(value) : undefined;
      if (member === undefined) throw new Error(`\`${String(value)}\` is not one of the supported values: ${supported}`);
      return member;
    },
  };
}

export const Metric = catalogueEnum('Metric', { physicalActivity: 'physical_activity', sleep: 'sleep' });
/**
 * The type is the union of member names, "physicalActivity" or "sleep", whereas the entries below
 * store the catalogue texts. Go through Metric.texts when comparing with an entry.
 */
export type Metric = keyof typeof Metric.texts;
export const Platform = catalogueEnum('Platform', { android: 'Android', ios: 'iOS' });
export type Platform = keyof typeof Platform.texts;
export const Channel = catalogueEnum('Channel', { system: 'system', api: 'api', local: 'local' });
export type Channel = keyof typeof Channel.texts;

/**
 * Every field is optional, so callers have to cope with sparse entries. The channel, platforms and
 * metrics are typed as plain text, but readFitnessAppFields has checked them against the
 * enumerations. The connection flag and the two sync times are filled in from the member's data
 * source during the merge.
 */
export const FitnessAppFields = record('FitnessAppFields', {
  name: opt(text),
  icon: opt(json),
  datasource: opt(text),
  channel: opt(text),
  platforms: opt(list(text)),
  metrics: opt(list(text)),
  healthBundleIds: opt(list(text)),
  fitBundleIds: opt(list(text)),
  appStoreId: opt(text),
  urlSchemeIos: opt(text),
  urlSchemeAndroid: opt(text),
  isRecommended: opt(bool),
  howToConnectHealth: opt(json),
  howToConnectFit: opt(json),
  noDataHealth: opt(json),
  noDataFit: opt(json),
  isConnected: opt(bool),
  activitySyncTime: opt(text),
  sleepSyncTime: opt(text),
});
export type FitnessAppFields = typeof FitnessAppFields.Type;

export const FitnessAppEntry = record('FitnessAppEntry', { sys: other<SystemFields>(), fields: opt(FitnessAppFields) });
export type FitnessAppEntry = typeof FitnessAppEntry.Type;

/**
 * Reads own properties only, so a key missing from the entry cannot pick up something inherited
 * from the object's prototype.
 */
const field = (map: Readonly<Record<string, unknown>>, key: string): unknown => (Object.hasOwn(map, key) ? map[key] : undefined);
/**
 * This reader and optMap, optTexts and optBool turn a value of the wrong type into undefined
 * instead of throwing. Only the enumerated fields are strict.
 */
const optText = (v: unknown) => (typeof v === 'string' ? v : undefined);
const optMap = (v: unknown) => (isJsonObject(v) ? v : undefined);
/**
 * Elements are converted, not filtered: [5, null] becomes ["5", "null"].
 */
const optTexts = (v: unknown) => (Array.isArray(v) ? v.map(String) : undefined);
const optBool = (v: unknown) => (typeof v === 'boolean' ? v : undefined);
/**
 * Converts each text to its member and back, which leaves the text unchanged but throws on an
 * unsupported or null element. A value that is not a list counts as absent.
 */
function enumList<N extends string>(v: unknown, e: { read(value: unknown): N; texts: Readonly<Record<N, string>> }): string[] | undefined {
  if (!Array.isArray(v)) return undefined;
  return v.map((element) => e.texts[e.read(element)]);
}

export function readFitnessAppFields(map: Readonly<Record<string, unknown>>): FitnessAppFields {
  const channel = field(map, 'channel');
  return FitnessAppFields.of({
    name: optText(field(map, 'name')),
    icon: optMap(field(map, 'icon')),
    datasource: optText(field(map, 'datasource')),
    channel: channel === undefined || channel === null ? undefined : Channel.texts[Channel.read(channel)],
    platforms: enumList(field(map, 'platforms'), Platform),
    metrics: enumList(field(map, 'metrics'), Metric),
    healthBundleIds: optTexts(field(map, 'healthBundleIds')),
    fitBundleIds: optTexts(field(map, 'fitBundleIds')),
    appStoreId: optText(field(map, 'appStoreId')),
    urlSchemeIos: optText(field(map, 'urlSchemeIos')),
    urlSchemeAndroid: optText(field(map, 'urlSchemeAndroid')),
    isRecommended: optBool(field(map, 'isRecommended')),
    howToConnectHealth: optMap(field(map, 'howToConnectHealth')),
    howToConnectFit: optMap(field(map, 'howToConnectFit')),
    noDataHealth: optMap(field(map, 'noDataHealth')),
    noDataFit: optMap(field(map, 'noDataFit')),
    isConnected: optBool(field(map, 'isConnected')),
    activitySyncTime: optText(field(map, 'activitySyncTime')),
    sleepSyncTime: optText(field(map, 'sleepSyncTime')),
  });
}

/**
 * Passed to the content client as the reader for each item. The "sys" map is mandatory and its
 * absence throws, while an entry without a "fields" map is kept with undefined fields and drops
 * out later at the platform filter.
 */
export function readFitnessAppEntry(item: Readonly<Record<string, unknown>>): FitnessAppEntry {
  const sys = field(item, 'sys');
  if (!isJsonObject(sys)) throw new Error('A fitness-app entry needs its "sys" map');
  const fields = field(item, 'fields');
  return FitnessAppEntry.of({ sys: readSystemFields(sys), fields: isJsonObject(fields) ? readFitnessAppFields(fields) : undefined });
}

export const FitnessAppState = union('FitnessAppState', {
  loading: {},
  fetchError: {},
  data: { apps: list(FitnessAppEntry), connectedApps: list(FitnessAppEntry), disconnectedApps: list(FitnessAppEntry) },
});
export type FitnessAppState = typeof FitnessAppState.Type;

/** The catalogue of content type "app", in the service's order; a failure is logged and reported. */
export async function fetchFitnessAppCatalogue(ref: ProviderReader, onError?: (error: unknown) => void): Promise<FitnessAppEntry[]> {
  try {
    const client: ContentServiceClient = ref.read(contentServiceClientProvider);
    const answer = await client.getEntries(new Map([['content_type', 'app']]), readFitnessAppEntry);
    return [...answer.items];
  } catch (error) {
    logError(ref, 'fetchDeviceUser', error instanceof Error ? error.message : String(error));
    // The caller hears of a failure twice, through this callback and through the rejection that
    // follows, so it should act on the error in only one of the two places.
    onError?.(error);
    throw error;
  }
}

/** By name in lower case, then the recommended entries ahead of the others. */
export function orderFitnessApps(entries: readonly FitnessAppEntry[]): FitnessAppEntry[] {
  // Sorting works in place, so it is done on a copy to leave the caller's list untouched.
  const byName = [...entries].sort((a, b) => {
    const x = a.fields?.name;
    if (x === undefined) return 0;
    const y = b.fields?.name ?? '';
    return x.toLowerCase() < y.toLowerCase() ? -1 : x.toLowerCase() > y.toLowerCase() ? 1 : 0;
  });
  // Both filters keep the name order within their group. An entry with no isRecommended value
  // belongs to the second group.
  return [...byName.filter((e) => e.fields?.isRecommended === true), ...byName.filter((e) => e.fields?.isRecommended !== true)];
}

/**
 * Holds the state of the fitness-app lists and forwards connect, disconnect and connection checks
 * to a device repository. Those forwarding methods do not set the state here; the lists are
 * rebuilt only by fetchFitnessApps.
 */
export class FitnessAppNotifier extends Notifier<FitnessAppState> {
  private made: DeviceRepository | undefined;

  /**
   * Each build replaces the repository and returns to the loading state; nothing is fetched until
   * fetchFitnessApps is called.
   */
  build(): FitnessAppState {
    this.made = newDeviceRepository();
    return FitnessAppState.loading();
  }

  get repository(): DeviceRepository {
    // Covers a read that comes before build has run; afterwards the same instance is reused until
    // the next build.
    this.made ??= newDeviceRepository();
    return this.made;
  }

  /**
   * Loads the data sources, then the catalogue, and merges them into the three lists. The result
   * is false only when reading the catalogue fails. True means that the catalogue was read, not
   * that the state is data: an empty catalogue gives true together with fetchError.
   */
  async fetchFitnessApps(onError?: (error: unknown) => void): Promise<boolean> {
    const failed = (error: unknown) => {
      this.state = FitnessAppState.fetchError();
      onError?.(error);
    };
    // An error reported through this callback sets fetchError but does not by itself end the
    // method; if the call still resolves, the catalogue is read and the state is set again below.
    const sources = await this.ref.read(quintaraRepositoryProvider).listDataSources((error) => failed(error));
    let catalogue: FitnessAppEntry[];
    try {
      // By the time this rejects, the callback has already set fetchError and informed the caller,
      // so the catch only turns the rejection into false.
      catalogue = await fetchFitnessAppCatalogue(this.ref, failed);
    } catch {
      return false;
    }
    // Entries hold the catalogue texts, so the comparison uses "iOS" or "Android" and not the
    // member names. Any platform other than iOS is treated as Android.
    const current = platform() === 'ios' ? Platform.texts.ios : Platform.texts.android;
    const apps: FitnessAppEntry[] = [];
    const connected: FitnessAppEntry[] = [];
    const disconnected: FitnessAppEntry[] = [];
    // An entry without fields or without platforms yields undefined here and is dropped, which is
    // what makes the non-null assertion on fields in the merge valid.
    for (const entry of catalogue.filter((e) => e.fields?.platforms?.includes(current))) {
      // The link is the entry's datasource field, not its own id. If several sources share an id,
      // the first one is used.
      const source = sources.find((s) => s.id === entry.fields?.datasource);
      if (!source) {
        // With no source the connection is unknown, so the entry goes into the full list unmerged
        // and into neither of the split lists.
        apps.push(entry);
        continue;
      }
      const merged = entry.copyWith({
        fields: entry.fields!.copyWith({ isConnected: source.isConnected, activitySyncTime: source.activityLatestData, sleepSyncTime: source.sleepLatestData }),
      });
      // The same merged entry goes into the full list and at most one split list, so they agree on
      // connection and sync times.
      apps.push(merged);
      if (source.isConnected) connected.push(merged);
      else if (merged.fields?.channel !== Channel.texts.local) disconnected.push(merged);
    }
    // The notifier may have been disposed during the awaits above, in which case the result is
    // discarded without touching the state.
    if (!this.mounted) return true;
    // Having apps is not enough. A single unconnected local app gives one app but zero connected
    // and zero disconnected, so the state becomes fetchError.
    if (apps.length > 0 && (connected.length > 0 || disconnected.length > 0)) {
      this.state = FitnessAppState.data({
        apps: orderFitnessApps(apps),
        connectedApps: orderFitnessApps(connected),
        disconnectedApps: orderFitnessApps(disconnected),
      });
    } else {
      this.state = FitnessAppState.fetchError();
    }
    return true;
  }

  /**
   * The outcome arrives through the callbacks; onAuthorize receives a URL.
   */
  connectFitnessApp(context: DeviceContext, id: string, onError: (e: string) => void, onSuccess: () => void, onAuthorize: (url: string) => void): Promise<void> {
    return this.repository.attachDevice(context, id, onError, onSuccess, onAuthorize);
  }

  disconnectFitnessApp(context: DeviceContext, id: string, onError: (e: string) => void, onSuccess: () => void): Promise<void> {
    return this.repository.disconnectDataSource(context, id, onError, onSuccess);
  }

  /** Whether the service lists the app as connected now; undefined when its list cannot be read. */
  isFitnessAppConnected(context: DeviceContext, id: string): Promise<boolean | undefined> {
    return this.repository.isConnected(context, id);
  }
}

export const fitnessAppProvider = notifierProvider(() => new FitnessAppNotifier(), { name: 'fitnessAppProvider' });

/** The connect page's switch result: "<id>__true" connects, "<id>__false" disconnects, anything else nothing. */
export function handleConnectResult(
  notifier: FitnessAppNotifier,
  context: DeviceContext,
  result: string,
  onError: (e: string) => void,
  onSuccess: () => void,
  onAuthorize: (url: string) => void,
): void {
  // The slice lengths equal the suffix lengths, 6 and 7: "fitbit__true" has 12 characters and
  // leaves "fitbit". Only the end is tested, so an id may itself contain "__". The promises are
  // not awaited, so callers learn the outcome through the callbacks.
  if (result.endsWith('__true')) void notifier.connectFitnessApp(context, result.slice(0, -6), onError, onSuccess, onAuthorize);
  else if (result.endsWith('__false')) void notifier.disconnectFitnessApp(context, result.slice(0, -7), onError, onSuccess);
}
