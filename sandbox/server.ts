/*
 * Runs one HTTPS server on the loopback address that plays the registered services, a control API,
 * an event socket and optionally the app, all on one origin. `createSandbox` first builds tokens,
 * routers, faults and recorder, lets the services register their routes, and only then listens,
 * since port and origin are known no earlier. `handle` takes a request through route matching,
 * body reading, recording, faults, and finally a handler or the app. Everything shares one mutable
 * state object, which a reset replaces, so it is reached through getters.
 */
import { createServer, type Server as HttpsServer } from 'node:https';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Server as SocketServer } from 'socket.io';
import type { ViteDevServer } from 'vite';
import type { Sandbox } from './api.ts';
import { AppFiles } from './app-files.ts';
import { controlApi, controlBase, type Controlled } from './control.ts';
import { FaultTable, malformBody, type ActiveFault, type FaultPlan } from './faults.ts';
import {
  errorReply,
  flattenHeaders,
  parseJson,
  readBody,
  type Reply,
  type SandboxRequest,
} from './http.ts';
import { RequestRecorder, type ReceivedFilter, type ReceivedRequest } from './recorder.ts';
import { Router } from './router.ts';
import { services } from './services/index.ts';
import { freshState, type SandboxState } from './state.ts';
import { loadOrCreateTls } from './tls.ts';
import { TokenAuthority, defaultTokenLifetimeSeconds, type AccessClaims, type TokenPair } from './tokens.ts';

/**
 * The folder above this module's; a relative `appDir` and the default certificate folder are
 * resolved from here, whatever the working directory is.
 */
export const projectRoot = fileURLToPath(new URL('..', import.meta.url));

export interface SandboxOptions {
  /** 0 (the default) takes a free port. */
  readonly port?: number;
  /** Serve the built app from this folder (for tests: "dist"). */
  readonly appDir?: string;
  /** Serve the app through Vite's dev server on the same origin instead (for the local run). */
  readonly viteDev?: boolean;
  readonly tokenLifetimeSeconds?: number;
  /** Where the certificate is kept between runs; null makes a throw-away one. Default ".sandbox/". */
  readonly tlsDir?: string | null;
  /** Print failures of handlers to stderr (default true). */
  readonly logErrors?: boolean;
  /** Long lists for the runtime benchmark: a feed of 200 cards and a month of 500 points events. */
  readonly longLists?: boolean;
}

export interface RunningSandbox {
  readonly origin: string;
  readonly port: number;
  /** The certificate (PEM) that clients must trust; it is its own authority. */
  readonly certificate: string;
  /**
   * Read this anew after `reset`: a reference kept from before still points to the replaced
   * object.
   */
  readonly state: SandboxState;
  readonly tokens: TokenAuthority;
  readonly io: SocketServer;
  /** Back to the fixtures: state, refresh grants, token lifetime, faults and received requests. */
  reset(): void;
  fault(route: string, plan: FaultPlan): ActiveFault;
  clearFaults(): void;
  /** Requests received, optionally only those of a route ("GET /api/member/v1/userinfo"). */
  received(filter?: string | ReceivedFilter): ReceivedRequest[];
  setTokenLifetime(seconds: number): void;
  /** Signs with a new key, as after a restart (refresh tokens forgotten unless kept); answers its key id. */
  rotateSigningKey(options?: { readonly keepRefreshTokens?: boolean }): Promise<string>;
  close(): Promise<void>;
}

/**
 * The port is required: "localhost:8443" matches, a bare "localhost" does not.
 */
const loopbackHost = /^(localhost|127\.0\.0\.1|\[::1\]):(\d+)$/;

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The length is counted in bytes, not characters ("é" is one character but two bytes), and is set
 * after the reply's own headers so that it wins. A HEAD answer announces the length of the body it
 * leaves out.
 */
function send(res: ServerResponse, method: string, reply: Reply): void {
  const body = reply.body ?? '';
  res.writeHead(reply.status, { ...reply.headers, 'content-length': String(Buffer.byteLength(body)) });
  res.end(method === 'HEAD' ? undefined : body);
}

/**
 * The scheme is matched in any letter case, and the token must be a single word: "bearer abc"
 * gives "abc", while "Bearer a b" gives undefined.
 */
function bearerToken(req: SandboxRequest): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(req.headers.authorization ?? '');
  return match?.[1];
}

/**
 * Resolves once the server is listening and, if asked for, Vite is ready. It rejects when the port
 * is taken.
 */
export async function createSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  // Only undefined selects the default folder; null has its own meaning and must be passed on as
  // it is.
  const tlsDir = options.tlsDir === undefined ? path.join(projectRoot, '.sandbox') : options.tlsDir;
  const [tls, tokens] = await Promise.all([
    loadOrCreateTls(tlsDir),
    TokenAuthority.create(options.tokenLifetimeSeconds ?? defaultTokenLifetimeSeconds),
  ]);
  const logErrors = options.logErrors ?? true;
  const router = new Router();
  const control = new Router();
  const faults = new FaultTable();
  const recorder = new RequestRecorder();
  const appFiles = options.appDir ? new AppFiles(path.resolve(projectRoot, options.appDir)) : undefined;
  // Reassigned on every reset, so the objects handed out below expose it through getters instead
  // of copying it.
  let state = freshState();
  let origin = '';
  let port = 0;
  let vite: ViteDevServer | undefined;

  const server: HttpsServer = createServer({ cert: tls.cert, key: tls.key }, (req, res) => {
    handle(req, res).catch((e: unknown) => {
      if (logErrors) console.error('sandbox: request failed', e);
      // Once headers are out the status can no longer change, so the connection is cut instead and
      // the client sees a failure, not a truncated success.
      if (!res.headersSent) send(res, req.method ?? 'GET', errorReply(500, 'sandbox failure', { message: String(e) }));
      else res.destroy();
    });
  });
  // The goal-event socket shares the server; other upgrades (Vite's hot reload) are left to their owners.
  const io = new SocketServer(server, { serveClient: false, destroyUpgrade: false });

  const api: Sandbox = {
    longLists: options.longLists ?? false,
    // Services receive this object before the server listens; a plain property would hold the
    // empty string for good.
    get origin() {
      return origin;
    },
    get state() {
      return state;
    },
    tokens,
    io,
    get: (pattern, handler) => router.add('GET', pattern, handler),
    post: (pattern, handler) => router.add('POST', pattern, handler),
    put: (pattern, handler) => router.add('PUT', pattern, handler),
    patch: (pattern, handler) => router.add('PATCH', pattern, handler),
    delete: (pattern, handler) => router.add('DELETE', pattern, handler),
    route: (method, pattern, handler) => router.add(method, pattern, handler),
    // `path` comes without a leading slash, since one is put in here: "socket/emit" is registered
    // under the control base as "/socket/emit".
    control: (method, path, handler) => control.add(method, `${controlBase}/${path}`, handler),
    // Answers undefined when the token is good and the finished refusal otherwise, so a handler
    // can return the result directly. An expired token gives 403; a missing one or any other
    // failure gives 401.
    requireBearer(req) {
      const token = bearerToken(req);
      if (!token) return errorReply(401, 'unauthorized', { message: 'A bearer access token is required.' });
      const verified = tokens.verify(token);
      if (verified.ok) return undefined;
      if (verified.reason === 'expired') return errorReply(403, 'forbidden', { message: 'The access token has expired.' });
      return errorReply(401, 'unauthorized', { message: `The access token is not valid (${verified.reason}).` });
    },
    bearerClaims(req): AccessClaims | undefined {
      const verified = tokens.verify(bearerToken(req));
      return verified.ok ? verified.claims : undefined;
    },
    // Undefined both when the token does not verify and when no member of the current state has
    // its uid; callers must handle that.
    memberOf(req) {
      const claims = api.bearerClaims(req);
      return claims ? state.members.find((m) => m.uid === claims.uid) : undefined;
    },
  };
  for (const service of services) service(api);

  const controlled: Controlled = {
    get origin() {
      return origin;
    },
    // `running` is created further down, after the server listens; the arrow function reads it
    // only when it is called.
    reset: () => running.reset(),
    fault: (route, plan) => faults.add(route, plan),
    faults: () => faults.list(),
    clearFaults: () => faults.clear(),
    received: (filter) => recorder.list(filter),
    clearReceived: () => recorder.clear(),
    get tokenLifetimeSeconds() {
      return tokens.lifetimeSeconds;
    },
    set tokenLifetimeSeconds(seconds: number) {
      tokens.lifetimeSeconds = seconds;
    },
    get latestTokens(): TokenPair | undefined {
      return tokens.latest;
    },
    get tokensIssued() {
      return tokens.issued;
    },
    // The count is of all sockets in the main namespace, which is where `io.emit` sends; it does
    // not confirm that a client handled the event.
    emit(event, data) {
      io.emit(event, data);
      return io.of('/').sockets.size;
    },
    rotateSigningKey: (options) => tokens.rotateKey(options),
  };
  controlApi(control, controlled);

  function requestOrigin(host: string | undefined): string {
    const match = host ? loopbackHost.exec(host) : null;
    return match && Number(match[2]) === port ? `https://${host}` : origin;
  }

  function sandboxRequest(req: IncomingMessage, url: URL, params: Record<string, string>, body: Buffer): SandboxRequest {
    const text = body.toString('utf8');
    const headers = flattenHeaders(req.headers);
    // A prefix test, because the header may go on with "; charset=utf-8". For other types `form`
    // is empty, never undefined.
    const isForm = (headers['content-type'] ?? '').startsWith('application/x-www-form-urlencoded');
    return {
      method: (req.method ?? 'GET').toUpperCase(),
      path: url.pathname,
      url,
      query: url.searchParams,
      params,
      headers,
      body,
      text,
      json: parseJson(text),
      form: new URLSearchParams(isForm ? text : ''),
      origin: requestOrigin(req.headers.host),
      raw: req,
    };
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    // `req.url` normally holds only path and query, so the URL needs a base to be parsed.
    const url = new URL(req.url ?? '/', origin);
    const urlPath = url.pathname;

    // Control requests return from this block, so they are neither recorded nor subject to faults.
    // The slash in the prefix test keeps paths that merely begin with the same letters out, and
    // the bare base is looked up with a trailing slash, the form `control` gives to an empty path.
    if (urlPath === controlBase || urlPath.startsWith(`${controlBase}/`)) {
      const match = control.match(method, urlPath === controlBase ? `${controlBase}/` : urlPath);
      // A wrong method also ends here, as 404; the control API gives no 405.
      if (match.kind !== 'found') {
        send(res, method, errorReply(404, 'no such control endpoint', { route: `${method} ${urlPath}` }));
        return;
      }
      send(res, method, await match.handler(sandboxRequest(req, url, match.params, await readBody(req))));
      return;
    }

    const match = router.match(method, urlPath);
    // The body is read only for paths of a service. Otherwise the stream must stay unread, because
    // Vite's middlewares receive the raw request; such entries are recorded with an empty body.
    const served = match.kind !== 'none';
    let body: Buffer = Buffer.alloc(0);
    if (served) {
      try {
        body = await readBody(req);
      } catch {
        // Answered before `recorder.add`, so a request refused here does not show up in
        // `received`.
        send(res, method, errorReply(413, 'request body too large'));
        return;
      }
    }
    const text = body.toString('utf8');
    // Recorded before any delay or handler, so a test can see a request still in flight. The entry
    // is kept because its `status` is filled in later.
    const entry = recorder.add({
      method,
      path: urlPath,
      query: Object.fromEntries(url.searchParams),
      search: url.search,
      headers: flattenHeaders(req.headers),
      body: text,
      json: parseJson(text),
    });

    // The parts of a plan apply in a fixed order: delay, dropped connection, fixed status,
    // malformed body. With a delay of 200 and status 503 the client waits 200 ms, then gets the
    // 503, and the handler never runs.
    const fault = faults.take(method, urlPath);
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (fault?.closeSocket) {
      entry.status = 'closed';
      req.socket.destroy();
      return;
    }
    const answer = (reply: Reply) => {
      entry.status = reply.status;
      send(res, method, reply);
    };
    if (fault?.status !== undefined) {
      answer({
        status: fault.status,
        headers: { 'content-type': 'application/json; charset=utf-8' },
        body: JSON.stringify(fault.body ?? { error: 'fault injected by the sandbox', route: fault.route }),
      });
      return;
    }

    let reply: Reply | undefined;
    if (match.kind === 'found') {
      reply = await match.handler(sandboxRequest(req, url, match.params, body));
    } else if (match.kind === 'wrongMethod') {
      reply = {
        ...errorReply(405, 'method not allowed', { route: `${method} ${urlPath}`, allowed: match.allowed }),
        headers: { 'content-type': 'application/json; charset=utf-8', allow: match.allowed.join(', ') },
      };
    } else if (vite) {
      // Vite writes the response itself, bypassing `answer`, so the status is copied once the
      // response has been sent.
      res.on('finish', () => (entry.status = res.statusCode));
      // The callback runs only when none of Vite's middlewares has answered.
      vite.middlewares(req, res, () => answer(errorReply(404, 'not found', { path: urlPath })));
      return;
    } else if (appFiles && (method === 'GET' || method === 'HEAD')) {
      reply = await appFiles.serve(urlPath, (req.headers.accept ?? '').includes('text/html'), req.headers['accept-encoding']);
    }
    // Reached with no reply when no app is served, when the method is neither GET nor HEAD, or
    // when the app files yield nothing.
    reply ??= errorReply(404, 'not found', { path: urlPath });
    // Applied after the handler, so its effects on the state have happened; only the body is
    // spoilt, and `send` computes the length from the spoilt text.
    if (fault?.malformed) reply = { ...reply, body: malformBody(reply.body?.toString() ?? '') };
    answer(reply);
  }

  await new Promise<void>((resolve, reject) => {
    // Turns a failure to listen into a rejection; the listener is removed on success because the
    // promise is settled by then.
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Read back from the server, because with port 0 the system picks the number.
  port = (server.address() as AddressInfo).port;
  origin = `https://localhost:${port}`;

  if (options.viteDev) {
    // Loaded on demand, so runs without `viteDev` do not load Vite at all.
    const { createServer: createVite } = await import('vite');
    vite = await createVite({
      root: projectRoot,
      configFile: path.join(projectRoot, 'vite.config.ts'),
      appType: 'spa',
      server: { middlewareMode: true, ws: { server } },
    });
  }

  const running: RunningSandbox = {
    origin,
    port,
    certificate: tls.cert,
    get state() {
      return state;
    },
    tokens,
    io,
    // Clears in place what the services hold references to and replaces only the state. The
    // server, its port and open sockets stay as they are.
    reset() {
      state = freshState();
      tokens.reset();
      faults.clear();
      recorder.clear();
    },
    fault: (route, plan) => faults.add(route, plan),
    clearFaults: () => faults.clear(),
    received: (filter) => recorder.list(typeof filter === 'string' ? { route: filter } : filter),
    setTokenLifetime(seconds) {
      tokens.lifetimeSeconds = seconds;
    },
    rotateSigningKey: (options = {}) => tokens.rotateKey(options),
    // Open sockets and idle keep-alive connections are ended first, since `io.close` also closes
    // the HTTPS server and its callback waits for remaining connections.
    async close() {
      await vite?.close();
      io.disconnectSockets(true);
      server.closeAllConnections();
      await new Promise<void>((resolve) => io.close(() => resolve()));
    },
  };
  return running;
}

export type { FaultPlan, ReceivedRequest };
