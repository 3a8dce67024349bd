/*
 * Renders the connected-apps section and its two screens against scripted app states, with
 * analytics and system bars replaced by recorders. The helper overrides the fitness app provider
 * and the data source repository, renders, and waits for the first fetch to settle, so tests start
 * from the state after it. The recorders are shared by the whole file: they are set up anew before
 * each test and taken away after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { analyticsHarness, restoreAnalyticsHarness } from '#/core/analytics/test-harness';
import type { RecordingAnalyticsPlatform } from '#/platform/analytics';
import { renderScreen } from '#/design/testing/render-screen';
import { setSystemBarsForTesting } from '#/platform/system-bars';
import { quintaraRepositoryProvider } from '#/services/quintara';
import type { QuintaraRepository } from '#/services/quintara';
import type { SystemBars } from '#/platform/system-bars';
import { fitnessAppProvider } from '../fitness-apps';
import type { FitnessAppState } from '../fitness-apps';
import { ConnectDevicesScreen, ConnectedAppsSection, ConnectMoreAppsScreen } from './connected-apps';
import { data, fitbit, garmin, ScriptedFitnessApps } from './test-fixtures';

let bars: string[];
let sink: RecordingAnalyticsPlatform;
beforeEach(() => {
  sink = analyticsHarness({ platform: 'other' }).sink;
  bars = [];
  const recording: SystemBars = {
    setNavigationBarColour: async () => undefined,
    // Both recorders write into one list, so the order of the bar calls can be checked too.
    setStatusBarForeground: async (f) => void bars.push(`icons ${f}`),
    // Colours are written in hexadecimal; the transparent one shows up as "colour 0".
    setStatusBarColour: async (c) => void bars.push(`colour ${c.toString(16)}`),
  };
  setSystemBarsForTesting(recording);
});
// Both replacements are global, so they are undone for the tests that follow.
afterEach(() => {
  setSystemBarsForTesting(undefined);
  restoreAnalyticsHarness();
});
const SCREEN_VIEW = [['conectar dispositivos']];
/**
 * Keeps the arguments of the screen view calls and drops the method name in front.
 */
const screenViews = () => sink.calls.filter((c) => c[0] === 'logScreenView').map((c) => c.slice(1));

// The detail screen asks for the synchronisation status; these tests answer it with nothing rather
// than let it reach for a service.
const noDataSources = { listDataSources: async () => [], listConnectedDataSources: async () => [] } as unknown as QuintaraRepository;

/**
 * The states are used up one per fetch: ['fail', data] fails first and succeeds on the retry.
 */
async function open(ui: React.ReactNode, states: (FitnessAppState | 'fail')[]) {
  const apps = new ScriptedFitnessApps(states);
  const h = renderScreen(ui, {
    overrides: [fitnessAppProvider.overrideWith(() => apps), quintaraRepositoryProvider.overrideWithValue(noDataSources)],
  });
  // Lets the fetch started by the first render finish before the test looks at the screen.
  await act(async () => {});
  return { ...h, apps };
}



describe('ConnectDevicesScreen', () => {
  it('shows the title over the connected apps, sends its screen event and leaves white icons', async () => {
    const h = await open(<ConnectDevicesScreen />, [data([fitbit, garmin], [fitbit], [garmin])]);
    expect(screen.getByRole('heading', { level: 1, name: 'Manage Fitness Apps' })).toHaveStyle({ fontSize: '30px', color: 'rgb(33, 103, 174)' });
    expect(screenViews()).toEqual(SCREEN_VIEW);
    // The exact list also shows that opening sets the bars once, the foreground before the colour.
    expect(bars).toEqual(['icons dark', 'colour 0']);
    fireEvent.click(screen.getAllByRole('button', { name: 'Back' })[0]);
    expect(bars.at(-1)).toBe('icons light');
    // Back has popped the screen, leaving just the root route.
    expect(h.routeNames()).toEqual(['/']);
  });
});

describe('ConnectedAppsSection', () => {
  it('lists the connected apps, each opening its details, then the row that opens the connect-more screen', async () => {
    const h = await open(<ConnectedAppsSection dark={false} chevronColor={0xff2066ad} />, [data([fitbit, garmin], [fitbit], [garmin])]);
    // The section fetches by itself when first built, and just once.
    expect(h.apps.fetches).toBe(1);
    expect(screen.getByRole('heading', { name: 'My connected apps' })).toBeInTheDocument();
    // The chevron has no role or label, so it is looked up by its class beside the button.
    expect(screen.getByRole('button', { name: 'Fitbit' }).parentElement!.querySelector('[class*="trailing"]')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Fitbit' }));
    await act(async () => {});
    expect(screen.getByRole('main', { name: 'Fitbit' })).toBeInTheDocument();
    // Returns from the details to the section, so that the connect-more row can be pressed.
    act(() => void h.key.current!.pop());
    fireEvent.click(screen.getByRole('button', { name: 'Connect More Apps' }));
    await act(async () => {});
    const more = screen.getByRole('main', { name: 'Connect More Apps' });
    expect(within(more).getByRole('switch', { name: 'Garmin Connect' })).toBeInTheDocument();
    // One event in total: the section and the detail screen send none, the connect-more screen
    // sends this one.
    expect(screenViews()).toEqual(SCREEN_VIEW);
  });

  it('in the dark form has no chevrons and its rows do not react', async () => {
    // The same data as in the light test, so the missing chevron and the dead tap come from the
    // dark form alone.
    const h = await open(<ConnectedAppsSection dark />, [data([fitbit, garmin], [fitbit], [garmin])]);
    const row = screen.getByRole('button', { name: 'Fitbit' });
    expect(row.parentElement!.querySelector('[class*="trailing"]')).toBeNull();
    fireEvent.click(row);
    await act(async () => {});
    // No route was added by the tap.
    expect(h.routeNames()).toEqual(['/', '/screen']);
  });

  it('while nothing is connected shows the connect page itself, without its header', async () => {
    // An app to connect and none connected is the one combination that brings up the connect page.
    await open(<ConnectedAppsSection dark={false} />, [data([garmin], [], [garmin])]);
    expect(screen.queryByRole('heading', { name: 'My connected apps' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Connect More Apps' })).toBeNull();
    expect(screen.getByRole('switch', { name: 'Garmin Connect' })).toBeInTheDocument();
  });

  // Neither case leaves an app to connect, so the connected list is shown, even when it is empty.
  it.each([
    ['everything connected', data([fitbit], [fitbit], [])],
    ['an empty catalogue', data([], [], [])],
  ])('with %s shows the connected list', async (_, state) => {
    await open(<ConnectedAppsSection dark={false} />, [state]);
    expect(screen.getByRole('heading', { name: 'My connected apps' })).toBeInTheDocument();
  });

  it('a failed fetch shows the dialog over the failed view; the retry shows loading first', async () => {
    await open(<ConnectedAppsSection dark={false} />, ['fail', data([fitbit], [fitbit], [])]);
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('Failed to connect')).toBeInTheDocument();
    expect(within(dialog).getByText('Failed to connect to your fitness apps, please try again')).toBeInTheDocument();
    // Closing the dialog leaves the failed view beneath it, whose Reload button starts the second
    // fetch.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    await act(async () => {});
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    // Checked before anything is awaited: the retry must switch to loading at once, not when the
    // fetch answers.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => {});
    expect(screen.getByRole('heading', { name: 'My connected apps' })).toBeInTheDocument();
  });
});

describe('ConnectMoreAppsScreen', () => {
  it('in the dark form lies on the gradient with an empty back label and leaves the icons alone on start', async () => {
    const h = await open(<ConnectMoreAppsScreen dark />, [data([fitbit], [fitbit], [])]);
    expect(screen.getByRole('heading', { level: 1, name: 'Connect More Apps' })).toHaveStyle({ color: 'rgb(255, 255, 255)' });
    expect(h.root.querySelector('[data-layer="brandGradient"]')).not.toBeNull();
    // The dark form starts without touching the bars, unlike the light one, which sets foreground
    // and colour.
    expect(bars).toEqual([]);
    // The screen event does not depend on the form.
    expect(screenViews()).toEqual(SCREEN_VIEW);
  });
});
