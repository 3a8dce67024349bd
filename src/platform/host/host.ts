// Which backend carries the host channels: the shell's plugin inside the phone shell, the web host in a
// browser; tests put a scripted host in place.
import { isNativeShell } from '../platform';
import { CapacitorHost } from './capacitor-host';
import { WebHost } from './web-host';
import type { HostBackend } from './types';

let current: HostBackend | undefined;
let web: WebHost | undefined;

/** The browser's stand-in; other layers teach it what a browser can answer. */
export function webHost(): WebHost {
  web ??= new WebHost();
  return web;
}

export function currentHost(): HostBackend {
  current ??= isNativeShell() ? new CapacitorHost() : webHost();
  return current;
}

/** Tests put a scripted host in place; undefined chooses again by the platform. */
export function setHost(host: HostBackend | undefined): void {
  current = host;
}
