// The notification permission's current status, without asking the member: on a phone the push
// plugin's permission check ("prompt…" answers count as unknown), in a browser `Notification.permission`
// ("default" counts as unknown). Tests put a recording reader in place.
import { isNativeShell } from './platform';
import type { NotificationPermissionStatus } from './push';

export interface NotificationPermissionReader {
  status(): Promise<NotificationPermissionStatus>;
}

const statusOf = new Map<string, NotificationPermissionStatus>([
  ['granted', 'granted'],
  ['denied', 'denied'],
  ['provisional', 'provisional'],
]);

/** A status text of either source; anything else (prompt, prompt-with-rationale, default) is unknown. */
export function permissionStatusOf(text: unknown): NotificationPermissionStatus {
  return typeof text === 'string' ? (statusOf.get(text) ?? 'unknown') : 'unknown';
}

export const nativeNotificationPermission: NotificationPermissionReader = {
  async status() {
    const { PushNotifications } = await import('@capacitor/push-notifications');
    const { receive } = await PushNotifications.checkPermissions();
    return permissionStatusOf(receive);
  },
};

export const browserNotificationPermission: NotificationPermissionReader = {
  async status() {
    const api = (globalThis as { Notification?: { permission?: unknown } }).Notification;
    return permissionStatusOf(api?.permission);
  },
};

/** Answers the statuses a test sets, in turn (the last one stays), and counts the reads. */
export class RecordingNotificationPermission implements NotificationPermissionReader {
  reads = 0;
  failWith: unknown;
  constructor(public current: NotificationPermissionStatus = 'unknown') {}

  async status(): Promise<NotificationPermissionStatus> {
    this.reads += 1;
    if (this.failWith !== undefined) throw this.failWith;
    return this.current;
  }
}

let current: NotificationPermissionReader | undefined;

export function notificationPermission(): NotificationPermissionReader {
  current ??= isNativeShell() ? nativeNotificationPermission : browserNotificationPermission;
  return current;
}

export function setNotificationPermission(reader: NotificationPermissionReader | undefined): void {
  current = reader;
}
