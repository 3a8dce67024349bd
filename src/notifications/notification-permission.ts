// Whether push notifications are on, as the settings switch shows it, and the switch's change: the
// permission, the push token registered or taken back, the stored push flag and "allow_notifications".
import { appAnalytics } from '#/core/analytics';
import { logError, logInfo } from '#/core/log';
import { setPushEnabled, storedSession } from '#/core/session';
import { unawaited } from '#/core/errors';
import { notificationPermission } from '#/platform/notification-permission';
import { pushMessaging } from '#/platform/push';
import { notifierProvider, Notifier } from '#/platform/state';
import { record, union, valueText } from '#/records';
import { pushTokenUpsertProvider } from '#/services/rest';

/**
 * Granted means that the system allows notifications and the stored push flag is on. A system
 * grant with the flag off is reported as unknown, so unknown does not mean that the system has no
 * answer.
 */
export const NotificationPermissionLoadState = union('NotificationPermissionLoadState', {
  loading: {},
  granted: {},
  unknown: {},
  denied: {},
  provisional: {},
});
export type NotificationPermissionLoadState = typeof NotificationPermissionLoadState.Type;

export const NotificationPermissionState = record('NotificationPermissionState', { loadState: NotificationPermissionLoadState });
export type NotificationPermissionState = typeof NotificationPermissionState.Type;

// One subscription logs the foreground messages for the whole run.
let listening = false;

/**
 * Joins two sources, the system's permission and the stored push flag, into one load state. A
 * change writes the flag first and then refreshes, so the state is worked out from the sources and
 * not from what was asked for.
 */
export class NotificationPermissionNotifier extends Notifier<NotificationPermissionState> {
  readonly tag = 'NotificationPermissionNotifier';
  readonly analyticsProperty = 'allow_notifications';

  /**
   * Stays at loading until someone calls refreshPermissionState; building does not start a read by
   * itself.
   */
  build(): NotificationPermissionState {
    return NotificationPermissionState.of({ loadState: NotificationPermissionLoadState.loading() });
  }

  /** Replaces the state only when the load state changes. */
  private setLoadState(next: NotificationPermissionLoadState): void {
    // Callers arrive here after an await, when the notifier may be gone. The equality test also
    // matters to the settings page, which refreshes after each build: a new but equal state would
    // make it build and refresh without end.
    if (!this.mounted || this.state.loadState.equals(next)) return;
    this.state = this.state.copyWith({ loadState: next });
  }

  async refreshPermissionState(): Promise<void> {
    const status = await notificationPermission().status();
    // Read after the await, so it is the flag as it stands now. No session, or a session without
    // the flag, counts as off.
    const on = storedSession()?.pushEnabled === true;
    switch (status) {
      case 'granted':
        return this.setLoadState(on ? NotificationPermissionLoadState.granted() : NotificationPermissionLoadState.unknown());
      case 'denied':
        return this.setLoadState(NotificationPermissionLoadState.denied());
      case 'provisional':
        return this.setLoadState(NotificationPermissionLoadState.provisional());
      default:
        return this.setLoadState(NotificationPermissionLoadState.unknown());
    }
  }

  /**
   * Shows loading, asks the system, stores the flag, sends or takes back the token, then
   * refreshes.
   */
  async setPushNotificationsEnabled(wanted: boolean): Promise<void> {
    const ref = this.ref;
    const messaging = pushMessaging();
    // Not awaited, so the change does not wait for the server. An undefined token takes the
    // registration back.
    const register = (token: string | undefined) => unawaited(() => ref.read(pushTokenUpsertProvider(token).future));
    this.setLoadState(NotificationPermissionLoadState.loading());
    if (wanted) {
      await messaging.requestPermission();
      // The request's own answer is ignored and the status read afterwards decides. A provisional
      // permission is therefore handled as not granted.
      const granted = (await notificationPermission().status()) === 'granted';
      logInfo(ref, this.tag, `notificationsEnabled status: ${granted}`);
      if (granted) {
        // The guard belongs to the module, so switching off and on again, or a new notifier, does
        // not log each message twice.
        if (!listening) {
          listening = true;
          messaging.onForegroundMessage((message) => {
            logInfo(ref, this.tag, `received message notification: ${valueText(message.notification)}`);
            logInfo(ref, this.tag, `received message data: ${valueText(message.data)}`);
          });
        }
        logInfo(ref, this.tag, 'now listening to notifications');
        const token = await messaging.getToken();
        // A grant alone is not enough: without a token the flag is written off and the closing
        // refresh ends at unknown.
        if (token === undefined) {
          logError(ref, this.tag, 'newToken null, setting PUSH_ENABLED=false');
          await setPushEnabled(false);
          void appAnalytics().setAllowNotificationsProperty(false);
          register(undefined);
        } else {
          await setPushEnabled(true);
          void appAnalytics().setAllowNotificationsProperty(true);
          register(token);
        }
      } else {
        await setPushEnabled(false);
        register(undefined);
        void appAnalytics().setAllowNotificationsProperty(false);
        logInfo(ref, this.tag, 'Could not enable push');
      }
    } else {
      // The system may go on reporting granted after this, so the stored flag below is what makes
      // the switch show off.
      await messaging.requestPermission({ alert: false, badge: false, sound: false });
      await setPushEnabled(false);
      register(undefined);
      void appAnalytics().setAllowNotificationsProperty(false);
      logInfo(ref, this.tag, 'User disabled push');
    }
    // Comes last because it reads the flag written in the branches above; earlier it would report
    // the old setting.
    unawaited(() => this.refreshPermissionState());
  }
}

export const notificationPermissionProvider = notifierProvider(() => new NotificationPermissionNotifier(), { name: 'notificationPermissionProvider' });

/**
 * Lets the next test's messaging object get its own subscription. An existing subscription is not
 * ended.
 */
export function resetNotificationPermissionForTests(): void {
  listening = false;
}
