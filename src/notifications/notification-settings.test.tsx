/*
 * Drives the settings page and the real permission notifier against recording doubles for
 * permission, push messaging, storage and the token request. A fixture sets the doubles, the test
 * writes the push flag, and the page is opened last, so its first refresh reads both. A tap on the
 * switch then runs through the notifier, and the tests compare the stored flag, the tokens sent,
 * the analytics call, the log and the final state.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { AnalyticsProvider } from '#/core/analytics';
import { resetStoredSessionForTests, setPushEnabled, storedSession } from '#/core/session';
import { renderScreen } from '#/design/testing/render-screen';
import { RecordingNotificationPermission, setNotificationPermission } from '#/platform/notification-permission';
import { RecordingPushMessaging, setPushMessaging } from '#/platform/push';
import type { NotificationPermissionStatus } from '#/platform/push';
import { MemorySecureStore, setSecureStore } from '#/platform/storage';
import { pushTokenUpsertProvider } from '#/services/rest';
import { NotificationPermissionLoadState, notificationPermissionProvider, resetNotificationPermissionForTests } from './notification-permission';
import { NotificationSettingsScreen } from './notification-settings-screen';

/**
 * Clears what earlier tests left behind, the stored session and the one-time message subscription,
 * before it puts the new doubles in place. An undefined pushOn leaves the store without the flag,
 * which is different from a stored 'false'.
 */
function fixture(status: NotificationPermissionStatus, pushOn: boolean | undefined) {
  resetStoredSessionForTests();
  resetNotificationPermissionForTests();
  setSecureStore(new MemorySecureStore(pushOn === undefined ? {} : { PUSH_ENABLED: String(pushOn) }));
  const permission = new RecordingNotificationPermission(status);
  setNotificationPermission(permission);
  const push = new RecordingPushMessaging();
  setPushMessaging(push);
  // Spied on the prototype, so the call is caught whichever analytics instance receives it.
  const allow = vi.spyOn(AnalyticsProvider.prototype, 'setAllowNotificationsProperty').mockResolvedValue(undefined);
  const tokens: (string | undefined)[] = [];
  // Records undefined as well, so [undefined] means one request that takes the token back, while
  // [] would mean that no request was made.
  return { permission, push, allow, tokens, override: pushTokenUpsertProvider.overrideWith(async (_ref, token: string | undefined) => void tokens.push(token)) };
}

/**
 * Flushes twice, so the refresh started by the first build can finish and the page can draw the
 * switch in place of the spinner.
 */
async function openSettings(f: ReturnType<typeof fixture>) {
  const h = renderScreen(<NotificationSettingsScreen />, { overrides: [f.override] });
  await act(async () => {});
  await act(async () => {});
  return {
    ...h,
    // Lines as text for comparing wording and order; the records below keep the log level, which
    // the text does not show.
    logs: () => h.logLines().filter((l) => l.startsWith('NotificationPermissionNotifier')),
    records: () => h.logs().filter((r) => r.tag === 'NotificationPermissionNotifier'),
  };
}

/**
 * Looked up afresh on each call, since the switch is unmounted while the page shows its spinner.
 * It throws during that time.
 */
const toggle = () => screen.getByRole('switch', { name: 'Enable Notifications' });

afterEach(() => {
  setNotificationPermission(undefined);
  setPushMessaging(undefined);
});

describe('NotificationSettingsScreen', () => {
  // The first three rows show that a system grant needs the flag to be true. In the other rows the
  // flag is on, yet the system's answer still keeps the switch off.
  it.each<[NotificationPermissionStatus, boolean | undefined, string, boolean]>([
    ['granted', true, 'granted', true],
    ['granted', false, 'unknown', false],
    ['granted', undefined, 'unknown', false],
    ['unknown', true, 'unknown', false],
    ['provisional', true, 'provisional', false],
    ['denied', true, 'denied', false],
  ])('status %s with the push flag %s shows %s', async (status, flag, shown, on) => {
    const f = fixture(status, flag);
    await setPushEnabled(flag ?? false);
    // Undoes the write above for the rows without a flag, so the notifier meets a session that was
    // never given one.
    if (flag === undefined) resetStoredSessionForTests();
    const h = await openSettings(f);
    // Checked next to the switch because unknown, provisional and denied look alike there apart
    // from the icon.
    expect(String(h.container.read(notificationPermissionProvider).loadState)).toBe(`NotificationPermissionLoadState.${shown}()`);
    expect(toggle()).toHaveAttribute('aria-checked', String(on));
    expect(document.querySelector('[data-icon="error_outline"]') !== null).toBe(status === 'denied');
  });

  it('turning on with a grant and a token stores the flag, registers the token and settles on', async () => {
    const f = fixture('granted', false);
    await setPushEnabled(false);
    const h = await openSettings(f);
    fireEvent.click(toggle());
    // One tap sets off a chain of awaits: request, status, token, flag and closing refresh.
    await act(async () => {});
    await act(async () => {});
    expect(storedSession()?.pushEnabled).toBe(true);
    expect(f.tokens).toEqual(['push-token']);
    expect(f.allow).toHaveBeenLastCalledWith(true);
    // Compares the whole log, so an extra line, such as a failure on the way, would fail here too.
    expect(h.logs()).toEqual(['NotificationPermissionNotifier: notificationsEnabled status: true', 'NotificationPermissionNotifier: now listening to notifications']);
    expect(toggle()).toHaveAttribute('aria-checked', 'true');
  });

  // The last column is the log level. A missing token after a grant is logged as an error, 1000,
  // while a denial is an ordinary outcome, logged as information, 800.
  it.each<[string, NotificationPermissionStatus, string | undefined, string, number]>([
    ['no token', 'granted', undefined, 'newToken null, setting PUSH_ENABLED=false', 1000],
    ['a denied permission', 'denied', 'push-token', 'Could not enable push', 800],
  ])('turning on with %s writes off, takes the token back and settles off', async (_, status, token, message, level) => {
    const f = fixture(status, false);
    // Must be set before the tap, as the notifier asks for the token during the change.
    f.push.token = token;
    await setPushEnabled(false);
    const h = await openSettings(f);
    fireEvent.click(toggle());
    await act(async () => {});
    await act(async () => {});
    expect(storedSession()?.pushEnabled).toBe(false);
    expect(f.tokens).toEqual([undefined]);
    expect(f.allow).toHaveBeenLastCalledWith(false);
    expect(h.logs().at(-1)).toBe(`NotificationPermissionNotifier: ${message}`);
    expect(h.records().find((r) => r.message === message)?.level.value).toBe(level);
    // Without a token the system still says granted, so the flag just written off turns it into
    // unknown. A denial is reported as denied whatever the flag says.
    expect(h.container.read(notificationPermissionProvider).loadState.variant).toBe(status === 'denied' ? 'denied' : 'unknown');
    expect(toggle()).toHaveAttribute('aria-checked', 'false');
  });

  it('turning off asks again with every option off, writes off and settles off while the system still grants', async () => {
    const f = fixture('granted', true);
    await setPushEnabled(true);
    const h = await openSettings(f);
    expect(toggle()).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(toggle());
    await act(async () => {});
    await act(async () => {});
    // Takes the last request, the one made by switching off.
    expect(f.push.calls.filter(([name]) => name === 'requestPermission').at(-1)).toEqual(['requestPermission', { alert: false, badge: false, sound: false }]);
    expect(storedSession()?.pushEnabled).toBe(false);
    expect(f.tokens).toEqual([undefined]);
    expect(h.logs().at(-1)).toBe('NotificationPermissionNotifier: User disabled push');
    // The permission double still answers granted, so this result rests on the stored flag alone.
    expect(h.container.read(notificationPermissionProvider).loadState.equals(NotificationPermissionLoadState.unknown())).toBe(true);
  });

  // The page refreshes after each build, so replacing an equal state would keep it building for
  // ever.
  it('keeps the state object while the load state stays the same', async () => {
    const f = fixture('granted', true);
    await setPushEnabled(true);
    const h = await openSettings(f);
    const before = h.container.read(notificationPermissionProvider);
    // The returned promise goes to act, which waits for the refresh to finish before the
    // comparison.
    await act(() => h.container.read(notificationPermissionProvider.notifier).refreshPermissionState());
    // Compares identity, not content: an equal copy would fail.
    expect(h.container.read(notificationPermissionProvider)).toBe(before);
    expect(String(before)).toBe('NotificationPermissionState(loadState: NotificationPermissionLoadState.granted())');
  });
});
