// The one platform switch: Android, iOS and other-platform code paths all exist and are chosen here.
// The phone shell puts its bridge object on the page before any script of ours runs, so the switch
// reads that object instead of loading the shell's client library into the first paint.

export type PlatformName = 'android' | 'ios' | 'other';

/** What the shell's bridge object answers about the running platform. */
interface ShellBridge {
  getPlatform?(): string;
  isNativePlatform?(): boolean;
}

function bridge(): ShellBridge | undefined {
  return (globalThis as { Capacitor?: ShellBridge }).Capacitor;
}

let override: PlatformName | undefined;

function detect(): PlatformName {
  const p = bridge()?.getPlatform?.();
  return p === 'android' || p === 'ios' ? p : 'other';
}

export function platform(): PlatformName {
  return override ?? detect();
}

/** True inside the native phone shell (not the browser, the tests or the sandbox run). */
export function isNativeShell(): boolean {
  return bridge()?.isNativePlatform?.() === true;
}

/** Tests and the sandbox run pick a platform; `undefined` returns to detection. */
export function setPlatformOverride(name: PlatformName | undefined): void {
  override = name;
}
