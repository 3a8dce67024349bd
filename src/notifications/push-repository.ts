// Connects the device to push messaging: the permission, the device's push token registered with the
// member service, the stored push flag and the "allow_notifications" property. Opened messages are
// routed by the home screen, not here. Push tokens never reach the log.
import { appAnalytics } from '#/core/analytics';
import { logInfoFromContext } from '#/core/log';
import type { ProviderReader } from '#/core/log';
import { setPushEnabled } from '#/core/session';
import { unawaited } from '#/core/errors';
import { pushMessaging } from '#/platform/push';
import type { PushMessage } from '#/platform/push';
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

  async updateFirebaseToken(context: ProviderReader, token: string): Promise<void> {
    logInfoFromContext(context, this.name, 'updateFirebaseToken called');
    await context.read(pushTokenUpsertProvider(token).future);
  }
}

/** Tests start from a fresh run. */
export function resetPushRepositoryForTests(): void {
  foregroundLogged = false;
}
