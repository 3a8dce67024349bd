// A secure store whose backend's code loads with its first use. In the browser an entries database that
// does not exist yet means an empty store, so a first start reads "nothing stored" without loading the
// encryption code at all; the first write loads it and makes the database.
import type { DatabasePresence } from '../indexed-db';
import { loadOnce } from '../load-once';
import type { SecureStore } from './secure-store';

export class LazySecureStore implements SecureStore {
  // A load that failed (its chunk did not arrive) is tried again by the next operation.
  private readonly loaded: () => Promise<SecureStore>;

  constructor(
    load: () => Promise<SecureStore>,
    private readonly entries?: DatabasePresence,
  ) {
    this.loaded = loadOnce(load);
  }

  private async ifStored<T>(nothing: T, operation: (store: SecureStore) => Promise<T>): Promise<T> {
    if (this.entries && !(await this.entries.present())) return nothing;
    return operation(await this.loaded());
  }

  read(key: string): Promise<string | undefined> {
    return this.ifStored(undefined, (s) => s.read(key));
  }

  readAll(): Promise<ReadonlyMap<string, string>> {
    return this.ifStored<ReadonlyMap<string, string>>(new Map(), (s) => s.readAll());
  }

  async write(key: string, value: string): Promise<void> {
    this.entries?.willCreate();
    return (await this.loaded()).write(key, value);
  }

  delete(key: string): Promise<void> {
    return this.ifStored(undefined, (s) => s.delete(key));
  }

  deleteAll(): Promise<void> {
    return this.ifStored(undefined, (s) => s.deleteAll());
  }
}
