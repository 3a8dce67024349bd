/*
 * Checks the explore tab: which cards the list shows and in what order, the privacy note, loading
 * and reloading of the feed and group pages, the bottom bar on scroll, and the reload on resume.
 * Screens are rendered with provider overrides in place of the services, and list order is read
 * from the data-entry attributes. Timers are fake throughout, so pending promises are settled with
 * flush and timers run only when a test says so. Session, home signals and stores are shared
 * module state and are set up afresh before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { clientContext } from '#/core/client-context';
import { AppFlavourFeature, flavourValues, setFlavourConfiguration } from '#/core/flavour';
import { homeSignals, resetHomeSignalsForTests } from '#/core/home';
import { loadStoredSession, resetStoredSessionForTests, setPrivacyNoteSeen } from '#/core/session';
import { FeedItem, contentGroupArticlesStateProvider, feedProvider, feedStateProvider } from '#/content';
import { renderScreen } from '#/design/testing/render-screen';
import { MemoryPreferenceTexts, MemorySecureStore, TextPreferences, setPreferences, setSecureStore } from '#/platform/storage';
import { profileGrouping } from '#/profile/test-fixtures';
import { HttpResponseState } from '#/services/http';
import type { JsonMap } from '#/services/http';
import {
  articleTileProvider,
  contentGroupArticlesProvider,
  dashboardFeedProvider,
  emptyForm,
  mediaProvider,
  pollProvider,
  questionGroupingProvider,
  toolkitProvider,
  trackerByIdProvider,
} from '#/services/rest';
import { ExploreCardList, ExplorePage, bottomBarVisibleAfterScroll, feedBarLimit, refreshFeedOnResume, useBottomBarOnScroll } from './explore-page';
import { loadFeedParts } from './feed-parts';

/**
 * A promise that never settles keeps a provider loading for the whole test.
 */
const never = () => new Promise<never>(() => {});
// Cards stay in their placeholders: the list's order is under test, not the cards.
const quietCards = [articleTileProvider, pollProvider, toolkitProvider, mediaProvider, trackerByIdProvider].map((p) => p.overrideWith(never));

const item = (featureId: number, idGuid = `id${featureId}`) => FeedItem.of({ idGuid, featureId, updateInterval: 0 });
/**
 * Reads the entries in document order. A card's key is its feature id, its guid and a count of
 * earlier identical entries, so the second copy of 1:a reads '1:a:1'.
 */
const entries = (root: HTMLElement) => [...root.querySelectorAll('[data-entry]')].map((e) => e.getAttribute('data-entry'));
const pending = profileGrouping();
const nonePending = emptyForm;
/**
 * An empty async act lets settled promises and the renders they cause go through. It does not
 * advance the fake timers.
 */
const flush = () => act(async () => {});

beforeAll(() => loadFeedParts());
// The order matters: old session state is cleared and empty in-memory stores are put in place
// before loadStoredSession runs, so nothing stored by an earlier test reaches this one.
beforeEach(async () => {
  vi.useFakeTimers();
  resetStoredSessionForTests();
  resetHomeSignalsForTests();
  setSecureStore(new MemorySecureStore());
  setPreferences(new TextPreferences(new MemoryPreferenceTexts({ HAS_RUN: 'true' })));
  await loadStoredSession();
});
afterEach(() => vi.useRealTimers());

/**
 * Renders the list as the feed uses it. The harness component is needed because
 * useBottomBarOnScroll is a hook and can only be called while a component renders. Outside the
 * feed no profile form is passed.
 */
function list(items: readonly FeedItem[], { isFeed = true, form = nonePending as typeof pending | undefined } = {}) {
  function Harness() {
    const { ref, onScroll } = useBottomBarOnScroll(feedBarLimit);
    return <ExploreCardList isFeed={isFeed} items={items} profileCompletionForm={isFeed ? form : undefined} scrollRef={ref} onScroll={onScroll} />;
  }
  return renderScreen(<Harness />, { overrides: quietCards });
}

describe('the card list', () => {
  // The columns are items, form, whether the note was seen, and the expected order. The profile
  // card comes after the first entry, not at the end: with a and p it stands between them. Feature
  // ids 6, 7, 8 and 12 leave no entry at all, while 9 next to them does.
  it.each([
    ['an article and a poll, questions pending, note not seen', [item(1, 'a'), item(2, 'p')], pending, false, ['privacy-note', '1:a:0', 'profile-completion', '2:p:0', 'end-of-feed']],
    ['one entry, questions pending, note seen', [item(1, 'a')], pending, true, ['1:a:0', 'profile-completion', 'end-of-feed']],
    ['no questions pending', [item(1, 'a'), item(4, 'b'), item(5, 'c')], nonePending, true, ['1:a:0', '4:b:0', '5:c:0', 'end-of-feed']],
    ['kinds without a card', [item(6), item(7), item(8), item(12), item(9, 't')], nonePending, true, ['9:t:0', 'end-of-feed']],
    ['one entry twice', [item(1, 'a'), item(1, 'a')], nonePending, true, ['1:a:0', '1:a:1', 'end-of-feed']],
  ])('%s', async (_name, items, form, seen, expected) => {
    // The note counts as seen only if this is stored before the list renders.
    if (seen) await setPrivacyNoteSeen();
    const h = list(items, { form });
    expect(entries(h.root)).toEqual(expected);
  });

  // Either condition is enough by itself: the flavour feature with no groups, or the group with no
  // features.
  it.each([
    ['neither', [], [], false],
    ['the uat flavour feature', [AppFlavourFeature.uatOnlyFeature], [], true],
    ['the STAFF group', [], ['STAFF'], true],
  ])('shows a video with %s: %j %j → %s', async (_name, features, groups, shown) => {
    await setPrivacyNoteSeen();
    setFlavourConfiguration(flavourValues('production').copyWith({ features }));
    clientContext.groups = groups;
    try {
      const h = list([item(10, 'v')]);
      expect(entries(h.root).includes('10:v:0')).toBe(shown);
    } finally {
      // clientContext outlives the test, so the groups are cleared even when the expectation
      // throws.
      clientContext.groups = undefined;
    }
  });

  it('on a group page shows neither note nor profile card nor end, and loads each tracker after the build', async () => {
    const asked: string[] = [];
    // The slice drops the tracker override, the last of the five quiet cards, so that a recording
    // one can take its place. It notes the id asked for and then stays loading like the others.
    const h = renderScreen(
      <ExploreCardList isFeed={false} items={[item(1, 'a'), item(3, 'mood')]} scrollRef={{ current: null }} onScroll={() => {}} />,
      {
        overrides: [
          ...quietCards.slice(0, 4),
          trackerByIdProvider.overrideWith(async (_ref, id) => (asked.push(String(id)), never())),
        ],
      },
    );
    expect(entries(h.root)).toEqual(['1:a:0', '3:mood:0']);
    await flush();
    expect(asked).toEqual(['mood']);
  });
});

describe('the privacy note', () => {
  it('says why and collapses over 300 ms when closed', async () => {
    const h = list([item(1, 'a')]);
    expect(screen.getByRole('heading', { name: 'We care about your privacy' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Learn more' })).toBeInTheDocument();
    // The element is kept from before the click, so the later check for data-collapsed is made on
    // the same node. The collapse is a mark on a note that is still mounted, while its buttons are
    // already gone.
    const note = h.root.querySelector('[data-entry="privacy-note"] > div') as HTMLElement;
    expect(note.style.transitionDuration).toBe('300ms');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(h.container.read(feedStateProvider).privacyNoteDismissed).toBe(true);
    expect(note.hasAttribute('data-collapsed')).toBe(true);
    expect(screen.queryByRole('button', { name: 'Learn more' })).toBeNull();
  });

  it('"Learn more" opens the help screens', async () => {
    const h = list([item(1, 'a')]);
    // The navigator already holds routes of its own, so only the growth by one is compared.
    const depth = h.key.current!.routes.length;
    fireEvent.click(screen.getByRole('button', { name: 'Learn more' }));
    await flush();
    expect(h.key.current!.routes.length).toBe(depth + 1);
  });
});

describe('the feed page', () => {
  function feedPage(answer: () => Promise<HttpResponseState<JsonMap>>) {
    // The count lives in an object because the helper returns once, before later loads; a plain
    // number would be copied at 0 or 1 and stay there.
    const calls = { count: 0 };
    const h = renderScreen(<ExplorePage isFeed />, {
      overrides: [
        ...quietCards,
        dashboardFeedProvider.overrideWith(() => (calls.count++, answer())),
        questionGroupingProvider.overrideWith(async () => emptyForm),
      ],
    });
    return { ...h, calls };
  }

  it('shows the failed card whose retry loads again, then the cards and the end', async () => {
    // The override reads this flag at each call, so switching it before the click makes the first
    // load fail and the retry succeed. The failure arrives as an error state, not as a thrown
    // error.
    let fail = true;
    const h = feedPage(async () => (fail ? HttpResponseState.error(new Error('500')) : HttpResponseState.data({ feed: [{ idGuid: 'a', featureId: 1 }] })));
    await flush();
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    await flush();
    expect(h.calls.count).toBe(2);
    expect(screen.getByText('You’re all caught up!')).toBeInTheDocument();
  });

  it('reloads on a pull past the trigger without waiting, and not on a short one', async () => {
    const h = feedPage(async () => HttpResponseState.data({ feed: [{ idGuid: 'a', featureId: 1 }] }));
    await flush();
    const area = h.root.querySelector('[data-testid="explore-list"]')!.parentElement!;
    // Performs one downward drag of dy pixels, straight down because x stays at 100. The trigger
    // lies between the two distances used: 30 does not reload and 120 does.
    const pull = (dy: number) => {
      fireEvent.touchStart(area, { touches: [{ clientX: 100, clientY: 100 }] });
      fireEvent.touchMove(area, { touches: [{ clientX: 100, clientY: 100 + dy }] });
      fireEvent.touchEnd(area, { touches: [] });
    };
    pull(30);
    expect(h.calls.count).toBe(1);
    pull(120);
    expect(h.calls.count).toBe(2);
    // Read before any flush: the reload has already begun and put the feed back to loading by the
    // time the touch ends.
    expect(h.container.read(feedProvider).variant).toBe('loading');
    await flush();
    expect(h.container.read(feedProvider).variant).toBe('data');
  });
});

describe('the group page', () => {
  // Group content names its fields idguid and featureTypeId, unlike the feed's idGuid and
  // featureId, yet kind 5 gets a card and kind 12 is dropped just as in the feed.
  it('maps the group content by the same table, and its failed card does nothing', async () => {
    let calls = 0;
    let fail = false;
    const h = renderScreen(<ExplorePage isFeed={false} groupId="g" />, {
      overrides: [
        ...quietCards,
        contentGroupArticlesProvider.overrideWith(async () => {
          calls++;
          if (fail) throw new Error('offline');
          return HttpResponseState.data({ content: [{ idguid: 'a', featureTypeId: 5 }, { idguid: 'x', featureTypeId: 12 }] });
        }),
      ],
    });
    await flush();
    expect(entries(h.root)).toEqual(['5:a:0']);
    fail = true;
    // This is the second load, counted before it throws. The total is still 2 after the click on
    // Reload, which shows that the button starts no third one.
    await act(() => h.container.read(contentGroupArticlesStateProvider('g').notifier).loadContentGroupArticles());
    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    await flush();
    expect(calls).toBe(2);
  });
});


describe('the bottom bar on scroll', () => {
  // The bar hides only when the list moves down and ends beyond the limit. From 0 to 100 with
  // limit 100 it stays, as the limit itself is not beyond. From 200 to 150 it shows because the
  // move is upward. From 10 to 60 with limit 50 it hides, so the end position counts and not the
  // distance of 50.
  it.each([
    [0, 120, 100, false],
    [0, 100, 100, true],
    [200, 150, 100, true],
    [10, 60, 50, false],
    [10, 50, 50, true],
  ])('from %i to %i with the limit %i shows: %s', (from, to, limit, shown) => {
    expect(bottomBarVisibleAfterScroll(from, to, limit)).toBe(shown);
  });

  it('is told by the list as it scrolls', () => {
    const h = list([item(1, 'a')]);
    const scroller = h.root.querySelector('[data-testid="explore-list"]') as HTMLElement;
    const scrollTo = (offset: number) => {
      // The offset has to be set before the event is fired, since the event itself carries no
      // position.
      scroller.scrollTop = offset;
      fireEvent.scroll(scroller);
    };
    // Each step is judged against the offset before it: 140 is still far down but lies above 150,
    // so the bar returns, and 160 hides it again.
    scrollTo(150);
    expect(homeSignals.bottomBarVisible).toBe(false);
    scrollTo(140);
    expect(homeSignals.bottomBarVisible).toBe(true);
    scrollTo(160);
    expect(homeSignals.bottomBarVisible).toBe(false);
    scrollTo(90);
    expect(homeSignals.bottomBarVisible).toBe(true);
  });
});

describe('the reload on resume', () => {
  // Now is 31 December 2026, 09:00 (months count from 0). The calendar day decides, not the hours
  // passed: 23:00 the evening before is only ten hours back and still reloads. With no earlier
  // load there is nothing to refresh.
  it.each([
    ['the same day', new Date(2026, 11, 31, 8), 0],
    ['a later day', new Date(2026, 11, 30, 23), 1],
    ['never loaded', undefined, 0],
  ])('after %s loads %s times', (_name, _last, loads) => {
    const last = _last;
    vi.setSystemTime(new Date(2026, 11, 31, 9));
    const notifier = { lastFeedFetch: last, fetchDashboardFeed: vi.fn(async () => {}) };
    const feed = () => notifier as never;
    refreshFeedOnResume('paused', feed);
    refreshFeedOnResume('resumed', feed);
    // The load is put off to a timer, so nothing has been called until the pending timers run.
    expect(notifier.fetchDashboardFeed).not.toHaveBeenCalled();
    vi.runOnlyPendingTimers();
    // This resume has no pause before it. The stub's lastFeedFetch does not change, yet the
    // later-day row still ends with one load in total.
    refreshFeedOnResume('resumed', feed);
    vi.runOnlyPendingTimers();
    expect(notifier.fetchDashboardFeed).toHaveBeenCalledTimes(loads);
  });
});
