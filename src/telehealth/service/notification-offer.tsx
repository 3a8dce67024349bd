// After a claim or a booking: push starts at once where notifications are allowed; otherwise the member
// is asked, in a sheet, to allow them or to change the settings.
import { logInfoFromContext } from '#/core/log';
import type { ProviderReader } from '#/core/log';
import { appLocalizationsIfLoaded, useLocalizationsOf } from '#/l10n';
import { showModalBottomSheet } from '#/platform/navigation';
import type { NavigatorTarget } from '#/platform/navigation';
import { NotificationOptInPrompt, NotificationPermissionPrompt, PushRepository, readNotificationPermission } from '#/notifications';

function SettingsPrompt() {
  const t = useLocalizationsOf();
  return <NotificationOptInPrompt title={t?.updateNotificationSettingsHeader ?? ''} text={t?.updateNotificationSettingsSubtitle ?? ''} />;
}

/** Completes when the sheet it shows has closed, or at once when none is needed. */
export async function offerNotificationPrompt(view: ProviderReader, navigator: NavigatorTarget, tag: string): Promise<void> {
  const status = await readNotificationPermission();
  const t = appLocalizationsIfLoaded();
  logInfoFromContext(view, tag, `Notification permission: ${status}`);
  switch (status) {
    case 'granted':
      new PushRepository().startPushMessaging(view);
      return;
    case 'denied':
    case 'provisional':
      await showModalBottomSheet(navigator, { builder: () => <SettingsPrompt />, bare: true, label: t?.updateNotificationSettingsHeader });
      return;
    default:
      await showModalBottomSheet(navigator, { builder: () => <NotificationPermissionPrompt />, bare: true, label: t?.enableNotificationsHeadline });
  }
}
