// The phone's secure store: the keychain on iOS and the keystore-backed storage on Android, through the
// secure-storage plugin. Entries stay on this device (no backup or iCloud sync of tokens).
import type { SecureStore } from './secure-store';

type Plugin = (typeof import('@aparajita/capacitor-secure-storage'))['SecureStorage'];

export class NativeSecureStore implements SecureStore {
  private plugin: Promise<Plugin> | undefined;

  private ready(): Promise<Plugin> {
    this.plugin ??= (async () => {
      const { SecureStorage, KeychainAccess } = await import('@aparajita/capacitor-secure-storage');
      await SecureStorage.setKeyPrefix('vantiro_');
      await SecureStorage.setSynchronize(false);
      await SecureStorage.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly);
      return SecureStorage;
    })();
    return this.plugin;
  }

  async read(key: string): Promise<string | undefined> {
    return (await (await this.ready()).getItem(key)) ?? undefined;
  }

  async readAll(): Promise<ReadonlyMap<string, string>> {
    const plugin = await this.ready();
    const out = new Map<string, string>();
    for (const key of await plugin.keys()) {
      const value = await plugin.getItem(key);
      if (value !== null) out.set(key, value);
    }
    return out;
  }

  async write(key: string, value: string): Promise<void> {
    await (await this.ready()).setItem(key, value);
  }

  async delete(key: string): Promise<void> {
    await (await this.ready()).removeItem(key);
  }

  async deleteAll(): Promise<void> {
    await (await this.ready()).clear();
  }
}
