// Push messaging: the notification permission, the device's push token and the messages that arrive.
// Inside the phone shell it is the push-notifications plugin; a browser has no push service, so its
// requests fail as not available and no message ever arrives; tests use the recording push service.
import { isNativeShell } from './platform';
import { listenWhenLoaded, type ListenerHandle } from './plugin-listener';
import { isJsonObject } from '#/records';

export interface PushNotificationPart {
  readonly title?: string;
  readonly body?: string;
}

export interface PushMessage {
  readonly notification?: PushNotificationPart;
  readonly data: Readonly<Record<string, unknown>>;
}

export type NotificationPermissionStatus = 'granted' | 'denied' | 'provisional' | 'unknown';

/** What the permission request asks for; every option is on unless turned off. */
export interface PushPermissionOptions {
  readonly alert?: boolean;
  readonly badge?: boolean;
  readonly sound?: boolean;
}

export type PushListener = (message: PushMessage) => void;

export interface PushMessaging {
  requestPermission(options?: PushPermissionOptions): Promise<NotificationPermissionStatus>;
  /** The device's push token; none when the service has none to give. */
  getToken(): Promise<string | undefined>;
  /** Messages that arrive while the app is in the foreground; answers the unsubscribe. */
  onForegroundMessage(listener: PushListener): () => void;
  /** Messages whose notification the member opened; answers the unsubscribe. */
  onMessageOpened(listener: PushListener): () => void;
  /** The message whose notification launched the app, once. */
  getInitialMessage(): Promise<PushMessage | undefined>;
}

export class PushNotAvailableError extends Error {
  constructor(what: string) {
    super(`Push messaging is not available on this platform: ${what}`);
    this.name = 'PushNotAvailableError';
  }
}

const noUnsubscribe = () => undefined;

export const browserPushMessaging: PushMessaging = {
  requestPermission: () => Promise.reject(new PushNotAvailableError('permission request')),
  getToken: () => Promise.reject(new PushNotAvailableError('push token')),
  onForegroundMessage: () => noUnsubscribe,
  onMessageOpened: () => noUnsubscribe,
  getInitialMessage: () => Promise.resolve(undefined),
};


interface PluginNotification {
  readonly title?: string;
  readonly body?: string;
  readonly data?: unknown;
}

function messageOf(n: PluginNotification): PushMessage {
  const notification = n.title === undefined && n.body === undefined ? undefined : { title: n.title, body: n.body };
  return { notification, data: isJsonObject(n.data) ? n.data : {} };
}

type Plugin = typeof import('@capacitor/push-notifications').PushNotifications;

function listenPlugin(subscribe: (plugin: Plugin) => Promise<ListenerHandle>): () => void {
  return listenWhenLoaded(async () => subscribe((await loadPlugin()).plugin));
}

let loading: Promise<{ readonly plugin: Plugin }> | undefined;

// The plugin object answers every property, so it travels inside a record: a promise would take it
// for a thenable and call its "then".
function loadPlugin(): Promise<{ readonly plugin: Plugin }> {
  loading ??= import('@capacitor/push-notifications').then((m) => ({ plugin: m.PushNotifications }));
  return loading;
}

const permissionOf = new Map<string, NotificationPermissionStatus>([
  ['granted', 'granted'],
  ['denied', 'denied'],
]);

/** The shell's push plugin. It hands the opened message that launched the app to the opened listeners. */
export const nativePushMessaging: PushMessaging = {
  async requestPermission() {
    const { receive } = await (await loadPlugin()).plugin.requestPermissions();
    return permissionOf.get(receive) ?? 'unknown';
  },
  async getToken() {
    const { plugin } = await loadPlugin();
    return new Promise<string | undefined>((resolve, reject) => {
      const handles: Promise<{ remove(): Promise<void> }>[] = [];
      const finish = (done: () => void) => {
        for (const h of handles) void h.then((x) => x.remove());
        done();
      };
      handles.push(plugin.addListener('registration', (t) => finish(() => resolve(t.value || undefined))));
      handles.push(plugin.addListener('registrationError', (e) => finish(() => reject(new Error(e.error)))));
      plugin.register().catch((e: unknown) => finish(() => reject(e)));
    });
  },
  onForegroundMessage(listener) {
    return listenPlugin((p) => p.addListener('pushNotificationReceived', (n) => listener(messageOf(n))));
  },
  onMessageOpened(listener) {
    return listenPlugin((p) => p.addListener('pushNotificationActionPerformed', (a) => listener(messageOf(a.notification))));
  },
  // The plugin keeps the launching tap and delivers it to the first opened listener instead.
  getInitialMessage: () => Promise.resolve(undefined),
};

/** Remembers what was asked and delivers the messages a test sends. */
export class RecordingPushMessaging implements PushMessaging {
  readonly calls: (readonly [string, ...unknown[]])[] = [];
  permission: NotificationPermissionStatus = 'granted';
  token: string | undefined = 'push-token';
  initialMessage: PushMessage | undefined;
  /** A failure of the permission request or the token fetch, when set. */
  failPermissionWith: unknown;
  failTokenWith: unknown;
  private readonly foreground = new Set<PushListener>();
  private readonly opened = new Set<PushListener>();

  async requestPermission(options?: PushPermissionOptions): Promise<NotificationPermissionStatus> {
    this.calls.push(['requestPermission', options]);
    if (this.failPermissionWith !== undefined) throw this.failPermissionWith;
    return this.permission;
  }

  async getToken(): Promise<string | undefined> {
    this.calls.push(['getToken']);
    if (this.failTokenWith !== undefined) throw this.failTokenWith;
    return this.token;
  }

  onForegroundMessage(listener: PushListener): () => void {
    this.calls.push(['onForegroundMessage']);
    this.foreground.add(listener);
    return () => void this.foreground.delete(listener);
  }

  onMessageOpened(listener: PushListener): () => void {
    this.calls.push(['onMessageOpened']);
    this.opened.add(listener);
    return () => void this.opened.delete(listener);
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    this.calls.push(['getInitialMessage']);
    const message = this.initialMessage;
    this.initialMessage = undefined;
    return message;
  }

  get listenerCount(): number {
    return this.foreground.size + this.opened.size;
  }

  /** A message arrives while the app is in the foreground. */
  receive(message: PushMessage): void {
    for (const l of [...this.foreground]) l(message);
  }

  /** The member opens a message's notification. */
  open(message: PushMessage): void {
    for (const l of [...this.opened]) l(message);
  }
}

let current: PushMessaging | undefined;

export function pushMessaging(): PushMessaging {
  current ??= isNativeShell() ? nativePushMessaging : browserPushMessaging;
  return current;
}

/** Tests put a recording service in place; undefined chooses again by the platform. */
export function setPushMessaging(messaging: PushMessaging | undefined): void {
  current = messaging;
}
