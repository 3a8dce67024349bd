/*
 * Exercises the secure stores through the interface they share: order and failure in the queue,
 * encryption and database creation in the browser store, and late loading in the lazy one. Memory
 * stores with one method replaced play slow or failing backends. The browser tests also open the
 * store's databases directly, to inspect or swap sealed entries, under random names that keep them
 * apart; the test of the app's store needs the fixed name, because secureStore() opens that one.
 */
import { get, createStore, set } from 'idb-keyval';
import { BrowserSecureStore } from './secure-store-browser';
import { MemorySecureStore, SerialSecureStore, browserSecureStoreName } from './secure-store';
import type { SecureStore } from './secure-store';
import { LazySecureStore } from './secure-store-lazy';

describe('SerialSecureStore', () => {
  it('runs operations in issue order even when an earlier one is slower', async () => {
    vi.useFakeTimers();
    const memory = new MemorySecureStore({ OLD: 'x' });
    // Object.create inherits the other methods, which reach the same entries map through the
    // prototype; only deleteAll is replaced, to clear after 100 ms.
    const slowClear = Object.assign(Object.create(memory) as MemorySecureStore, {
      deleteAll: () => new Promise<void>((resolve) => setTimeout(() => resolve(memory.deleteAll()), 100)),
    });
    const store = new SerialSecureStore(slowClear);
    const cleared = store.deleteAll();
    const written = store.write('PREFERRED_SERVER', 'Vantiro Dev EMEA');
    // The queue starts deleteAll in a promise callback, so the timer does not exist yet; the async
    // form lets such callbacks run while time advances. Without the queue the write would land
    // first and the clear at 100 ms would wipe it.
    await vi.advanceTimersByTimeAsync(100);
    await Promise.all([cleared, written]);
    expect(Object.fromEntries(memory.entries)).toEqual({ PREFERRED_SERVER: 'Vantiro Dev EMEA' });
    vi.useRealTimers();
  });

  it('fails only the failing operation; the queue goes on', async () => {
    const memory = new MemorySecureStore();
    const denying = Object.assign(Object.create(memory) as MemorySecureStore, {
      write: () => Promise.reject(new Error('denied')),
    });
    const store = new SerialSecureStore(denying);
    await expect(store.write('A', '1')).rejects.toThrow('denied');
    // The queue's tail swallowed the rejection, so this operation still runs; the empty map also
    // shows that the denied write stored nothing.
    await expect(store.readAll()).resolves.toEqual(new Map());
  });
});

describe('BrowserSecureStore', () => {
  it('keeps entries encrypted under a non-extractable key and reads them back in a later run', async () => {
    const name = `t-${Math.random()}`;
    const store = new BrowserSecureStore(name);
    await store.write('USER_TOKEN', 'header.payload.signature');
    await store.write('PUSH_ENABLED', 'true');
    // Reads the sealed record without going through the store, to see what is really kept on disk.
    const raw = await get<{ data: ArrayBuffer }>('USER_TOKEN', createStore(`${name}-entries`, 'entries'));
    expect(new TextDecoder().decode(raw!.data)).not.toContain('payload');
    const key = await get<CryptoKey>('aes-gcm', createStore(`${name}-key`, 'keys'));
    expect(key?.extractable).toBe(false);

    // A new instance holds no key in memory, so it must take the stored CryptoKey from IndexedDB
    // before it can decrypt.
    const later = new BrowserSecureStore(name);
    expect(await later.read('USER_TOKEN')).toBe('header.payload.signature');
    expect(await later.readAll()).toEqual(new Map([['USER_TOKEN', 'header.payload.signature'], ['PUSH_ENABLED', 'true']]));
    await later.delete('PUSH_ENABLED');
    expect(await later.read('PUSH_ENABLED')).toBeUndefined();
    await later.deleteAll();
    expect(await later.readAll()).toEqual(new Map());
  });

  it('makes no database until the first write: a first run reads, deletes and clears an empty store', async () => {
    const name = `t-${Math.random()}`;
    const databases = async () => (await indexedDB.databases()).map((d) => d.name).filter((n) => n?.startsWith(name));
    const store = new BrowserSecureStore(name);
    await store.deleteAll();
    await store.delete('USER_TOKEN');
    expect(await store.read('USER_TOKEN')).toBeUndefined();
    expect(await store.readAll()).toEqual(new Map());
    // Opening an IndexedDB database creates it, so each of the four calls above has to ask for its
    // presence first.
    expect(await databases()).toEqual([]);
    await store.write('USER_TOKEN', 'a.b.c');
    // One write makes both: sealing creates and stores the key, then the entry goes into its own
    // database.
    expect((await databases()).sort()).toEqual([`${name}-entries`, `${name}-key`]);
    expect(await new BrowserSecureStore(name).readAll()).toEqual(new Map([['USER_TOKEN', 'a.b.c']]));
  });

  it('treats an entry moved to another key, or sealed by another key, as missing', async () => {
    const name = `t-${Math.random()}`;
    const store = new BrowserSecureStore(name);
    await store.write('A', 'secret');
    const entries = createStore(`${name}-entries`, 'entries');
    // The sealed bytes are copied unchanged. Their additional data was 'A', so decrypting them as
    // 'B' fails even under the right AES key.
    await set('B', await get('A', entries), entries);
    expect(await store.read('B')).toBeUndefined();
    const otherName = `t-${Math.random()}`;
    await new BrowserSecureStore(otherName).write('C', 'x');
    // Here the entry's name matches but another AES key sealed it. readAll then skips both B and C
    // and keeps A, rather than failing as a whole.
    await set('C', await get('C', createStore(`${otherName}-entries`, 'entries')), entries);
    expect(await store.readAll()).toEqual(new Map([['A', 'secret']]));
  });
});

describe('LazySecureStore', () => {
  // A presence that turns true once willCreate is called, which a write does before it loads the
  // backend.
  function absentUntilWritten() {
    let made = false;
    return { present: async () => made, willCreate: () => void (made = true) };
  }

  it('answers an absent database as empty without loading its backend, and loads it for the first write', async () => {
    // The backend holds an entry from the start, so an operation that reached it too early would
    // be noticed.
    const memory = new MemorySecureStore({ LEFT: 'by another run' });
    const load = vi.fn(async () => memory);
    const store = new LazySecureStore(load, absentUntilWritten());
    expect(await store.readAll()).toEqual(new Map());
    expect(await store.read('LEFT')).toBeUndefined();
    await store.delete('LEFT');
    await store.deleteAll();
    expect(load).not.toHaveBeenCalled();
    await store.write('USER_TOKEN', 'a.b.c');
    expect(await store.read('USER_TOKEN')).toBe('a.b.c');
    // LEFT survives because the earlier delete and deleteAll stopped at the presence check.
    expect(await store.readAll()).toEqual(new Map([['LEFT', 'by another run'], ['USER_TOKEN', 'a.b.c']]));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("as the app's store in a browser, lists the databases once to find an existing one, not again in its backend", async () => {
    await new BrowserSecureStore(browserSecureStoreName).write('USER_TOKEN', 'a.b.c');
    // Clears the module state, so the import below gets an index that has chosen no store, as
    // after a page load; the database stays.
    vi.resetModules();
    const { secureStore } = await import('./index');
    const listing = vi.spyOn(indexedDB, 'databases');
    expect(await secureStore().read('USER_TOKEN')).toBe('a.b.c');
    expect(await secureStore().readAll()).toEqual(new Map([['USER_TOKEN', 'a.b.c']]));
    // One listing serves four presence checks: the lazy store and its backend each ask for the
    // read and for the readAll, through the same presence object.
    expect(listing).toHaveBeenCalledTimes(1);
  });

  it('tries a load that failed again with the next operation', async () => {
    const memory = new MemorySecureStore({ A: '1' });
    const load = vi.fn<() => Promise<SecureStore>>().mockRejectedValueOnce(new Error('chunk missing')).mockResolvedValue(memory);
    const store = new LazySecureStore(load);
    await expect(store.read('A')).rejects.toThrow('chunk missing');
    // A kept rejected promise would fail this read as well; the second load answers with the
    // memory store.
    expect(await store.read('A')).toBe('1');
  });
});
