// The partner's consultation hub as a real SignalR peer: negotiate with the partner token offering
// WebSockets in the text format, then the JSON protocol on the socket (records ended by 0x1E), at the
// partner's address with one slash or two before "v1".
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer } from 'ws';
import type { WebSocket } from 'ws';
import type { Sandbox } from '../api.ts';
import { json } from '../http.ts';
import { stateSlice } from '../state.ts';
import { partnerState } from './telehealth-partner.ts';

const RS = '\u001e';
/**
 * Both spellings are listed because URL parsing keeps the empty segment of "//", so neither would
 * match the other. The list serves negotiation and the socket upgrade alike.
 */
const hubPaths = ['/telehealth/api/v1/signalr/consultationHub', '/telehealth/api//v1/signalr/consultationHub'];

/**
 * A client past its handshake. The socket is kept so that the control routes can push to it.
 */
interface HubConnection {
  readonly id: string;
  readonly userId: string;
  readonly socket: WebSocket;
}

interface Invocation {
  readonly connectionId: string;
  readonly target: string;
  readonly arguments: unknown[];
}

/** What the hub knows, made anew by each reset: a test sees only its own connections and invocations. */
const hubState = stateSlice(() => ({
  tokens: new Map<string, string>(),
  connections: new Map<string, HubConnection>(),
  received: [] as Invocation[],
}));

/**
 * A client passes three stages: negotiation trades the partner token for a connection token, the
 * upgrade trades that for a user id, and the handshake on the socket puts the connection on the
 * list.
 */
export function consultationHub(s: Sandbox): void {
  const hub = () => hubState(s.state);
  // The counter lives outside the state, so a reset does not start it again: if hub-1 was given
  // out before, the next is hub-2.
  let next = 1;
  const userOf = (authorization: string | undefined) => {
    const token = /^Bearer (.+)$/.exec(authorization ?? '')?.[1];
    return partnerState(s.state).users.find((u) => u.token === token);
  };

  for (const path of hubPaths) {
    s.post(`${path}/negotiate`, (req) => {
      const user = userOf(req.headers.authorization);
      if (!user) return json({ error: 'The partner token is missing or not valid.' }, 401);
      if (req.query.get('negotiateVersion') !== '1') return json({ error: 'negotiateVersion=1 is required.' }, 400);
      const connectionId = `hub-${next++}`;
      const connectionToken = `${connectionId}-token`;
      // The upgrade looks at no bearer token; this entry is how it learns the user. For hub-1 the
      // key is "hub-1-token", which the client sends back as the "id" query parameter.
      hub().tokens.set(connectionToken, user.userId);
      return json({
        negotiateVersion: 1,
        connectionId,
        connectionToken,
        availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text'] }],
      });
    });
  }

  // It opens no port of its own; sockets reach it through the upgrade listener below.
  const wss = new WebSocketServer({ noServer: true });
  s.io.httpServer.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const url = new URL(req.url ?? '/', 'https://sandbox');
    // Upgrades for other paths are left untouched, so that other listeners on the same server can
    // take them.
    if (!hubPaths.includes(url.pathname)) return;
    const userId = hub().tokens.get(url.searchParams.get('id') ?? '');
    if (!userId) {
      // An upgrade comes with a bare socket and no response object, so the status line is written
      // by hand.
      socket.end('HTTP/1.1 404 Not Found\r\n\r\n');
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => serve(ws, url.searchParams.get('id')!, userId));
  });

  function serve(ws: WebSocket, id: string, userId: string) {
    // Taken once per socket: a connection that outlives a reset goes on writing to the slice it
    // was opened under, not to the new one.
    const { connections, received } = hub();
    let handshaken = false;
    const send = (message: unknown) => ws.send(JSON.stringify(message) + RS);
    ws.on('message', (data) => {
      // One frame can carry several records. The separator after the last one leaves an empty
      // string, which the filter drops before it reaches JSON.parse.
      for (const record of String(data).split(RS).filter(Boolean)) {
        const message = JSON.parse(record) as { type?: number; protocol?: string; target?: string; arguments?: unknown[]; invocationId?: string };
        // The first record is the handshake and has no "type"; it names the protocol the client
        // wants.
        if (!handshaken) {
          handshaken = true;
          if (message.protocol !== 'json') {
            ws.send(JSON.stringify({ error: `The protocol '${String(message.protocol)}' is not supported.` }) + RS);
            ws.close();
            return;
          }
          // An empty object accepts the handshake. The connection is listed only now, so no event
          // can reach a client that still waits for this answer.
          ws.send('{}' + RS);
          connections.set(id, { id, userId, socket: ws });
          // Records that follow the handshake in the same frame are handled as ordinary messages.
          continue;
        }
        if (message.type === 1) {
          received.push({ connectionId: id, target: message.target ?? '', arguments: message.arguments ?? [] });
          // Type 3 completes an invocation. A call without an invocation id expects no answer and
          // gets none.
          if (message.invocationId !== undefined) send({ type: 3, invocationId: message.invocationId, result: null });
        } else if (message.type === 6) {
          // Type 6 is a ping. Answering it keeps an idle client from reaching its server timeout.
          send({ type: 6 });
        } else if (message.type === 7) {
          ws.close();
        }
      }
    });
    ws.on('close', () => connections.delete(id));
  }

  // Control: the open connections and what they invoked.
  s.control('GET', 'telehealth/hub', () => {
    const { connections, received } = hub();
    return json({ connections: [...connections.values()].map((c) => ({ id: c.id, userId: c.userId })), invocations: received });
  });
  // Control: a "consultationEvent" with the given arguments to every connection.
  s.control('POST', 'telehealth/hub/event', (req) => {
    const args = (req.json as { arguments?: unknown[] } | undefined)?.arguments ?? [];
    const { connections } = hub();
    // Type 1 without an invocation id: the clients run their handlers and send nothing back.
    for (const c of connections.values()) c.socket.send(JSON.stringify({ type: 1, target: 'consultationEvent', arguments: args }) + RS);
    return json({ sent: connections.size });
  });
  // Control: every connection is closed by the hub.
  s.control('POST', 'telehealth/hub/drop', () => {
    const { connections } = hub();
    // Counted before closing, because each socket's close handler takes its entry out of the map.
    const dropped = connections.size;
    for (const c of connections.values()) {
      // Type 7 tells the client why it is closed. Without "allowReconnect" the client does not try
      // to reconnect by itself.
      c.socket.send(JSON.stringify({ type: 7, error: 'dropped by the sandbox' }) + RS);
      c.socket.close();
    }
    return json({ dropped });
  });
}
