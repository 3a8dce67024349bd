import { errorReply, field, json, empty, type Reply } from './http.ts';
import type { ActiveFault, FaultPlan } from './faults.ts';
import type { ReceivedFilter, ReceivedRequest } from './recorder.ts';
import type { Router } from './router.ts';
import { mounts } from './services/mounts.ts';
import type { TokenPair } from './tokens.ts';

/** What the control API steers: the running sandbox. */
export interface Controlled {
  readonly origin: string;
  reset(): void;
  fault(route: string, plan: FaultPlan): ActiveFault;
  faults(): readonly ActiveFault[];
  clearFaults(): void;
  received(filter?: ReceivedFilter): ReceivedRequest[];
  clearReceived(): void;
  tokenLifetimeSeconds: number;
  readonly latestTokens: TokenPair | undefined;
  readonly tokensIssued: number;
  emit(event: string, data: unknown): number;
  /** A new signing key, as after a restart; answers its key id. */
  rotateSigningKey(options: { readonly keepRefreshTokens?: boolean }): Promise<string>;
}

export const controlBase = '/__sandbox';

const maxLifetimeSeconds = 366 * 24 * 3600;

function faultJson(fault: ActiveFault) {
  return { ...fault, remaining: Number.isFinite(fault.remaining) ? fault.remaining : null };
}

function bad(message: string): Reply {
  return errorReply(400, message);
}

/** Reads an optional field of a JSON body that must have the given type. */
function optional<T>(body: unknown, name: string, type: 'number' | 'boolean'): T | undefined | Error {
  const value = field(body, name);
  if (value === undefined || value === null) return undefined;
  return typeof value === type ? (value as T) : new Error(`${name} must be a ${type}`);
}

/** The test-facing API under "/__sandbox/": reset, faults, received requests, token lifetime. */
export function controlApi(router: Router, c: Controlled): void {
  router.add('GET', `${controlBase}/`, () =>
    json({
      origin: c.origin,
      services: mounts,
      control: [
        'POST /__sandbox/reset',
        'GET|POST|DELETE /__sandbox/faults',
        'GET|DELETE /__sandbox/requests?route=&since=',
        'GET|PUT /__sandbox/token-lifetime',
        'GET /__sandbox/tokens',
        'POST /__sandbox/signing-key/rotate',
        'POST /__sandbox/socket/emit',
      ],
    }),
  );

  router.add('POST', `${controlBase}/reset`, () => {
    c.reset();
    return json({ reset: true });
  });

  router.add('GET', `${controlBase}/faults`, () => json({ faults: c.faults().map(faultJson) }));
  router.add('POST', `${controlBase}/faults`, (req) => {
    const body = req.json;
    const plan: Record<string, unknown> = {};
    for (const [name, type] of [
      ['status', 'number'],
      ['times', 'number'],
      ['delayMs', 'number'],
      ['malformed', 'boolean'],
      ['closeSocket', 'boolean'],
    ] as const) {
      const value = optional(body, name, type);
      if (value instanceof Error) return bad(value.message);
      if (value !== undefined) plan[name] = value;
    }
    if (field(body, 'body') !== undefined) plan.body = field(body, 'body');
    const route = field(body, 'route');
    if (typeof route !== 'string') return bad('route must be a text such as "GET /api/member/v1/userinfo"');
    try {
      return json({ fault: faultJson(c.fault(route, plan as FaultPlan)) }, 201);
    } catch (e) {
      return bad((e as Error).message);
    }
  });
  router.add('DELETE', `${controlBase}/faults`, () => {
    c.clearFaults();
    return empty();
  });

  router.add('GET', `${controlBase}/requests`, (req) => {
    const route = req.query.get('route') ?? undefined;
    const sinceText = req.query.get('since');
    const since = sinceText === null ? undefined : Number(sinceText);
    if (since !== undefined && !Number.isInteger(since)) return bad('since must be a whole number');
    try {
      return json({ requests: c.received({ route, since }) });
    } catch (e) {
      return bad((e as Error).message);
    }
  });
  router.add('DELETE', `${controlBase}/requests`, () => {
    c.clearReceived();
    return empty();
  });

  router.add('GET', `${controlBase}/token-lifetime`, () => json({ seconds: c.tokenLifetimeSeconds }));
  router.add('PUT', `${controlBase}/token-lifetime`, (req) => {
    const seconds = field(req.json, 'seconds');
    if (typeof seconds !== 'number' || !Number.isInteger(seconds) || seconds < 1 || seconds > maxLifetimeSeconds) {
      return bad(`seconds must be a whole number from 1 to ${maxLifetimeSeconds}`);
    }
    c.tokenLifetimeSeconds = seconds;
    return json({ seconds });
  });

  router.add('GET', `${controlBase}/tokens`, () => {
    const latest = c.latestTokens;
    return json({
      issued: c.tokensIssued,
      latest: latest ? { accessToken: latest.accessToken, refreshToken: latest.refreshToken, claims: latest.claims } : null,
    });
  });

  router.add('POST', `${controlBase}/signing-key/rotate`, async (req) => {
    const keep = optional<boolean>(req.json, 'keepRefreshTokens', 'boolean');
    if (keep instanceof Error) return bad(keep.message);
    return json({ rotated: true, keyId: await c.rotateSigningKey({ keepRefreshTokens: keep }) });
  });

  router.add('POST', `${controlBase}/socket/emit`, (req) => {
    const event = field(req.json, 'event');
    if (typeof event !== 'string' || event === '') return bad('event must be a non-empty text');
    return json({ delivered: c.emit(event, field(req.json, 'data')) });
  });
}
