// @vitest-environment node
import { io } from 'socket.io-client';
import { withTestSandbox } from '../../sandbox/testing';
import { termsState } from '../../sandbox/services/terms';
import { demoMember } from '../../sandbox/fixtures/index.ts';
import { readGraphqlSettings, setGraphqlSettings } from '#/core/client-context';
import { flavourConfiguration, setFlavourConfiguration } from '#/core/flavour';
import { appLogsProvider } from '#/core/log';
import { loadStoredSession, resetStoredSessionForTests, setSessionUserToken, storedSession } from '#/core/session';
import type { ProviderContainer } from '#/platform/state';
import { MemoryPreferenceTexts, MemorySecureStore, TextPreferences, setPreferences, setSecureStore } from '#/platform/storage';
import { signedInSandboxApp } from '#/services/rest/test-harness';
import { FetchActivityDataSource, UserGoalType } from './goal-data';
import { userGoalOnboardingRequiredProvider, userGoalSelectionAndOrderProvider } from './goal-selection';
import { azureSocketIOProvider, goalSocketFactoryProvider } from './goal-socket';
import type { GoalSocketFactory } from './goal-socket';
import { userGoalsProvider } from './user-goals-notifier';

/**
 * Runs the goal providers against a local sandbox server and checks both the requests it received
 * and the state that came out. Each test calls signedInApp for a fresh session and container, then
 * drives the notifiers directly, without rendering the tab. The application log serves as the
 * signal for work that finishes in the background, such as the socket connecting or a fetch it
 * started.
 */
const sandbox = withTestSandbox();

// The session token outlives a single test, so it is cleared here to keep the next one from
// starting signed in.
afterEach(() => setSessionUserToken(undefined));

/**
 * The order matters: the empty stores go in before loadStoredSession, so nothing from an earlier
 * test is loaded, and the sandbox addresses are set before a test first watches the socket.
 */
async function signedInApp() {
  resetStoredSessionForTests();
  setSecureStore(new MemorySecureStore());
  setPreferences(new TextPreferences(new MemoryPreferenceTexts({ HAS_RUN: 'true' })));
  await loadStoredSession();
  const h = await signedInSandboxApp(sandbox, {
    overrides: [
      // Node's websocket client does not take the process's trust of the sandbox certificate.
      goalSocketFactoryProvider.overrideWithValue(((address, options) => io(address, { ...options, ca: sandbox.certificate })) satisfies GoalSocketFactory),
    ],
  });
  setFlavourConfiguration(flavourConfiguration().copyWith({ goalEventSocketBase: sandbox.origin }));
  setGraphqlSettings({ ...readGraphqlSettings(), hostPattern: new URL(sandbox.origin).host });
  return h;
}

/** Resolves once a record with this message is in the log. */
function untilLogged(container: ProviderContainer, message: string): Promise<void> {
  // Looks at the existing records first, because listen reports later changes and a message logged
  // already would be missed. It needs an exact match and never rejects, so a message that doesn't
  // come leaves the test to time out.
  return new Promise((resolve) => {
    const has = (list: readonly { message: string }[]) => list.some((r) => r.message === message);
    if (has(container.read(appLogsProvider))) return resolve();
    const stop = container.listen(appLogsProvider, (_p, next) => {
      if (has(next)) {
        stop();
        resolve();
      }
    });
  });
}

const { exercise, steps, sleep, meditate } = UserGoalType;

describe('the goal choice against the forms service', () => {
  it('stores option 353 as the answer to question 81, orders the goals for it and asks the status under "weight"', async () => {
    // Weight is the one entry set to false, so the onboarding status expected at the end tells it
    // apart from the other four.
    termsState(sandbox.state).goalsOnboardingCompleted.set(demoMember.uid, { energized: true, fitter: true, happier: true, stressed: true, weight: false });
    const { container } = await signedInApp();
    const notifier = container.read(userGoalSelectionAndOrderProvider.notifier);
    expect(await notifier.saveGoalSelection(353)).toBe(true);

    const [stored] = sandbox.received('POST /api/forms/v1/storeForms');
    // Compares the raw text, which also fixes the key order and the explicit nulls that a
    // comparison of parsed objects could let slip.
    expect(stored.body).toBe('{"FieldIds":[{"QuestionId":81,"TypeId":4,"Value":null,"OptionId":353,"OptionIds":null}]}');
    expect(container.read(userGoalSelectionAndOrderProvider).goalOrder).toEqual([exercise, steps, sleep, meditate]);
    // The session keeps the order as text, in the same sequence as the list checked above.
    expect(storedSession()?.goalOrder).toBe('[UserGoalType.exercise, UserGoalType.steps, UserGoalType.sleep, UserGoalType.meditate]');
    expect(String(container.read(userGoalOnboardingRequiredProvider))).toBe('UsersGoalOnboardingState.done(requiresGoalOnboarding: true)');
  });

  it('reads the stored answer back from grouping 5', async () => {
    const { container } = await signedInApp();
    const notifier = container.read(userGoalSelectionAndOrderProvider.notifier);
    await notifier.fetchGoalOrder();
    // Before any choice is saved in this test, the fetch yields the same order the goals tab uses
    // for its waiting bubbles.
    expect(container.read(userGoalSelectionAndOrderProvider).goalOrder).toEqual([meditate, sleep, steps, exercise]);
    await notifier.saveGoalSelection(356);
    // Drops the session copy of the order that was just saved, so the next fetch can't answer from
    // it and has to show what the service stored.
    resetStoredSessionForTests();
    await notifier.fetchGoalOrder();
    expect(String(container.read(userGoalSelectionAndOrderProvider))).toBe(
      'UserGoalSelectionAndOrderState(goalOrder: [UserGoalType.sleep, UserGoalType.steps, UserGoalType.exercise, UserGoalType.meditate], selectedGoalType: UserGoalSelectionOption.energy)',
    );
  });
});

describe('a goal fetch against the services', () => {
  it('loads both back ends and gives each goal its state, with statistics for the four goals', async () => {
    const { container } = await signedInApp();
    // The request counts at the end cover both fetches together: one getGoals call and four
    // drill-down calls in total.
    await container.read(userGoalsProvider.notifier).fetchUserGoals(FetchActivityDataSource.onRetry);
    await container.read(userGoalsProvider.notifier).fetchUserGoals(FetchActivityDataSource.socket);
    const state = container.read(userGoalsProvider);
    // No fitness device is connected here: the device goals wait for one, and today's meditation has
    // not come in yet.
    expect(Object.fromEntries([...state.data].map(([t, s]) => [t.name, s.variant]))).toEqual({
      energized: 'uploading',
      meditate: 'uploading',
      sleep: 'noDevice',
      steps: 'noDevice',
      exercise: 'noDevice',
    });
    // Sorted because the order of the map's keys isn't under test. Energized has no statistics,
    // and if none were loaded the list would be empty and the check would fail.
    expect([...(state.userGoalStats?.keys() ?? [])].map((t) => t.name).sort()).toEqual(['exercise', 'meditate', 'sleep', 'steps']);
    expect(sandbox.received('GET /api/rewardsservice/v1/getGoals')).toHaveLength(1);
    expect(sandbox.received('GET /api/rewardsservice/v1/getDrillDownFromReward/:guid')).toHaveLength(4);
  });
});

describe('the goal-event socket against the sandbox', () => {
  it('connects once while watched, starts a socket fetch on each event, and disconnects when let go', async () => {
    const { container, pair } = await signedInApp();
    // The callback does nothing; the subscription itself keeps the socket provider alive until
    // stop is called.
    const stop = container.listen(azureSocketIOProvider, () => undefined);
    await untilLogged(container, 'Socket connected');
    const messages = () => container.read(appLogsProvider).filter((r) => r.tag === 'azureSocketIOProvider').map((r) => r.message);
    // Compares the whole list, so a second connection attempt logged by this point would fail the
    // test.
    expect(messages()).toEqual([`Socket Starting : ${sandbox.origin}`, 'Connecting to socket', 'Socket connected']);
    const [client] = await sandbox.io.fetchSockets();
    // The token is expected in the auth payload and in a header, but not in the query, where it
    // would become part of the request address.
    expect(client.handshake.auth).toEqual({ token: pair.accessToken });
    expect(client.handshake.headers.token).toBe(pair.accessToken);
    expect(client.handshake.query.token).toBeUndefined();
    expect(sandbox.io.of('/').sockets.size).toBe(1);

    // Asks the sandbox over HTTP to emit the event; delivered: 1 confirms that it went to the
    // single connected client.
    const answer = await sandbox.fetch('/__sandbox/socket/emit', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ event: 'serverMessageEvent', data: { goal: 'move' } }),
    });
    expect(await answer.json()).toEqual({ delivered: 1 });
    await untilLogged(container, 'Load process completed');
    const goalLogs = container.read(appLogsProvider).filter((r) => r.tag === 'UserGoalsNotifier').map((r) => r.message);
    // No tab is mounted here, so no resume fetch mixes in, and the one fetch logged has to be the
    // one the event started.
    expect(goalLogs.filter((m) => m.startsWith('Fetching data ('))).toEqual(['Fetching data (socket)']);
    expect(messages()).toContain(`'Socket data came in : '{"goal":"move"}'`);

    stop();
    // Waits for the disposal record first, so the token search that follows also covers what was
    // logged while disconnecting.
    await untilLogged(container, 'Socket disposed : true');
    expect(container.read(appLogsProvider).some((r) => r.message.includes(pair.accessToken))).toBe(false);
  });
});
