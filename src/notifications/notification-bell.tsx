// The bell of the home and tab top bars: a red dot while unread notifications exist, and a tap opens
// the notification centre as a page. The count follows every reload of the notification list.
import { useLocalizationsOf } from '#/l10n';
import { PageRoute, useNavigator } from '#/platform/navigation';
import { NotificationStatus, notificationsProvider } from '#/services/rest';
import type { Notification } from '#/services/rest';
import type { HttpResponseState } from '#/services/http';
import { assets } from '#/design';
import { useDesignFrame } from '#/design';
import { cssColor } from '#/design';
import type { Colour } from '#/design';
import { FutureProviderBuilder } from '#/design';
import { SvgIcon } from '#/design';
import styles from './notification-bell.module.css';

const DOT_COLOUR: Colour = 0xffff5252;

/** Unread notifications in a loaded list; none while it loads or when it failed. */
export function unreadNotificationCount(response: HttpResponseState<Notification> | undefined): number {
  if (response?.variant !== 'data') return 0;
  return response.data.data.filter((n) => n.status === NotificationStatus.delivered).length;
}

export interface NotificationBellProps {
  /** White on blue bars, brand blue on light ones. */
  readonly colour: Colour;
}

export function NotificationBell({ colour }: NotificationBellProps) {
  const navigator = useNavigator();
  const frame = useDesignFrame();
  const t = useLocalizationsOf();
  const open = () => {
    const centre = frame.notificationCentre;
    if (centre) void navigator.push(new PageRoute({ builder: centre }));
  };
  return (
    <FutureProviderBuilder
      provider={notificationsProvider}
      builder={(response) => (
        <span className={styles.bell}>
          <button type="button" className={styles.button} aria-label={t?.notifications ?? ''} onClick={open}>
            <SvgIcon asset={assets.bell} width={18} height={20} colour={colour} />
          </button>
          {unreadNotificationCount(response) > 0 && (
            <span className={styles.dotLayer}>
              <span data-testid="unread-dot" className={styles.dot} style={{ backgroundColor: cssColor(DOT_COLOUR) }} />
            </span>
          )}
        </span>
      )}
    />
  );
}

/** The name the notification screens use for the same button. */
export const NotificationBellButton = NotificationBell;
