/*
 * Checks the two permission sheets: which steps or topics they list, and when they leave the
 * navigation stack. Platform, settings opener, push messaging and permission are replaced by
 * recording doubles before a sheet is rendered, because the sheets reach them through module-level
 * accessors. The route names then tell whether a sheet is still open: '/' alone means it has
 * closed.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { clearClientFeatures, clientFeatures, FeatureTabs } from '#/core/client-features';
import { renderScreen } from '#/design/testing/render-screen';
import { RecordingNotificationPermission, setNotificationPermission } from '#/platform/notification-permission';
import { setPlatformOverride } from '#/platform/platform';
import type { PlatformName } from '#/platform/platform';
import { RecordingPushMessaging, setPushMessaging } from '#/platform/push';
import { RecordingSystemSettings, setSystemSettings } from '#/platform/system-settings';
import { EnableNotificationsPrompt, NotificationOptInPrompt } from './notification-prompts';

// These doubles and the feature tabs are shared by the whole module, so a leftover would leak into
// the next test.
afterEach(() => {
  setPlatformOverride(undefined);
  setSystemSettings(undefined);
  setPushMessaging(undefined);
  setNotificationPermission(undefined);
  clearClientFeatures();
});

const optIn = <NotificationOptInPrompt title="Update settings" text="Get reminders." />;

describe('NotificationOptInPrompt', () => {
  // Where the platform is neither iOS nor Android, the title and text still show but there are no
  // steps.
  it.each<[PlatformName, string[]]>([
    ['ios', ['Tap Notifications', 'Toggle Allow Notifications on']],
    ['android', ['1. Tap on ’Update Settings’ button', '2. Tap Notifications', '3. Make sure notifications toggle is on']],
    ['other', []],
  ])('on %s shows the steps %j', (where, steps) => {
    setPlatformOverride(where);
    renderScreen(optIn);
    expect(screen.getByRole('heading', { name: 'Update settings' })).toBeInTheDocument();
    expect(screen.getByText('Get reminders.')).toBeInTheDocument();
    expect(screen.queryAllByRole('listitem').map((li) => li.textContent)).toEqual(steps);
  });

  // The sheet closes when the opener answers true. On false '/screen' stays on the stack, so the
  // member can still read the steps.
  it.each([
    [true, ['/']],
    [false, ['/', '/screen']],
  ])('"Update Settings" with the opener answering %s leaves the stack %j', async (answer, stack) => {
    const opener = new RecordingSystemSettings(answer);
    setSystemSettings(opener);
    const h = renderScreen(optIn);
    fireEvent.click(screen.getByRole('button', { name: 'Update Settings' }));
    await act(async () => {});
    expect(opener.opened).toEqual(['app']);
    expect(h.routeNames()).toEqual(stack);
  });
});

describe('EnableNotificationsPrompt', () => {
  // Three topics are fixed and the health tab adds a fourth.
  it.each([
    [[FeatureTabs.health], 4],
    [[], 3],
  ])('with the tabs %j shows %i topics', (tabs, count) => {
    clientFeatures.featureTabs = tabs;
    renderScreen(<EnableNotificationsPrompt />);
    expect(screen.getByRole('heading', { name: 'Enable notifications and we will inform you about:' })).toBeInTheDocument();
    expect(screen.getAllByRole('listitem')).toHaveLength(count);
  });

  it('closes at once while the registration goes on and logs', async () => {
    clientFeatures.featureTabs = [];
    setPlatformOverride('android');
    const push = new RecordingPushMessaging();
    let answer!: (status: 'granted') => void;
    // Keeps the system's question open until the test calls answer, which makes the moment between
    // the tap and the reply observable.
    push.requestPermission = () => new Promise((resolve) => (answer = resolve));
    setPushMessaging(push);
    setNotificationPermission(new RecordingNotificationPermission('unknown'));
    const h = renderScreen(<EnableNotificationsPrompt />);
    fireEvent.click(screen.getByRole('button', { name: 'Enable Notifications' }));
    await act(async () => {});
    // The sheet is gone although the permission request has not been answered yet.
    expect(h.routeNames()).toEqual(['/']);
    await act(async () => answer('granted'));
    await act(async () => {});
    // The request answers 'granted' while the permission double still says 'unknown', and the log
    // ends with push written off. These lines arrive after the sheet has closed.
    expect(h.logLines().filter((l) => l.startsWith('PushRepository'))).toEqual([
      'PushRepository: register called',
      'PushRepository: notificationsEnabled status: false',
      'PushRepository: notificationsEnabled not enabled, setting PUSH_ENABLED=false',
    ]);
  });
});
