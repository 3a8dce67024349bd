/*
 * Checks how the feed and content-group JSON is read, and how the notifiers built on it move from
 * loading to data or noData. Provider overrides stand in for the server reads, so each test
 * decides what an answer holds and when it arrives. Reading a provider builds its notifier and
 * starts the load; the tests then drain the pending promises and look at the state. The privacy
 * note test works instead on the stored session, with a memory store whose write it can hold back.
 */
import { loadStoredSession, resetStoredSessionForTests, storedSession } from '#/core/session';
import { MemoryPreferenceTexts, MemorySecureStore, TextPreferences, setPreferences, setSecureStore } from '#/platform/storage';
import { ProviderContainer } from '#/platform/state';
import { HttpResponseState } from '#/services/http';
import type { JsonMap } from '#/services/http';
import { Form, dashboardFeedProvider, emptyForm, questionGroupingProvider } from '#/services/rest';
import { ContentGroupArticlesState, contentGroupArticlesFromJson, contentGroupArticlesStateProvider } from './content-group-articles';
import { Feed, FeedDataState, FeedItem, feedFromJson, feedProvider, feedStateProvider, feedToJson } from './feed';
import { contentGroupArticlesProvider } from '#/services/rest';

/**
 * Gives pending promise chains 50 microtask turns to settle. No timer runs meanwhile, so an answer
 * that waited on one would still be pending afterwards.
 */
const flush = async () => {
  for (let i = 0; i < 50; i++) await Promise.resolve();
};

/**
 * Both reads behind a feed load are replaced, since the notifier needs the form as well as the
 * feed. Tests that don't care about the form get the empty one.
 */
function feedContainer(answer: () => Promise<HttpResponseState<JsonMap>>, form: () => Promise<Form> = async () => emptyForm) {
  return new ProviderContainer({
    overrides: [dashboardFeedProvider.overrideWith(() => answer()), questionGroupingProvider.overrideWith(() => form())],
  });
}

describe('feed records', () => {
  it('reads the entries in order, an absent interval as 0, and writes the same keys back', () => {
    const feed = feedFromJson({ feed: [{ idGuid: 'a', featureId: 1, updateInterval: 30 }, { idGuid: 'p', featureId: 2 }] });
    expect(feed.feed).toEqual([FeedItem.of({ idGuid: 'a', featureId: 1, updateInterval: 30 }), FeedItem.of({ idGuid: 'p', featureId: 2, updateInterval: 0 })]);
    // The trip through JSON text shows that the written form survives serialising, including the
    // interval of 0 that the second entry never sent.
    expect(feedFromJson(JSON.parse(JSON.stringify(feedToJson(feed))))).toEqual(feed);
    expect(String(feed.feed?.[1])).toBe('FeedItem(idGuid: p, featureId: 2, updateInterval: 0)');
    // A missing list stays undefined rather than becoming empty, so the two cases can still be
    // told apart.
    expect(feedFromJson({}).feed).toBeUndefined();
  });

  it.each([
    ['"feed" not a list', { feed: 'x' }],
    ['an entry without its id', { feed: [{ featureId: 1 }] }],
    ['a kind that is not a whole number', { feed: [{ idGuid: 'a', featureId: '1' }] }],
  ])('fails on %s', (_name, json) => expect(() => feedFromJson(json)).toThrow());

  // Group content spells its id key "idguid", whereas feed entries use "idGuid".
  it('reads group content with an optional image, and no list when "content" is missing', () => {
    const group = contentGroupArticlesFromJson({ content: [{ idguid: 'a', featureTypeId: 1, imageId: 'x.png' }, { idguid: 'm', featureTypeId: 11 }] });
    expect(group.content?.map((c) => [c.idguid, c.featureTypeId, c.imageId])).toEqual([
      ['a', 1, 'x.png'],
      ['m', 11, undefined],
    ]);
    expect(contentGroupArticlesFromJson({}).content).toBeUndefined();
  });
});

describe('the feed notifier', () => {
  const entry = { idGuid: 'a', featureId: 1 };

  // The noData rows get there by different paths. An empty or missing list fails the length check,
  // an error answer is first turned into an empty feed, and a thrown read or malformed entry lands
  // in the catch.
  it.each([
    ['a feed', 'data', async () => HttpResponseState.data({ feed: [entry] })],
    ['an empty feed', 'noData', async () => HttpResponseState.data({ feed: [] })],
    ['an answer without "feed"', 'noData', async () => HttpResponseState.data({})],
    ['an error answer', 'noData', async () => HttpResponseState.error(new Error('500'))],
    ['a thrown read', 'noData', () => Promise.reject(new Error('offline'))],
    ['a malformed entry', 'noData', async () => HttpResponseState.data({ feed: [{ featureId: 1 }] })],
  ])('starts loading and ends %s in %s', async (_name, variant, answer) => {
    const c = feedContainer(answer as () => Promise<HttpResponseState<JsonMap>>);
    // The first read runs build, which starts the fetch and returns loading before any answer can
    // arrive.
    expect(c.read(feedProvider).variant).toBe('loading');
    await flush();
    expect(c.read(feedProvider).variant).toBe(variant);
    // The fetch time is set only together with data, so after a failed first load it is still
    // undefined.
    expect(c.read(feedProvider.notifier).lastFeedFetch !== undefined).toBe(variant === 'data');
  });

  it('holds the feed with the profile-completion form, and a failed form read is noData', async () => {
    const form = Form.of({ form: [] });
    const c = feedContainer(async () => HttpResponseState.data({ feed: [entry] }), async () => form);
    c.read(feedProvider);
    await flush();
    expect(c.read(feedProvider)).toEqual(FeedDataState.data({ feed: Feed.of({ feed: [FeedItem.of({ ...entry, updateInterval: 0 })] }), profileCompletionForm: form }));
    // The feed answer is good here, but the form is awaited after it and rejects, so the whole
    // load ends in noData.
    const failing = feedContainer(async () => HttpResponseState.data({ feed: [entry] }), () => Promise.reject(new Error('offline')));
    failing.read(feedProvider);
    await flush();
    expect(failing.read(feedProvider).variant).toBe('noData');
  });

  it('goes back to loading on each fetch', async () => {
    let answers = 0;
    // The counter gives the entry on the first call and an empty list on the second. The test
    // therefore also relies on a refetch asking the provider again instead of reusing the first
    // answer.
    const c = feedContainer(async () => HttpResponseState.data({ feed: answers++ === 0 ? [entry] : [] }));
    c.read(feedProvider);
    await flush();
    expect(c.read(feedProvider).variant).toBe('data');
    // Not awaited yet: loading is set before the fetch's first await, so the next line can already
    // see it.
    const fetched = c.read(feedProvider.notifier).fetchDashboardFeed();
    expect(c.read(feedProvider).variant).toBe('loading');
    await fetched;
    expect(c.read(feedProvider).variant).toBe('noData');
  });

  it('does not become data when disposed while it loads', async () => {
    let release: () => void = () => {};
    // The executor runs at once, so release is the real resolver from here on.
    const held = new Promise<void>((r) => (release = r));
    const c = feedContainer(async () => (await held, HttpResponseState.data({ feed: [entry] })));
    // Reading the notifier builds it and starts the load, which must be under way before the
    // container is disposed.
    const notifier = c.read(feedProvider.notifier);
    c.dispose();
    release();
    await flush();
    // The answer arrives after disposal and holds an entry, so only the mounted check keeps it
    // from becoming data and setting the fetch time.
    expect(notifier.state.variant).not.toBe('data');
    expect(notifier.lastFeedFetch).toBeUndefined();
  });
});

describe('the privacy note flag', () => {
  // The stored session is shared by the whole module, so a flag left by an earlier test would show
  // up here.
  beforeEach(() => resetStoredSessionForTests());

  it('closes the note at once and stores "true" once the write ends', async () => {
    const memory = new MemorySecureStore();
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    // Keeps the original write, bound to its store, before it is replaced; otherwise the
    // replacement would end up calling itself.
    const write = memory.write.bind(memory);
    memory.write = async (key, value) => {
      await held;
      await write(key, value);
    };
    setSecureStore(memory);
    setPreferences(new TextPreferences(new MemoryPreferenceTexts({ HAS_RUN: 'true' })));
    await loadStoredSession();
    const c = new ProviderContainer();
    expect(c.read(feedStateProvider).privacyNoteDismissed).toBe(false);
    // Left pending on purpose: the state changes before the first await, while the write is still
    // held.
    const done = c.read(feedStateProvider.notifier).dismissPrivacyNote();
    expect(c.read(feedStateProvider).privacyNoteDismissed).toBe(true);
    // Passes for a flag that is false or unset alike; what matters is that it isn't true before
    // the write ends.
    expect(storedSession()?.privacyNoteSeen).not.toBe(true);
    release();
    await done;
    expect(memory.entries.get('PRIVACY_NOTE_SEEN')).toBe('true');
    expect(storedSession()?.privacyNoteSeen).toBe(true);
  });
});

describe('the content-group notifiers', () => {
  // Unlike the feed, an error answer here ends in data with an empty list, and a missing "content"
  // in data with no list. Only a thrown read gives noData, where the count goes unchecked.
  it.each([
    ['content', 'data', 1, async () => HttpResponseState.data({ content: [{ idguid: 'a', featureTypeId: 1 }] })],
    ['an error answer', 'data', 0, async () => HttpResponseState.error(new Error('500'))],
    ['an answer without "content"', 'data', undefined, async () => HttpResponseState.data({})],
    ['a thrown read', 'noData', undefined, () => Promise.reject(new Error('offline'))],
  ])('end %s in %s', async (_name, variant, count, answer) => {
    const c = new ProviderContainer({ overrides: [contentGroupArticlesProvider.overrideWith(() => answer())] });
    expect(c.read(contentGroupArticlesStateProvider('g')).variant).toBe('loading');
    await flush();
    const state = c.read(contentGroupArticlesStateProvider('g'));
    expect(state.variant).toBe(variant);
    if (state.variant === 'data') expect(state.contentGroup.content?.length).toBe(count);
  });

  it('keep one notifier per group: reloading one leaves the other', async () => {
    const asked: string[] = [];
    const c = new ProviderContainer({
      overrides: [
        contentGroupArticlesProvider.overrideWith(async (_ref, id) => {
          // Records each read in order, and the id goes into the answer so that one group's
          // content can't pass for the other's.
          asked.push(String(id));
          return HttpResponseState.data({ content: [{ idguid: `${String(id)}-1`, featureTypeId: 1 }] });
        }),
      ],
    });
    c.read(contentGroupArticlesStateProvider('mental'));
    c.read(contentGroupArticlesStateProvider('social'));
    await flush();
    const social = c.read(contentGroupArticlesStateProvider('social'));
    const reload = c.read(contentGroupArticlesStateProvider('mental').notifier).loadContentGroupArticles();
    expect(c.read(contentGroupArticlesStateProvider('mental')).variant).toBe('loading');
    // Compares by identity: the state object of the other group must not even be replaced by an
    // equal one.
    expect(c.read(contentGroupArticlesStateProvider('social'))).toBe(social);
    await reload;
    // The third entry is the reload; "social" appears once because nothing asked for it again.
    expect(asked).toEqual(['mental', 'social', 'mental']);
    expect(ContentGroupArticlesState.data({ contentGroup: contentGroupArticlesFromJson({ content: [{ idguid: 'social-1', featureTypeId: 1 }] }) })).toEqual(social);
  });
});
