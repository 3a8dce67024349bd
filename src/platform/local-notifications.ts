// Notifications the app posts itself, and the report of a tap on one. Inside the phone shell it is the
// local-notifications plugin; a browser shows them through its notification service when the member has
// allowed it there; tests record them.
import { isNativeShell, platform } from './platform';

export interface AndroidNotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /** 0 to 5, 5 the highest. */
  readonly importance: 0 | 1 | 2 | 3 | 4 | 5;
  /** -2 to 2. */
  readonly priority: -2 | -1 | 0 | 1 | 2;
}

export interface LocalNotification {
  /** A notification with the id of an earlier one replaces it. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly payload: string;
  readonly androidChannel: AndroidNotificationChannel;
}

export interface LocalNotificationsOptions {
  /** The Android drawable shown when a notification names none. */
  readonly androidDefaultIcon: string;
  /** Told the tapped notification's payload; the latest initialisation's callback is the one told. */
  readonly onTap: (payload: string) => void;
}

export interface LocalNotifications {
  initialise(options: LocalNotificationsOptions): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

type Plugin = typeof import('@capacitor/local-notifications').LocalNotifications;

let loading: Promise<{ readonly plugin: Plugin }> | undefined;

// Kept inside a record: the plugin object answers every property, "then" included.
function loadPlugin(): Promise<{ readonly plugin: Plugin }> {
  loading ??= import('@capacitor/local-notifications').then((m) => ({ plugin: m.LocalNotifications }));
  return loading;
}

export class NativeLocalNotifications implements LocalNotifications {
  private tapHandle: Promise<{ remove(): Promise<void> }> | undefined;
  private smallIcon: string | undefined;

  async initialise({ androidDefaultIcon, onTap }: LocalNotificationsOptions): Promise<void> {
    const { plugin } = await loadPlugin();
    this.smallIcon = androidDefaultIcon;
    const earlier = this.tapHandle;
    this.tapHandle = plugin.addListener('localNotificationActionPerformed', (action) => {
      const payload: unknown = (action.notification.extra as { payload?: unknown } | undefined)?.payload;
      onTap(typeof payload === 'string' ? payload : '');
    });
    if (earlier) await (await earlier).remove();
  }

  async show({ id, title, body, payload, androidChannel }: LocalNotification): Promise<void> {
    const { plugin } = await loadPlugin();
    if (platform() === 'android') {
      const { id: channelId, name, description, importance } = androidChannel;
      await plugin.createChannel({ id: channelId, name, description, importance });
    }
    await plugin.schedule({
      notifications: [{ id, title, body, extra: { payload }, channelId: androidChannel.id, smallIcon: this.smallIcon }],
    });
  }
}

export class BrowserLocalNotifications implements LocalNotifications {
  private onTap: ((payload: string) => void) | undefined;
  private readonly shown = new Map<number, Notification>();

  async initialise({ onTap }: LocalNotificationsOptions): Promise<void> {
    this.onTap = onTap;
  }

  async show({ id, title, body, payload }: LocalNotification): Promise<void> {
    // Asking for the permission is the settings' business; without it there is nothing to show.
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    this.shown.get(id)?.close();
    const shown = new Notification(title, { body, tag: String(id) });
    shown.onclick = () => this.onTap?.(payload);
    this.shown.set(id, shown);
  }
}

export class RecordingLocalNotifications implements LocalNotifications {
  readonly calls: (readonly [string, ...unknown[]])[] = [];
  /** What is on show, by id. */
  readonly shown = new Map<number, LocalNotification>();
  private onTap: ((payload: string) => void) | undefined;

  async initialise(options: LocalNotificationsOptions): Promise<void> {
    this.calls.push(['initialise', options.androidDefaultIcon]);
    this.onTap = options.onTap;
  }

  async show(notification: LocalNotification): Promise<void> {
    this.calls.push(['show', notification]);
    this.shown.set(notification.id, notification);
  }

  /** The member taps the notification of the id. */
  tap(id: number): void {
    const notification = this.shown.get(id);
    if (notification) this.onTap?.(notification.payload);
  }
}

let current: LocalNotifications | undefined;

export function localNotifications(): LocalNotifications {
  current ??= isNativeShell() ? new NativeLocalNotifications() : new BrowserLocalNotifications();
  return current;
}

/** Tests put a recording service in place; undefined chooses again by the platform. */
export function setLocalNotifications(service: LocalNotifications | undefined): void {
  current = service;
}
