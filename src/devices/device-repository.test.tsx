/*
 * Runs the repository against a scripted native host and overridden providers, so the order of
 * host calls, the callbacks and the log lines can be checked. `repository` sets platform, host and
 * token, renders a small screen for routes and sheets, and returns a `script` of service answers
 * that the overrides read when they are called. A test therefore fills the script and the host
 * answers first and then calls the repository. The in-progress and subscription flags belong to
 * the process, so they are reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { tokenWith } from '#/core/client-context/jwt-fixtures';
import { clientContext, readGraphqlSettings, setGraphqlSettings } from '#/core/client-context';
import { flavourValues, setFlavourConfiguration } from '#/core/flavour';
import { renderScreen } from '#/design/testing/render-screen';
import { setPlatformOverride } from '#/platform';
import { HostPlatformError, ScriptedHost, nativeHelperChannel, setHost } from '#/platform/host';
import { stateProvider } from '#/platform/state';
import { OperationError, OperationResult, connectDatasourceUserProvider, datasourcesUserProvider, disconnectDatasourceUserProvider } from '#/services/graphql';
import { accessTokenProvider, tokenRefreshProvider } from '#/services/identity';
import { dataSourcesQueryProvider } from '#/services/quintara';
import { deviceIdProvider } from '#/services/rest';
import { DeviceRepository, resetDeviceRepositoryForTests, uploadStatusEventChannel } from './device-repository';
import type { DeviceContext } from './device-repository';
import { englishTestMessages } from '#/l10n/testing';
import { hasConnectedDataSource, setConnectedSourceSeen } from './platform-data-sources';

const helper = nativeHelperChannel.name;
/**
 * A token's `exp` is in seconds while `Date.now()` is in milliseconds, hence the division. This
 * one has an hour left; the next ended a minute ago.
 */
const liveToken = tokenWith({ uid: 'u-1', exp: Math.floor(Date.now() / 1000) + 3600 });
const expiredToken = tokenWith({ uid: 'u-1', exp: Math.floor(Date.now() / 1000) - 60 });

/**
 * Wraps the items in the shape of a source list answer; with no items it is a successful but empty
 * list.
 */
const sources = (...items: unknown[]) => OperationResult.of({ data: { ListDatasources: { items } } });
/**
 * An answer with an error and no data. The message shows up in the error's text, which is where
 * the repository looks for an expired token.
 */
const failure = (message: string) => OperationResult.of({ error: new OperationError(undefined, [{ message }]) });
/**
 * The connect and disconnect answers share this shape; null stands for an answer that says
 * nothing.
 */
const action = (value: unknown) => OperationResult.of({ data: { action: value } });

interface Script {
  /**
   * The overrides read these fields at call time, so a test may replace them after the setup and
   * between two calls.
   */
  list: OperationResult;
  /**
   * Answers are taken from the front, one per attempt, so the length of the array limits how many
   * attempts are scripted.
   */
  connect: OperationResult[];
  disconnect: OperationResult[];
  /** The sources the service lists as connected, read after a disconnect whose answer says nothing. */
  connected: OperationResult;
  /**
   * The token a refresh puts in place; left unset, a refresh changes nothing.
   */
  refreshTo?: string;
}

const connectedList = (...ids: string[]) =>
  OperationResult.of({ data: { ListDatasourceUser: { items: ids.map((datasource) => ({ datasource, permissions: [] })) } } });

/**
 * Builds one independent setup per call. The platform and the host are global overrides, so a
 * second call within a test replaces those of the first.
 */
async function repository(options: { token?: string | null; platform?: 'ios' | 'android' | 'other' } = {}) {
  setPlatformOverride(options.platform ?? 'ios');
  const host = new ScriptedHost();
  setHost(host);
  const script: Script = { list: sources(), connect: [], disconnect: [], connected: connectedList() };
  // A token of null means signed out, while an omitted one means the live token; that is why null
  // is tested before the default applies.
  const token = stateProvider<string | undefined>(() => (options.token === null ? undefined : (options.token ?? liveToken)));
  const connects: unknown[] = [];
  const disconnects: unknown[] = [];
  const h = renderScreen(<p>screen</p>, {
    overrides: [
      accessTokenProvider.overrideWith(async (ref) => ref.watch(token)),
      tokenRefreshProvider.overrideWith(async (ref) => {
        // The access token provider watches this state, so writing it makes that provider compute
        // again. The await below it lets the new token settle before the refresh counts as done,
        // as the repository reads the token right afterwards.
        if (script.refreshTo !== undefined) ref.read(token.notifier).state = script.refreshTo;
        await ref.read(accessTokenProvider.future);
      }),
      dataSourcesQueryProvider.overrideWith(async () => script.list),
      datasourcesUserProvider.overrideWith(async () => script.connected),
      connectDatasourceUserProvider.overrideWith(async (_ref, source) => {
        // Kept as text so that a test can compare the source id and the user id in one string.
        connects.push(String(source));
        // Once the scripted answers are used up, further attempts get an answer without an action,
        // not an error.
        return script.connect.shift() ?? action(null);
      }),
      disconnectDatasourceUserProvider.overrideWith(async (_ref, source) => {
        disconnects.push(String(source));
        return script.disconnect.shift() ?? action(null);
      }),
      deviceIdProvider.overrideWith(async () => 'device-7'),
    ],
  });
  // `startActivityUpload` takes the token the provider holds at that moment without waiting, so it
  // has to be resolved before a test begins.
  await act(() => h.container.read(accessTokenProvider.future));
  // Starts without messages, so sheet texts are empty until a test puts the English ones in.
  let context: DeviceContext = { ref: h.container, navigator: h.key };
  const methods = () => host.calls.map((c) => c.method);
  return {
    ...h,
    host,
    script,
    // An accessor pair keeps `h.context` live: a test assigns a changed context and later reads
    // get it.
    get context() {
      return context;
    },
    set context(next: DeviceContext) {
      context = next;
    },
    methods,
    connects,
    disconnects,
    repo: new DeviceRepository(),
  };
}

beforeEach(() => {
  setFlavourConfiguration(flavourValues('uat'));
  setGraphqlSettings({ ...readGraphqlSettings(), hostPattern: 'gql.test' });
  // Without this, a subscription made in an earlier test would keep the next one from listening on
  // its new host.
  resetDeviceRepositoryForTests();
  // The connected mark outlives a repository, so it starts from false for the test that reads it.
  setConnectedSourceSeen(false);
});
afterEach(() => {
  setPlatformOverride(undefined);
  setHost(undefined);
});

describe('the resume check', () => {
  it('on iOS hands the credentials to the host when the consent screen was shown, with no sheet', async () => {
    const h = await repository();
    h.script.list = sources({ id: 'apple_health', connected: true, platforms: ['ios'] });
    // The host answers the consent question with text, and the repository compares it with the
    // text 'true'.
    h.host.answer(helper, 'hasShownConsentScreenBefore', 'true').answer(helper, 'setCredentialsWithUserID', 'ok');
    await act(() => h.repo.checkDataSourcesOnResume(h.context));
    // The order matters: consent is asked about before the credentials go out.
    expect(h.methods()).toEqual(['hasShownConsentScreenBefore', 'setCredentialsWithUserID']);
    // The token travels under the key `userId`, and the address is the one the client context
    // gives for the configured flavour and settings.
    expect(h.host.calls[1].arguments).toEqual({ userId: liveToken, apiBase: clientContext.graphqlHttpUrl, apiKey: '', apiHash: '' });
    // No route was added, so no sheet was opened.
    expect(h.routeNames()).toEqual(['/', '/screen']);
    expect(h.logs().some((r) => r.message.includes(liveToken))).toBe(false);
  });

  it('on iOS shows the reconnect sheet when consent was never shown, and only its button sends the credentials', async () => {
    const h = await repository();
    // The button is found by its label, which would be empty without messages.
    h.context = { ...h.context, messages: englishMessages() };
    h.script.list = sources({ id: 'apple_health', connected: true, platforms: ['ios'] });
    h.host.answer(helper, 'hasShownConsentScreenBefore', 'false').answer(helper, 'setCredentialsWithUserID', 'ok');
    await act(() => h.repo.checkDataSourcesOnResume(h.context));
    // The check does not wait for the sheet, so one timer turn gives it time to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // Up to here only the question was asked; the credentials wait for the button.
    expect(h.methods()).toEqual(['hasShownConsentScreenBefore']);
    expect(screen.getByText(/You will soon receive a pop-up asking you to reconnect Apple Health/)).toBeTruthy();
    const buttons = screen.getAllByRole('button', { name: 'Reconnect Apple Health' });
    // More than one button may carry this name, so the last match is pressed.
    fireEvent.click(buttons[buttons.length - 1]);
    // The button starts the upload without waiting for it, so the host call is looked for a turn
    // later.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(h.methods()).toEqual(['hasShownConsentScreenBefore', 'setCredentialsWithUserID']);
  });

  // Only the running platform's own health store leads to a host call. A connected one on Android
  // sends the credentials without a consent question, an unconnected one clears them, and a fitbit
  // passes the platform filter but is skipped.
  it.each([
    ['android, googlefit not connected', 'android', { id: 'googlefit', connected: false, platforms: ['android'] }, ['clearCredentials']],
    ['android, googlefit connected', 'android', { id: 'googlefit', connected: true, platforms: ['android'] }, ['setCredentialsWithUserID']],
    ['other platform', 'other', { id: 'googlefit', connected: true, platforms: ['android'] }, []],
    ['ios, a fitbit only', 'ios', { id: 'fitbit', connected: true, platforms: ['ios', 'android'] }, []],
  ] as const)('%s → %j', async (_name, running, source, calls) => {
    const h = await repository({ platform: running });
    h.script.list = sources(source);
    h.host.answer(helper, 'clearCredentials', null).answer(helper, 'setCredentialsWithUserID', 'ok');
    await act(() => h.repo.checkDataSourcesOnResume(h.context));
    expect(h.methods()).toEqual(calls);
  });

  it('runs one check at a time, and checks again after one that failed', async () => {
    const h = await repository();
    let release!: () => void;
    h.script.list = sources({ id: 'apple_health', connected: true, platforms: ['ios'] });
    // The question stays open until `release` is called, which keeps the first check in progress
    // while the second is tried.
    h.host.answer(helper, 'hasShownConsentScreenBefore', () => new Promise((resolve) => (release = () => resolve('true'))));
    h.host.answer(helper, 'setCredentialsWithUserID', 'ok');
    const first = h.repo.checkDataSourcesOnResume(h.context);
    // A different instance is used on purpose: the flag is shared by the process, not held by one
    // repository.
    await act(() => new DeviceRepository().checkDataSourcesOnResume(h.context));
    expect(h.logLines()).toContain('DeviceRepository: Check device skipped as one is in progress already');
    expect(DeviceRepository.checkInProgress).toBe(true);
    await act(async () => {
      await Promise.resolve();
      // `release` is set only once the host has received the question, so the first check must
      // have got that far.
      release();
      await first;
    });
    expect(DeviceRepository.checkInProgress).toBe(false);

    // A check whose read throws clears the flag, so the next one runs in full.
    h.script.list = OperationResult.of({ data: { ListDatasources: 5 } });
    await act(() => expect(h.repo.checkDataSourcesOnResume(h.context)).rejects.toThrow());
    expect(DeviceRepository.checkInProgress).toBe(false);
    // An answered error, unlike a throw, ends the check normally: one warning gives the reason, a
    // second says that no list came back.
    h.script.list = failure('boom');
    await act(() => h.repo.checkDataSourcesOnResume(h.context));
    expect(h.logLines().slice(-2)).toEqual([
      'DeviceRepository: RurUvuves data sources, failed to get RurUvuve devices OperationError(linkError: null, graphqlErrors: [boom])',
      'DeviceRepository: Error, null returned for RurUvuve data sources list',
    ]);
    expect(DeviceRepository.checkInProgress).toBe(false);
  });
});

describe('the upload start', () => {
  it('refreshes an expired token; one that stays the same is still handed over, with a warning', async () => {
    const h = await repository({ token: expiredToken });
    // The refresh hands back the same expired token, which takes the branch that warns and keeps
    // the old token.
    h.script.refreshTo = expiredToken;
    h.host.answer(helper, 'setCredentialsWithUserID', 'ok');
    await act(() => h.repo.startActivityUpload(h.context));
    // The upload does not wait for the host, so the closing log line needs another turn.
    await act(() => Promise.resolve());
    expect(h.logLines()).toEqual([
      'DeviceRepository: Token expired, refreshing',
      'DeviceRepository: Token refresh failed with expired token returned',
      'DeviceRepository: Starting activity upload',
      "DeviceRepository: Activity upload complete (don't really know)",
    ]);
    expect((h.host.calls[0].arguments as { userId: string }).userId).toBe(expiredToken);
    // The warning says that the token was expired without quoting it; no log record contains its
    // text.
    expect(h.logs().some((r) => r.message.includes(expiredToken))).toBe(false);
  });

  it('gives up without a token, and logs a failing host call without a sheet', async () => {
    const h = await repository();
    // The host failure is caught where the credentials are sent, so the closing line still
    // follows, and `startFitUpload` sees no error that would open its sheet.
    h.host.fail(helper, 'setCredentialsWithUserID', new HostPlatformError('failed'));
    await act(() => h.repo.startFitUpload(h.context));
    await act(() => Promise.resolve());
    expect(h.logLines()).toEqual([
      'DeviceRepository: Starting activity upload',
      'DeviceRepository: RurUvuves Failed to set credentials',
      "DeviceRepository: Activity upload complete (don't really know)",
    ]);
    expect(h.routeNames()).toEqual(['/', '/screen']);

    // With no token the upload stops after two log lines, before the host is called.
    const none = await repository({ token: null });
    await act(() => new DeviceRepository().startActivityUpload(none.context));
    expect(none.logLines()).toEqual(['DeviceRepository: Starting activity upload', 'DeviceRepository: Activity upload cannot start because token is null']);
    expect(none.methods()).toEqual([]);
  });

  it('shows "Connection Error" with the failure and "Retry" when the start itself throws', async () => {
    const h = await repository({ token: expiredToken });
    h.context = { ...h.context, messages: englishMessages() };
    h.container.read(tokenRefreshProvider);
    // Mocked on the prototype because `startFitUpload` creates a repository of its own, which a
    // spy on `h.repo` would not reach.
    const refresh = vi.spyOn(DeviceRepository.prototype, 'startActivityUpload').mockRejectedValueOnce(new Error('refresh broke'));
    // Not awaited: on failure the method waits for the sheet it shows, and nobody closes that
    // sheet here.
    void h.repo.startFitUpload(h.context);
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(h.logLines()).toEqual(['DeviceRepository: Failed to start fit upload']);
    expect(screen.getByText('refresh broke')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
    refresh.mockRestore();
  });
});

describe('data sources', () => {
  it('read "is_connected" before "connected", and keep what matters on iOS', async () => {
    const h = await repository();
    // The fitbit is kept through 'iOS' in another letter case, and its `is_connected` of false
    // wins over `connected`. The google_fit entry is Android only but kept because it is
    // connected. The applehealth entry is dropped although connected, since it does not list iOS,
    // and garmin matches neither rule.
    h.script.list = sources(
      { id: 'fitbit', is_connected: false, connected: true, platforms: ['iOS'] },
      { id: 'google_fit', connected: true, platforms: ['android'] },
      { id: 'applehealth', connected: true, platforms: ['android'] },
      { id: 'garmin', platforms: ['android'] },
    );
    const list = await h.repo.fetchPlatformDataSources(h.context);
    expect(list?.map((s) => [s.id, s.isConnected])).toEqual([
      ['fitbit', false],
      ['google_fit', true],
    ]);
    expect(hasConnectedDataSource()).toBe(true);
    h.script.list = sources();
    // An empty list comes back as undefined and leaves the connected mark as it was, so the next
    // line still reads true.
    expect(await h.repo.fetchPlatformDataSources(h.context)).toBeUndefined();
    expect(hasConnectedDataSource()).toBe(true);
  });

  // Only `connected: true` or an address that is not null counts as success; the other answers end
  // in the same fixed text. A plain connection succeeds with undefined, an address is passed on.
  it.each([
    ['connected', action({ connected: true }), 'success', undefined],
    ['not connected', action({ connected: false }), 'error', 'the device has failed to connect'],
    ['no address', action({ authorize_url: null }), 'error', 'the device has failed to connect'],
    ['no action', action(null), 'error', 'the device has failed to connect'],
    ['an address', action({ authorize_url: 'https://a' }), 'success', 'https://a'],
  ])('a connect answered %s calls back %s', async (_name, answer, which, value) => {
    const h = await repository();
    h.script.connect = [answer];
    const calls: [string, unknown][] = [];
    await h.repo.connectDataSource(h.context, 'fitbit', (e) => calls.push(['error', e]), (u) => void calls.push(['success', u]));
    expect(calls).toEqual([[which, value]]);
  });

  it('repeats after "Token has expired" a bounded number of times, then reports the error', async () => {
    const h = await repository();
    // The first answer is used up by the first attempt, so the repeat gets the connected one.
    h.script.connect = [failure('Token has expired.'), action({ connected: true })];
    const ok: unknown[] = [];
    await h.repo.connectDataSource(h.context, 'fitbit', (e) => ok.push(e), (u) => void ok.push(u ?? 'connected'), 'u1');
    expect(ok).toEqual(['connected']);
    // Ten failures are more than the limit uses: the first attempt and three repeats take four,
    // and the fifth is never asked for.
    h.script.connect = Array.from({ length: 10 }, () => failure('Token has expired.'));
    const errors: string[] = [];
    await h.repo.connectDataSource(h.context, 'fitbit', (e) => errors.push(e), () => undefined);
    // One error for four attempts: a repeated attempt reports nothing itself, only the last one
    // calls back.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain('Token has expired');
  });

  // After an error the service's list can turn the result into a success, but only when a user id
  // was given. Without one, even a listed source is told as the original error.
  it.each([
    ['with the member\'s id, listed after it', 'u1', connectedList('fitbit'), ['connected']],
    ['with the member\'s id, not listed after it', 'u1', connectedList(), ['OperationError(linkError: null, graphqlErrors: [cut])']],
    ['without an id, which needed the address', undefined, connectedList('fitbit'), ['OperationError(linkError: null, graphqlErrors: [cut])']],
  ] as const)('a connect answered by an error, %s, is told as the list says', async (_case, userId, connected, told) => {
    const h = await repository();
    h.script.connect = [failure('cut')];
    h.script.connected = connected;
    const seen: string[] = [];
    await h.repo.connectDataSource(h.context, 'fitbit', (e) => seen.push(e), (u) => void seen.push(u ?? 'connected'), userId);
    expect(seen).toEqual(told);
    // 'cut' is not an expired token, so the connect is sent once and then judged by the list.
    expect(h.connects).toHaveLength(1);
  });

  it('attaches a health store with the device id and starts the upload; another source hands over its address', async () => {
    const h = await repository({ platform: 'android' });
    h.host.answer(helper, 'setCredentialsWithUserID', 'ok');
    // Used in order: the first answer goes to googlefit, the second to fitbit.
    h.script.connect = [action({ connected: true }), action({ authorize_url: 'https://fitbit.example/auth' })];
    const done: string[] = [];
    await h.repo.attachDevice(h.context, 'googlefit', (e) => done.push(e), () => done.push('attached'), (u) => done.push(u));
    await h.repo.attachDevice(h.context, 'fitbit', (e) => done.push(e), () => done.push('attached'), (u) => done.push(u));
    // The health store is connected under the device id, while the other source gets none.
    expect(h.connects).toEqual([
      'RuruvuveDataSource(dataSourceId: googlefit, dataSourceUserId: device-7)',
      'RuruvuveDataSource(dataSourceId: fitbit, dataSourceUserId: null)',
    ]);
    // The health store ends in the attached callback, the other source in the address callback.
    expect(done).toEqual(['attached', 'https://fitbit.example/auth']);
    // Only the health store starts an upload, so there is a single host call for two attached
    // sources.
    expect(h.methods()).toEqual(['setCredentialsWithUserID']);
  });

  it.each([
    ['googlefit on Android clears the credentials first', 'googlefit', action({ connected: false }), ['clearCredentials'], ['success']],
    ['fitbit only calls back', 'fitbit', action({ connected: false }), [], ['success']],
    ['still connected fails', 'fitbit', action({ connected: true }), [], ['the device has failed to disconnect']],
    // An answer that says nothing, or an error, is judged by one read of the connected sources.
    ['an answer without action, the source no longer listed', 'fitbit', action(null), [], ['success']],
    ['an answer without action, the source still listed', 'fitbit', action(null), [], ['the device has failed to disconnect'], connectedList('fitbit')],
    ['an error answer, the source no longer listed', 'fitbit', failure('cut'), [], ['success']],
    ['an error answer, the list unreadable', 'fitbit', failure('cut'), [], ['OperationError(linkError: null, graphqlErrors: [cut])'], failure('down')],
  ])('a disconnect: %s', async (_name, id, answer, methods, calls, connected = connectedList()) => {
    // Android makes googlefit the running platform's own health store, the case in which the
    // credentials are cleared.
    const h = await repository({ platform: 'android' });
    h.host.answer(helper, 'clearCredentials', null);
    h.script.disconnect = [answer];
    // Cases without a sixth entry use an empty list, so the source counts as no longer connected.
    h.script.connected = connected;
    const seen: string[] = [];
    await h.repo.disconnectDataSource(h.context, id, (e) => seen.push(e), () => seen.push('success'));
    expect(h.methods()).toEqual(methods);
    // For an unreadable list the caller gets the first error, 'cut', and not the list's own
    // 'down'.
    expect(seen).toEqual(calls);
  });
});

describe('the upload status', () => {
  it('subscribes once per process and acts on no event', async () => {
    const h = await repository();
    // The flag was reset before the test, so the first call subscribes on this test's host and the
    // second finds the flag set.
    new DeviceRepository().listenToUploadStatus();
    new DeviceRepository().listenToUploadStatus();
    expect(h.host.listenerCount(uploadStatusEventChannel.name)).toBe(1);
    h.host.emit(uploadStatusEventChannel.name, { status: 'done' });
    // The event arrives but leaves no log record behind.
    expect(h.logs()).toEqual([]);
  });
});

function englishMessages() {
  return englishTestMessages();
}
