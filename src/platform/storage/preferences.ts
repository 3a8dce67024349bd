// Plain (unencrypted) preferences: small settings and markers that need no protection.

export interface Preferences {
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
  /** Fails when the entry holds something other than a flag. */
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Where preference texts are kept. */
export interface PreferenceTexts {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export class TextPreferences implements Preferences {
  constructor(private readonly texts: PreferenceTexts) {}

  getString(key: string): Promise<string | undefined> {
    return this.texts.get(key);
  }

  setString(key: string, value: string): Promise<void> {
    return this.texts.set(key, value);
  }

  async getBool(key: string): Promise<boolean | undefined> {
    const stored = await this.texts.get(key);
    if (stored === undefined) return undefined;
    if (stored === 'true') return true;
    if (stored === 'false') return false;
    throw new TypeError(`The preference "${key}" holds no flag`);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.texts.set(key, String(value));
  }

  remove(key: string): Promise<void> {
    return this.texts.remove(key);
  }
}

/** The preferences plugin: the phone's native preference store. */
export const capacitorPreferenceTexts: PreferenceTexts = {
  async get(key) {
    const { Preferences: plugin } = await import('@capacitor/preferences');
    return (await plugin.get({ key })).value ?? undefined;
  },
  async set(key, value) {
    const { Preferences: plugin } = await import('@capacitor/preferences');
    await plugin.set({ key, value });
  },
  async remove(key) {
    const { Preferences: plugin } = await import('@capacitor/preferences');
    await plugin.remove({ key });
  },
};

/** Where the plugin's browser side keeps an entry; the browser store uses the same names. */
export const browserPreferencePrefix = 'CapacitorStorage.';

/**
 * The browser's preferences: the page's local storage, under the names the plugin gives its entries in
 * a browser, so what an earlier build stored is still read. No plugin code loads for them.
 */
export function localStoragePreferenceTexts(storage: Storage): PreferenceTexts {
  return {
    async get(key) {
      return storage.getItem(browserPreferencePrefix + key) ?? undefined;
    },
    async set(key, value) {
      storage.setItem(browserPreferencePrefix + key, value);
    },
    async remove(key) {
      storage.removeItem(browserPreferencePrefix + key);
    },
  };
}

/** The preferences of tests: texts in memory. */
export class MemoryPreferenceTexts implements PreferenceTexts {
  readonly texts = new Map<string, string>();

  constructor(initial: Readonly<Record<string, string>> = {}) {
    for (const [k, v] of Object.entries(initial)) this.texts.set(k, v);
  }

  async get(key: string): Promise<string | undefined> {
    return this.texts.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    this.texts.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.texts.delete(key);
  }
}
