// Secure key-value storage: text entries under text keys. Every operation of the app-wide store runs
// through one queue in the order it was issued, so "clear, then write" always ends with the write.

/** The browser store's databases: "<name>-entries" and "<name>-key". */
export const browserSecureStoreName = 'vantiro-secure-store';
export const entriesDatabaseOf = (name: string) => `${name}-entries`;

export interface SecureStore {
  read(key: string): Promise<string | undefined>;
  readAll(): Promise<ReadonlyMap<string, string>>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  deleteAll(): Promise<void>;
}

export class SerialSecureStore implements SecureStore {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly backend: SecureStore) {}

  private run<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.tail.then(operation);
    // A failed operation fails its caller only; the queue goes on.
    this.tail = result.catch(() => undefined);
    return result;
  }

  read(key: string): Promise<string | undefined> {
    return this.run(() => this.backend.read(key));
  }

  readAll(): Promise<ReadonlyMap<string, string>> {
    return this.run(() => this.backend.readAll());
  }

  write(key: string, value: string): Promise<void> {
    return this.run(() => this.backend.write(key, value));
  }

  delete(key: string): Promise<void> {
    return this.run(() => this.backend.delete(key));
  }

  deleteAll(): Promise<void> {
    return this.run(() => this.backend.deleteAll());
  }
}

/** The store of tests: entries in memory. */
export class MemorySecureStore implements SecureStore {
  readonly entries = new Map<string, string>();

  constructor(initial: Readonly<Record<string, string>> = {}) {
    for (const [k, v] of Object.entries(initial)) this.entries.set(k, v);
  }

  async read(key: string): Promise<string | undefined> {
    return this.entries.get(key);
  }

  async readAll(): Promise<ReadonlyMap<string, string>> {
    return new Map(this.entries);
  }

  async write(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async deleteAll(): Promise<void> {
    this.entries.clear();
  }
}
