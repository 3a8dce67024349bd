/*
 * Runs the IndexedDB catalogue store against databases that are missing, marked or unmarked. Each
 * case uses its own database name, since both IndexedDB and the store's table of databases outlive
 * a case. Where a case needs data from an earlier run, it writes through a separate `createStore`,
 * so that the store under test begins with no state of its own.
 */
import { createStore, set } from 'idb-keyval';
import { markedDatabasePresence } from '../indexed-db';
import { indexedDbCatalogueStore, openCatalogueDatabase } from './catalogue-store';

const names = async () => (await indexedDB.databases()).map((d) => d.name);

describe('the stored catalogues', () => {
  it('make no database before the first catalogue is stored', async () => {
    openCatalogueDatabase('catalogues-first');
    const store = indexedDbCatalogueStore('catalogues-first');
    expect(await store.read('de')).toBeUndefined();
    expect(await names()).not.toContain('catalogues-first');
    await store.write('de', { text: '{"retry":"Erneut"}', etag: '"1"', updatedAt: 5 });
    expect(await store.read('de')).toEqual({ text: '{"retry":"Erneut"}', etag: '"1"', updatedAt: 5 });
    expect(await names()).toContain('catalogues-first');
  });

  it('open an existing database ahead of its first read, and read what an earlier run stored', async () => {
    // An earlier run's write: the database and the mark its store sets before writing.
    await set('fr', { text: '{}', updatedAt: 1 }, createStore('catalogues-earlier', 'catalogues'));
    markedDatabasePresence('catalogues-earlier').willCreate();
    const open = vi.spyOn(indexedDB, 'open');
    openCatalogueDatabase('catalogues-earlier');
    // `openCatalogueDatabase` returns before the presence check has answered, so the open has to
    // be waited for.
    await vi.waitFor(() => expect(open).toHaveBeenCalledWith('catalogues-earlier'));
    expect(await indexedDbCatalogueStore('catalogues-earlier').read('fr')).toEqual({ text: '{}', etag: undefined, updatedAt: 1 });
  });

  it('know there is none without asking the browser for its databases, and pass over a database made without their mark', async () => {
    await set('fr', { text: '{}', updatedAt: 1 }, createStore('catalogues-unmarked', 'catalogues'));
    const listed = vi.spyOn(indexedDB, 'databases');
    openCatalogueDatabase('catalogues-unmarked');
    // The entry is there, but without the mark the presence check says no and `read` answers
    // before touching the database.
    expect(await indexedDbCatalogueStore('catalogues-unmarked').read('fr')).toBeUndefined();
    expect(listed).not.toHaveBeenCalled();
  });
});
