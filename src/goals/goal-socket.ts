// The goal-event socket: while the goals screen watches it, a socket.io connection to the goal-event
// service starts a goal fetch for every event telling that new activity data has arrived.
import { io } from 'socket.io-client';
import type { ManagerOptions, SocketOptions } from 'socket.io-client';
import { flavourConfiguration } from '#/core/flavour';
import { logError, logInfo, logWarning } from '#/core/log';
import { provider, streamProvider } from '#/platform/state';
import type { Stream } from '#/platform/state';
import { accessTokenProvider } from '#/services/identity';
import { FetchActivityDataSource } from './goal-data';
import { userGoalsProvider } from './user-goals-notifier';

const tag = 'azureSocketIOProvider';

/** The part of a socket.io client socket that the goal events use. */
export interface GoalSocket {
  readonly connected: boolean;
  on(event: string, handler: (...args: unknown[]) => void): unknown;
  connect(): unknown;
  disconnect(): unknown;
  removeAllListeners(): unknown;
}

export type GoalSocketFactory = (address: string, options: Partial<ManagerOptions & SocketOptions>) => GoalSocket;

/** Makes the client socket; tests put a scripted socket or extra transport settings here. */
export const goalSocketFactoryProvider = provider<GoalSocketFactory>(() => (address, options) => io(address, options), {
  name: 'goalSocketFactoryProvider',
});

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

const silent: Stream<never> = { listen: () => () => undefined };

/** Yields no values: its work is the connection and its handlers, for as long as it is watched. */
export const azureSocketIOProvider = streamProvider.autoDispose<never>(
  (ref) => {
    const address = flavourConfiguration().goalEventSocketBase;
    let socket: GoalSocket | undefined;
    let disposed = false;

    const dispose = () => {
      disposed = true;
      if (!socket) return;
      const wasConnected = socket.connected;
      socket.removeAllListeners();
      socket.disconnect();
      logInfo(ref, tag, `Socket disposed : ${wasConnected}`);
      socket = undefined;
    };
    ref.onDispose(dispose);

    const start = async () => {
      logInfo(ref, tag, `Socket Starting : ${address}`);
      const token = (await ref.read(accessTokenProvider.future)) ?? '';
      if (disposed) return;
      // Browsers drop extra headers on the websocket transport, so the token also goes as the
      // handshake's auth token (never in the address, where it would be logged by proxies).
      const options: Partial<ManagerOptions & SocketOptions> = {
        transports: ['websocket', 'polling'],
        extraHeaders: { token },
        auth: { token },
        autoConnect: false,
        path: '/socket.io',
        forceNew: true,
      };
      const s = ref.read(goalSocketFactoryProvider)(address, options);
      socket = s;
      s.on('connect', (data?: unknown) => logInfo(ref, tag, data === undefined ? 'Socket connected' : `Socket connected : ${String(data)}`));
      s.on('disconnect', (reason: unknown) => logInfo(ref, tag, `Socket Disconnected : ${String(reason)}`));
      s.on('serverMessageEvent', (data: unknown) => {
        logInfo(ref, tag, `'Socket data came in : '${JSON.stringify(data) ?? String(data)}'`);
        void ref.read(userGoalsProvider.notifier).fetchUserGoals(FetchActivityDataSource.socket);
      });
      s.on('connect_error', (error: unknown) => {
        const text = errorText(error);
        if (text.includes('was not upgraded to websocket')) {
          logWarning(ref, tag, 'Disconnecting socket due to upgrade error', text);
          s.disconnect();
        } else {
          logWarning(ref, tag, 'Socket Connection Error', text);
        }
      });
      s.on('error', (error: unknown) => {
        if (errorText(error).includes('No session found')) logError(ref, tag, 'Socket Session Error', error);
        else logWarning(ref, tag, 'Socket Error', error);
      });
      if (s.connected) {
        logInfo(ref, tag, 'Socket already connected');
      } else {
        logInfo(ref, tag, 'Connecting to socket');
        s.connect();
      }
    };
    start().catch((error: unknown) => logWarning(ref, tag, 'Socket could not start', error));
    return silent;
  },
  { name: 'azureSocketIOProvider' },
);
