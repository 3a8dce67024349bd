// Connects the device to push messaging: the permission, the device's push token registered with the
// member service, the stored push flag and the "allow_notifications" property. Opened messages are
// routed by the home screen, not here. Push tokens never reach the log.
import { appAnalytics } from '#/core/analytics';
import { logInfoFromContext } from '#/core/log';
import type { ProviderReader } from '#/core/log';
import { setPushEnabled } from '#/core/session';
import { unawaited } from '#/core/errors';
import { notificationPermission } from '#/platform/notification-permission';
import { platform } from '#/platform/platform';
import { pushMessaging } from '#/platform/push';
import type { NotificationPermissionStatus, PushMessage } from '#/platform/push';
import { valueText } from '#/records';
import { pushTokenUpsertProvider } from '#/services/rest';

// The foreground messages are logged by one subscription for the whole run, however many callers.
let foregroundLogged = false;

export class PushRepository {
  readonly name = 'PushRepository';

  /** Logs the foreground messages, then starts the token save without waiting for it. */
  readyPush(context: ProviderReader): void {
    if (!foregroundLogged) {
      foregroundLogged = true;
      pushMessaging().onForegroundMessage((message) => this.logMessage(context, message));
    }
    // A failed permission request or token fetch ends up with the uncaught errors.
    unawaited(() => this.saveToken(context));
  }

  private logMessage(context: ProviderReader, message: PushMessage): void {
    logInfoFromContext(context, this.name, `received message notification: ${valueText(message.notification)}`);
    logInfoFromContext(context, this.name, `received message data: ${valueText(message.data)}`);
  }

  /** Permission, token, registration; then the push flag on and the property "yes", whatever the server said. */
  async saveToken(context: ProviderReader): Promise<void> {
    logInfoFromContext(context, this.name, 'saveToken called');
    logInfoFromContext(context, this.name, 'now requesting permission');
    const messaging = pushMessaging();
    await messaging.requestPermission();
    const token = await messaging.getToken();
    logInfoFromContext(context, this.name, 'fcm token: ');
    await this.updateFirebaseToken(context, token ?? '');
    unawaited(() => setPushEnabled(true));
    void appAnalytics().setAllowNotificationsProperty(true);
  }

  /**
   * Asks for the permission; with it, starts push as `readyPush` does, otherwise turns push off. A
   * refusal ends the same way on every platform, iOS included, so a refused member is never "yes".
   */
  async register(context: ProviderReader): Promise<void> {
    logInfoFromContext(context, this.name, 'register called');
    const messaging = pushMessaging();
    let enabled: boolean;
    if (platform() === 'ios') {
      enabled = (await messaging.requestPermission()) !== 'denied';
    } else {
      await messaging.requestPermission();
      enabled = (await readNotificationPermission()) === 'granted';
      logInfoFromContext(context, this.name, `notificationsEnabled status: ${enabled}`);
    }
    if (enabled) {
      logInfoFromContext(context, this.name, 'notificationsEnabled enabled, now calling readyPush');
      this.readyPush(context);
      return;
    }
    logInfoFromContext(context, this.name, 'notificationsEnabled not enabled, setting PUSH_ENABLED=false');
    unawaited(() => setPushEnabled(false));
    void appAnalytics().setAllowNotificationsProperty(false);
  }

  /** The name the telehealth screens know `readyPush` by. */
  startPushMessaging(context: ProviderReader): void {
    this.readyPush(context);
  }

  async updateFirebaseToken(context: ProviderReader, token: string): Promise<void> {
    logInfoFromContext(context, this.name, 'updateFirebaseToken called');
    await context.read(pushTokenUpsertProvider(token).future);
  }
}

/** The notification permission's status as the system holds it now. */
export function readNotificationPermission(): Promise<NotificationPermissionStatus> {
  return notificationPermission().status();
}

/** Tests start from a fresh run. */
export function resetPushRepositoryForTests(): void {
  foregroundLogged = false;
}
