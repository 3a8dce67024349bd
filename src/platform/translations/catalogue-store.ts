// The client's own storage of downloaded catalogues: the raw document, its ETag and when it arrived.
import { createStore, get, set, type UseStore } from 'idb-keyval';
import { markedDatabasePresence, type DatabasePresence } from '../indexed-db';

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
interface CatalogueDatabase {
  readonly store: UseStore;
  // Until a first catalogue is stored the database may not exist: reads then find nothing without making it.
  readonly presence: DatabasePresence;
}

const databases = new Map<string, CatalogueDatabase>();

function database(name: string): CatalogueDatabase {
  let found = databases.get(name);
  if (found === undefined) {
    found = { store: createStore(name, 'catalogues'), presence: markedDatabasePresence(name) };
    databases.set(name, found);
  }
  return found;
}

/**
 * Opens an existing catalogue database ahead of its first read, which the texts' load waits for.
 * Nothing is read or written, and a database that does not exist yet is not made.
 */
export function openCatalogueDatabase(databaseName = defaultDatabase): void {
  if (typeof indexedDB === 'undefined') return;
  const { store, presence } = database(databaseName);
  // The connection opens with its first transaction; this one touches no entry.
  void presence
    .present()
    .then((present) => (present ? store('readonly', () => undefined) : undefined))
    .catch(() => undefined);
}

export function indexedDbCatalogueStore(databaseName = defaultDatabase): CatalogueStore {
  const db = (): CatalogueDatabase => database(databaseName);
  return {
    read: async (localeName) => {
      const { store, presence } = db();
      return (await presence.present()) ? readEntry(await get(localeName, store)) : undefined;
    },
    write: (localeName, entry) => {
      const { store, presence } = db();
      presence.willCreate();
      return set(localeName, { ...entry }, store);
    },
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
