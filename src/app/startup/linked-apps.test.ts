// "linked_apps" as the running app reads it: the start-up hands the device list to analytics.
import { AnalyticsProvider, setLinkedAppsReader } from '#/core/analytics';
import { analyticsHarness, restoreAnalyticsHarness, settle } from '#/core/analytics/test-harness';
import { dataSourcesQueryProvider } from '#/devices';
import { OperationResult } from '#/services/graphql';
import { readLinkedApps } from './analytics-start';

afterEach(restoreAnalyticsHarness);

/**
 * Overrides the device list query in the container, so the reader gets this answer without a
 * network call. `undefined` gives a result with neither data nor error, which is a different case
 * from an empty list.
 */
function sources(items: readonly Record<string, unknown>[] | undefined) {
  return dataSourcesQueryProvider.overrideWith(async () =>
    items === undefined
      ? OperationResult.of({ data: undefined, error: undefined })
      : OperationResult.of({ data: { ListDatasources: { items } }, error: undefined }),
  );
}

/**
 * The platform is in capitals here and in small letters on the others; the first test expects this
 * app in the value, so the match must ignore case.
 */
const googleFit = { id: 'google_fit', name: 'Google Fit', platforms: ['ANDROID'], connected: true };
const fitbit = { id: 'fitbit', name: 'FITBIT', platforms: ['android', 'ios'], connected: true };
/**
 * Has the right platform but is not connected, so it is the one the expected value leaves out.
 */
const garmin = { id: 'garmin', name: 'Garmin', platforms: ['android'], connected: false };

describe('the "linked_apps" user property over the device list', () => {
  // Installs the reader that asks the query, so the values expected below follow from the
  // overridden device list.
  beforeEach(() => setLinkedAppsReader(readLinkedApps));

  it('"linked_apps" names the connected apps of this platform, cut to 36', async () => {
    const { container } = analyticsHarness({ overrides: [sources([googleFit, garmin, fitbit])] });
    // "Google Fit" loses its space and "FITBIT" becomes "Fitbit"; names are joined with "_" in
    // list order, the skipped app leaving no gap.
    expect(await new AnalyticsProvider().linkedAppsProperty(container)).toBe('GoogleFit_Fitbit');

    const many = Array.from({ length: 6 }, (_, i) => ({ id: `s${i}`, name: `Source Number ${i}`, platforms: ['android'], connected: true }));
    const second = analyticsHarness({ overrides: [sources(many)] });
    const value = await new AnalyticsProvider().linkedAppsProperty(second.container);
    // Each name shortens to 13 characters, so two names with their separators take 28, and the
    // remaining 8 hold "SourceNu": the cut may fall inside a name.
    expect([value, value.length]).toEqual(['SourceNumber0_SourceNumber1_SourceNu', 36]);
  });

  it('a disconnect removes the app once; the property and a function event follow each update', async () => {
    const { container, sink, tracked } = analyticsHarness({ overrides: [sources([googleFit, fitbit])] });
    const analytics = new AnalyticsProvider();
    await analytics.initAnalytics();
    await analytics.updateLinkedAppsProperty(container, 'Google Fit__false');
    // The same disconnect again finds nothing left to remove, yet the property is still sent,
    // hence the repeated rows below.
    await analytics.updateLinkedAppsProperty(container, 'Google Fit__false');
    await analytics.updateLinkedAppsProperty(container, 'Garmin__true');
    await settle();
    expect(sink.callsOf('setUserProperty')).toEqual([
      ['linked_apps', 'Fitbit'],
      ['linked_apps', 'Fitbit'],
      ['linked_apps', 'Fitbit'],
    ]);
    expect(tracked().at(-1)?.[1]).toMatchObject({ functionName: 'linked_apps : Fitbit' });
    // The update text is the app's name and its new state around "__"; without that separator the
    // call rejects instead of sending a value.
    await expect(analytics.updateLinkedAppsProperty(container, 'no separator')).rejects.toThrow();
  });

  it('no data sources logs "Error, Failed to get device list" and gives the empty text', async () => {
    // An empty list arrives as a successful result, not as an error, and still has to be logged.
    const { container, logs } = analyticsHarness({ overrides: [sources([])] });
    expect(await new AnalyticsProvider().linkedAppsProperty(container)).toBe('');
    expect(logs().map((r) => [r.level.value, r.tag, r.message])).toEqual([[900, 'AnalyticsProvider', 'Error, Failed to get device list']]);
  });
});
