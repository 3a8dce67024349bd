import { BrowserLocalNotifications, NativeLocalNotifications } from './local-notifications';
import type { LocalNotification } from './local-notifications';
import { setPlatformOverride } from './platform';

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be made in
 * `vi.hoisted` to exist by then.
 */
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, (e: unknown) => void>();
  return {
    listeners,
    createChannel: vi.fn(async () => undefined),
    schedule: vi.fn(async () => ({ notifications: [] })),
    addListener: vi.fn(async (name: string, l: (e: unknown) => void) => {
      listeners.set(name, l);
      return { remove: vi.fn(async () => undefined) };
    }),
  };
});

vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: plugin }));

const channel = { id: 'c', name: 'n', description: 'd', importance: 5, priority: 1 } as const;
const note = (id: number, title: string): LocalNotification => ({ id, title, body: 'b', payload: 'p', androidChannel: channel });

afterEach(() => {
  setPlatformOverride(undefined);
  vi.unstubAllGlobals();
});

describe('local notifications in the phone shell', () => {
  it('makes the Android channel, posts with the default icon and reports a tap with its payload', async () => {
    setPlatformOverride('android');
    const service = new NativeLocalNotifications();
    const taps: string[] = [];
    await service.initialise({ androidDefaultIcon: '@mipmap/ic_launcher', onTap: (p) => taps.push(p) });
    await service.show(note(0, 'Hello'));
    // The channel's `priority` is not passed on to the plugin.
    expect(plugin.createChannel).toHaveBeenCalledWith({ id: 'c', name: 'n', description: 'd', importance: 5 });
    expect(plugin.schedule).toHaveBeenCalledWith({
      notifications: [{ id: 0, title: 'Hello', body: 'b', extra: { payload: 'p' }, channelId: 'c', smallIcon: '@mipmap/ic_launcher' }],
    });
    // An empty payload still counts as a tap: `onTap` must be called with '' rather than skipped.
    plugin.listeners.get('localNotificationActionPerformed')!({ notification: { extra: { payload: '' } } });
    expect(taps).toEqual(['']);
  });

  it('makes no Android channel on iOS', async () => {
    setPlatformOverride('ios');
    // The mock is shared with the Android test, whose `createChannel` call must not count here.
    plugin.createChannel.mockClear();
    await new NativeLocalNotifications().show(note(0, 'Hello'));
    expect(plugin.createChannel).not.toHaveBeenCalled();
  });
});

describe('local notifications in a browser', () => {
  class FakeNotification {
    static permission = 'granted';
    static made: FakeNotification[] = [];
    onclick: (() => void) | null = null;
    closed = false;
    constructor(
      readonly title: string,
      readonly options: NotificationOptions,
    ) {
      FakeNotification.made.push(this);
    }
    close() {
      this.closed = true;
    }
  }

  beforeEach(() => {
    // Emptied for each test, so that `made[1]` below is that test's own second notification.
    FakeNotification.made = [];
    vi.stubGlobal('Notification', FakeNotification);
  });

  it('replaces the notification of the same id and reports a click with its payload', async () => {
    const service = new BrowserLocalNotifications();
    const taps: string[] = [];
    await service.initialise({ androidDefaultIcon: 'icon', onTap: (p) => taps.push(p) });
    await service.show(note(0, 'First'));
    await service.show(note(0, 'Second'));
    // Both have id 0, so the second `show` closes the first before it makes its own.
    expect(FakeNotification.made.map((n) => [n.title, n.closed])).toEqual([
      ['First', true],
      ['Second', false],
    ]);
    FakeNotification.made[1].onclick!();
    expect(taps).toEqual(['p']);
  });

  it('shows nothing without the permission', async () => {
    FakeNotification.permission = 'default';
    await new BrowserLocalNotifications().show(note(0, 'First'));
    expect(FakeNotification.made).toEqual([]);
    // The permission is a static field that `beforeEach` does not reset, so it is put back by
    // hand.
    FakeNotification.permission = 'granted';
  });
});
