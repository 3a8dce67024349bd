// A write to the notifications (read, delete, one or all) answers whether it is done. Each write reloads
// the list; an answer that was lost is judged by that reloaded list, and a write not done is told.
import { showToast } from '#/design';
import type { AppLocalizations } from '#/l10n';
import type { NavigatorTarget } from '#/platform/navigation';
import type { ProviderRefHandle } from '#/platform/state';
import { confirmedResponseWrite } from '#/services/http';
import type { HttpResponseState, JsonMap } from '#/services/http';
import { notificationsProvider, NotificationStatus } from '#/services/rest';
import type { NotificationData } from '#/services/rest';

type Items = readonly NotificationData[];

/** What the reloaded list shows once each kind of write is done. */
export const writeDone = {
  read: (id: string) => (items: Items) => items.some((n) => n.id === id && n.status !== NotificationStatus.delivered),
  deleted: (id: string) => (items: Items) => !items.some((n) => n.id === id),
  allRead: (items: Items) => !items.some((n) => n.status === NotificationStatus.delivered),
  allDeleted: (items: Items) => items.length === 0,
};

export async function notificationWrite(
  ref: ProviderRefHandle,
  navigator: NavigatorTarget,
  t: AppLocalizations,
  send: () => Promise<HttpResponseState<JsonMap>>,
  done: (items: Items) => boolean,
  /** Runs once the write has ended and before a failure is told: closes the menu it was made from. */
  ended?: () => void,
): Promise<boolean> {
  const outcome = await confirmedResponseWrite(
    send,
    async () => {
      const list = await ref.read(notificationsProvider.future);
      return list.variant === 'data' && done(list.data.data) ? true : undefined;
    },
    () => true,
  );
  ended?.();
  if (!outcome.done) showToast(navigator, t.connectionErrorMessage, false);
  return outcome.done;
}
