/*
 * Renders the real menu under a chosen flavour, client type and set of groups, and checks which
 * rows appear and what tapping them does. `openMenu` puts that global configuration in place
 * before rendering, since the menu reads it as it renders, and the hooks around each test swap in
 * recorders for analytics and opened addresses. The last block feeds tap times straight to the
 * gesture's counting function, without a screen or a clock.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { analyticsHarness, restoreAnalyticsHarness } from '#/core/analytics/test-harness';
import { AnalyticsProvider } from '#/core/analytics';
import { clientContext, MClientType } from '#/core/client-context';
import { clearClientFeatures } from '#/core/client-features';
import { AppFlavourFeature, ApplicationEnvironment, flavourValues, setFlavourConfiguration } from '#/core/flavour';
import type { FlavourKey } from '#/core/flavour';
import { packageInfoProvider } from '#/core/package-info';
import { renderScreen } from '#/design/testing/render-screen';
import { RecordingUrlOpener, setUrlOpener } from '#/platform/url-launcher';
import { RecordingCrashReporter, setCrashReporter } from '#/platform/crash-reports';
import { setHost, WebHost } from '#/platform/host';
import type { Override } from '#/platform/state';
import { fetchProvider } from '#/services/http';
import { MainMenuOverlay } from './main-menu-overlay';
import type { MainMenuScreens } from './main-menu-overlay';
import { countDebugTaps, noDebugTaps } from './debug-taps';

/**
 * Gives a builder, not an element, as `MainMenuScreens` expects; the text tells which screen was
 * pushed.
 */
const page = (name: string) => () => <p>{`Page ${name}`}</p>;
const screens: MainMenuScreens = {
  faq: page('FAQ'),
  healthGoal: page('HealthGoal'),
  interests: page('Interests'),
  fitnessApps: page('FitnessApps'),
  manageTrackers: page('ManageTrackers'),
  notificationSettings: page('NotificationSettings'),
  privacy: page('Privacy'),
  helpTopics: page('HelpTopics'),
  // Starts with "false", which is why the row reads "Feedback (!)" in these tests.
  feedbackStatus: () => 'false : channel',
};

let analytics: ReturnType<typeof analyticsHarness>;
let opener: RecordingUrlOpener;
beforeEach(() => {
  analytics = analyticsHarness();
  opener = new RecordingUrlOpener();
  setUrlOpener(opener);
});
// These settings are shared by the whole module graph and would carry over into the next test. The
// flavour is not reset here, because `openMenu` sets it each time.
afterEach(() => {
  restoreAnalyticsHarness();
  setUrlOpener(undefined);
  clientContext.clear();
  clearClientFeatures();
});

async function openMenu(
  flavour: FlavourKey,
  options: { groups?: string[]; client?: MClientType; features?: AppFlavourFeature[]; environment?: ApplicationEnvironment } = {},
  overrides: Override[] = [],
) {
  const values = flavourValues(flavour);
  // `??` falls back only when an option is absent, so an explicit empty feature list really turns
  // the flavour's features off.
  setFlavourConfiguration(values.copyWith({ features: options.features ?? values.features, environment: options.environment ?? values.environment }));
  // The menu's feature list is worked out once and then kept, so an old one has to go before the
  // new client type and groups can count.
  clearClientFeatures();
  clientContext.clientType = options.client ?? MClientType.vantiro;
  clientContext.groups = options.groups ?? [];
  const h = renderScreen(<MainMenuOverlay screens={screens} />, {
    overrides: [packageInfoProvider.overrideWith(async () => ({ packageName: 'com.vantiro.app', version: '2.4.0', buildNumber: '118' })), ...overrides],
  });
  // Lets the package information arrive, so that the footer already shows its texts when the test
  // goes on.
  await act(async () => {});
  return h;
}

const rowLabels = () => screen.getAllByRole('listitem').map((li) => li.textContent);

describe('MainMenuOverlay', () => {
  it('lists the member screens, help for staff, and the test entries of the flavour', async () => {
    await openMenu('uat', { groups: ['STAFF'], features: [AppFlavourFeature.uatOnlyFeature, AppFlavourFeature.inAppLogs], environment: ApplicationEnvironment.uat });
    // An exact match, so it also proves the order and that the edition's self-service row is
    // absent for this client type. Being staff adds only "Get Help" here, though the group enables
    // other features as well.
    expect(rowLabels()).toEqual([
      'How Vantiro Works',
      'Update Health Goal',
      'Update interests',
      'Manage Fitness Apps',
      'Manage trackers',
      'Notifications',
      'Privacy & Security',
      'Get Help',
      'In-app Chat Support',
      'Feedback (!)',
      'View Logs',
    ]);
    expect(screen.getByText('Version : 2.4.0')).toBeInTheDocument();
    expect(screen.getByText('Build : 118')).toBeInTheDocument();
    // Without a preferred flavour from a stored session the whole line is left out.
    expect(screen.queryByText(/^Server :/)).toBeNull();
  });

  it.each(['In-app Chat Support', 'Feedback (!)'])('"%s" on a platform without the service says it is coming soon and throws nothing', async (entry) => {
    // The click does not wait for the work it starts, so a failure there is looked for in this
    // recorder rather than as an error thrown by the click.
    const crashes = new RecordingCrashReporter();
    setCrashReporter(crashes);
    setHost(new WebHost());
    // The shared hooks do not reset the host or the crash reporter, so `finally` does it even when
    // an expectation fails.
    try {
      // A new Response for each call, because a body can be read only once.
      const userInfo = async () => new Response('{"name":"Ann Lee"}', { headers: { 'content-type': 'application/json' } });
      await openMenu('uat', { features: [AppFlavourFeature.uatOnlyFeature], environment: ApplicationEnvironment.uat }, [fetchProvider.overrideWithValue(userInfo)]);
      fireEvent.click(screen.getByRole('button', { name: entry }));
      expect(await screen.findByText('Coming soon')).toBeInTheDocument();
      // Gives work that is still pending after the message the chance to fail before the recorder
      // is checked.
      await act(async () => {});
      expect(crashes.exceptions).toEqual([]);
    } finally {
      setHost(undefined);
      setCrashReporter(new RecordingCrashReporter());
    }
  });

  // The second case has the log feature but the dev environment, which shows that the feature
  // alone does not bring the row.
  it.each([
    ['production without staff', 'production', { features: [] }, ['Get Help', 'In-app Chat Support', 'View Logs', 'Visita Morvane']],
    ['dev with in-app logs', 'devEmea', { features: [AppFlavourFeature.inAppLogs], environment: ApplicationEnvironment.dev }, ['View Logs']],
  ] as const)('%s shows none of %j', async (_, flavour, options, hidden) => {
    // The table is `as const` and so read-only, while `openMenu` takes a mutable list; hence the
    // copy.
    await openMenu(flavour, { ...options, features: [...options.features] });
    for (const label of hidden) expect(rowLabels()).not.toContain(label);
  });

  it('an entry pushes its screen over the panel', async () => {
    const h = await openMenu('uat');
    fireEvent.click(screen.getByRole('button', { name: 'Manage trackers' }));
    await act(async () => {});
    expect(screen.getByText('Page ManageTrackers')).toBeInTheDocument();
    // The root, the menu and the pushed screen: the menu has stayed open beneath.
    expect(h.routeNames()).toHaveLength(3);
  });

  it('"Visita Morvane" opens the edition page and closes the panel', async () => {
    const h = await openMenu('uat', { client: MClientType.morvaneArgentina });
    fireEvent.click(screen.getByRole('button', { name: 'Visita Morvane' }));
    await act(async () => {});
    expect(opener.opened).toEqual(['https://www.morvane.example.ar/Autogestion/Seguridad/FrmLogin.aspx']);
    // Only the root is left, so the menu was popped along with the launch.
    expect(h.routeNames()).toEqual(['/']);
  });

  it('"Log out" asks first; "Yes" ends the session and leaves only the welcome screen', async () => {
    await new AnalyticsProvider().initAnalytics();
    await openMenu('uat', { groups: ['STAFF'] });
    fireEvent.click(screen.getByRole('button', { name: 'Log out' }));
    expect(screen.getByText('Are you sure you want to log out?')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await act(async () => {});
    // Function events share one name, so the function's own name is appended to tell the logout
    // reason from the rest.
    const names = analytics.tracked().map(([name, p]) => (name === 'NavigationFunction' ? `${name}: ${String(p?.functionName)}` : name));
    // Other events may be tracked as well, and the order is left open.
    expect(names).toEqual(expect.arrayContaining(['SessionEnd', 'NavigationFunction: Logged out reason : user opted (1)']));
    expect(clientContext.clientType).toBeUndefined();
  });
});

describe('the hidden log gesture', () => {
  // Passes each tap the state left by the one before and collects whether it opened the screen.
  const run = (times: number[]) => {
    let taps = noDebugTaps;
    return times.map((now) => {
      const next = countDebugTaps(taps, now);
      taps = next.taps;
      return next.open;
    });
  };
  // In the second case the gap of 600 ms restarts the count at 600, so 900 is only a second tap.
  // In the third, 850 is still within 500 ms of the kept second tap at 400. In the last, 1000
  // comes 600 ms after 400 and restarts the count; 1300 is then second and 1700 opens.
  it.each([
    [[0, 400, 800], [false, false, true]],
    [[0, 600, 900], [false, false, false]],
    [[0, 400, 800, 850], [false, false, true, true]],
    [[0, 400, 1000, 1300, 1700], [false, false, false, false, true]],
  ])('taps at %j open the log screen at %j', (times, opens) => {
    expect(run(times)).toEqual(opens);
  });
});
