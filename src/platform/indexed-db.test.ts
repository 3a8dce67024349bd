/*
 * Checks two ways of knowing whether a database exists: asking the browser until the answer is
 * yes, and reading a mark in local storage. The tests take a new random name for each case,
 * because nothing here deletes the databases and marks they leave behind.
 */
import { createStore, set } from 'idb-keyval';
import { databaseExists, databasePresence, markedDatabasePresence } from './indexed-db';

const fresh = () => `db-${Math.random()}`;

describe('databasePresence', () => {
  it('answers absent without making the database, and present once a write is under way', async () => {
    const name = fresh();
    const presence = databasePresence(name);
    expect(await presence.present()).toBe(false);
    // Asks the browser directly, as a check that opened the database would have created it.
    expect(await databaseExists(name)).toBe(false);
    presence.willCreate();
    expect(await presence.present()).toBe(true);
  });

  it('finds a database that was made elsewhere since the last check', async () => {
    const name = fresh();
    const presence = databasePresence(name);
    expect(await presence.present()).toBe(false);
    // This write goes past `presence`, so only a new listing at the next check can find the
    // database.
    await set('k', 'v', createStore(name, 'entries'));
    expect(await presence.present()).toBe(true);
  });

  it.each([
    [
      'cannot list its databases',
      () => {
        // `configurable` lets the returned function delete this property again.
        Object.defineProperty(indexedDB, 'databases', { value: undefined, configurable: true });
        return () => Reflect.deleteProperty(indexedDB, 'databases');
      },
    ],
    [
      'fails to list them',
      () => {
        const spy = vi.spyOn(indexedDB, 'databases').mockRejectedValue(new Error('denied'));
        return () => spy.mockRestore();
      },
    ],
  ])('counts the database as present when the browser %s', async (_, breakListing) => {
    const restore = breakListing();
    try {
      // Either way `databaseExists` answers undefined, and since only false counts as absent, even
      // a name nobody has used is present.
      expect(await databasePresence(fresh()).present()).toBe(true);
    } finally {
      restore();
    }
  });
});

describe('markedDatabasePresence', () => {
  it('answers from the mark alone, which the first write sets', async () => {
    const name = fresh();
    const listed = vi.spyOn(indexedDB, 'databases');
    const presence = markedDatabasePresence(name);
    expect(await presence.present()).toBe(false);
    presence.willCreate();
    // A second presence shares no memory with the first, so its true can come only from the stored
    // mark.
    expect(await markedDatabasePresence(name).present()).toBe(true);
    expect(listed).not.toHaveBeenCalled();
  });

  it('asks the browser when the page may not use its local storage', async () => {
    const name = fresh();
    await set('k', 'v', createStore(name, 'entries'));
    const blocked = {
      getItem: () => {
        throw new DOMException('denied', 'SecurityError');
      },
      setItem: () => undefined,
    } as unknown as Storage;
    // The throwing `getItem` sends the check on to the browser's listing, which holds the first
    // name and not the second.
    expect(await markedDatabasePresence(name, blocked).present()).toBe(true);
    expect(await markedDatabasePresence(fresh(), blocked).present()).toBe(false);
  });
});
