import { AnalyticsProvider } from '#/core/analytics';
import { resetStoredSessionForTests, storedSession } from '#/core/session';
import { RecordingCrashReporter, setCrashReporter } from '#/platform/crash-reports';
import { RecordingPushMessaging, setPushMessaging } from '#/platform/push';
import { MemorySecureStore, setSecureStore } from '#/platform/storage';
import { restHarness } from '#/services/rest/test-harness';
import { scriptedFetch } from '#/platform/http/scripted-fetch';
import { PushRepository, resetPushRepositoryForTests } from './push-repository';

function fixture() {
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

afterEach(() => setPushMessaging(undefined));

describe('PushRepository', () => {
  it('registers an absent token as an empty text, and turns push on even when the server failed', async () => {
    const f = fixture();
    f.push.token = undefined;
    await new PushRepository().saveToken(f.container);
    await vi.waitFor(() => expect(storedSession()?.pushEnabled).toBe(true));
    expect(f.posts()).toEqual(['{"token":""}']);
    expect(await f.secure.read('PUSH_ENABLED')).toBe('true');
    expect(f.allow).toHaveBeenCalledWith(true);
    expect(f.messages().join('\n')).not.toContain('push-token');
  });

  it('stops at a failed permission request: nothing sent or stored, the failure reported as uncaught', async () => {
    const f = fixture();
    f.push.failPermissionWith = new Error('refused by the system');
    new PushRepository().readyPush(f.container);
    await vi.waitFor(() => expect(f.crash.reports).toContainEqual(expect.objectContaining({ kind: 'exception', error: f.push.failPermissionWith })));
    expect(f.posts()).toEqual([]);
    expect(storedSession()?.pushEnabled).toBeUndefined();
    expect(f.allow).not.toHaveBeenCalled();
  });

  it('logs each foreground message once, however often push is readied', async () => {
    const f = fixture();
    new PushRepository().readyPush(f.container);
    new PushRepository().readyPush(f.container);
    f.push.receive({ notification: { title: 'T' }, data: { event_type: 'approved' } });
    expect(f.messages().filter((m) => m.startsWith('received message'))).toEqual([
      'received message notification: {title: T}',
      'received message data: {event_type: approved}',
    ]);
  });
});
