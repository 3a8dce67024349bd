/*
 * Renders the connect page over a scripted notifier and follows a connect through the
 * authorization page, a refusal or a pending state. A test gives the list states for the fetches,
 * sets the outcome, clicks a switch and, where consent is asked for, pops the authorization route
 * itself with the text that page would close with. It then checks the rows, the route names, the
 * number of fetches and the results handed to analytics. The launcher fake and the list of
 * reported results are shared variables, made anew before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { AnalyticsProvider } from '#/core/analytics';
import { storedSession } from '#/core/session';
import { renderScreen } from '#/design/testing/render-screen';
import { setPlatformOverride } from '#/platform';
import type { PlatformName } from '#/platform';
import { FakeAppLauncher, setAppLauncherForTesting } from '#/platform/app-launcher';
import { fitnessAppProvider } from '../fitness-apps';
import type { FitnessAppState } from '../fitness-apps';
import { connectPageTexts } from './fitness-dialogs';
import { englishTestMessages } from '#/l10n/testing';
import { FitnessAppConnectPage, shownAppName } from './fitness-app-connect-page';
import type { FitnessAppConnectPageProps } from './fitness-app-connect-page';
import { data, fitbit, garmin, googleFit, ScriptedFitnessApps } from './test-fixtures';

let launcher: FakeAppLauncher;
let linked: (string | undefined)[];
beforeEach(() => {
  launcher = new FakeAppLauncher();
  setAppLauncherForTesting(launcher);
  linked = [];
  // The spy sits on the prototype, so it catches the call on whichever instance the page gets, and
  // keeps just the result text, such as "garmin__true".
  vi.spyOn(AnalyticsProvider.prototype, 'updateLinkedAppsProperty').mockImplementation(async (_ref, result) => void linked.push(result));
});
afterEach(() => {
  setAppLauncherForTesting(undefined);
  setPlatformOverride(undefined);
  vi.restoreAllMocks();
});

const texts = connectPageTexts(englishTestMessages());

/**
 * The platform is set before rendering because the page asks for it as soon as it opens. The empty
 * act lets the opening fetch answer, so a test starts with the first scripted state drawn and one
 * fetch counted.
 */
async function open(states: (FitnessAppState | 'fail')[], props: Partial<FitnessAppConnectPageProps> = {}, platform: PlatformName = 'other') {
  setPlatformOverride(platform);
  const apps = new ScriptedFitnessApps(states);
  const h = renderScreen(<FitnessAppConnectPage texts={texts} {...props} />, { overrides: [fitnessAppProvider.overrideWith(() => apps)] });
  await act(async () => {});
  return { ...h, apps };
}

/**
 * Lets queued promises run on; tests with a longer chain of awaited steps call it twice.
 */
const settle = () => act(async () => {});

describe('FitnessAppConnectPage', () => {
  it('draws one row per app still to connect, and nothing for an empty list', async () => {
    const h = await open([data([fitbit, garmin], [fitbit], [garmin])]);
    expect(screen.getAllByRole('switch').map((s) => s.getAttribute('aria-checked'))).toEqual(['false']);
    expect(screen.getByRole('switch', { name: 'Garmin Connect' })).toBeInTheDocument();
    h.unmount();
    const empty = await open([data([fitbit], [fitbit], [])]);
    expect(empty.root.querySelectorAll('[role="switch"], [class*="divider"]')).toHaveLength(0);
  });

  it.each([
    ['GoogleFit', 'Google Fit'],
    ['Google Fit', 'Google Fit'],
    ['Fitbit', 'Fitbit'],
    [undefined, ''],
  ])('shows the catalogue name %s as "%s"', (name, shown) => {
    expect(shownAppName(name)).toBe(shown);
  });

  it.each([
    [{ trackColor: '', activeColor: '#2BC2A8' }, 'rgb(43, 194, 168)'],
    [undefined, 'rgb(166, 233, 171)'],
  ])('takes the switch colours of %o, falling back for empty texts', async (styleMap, active) => {
    const h = await open([data([garmin], [], [garmin])], { styleMap });
    // Leaving the connect pending keeps the switch on, which is when the active colour shows;
    // #2BC2A8 is 43, 194, 168.
    h.apps.outcome = 'pending';
    fireEvent.click(screen.getByRole('switch', { name: 'Garmin Connect' }));
    // "hidden" is needed because the open progress dialog takes the page behind it out of the
    // accessibility tree. The parentheses of "rgb(...)" are escaped, or the expression would read
    // them as a group.
    expect(screen.getByRole('switch', { name: 'Garmin Connect', hidden: true }).outerHTML).toMatch(new RegExp(active.replace(/[()]/g, '\\$&')));
  });

  it('offers Google Fit for installing where it is not installed, and opens its store page', async () => {
    // Off Android the installed check returns without asking the launcher, so the install card
    // stays.
    await open([data([googleFit], [], [googleFit])]);
    expect(screen.queryByRole('switch')).toBeNull();
    expect(screen.getByText('Google Fit')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Install' }));
    await settle();
    expect(launcher.storeRedirects).toEqual([{ androidApplicationId: 'com.google.android.apps.fitness', appStoreId: '' }]);
  });

  it('on Android checks again on return to the foreground and then shows the switch', async () => {
    await open([data([googleFit], [], [googleFit])], {}, 'android');
    expect(screen.getByRole('button', { name: 'Install' })).toBeInTheDocument();
    // Added after the first check has answered, so only a second check can find it.
    launcher.installed.add('com.google.android.apps.fitness');
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    await settle();
    expect(screen.getByRole('switch', { name: 'Google Fit' })).toBeInTheDocument();
  });

  it('a connect through the authorization page that succeeds closes the hosting view without a refresh', async () => {
    const h = await open([data([garmin], [], [garmin])]);
    h.apps.outcome = { authorize: 'https://auth.test/authorize' };
    fireEvent.click(screen.getByRole('switch', { name: 'Garmin Connect' }));
    await settle();
    // The text is the data source id and the new switch value joined by "__".
    expect(h.apps.results).toEqual(['garmin__true']);
    expect(h.routeNames()).toEqual(['/', '/screen', '/connect-device']);
    // Both conditions hold here: the text contains "success=true" and the service confirms the
    // connection, so the page below is popped as well.
    act(() => void h.key.current!.pop('/success=true'));
    await settle();
    expect(h.routeNames()).toEqual(['/']);
    // The one fetch is that of the opening: this success skips the refresh and the report.
    expect([h.apps.fetches, linked]).toEqual([1, []]);
  });

  it.each([
    ['the query form ("")', ''],
    ['"Back" (no result)', undefined],
  ])('a connect ended by %s refreshes, sets the landing page and reports the linked apps', async (_, result) => {
    const h = await open([data([garmin], [], [garmin]), data([garmin], [garmin], [])]);
    h.apps.outcome = { authorize: 'https://auth.test/authorize' };
    fireEvent.click(screen.getByRole('switch', { name: 'Garmin Connect' }));
    await settle();
    // An empty text still asks the service, which confirms the connection; undefined counts as not
    // connected without asking. Both end in a refresh without an error dialog.
    act(() => void h.key.current!.pop(result));
    await settle();
    await settle();
    expect(h.routeNames()).toEqual(['/', '/screen']);
    expect(h.apps.fetches).toBe(2);
    expect(screen.queryByRole('switch')).toBeNull();
    // The report is the last of three awaited steps, so once it is here the landing page has been
    // stored too.
    await waitFor(() => expect(linked).toEqual(['garmin__true']));
    expect(storedSession()?.landingPagePreference).toBe(0);
  });

  // The page's own word is not enough: the service's list, read once, says whether the app is connected.
  it.each([
    ['success, but the service lists it not connected', '/success=true', false],
    ['its failure form', '/success=false', false],
    ['its failure form, the list unreadable', '/success=false', undefined],
  ])('a connect whose authorization page ends with %s refreshes, says so and sets the switch back', async (_, result, connected) => {
    const h = await open([data([garmin], [], [garmin])]);
    h.apps.outcome = { authorize: 'https://auth.test/authorize' };
    h.apps.connected = connected;
    fireEvent.click(screen.getByRole('switch', { name: 'Garmin Connect' }));
    await settle();
    act(() => void h.key.current!.pop(result));
    await settle();
    await settle();
    expect(await screen.findByText('Failed to connect to your fitness apps, please try again')).toBeInTheDocument();
    expect(h.apps.fetches).toBe(2);
    // The list still holds Garmin as not connected, and the row made anew takes its value from
    // there.
    expect(screen.getByRole('switch', { name: 'Garmin Connect', hidden: true })).toHaveAttribute('aria-checked', 'false');
  });

  it('a failed connect refreshes and shows the dialog, the progress dialog staying under it until "Close"', async () => {
    const h = await open([data([garmin], [], [garmin])]);
    h.apps.outcome = { error: 'refused' };
    fireEvent.click(screen.getByRole('switch', { name: 'Garmin Connect' }));
    await settle();
    expect(h.apps.fetches).toBe(2);
    const dialogs = () => screen.queryAllByRole('dialog', { hidden: true });
    expect(dialogs()).toHaveLength(2);
    expect(dialogs()[0]).toHaveAccessibleName('Please wait...');
    // The progress dialog was opened first, so the error dialog is the second one; closing it
    // hides the other too.
    fireEvent.click(within(dialogs()[1]).getByRole('button', { name: 'Close' }));
    await settle();
    await settle();
    expect(h.routeNames()).toEqual(['/', '/screen']);
  });

  it('a failed fetch shows the failed view whose retry fetches again', async () => {
    const h = await open(['fail', data([garmin], [], [garmin])]);
    // The error dialog covers the failed view, so it has to go before "Reload" can be found by
    // role.
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Close' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    await settle();
    expect(h.apps.fetches).toBe(2);
    expect(screen.getByRole('switch', { name: 'Garmin Connect' })).toBeInTheDocument();
  });
});
