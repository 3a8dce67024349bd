/*
 * Exercises the video page as a user meets it: what it shows, its bookmark button, and both ways
 * of leaving it. The `detail` helper renders the page over scripted media and bookmark answers and
 * hands back the fake controller with a reader of the shared video state. Taps act on the page,
 * and the tests check the result in that state, in the bookmarks and in the route names. The last
 * two tests cover a video started outside the page's buttons and the page content's own video
 * entry.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { VideoDetailScreen as ContentVideoPage, bookmarksStateProvider, exploreTabProvider, mediaToJson, videoStateProvider } from '#/content';
import { analyticsHarness, restoreAnalyticsHarness } from '#/core/analytics/test-harness';
import { renderScreen } from '#/design/testing/render-screen';
import { handleSystemBack } from '#/platform/navigation';
import { FakeVideoController } from '#/platform/video-controller';
import { HttpResponseState } from '#/services/http';
import { bookmarkArticleProvider, debookmarkArticleProvider, mediaProvider } from '#/services/rest';
import { VideoDetailScreen } from './video-detail-screen';
import { installVideoCardViews } from './video-feed-card-content';
import { stretchVideo, scriptedVideoControllers } from './test-support';

/**
 * Must run while the file loads, because it registers the hooks that fake the timers. The array
 * stays the same one and is emptied before each test.
 */
const controllers = scriptedVideoControllers((address) => new FakeVideoController(address));
afterEach(restoreAnalyticsHarness);

/**
 * The 600 s are not what the page prints: the length comes from the `minutes` argument, so the
 * last test reads 3 min with this same record.
 */
const video = stretchVideo(600);

async function detail(description?: string) {
  const h = renderScreen(<VideoDetailScreen minutes={10} videoId="v1" posterImageId="p.png" title="Stretch" description={description} />, {
    overrides: [
      mediaProvider.overrideWith(async () => HttpResponseState.data(mediaToJson(video))),
      bookmarkArticleProvider.overrideWith(async () => HttpResponseState.data({ completed: true })),
      debookmarkArticleProvider.overrideWith(async () => HttpResponseState.data({ completed: true })),
    ],
  });
  // Covers the media answer and then the 0 ms timer that makes the controller.
  await act(() => vi.advanceTimersByTimeAsync(10));
  // `state` is a function so that each call reads the present state, not the one from the time of
  // rendering.
  return { ...h, controller: controllers[0], state: () => h.container.read(videoStateProvider('v1')) };
}

describe('the video detail screen', () => {
  it('shows the player with a row W − 116 wide, the length, the title and a description only when there is one', async () => {
    await detail('Loosen up.');
    expect(screen.getByText('10 min watch')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Stretch' })).toBeInTheDocument();
    expect(screen.getByText('Loosen up.')).toBeInTheDocument();
    // The button's parent is the control row: a screen width of 390 less 116 gives 274.
    expect((screen.getByRole('button', { name: 'Full screen' }).parentElement as HTMLElement).style.width).toBe('274px');
    // Removes the first page, or the heading query below would find two matches.
    cleanup();
    await detail();
    // An omitted description becomes an empty string, and then no paragraph follows the title.
    expect(screen.getByRole('heading', { name: 'Stretch' }).nextElementSibling).toBeNull();
  });

  it('bookmarks with feature id 10, the picture and the title, and removes it again, sending no event', async () => {
    // Records analytics calls, to show that bookmarking here logs nothing, whereas the feed card
    // logs an event for the same action.
    const { sink } = analyticsHarness();
    const h = await detail();
    fireEvent.click(screen.getByRole('button', { name: 'Bookmark' }));
    await act(async () => {});
    expect(h.container.read(bookmarksStateProvider).bookmarks.get('v1')).toMatchObject({ featureid: 10, title: 'Stretch', image: 'p.png' });
    expect(screen.getByRole('button', { name: 'Bookmark' })).toHaveAttribute('aria-pressed', 'true');
    // The same button removes the bookmark, since the toggle looks the id up in the saved
    // bookmarks.
    fireEvent.click(screen.getByRole('button', { name: 'Bookmark' }));
    await act(async () => {});
    expect(h.container.read(bookmarksStateProvider).bookmarks.has('v1')).toBe(false);
    expect(sink.calls.filter((c) => c[0] === 'logEvent')).toEqual([]);
  });

  it.each([
    ['the top bar back', () => fireEvent.click(screen.getByRole('button', { name: /Back/ }))],
    ['the system back', () => void handleSystemBack()],
  ])('%s stops a playing video (paused, controls shown, current video cleared), then pops', async (_case, leave) => {
    const h = await detail();
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The play button does not set the current video, so it is set by hand; otherwise its clearing
    // could not be seen.
    await act(() => h.container.read(exploreTabProvider.notifier).setCurrentPlayingVideoId('v1'));
    // Waits for the controls to hide, so that finding them visible later proves that leaving
    // brought them back.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(h.state().controlsVisible).toBe(false);
    await act(async () => leave());
    // Gives the pop time to finish before the route names are read.
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(h.controller.isPlaying).toBe(false);
    expect(h.state().controlsVisible).toBe(true);
    expect(h.container.read(exploreTabProvider).currentPlayingVideoId).toBe('');
    expect(h.routeNames()).toEqual(['/']);
  });

  it('shows a video that plays elsewhere as playing, with the same controller', async () => {
    const h = await detail();
    // Plays through the controller, not the button, so the Pause label can come just from the
    // listener copying `isPlaying` into the shared state.
    act(() => void h.controller.play());
    expect(screen.getByRole('button', { name: 'Pause' })).toBeInTheDocument();
    expect(controllers).toHaveLength(1);
  });

  it("is the page content's video entries open once the views are installed", async () => {
    // Before this call the page content has no view from this folder to show; the page opened next
    // is the one exported by the content module.
    installVideoCardViews();
    renderScreen(<ContentVideoPage minutes={3} videoId="v1" posterImageId="p.png" title="Stretch" />, {
      overrides: [mediaProvider.overrideWith(async () => HttpResponseState.data(mediaToJson(video)))],
    });
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(screen.getByText('3 min watch')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Bookmark' })).toBeInTheDocument();
  });
});
