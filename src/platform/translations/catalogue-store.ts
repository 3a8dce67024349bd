// The client's own storage of downloaded catalogues: the raw document, its ETag and when it arrived.
import { createStore, get, set, type UseStore } from 'idb-keyval';

export interface StoredCatalogue {
  /** The document as received, read again on every load so a damaged copy is never trusted. */
  readonly text: string;
  readonly etag: string | undefined;
  /** Milliseconds since the epoch of the last update. */
  readonly updatedAt: number;
}

export interface CatalogueStore {
  read(localeName: string): Promise<StoredCatalogue | undefined>;
  write(localeName: string, entry: StoredCatalogue): Promise<void>;
}

function readEntry(value: unknown): StoredCatalogue | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { text, etag, updatedAt } = value as Record<string, unknown>;
  if (typeof text !== 'string' || typeof updatedAt !== 'number') return undefined;
  return { text, etag: typeof etag === 'string' ? etag : undefined, updatedAt };
}

/** IndexedDB store (browser and phone web view). */
const defaultDatabase = 'vantiro-translations';
const databases = new Map<string, UseStore>();

function database(name: string): UseStore {
  let store = databases.get(name);
  if (store === undefined) {
    store = createStore(name, 'catalogues');
    databases.set(name, store);
  }
  return store;
}

/**
 * Opens the catalogue database ahead of its first read: on a first start the browser creates it, which
 * takes a while, and the first read is waited for by the texts' load. Nothing is read or written.
 */
export function openCatalogueDatabase(databaseName = defaultDatabase): void {
  if (typeof indexedDB === 'undefined') return;
  // The connection opens with its first transaction; this one touches no entry.
  void database(databaseName)('readonly', () => undefined).catch(() => undefined);
}

export function indexedDbCatalogueStore(databaseName = defaultDatabase): CatalogueStore {
  const db = (): UseStore => database(databaseName);
  return {
    read: async (localeName) => readEntry(await get(localeName, db())),
    write: (localeName, entry) => set(localeName, { ...entry }, db()),
  };
}

/** In-memory store for tests and for platforms without IndexedDB. */
export function memoryCatalogueStore(initial: Iterable<[string, StoredCatalogue]> = []): CatalogueStore & {
  readonly entries: Map<string, StoredCatalogue>;
} {
  const entries = new Map(initial);
  return {
    entries,
    read: async (localeName) => entries.get(localeName),
    write: async (localeName, entry) => {
      entries.set(localeName, entry);
    },
  };
}
