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

const madeMarkPrefix = 'indexeddb-made:';

/**
 * The presence of a database of cached data, kept as a mark in the page's local storage that is set
 * before its first write: a start without the mark knows the database is missing without asking the
 * browser, whose database service can take a tenth of a second to come up on a cold start. A database
 * made without the mark is not found, and its data is fetched again. Where local storage cannot be
 * used, the browser is asked as `databasePresence` asks it.
 */
export function markedDatabasePresence(name: string, marks: Storage | undefined = globalThis.localStorage): DatabasePresence {
  const asked = databasePresence(name);
  const key = madeMarkPrefix + name;
  return {
    async present() {
      try {
        if (marks) return marks.getItem(key) !== null;
      } catch {
        // Storage the page may not use.
      }
      return asked.present();
    },
    willCreate() {
      asked.willCreate();
      try {
        marks?.setItem(key, '');
      } catch {
        // Without the mark the next start fetches the data again.
      }
    },
  };
}
