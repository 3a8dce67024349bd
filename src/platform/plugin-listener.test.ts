/*
 * Covers both orders of stop and handle arrival, using a subscription whose handle the test
 * releases by hand. In either order the handle must be removed exactly once.
 */
import { listenWhenLoaded, type ListenerHandle } from './plugin-listener';

function pendingHandle() {
  const remove = vi.fn(async () => undefined);
  // A promise runs its executor at once, so the real resolver has replaced this placeholder before
  // the function returns.
  let hand: (h: ListenerHandle) => void = () => undefined;
  const handle = new Promise<ListenerHandle>((resolve) => (hand = resolve));
  return { remove, subscribe: () => handle, arrive: () => hand({ remove }) };
}

describe('listenWhenLoaded', () => {
  it('removes the listener on stop once the handle is there', async () => {
    const plugin = pendingHandle();
    const stop = listenWhenLoaded(plugin.subscribe);
    plugin.arrive();
    // Gives listenWhenLoaded its turn to store the handle's remove before stop is called.
    await Promise.resolve();
    await Promise.resolve();
    expect(plugin.remove).not.toHaveBeenCalled();
    stop();
    expect(plugin.remove).toHaveBeenCalledOnce();
  });

  it('removes a handle that arrives after the stop', async () => {
    const plugin = pendingHandle();
    const stop = listenWhenLoaded(plugin.subscribe);
    stop();
    expect(plugin.remove).not.toHaveBeenCalled();
    plugin.arrive();
    await Promise.resolve();
    await Promise.resolve();
    expect(plugin.remove).toHaveBeenCalledOnce();
  });
});
