// @vitest-environment node
import { withTestSandbox } from './testing.ts';
import type { ReceivedRequest } from './recorder.ts';

const sandbox = withTestSandbox();

function control(path: string, method = 'GET', body?: unknown) {
  return sandbox.fetch(`/__sandbox/${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

async function receivedThroughControl(route: string): Promise<ReceivedRequest[]> {
  const answer = await control(`requests?route=${encodeURIComponent(route)}`);
  return ((await answer.json()) as { requests: ReceivedRequest[] }).requests;
}

describe('faults', () => {
  it('answers 500 twice then the real answer, and lists the three calls with their headers', async () => {
    const { accessToken } = sandbox.signIn();
    const added = await control('faults', 'POST', { route: 'GET /api/member/v1/userinfo', status: 500, times: 2 });
    expect(added.status).toBe(201);

    const statuses: number[] = [];
    for (let i = 0; i < 3; i++) {
      const answer = await sandbox.fetch('/api/member/v1/userinfo', {
        headers: { authorization: `Bearer ${accessToken}`, 'x-call': String(i) },
      });
      statuses.push(answer.status);
      if (i === 2) expect(await answer.json()).toMatchObject({ name: 'Alex Morgan' });
    }
    expect(statuses).toEqual([500, 500, 200]);

    const received = await receivedThroughControl('GET /api/member/v1/userinfo');
    expect(received.map((r) => [r.headers['x-call'], r.headers.authorization, r.status])).toEqual([
      ['0', `Bearer ${accessToken}`, 500],
      ['1', `Bearer ${accessToken}`, 500],
      ['2', `Bearer ${accessToken}`, 200],
    ]);
  });

  it('cuts the body of a malformed answer so that it no longer parses', async () => {
    sandbox.fault('GET /api/authentication/v1/getloginurl/:flow', { malformed: true, times: 1 });
    const answer = await sandbox.fetch('/api/authentication/v1/getloginurl/vantiro2');
    expect(answer.status).toBe(200);
    const text = await answer.text();
    expect(() => JSON.parse(text)).toThrow();
    expect(text.length).toBeGreaterThan(1);
  });

  it('drops the connection of a closed-socket fault and still records the call', async () => {
    sandbox.fault('/api/member/v1/userinfo', { closeSocket: true, times: 1 });
    await expect(sandbox.fetch('/api/member/v1/userinfo')).rejects.toThrow();
    expect((await sandbox.fetch('/api/member/v1/userinfo')).status).toBe(401);
    expect(sandbox.received('/api/member/v1/userinfo').map((r) => r.status)).toEqual(['closed', 401]);
  });

  it('holds the answer back for a delay fault', async () => {
    sandbox.fault('GET /api/authentication/v1/getloginurl/okta2okta', { delayMs: 150 });
    const started = performance.now();
    const answer = await sandbox.fetch('/api/authentication/v1/getloginurl/okta2okta');
    expect(performance.now() - started).toBeGreaterThanOrEqual(140);
    expect(answer.status).toBe(200);
  });

  it('answers a given JSON body with a status fault and keeps faulting without a count', async () => {
    sandbox.fault('POST /oauth2/default/v1/token', { status: 503, body: { error: 'temporarily_unavailable' } });
    for (let i = 0; i < 3; i++) {
      const answer = await sandbox.fetch('/oauth2/default/v1/token', { method: 'POST' });
      expect([answer.status, await answer.json()]).toEqual([503, { error: 'temporarily_unavailable' }]);
    }
  });

  it.each([
    [{ status: 500 }, /route/],
    [{ route: 'GET api/no-slash', status: 500 }, /starting with "\/"/],
    [{ route: 'GET /x', status: 99 }, /status/],
    [{ route: 'GET /x', status: 500, times: 0 }, /times/],
    [{ route: 'GET /x' }, /at least one/],
  ])('refuses an unsound fault %j', async (fault, message) => {
    const answer = await control('faults', 'POST', fault);
    expect(answer.status).toBe(400);
    expect(((await answer.json()) as { error: string }).error).toMatch(message);
  });
});

describe('received requests and reset', () => {
  it('records method, path, query, headers and body, filtered by route and by order', async () => {
    await sandbox.fetch('/api/forms/v1/storeForms?draft=1', {
      method: 'POST',
      headers: { 'content-type': 'application/json', locale: 'en_GB' },
      body: JSON.stringify({ FieldIds: [1] }),
    });
    await sandbox.fetch('/api/member/v1/userinfo');
    const [stored] = sandbox.received('POST /api/forms/v1/:name');
    expect(stored).toMatchObject({
      method: 'POST',
      path: '/api/forms/v1/storeForms',
      query: { draft: '1' },
      body: '{"FieldIds":[1]}',
      json: { FieldIds: [1] },
      status: 401,
    });
    expect(stored.headers.locale).toBe('en_GB');
    expect(sandbox.received({ route: '/api/*', since: stored.seq }).map((r) => r.path)).toEqual(['/api/member/v1/userinfo']);
    expect(sandbox.received('/__sandbox/*')).toEqual([]);
  });

  it('reset through the control API forgets requests, faults and refresh grants, and restores the lifetime', async () => {
    const pair = sandbox.signIn();
    sandbox.fault('GET /api/member/v1/userinfo', { status: 500 });
    expect((await control('token-lifetime', 'PUT', { seconds: 5 })).status).toBe(200);
    await sandbox.fetch('/api/member/v1/userinfo');

    expect((await control('reset', 'POST')).status).toBe(200);
    expect(sandbox.received()).toEqual([]);
    expect(await (await control('faults')).json()).toEqual({ faults: [] });
    expect(await (await control('token-lifetime')).json()).toEqual({ seconds: 3600 });
    expect(sandbox.tokens.verify(pair.accessToken).ok).toBe(true);
    const refreshed = await sandbox.fetch(
      `/oauth2/default/v1/token?client_id=${pair.claims.cid}&refresh_token=${pair.refreshToken}&grant_type=refresh_token`,
      { method: 'POST' },
    );
    expect(refreshed.status).toBe(400);
  });

  it.each([
    ['as a restart does, forgetting the refresh tokens', {}, 400],
    ['keeping the refresh tokens when asked', { keepRefreshTokens: true }, 200],
  ])('rotates the signing key %s: earlier tokens are refused with 401', async (_case, body, refreshStatus) => {
    const pair = sandbox.signIn();
    const rotated = await control('signing-key/rotate', 'POST', body);
    expect(rotated.status).toBe(200);
    expect(sandbox.tokens.verify(pair.accessToken)).toEqual({ ok: false, reason: 'signature' });
    const call = await sandbox.fetch('/api/member/v1/userinfo', { headers: { authorization: `Bearer ${pair.accessToken}` } });
    expect(call.status).toBe(401);
    const refreshed = await sandbox.fetch('/oauth2/default/v1/token', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ client_id: pair.claims.cid, refresh_token: pair.refreshToken, grant_type: 'refresh_token' }).toString(),
    });
    expect(refreshed.status).toBe(refreshStatus);
    if (refreshStatus === 200) {
      const renewed = (await refreshed.json()) as { access_token: string };
      expect(sandbox.tokens.verify(renewed.access_token).ok).toBe(true);
    }
    expect((await control('signing-key/rotate', 'POST', { keepRefreshTokens: 'yes' })).status).toBe(400);
  });

  it('tells the latest tokens issued', async () => {
    const pair = sandbox.signIn();
    const body = (await (await control('tokens')).json()) as { issued: number; latest: { accessToken: string } };
    expect(body.issued).toBe(1);
    expect(body.latest.accessToken).toBe(pair.accessToken);
  });
});
