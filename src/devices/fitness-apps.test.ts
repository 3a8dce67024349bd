import { appLogsProvider } from '#/core/log';
import { setPlatformOverride } from '#/platform';
import { ProviderContainer } from '#/platform/state';
import { contentServiceClientProvider } from '#/services/content';
import type { ContentServiceClient } from '#/services/content';
import { quintaraRepositoryProvider } from '#/services/quintara';
import type { DataSource, QuintaraRepository } from '#/services/quintara';
import { FitnessAppState, fitnessAppProvider, handleConnectResult } from './fitness-apps';
import type { FitnessAppNotifier } from './fitness-apps';

afterEach(() => setPlatformOverride(undefined));

/**
 * The entry id is prefixed ("app-fitbit") while datasource holds the bare id, so a merge that
 * matched on sys.id would find nothing. Extra fields are spread last and therefore win over the
 * defaults.
 */
const app = (id: string, name: string, fields: Record<string, unknown> = {}) => ({
  sys: { id: `app-${id}`, type: 'Entry' },
  fields: { name, datasource: id, channel: 'api', platforms: ['Android', 'iOS'], metrics: ['physical_activity'], ...fields },
});
const source = (id: string, isConnected: boolean): DataSource =>
  ({ id, name: id, isConnected, platforms: [], activityLatestData: '2024-03-05T08:00:00Z', sleepLatestData: undefined }) as unknown as DataSource;

function catalogue(items: unknown[], sources: DataSource[], running: 'ios' | 'android' = 'ios') {
  setPlatformOverride(running);
  // The query is ignored, but the reader passed in runs on each item, so an error it throws
  // rejects getEntries and reaches the catalogue's catch block.
  const client = {
    getEntries: async (_q: unknown, reader: (item: Record<string, unknown>) => unknown) => ({ items: items.map((i) => reader(i as Record<string, unknown>)) }),
  } as unknown as ContentServiceClient;
  const repository = { listDataSources: async () => sources } as unknown as QuintaraRepository;
  const container = new ProviderContainer({
    overrides: [contentServiceClientProvider.overrideWithValue(client), quintaraRepositoryProvider.overrideWithValue(repository)],
  });
  const notifier = container.read(fitnessAppProvider.notifier);
  // Outside the data state this returns the variant name, so a failed fetch shows up in the
  // assertion as "fetchError" instead of as a type error.
  const names = (key: 'apps' | 'connectedApps' | 'disconnectedApps') => {
    const state = container.read(fitnessAppProvider);
    return state.variant === 'data' ? state[key].map((e) => e.fields?.name) : state.variant;
  };
  return { container, notifier, names, state: () => container.read(fitnessAppProvider) };
}

describe('the fitness apps', () => {
  it('order by name, recommended first, and split by connection; local apps never count as disconnected', async () => {
    const c = catalogue(
      [app('fitbit', 'fitbit'), app('applehealth', 'Apple Health', { channel: 'system' }), app('polar', 'Polar'), app('diary', 'Diary', { channel: 'local' }), app('garmin', 'Garmin')],
      [source('fitbit', true), source('applehealth', false), source('polar', false), source('diary', false)],
    );
    expect(String(c.state())).toBe('FitnessAppState.loading()');
    expect(await c.notifier.fetchFitnessApps()).toBe(true);
    // "fitbit" lands between "Diary" and "Garmin" only because names are compared in lower case; a
    // plain comparison would put it after "Polar".
    expect(c.names('apps')).toEqual(['Apple Health', 'Diary', 'fitbit', 'Garmin', 'Polar']);
    expect(c.names('connectedApps')).toEqual(['fitbit']);
    // Diary has an unconnected source too, but its channel is local, so it appears in the full
    // list alone.
    expect(c.names('disconnectedApps')).toEqual(['Apple Health', 'Polar']);
    const fitbit = (c.state() as Extract<FitnessAppState, { variant: 'data' }>).connectedApps[0];
    // The catalogue item carries no sync time, so this value can only have come from the data
    // source.
    expect(fitbit.fields?.activitySyncTime).toBe('2024-03-05T08:00:00Z');

    // The unconnected Polar source is needed: without one match both split lists would be empty
    // and the state would be fetchError. The other two entries have no source and still appear in
    // the full list.
    const r = catalogue([app('fitbit', 'fitbit'), app('applehealth', 'Apple Health'), app('polar', 'Polar', { isRecommended: true })], [source('polar', false)]);
    await r.notifier.fetchFitnessApps();
    expect(r.names('apps')).toEqual(['Polar', 'Apple Health', 'fitbit']);
  });

  it('leave out what the platform is not offered on', async () => {
    // Google Fit has a connected source, yet the platform filter runs before the merge, and the
    // helper defaults to iOS.
    const c = catalogue([app('googlefit', 'Google Fit', { platforms: ['Android'] }), app('fitbit', 'fitbit')], [source('googlefit', true), source('fitbit', false)]);
    await c.notifier.fetchFitnessApps();
    expect(c.names('apps')).toEqual(['fitbit']);
  });

  // The second case does produce one app, but neither a connected nor a disconnected one, which
  // counts as a failure as well.
  it.each([
    ['an empty catalogue', [], [source('fitbit', true)]],
    ['no entry with a data source', [app('fitbit', 'fitbit')], [source('polar', true)]],
  ])('end in fetchError with %s', async (_name, items, sources) => {
    const c = catalogue(items, sources);
    await c.notifier.fetchFitnessApps();
    expect(String(c.state())).toBe('FitnessAppState.fetchError()');
  });

  it.each([
    ['a channel outside the table', app('fitbit', 'fitbit', { channel: 'watch' }), '`watch` is not one of the supported values: system, api, local'],
    ['an absent platform', app('fitbit', 'fitbit', { platforms: [null] }), 'A value must be provided. Supported values: Android, iOS'],
  ])('fail the whole read on %s', async (_name, entry, message) => {
    // Polar is valid and connected, so the state would be data if the bad entry were merely
    // skipped.
    const c = catalogue([app('polar', 'Polar'), entry], [source('polar', true)]);
    const errors: unknown[] = [];
    await c.notifier.fetchFitnessApps((e) => errors.push(e));
    expect(String(c.state())).toBe('FitnessAppState.fetchError()');
    expect(c.container.read(appLogsProvider).map((r) => `${r.tag}: ${r.message}`)).toEqual([`fetchDeviceUser: ${message}`]);
    // The catalogue function reports the error once and rethrows it; the notifier's catch must not
    // report it a second time.
    expect(errors).toHaveLength(1);
  });
});

describe('the connect result', () => {
  it.each([
    ['fitbit__true', [['connect', 'fitbit']]],
    ['fitbit__false', [['disconnect', 'fitbit']]],
    ['fitbit', []],
  ])('%s', (result, calls) => {
    const seen: string[][] = [];
    const notifier = {
      connectFitnessApp: async (_c: unknown, id: string) => void seen.push(['connect', id]),
      disconnectFitnessApp: async (_c: unknown, id: string) => void seen.push(['disconnect', id]),
    } as unknown as FitnessAppNotifier;
    // The dispatcher returns no promise to await. The fakes record their call before any await, so
    // the list is already filled when it returns.
    handleConnectResult(notifier, { ref: new ProviderContainer() }, result, () => undefined, () => undefined, () => undefined);
    expect(seen).toEqual(calls);
  });
});
