/*
 * Drives PushRepository against recording doubles for push messaging, crash reports and
 * notification permission, with a server that answers 500, and checks what was posted, stored and
 * logged. Each test builds its own fixture first, which also resets module-wide state that would
 * otherwise carry over. The repository starts some work without awaiting it, so tests wait for the
 * stored flag or the crash report before judging the rest.
 */
import { AnalyticsProvider } from '#/core/analytics';
import { resetStoredSessionForTests, storedSession } from '#/core/session';
import { RecordingCrashReporter, setCrashReporter } from '#/platform/crash-reports';
import { RecordingPushMessaging, setPushMessaging } from '#/platform/push';
import { MemorySecureStore, setSecureStore } from '#/platform/storage';
import { restHarness } from '#/services/rest/test-harness';
import { scriptedFetch } from '#/platform/http/scripted-fetch';
import { RecordingNotificationPermission, setNotificationPermission } from '#/platform/notification-permission';
import { setPlatformOverride } from '#/platform/platform';
import type { PlatformName } from '#/platform/platform';
import type { NotificationPermissionStatus } from '#/platform/push';
import { PushRepository, resetPushRepositoryForTests } from './push-repository';

function fixture() {
  // The foreground subscription is guarded by a module-level flag, not one per repository. Left
  // set by an earlier test, it would keep readyPush from subscribing on this fixture's new
  // messaging object.
  resetPushRepositoryForTests();
  resetStoredSessionForTests();
  const secure = new MemorySecureStore({});
  setSecureStore(secure);
  const push = new RecordingPushMessaging();
  setPushMessaging(push);
  const crash = new RecordingCrashReporter();
  setCrashReporter(crash);
  const api = scriptedFetch({ status: 500 });
  const h = restHarness({ fetch: api.fetch });
  const allow = vi.spyOn(AnalyticsProvider.prototype, 'setAllowNotificationsProperty').mockResolvedValue(undefined);
  const posts = () => api.sent.filter((r) => r.url.endsWith('member/v1/upsertPushnotificationToken')).map((r) => r.body);
  const messages = () => h.logs().filter((r) => r.tag === 'PushRepository').map((r) => r.message);
  return { ...h, push, secure, crash, allow, posts, messages };
}

afterEach(() => {
  setPushMessaging(undefined);
  setNotificationPermission(undefined);
  setPlatformOverride(undefined);
});

describe('PushRepository', () => {
  it('registers an absent token as an empty text, and turns push on even when the server failed', async () => {
    const f = fixture();
    f.push.token = undefined;
    await new PushRepository().saveToken(f.container);
    // saveToken does not await the flag, so it may resolve before the session shows it.
    await vi.waitFor(() => expect(storedSession()?.pushEnabled).toBe(true));
    expect(f.posts()).toEqual(['{"token":""}']);
    expect(await f.secure.read('PUSH_ENABLED')).toBe('true');
    expect(f.allow).toHaveBeenCalledWith(true);
    expect(f.messages().join('\n')).not.toContain('push-token');
  });

  it('a refused token save is sent once, told to no one, and sent once more by the next start of push', async () => {
    const f = fixture();
    f.push.token = 'push-token-1';
    const repository = new PushRepository();
    await repository.saveToken(f.container);
    expect(f.posts()).toEqual(['{"token":"push-token-1"}']);
    // The second call plays the next start of push. It adds exactly one post, and the check before
    // it shows that the 500 caused no retry.
    await repository.saveToken(f.container);
    expect(f.posts()).toEqual(['{"token":"push-token-1"}', '{"token":"push-token-1"}']);
    expect(f.crash.reports).toEqual([]);
  });

  it('stops at a failed permission request: nothing sent or stored, the failure reported as uncaught', async () => {
    const f = fixture();
    f.push.failPermissionWith = new Error('refused by the system');
    new PushRepository().readyPush(f.container);
    // readyPush returns nothing to await, so the rejection surfaces through the crash reporter.
    // Once it is there saveToken has already ended, and the absence checks below cannot pass
    // merely by running too early.
    await vi.waitFor(() => expect(f.crash.reports).toContainEqual(expect.objectContaining({ kind: 'exception', error: f.push.failPermissionWith })));
    expect(f.posts()).toEqual([]);
    expect(storedSession()?.pushEnabled).toBeUndefined();
    expect(f.allow).not.toHaveBeenCalled();
  });

  it('logs each foreground message once, however often push is readied', async () => {
    const f = fixture();
    new PushRepository().readyPush(f.container);
    // A second instance shares the flag with the first. Two subscriptions would log the message
    // twice, giving four lines instead of the two expected.
    new PushRepository().readyPush(f.container);
    f.push.receive({ notification: { title: 'T' }, data: { event_type: 'approved' } });
    expect(f.messages().filter((m) => m.startsWith('received message'))).toEqual([
      'received message notification: {title: T}',
      'received message data: {event_type: approved}',
    ]);
  });
});

describe('PushRepository.register', () => {
  const on = ['notificationsEnabled enabled, now calling readyPush', 'saveToken called'];
  // Columns are the platform, the answer to the permission request, the status read afterwards,
  // the messages after 'register called', and the resulting flag. On Android only the status
  // 'granted' enables push, so 'provisional' turns it off; on iOS the request alone decides, so an
  // 'unknown' status does not matter.
  it.each<[PlatformName, NotificationPermissionStatus, NotificationPermissionStatus, string[], boolean]>([
    ['android', 'granted', 'granted', ['notificationsEnabled status: true', ...on], true],
    ['android', 'granted', 'provisional', ['notificationsEnabled status: false', 'notificationsEnabled not enabled, setting PUSH_ENABLED=false'], false],
    ['android', 'granted', 'unknown', ['notificationsEnabled status: false', 'notificationsEnabled not enabled, setting PUSH_ENABLED=false'], false],
    ['ios', 'granted', 'unknown', on, true],
    ['ios', 'denied', 'unknown', ['notificationsEnabled not enabled, setting PUSH_ENABLED=false'], false],
  ])('on %s, request %s and status %s', async (where, request, status, logged, enabled) => {
    const f = fixture();
    setPlatformOverride(where);
    f.push.permission = request;
    setNotificationPermission(new RecordingNotificationPermission(status));
    await new PushRepository().register(f.container);
    await vi.waitFor(() => expect(storedSession()?.pushEnabled).toBe(enabled));
    // Compares only as many messages as the row lists, since saveToken logs more after them: three
    // listed messages give slice(1, 4).
    expect(f.messages().slice(1, 1 + logged.length)).toEqual(logged);
    expect(f.messages()[0]).toBe('register called');
    expect(f.allow).toHaveBeenCalledWith(enabled);
    // With push enabled the flag is set after the post has ended, so the wait above covers the
    // post too.
    expect(f.posts()).toEqual(enabled ? ['{"token":"push-token"}'] : []);
  });

  it('a failing request or status read sets neither the flag nor the property', async () => {
    const f = fixture();
    setPlatformOverride('android');
    const reader = new RecordingNotificationPermission('granted');
    reader.failWith = new Error('no status');
    setNotificationPermission(reader);
    await expect(new PushRepository().register(f.container)).rejects.toThrow('no status');
    // The reader still fails with 'no status', so getting 'no request' shows that the request
    // comes first and its failure ends register.
    f.push.failPermissionWith = new Error('no request');
    await expect(new PushRepository().register(f.container)).rejects.toThrow('no request');
    expect(storedSession()?.pushEnabled).toBeUndefined();
    expect(f.allow).not.toHaveBeenCalled();
  });
});
