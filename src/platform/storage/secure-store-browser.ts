// The browser's secure store: each entry is encrypted with AES-GCM under a key that WebCrypto made
// non-extractable, so the key itself never leaves the browser's crypto layer. Key and entries live in
// IndexedDB; an entry that no longer decrypts (its key is gone) counts as missing.
import { clear, createStore, del, entries, get, set, update } from 'idb-keyval';
import type { UseStore } from 'idb-keyval';
import { databasePresence, type DatabasePresence } from '../indexed-db';
import { browserSecureStoreName, entriesDatabaseOf } from './secure-store';
import type { SecureStore } from './secure-store';

interface SealedEntry {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

export class BrowserSecureStore implements SecureStore {
  private readonly entryStore: UseStore;
  private readonly keyStore: UseStore;
  // Until the first write the entries' database may not exist; reads then find nothing without making it.
  private readonly entries: DatabasePresence;
  private key: Promise<CryptoKey> | undefined;

  /** `entries` is given by a caller that already tracks the entries' database, so both know one answer. */
  constructor(name = browserSecureStoreName, entries: DatabasePresence = databasePresence(entriesDatabaseOf(name))) {
    this.entryStore = createStore(entriesDatabaseOf(name), 'entries');
    this.keyStore = createStore(`${name}-key`, 'keys');
    this.entries = entries;
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const existing = await get<CryptoKey>('aes-gcm', this.keyStore);
      if (existing) return existing;
      const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      // Another tab may have made one meanwhile: keep whichever was stored first.
      await update<CryptoKey>('aes-gcm', (old) => old ?? made, this.keyStore);
      const stored = await get<CryptoKey>('aes-gcm', this.keyStore);
      return stored ?? made;
    })();
    return this.key;
  }

  private async seal(key: string, value: string): Promise<SealedEntry> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    // The entry's key is bound in as additional data, so a sealed value cannot be moved to another key.
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
      await this.cryptoKey(),
      encoder.encode(value),
    );
    return { iv, data };
  }

  private async open(key: string, sealed: unknown): Promise<string | undefined> {
    if (!isSealed(sealed)) return undefined;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: encoder.encode(key) },
        await this.cryptoKey(),
        sealed.data,
      );
      return decoder.decode(plain);
    } catch {
      return undefined;
    }
  }

  async read(key: string): Promise<string | undefined> {
    if (!(await this.entries.present())) return undefined;
    return this.open(key, await get(key, this.entryStore));
  }

  async readAll(): Promise<ReadonlyMap<string, string>> {
    const out = new Map<string, string>();
    if (!(await this.entries.present())) return out;
    for (const [k, sealed] of await entries<IDBValidKey, unknown>(this.entryStore)) {
      if (typeof k !== 'string') continue;
      const value = await this.open(k, sealed);
      if (value !== undefined) out.set(k, value);
    }
    return out;
  }

  async write(key: string, value: string): Promise<void> {
    const sealed = await this.seal(key, value);
    this.entries.willCreate();
    await set(key, sealed, this.entryStore);
  }

  async delete(key: string): Promise<void> {
    if (await this.entries.present()) await del(key, this.entryStore);
  }

  async deleteAll(): Promise<void> {
    if (await this.entries.present()) await clear(this.entryStore);
  }
}

// Tag checks rather than instanceof: values read back from IndexedDB may come from another realm.
function tagOf(v: unknown): string {
  return Object.prototype.toString.call(v);
}

function isSealed(v: unknown): v is SealedEntry {
  if (typeof v !== 'object' || v === null) return false;
  const { iv, data } = v as Partial<SealedEntry>;
  return tagOf(iv) === '[object Uint8Array]' && tagOf(data) === '[object ArrayBuffer]';
}
