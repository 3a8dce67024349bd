// Other apps on the phone: whether one is installed, launching it, sending the member to its store
// page, and whether an address (an app's own scheme) can be opened. On a phone the app-launcher plugin
// answers; a browser has no other apps, so everything there answers "not installed" and opens nothing.
import { isNativeShell, platform } from './platform';

export interface AppLauncher {
  /** Android: whether the app of this application id is installed. Any failure answers false. */
  isAppInstalled(applicationId: string): Promise<boolean>;
  /** Android: starts the app of this application id; false on any failure. */
  launchApp(applicationId: string): Promise<boolean>;
  /** Whether the address (an app's scheme, a web page) can be opened. */
  canOpenUrl(address: string): Promise<boolean>;
  /** Opens the address; false when nothing opened it. */
  openUrl(address: string): Promise<boolean>;
  /** The store page of an app: by its application id on Android, by its store id on iOS. */
  redirectToStore(ids: { readonly androidApplicationId: string; readonly appStoreId: string }): Promise<void>;
}

/** Application ids are dotted names; anything else is refused before it reaches the system. */
const APPLICATION_ID = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z0-9_]+)+$/;
const STORE_ID = /^\d+$/;

/** The store address for the running platform, or none when the id it needs is unusable. */
export function storeAddress(ids: { readonly androidApplicationId: string; readonly appStoreId: string }): string | undefined {
  if (platform() === 'ios') return STORE_ID.test(ids.appStoreId) ? `itms-apps://itunes.apple.com/app/id${ids.appStoreId}` : undefined;
  if (platform() === 'android') {
    return APPLICATION_ID.test(ids.androidApplicationId) ? `market://details?id=${ids.androidApplicationId}` : undefined;
  }
  return undefined;
}

/** Asks the plugin; any failure answers false. */
async function ask(question: (plugin: typeof import('@capacitor/app-launcher').AppLauncher) => Promise<boolean>): Promise<boolean> {
  try {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    return await question(AppLauncher);
  } catch {
    return false;
  }
}

const nativeAppLauncher: AppLauncher = {
  async isAppInstalled(applicationId) {
    if (platform() !== 'android' || !APPLICATION_ID.test(applicationId)) return false;
    // On Android the plugin takes a package name and answers whether it is installed.
    return ask(async (p) => (await p.canOpenUrl({ url: applicationId })).value);
  },
  async launchApp(applicationId) {
    if (platform() !== 'android' || !APPLICATION_ID.test(applicationId)) return false;
    return ask(async (p) => (await p.openUrl({ url: applicationId })).completed);
  },
  async canOpenUrl(address) {
    if (address === '') return false;
    return ask(async (p) => (await p.canOpenUrl({ url: address })).value);
  },
  async openUrl(address) {
    if (address === '') return false;
    return ask(async (p) => (await p.openUrl({ url: address })).completed);
  },
  async redirectToStore(ids) {
    const address = storeAddress(ids);
    if (address) await nativeAppLauncher.openUrl(address);
  },
};

const browserAppLauncher: AppLauncher = {
  isAppInstalled: async () => false,
  launchApp: async () => false,
  canOpenUrl: async () => false,
  openUrl: async () => false,
  redirectToStore: async () => undefined,
};

/** Records what was asked and answers from a set of installed apps and openable addresses. */
export class FakeAppLauncher implements AppLauncher {
  readonly installed = new Set<string>();
  readonly openable = new Set<string>();
  readonly launched: string[] = [];
  readonly opened: string[] = [];
  readonly storeRedirects: { androidApplicationId: string; appStoreId: string }[] = [];
  failQueries = false;

  async isAppInstalled(applicationId: string) {
    if (this.failQueries) return false;
    return this.installed.has(applicationId);
  }
  async launchApp(applicationId: string) {
    this.launched.push(applicationId);
    return this.installed.has(applicationId);
  }
  async canOpenUrl(address: string) {
    return this.openable.has(address);
  }
  async openUrl(address: string) {
    this.opened.push(address);
    return this.openable.has(address);
  }
  async redirectToStore(ids: { readonly androidApplicationId: string; readonly appStoreId: string }) {
    this.storeRedirects.push({ ...ids });
  }
}

let current: AppLauncher | undefined;

export function appLauncher(): AppLauncher {
  return current ?? (isNativeShell() ? nativeAppLauncher : browserAppLauncher);
}

/** Tests put a fake here; `undefined` returns to the platform's own. */
export function setAppLauncherForTesting(launcher: AppLauncher | undefined): void {
  current = launcher;
}
