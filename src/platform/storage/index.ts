// The app-wide stores. Each is chosen on first use: the plugins on a phone, the browser's own storage
// otherwise; tests put fakes in place with the setters.
import { isNativeShell } from '../platform';
import { TextPreferences, capacitorPreferenceTexts, localStoragePreferenceTexts } from './preferences';
import type { Preferences } from './preferences';
import { databasePresence } from '../indexed-db';
import { MemorySecureStore, SerialSecureStore, browserSecureStoreName, entriesDatabaseOf } from './secure-store';
import type { SecureStore } from './secure-store';
import { LazySecureStore } from './secure-store-lazy';

export type { SecureStore } from './secure-store';
export { SerialSecureStore, MemorySecureStore } from './secure-store';
export type { Preferences, PreferenceTexts } from './preferences';
export { TextPreferences, MemoryPreferenceTexts, localStoragePreferenceTexts } from './preferences';

let secure: SecureStore | undefined;
let prefs: Preferences | undefined;

// The backends' code loads with their first use, not with the start.
function defaultSecureBackend(): SecureStore {
  if (isNativeShell()) return new LazySecureStore(async () => new (await import('./secure-store-native')).NativeSecureStore());
  if (typeof indexedDB !== 'undefined' && globalThis.crypto?.subtle) {
    // One presence for both: once the database is found, the loaded store does not list it again.
    const entries = databasePresence(entriesDatabaseOf(browserSecureStoreName));
    return new LazySecureStore(async () => new (await import('./secure-store-browser')).BrowserSecureStore(browserSecureStoreName, entries), entries);
  }
  return new MemorySecureStore();
}

/** The app's one secure store; its operations run in issue order. */
export function secureStore(): SecureStore {
  secure ??= new SerialSecureStore(defaultSecureBackend());
  return secure;
}

/** Puts `backend` behind the app-wide queue. */
export function setSecureStore(backend: SecureStore): void {
  secure = new SerialSecureStore(backend);
}

function defaultPreferenceTexts() {
  if (isNativeShell() || typeof localStorage === 'undefined') return capacitorPreferenceTexts;
  return localStoragePreferenceTexts(localStorage);
}

export function preferences(): Preferences {
  prefs ??= new TextPreferences(defaultPreferenceTexts());
  return prefs;
}

export function setPreferences(value: Preferences): void {
  prefs = value;
}
