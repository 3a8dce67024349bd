// The member service (user info, the notification list with its read and delete operations, the push
// token) and the address of the sign-in page.
import { FormatError } from '#/core/client-context';
import { futureProvider } from '#/platform/state';
import type { Ref } from '#/platform/state';
import { HttpResponseState } from '#/services/http';
import type { HttpRequest, JsonMap } from '#/services/http';
import { accessTokenProvider } from '#/services/identity';
import { getEndpoint, getRequest, postWithoutResult, runRest, withId } from './endpoint-kinds';
import type { EndpointId, RestAnswer } from './endpoint-kinds';
import { readNotification } from './notification-records';
import type { Notification } from './notification-records';
import { requestFamily, requestProvider } from './request-providers';

export const notificationTypeName = 'Notification';
export const textTypeName = 'String';

/** The data map holds "name" and "dateinserted". */
export const memberUserInfoProvider = getEndpoint('memberUserInfoProvider', 'member/v1/userinfo');

/** Watched by the notification centre and the bell; every notification write reloads it. */
export const notificationsProvider = futureProvider.autoDispose(
  async (ref): Promise<HttpResponseState<Notification>> => {
    const answer = await runRest(ref, getRequest('member/v1/notifications'));
    return HttpResponseState.mapData(answer, readNotification, notificationTypeName);
  },
  { name: 'notificationsProvider' },
);

/** Sends the write, then reloads the list and waits for it, whatever the write's outcome. */
async function writeThenReload(ref: Ref, request: HttpRequest): RestAnswer {
  const answer = await runRest(ref, request);
  try {
    await ref.refresh(notificationsProvider.future);
  } catch {
    // A list that does not read is the watchers' error state; the write's own answer stands.
  }
  return answer;
}

function notificationWrite(name: string, path: string) {
  return requestProvider(name, (ref) => writeThenReload(ref, getRequest(path)));
}

function notificationWriteOf(name: string, prefix: string) {
  return requestFamily(name, (ref, notificationId: EndpointId) => writeThenReload(ref, getRequest(withId(prefix, notificationId))));
}

export const markAllNotificationsReadProvider = notificationWrite('markAllNotificationsReadProvider', 'member/v1/notifications/read');
export const markNotificationReadProvider = notificationWriteOf('markNotificationReadProvider', 'member/v1/notifications/read/');
export const deleteAllNotificationsProvider = notificationWrite('deleteAllNotificationsProvider', 'member/v1/notifications/delete');
export const deleteNotificationProvider = notificationWriteOf('deleteNotificationProvider', 'member/v1/notifications/delete/');

/** Registers the push token, or none to take it back; a failure is not reported. */
export const pushTokenUpsertProvider = postWithoutResult(
  'pushTokenUpsertProvider',
  'member/v1/upsertPushnotificationToken',
  (token: string | undefined): JsonMap => ({ token: token ?? null }),
);

function signInAddress(data: JsonMap): string {
  const address = data.data;
  if (address === undefined || address === null) return '';
  if (typeof address !== 'string') throw new FormatError('"data" of the sign-in address is not a text');
  return address;
}

/** The sign-in page's address: the vantiro2 flow for true, okta2okta for false. Watched by the sign-in screen. */
export const loginUrlProvider = futureProvider.autoDispose.family(
  async (ref, vantiroFlow: boolean): Promise<HttpResponseState<string>> => {
    try {
      // Loaded first, so that the runner, which does not wait for it, finds it.
      await ref.read(accessTokenProvider.future);
    } catch {
      // A token that does not load counts as none.
    }
    const flow = vantiroFlow ? 'vantiro2' : 'okta2okta';
    const answer = await runRest(ref, getRequest(`authentication/v1/getloginurl/${flow}`));
    return HttpResponseState.mapData(answer, signInAddress, textTypeName);
  },
  { name: 'loginUrlProvider' },
);
