import type { Server as SocketServer } from 'socket.io';
import type { Handler, Reply, SandboxRequest } from './http.ts';
import type { SandboxState, Member } from './state.ts';
import type { AccessClaims, TokenAuthority } from './tokens.ts';

/** What a service module is given to register its routes and reach the shared state. */
export interface Sandbox {
  /** "https://localhost:<port>": the one origin of the app and every service. */
  readonly origin: string;
  /** The in-memory state; a new object after every reset, so read it per request. */
  readonly state: SandboxState;
  readonly tokens: TokenAuthority;
  /** The socket.io server of the goal-event socket (default path "/socket.io/"). */
  readonly io: SocketServer;
  /** Long lists in place of the demo's short ones (the runtime benchmark's fixture option). */
  readonly longLists: boolean;

  get(pattern: string, handler: Handler): void;
  post(pattern: string, handler: Handler): void;
  put(pattern: string, handler: Handler): void;
  patch(pattern: string, handler: Handler): void;
  delete(pattern: string, handler: Handler): void;
  /** A route for any method ("*") or a method of its own. */
  route(method: string, pattern: string, handler: Handler): void;
  /** A test control of the service under "/__sandbox/" (path given without it): not recorded, never faulted. */
  control(method: string, path: string, handler: Handler): void;

  /**
   * The product API's check of "authorization: Bearer <token>": undefined when the token is sound, else the
   * answer to send (401 without a usable token, 403 for an expired one so that the app refreshes).
   */
  requireBearer(req: SandboxRequest): Reply | undefined;
  /** The claims of the request's bearer token when it is sound. */
  bearerClaims(req: SandboxRequest): AccessClaims | undefined;
  /** The member whose sound bearer token the request carries. */
  memberOf(req: SandboxRequest): Member | undefined;
}

export type Service = (s: Sandbox) => void;
