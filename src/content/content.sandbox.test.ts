// @vitest-environment node
import { withTestSandbox } from '../../sandbox/testing';
import { analyticsHarness, restoreAnalyticsHarness, settle } from '#/core/analytics/test-harness';
import { loadStoredSession, resetStoredSessionForTests, setSessionUserToken } from '#/core/session';
import { ProviderContainer } from '#/platform/state';
import { MemoryPreferenceTexts, MemorySecureStore, TextPreferences, setPreferences, setSecureStore } from '#/platform/storage';
import { signedInSandboxApp } from '#/services/rest/test-harness';
import { emptyMedia } from './media';
import { Bookmark } from './content-records';
import { bookmarksStateProvider, readProviderValue, toggleArticleBookmark } from './bookmarks';
import { exploreTabDataProvider, exploreTabProvider, videoStateCopyWith, videoStateProvider } from './explore-tab-state';
import { mediaDataProvider } from './media-data';

/**
 * Shared by the whole file: `received` gives the requests that arrived and `fault` changes the
 * answer of one route. The counts below expect the requests of their own case alone.
 */
const sandbox = withTestSandbox();
// The session token, the stored session and the analytics are set outside the container, so a
// fresh container in the next case would not clear them.
afterEach(() => {
  setSessionUserToken(undefined);
  resetStoredSessionForTests();
  restoreAnalyticsHarness();
});

/**
 * The order matters: the stores have to be in place before `loadStoredSession` reads them, and the
 * session has to be loaded before the app is used. Entries in `stored`, such as ARTICLES_READ,
 * thus reach the code under test as if left by an earlier run.
 */
async function app(stored: Record<string, string> = {}) {
  setSecureStore(new MemorySecureStore(stored));
  setPreferences(new TextPreferences(new MemoryPreferenceTexts({ HAS_RUN: 'true' })));
  await loadStoredSession();
  const { sink } = analyticsHarness();
  const h = await signedInSandboxApp(sandbox);
  // A sink call is a list of the kind, the name and the parameters; the filter keeps logged events
  // and drops the kind.
  const events = () => sink.calls.filter((c) => c[0] === 'logEvent').map((c) => [c[1], c[2]]);
  return { ...h, events };
}

/** Waits until the notifier's state leaves loading. */
async function loaded<S extends { variant: string }>(read: () => S): Promise<S> {
  // `waitFor` repeats the check until it passes and fails the test if the state never leaves
  // loading.
  await vi.waitFor(() => expect(read().variant).not.toBe('loading'));
  return read();
}

/**
 * Asks the sandbox afresh on each call, so it can be used inside `waitFor` while requests are
 * still under way.
 */
const posts = (path: string) => sandbox.received(`POST /api/article/v1/${path}`).map((r) => r.json);

describe('bookmarks', () => {
  it('toggles an article: a save then an unsave, each with its event, the set changing at once', async () => {
    const { container, events } = await app();
    const notifier = container.read(bookmarksStateProvider.notifier);
    // Not awaited, because the next lines must see the bookmark before the service has answered.
    toggleArticleBookmark(container, 'abc', 'x.png', 'Sleep well');
    expect(readProviderValue(notifier, 'abc')).toBe(true);
    // The toggle passes no date, so the entry gets 0, and it marks the item as an article with
    // featureid 1.
    expect(container.read(bookmarksStateProvider).bookmarks.get('abc')).toEqual(
      Bookmark.of({ idguid: 'abc', title: 'Sleep well', featureid: 1, publishdate: 0, image: 'x.png' }),
    );
    // The same call now removes, since the direction comes from the current set and not from an
    // argument.
    toggleArticleBookmark(container, 'abc', 'x.png', 'Sleep well');
    expect(readProviderValue(notifier, 'abc')).toBe(false);
    await settle();
    // The two posts are not awaited and may arrive in either order.
    await vi.waitFor(() => {
      expect(posts('debookmark')).toHaveLength(1);
      expect(posts('bookmark')).toHaveLength(1);
    });
    expect(posts('bookmark')).toEqual([{ articleId: 'abc' }]);
    expect(posts('debookmark')).toEqual([{ articleId: 'abc' }]);
    // Unlike the posts, the events have a fixed order.
    expect(events()).toEqual([
      ['save_post', { post_name: 'Sleep well' }],
      ['remove_post', { post_name: 'Sleep well' }],
    ]);
  });

  // The columns are the case, the fault and whether the save stands. The first two faults leave
  // nothing stored, so the local entry is taken back. In the third the service stored the save and
  // just its answer was unreadable, so the entry stays.
  it.each([
    ['refused', { status: 500 }, false],
    ['dropped before it was made', { closeSocket: true }, false],
    ['cut after it was made', { malformed: true }, true],
  ])('a save whose answer is %s stands only when the service holds it, sent once', async (_case, plan, kept) => {
    const { container } = await app();
    const notifier = container.read(bookmarksStateProvider.notifier);
    sandbox.fault('POST /api/article/v1/bookmark', plan);
    expect(await notifier.addBookmark(1, '7ahErrRyM3yK1yCoCHZz7I', 'x.png', 'Noticing the signs of stress')).toBe(kept);
    expect(readProviderValue(notifier, '7ahErrRyM3yK1yCoCHZz7I')).toBe(kept);
    // Finding out whether the save was stored must not send it a second time.
    expect(posts('bookmark')).toHaveLength(1);
  });

  it('an unsave the service refused puts the save back', async () => {
    const { container } = await app();
    const notifier = container.read(bookmarksStateProvider.notifier);
    // Fills the local set directly, so that the refused removal has an entry to put back.
    await notifier.setBookmarks([Bookmark.of({ idguid: '69L1O475aFifRinSlOg6jr', title: 'Saved', featureid: 1, publishdate: 9, image: 'a' })]);
    sandbox.fault('POST /api/article/v1/debookmark', { status: 500 });
    expect(await notifier.removeBookmark('69L1O475aFifRinSlOg6jr')).toBe(false);
    // The title shows that the entry returns with its contents and not just its id.
    expect(container.read(bookmarksStateProvider).bookmarks.get('69L1O475aFifRinSlOg6jr')?.title).toBe('Saved');
  });

  it('replaces an entry saved again, still asks to remove an absent one, and keeps the later of two', async () => {
    const { container } = await app();
    const notifier = container.read(bookmarksStateProvider.notifier);
    // The set is keyed by id, so of two entries with the id a the later one overwrites the first.
    await notifier.setBookmarks([
      Bookmark.of({ idguid: 'a', title: 'first', featureid: 1, publishdate: 9, image: 'a' }),
      Bookmark.of({ idguid: 'a', title: 'second', featureid: 1, publishdate: 9, image: 'b' }),
    ]);
    expect(container.read(bookmarksStateProvider).bookmarks.get('a')?.title).toBe('second');
    await notifier.addBookmark(1, 'a', 'c', 'third');
    // The date going from 9 to 0 shows that the entry is replaced and not merged with the old one.
    expect(container.read(bookmarksStateProvider).bookmarks.get('a')).toMatchObject({ title: 'third', image: 'c', publishdate: 0 });
    const before = container.read(bookmarksStateProvider);
    await notifier.removeBookmark('missing');
    // Compares the contents, so a new map with the same entries would pass too.
    expect(container.read(bookmarksStateProvider).bookmarks).toEqual(before.bookmarks);
    await vi.waitFor(() => expect(posts('debookmark')).toEqual([{ articleId: 'missing' }]));
  });
});

describe('the explore tab data', () => {
  // A function, so that the requests are counted when the load is over.
  const interestsAsked = () => sandbox.received('GET /api/forms/v1/getInterests').length;

  // The columns are the case, the stored values, the interests answered, whether the sheet is due
  // and how often the interests are asked for. The limit is one article: a count of 2 skips the
  // request, while 1 or no count still asks. One chosen interest is enough to keep the sheet away.
  it.each([
    ['2 articles read', { ARTICLES_READ: '2' }, undefined, false, 0],
    ['none read, no interests', {}, [], true, 1],
    ['1 read, no interests', { ARTICLES_READ: '1' }, [], true, 1],
    ['none read, one interest', {}, [3], false, 1],
  ])('with %s', async (_case, stored, setByUser, popup, asked) => {
    // An empty array is truthy, so the answer without interests is installed too; just the
    // undefined of the first row leaves the route alone.
    if (setByUser) sandbox.fault('GET /api/forms/v1/getInterests', { status: 200, body: { setByUser, setByGoal: [] } });
    const { container } = await app(stored);
    const state = await loaded(() => container.read(exploreTabDataProvider));
    expect(state.variant).toBe('data');
    // Can be read at once, because the load sets the popup flag before it moves its own state out
    // of loading.
    expect(container.read(exploreTabProvider).showInterestsPopup).toBe(popup);
    expect(interestsAsked()).toBe(asked);
    expect([...container.read(bookmarksStateProvider).bookmarks.keys()]).toEqual(['69L1O475aFifRinSlOg6jr']);
  });

  it('ends in data without groups when the groups fail, and in noData when an answer cannot be read', async () => {
    sandbox.fault('GET /api/article/v1/contentgroups', { closeSocket: true });
    // With two articles read the interests are not asked for, which leaves the groups as the one
    // thing that goes wrong.
    const first = await app({ ARTICLES_READ: '2' });
    const state = await loaded(() => first.container.read(exploreTabDataProvider));
    // Were the state anything but data, the expression would be false and the comparison with []
    // would fail.
    expect(state.variant === 'data' && state.contentGroups.contentGroups).toEqual([]);
    expect(first.container.read(bookmarksStateProvider).bookmarks.size).toBe(1);

    sandbox.reset();
    // The request succeeds this time, but the text is not a list, so the reader throws and the
    // load ends in its catch branch.
    sandbox.fault('GET /api/article/v1/contentgroups', { status: 200, body: { contentGroups: 'none' } });
    // The load starts when the provider is built, so a second run needs a second container.
    const second = await app({ ARTICLES_READ: '2' });
    expect((await loaded(() => second.container.read(exploreTabDataProvider))).variant).toBe('noData');
  });
});

describe('video and media state', () => {
  it('stops a playing video before a tab change, and leaves a paused or player-less one alone', async () => {
    const { container } = await app({ ARTICLES_READ: '2' });
    const explore = container.read(exploreTabProvider.notifier);
    const video = container.read(videoStateProvider('v1').notifier);
    // A plain function and not an arrow, because it needs the controller as `this`. It clears
    // isPlaying as a paused player would, and the later steps of this case build on that.
    const pause = vi.fn(function (this: { isPlaying: boolean }) {
      this.isPlaying = false;
    });
    const controller = { isPlaying: true, pause };
    // Whether a video is stopped depends on the controller's isPlaying, not on the field of the
    // same name in the state.
    video.setState(videoStateCopyWith(video.state)({ controller, isPlaying: true, controlsVisible: false, position: 3000 }));
    // A tab change looks up the player by this id; while it is empty no video is stopped.
    await explore.setCurrentPlayingVideoId('v1');

    await explore.setCurrentTab(2);
    expect(pause).toHaveBeenCalledTimes(1);
    expect(container.read(exploreTabProvider)).toMatchObject({ currentTab: 2, currentPlayingVideoId: '' });
    // Pausing brings the controls back and leaves the position at 3000, so the video can go on
    // from there.
    expect(container.read(videoStateProvider('v1'))).toMatchObject({ controlsVisible: true, position: 3000, orientation: 4 });

    // Paused now: nothing changes.
    await explore.setCurrentPlayingVideoId('v1');
    // The controller reports that it is paused, so `stopPlayingVideo` returns before it clears the
    // id, and v1 stays set.
    await explore.setCurrentTab(1);
    expect(pause).toHaveBeenCalledTimes(1);
    expect(container.read(exploreTabProvider).currentPlayingVideoId).toBe('v1');
    // A video without a player yet.
    await explore.setCurrentPlayingVideoId('v2');
    // The state of v2 has no controller, so the optional access gives undefined and the tab change
    // goes through.
    await expect(explore.setCurrentTab(0)).resolves.toBeUndefined();
  });

  it('keeps the other fields in a copy with hidden controls', () => {
    // A bare container is enough here, because the initial video state needs neither session nor
    // service.
    const base = videoStateCopyWith(
      new ProviderContainer().read(videoStateProvider('x')),
    )({ position: 5000, isPlaying: true, videoPlayed: true });
    const hidden = videoStateCopyWith(base)({ controlsVisible: false });
    expect(hidden).toMatchObject({ controlsVisible: false, position: 5000, isPlaying: true, videoPlayed: true, orientation: 4, scrollListenerStatus: false });
    expect(String(hidden)).toMatch(/^VideoState\(controlsVisible: false, initialised: false, orientation: 4, /);
  });

  it('loads a media item, and gives the empty media for a failed request', async () => {
    const { container } = await app();
    // The listener is held until the result has been read, and closed by `stop` afterwards.
    const stop = container.listen(mediaDataProvider('b2e5d0e3-7c8f-4d4b-8a32-8e9f6c3d2b02'), () => {});
    const found = await loaded(() => container.read(mediaDataProvider('b2e5d0e3-7c8f-4d4b-8a32-8e9f6c3d2b02')));
    expect(found.variant === 'data' && [found.media.media.text, found.media.timeinseconds]).toEqual(['Body scan meditation', 725]);
    stop();
    // The route is given with its :id placeholder, so the fault also meets the request for the id
    // used below.
    sandbox.fault('GET /api/article/v1/media/:id', { closeSocket: true });
    const stopMissing = container.listen(mediaDataProvider('missing'), () => {});
    const missing = await loaded(() => container.read(mediaDataProvider('missing')));
    // A failed request ends in data with the empty media and not in noData, so what shows the item
    // must be ready for empty texts.
    expect(missing.variant === 'data' && missing.media).toEqual(emptyMedia);
    stopMissing();
  });
});
