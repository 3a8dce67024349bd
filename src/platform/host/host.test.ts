/*
 * Drives the named channels through `setHost` with three backends: the scripted host, the web host
 * and the phone shell's host over a faked plugin. App calls go down through `invokeMethod` or
 * `listen`; host calls come up through `callApp` or a captured plugin listener and end in the
 * installed handler. The chosen backend is module state, so each test sets its own host before it
 * uses a channel.
 */
import { CapacitorHost } from './capacitor-host';
import { EventChannel, MethodChannel } from './channels';
import { setHost } from './host';
import { ScriptedHost } from './scripted-host';
import { HostMethodNotImplemented, HostPlatformError, notAvailableCode } from './types';
import { WebHost } from './web-host';

/**
 * `vi.mock` is moved above the imports, so the fake that its factory hands out is made in
 * `vi.hoisted`; a plain constant could still be uninitialised when an imported module calls
 * `registerPlugin`.
 */
const plugin = vi.hoisted(() => ({
  invoke: vi.fn(),
  answerCall: vi.fn(async () => undefined),
  startEvents: vi.fn(async () => undefined),
  stopEvents: vi.fn(async () => undefined),
  listeners: new Map<string, (e: unknown) => void>(),
  addListener: vi.fn(),
}));

vi.mock('@capacitor/core', () => ({
  registerPlugin: () => plugin,
}));

// Drops the host a test installed; otherwise the next `currentHost()` would return it instead of
// choosing by platform.
afterEach(() => setHost(undefined));

describe('method channels', () => {
  it('send the call to the host and answer what it sent back', async () => {
    const host = new ScriptedHost().answer('c', 'sum', (args: unknown) => (args as number[]).reduce((a, b) => a + b, 0));
    setHost(host);
    await expect(new MethodChannel('c').invokeMethod('sum', [1, 2])).resolves.toBe(3);
    expect(host.calls).toEqual([{ channel: 'c', method: 'sum', arguments: [1, 2] }]);
  });

  it('answer the host by the installed handler: a value, null for none, not implemented, an error', async () => {
    const host = new ScriptedHost();
    setHost(host);
    const channel = new MethodChannel('c');
    channel.setMethodCallHandler(({ method }) => {
      if (method === 'value') return 'v';
      if (method === 'none') return undefined;
      if (method === 'broken') throw new HostPlatformError('E1', 'broke');
      throw new HostMethodNotImplemented(method);
    });
    expect(await host.callApp('c', 'value')).toEqual({ kind: 'success', value: 'v' });
    // The handler's undefined becomes null, so an empty answer still counts as success and differs
    // from a missing method.
    expect(await host.callApp('c', 'none')).toEqual({ kind: 'success', value: null });
    expect(await host.callApp('c', 'other')).toEqual({ kind: 'notImplemented' });
    expect(await host.callApp('c', 'broken')).toEqual({ kind: 'error', code: 'E1', message: 'broke' });
    channel.setMethodCallHandler(undefined);
    expect(await host.callApp('c', 'value')).toEqual({ kind: 'notImplemented' });
  });

  it('replace an earlier handler on the same channel', async () => {
    const host = new ScriptedHost();
    setHost(host);
    new MethodChannel('c').setMethodCallHandler(() => 'first');
    // Handlers are kept by channel name, so a second channel object with the same name displaces
    // the first one's handler.
    new MethodChannel('c').setMethodCallHandler(() => 'second');
    expect(await host.callApp('c', 'm')).toEqual({ kind: 'success', value: 'second' });
  });
});

describe('the web host', () => {
  it('answers what it was taught and reports every other call as not available', async () => {
    const web = new WebHost();
    setHost(web);
    web.answer('c', 'known', (args) => `got ${String(args)}`);
    const channel = new MethodChannel('c');
    await expect(channel.invokeMethod('known', 'x')).resolves.toBe('got x');
    const failure = await channel.invokeMethod('initMedallia', {}).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HostPlatformError);
    expect((failure as HostPlatformError).code).toBe(notAvailableCode);
  });

  it('fails an event stream as not available, unless it was cancelled first', async () => {
    setHost(new WebHost());
    const errors: unknown[] = [];
    new EventChannel('events').listen({ event: () => undefined, error: (e) => errors.push(e) });
    // The trailing call cancels at once, before the microtask that would report the failure, so
    // just one of the two listeners gets an error.
    new EventChannel('events').listen({ event: () => undefined, error: (e) => errors.push(e) })();
    // `listen` queued its microtask earlier, so it has run by the time this await resumes.
    await Promise.resolve();
    expect(errors).toHaveLength(1);
    expect((errors[0] as HostPlatformError).code).toBe(notAvailableCode);
  });
});

describe('the phone shell plugin', () => {
  beforeEach(() => {
    plugin.listeners.clear();
    plugin.addListener.mockImplementation(async (name: string, listener: (e: unknown) => void) => {
      plugin.listeners.set(name, listener);
      return { remove: async () => undefined };
    });
  });

  // The last column is the expected `code`; the first row has none because
  // `HostMethodNotImplemented` carries a method instead. A plain error without a code is reported
  // as 'error'.
  it.each([
    [{ code: 'UNIMPLEMENTED', message: 'no' }, HostMethodNotImplemented, undefined],
    [{ code: 'E42', message: 'refused', data: { why: 1 } }, HostPlatformError, 'E42'],
    [new Error('odd'), HostPlatformError, 'error'],
  ])('turns the plugin failure %o into the channel error', async (failure, kind, code) => {
    plugin.invoke.mockRejectedValueOnce(failure);
    setHost(new CapacitorHost());
    const error = await new MethodChannel('c').invokeMethod('m').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(kind);
    if (code) expect((error as HostPlatformError).code).toBe(code);
  });

  it('answers a host call by its id', async () => {
    setHost(new CapacitorHost());
    new MethodChannel('c').setMethodCallHandler(({ method }) => `answer to ${method}`);
    // The listener is fetched without waiting, so the host must have registered 'hostCall' by the
    // time the handler is installed.
    plugin.listeners.get('hostCall')!({ callId: '7', channel: 'c', method: 'getToken' });
    await vi.waitFor(() =>
      expect(plugin.answerCall).toHaveBeenCalledWith({ callId: '7', outcome: { kind: 'success', value: 'answer to getToken' } }),
    );
  });

  it('delivers stream events to their listener only until it cancels', async () => {
    setHost(new CapacitorHost());
    const seen: unknown[] = [];
    const cancel = new EventChannel('upload').listen({ event: (v) => seen.push(v) });
    // The stream id is not known to the test beforehand, so it is read from the newest
    // `startEvents` call.
    const { streamId } = (plugin.startEvents.mock.calls.at(-1) as unknown as [{ streamId: string }])[0];
    const deliver = plugin.listeners.get('hostEvent')!;
    deliver({ streamId, event: { status: 'uploading' } });
    // Both ids arrive at the same 'hostEvent' listener, so the id alone decides whether an event
    // reaches this observer.
    deliver({ streamId: 'another', event: 'not mine' });
    cancel();
    deliver({ streamId, event: 'after cancel' });
    expect(seen).toEqual([{ status: 'uploading' }]);
    expect(plugin.stopEvents).toHaveBeenCalledWith({ streamId });
  });
});
