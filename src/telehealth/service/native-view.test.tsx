/*
 * Checks NativeView on both sides of its platform switch: a bare element in the browser, and a
 * view created and disposed through the host on a phone. A scripted host stands behind the
 * platform view channel and records the calls made to it.
 */
import { act, render } from '@testing-library/react';
import { ScriptedHost, setHost } from '#/platform/host';
import { NativeView, platformViewChannel } from './native-view';

let host: ScriptedHost;
// The 5 answered to create is the view id that must come back in onCreated and in dispose.
beforeEach(() => setHost((host = new ScriptedHost().answer(platformViewChannel.name, 'create', 5).answer(platformViewChannel.name, 'dispose', null))));
afterEach(() => {
  setHost(undefined);
  // The phone test sets this global; left in place, later renders would count as native.
  delete (globalThis as { Capacitor?: unknown }).Capacitor;
});

describe('NativeView', () => {
  it('is an empty element in the browser and asks the host for nothing', async () => {
    const { container } = render(<NativeView viewType="vonage-video-subscriber" creationParams={{ streamId: 's' }} />);
    await act(async () => {});
    expect(container.querySelector('[data-native-view="vonage-video-subscriber"]')).toBeEmptyDOMElement();
    expect(host.calls).toEqual([]);
  });

  it('on a phone has the host create the view with its parameters, reports its id and removes it when it goes', async () => {
    (globalThis as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true, getPlatform: () => 'ios' };
    const created = vi.fn();
    const { unmount } = render(<NativeView viewType="vonage-video-publisher" creationParams={{ publisherId: '0' }} onCreated={created} />);
    // Lets the host's asynchronous answer arrive before the calls are read.
    await act(async () => {});
    expect(host.calls[0]).toMatchObject({ method: 'create', arguments: { viewType: 'vonage-video-publisher', params: { publisherId: '0' } } });
    expect(created).toHaveBeenCalledWith(5);
    unmount();
    await act(async () => {});
    expect(host.calls.at(-1)).toMatchObject({ method: 'dispose', arguments: { id: 5 } });
  });
});
