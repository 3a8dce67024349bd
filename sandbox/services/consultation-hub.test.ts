// @vitest-environment node
import { HubConnectionBuilder, HttpTransportType, LogLevel } from '@microsoft/signalr';
import type { IHttpConnectionOptions } from '@microsoft/signalr';
import { WebSocket } from 'ws';
import { demoPartnerUser } from '../fixtures/telehealth';
import { withTestSandbox } from '../testing';

const sandbox = withTestSandbox();

function hub(token: string, slashes = '//') {
  const ca = sandbox.certificate;
  // The SignalR client constructs the socket itself, so the sandbox's certificate has to be built
  // into the class; without it the TLS connection would not be trusted.
  class TrustingSocket extends WebSocket {
    constructor(url: string | URL, protocols?: string | string[]) {
      super(url, protocols, { ca });
    }
  }
  // The client takes a socket class in Node; its typings leave the option out.
  const options: IHttpConnectionOptions & { WebSocket: unknown } = {
    accessTokenFactory: () => token,
    transport: HttpTransportType.WebSockets,
    WebSocket: TrustingSocket,
  };
  // The connection is built but not started, so a caller can add its handlers first. Logging is
  // off to keep the expected 401 out of the test output.
  return new HubConnectionBuilder()
    .withUrl(`${sandbox.origin}/telehealth/api${slashes}v1/signalr/consultationHub`, options)
    .configureLogging(LogLevel.None)
    .build();
}

describe('consultation hub', () => {
  it.each(['//', '/'])('the real client completes the handshake at %s, the hub records the invocation and delivers events', async (slashes) => {
    const connection = hub(demoPartnerUser.token, slashes);
    const events: unknown[][] = [];
    connection.on('consultationEvent', (...args) => events.push(args));
    await connection.start();
    // invoke() sends an invocation id and waits for the hub's completion. The hub records the call
    // before it completes it, so the state read next already holds the invocation.
    await connection.invoke('PatientConnected', '42', demoPartnerUser.userId, 12);
    const seen = (await (await sandbox.fetch('/__sandbox/telehealth/hub')).json()) as { connections: unknown[]; invocations: unknown[] };
    expect(seen.connections).toEqual([{ id: expect.any(String), userId: demoPartnerUser.userId }]);
    expect(seen.invocations).toContainEqual({ connectionId: expect.any(String), target: 'PatientConnected', arguments: ['42', demoPartnerUser.userId, 12] });
    // The promise is set up before the event is posted, so the event cannot slip by. Handlers run
    // in the order they were added, so the collecting one has filled "events" when this one
    // resolves.
    const delivered = new Promise<void>((resolve) => connection.on('consultationEvent', () => resolve()));
    await sandbox.fetch('/__sandbox/telehealth/hub/event', { method: 'POST', body: JSON.stringify({ arguments: [{ eventType: 'ClinicalPractitionerDisconnected' }] }) });
    await delivered;
    // The outer array holds one item per event and the inner one that event's arguments.
    expect(events).toEqual([[{ eventType: 'ClinicalPractitionerDisconnected' }]]);
    await connection.stop();
    // The hub drops a connection when its own side of the socket closes, which may come after
    // stop() has resolved, hence the polling.
    await vi.waitFor(async () => expect(((await (await sandbox.fetch('/__sandbox/telehealth/hub')).json()) as { connections: unknown[] }).connections).toEqual([]));
  });

  it('refuses negotiation without the partner token', async () => {
    // The refusal comes at negotiation, before a socket is opened, and the client puts the HTTP
    // status into the error it rejects with.
    await expect(hub('not-a-partner-token').start()).rejects.toThrow(/401/);
  });
});
