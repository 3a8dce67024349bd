// Opening an IndexedDB database creates it when it is missing, and on a first start that creation is
// among the slowest steps before the first screen. A store that nothing has been written to yet can
// answer as empty without a database, so the database is made by the first write instead.

/** Whether the browser holds the database, asked without opening it; undefined when it cannot tell. */
export async function databaseExists(name: string): Promise<boolean | undefined> {
  if (typeof indexedDB === 'undefined' || typeof indexedDB.databases !== 'function') return undefined;
  try {
    return (await indexedDB.databases()).some((d) => d.name === name);
  } catch {
    return undefined;
  }
}

export interface DatabasePresence {
  /** False only while the browser says the database does not exist (so every store in it is empty). */
  present(): Promise<boolean>;
  /** Called before a write, which creates the database. */
  willCreate(): void;
}

/**
 * Tracks whether a database exists. Once it has been found or written to, it counts as present for
 * good; until then every check asks the browser again, so a database that another tab has made since
 * is found.
 */
export function databasePresence(name: string): DatabasePresence {
  let known = false;
  return {
    async present() {
      if (known) return true;
      // A browser that cannot tell opens the database as it always did.
      known = (await databaseExists(name)) !== false;
      return known;
    },
    willCreate() {
      known = true;
    },
  };
}
