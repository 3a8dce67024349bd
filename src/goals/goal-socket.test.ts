/*
 * Runs the goal-event socket provider against a scripted socket and checks what it sends, logs and
 * closes. The helper `scripted` overrides the socket factory, listens to the provider so that it
 * starts, and hands back the recorded socket with a filter over the log. Tests then play the
 * server by emitting events on that socket, which run the handlers the provider registered. Fake
 * timers drive the asynchronous start and the disposal, so a test has to advance them before it
 * looks at the result.
 */
import { setFlavourConfiguration, flavourValues } from '#/core/flavour';
import { LogLevel } from '#/core/log';
import { FetchActivityDataSource } from './goal-data';
import { azureSocketIOProvider, goalSocketFactoryProvider } from './goal-socket';
import type { GoalSocket, GoalSocketFactory } from './goal-socket';
import { goalsHarness } from './test-harness';
import { userGoalsProvider } from './user-goals-notifier';

// The factory replaces the whole module, so this function is its one export here; code under test
// that starts using another one needs it added.
vi.mock('#/devices', () => ({ hasConnectedDataSource: () => false }));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

class ScriptedSocket implements GoalSocket {
  readonly handlers = new Map<string, (...args: unknown[]) => void>();
  connects = 0;
  disconnects = 0;
  /**
   * Neither `connect` nor `disconnect` changes `connected`; a test sets the flag itself, which
   * keeps the state the provider sees apart from the calls it makes.
   */
  constructor(public connected = false) {}
  on(event: string, handler: (...args: unknown[]) => void) {
    // One handler is kept per event, so a second registration for the same name would replace the
    // first.
    this.handlers.set(event, handler);
  }
  emit(event: string, ...args: unknown[]) {
    this.handlers.get(event)?.(...args);
  }
  connect() {
    this.connects++;
  }
  disconnect() {
    this.disconnects++;
  }
  removeAllListeners() {
    this.handlers.clear();
  }
}

async function scripted(connected = false) {
  setFlavourConfiguration(flavourValues('uat'));
  const sockets: { socket: ScriptedSocket; address: string; options: Record<string, unknown> }[] = [];
  const h = await goalsHarness({
    overrides: [
      goalSocketFactoryProvider.overrideWithValue(((address, options) => {
        const socket = new ScriptedSocket(connected);
        sockets.push({ socket, address, options: options as Record<string, unknown> });
        return socket;
      }) satisfies GoalSocketFactory),
    ],
  });
  // The provider is built when something listens to it, and `stop` ends that listening, which is
  // what lets it dispose itself.
  const stop = h.container.listen(azureSocketIOProvider, () => undefined);
  // The provider awaits the access token before it asks the factory for a socket. Advancing by 0
  // ms lets that promise settle; without it `sockets` would still be empty.
  await vi.advanceTimersByTimeAsync(0);
  expect(sockets).toHaveLength(1);
  const records = () => h.logs().filter((r) => r.tag === 'azureSocketIOProvider');
  return { ...h, sockets, socket: sockets[0].socket, stop, records };
}

describe('the goal-event socket', () => {
  it('connects with the token as header and handshake auth, websocket first, and never logs it', async () => {
    const h = await scripted();
    const { address, options } = h.sockets[0];
    expect(address).toBe(flavourValues('uat').goalEventSocketBase);
    expect(options).toMatchObject({ transports: ['websocket', 'polling'], autoConnect: false, path: '/socket.io' });
    const token = (options.auth as { token: string }).token;
    expect(options.extraHeaders).toEqual({ token });
    expect(h.socket.connects).toBe(1);
    expect(h.records().some((r) => r.message.includes(token))).toBe(false);
  });

  it('does not connect a socket that is already connected', async () => {
    const h = await scripted(true);
    expect(h.socket.connects).toBe(0);
    expect(h.records().at(-1)?.message).toBe('Socket already connected');
  });

  it('starts a socket fetch for an event', async () => {
    const h = await scripted();
    const fetch = vi.spyOn(h.container.read(userGoalsProvider.notifier), 'fetchUserGoals');
    h.socket.emit('serverMessageEvent', 'new data');
    expect(fetch).toHaveBeenCalledWith(FetchActivityDataSource.socket);
    // The payload is logged as JSON, so a string arrives with its own double quotes inside the
    // single ones.
    expect(h.records().at(-1)?.message).toBe(`'Socket data came in : '"new data"'`);
  });

  it.each([
    ['connect_error', new Error('websocket error: was not upgraded to websocket'), LogLevel.warning, 'Disconnecting socket due to upgrade error', 1],
    ['connect_error', new Error('timeout'), LogLevel.warning, 'Socket Connection Error', 0],
    ['error', new Error('No session found for this client'), LogLevel.severe, 'Socket Session Error', 0],
    ['error', new Error('transport closed'), LogLevel.warning, 'Socket Error', 0],
  ])('on %s "%s" logs at its level and disconnects only for a failed upgrade', async (event, error, level, message, disconnects) => {
    const h = await scripted();
    h.socket.emit(event, error);
    expect(h.records().at(-1)).toMatchObject({ level, message });
    expect(h.socket.disconnects).toBe(disconnects);
  });

  it('logs connection changes and disposes the socket when nothing watches it', async () => {
    const h = await scripted();
    h.socket.emit('connect');
    // Disposal reads this flag before it disconnects and writes it to the log, which is where the
    // `true` in the last message comes from.
    h.socket.connected = true;
    h.socket.emit('disconnect', 'transport close');
    h.stop();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.records().map((r) => r.message).slice(-3)).toEqual(['Socket connected', 'Socket Disconnected : transport close', 'Socket disposed : true']);
    expect(h.socket.handlers.size).toBe(0);
    expect(h.socket.disconnects).toBe(1);
  });
});
