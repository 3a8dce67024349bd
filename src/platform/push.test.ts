/*
 * Tests the browser and phone implementations of push messaging, the latter over a fake plugin.
 * The fake keeps its listeners in a map by event name, so a test plays the device by waiting for a
 * listener to appear and then calling it with an event. The waiting is needed because the
 * implementation loads the plugin asynchronously before it subscribes.
 */
import { setPlatformOverride } from './platform';
import { PushNotAvailableError, browserPushMessaging, nativePushMessaging } from './push';

/**
 * Hoisted because vi.mock is moved above the imports and its factory uses this object.
 */
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, (e: unknown) => void>();
  return {
    listeners,
    requestPermissions: vi.fn(),
    register: vi.fn(async () => undefined),
    addListener: vi.fn(async (name: string, l: (e: unknown) => void) => {
      // One listener is kept per name: a later one replaces the earlier, and removing either
      // clears the name.
      listeners.set(name, l);
      return { remove: async () => void listeners.delete(name) };
    }),
  };
});

vi.mock('@capacitor/push-notifications', () => ({ PushNotifications: plugin }));

afterEach(() => setPlatformOverride(undefined));

describe('push messaging in a browser', () => {
  it('fails the permission request and the token as not available and never delivers a message', async () => {
    await expect(browserPushMessaging.requestPermission()).rejects.toBeInstanceOf(PushNotAvailableError);
    await expect(browserPushMessaging.getToken()).rejects.toBeInstanceOf(PushNotAvailableError);
    await expect(browserPushMessaging.getInitialMessage()).resolves.toBeUndefined();
    // The browser still answers an unsubscribe function, so callers can stop listening without
    // checking the platform.
    expect(() => browserPushMessaging.onForegroundMessage(() => undefined)()).not.toThrow();
  });
});

describe('push messaging in the phone shell', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'unknown'],
  ])('reads the permission %s as %s', async (receive, status) => {
    plugin.requestPermissions.mockResolvedValueOnce({ receive });
    await expect(nativePushMessaging.requestPermission()).resolves.toBe(status);
  });

  it('registers and answers the token the registration reports, none for an empty one', async () => {
    // Not awaited yet, since the promise settles only once a registration event is played below.
    const token = nativePushMessaging.getToken();
    await vi.waitFor(() => expect(plugin.listeners.has('registration')).toBe(true));
    plugin.listeners.get('registration')!({ value: 'device-token' });
    await expect(token).resolves.toBe('device-token');
    const empty = nativePushMessaging.getToken();
    await vi.waitFor(() => expect(plugin.listeners.has('registration')).toBe(true));
    // getToken turns an empty value into undefined, so callers see no token rather than an empty
    // one.
    plugin.listeners.get('registration')!({ value: '' });
    await expect(empty).resolves.toBeUndefined();
  });

  it('fails the token when the registration fails', async () => {
    const token = nativePushMessaging.getToken();
    // This listener is added after the registration one, so its presence means both are in place.
    await vi.waitFor(() => expect(plugin.listeners.has('registrationError')).toBe(true));
    plugin.listeners.get('registrationError')!({ error: 'no service' });
    await expect(token).rejects.toThrow('no service');
  });

  it('hands on foreground and opened messages with their notification part and data', async () => {
    const received: unknown[] = [];
    const opened: unknown[] = [];
    nativePushMessaging.onForegroundMessage((m) => received.push(m));
    const stop = nativePushMessaging.onMessageOpened((m) => opened.push(m));
    // Both subscriptions wait for the same plugin load and run in order, so once the second is
    // there the first is too.
    await vi.waitFor(() => expect(plugin.listeners.has('pushNotificationActionPerformed')).toBe(true));
    plugin.listeners.get('pushNotificationReceived')!({ id: '1', title: 'T', body: 'B', data: { event_type: 'approved' } });
    plugin.listeners.get('pushNotificationActionPerformed')!({ actionId: 'tap', notification: { id: '2', data: null } });
    expect(received).toEqual([{ notification: { title: 'T', body: 'B' }, data: { event_type: 'approved' } }]);
    // With neither title nor body there is no notification part, and data that is null becomes an
    // empty record.
    expect(opened).toEqual([{ notification: undefined, data: {} }]);
    stop();
    // Only the opened listener was stopped, so only its name has to leave the map.
    await vi.waitFor(() => expect(plugin.listeners.has('pushNotificationActionPerformed')).toBe(false));
  });
});
