/*
 * Renders the article card, the article screen, the flow that opens an article and the interests
 * sheet, and checks them through screen text, routes, log lines, analytics calls and the stored
 * session. The service providers are overridden with answers the test chooses, so a test decides
 * what a request returns and, for tiles and forms, can list what was asked. Each test starts with
 * fake timers, new stores and a freshly loaded session; time then moves only when a test advances
 * it, while settled promises are let through with a flush. Steps that change the screen run inside
 * act, so that React has rendered before the next expectation.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { MemoryPreferenceTexts, MemorySecureStore, TextPreferences, setPreferences, setSecureStore } from '#/platform/storage';
import { forgetMember, loadStoredSession, resetStoredSessionForTests, storedSession } from '#/core/session';
import { analyticsHarness, restoreAnalyticsHarness } from '#/core/analytics/test-harness';
import { renderScreen } from '#/design/testing/render-screen';
import { englishTestMessages } from '#/l10n/testing';
import { handleSystemBack } from '#/platform/navigation';
import { setUrlOpener } from '#/platform/url-launcher';
import { HttpResponseState } from '#/services/http';
import type { JsonMap } from '#/services/http';
import { articleProvider, articleTileProvider, storeFormsProvider } from '#/services/rest';
import { ArticleCard } from './article-card';
import { ArticleScreen, articleOpenedEvent, openArticle } from './article-screen';
import { fullArticleFromJson } from './content-records';
import { keptCardMs } from './kept-cards';
import { showInterestsChoiceSheet } from './interests-sheet';

const t = englishTestMessages();
// The stores are replaced before the session is reset and loaded, because the load has to find
// this test's empty secure store and not what an earlier test left behind.
beforeEach(async () => {
  vi.useFakeTimers();
  setSecureStore(new MemorySecureStore({}));
  setPreferences(new TextPreferences(new MemoryPreferenceTexts({ HAS_RUN: 'true' })));
  resetStoredSessionForTests();
  await loadStoredSession();
});
afterEach(() => {
  vi.useRealTimers();
  restoreAnalyticsHarness();
});
/**
 * An empty async act lets promises that are already resolved run on and React render the result.
 * It does not move the fake clock, so anything waiting on a timer still waits.
 */
const flush = () => act(async () => {});

/**
 * The line break and the quotes in the abstract are there to show how the card rewrites text.
 * Extra keys are spread last and so replace the defaults, as with a null readtime.
 */
const tile = (extra: JsonMap = {}): JsonMap => ({
  title: 'Sleep well',
  abstract: 'Line one\nsaid "rest" now',
  imageid: 'sleep.png',
  readtime: { minutes: 4, seconds: 0 },
  interestTags: ['sleep'],
  ...extra,
});

/**
 * Overrides the tile request for all ids at once. Each load adds its id to asked before it is
 * answered, so the length of that list counts requests and not cards. An id without an entry gets
 * an error response, which is a returned value and not a thrown error.
 */
function tiles(answers: Record<string, () => Promise<unknown>>) {
  const asked: string[] = [];
  const override = articleTileProvider.overrideWith(async (_ref, id) => {
    asked.push(String(id));
    const answer = answers[String(id)];
    return answer ? await answer() : HttpResponseState.error(new Error('offline'));
  });
  return { asked, override };
}

describe('the article card', () => {
  it('shows a shimmer, then the tile, and one request serves two cards of one id', async () => {
    // The promise constructor runs its callback at once, so release is the real resolver before
    // anything renders. Holding the answer back keeps both cards in their shimmer until the test
    // lets go.
    let release: () => void = () => {};
    const answered = new Promise<void>((r) => (release = r));
    const { asked, override } = tiles({ a: async () => (await answered, HttpResponseState.data(tile())) });
    const h = renderScreen(
      <>
        <ArticleCard articleId="a" variant={1} />
        <ArticleCard articleId="a" variant={2} />
      </>,
      { overrides: [override] },
    );
    expect(h.root.querySelectorAll('[aria-busy="true"]')).toHaveLength(2);
    await act(async () => release());
    expect(screen.getAllByText('Sleep well')).toHaveLength(2);
    expect(screen.getAllByText('4 min read')).toHaveLength(2);
    // The line break is dropped with nothing put in its place, which joins "one" and "said", and
    // each double quote gains a backslash.
    expect(screen.getAllByText('Line onesaid \\"rest\\" now')).toHaveLength(2);
    expect(screen.getAllByText('Read article')).toHaveLength(2);
    // Both cards read the provider under the same id and so share one notifier, whose build starts
    // a single load.
    expect(asked).toEqual(['a']);
    expect(h.logLines().filter((l) => l.startsWith('Vantiro2Content'))).toEqual([]);
  });

  // With undefined the answers map stays empty and the request gives an error response. A title of
  // 5 is neither undefined nor null, so it passes the check for a missing title and is left for
  // articleTileFromJson to refuse.
  it.each([
    ['a failed request', undefined],
    ['a tile without a title', { abstract: 'x' }],
    ['an unreadable tile', { title: 5 }],
  ])('leaves the card out for %s', async (_case, answer) => {
    const { override } = tiles(answer ? { a: async () => HttpResponseState.data(answer) } : {});
    const h = renderScreen(<ArticleCard articleId="a" variant={1} />, { overrides: [override] });
    await flush();
    expect(h.root.querySelector('article')).toBeNull();
    expect(h.root.querySelector('[aria-busy="true"]')).toBeNull();
  });

  it('shows 0 minutes without a read time and logs missing interest tags for variant 0 only', async () => {
    // One tile covers both halves: the null read time becomes "0 min read", and the empty tag list
    // is what the two log lines report.
    const { override } = tiles({ a: async () => HttpResponseState.data(tile({ readtime: null, interestTags: [] })) });
    const h = renderScreen(<ArticleCard articleId="a" variant={0} />, { overrides: [override] });
    await flush();
    expect(screen.getByText('0 min read')).toBeInTheDocument();
    const lines = h.logLines().filter((l) => l.startsWith('Vantiro2Content'));
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/^Vantiro2Content: 'Missing 'interestTags' for article ArticleTile\(title: Sleep well, /);
    expect(lines[1]).toMatch(/^Vantiro2Content: Invalid interests data for article ArticleTile\(/);
  });

  describe('scrolled out of its list and back', () => {
    /** The card, taken out and put back by a tap on "Toggle", as a long list does with its entries. */
    function Toggled() {
      // Hiding the card unmounts it. Its tile provider is autoDispose, so a tile that outlives the
      // card does so only because it is kept on purpose.
      const [shown, setShown] = useState(true);
      return (
        <>
          <button type="button" onClick={() => setShown(!shown)}>
            Toggle
          </button>
          {shown && <ArticleCard articleId="a" variant={1} />}
        </>
      );
    }
    const toggle = () => fireEvent.click(screen.getByRole('button', { name: 'Toggle' }));
    const shimmering = (h: { root: HTMLElement }) => h.root.querySelector('[aria-busy="true"]') !== null;

    it('draws at once from its tile within five minutes, and loads it again after', async () => {
      const { asked, override } = tiles({ a: async () => HttpResponseState.data(tile()) });
      const h = renderScreen(<Toggled />, { overrides: [override] });
      await flush();
      toggle();
      // One millisecond short of the limit, the last moment at which the tile must still be there.
      await act(async () => vi.advanceTimersByTime(keptCardMs - 1));
      toggle();
      // Nothing is flushed between the tap and this check, so the tile has to be drawn in the very
      // first render; a new load would show the shimmer here.
      expect(shimmering(h)).toBe(false);
      expect(screen.getByText('Sleep well')).toBeInTheDocument();
      expect(asked).toEqual(['a']);

      toggle();
      // The full time after the second removal ends the keeping, so the next card starts with a
      // new notifier, its shimmer and a second request.
      await act(async () => vi.advanceTimersByTime(keptCardMs));
      toggle();
      expect(shimmering(h)).toBe(true);
      await flush();
      expect(screen.getByText('Sleep well')).toBeInTheDocument();
      expect(asked).toEqual(['a', 'a']);
    });

    it('loads again after a sign-out, which lets go of every kept tile', async () => {
      const { asked, override } = tiles({ a: async () => HttpResponseState.data(tile()) });
      const h = renderScreen(<Toggled />, { overrides: [override] });
      await flush();
      toggle();
      // The clock does not move in this test, so the second request can only come from the
      // sign-out and not from the time limit.
      await act(async () => forgetMember());
      toggle();
      expect(shimmering(h)).toBe(true);
      await flush();
      expect(asked).toEqual(['a', 'a']);
    });
  });

  it('switches its save icon with the saved set and opens the article', async () => {
    const { override } = tiles({ a: async () => HttpResponseState.data(tile()) });
    // The articles helper is declared further down as a const. That works because this callback
    // runs only after the whole module has been evaluated.
    const h = renderScreen(<ArticleCard articleId="a" variant={1} />, { overrides: [override, articles(() => HttpResponseState.error(new Error('offline')))] });
    await flush();
    const save = screen.getByRole('button', { name: 'Save' });
    expect(save.querySelector('svg')?.getAttribute('data-icon')).toBe('bookmark_border');
    fireEvent.click(save);
    // No wait is needed: addBookmark puts the entry into the set before it sends anything, so the
    // icon has changed once the click returns.
    expect(screen.getByRole('button', { name: 'Save' }).querySelector('svg')?.getAttribute('data-icon')).toBe('bookmark');
    expect(screen.getByRole('button', { name: 'Save' })).toHaveAttribute('aria-pressed', 'true');
    expect(h.routeNames()).toEqual(['/', '/screen']);
    fireEvent.click(screen.getByRole('button', { name: 'Read article' }));
    await act(async () => vi.advanceTimersByTime(1000));
    // The article request fails here, yet the screen is still opened: it is the third route on top
    // of the two checked before the tap.
    expect(h.key.current!.routes).toHaveLength(3);
    expect(screen.getByText('Article')).toBeInTheDocument();
  });
});

/**
 * Extra keys replace whole top-level values and are not merged into them. Passing an article with
 * only a title therefore also drops the default body and categories.
 */
const fullArticle = (extra: JsonMap = {}): JsonMap => ({
  article: { title: 'Sleep well', body: 'Rest **well**.', categories: ['Sleep', 'Stress'] },
  recommendations: [
    { idguid: 'r1', title: 'Nap "right"', images: [{ imagetypeid: 1, imageid: 'r1.png' }], readtime: { minutes: 2, seconds: 0 } },
    { idguid: 'r2', title: 'Wind down', images: [{ imagetypeid: 1, imageid: 'r2.png' }], readtime: { minutes: 3, seconds: 0 } },
  ],
  readtime: { minutes: 4, seconds: 0 },
  ...extra,
});

/**
 * Gives the same answer for whichever article id is asked, and calls the function again on each
 * load.
 */
const articles = (answer: () => unknown) => articleProvider.overrideWith(async () => answer());

describe('the article screen', () => {
  it('shows the article with its related rows and sends its screen event', async () => {
    const { sink } = analyticsHarness();
    renderScreen(<ArticleScreen articleId="a" imageId="sleep.png" />, { overrides: [articles(() => HttpResponseState.data(fullArticle()))] });
    await flush();
    expect(screen.getByText('Article')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Sleep well' })).toBeInTheDocument();
    // The body is read as Markdown: the word between double asterisks becomes a strong element.
    expect(screen.getByText('well').tagName).toBe('STRONG');
    expect(screen.getByText('Related articles')).toBeInTheDocument();
    expect(screen.getByText('Nap \\"right\\"')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Save' })).toBeInTheDocument();
    expect(sink.calls).toContainEqual(['logScreenView', 'feed Sleep well']);
  });

  // The category is the first entry of the list. A missing or empty list falls back to "Body", but
  // a list that starts with null gives an empty category and does not move on to "Sleep". In the
  // title, quotes gain a backslash and the line break is dropped before "feed " is put in front.
  it.each([
    [{ title: 'Sleep "well"\n', categories: ['Sleep', 'Stress'] }, 'feed Sleep \\"well\\"', 'Sleep'],
    [{ title: 'T' }, 'feed T', 'Body'],
    [{ title: 'T', categories: [] }, 'feed T', 'Body'],
    [{ title: 'T', categories: [null, 'Sleep'] }, 'feed T', ''],
  ])('names the screen event of %j', (article, screenName, category) => {
    expect(articleOpenedEvent(fullArticleFromJson({ article }))).toEqual({
      name: 'open_screen',
      parameters: { screen_name: screenName, screen_type: 'feed', digital_asset: 'Vantiro', post_category: category },
    });
  });

  it('shows no related heading without recommendations and an empty read time without one', async () => {
    renderScreen(<ArticleScreen articleId="a" imageId="" />, {
      overrides: [articles(() => HttpResponseState.data(fullArticle({ article: { title: 'T' }, recommendations: [], readtime: null })))],
    });
    await flush();
    expect(screen.queryByText('Related articles')).not.toBeInTheDocument();
    // The message is built with an empty number, where the card would show 0. Testing Library
    // trims the text it finds on the page but not the string it is given, hence the trim here.
    expect(screen.getByText(t.minRead('').trim())).toBeInTheDocument();
  });

  it('shows the not-found card and no save icon when the article cannot be loaded', async () => {
    const h = renderScreen(<ArticleScreen articleId="a" imageId="" />, { overrides: [articles(() => HttpResponseState.error(new Error('offline')))] });
    await flush();
    expect(screen.queryByRole('button', { name: 'Save' })).not.toBeInTheDocument();
    // The not-found card is recognised by what it logs: one line that it was displayed, and a
    // record under its tag that carries the reason.
    expect(h.logLines()).toContain('NotFoundWidget: Displayed due to');
    expect(h.logs().find((r) => r.tag === 'NotFoundWidget')?.error).toBe('Article not Found');
  });

  it('draws no raw HTML, script or script link of the body, and opens links through the launcher', async () => {
    const opened: string[] = [];
    setUrlOpener({ open: (url: URL) => void opened.push(url.href) });
    // The body mixes raw tags, which must not become elements, with two Markdown links. The "bad"
    // link keeps its text but loses its href, so tapping it adds nothing to opened; only "good"
    // reaches the opener.
    const body = 'Hi <b>bold</b> <script>alert(1)</script> [bad](javascript:alert(1)) [good](https://example.org/x) <img src=x onerror=alert(1)>';
    const h = renderScreen(<ArticleScreen articleId="a" imageId="" />, {
      overrides: [articles(() => HttpResponseState.data(fullArticle({ article: { title: 'T', body } })))],
    });
    await flush();
    expect(h.root.querySelector('script, img[src="x"], b')).toBeNull();
    expect(screen.getByText('bad').getAttribute('href')).toBeNull();
    fireEvent.click(screen.getByText('bad'));
    fireEvent.click(screen.getByText('good'));
    expect(opened).toEqual(['https://example.org/x']);
    // The opener is set outside the rendered tree and afterEach does not put it back, so this test
    // clears its own.
    setUrlOpener(undefined);
  });
});

describe('opening an article', () => {
  /** Opens the article from a screen, lets the member leave it, and answers the stored count. */
  async function openAndLeave(stored: number | undefined, showInterestsPopup: boolean) {
    if (stored !== undefined) setSecureStore(new MemorySecureStore({ ARTICLES_READ: String(stored) }));
    // beforeEach has already loaded a session from the empty store. It is reset and loaded again
    // so that the stored count is the one the session holds.
    resetStoredSessionForTests();
    await loadStoredSession();
    const h = renderScreen(<p>feed</p>, { overrides: [articles(() => HttpResponseState.data(fullArticle()))] });
    const ref = h.container;
    let opening!: Promise<void>;
    // The void makes the callback return nothing, which keeps act synchronous. The promise goes
    // into opening so that the test can act while the article is still open.
    act(() => void (opening = openArticle('a', 'sleep.png', { navigator: h.key.current!, ref }, t, { showInterestsPopup })));
    await act(async () => vi.advanceTimersByTime(1));
    await flush();
    expect(screen.getByRole('heading', { name: 'Sleep well' })).toBeInTheDocument();
    act(() => h.key.current!.pop());
    await act(async () => vi.advanceTimersByTime(1000));
    // The promise is wrapped in an object on purpose. Returned bare from an async function it
    // would be awaited, and the caller would get nothing until opening had settled.
    return { h, opening };
  }

  // With the flag off the count ends at 1, even from a stored 2. With the flag on it goes from
  // nothing to 1, from 1 to 2, and stays at 2; the sheet appears only on the step from 1 to 2, so
  // it is not shown again at 2.
  it.each([
    [undefined, false, 1, false],
    [2, false, 1, false],
    [undefined, true, 1, false],
    [1, true, 2, true],
    [2, true, 2, false],
  ])('with %s stored and the popup flag %s stores %s (sheet %s)', async (stored, popup, after, sheet) => {
    const { opening } = await openAndLeave(stored, popup);
    await flush();
    expect(storedSession()?.articlesRead).toBe(after);
    expect(screen.queryByText('Update interests') !== null).toBe(sheet);
    void opening;
  });

  it('keeps the article from opening when the progress dialog is left with back', async () => {
    const h = renderScreen(<p>feed</p>, { overrides: [articles(() => HttpResponseState.data(fullArticle()))] });
    let opening!: Promise<void>;
    act(() => void (opening = openArticle('a', '', { navigator: h.key.current!, ref: h.container }, t)));
    await flush();
    // The clock has not moved since the article was asked for, so back meets the progress dialog
    // and not the article.
    await act(async () => void (await handleSystemBack(h.key.current!)));
    await act(async () => vi.advanceTimersByTime(1000));
    // Awaited only after the clock has moved, because fake timers do not fire by themselves while
    // a promise is pending.
    await opening;
    expect(screen.queryByRole('heading', { name: 'Sleep well' })).not.toBeInTheDocument();
    expect(h.routeNames()).toEqual(['/', '/screen']);
    // An article that never opened is not counted as read.
    expect(storedSession()?.articlesRead).toBeUndefined();
  });
});

describe('the interests sheet', () => {
  // Shows the sheet over a plain screen and collects each form that is sent. Without an answer
  // function the send gets an error response.
  function open(answer?: () => unknown) {
    const bodies: unknown[] = [];
    const h = renderScreen(<p>feed</p>, {
      overrides: [
        storeFormsProvider.overrideWith(async (_ref, body) => {
          bodies.push(body);
          return answer ? answer() : HttpResponseState.error(new Error('offline'));
        }),
      ],
    });
    let done = false;
    act(() => void showInterestsChoiceSheet({ navigator: h.key.current!, ref: h.container }, t).then(() => (done = true)));
    // isDone is a function because done changes later; a plain value would stay at the false it
    // had on return.
    return { h, bodies, isDone: () => done };
  }

  it('stores nothing when dismissed', async () => {
    const { h, bodies, isDone } = open();
    await flush();
    // Popping without a value stands for dismissing the sheet; the tests below pop with a list of
    // option ids, as a choice does.
    act(() => h.key.current!.pop());
    await act(async () => vi.advanceTimersByTime(1000));
    expect(isDone()).toBe(true);
    expect(bodies).toEqual([]);
  });

  it('stores the chosen interests and shows the green bar for 4 s', async () => {
    const { h, bodies } = open(() => HttpResponseState.data({ completed: true }));
    await flush();
    act(() => h.key.current!.pop([101, 103]));
    await act(async () => vi.advanceTimersByTime(500));
    // The chosen ids travel together in optionIds, while value and optionId stay null.
    expect(String(bodies[0])).toBe(
      'FormQuestion(fieldIds: [FormFieldId(questionId: 82, typeId: 7, value: null, optionId: null, optionIds: [101, 103])])',
    );
    expect(screen.getByRole('status')).toHaveTextContent('Your interests have been updated');
    expect(screen.getByRole('button', { name: 'Close' })).toBeInTheDocument();
    // Together with the 500 ms above this is 3900 ms after the choice, just inside the 4 s of the
    // bar. The next step brings it to 4900 ms, when the bar must be gone.
    await act(async () => vi.advanceTimersByTime(3400));
    expect(screen.getByRole('status')).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTime(1000));
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  // A data answer is not enough to count as stored: without completed set to true it ends in the
  // same sheet as a failed request.
  it.each([
    ['an answer that is not completed', () => HttpResponseState.data({ completed: false })],
    ['an empty answer', () => HttpResponseState.data({})],
    ['a failed request', undefined],
  ])('shows the failure sheet for %s', async (_case, answer) => {
    const { h } = open(answer);
    await flush();
    act(() => h.key.current!.pop([101]));
    await act(async () => vi.advanceTimersByTime(500));
    expect(screen.getByText('Update interests')).toBeInTheDocument();
    expect(screen.getByText('Failed to connect to the server, please check your connection and try again')).toBeInTheDocument();
    expect(screen.getByText('Close')).toBeInTheDocument();
  });
});
