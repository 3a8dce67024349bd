/*
 * Keeps a notification list and a push token per member in the sandbox state and answers the
 * routes that read and change them. Each route goes through `withPush`, which checks the bearer
 * token, finds or creates the member's record and hands it to the route's own handler. Deleting
 * sets a status instead of removing the entry, and `shown` keeps such entries out of later lists
 * and changes.
 */
import type { Sandbox } from '../api.ts';
import { fixtureNotifications, type FixtureNotification } from '../fixtures/notifications.ts';
import { errorReply, json, type Reply, type SandboxRequest } from '../http.ts';
import { stateSlice, type SandboxState } from '../state.ts';

/** What the member service keeps per member for push: the notification centre and the push token. */
interface MemberPush {
  readonly notifications: FixtureNotification[];
  pushToken: string | null;
}

const pushByMember = stateSlice(() => new Map<string, MemberPush>());

/**
 * The record is made on a member's first accepted request and stored before it is returned, so
 * changes by a handler are seen by the next request.
 */
function pushOf(s: Sandbox, req: SandboxRequest): MemberPush {
  const uid = (s.memberOf(req) ?? s.state.member).uid;
  const byMember = pushByMember(s.state);
  let push = byMember.get(uid);
  if (!push) byMember.set(uid, (push = { notifications: fixtureNotifications(), pushToken: null }));
  return push;
}

/** The push token the member last registered; for tests. */
export function registeredPushToken(s: { readonly state: SandboxState }, uid: string): string | null | undefined {
  // `undefined` means the member has no record yet; `null` means a record without a token.
  return pushByMember(s.state).get(uid)?.pushToken;
}

const shown = (n: FixtureNotification) => n.Status !== 'Deleted';

/** The member group's notification centre (list, read, delete) and the push-token registration. */
export function notificationsService(s: Sandbox): void {
  const withPush = (handle: (push: MemberPush, req: SandboxRequest) => Reply) => (req: SandboxRequest) =>
    s.requireBearer(req) ?? handle(pushOf(s, req), req);

  const mark = (status: 'Read' | 'Deleted') => ({
    all: withPush((push) => {
      // Without the `shown` filter, marking all as read would turn deleted entries back into
      // visible ones.
      for (const n of push.notifications.filter(shown)) n.Status = status;
      return json({ success: true });
    }),
    one: withPush((push, req) => {
      const n = push.notifications.find((x) => x.Id === req.params.id && shown(x));
      if (!n) return errorReply(404, 'no such notification', { id: req.params.id });
      n.Status = status;
      return json({ success: true });
    }),
  });
  const read = mark('Read');
  const remove = mark('Deleted');

  s.get('/api/member/v1/notifications', withPush((push) => json({ data: push.notifications.filter(shown) })));
  s.get('/api/member/v1/notifications/read', read.all);
  s.get('/api/member/v1/notifications/read/:id', read.one);
  s.get('/api/member/v1/notifications/delete', remove.all);
  s.get('/api/member/v1/notifications/delete/:id', remove.one);

  s.post(
    '/api/member/v1/upsertPushnotificationToken',
    withPush((push, req) => {
      const body = req.json;
      const token = typeof body === 'object' && body !== null && !Array.isArray(body) ? new Map(Object.entries(body)).get('token') : undefined;
      // A missing `token` is `undefined` and is refused, while an explicit `null` passes and
      // clears the stored token.
      if (token !== null && typeof token !== 'string') return errorReply(400, '"token" must be a text or null');
      push.pushToken = token;
      return json({ completed: true });
    }),
  );
}
