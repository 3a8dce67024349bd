/*
 * Drives the over-the-air client through an in-memory store and a fetcher whose answers the test
 * releases by hand, so the state between steps can be checked. A case usually awaits
 * `updateTranslations`, which ends once the stored catalogue is held, then flushes to let the
 * background fetch start, answers it and awaits `settled`. The plural cases hold back the ICU
 * parser in a similar way, and the last suite runs the client built by `createTranslationClient`
 * over a mocked `fetch`.
 */
import type { CatalogueFetcher, FetchedCatalogue } from './catalogue-fetcher';
import type { IcuParser } from './arb-catalogue';
import { memoryCatalogueStore } from './catalogue-store';
import { loadIcuParser } from './catalogue-text';
import { OverTheAirTranslations } from './over-the-air-translations';
import { createTranslationClient, translationClient, setTranslationClient } from './translation-client';

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}
/**
 * The promise executor runs at once, so both functions are assigned before the return; hence the
 * `!` on their declarations.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// A fetcher whose answers the test releases one by one.
function scriptedFetcher() {
  const calls: { localeName: string; etag: string | undefined; answer: Deferred<FetchedCatalogue> }[] = [];
  let inFlight = 0;
  let maxInFlight = 0;
  const fetcher: CatalogueFetcher = {
    fetchCatalogue(localeName, etag) {
      const answer = deferred<FetchedCatalogue>();
      calls.push({ localeName, etag, answer });
      inFlight++;
      maxInFlight = Math.max(maxInFlight, inFlight);
      // The client gets the promise that `finally` returns, which settles after the decrement, so
      // a fetch started on this answer counts from the lowered number.
      return answer.promise.finally(() => inFlight--);
    },
  };
  // A function, because a plain number would be copied here while it is still 0.
  return { fetcher, calls, maxInFlight: () => maxInFlight };
}

const arb = (texts: Record<string, string>, etag?: string): FetchedCatalogue => ({
  kind: 'new',
  text: JSON.stringify(texts),
  etag,
});
/**
 * A timer turn comes after the pending promise callbacks, which is enough for a queued fetch to
 * start.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Each stored locale gets an ETag made of its name and `-1`, so `es` is revalidated with `"es-1"`.
 * Leaving out `parser` gives the real ICU loader, and leaving out `downloadsAfter` lets downloads
 * start without a gate.
 */
function setup(stored: Record<string, Record<string, string>> = {}, parser?: () => Promise<IcuParser>, downloadsAfter?: () => Promise<unknown>) {
  const store = memoryCatalogueStore(
    Object.entries(stored).map(([locale, texts]) => [locale, { text: JSON.stringify(texts), etag: `"${locale}-1"`, updatedAt: 1 }]),
  );
  const script = scriptedFetcher();
  const log = vi.fn();
  const client = new OverTheAirTranslations({ store, fetcher: script.fetcher, log, loadIcuParser: parser, downloadsAfter });
  return { client, store, log, ...script };
}

describe('OverTheAirTranslations', () => {
  // The catalogue reader and the parser come with their first imports, which take real time: loaded
  // before the cases, so that the cases that go a turn at a time do not depend on an earlier case.
  beforeAll(async () => {
    await Promise.all([import('./arb-catalogue'), loadIcuParser()]);
  });

  it('resolves the update once the stored catalogue is held, before the service answers', async () => {
    const { client, calls } = setup({ es: { retry: 'Reintentar (guardado)' } });
    await client.updateTranslations('es');
    expect(client.lookupTranslation('es', 'retry')).toBe('Reintentar (guardado)');
    await flush();
    expect(calls).toHaveLength(1);
    expect(calls[0].etag).toBe('"es-1"');
    calls[0].answer.resolve(arb({ retry: 'Reintentar' }, '"es-2"'));
    await client.settled();
    expect(client.lookupTranslation('es', 'retry')).toBe('Reintentar');
  });

  it('downloads a newer catalogue only once its gate opens, answering from the stored one until then', async () => {
    const gate = deferred<void>();
    const { client, calls } = setup({ fr: { retry: 'Réessayer (stocké)' } }, undefined, () => gate.promise);
    await client.updateTranslations('fr');
    await flush();
    // The update has already resolved: the gate is awaited inside the queued job, not by the
    // caller.
    expect(calls).toHaveLength(0);
    expect(client.lookupTranslation('fr', 'retry')).toBe('Réessayer (stocké)');
    gate.resolve();
    await flush();
    expect(calls.map((c) => c.localeName)).toEqual(['fr']);
    calls[0].answer.resolve(arb({ retry: 'Réessayer' }, '"fr-2"'));
    await client.settled();
    expect(client.lookupTranslation('fr', 'retry')).toBe('Réessayer');
  });

  it('drops every held catalogue on an update and never reads one locale for another', async () => {
    const { client, calls } = setup({ es: { retry: 'Reintentar' } });
    await client.updateTranslations('es');
    await flush();
    calls[0].answer.resolve({ kind: 'notModified' });
    // The fetch this queues is never answered, so the case must not await `settled`, which would
    // hang.
    await client.updateTranslations('es_419');
    expect(client.lookupTranslation('es', 'retry')).toBeUndefined();
    expect(client.lookupTranslation('es_419', 'retry')).toBeUndefined();
  });

  it('stores a new catalogue with its ETag and reads it at the next update', async () => {
    const { client, calls, store } = setup();
    await client.updateTranslations('de');
    await flush();
    expect(calls[0].etag).toBeUndefined();
    calls[0].answer.resolve(arb({ retry: 'Erneut' }, '"v7"'));
    await client.settled();
    expect(store.entries.get('de')).toMatchObject({ etag: '"v7"', text: '{"retry":"Erneut"}' });
    // Going to `fr` and back empties the held catalogues, so the German text below can come only
    // from the store.
    await client.updateTranslations('fr');
    await client.updateTranslations('de');
    expect(client.lookupTranslation('de', 'retry')).toBe('Erneut');
  });

  it('never has two fetches in flight and does not queue the same locale twice', async () => {
    const { client, calls, maxInFlight } = setup();
    await client.updateTranslations('de');
    await client.updateTranslations('de');
    await client.updateTranslations('fr');
    await flush();
    expect(calls.map((c) => c.localeName)).toEqual(['de']);
    calls[0].answer.resolve({ kind: 'notModified' });
    await flush();
    await flush();
    // A locale leaves the queued set just before its fetch starts. The first `de` had already left
    // it when the second update came to queue its own, so one more `de` went in line, ahead of
    // `fr`.
    expect(calls.map((c) => c.localeName)).toEqual(['de', 'de']);
    calls[1].answer.resolve(arb({ retry: 'Erneut' }));
    await flush();
    await flush();
    calls[2].answer.resolve(arb({ retry: 'Réessayer' }));
    await client.settled();
    expect(maxInFlight()).toBe(1);
    expect(calls.map((c) => c.localeName)).toEqual(['de', 'de', 'fr']);
    // A German answer that lands after the switch to French is stored but not held.
    expect(client.lookupTranslation('de', 'retry')).toBeUndefined();
    expect(client.lookupTranslation('fr', 'retry')).toBe('Réessayer');
  });

  it.each([
    ['a service error', (d: Deferred<FetchedCatalogue>) => d.reject(new Error('translation service answered 500'))],
    ['a malformed document', (d: Deferred<FetchedCatalogue>) => d.resolve({ kind: 'new', text: '{"retry": ', etag: 'x' })],
    ['a document that is not an object', (d: Deferred<FetchedCatalogue>) => d.resolve({ kind: 'new', text: '[1]', etag: 'x' })],
  ])('keeps what it holds on %s, and only logs it', async (_, fail) => {
    const { client, calls, store, log } = setup({ it: { retry: 'Riprova' } });
    await client.updateTranslations('it');
    await flush();
    // The service error rejects in the fetcher and the cut-off document in `JSON.parse`; `[1]`
    // passes that and is refused by the catalogue reader. All three end in the one catch of the
    // queued job, hence a single log call.
    fail(calls[0].answer);
    await client.settled();
    expect(client.lookupTranslation('it', 'retry')).toBe('Riprova');
    // `fetchLatest` parses before it holds or writes, so a bad document replaces neither the held
    // catalogue nor the stored one, and the old ETag stays with the old text.
    expect(store.entries.get('it')?.etag).toBe('"it-1"');
    expect(log).toHaveBeenCalledOnce();
  });

  it('treats an unreadable stored catalogue as none', async () => {
    const { client, store, log } = setup();
    store.entries.set('ja', { text: 'not json', etag: undefined, updatedAt: 0 });
    // The parse error is caught inside the update, which still resolves and queues a download;
    // with nothing held, that request carries no ETag.
    await expect(client.updateTranslations('ja')).resolves.toBeUndefined();
    expect(client.lookupTranslation('ja', 'retry')).toBeUndefined();
    expect(log).toHaveBeenCalled();
  });
});

describe('plural texts of a catalogue', () => {
  const texts = { days: '{count, plural, one{# Tag} other{# Tage}}', hello: 'Hallo' };

  /** A parser load that the test lets finish, counting the loads. */
  function heldParser() {
    const arrival = deferred<IcuParser>();
    const loads = vi.fn(() => arrival.promise);
    return { loads, arrive: async () => arrival.resolve(await loadIcuParser()) };
  }

  it('of the stored catalogue answer from the first lookup: the update waits for the parser', async () => {
    const parser = heldParser();
    const { client } = setup({ de: texts }, parser.loads);
    let updated = false;
    const update = client.updateTranslations('de').then(() => (updated = true));
    await flush();
    // The document has a plural, so the update has asked for the parser once and is still waiting
    // for it.
    expect([updated, parser.loads.mock.calls.length]).toEqual([false, 1]);
    await parser.arrive();
    await update;
    // In German 1 falls under `one` and 3 under `other`, and `#` becomes the number.
    expect([client.lookupTranslation('de', 'days', [1]), client.lookupTranslation('de', 'days', [3])]).toEqual(['1 Tag', '3 Tage']);
  });

  it('of a newer catalogue load no parser until one is looked up, and answer once it has come', async () => {
    const parser = heldParser();
    const { client, calls } = setup({}, parser.loads);
    await client.updateTranslations('de');
    await flush();
    calls[0].answer.resolve(arb(texts));
    await client.settled();
    expect(client.lookupTranslation('de', 'hello')).toBe('Hallo');
    expect(parser.loads).not.toHaveBeenCalled();
    // Until the parser is there the plural answers nothing, so the built-in text shows.
    expect(client.lookupTranslation('de', 'days', [2])).toBeUndefined();
    // The second lookup finds the load still running and joins it, so the count stays at one.
    expect(client.lookupTranslation('de', 'days', [2])).toBeUndefined();
    expect(parser.loads).toHaveBeenCalledOnce();
    await parser.arrive();
    // `arrive` only settles the load; the slot keeps the parser in a later promise callback.
    await flush();
    expect(client.lookupTranslation('de', 'days', [2])).toBe('2 Tage');
    expect(parser.loads).toHaveBeenCalledOnce();
  });

  it('ask for the parser again after a failed load', async () => {
    const loads = vi.fn<() => Promise<IcuParser>>().mockRejectedValueOnce(new Error('chunk failed')).mockImplementation(loadIcuParser);
    const { client, calls } = setup({}, loads);
    await client.updateTranslations('de');
    await flush();
    calls[0].answer.resolve(arb(texts));
    await client.settled();
    expect(client.lookupTranslation('de', 'days', [2])).toBeUndefined();
    // Lets the rejection settle, so that the next lookup starts a second load instead of joining
    // the failed one.
    await flush();
    expect(client.lookupTranslation('de', 'days', [2])).toBeUndefined();
    // The real import may take several turns. Lookups polled meanwhile join the second load, so
    // the total stays at two.
    await vi.waitFor(() => expect(client.lookupTranslation('de', 'days', [2])).toBe('2 Tage'));
    expect(loads).toHaveBeenCalledTimes(2);
  });
});

describe('createTranslationClient', () => {
  // `createTranslationClient` also installs its client as the shared one, which would otherwise
  // stay for later cases.
  afterEach(() => setTranslationClient(undefined));

  it.each([
    [true, 'P'.repeat(43)],
    [false, 'N'.repeat(43)],
  ])('production %s sends the matching secret to the catalogue address', async (isProduction, secret) => {
    const fetch = vi.fn(async () => new Response('{"retry":"Erneut"}', { status: 200, headers: { etag: '"1"' } }));
    const store = memoryCatalogueStore();
    const client = createTranslationClient(
      {
        distributionId: '0123456789abcdef0123456789abcdef',
        serviceUrl: 'https://localhost:8443/translations/',
        productionSecret: 'P'.repeat(43),
        nonProductionSecret: 'N'.repeat(43),
        isProduction,
      },
      { fetch, store },
    );
    expect(translationClient()).toBe(client);
    await client.updateTranslations('pt_BR');
    // `TranslationClient` has no `settled`, hence the cast. The wait is needed because the store
    // is empty and the update resolves before the download ends.
    await (client as OverTheAirTranslations).settled();
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('https://localhost:8443/translations/0123456789abcdef0123456789abcdef/pt_BR.arb');
    expect((init.headers as Record<string, string>).authorization).toBe(`Bearer ${secret}`);
    expect(client.lookupTranslation('pt_BR', 'retry')).toBe('Erneut');
  });
});
