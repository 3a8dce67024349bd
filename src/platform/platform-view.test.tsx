/*
 * Drives NativeView through a scripted host and checks what it asks for on each kind of platform.
 * The Capacitor object on the global decides whether the host is called at all, while the platform
 * override only decides whether the view may render. Each test starts with a fresh host, so the
 * recorded calls belong to that test alone.
 */
import { act, render } from '@testing-library/react';
import { ScriptedHost, setHost } from './host';
import { NativeView, platformViewChannel } from './platform-view';
import { setPlatformOverride } from './platform';

let host: ScriptedHost;
beforeEach(() => setHost((host = new ScriptedHost().answer(platformViewChannel.name, 'create', 5).answer(platformViewChannel.name, 'dispose', null))));
afterEach(() => {
  setHost(undefined);
  setPlatformOverride(undefined);
  vi.restoreAllMocks();
  delete (globalThis as { Capacitor?: unknown }).Capacitor;
});

describe('NativeView', () => {
  it('in a browser set to android keeps an empty place and asks the host for nothing', async () => {
    // The override changes platform() but not isNativeShell(), so the view renders while its
    // effect returns before calling the host.
    setPlatformOverride('android');
    const { container } = render(<NativeView viewType="vonage-video-subscriber" creationParams={{ streamId: 's' }} width="100%" height="100%" />);
    // Lets effects and settled promises run, so that the empty call list below means something.
    await act(async () => {});
    const place = container.querySelector('[data-native-view="vonage-video-subscriber"]');
    expect(place).toBeEmptyDOMElement();
    expect(place).toHaveStyle({ width: '100%', height: '100%' });
    expect(place).not.toHaveAttribute('role');
    expect(container).toHaveTextContent('');
    expect(host.calls).toEqual([]);
  });

  it('fails to build on any other platform', () => {
    setPlatformOverride('other');
    // React logs an error thrown while rendering; the mock keeps that out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<NativeView viewType="vonage-video-publisher" creationParams={{ publisherId: '0' }} />)).toThrow('Unsupported platform view');
  });

  it('on a phone has the host create the view with its parameters, reports its id and removes it when it goes', async () => {
    (globalThis as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true, getPlatform: () => 'ios' };
    const created = vi.fn();
    const { unmount } = render(<NativeView viewType="vonage-video-publisher" creationParams={{ publisherId: '0' }} onCreated={created} />);
    // The id 5 must arrive before the unmount, so that the effect's cleanup itself sends the
    // dispose.
    await act(async () => {});
    expect(host.calls[0]).toMatchObject({ method: 'create', arguments: { viewType: 'vonage-video-publisher', params: { publisherId: '0' } } });
    expect(created).toHaveBeenCalledWith(5);
    unmount();
    await act(async () => {});
    expect(host.calls.at(-1)).toMatchObject({ method: 'dispose', arguments: { id: 5 } });
  });
});
