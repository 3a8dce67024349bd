import { tokenWith } from '#/core/client-context/jwt-fixtures';
import { setSessionUserToken } from '#/core/session';
import { HttpResponseState } from '#/services/http';
import type { HttpResponseData } from '#/services/http';
import type { ScriptedReply } from '#/platform/http/scripted-fetch';
import {
  deleteAllNotificationsProvider,
  deleteNotificationProvider,
  loginUrlProvider,
  markAllNotificationsReadProvider,
  markNotificationReadProvider,
  notificationsProvider,
} from './member-endpoints';
import { Notification, NotificationStatus } from './notification-records';
import type { Notification as NotificationRecord } from './notification-records';
import { restHarness } from './test-harness';

afterEach(() => setSessionUserToken(undefined));

const list = (...ids: string[]): ScriptedReply => ({ body: JSON.stringify({ data: ids.map((Id) => ({ Id, Status: 'Delivered' })) }) });
const idsOf = (state: HttpResponseState<NotificationRecord> | undefined) =>
  state?.variant === 'data' ? (state as HttpResponseData<NotificationRecord>).data.data.map((n) => n.id) : state?.variant;

const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

describe('notification list', () => {
  it.each([['{}'], ['{"data":[]}']])('reads %s as an empty list', async (body) => {
    const h = restHarness({ replies: [{ body }] });
    expect(await h.container.read(notificationsProvider.future)).toEqual(HttpResponseState.data(Notification.of({ data: [] }), 'Notification'));
  });

  it('passes a failure through as the error variant and fails on a status it does not know', async () => {
    const failed = restHarness({ replies: [{ networkError: true }] });
    expect((await failed.container.read(notificationsProvider.future)).variant).toBe('error');
    const unknown = restHarness({ replies: [{ body: '{"data":[{"Status":"read"}]}' }] });
    await expect(unknown.container.read(notificationsProvider.future)).rejects.toThrow();
  });

  it.each([
    ['mark one read', () => markNotificationReadProvider('n-1'), 'member/v1/notifications/read/n-1'],
    ['mark all read', () => markAllNotificationsReadProvider, 'member/v1/notifications/read'],
    ['delete one', () => deleteNotificationProvider('n-1'), 'member/v1/notifications/delete/n-1'],
    ['delete all', () => deleteAllNotificationsProvider, 'member/v1/notifications/delete'],
  ])('%s: sends the write, reloads the watched list and answers only after the reload', async (_case, write, path) => {
    const h = restHarness({ replies: [list('n-1', 'n-2'), { body: '{"done":true}' }, list('n-2')] });
    const seen: unknown[] = [];
    const stop = h.container.listen(notificationsProvider, (_p, next) => seen.push(idsOf(next.valueOrNull)));
    await h.container.read(notificationsProvider.future);
    await settle();

    const answer = await h.container.read(write().future);
    expect(answer).toEqual(HttpResponseState.data({ done: true }));
    expect(idsOf(h.container.read(notificationsProvider).valueOrNull)).toEqual(['n-2']);
    expect(h.script.sent.map((s) => s.url.split('/api/')[1])).toEqual(['member/v1/notifications', path, 'member/v1/notifications']);
    expect(seen.at(-1)).toEqual(['n-2']);
    stop();
  });

  it('reloads the list after a failed write too, and answers the write failure', async () => {
    const h = restHarness({ replies: [{ networkError: true }, list('n-3')] });
    const answer = await h.container.read(deleteNotificationProvider('n-1').future);
    expect(answer.variant).toBe('error');
    expect(h.script.sent.map((s) => s.url.split('/api/')[1])).toEqual(['member/v1/notifications/delete/n-1', 'member/v1/notifications']);
  });

  it('keeps the write answer when the reloaded list does not read', async () => {
    const h = restHarness({ replies: [{ body: '{}' }, { body: '{"data":[{"Id":"x"}]}' }] });
    expect((await h.container.read(markAllNotificationsReadProvider.future)).variant).toBe('data');
  });

  it('reads notification statuses by their texts', async () => {
    const h = restHarness({ replies: [{ body: '{"data":[{"Status":"Pending"},{"Status":"Deleted"}]}' }] });
    const answer = (await h.container.read(notificationsProvider.future)) as HttpResponseData<NotificationRecord>;
    expect(answer.data.data.map((n) => n.status)).toEqual([NotificationStatus.pending, NotificationStatus.deleted]);
  });
});

describe('sign-in address', () => {
  it.each([
    ['an address under "data"', { body: '{"data":"https://id.test/signin?flow=vantiro2"}' }, 'https://id.test/signin?flow=vantiro2'],
    ['a plain-text answer', { body: 'https://id.test/plain', headers: { 'content-type': 'text/plain' } }, 'https://id.test/plain'],
    ['an answer without "data"', { body: '{}' }, ''],
  ])('gives the text of %s', async (_case, reply, address) => {
    const h = restHarness({ replies: [reply] });
    expect(await h.container.read(loginUrlProvider(true).future)).toEqual(HttpResponseState.data(address, 'String'));
  });

  it('passes a failure through and waits for the stored token first, so the request carries it', async () => {
    const token = tokenWith({ exp: 2_000_000_000, cid: 'app-1' });
    const h = restHarness({ stored: { USER_TOKEN: token }, replies: [{ networkError: true }] });
    const answer = await h.container.read(loginUrlProvider(false).future);
    expect(answer.variant).toBe('error');
    expect(h.script.sent[0].headers.get('authorization')).toBe(`Bearer ${token}`);
  });
});
