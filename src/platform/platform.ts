// The one platform switch: Android, iOS and other-platform code paths all exist and are chosen here.
import { Capacitor } from '@capacitor/core';

export type PlatformName = 'android' | 'ios' | 'other';

let override: PlatformName | undefined;

function detect(): PlatformName {
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : 'other';
}

export function platform(): PlatformName {
  return override ?? detect();
}

/** True inside the native phone shell (not the browser, the tests or the sandbox run). */
export function isNativeShell(): boolean {
  return Capacitor.isNativePlatform();
}

/** Tests and the sandbox run pick a platform; `undefined` returns to detection. */
export function setPlatformOverride(name: PlatformName | undefined): void {
  override = name;
}
