// @vitest-environment node
import { io as connect, type Socket } from 'socket.io-client';
import { withTestSandbox } from './testing.ts';

/**
 * A single handle serves the tests below; they read `sandbox.origin`, `sandbox.tokens` and the
 * like inside their own callbacks and not while the file is being loaded.
 */
const sandbox = withTestSandbox();

describe('one origin for every service', () => {
  it('answers 501 naming the service on a path of it that is not played', async () => {
    const answer = await sandbox.fetch('/api/no-such-group/v1/thing', { method: 'POST' });
    expect(answer.status).toBe(501);
    expect(await answer.json()).toMatchObject({ service: 'product REST API', route: 'POST /api/no-such-group/v1/thing' });
  });

  // The sandbox runs without `appDir` or `viteDev`, so an unmatched path falls through to the
  // plain 404. The token path is registered for POST only; a GET therefore matches the path but
  // not the method, and `allow` lists just "POST".
  it('answers 404 outside every service when no app is served, and 405 for a wrong method', async () => {
    expect((await sandbox.fetch('/nothing-here')).status).toBe(404);
    const wrong = await sandbox.fetch('/oauth2/default/v1/token', { method: 'GET' });
    expect(wrong.status).toBe(405);
    expect(wrong.headers.get('allow')).toBe('POST');
  });

  it('hands out the sign-in page address of each flow on its own origin', async () => {
    const answer = await sandbox.fetch('/api/authentication/v1/getloginurl/vantiro2');
    expect(await answer.json()).toEqual({ data: `${sandbox.origin}/oauth2/default/signin?flow=vantiro2` });
    expect((await sandbox.fetch('/api/authentication/v1/getloginurl/other')).status).toBe(404);
  });

  // No certificate is passed to this fetch, so it works only while the test set-up makes the
  // process accept the sandbox's own one.
  it('lets code under test reach the sandbox with the plain global fetch', async () => {
    const answer = await fetch(`${sandbox.origin}/api/authentication/v1/getloginurl/okta2okta`);
    expect(answer.status).toBe(200);
  });
});

describe('product API member user info', () => {
  it('answers the fixture member to a sound bearer token', async () => {
    const { accessToken } = sandbox.signIn();
    const answer = await sandbox.fetch('/api/member/v1/userinfo', { headers: { authorization: `Bearer ${accessToken}` } });
    expect(await answer.json()).toEqual({
      name: 'Alex Morgan',
      firstName: 'Alex',
      lastName: 'Morgan',
      email: 'demo.member@example.com',
      dateinserted: '2023-03-14T09:30:00',
    });
  });

  // The tokens are functions because the table is evaluated while tests are collected; `signIn`
  // and `sign` must wait until the test runs. An `exp` one second in the past gives 403, every
  // other refusal here 401.
  it.each([
    ['no token', () => undefined, 401],
    ['a token of another signer', () => 'eyJhbGciOiJSUzI1NiJ9.eyJleHAiOjk5OTk5OTk5OTl9.c2ln', 401],
    ['an expired token', () => sandbox.tokens.sign({ ...sandbox.signIn().claims, exp: Math.floor(Date.now() / 1000) - 1 }), 403],
  ])('refuses %s', async (_, token, status) => {
    const value = token();
    const answer = await sandbox.fetch('/api/member/v1/userinfo', {
      headers: value ? { authorization: `Bearer ${value}` } : {},
    });
    expect(answer.status).toBe(status);
  });
});

describe('goal-event socket', () => {
  const sockets: Socket[] = [];
  // `splice(0)` empties the list while handing over its sockets, so each one is disconnected once,
  // even after a failed test.
  afterEach(() => sockets.splice(0).forEach((s) => s.disconnect()));

  function open(token?: string): Socket {
    const socket = connect(sandbox.origin, {
      transports: ['websocket'],
      ca: sandbox.certificate,
      auth: token ? { token } : {},
      reconnection: false,
    });
    sockets.push(socket);
    return socket;
  }

  it('refuses a client without a sound token', async () => {
    // The listener is attached in the same tick as the connection is started, so the refusal
    // cannot arrive before it.
    const error = await new Promise<Error>((resolve) => open('not-a-token').on('connect_error', resolve));
    expect(error.message).toMatch(/unauthorized/);
  });

  it('admits a client with the access token and delivers events sent through the control API', async () => {
    const socket = open(sandbox.signIn().accessToken);
    await new Promise<void>((resolve) => socket.on('connect', resolve));
    // Must be listening before the POST below: the event may arrive before the POST's own answer,
    // and Socket.IO does not replay it to a late listener.
    const event = new Promise<unknown>((resolve) => socket.on('serverMessageEvent', resolve));
    const answer = await sandbox.fetch('/__sandbox/socket/emit', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ event: 'serverMessageEvent', data: { goal: 'move' } }),
    });
    // `delivered` counts the sockets connected to the main namespace, so one left open by another
    // test would raise it above 1.
    expect(await answer.json()).toEqual({ delivered: 1 });
    expect(await event).toEqual({ goal: 'move' });
  });
});
