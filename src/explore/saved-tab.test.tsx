import { act, fireEvent, screen, within } from '@testing-library/react';
import { readTodayContentListeners, resetHomeSignalsForTests } from '#/core/home';
import { Bookmark, bookmarksStateProvider, loadBookmarks, savedTabProvider } from '#/content';
import { renderScreen } from '#/design/testing/render-screen';
import { PageRoute } from '#/platform/navigation';
import { HttpResponseState } from '#/services/http';
import type { JsonMap } from '#/services/http';
import { articleProvider, bookmarkArticleProvider, bookmarksProvider } from '#/services/rest';
import { SavedTab, savedSectionOf, sectionShown } from './saved-tab';
import { loadFeedParts } from './feed-parts';

const mark = (idguid: string, featureid: number, title = idguid) => Bookmark.of({ idguid, title, featureid, publishdate: 0, image: `${idguid}.png` });

/** The page with its bookmarks, once their pictures have settled; the service keeps every new bookmark. */
async function open(bookmarks: readonly Bookmark[]) {
  const h = renderScreen(<SavedTab />, { overrides: [bookmarkArticleProvider.overrideWith(async () => HttpResponseState.data({ completed: true }))] });
  await act(async () => void h.container.read(bookmarksStateProvider.notifier).setBookmarks(bookmarks));
  return h;
}

const sectionTitles = () => screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent);
const choose = (entry: string) => fireEvent.change(screen.getByRole('combobox', { name: 'Filter by' }), { target: { value: entry } });

beforeAll(() => loadFeedParts());
beforeEach(() => resetHomeSignalsForTests());

describe('the saved page', () => {
  it.each([
    [1, 'articles'],
    [4, 'articles'],
    [5, 'articles'],
    [11, 'meditations'],
    [10, 'video'],
    [2, undefined],
    [12, undefined],
  ])('puts kind %i under %s', (featureid, section) => expect(savedSectionOf(featureid)).toBe(section));

  it('lists each kind under its section in map order, skips other kinds and hides empty sections', async () => {
    await open([mark('a1', 1), mark('m1', 11), mark('a2', 5), mark('p1', 2)]);
    expect(sectionTitles()).toEqual(['Articles', 'Meditations']);
    expect(within(screen.getByRole('heading', { name: 'Articles' }).parentElement!).getAllByRole('button', { name: /^a/ }).map((b) => b.textContent)).toEqual(['a1', 'a2']);
    expect(screen.queryByRole('button', { name: 'p1' })).toBeNull();
  });

  it('filters by section; "Filter by" shows all again; the filter outlives the page', async () => {
    const h = await open([mark('m1', 11)]);
    choose('Articles');
    expect(sectionTitles()).toEqual([]);
    expect(screen.getByRole('combobox', { name: 'Filter by' })).toBeInTheDocument();
    choose('Filter by');
    expect(sectionTitles()).toEqual(['Meditations']);
    choose('Meditations');
    h.unmount();
    expect(h.container.read(savedTabProvider).filter).toBe('Meditations');
  });

  it.each([
    ['', 'Articles', 1, true],
    ['Filter by', 'Articles', 1, true],
    ['Articles', 'Articles', 1, true],
    ['Video', 'Articles', 1, false],
    ['', 'Articles', 0, false],
    ['Artikel', 'Articles', 1, false],
  ])('with the filter "%s" shows "%s" holding %i cards: %s', (filter, title, cards, shown) => {
    expect(sectionShown(filter, title, 'Filter by', cards)).toBe(shown);
  });

  it('keeps the picture\'s retry apart from the row\'s button: the retry reloads the picture, the row opens the item', async () => {
    const h = await open([mark('v1', 10)]);
    const retry = await screen.findByRole('button', { name: 'Tap to retry' });
    expect(retry.parentElement!.closest('button')).toBeNull();
    const depth = h.key.current!.routes.length;
    fireEvent.click(retry);
    await act(async () => {});
    expect(h.key.current!.routes.length).toBe(depth);
    fireEvent.click(screen.getByRole('button', { name: 'v1' }));
    await act(async () => {});
    expect(h.key.current!.routes.length).toBe(depth + 1);
  });

  it('adds a bookmark saved elsewhere at once', async () => {
    const h = await open([mark('a1', 1)]);
    await act(async () => void h.container.read(bookmarksStateProvider.notifier).addBookmark(11, 'm9', 'm9.png', 'Calm'));
    expect(screen.getByRole('button', { name: 'Calm' })).toBeInTheDocument();
  });

  it('with nothing saved invites to today\'s content, and the link tells the explore tab', () => {
    renderScreen(<SavedTab />);
    const told = vi.fn();
    readTodayContentListeners.addListener(told);
    expect(screen.getByText(/Nothing here yet/)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: "Read today's new content" }));
    expect(told).toHaveBeenCalledTimes(1);
  });

  it('opens a saved article in its screen once the progress dialog has closed', async () => {
    vi.useFakeTimers();
    try {
      const h = renderScreen(<SavedTab />, { overrides: [articleProvider.overrideWith(() => new Promise<never>(() => {}))] });
      act(() => void h.container.read(bookmarksStateProvider.notifier).setBookmarks([mark('a1', 1)]));
      const depth = h.key.current!.routes.length;
      fireEvent.click(screen.getByRole('button', { name: 'a1' }));
      await act(async () => void vi.advanceTimersByTime(0));
      await act(async () => void vi.advanceTimersByTime(1000));
      const routes = h.key.current!.routes;
      expect(routes.length).toBe(depth + 1);
      expect(routes.at(-1)).toBeInstanceOf(PageRoute);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['a meditation in the player sheet', 'm1'],
    ['a video in its page', 'v1'],
  ])('opens %s', async (_name, id) => {
    const h = await open([mark('m1', 11), mark('v1', 10)]);
    const depth = h.key.current!.routes.length;
    fireEvent.click(screen.getByRole('button', { name: id }));
    await act(async () => {});
    expect(h.key.current!.routes.length).toBe(depth + 1);
  });
});

describe('saved content that could not be read', () => {
  it('shows the connection-failed view, not "Nothing here yet", and its retry reads the bookmarks again', async () => {
    let fail = true;
    const saved = { bookmarks: [{ idguid: 'a1', title: 'Saved article', featureid: 1, publishdate: 0, image: 'a1.png' }] };
    const h = renderScreen(<SavedTab />, {
      overrides: [bookmarksProvider.overrideWith(async () => (fail ? HttpResponseState.error<JsonMap>(new Error('offline')) : HttpResponseState.data<JsonMap>(saved)))],
    });
    await act(() => loadBookmarks(h.container));
    expect(screen.getByText('Tap to retry')).toBeInTheDocument();
    expect(screen.queryByText(/Nothing here yet/)).toBeNull();
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    await act(async () => {});
    expect(screen.queryByText('Tap to retry')).toBeNull();
    expect(screen.getByText('Saved article')).toBeInTheDocument();
  });
});
