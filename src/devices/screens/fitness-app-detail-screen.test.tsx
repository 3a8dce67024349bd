/*
 * Opens the detail screen on top of a plain page, over a scripted notifier and a repository
 * answering from given lists, and checks status texts, buttons and routes. The helper fetches the
 * app list once by hand and then pushes the screen, so a refresh made by the screen shows up as
 * the second fetch. The entry's channel decides which of the two repository lists matters, and an
 * app on the local channel reads neither. The launcher fake, made anew before each test, holds
 * what is installed and records what was opened.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { renderScreen } from '#/design/testing/render-screen';
import { setPlatformOverride } from '#/platform';
import type { PlatformName } from '#/platform';
import { FakeAppLauncher, setAppLauncherForTesting } from '#/platform/app-launcher';
import { PageRoute } from '#/platform/navigation';
import { ConnectedDataSource, DataSource, quintaraRepositoryProvider } from '#/services/quintara';
import type { QuintaraRepository } from '#/services/quintara';
import { fitnessAppProvider } from '../fitness-apps';
import type { FitnessAppEntry } from '../fitness-apps';
import { FitnessAppDetailScreen, troubleshootParts } from './fitness-app-detail-screen';
import { app, data, fitbit, garmin, ScriptedFitnessApps, stepDiary } from './test-fixtures';

/**
 * Counted back from the real clock, as the screen compares with the current time; an hour is
 * 3,600,000 milliseconds.
 */
const hoursAgo = (h: number) => new Date(Date.now() - h * 3_600_000).toISOString();
/**
 * The "system" channel makes the screen treat this entry as the phone's health store.
 */
const googleFit = app('googlefit', { name: 'Google Fit', channel: 'system', urlSchemeAndroid: 'com.google.android.apps.fitness' });

let launcher: FakeAppLauncher;
beforeEach(() => {
  launcher = new FakeAppLauncher();
  setAppLauncherForTesting(launcher);
});
afterEach(() => {
  setAppLauncherForTesting(undefined);
  setPlatformOverride(undefined);
});

interface Lists {
  readonly sources?: DataSource[];
  readonly connected?: ConnectedDataSource[];
  readonly fail?: boolean;
}

async function open(entry: FitnessAppEntry, lists: Lists = {}, platform: PlatformName = 'other') {
  setPlatformOverride(platform);
  const apps = new ScriptedFitnessApps([data([fitbit, garmin, googleFit, stepDiary], [fitbit], [garmin])]);
  // A refusal calls onError and still resolves, with an empty list, so the screen shows both its
  // error dialog and a status worked out from nothing.
  const answer = <T,>(list: T[] | undefined) => async (onError?: (e: string) => void) => {
    if (lists.fail) onError?.('refused');
    return lists.fail ? [] : (list ?? []);
  };
  // The cast lets two methods stand for the whole repository, these being what the screen calls on
  // it.
  const repository = { listDataSources: answer(lists.sources), listConnectedDataSources: answer(lists.connected) } as unknown as QuintaraRepository;
  const h = renderScreen(<p>connected apps</p>, {
    overrides: [fitnessAppProvider.overrideWith(() => apps), quintaraRepositoryProvider.overrideWithValue(repository)],
  });
  // The page below does not fetch by itself, so the state has to be filled before the screen is
  // pushed.
  await act(async () => void (await h.container.read(fitnessAppProvider.notifier).fetchFitnessApps()));
  act(() => void h.key.current!.push(new PageRoute({ builder: () => <FitnessAppDetailScreen app={entry} /> })));
  // The status is worked out behind a microtask and an awaited list, so the queue is flushed
  // twice.
  await act(async () => {});
  await act(async () => {});
  return { ...h, apps };
}

/**
 * Several detail screens can be open at once, so queries are kept inside the main area named after
 * the app.
 */
const detail = (name: string) => screen.getByRole('main', { name });

describe('FitnessAppDetailScreen', () => {
  it('for a connected service shows its name, the latest data of both scopes and the buttons', async () => {
    const entry = fitbit.copyWith({ fields: fitbit.fields!.copyWith({ activitySyncTime: hoursAgo(3), sleepSyncTime: hoursAgo(9) }) });
    await open(entry, { connected: [ConnectedDataSource.of({ datasource: 'fitbit', permissions: ['activity', 'sleep'] })] });
    const page = detail('Fitbit');
    expect(within(page).getByRole('heading', { level: 1, name: 'Fitbit' })).toHaveStyle({ fontSize: '30px' });
    // "3 hours ago" appears twice: in the activity row and, being newer than the 9 hours of sleep,
    // in the line for the most recent sync.
    expect(within(page).getAllByText('Latest data: 3 hours ago')).toHaveLength(2);
    expect(within(page).getByText('Latest data: 9 hours ago')).toBeInTheDocument();
    expect(within(page).getAllByRole('img', { name: 'Synced' })).toHaveLength(2);
    // The link belongs to the hint, which needs at least one scope out of sync.
    expect(within(page).queryByRole('button', { name: 'Tap here' })).toBeNull();
    expect(within(page).getByRole('button', { name: 'Install Fitbit' })).toBeInTheDocument();
    // The last three bytes of 0xffc92525 are c9, 25 and 25, hence 201, 37 and 37.
    expect(within(page).getByRole('button', { name: 'Disconnect Fitbit' })).toHaveStyle({ color: 'rgb(201, 37, 37)' });
  });

  it('a service without its connection grants no permission and offers the troubleshooting link', async () => {
    await open(fitbit, { connected: [] });
    const page = detail('Fitbit');
    expect(within(page).getAllByText('No permission granted')).toHaveLength(2);
    fireEvent.click(within(page).getByRole('button', { name: 'Tap here' }));
    await act(async () => {});
    // The app is not installed, so the link leads to the store instead of opening it.
    expect(launcher.storeRedirects).toEqual([{ androidApplicationId: 'com.fitbit.FitbitMobile', appStoreId: '462638897' }]);
  });

  it('a failed read shows the error dialog and the status of an empty list', async () => {
    await open(googleFit, { fail: true }, 'android');
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('Failed to connect to your fitness apps, please try again')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    await act(async () => {});
    expect(within(detail('Google Fit')).getAllByText('No data in the past 7 days')).toHaveLength(2);
  });

  it('the health store lists the apps writing through it, each opening its own details', async () => {
    const h = await open(googleFit, { sources: [DataSource.of({ id: 'googlefit', isConnected: true, platforms: [], activityLatestData: hoursAgo(1) })] }, 'android');
    const page = detail('Google Fit');
    expect(within(page).getAllByText('Latest data: about an hour ago')).toHaveLength(2);
    fireEvent.click(within(page).getByText('Show all supported tracking apps that can write data via Google Fit'));
    await act(async () => {});
    fireEvent.click(within(page).getByRole('button', { name: 'Step Diary' }));
    await act(async () => {});
    await act(async () => {});
    const local = detail('Step Diary');
    // An app on the local channel has no sync state of its own here, so the line, the marks, the
    // link and "Disconnect" are all missing.
    expect(within(local).queryByText(/Latest data/)).toBeNull();
    expect(within(local).queryByRole('img', { name: /sync/i })).toBeNull();
    expect(within(local).queryByRole('button', { name: /Disconnect/ })).toBeNull();
    expect(within(local).queryByRole('button', { name: 'Tap here' })).toBeNull();
    // The two base routes plus two detail screens, one on the other.
    expect(h.routeNames()).toHaveLength(4);
  });

  it.each([
    ['android', 'com.fitbit.FitbitMobile', 'launched'],
    ['other', 'com.fitbit.FitbitMobile', 'opened'],
  ] as const)('on %s an installed app shows "Open" and opens it', async (platform, id, how) => {
    // Android asks isAppInstalled and the other platforms canOpenUrl, so the id goes into both
    // sets.
    launcher.installed.add(id);
    launcher.openable.add(id);
    await open(fitbit, { connected: [] }, platform);
    fireEvent.click(within(detail('Fitbit')).getByRole('button', { name: 'Open Fitbit' }));
    await act(async () => {});
    expect(how === 'launched' ? launcher.launched : launcher.opened).toEqual([id]);
  });

  it('"Disconnect" shows the progress dialog, disconnects, closes the screen and refreshes the list', async () => {
    const h = await open(fitbit, { connected: [] });
    fireEvent.click(within(detail('Fitbit')).getByRole('button', { name: 'Disconnect Fitbit' }));
    await act(async () => {});
    await act(async () => {});
    expect(h.apps.results).toEqual(['fitbit__false']);
    expect(h.routeNames()).toEqual(['/', '/screen']);
    // One fetch from the helper, one from the disconnect.
    expect(h.apps.fetches).toBe(2);
  });

  it('a failed disconnect refreshes, shows the dialog and keeps the screen', async () => {
    const h = await open(fitbit, { connected: [] });
    h.apps.outcome = { error: 'refused' };
    fireEvent.click(within(detail('Fitbit')).getByRole('button', { name: 'Disconnect Fitbit' }));
    await act(async () => {});
    expect(h.apps.fetches).toBe(2);
    const dialogs = screen.getAllByRole('dialog', { hidden: true });
    // The progress dialog is still under the error dialog, and "hidden" makes the query count it.
    expect(dialogs).toHaveLength(2);
    expect(dialogs[0]).toHaveAccessibleName('Please wait...');
    fireEvent.click(within(dialogs[1]).getByRole('button', { name: 'Close' }));
    await act(async () => {});
    await act(async () => {});
    // The detail route was pushed without settings, so its name is undefined.
    expect(h.routeNames()).toEqual(['/', '/screen', undefined]);
    expect(detail('Fitbit')).toBeInTheDocument();
  });

  it.each([
    ['A |-link| here', [{ text: 'A ', link: false }, { text: 'link', link: true }, { text: ' here', link: false }]],
    ['plain text', [{ text: 'plain text', link: false }]],
  ])('splits the troubleshooting text %s', (text, parts) => {
    // "A |-link| here" is cut at the bars into "A ", "-link" and " here", and the dash is dropped
    // from the middle part.
    expect(troubleshootParts(text)).toEqual(parts);
  });
});
