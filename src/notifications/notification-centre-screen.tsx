// The notification centre: the member's notifications, unread first, each marked as read or deleted
// with a swipe, and a Manage menu for all of them. The list shows only what the service answers.
import { useRef, useState } from 'react';
import type { PointerEvent, ReactNode } from 'react';
import { unawaited } from '#/core/errors';
import {
  assets,
  buildAppBar,
  ConnectionFailedWidget,
  LoadingIndicator,
  MaterialIcon,
  palette,
  SvgIcon,
  textStyle,
  textStyleCss,
  useClampedTextScale,
} from '#/design';
import { useLocalizations } from '#/l10n';
import { platform } from '#/platform/platform';
import { showModalBottomSheet, useNavigator } from '#/platform/navigation';
import type { NavigatorState } from '#/platform/navigation';
import { useProviderRef, useWatch } from '#/platform/state';
import type { ProviderRefHandle } from '#/platform/state';
import { systemSettings } from '#/platform/system-settings';
import {
  deleteAllNotificationsProvider,
  deleteNotificationProvider,
  markAllNotificationsReadProvider,
  markNotificationReadProvider,
  NotificationStatus,
  notificationsProvider,
} from '#/services/rest';
import type { NotificationData } from '#/services/rest';
import { BusyActionSheet } from './busy-action-sheet';
import { notificationWrite, writeDone } from './notification-writes';
import { relativeTimePhrase } from './relative-time';
import styles from './notifications.module.css';

const blue = palette.brandBlue;

function openNotificationSettings(): void {
  void systemSettings().open('notifications');
}

/** The list as loaded: data, still loading, or failed (a failed call or a list that does not read). */
function useNotifications() {
  // Two layers can each be loading or failed: the provider's own state, and the response it
  // delivers. Both are folded into one kind, so callers check a single field, and items exist only
  // on the data kind.
  const value = useWatch(notificationsProvider);
  if (value.kind === 'error') return { kind: 'error' as const };
  // A reload that still holds an earlier value falls through and keeps showing that list; only a
  // first load, with nothing to show, counts as loading.
  if (value.kind === 'loading' && !value.hasValue) return { kind: 'loading' as const };
  const response = value.valueOrNull;
  if (!response || response.variant === 'loading') return { kind: 'loading' as const };
  if (response.variant === 'error') return { kind: 'error' as const };
  return { kind: 'data' as const, items: response.data.data };
}

/**
 * This screen and the list below it watch the same provider, so the Manage button and the cards
 * change together after each reload.
 */
export function NotificationCentreScreen() {
  const t = useLocalizations();
  const titleScale = useClampedTextScale({ maximum: 1.5 });
  const list = useNotifications();
  const navigator = useNavigator();
  const ref = useProviderRef();
  // Manage is offered only while a loaded list holds a delivered notification; a loading, failed
  // or fully read list gets no button.
  const unread = list.kind === 'data' && list.items.some((n) => n.status === NotificationStatus.delivered);
  const manage = unread ? (
    <button key="manage" type="button" className={styles.manage} onClick={() => openManageMenu(navigator, ref, t)}>
      <span style={textStyleCss(textStyle('MorvaneSansMedium', 16, 0xff078ec9), titleScale)}>{t.manage}</span>
    </button>
  ) : null;
  return (
    <main className={styles.page} aria-label={t.notificationCentre}>
      {buildAppBar({ backLabel: t.back, actions: manage ? [manage] : [] })}
      <h1 className={styles.title} style={textStyleCss(textStyle('MorvaneSansLight', 30, blue), titleScale)}>
        {t.notificationCentre}
      </h1>
      <NotificationList />
    </main>
  );
}

/**
 * The menu opener is a plain function and cannot call hooks, so the screen passes it the texts,
 * the navigator and the provider handle.
 */
type Messages = ReturnType<typeof useLocalizations>;

export function openManageMenu(navigator: NavigatorState, ref: ProviderRefHandle, t: Messages): void {
  // Pops the root navigator because the sheet is pushed there; the two must stay matched, or the
  // pop would hit a different stack.
  const close = () => navigator.root.pop();
  const entries = [
    {
      label: t.openSettings,
      // Does not wait for the settings to open, so it ends at once and needs no busy spinner.
      action: async () => {
        openNotificationSettings();
        close();
      },
    },
    {
      label: t.clearAllNotifications,
      canBeBusy: true,
      // The sheet marks this entry busy until the promise settles, so the write has to be awaited
      // here; otherwise the spinner would go, and other taps would count, while the request still
      // runs.
      action: async () => {
        const send = () => ref.read(deleteAllNotificationsProvider.future);
        // Closed before a failure is told, so that the toast stays over the centre.
        await notificationWrite(ref, navigator, t, send, writeDone.allDeleted, close);
      },
    },
    {
      label: t.markAllAsRead,
      canBeBusy: true,
      // Same path as clearing all, with its own request and its own completion value.
      action: async () => {
        const send = () => ref.read(markAllNotificationsReadProvider.future);
        await notificationWrite(ref, navigator, t, send, writeDone.allRead, close);
      },
    },
  ];
  // The sheet draws a cancel entry only when it gets a label, so iOS alone has one; elsewhere the
  // sheet closes through the entries' own actions.
  const ios = platform() === 'ios';
  void showModalBottomSheet(navigator, {
    builder: () => <NotificationManageMenu entries={entries} cancelLabel={ios ? t.cancel : undefined} onCancel={close} />,
    isDismissible: false,
    useRootNavigator: true,
    label: t.manage,
  });
}

export function NotificationManageMenu(props: Parameters<typeof BusyActionSheet>[0]) {
  return <BusyActionSheet {...props} />;
}

/**
 * The hooks come before the early returns, because React needs the same hooks in the same order on
 * every render, whether the list is loading, failed or loaded.
 */
export function NotificationList() {
  const t = useLocalizations();
  const scale = useClampedTextScale();
  const list = useNotifications();
  const ref = useProviderRef();
  if (list.kind === 'loading') return <LoadingIndicator height={200} spinnerColour={blue} />;
  // The rejection is swallowed here because a failed retry already shows through the watched
  // provider, which brings this same view back.
  if (list.kind === 'error') return <ConnectionFailedWidget retry={() => void ref.refresh(notificationsProvider.future).catch(() => undefined)} />;
  // Filtering keeps the service's order inside each group. Items that are neither delivered nor
  // read, such as pending ones, join no group and get no card.
  const unread = list.items.filter((n) => n.status === NotificationStatus.delivered);
  const read = list.items.filter((n) => n.status === NotificationStatus.read);
  const body = textStyle('MorvaneSansMedium', 14, 0xff666666);
  return (
    <div className={styles.list}>
      <p className={styles.count} style={textStyleCss(textStyle('MorvaneSansMedium', 16, 0xff333333), scale)}>
        {countPieces(t.notificationCount(unread.length)).map((piece, i) =>
          piece.bold ? <strong key={i}>{piece.text}</strong> : <span key={i}>{piece.text}</span>,
        )}
      </p>
      {list.items.length === 0 ? (
        <div className={styles.empty}>
          <span className={styles.emptyBell}>
            <SvgIcon asset={assets.bell} width={40} height={44} colour={blue} />
          </span>
          <p style={textStyleCss(body, scale)}>{t.noNotificationsMessage}</p>
          <p style={textStyleCss(body, scale)}>{t.noNotificationsSubMessage}</p>
          <button type="button" className={styles.settingsButton} onClick={openNotificationSettings} style={textStyleCss(textStyle('MorvaneSansMedium', 16, palette.white), scale)}>
            {t.openSettings}
          </button>
        </div>
      ) : (
        <>
          {unread.length > 0 && (
            <h2 className={styles.heading} style={textStyleCss(textStyle('MorvaneSansSemiBold', 16, blue), scale)}>
              {t.notificationsNew}
            </h2>
          )}
          {unread.map((n) => (
            <NotificationCard key={n.id} notification={n} headingLevel={3} />
          ))}
          {read.length > 0 && (
            <div className={styles.divider} role="separator" aria-label={t.notificationsCaughtUp}>
              <span className={styles.rule} />
              <span style={textStyleCss(body, scale)}>{t.notificationsCaughtUp}</span>
              <span className={styles.rule} />
            </div>
          )}
          {read.map((n) => (
            <NotificationCard key={n.id} notification={n} headingLevel={2} />
          ))}
        </>
      )}
    </div>
  );
}

/** The count text split at "|": pieces that start with "-" are bold, without the dash. */
export function countPieces(text: string): { text: string; bold: boolean }[] {
  // For example, "You have |-3 new| messages" gives "You have ", then bold "3 new", then "
  // messages". Text that starts with "|" would yield an empty first piece, which the filter drops.
  // Only the first dash of a piece is removed.
  return text
    .split('|')
    .filter((p) => p !== '')
    .map((p) => (p.startsWith('-') ? { text: p.slice(1), bold: true } : { text: p, bold: false }));
}

/**
 * One card. Its title's level follows what is above it: the unread cards sit under the "New" heading,
 * the read ones under no heading but the page's.
 */
export function NotificationCard({ notification, headingLevel = 3 }: { notification: NotificationData; headingLevel?: 2 | 3 }) {
  const Title = headingLevel === 2 ? 'h2' : 'h3';
  const t = useLocalizations();
  const scale = useClampedTextScale();
  const ref = useProviderRef();
  const navigator = useNavigator();
  const unread = notification.status === NotificationStatus.delivered;
  // Horizontal shift of the card in pixels: 0 is closed, and a negative value down to minus the
  // actions' width uncovers the buttons.
  const [offset, setOffset] = useState(0);
  const [width, setWidth] = useState(0);
  // Kept in a ref, not state: the handlers need the current value at once, and changing it should
  // not cause a render.
  const drag = useRef<{ x: number; start: number } | undefined>(undefined);
  // Each action takes a quarter of the card: at 360 wide an unread card uncovers 180 for two
  // actions, a read one 90 for one. Until the first press measures the card, this is 0.
  const actionsWidth = (unread ? 2 : 1) * (width / 4);
  const open = offset !== 0;
  const close = () => setOffset(0);
  const down = (e: PointerEvent<HTMLDivElement>) => {
    // Measured on every press, so a card whose width changed since the last drag gets the right
    // limits. Storing the starting offset lets a drag on an open card continue from where it rests
    // instead of jumping.
    setWidth(e.currentTarget.getBoundingClientRect().width);
    drag.current = { x: e.clientX, start: offset };
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    if (!drag.current) return;
    const dx = e.clientX - drag.current.x;
    // Keeps the card between fully open and closed. With 180 of actions and a start at 0, a drag
    // of -250 stops at -180 and one of +30 stays at 0.
    setOffset(Math.max(-actionsWidth, Math.min(0, drag.current.start + dx)));
  };
  const up = () => {
    // Also handles a cancelled pointer, so an interrupted drag settles too and the card is not
    // left halfway.
    if (!drag.current) return;
    drag.current = undefined;
    // Snaps by the latest offset: past half the actions' width it opens fully, otherwise it
    // closes. With 180, -91 goes to -180, while exactly -90 goes back to 0.
    setOffset((o) => (o < -actionsWidth / 2 ? -actionsWidth : 0));
  };
  const id = notification.id ?? '';
  const actions: ReactNode[] = [];
  if (unread) {
    // Pushed before delete, so marking as read comes first; a card already read has only delete.
    actions.push(
      <NotificationSwipeAction
        key="read"
        icon={0xe156}
        colour={0xff6e9472}
        label={t.notificationsMarkAsRead}
        onTap={() => {
          // The write is started without waiting and the card closes right away, so a slow answer
          // does not hold it open.
          unawaited(() => notificationWrite(ref, navigator, t, () => ref.read(markNotificationReadProvider(id).future), writeDone.read(id)));
          close();
        }}
      />,
    );
  }
  actions.push(
    <NotificationSwipeAction
      key="delete"
      icon={0xe1b9}
      colour={0xffd9645a}
      label={t.notificationsDelete}
      onTap={() => {
        unawaited(() => notificationWrite(ref, navigator, t, () => ref.read(deleteNotificationProvider(id).future), writeDone.deleted(id)));
        close();
      }}
    />,
  );
  // The actions sit in their own layer, hidden from assistive technology while the card is closed.
  // On the card, pan-y leaves vertical scrolling to the browser while sideways drags reach the
  // handlers above.
  return (
    <div className={styles.swipe}>
      <div className={styles.actions} style={{ width: actionsWidth || undefined }} aria-hidden={!open} data-open={open}>
        {actions}
      </div>
      <article
        className={styles.card}
        aria-label={notification.title ?? ''}
        data-unread={unread}
        style={{ transform: `translateX(${offset}px)`, border: unread ? '1px solid #b8cbe1' : '1px solid transparent', touchAction: 'pan-y' }}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
      >
        <div className={styles.cardTop}>
          <span className={styles.cardLabel} style={textStyleCss(textStyle('MorvaneSansMedium', 12, 0xff666666), scale)}>
            {unread && <span className={styles.redDot} data-testid="unread-dot" />}
            {notification.label ?? ''}
          </span>
          <span style={textStyleCss(textStyle('MorvaneSansRegular', 12, 0xff666666), scale)}>{relativeTimePhrase(notification.dateTimeStampTz)}</span>
        </div>
        <Title className={styles.cardTitle} style={textStyleCss(textStyle('MorvaneSansSemiBold', 16, blue), scale)}>
          {notification.title ?? ''}
        </Title>
        <p className={styles.cardBody} style={textStyleCss(textStyle('MorvaneSansRegular', 14, 0xff333333), scale)}>
          {notification.body ?? ''}
        </p>
      </article>
    </div>
  );
}

/**
 * The colour carries alpha in its top byte, which the mask removes: 0xff6e9472 becomes #6e9472.
 * Padding to six digits keeps leading zeros, without which a colour with little red would give an
 * invalid or different CSS value.
 */
export function NotificationSwipeAction({ icon, colour, label, onTap }: { icon: number; colour: number; label: string; onTap: () => void }) {
  const scale = useClampedTextScale({ maximum: 1.2 });
  return (
    <button type="button" className={styles.swipeAction} style={{ backgroundColor: `#${(colour & 0xffffff).toString(16).padStart(6, '0')}` }} onClick={onTap}>
      <MaterialIcon codePoint={icon} colour={palette.white} />
      <span style={textStyleCss(textStyle('MorvaneSansMedium', 12, palette.white), scale)}>{label}</span>
    </button>
  );
}
