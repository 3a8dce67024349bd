/*
 * Checks how a feed card plays by scrolling and what a loaded card shows. The first group calls
 * `onFeedScrolled` directly with a card whose top is set by hand, which pins down the places where
 * a video starts and stops. The second renders a card and plays the part of the browser, sending
 * visibility notices and scroll events to see when the card measures itself. The third renders the
 * card with scripted answers and follows its texts, its bookmark events and its link to the detail
 * page.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { Media, MediaData, MediaInfo, bookmarksStateProvider, exploreTabProvider, mediaToJson, videoStateCopyWith, videoStateProvider } from '#/content';
import { analyticsHarness, restoreAnalyticsHarness } from '#/core/analytics/test-harness';
import { flavourValues, setFlavourConfiguration } from '#/core/flavour';
import { renderScreen } from '#/design/testing/render-screen';
import { ProviderContainer } from '#/platform/state';
import { FakeVideoController, setVideoControllerFactory } from '#/platform/video-controller';
import { HttpResponseState } from '#/services/http';
import { bookmarkArticleProvider, debookmarkArticleProvider, mediaProvider } from '#/services/rest';
import { buildVideoCardData, onFeedScrolled, videoMinutes } from './video-feed-card-content';

/**
 * Each odd value serves a check: 600.1 s is just over ten minutes, and the definition holds tags,
 * a line break and quotes that the card has to turn into one plain line.
 */
const video = Media.of({
  media: MediaData.of({ text: 'Stretch', idguid: 'v1', definition: '<p>Line one\nline "two"</p>', external_ref: '', imageid: 'p.png', info: MediaInfo.of({ audio: 'c.webm', video: '', imageid: '' }), bookmarked: false }),
  timeinseconds: 600.1,
});

beforeEach(() => {
  setFlavourConfiguration(flavourValues('uat').copyWith({ contentVideoBase: 'https://cdn.test/videos/', contentImageBase: 'https://cdn.test/images/' }));
  setVideoControllerFactory((address) => new FakeVideoController(address));
});
// The cards are unmounted first, while the fake factory is still in place; then the factory, the
// analytics, the clock and the stubbed globals are put back for the next test.
afterEach(() => {
  cleanup();
  setVideoControllerFactory(undefined);
  restoreAnalyticsHarness();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('scroll playback at a screen height of 800', () => {
  // Builds the state without rendering: the controller goes straight into it, marked as
  // initialised, and no listener is attached. A playing card is therefore known as playing by its
  // controller alone.
  function setup(playing: boolean) {
    const container = new ProviderContainer();
    const controller = new FakeVideoController('x');
    controller.value = { ...controller.value, isPlaying: playing };
    const notifier = container.read(videoStateProvider('v1').notifier);
    notifier.setState(videoStateCopyWith(notifier.state)({ controller, initialised: true }));
    const card = document.createElement('div');
    document.body.appendChild(card);
    const at = (top: number) => {
      // jsdom does no layout, so the top has to be supplied; the decision needs no other side of
      // the rectangle.
      card.getBoundingClientRect = () => ({ top }) as DOMRect;
      onFeedScrolled(container, 'v1', card, 800);
    };
    return { container, controller, at, card };
  }

  // The rows sit on both sides of each edge: at a height of 800 a start needs a top of at least
  // 194.5 and at most 370.3, and a tenth of a pixel outside is enough to refuse it.
  it.each([
    [194.4, false],
    [194.5, true],
    [370.3, true],
    [370.4, false],
    [100, false],
  ])('a paused card at top %d starts: %s', async (top, starts) => {
    vi.useFakeTimers();
    const { container, controller, at, card } = setup(false);
    at(top);
    // Starting is asynchronous, so the pending promises are run before the calls are read.
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.calls.some((c) => c[0] === 'play')).toBe(starts);
    if (starts) {
      // Playback started by scrolling is silent, unlike the play button, which sets the volume to
      // 1.
      expect(controller.value.volume).toBe(0);
      expect(container.read(videoStateProvider('v1')).videoPlayed).toBe(true);
      expect(container.read(exploreTabProvider).currentPlayingVideoId).toBe('v1');
    }
    card.remove();
  });

  // A playing card is kept over a wider range than the one that starts it: at 160 it plays on,
  // though a paused card at 194.4 would not start. The gap keeps a small scroll at an edge from
  // switching the video on and off.
  it.each([
    [160, false],
    [152, true],
    [526, false],
    [527, true],
  ])('a playing card at top %d stops: %s', (top, stops) => {
    const { container, controller, at, card } = setup(true);
    at(top);
    // Read without waiting: the pause is requested within the scroll call itself, and the controls
    // are shown by then too.
    expect(controller.calls.some((c) => c[0] === 'pause')).toBe(stops);
    if (stops) expect(container.read(videoStateProvider('v1')).controlsVisible).toBe(true);
    card.remove();
  });

  it('does nothing for a card that is gone', () => {
    const { controller, at, card } = setup(false);
    card.remove();
    // 300 lies inside the starting range, so the missing calls can come just from the card having
    // left the document.
    at(300);
    expect(controller.calls).toEqual([]);
  });
});

describe('scroll playback of a card in the feed', () => {
  it('reads its place on scroll only while it shows, and stops its playing video as it leaves the screen', async () => {
    let observed: { callback: IntersectionObserverCallback; target?: Element } | undefined;
    // jsdom has no `IntersectionObserver`. This one keeps the callback and the observed element,
    // so the test decides when a visibility notice is sent.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: IntersectionObserverCallback) {
          observed = { callback };
        }
        observe(target: Element) {
          observed!.target = target;
        }
        /**
         * Does nothing, which leaves the callback usable after the unmount for the late notice at
         * the end.
         */
        disconnect() {}
      },
    );
    // The card is not placed inside this element; it listens to whatever element the feed's scroll
    // reference holds, so events sent here are enough.
    const scroller = document.createElement('div');
    document.body.appendChild(scroller);
    const h = renderScreen(buildVideoCardData({ videoId: 'v1', feedScrollController: { current: scroller } }, video));
    await act(async () => {});
    const card = observed!.target as HTMLElement;
    // Counts the measurements as well as answering them, since measuring on every scroll for cards
    // out of sight is what the test rules out.
    const reads = vi.fn(() => ({ top: 300 }) as DOMRect);
    card.getBoundingClientRect = reads;
    const controller = new FakeVideoController('x');
    const notifier = h.container.read(videoStateProvider('v1').notifier);
    act(() => notifier.setState(videoStateCopyWith(notifier.state)({ controller, initialised: true })));
    const shows = (on: boolean) => act(() => observed!.callback([{ isIntersecting: on, target: card } as unknown as IntersectionObserverEntry], {} as IntersectionObserver));
    const scroll = () => act(() => void scroller.dispatchEvent(new Event('scroll')));

    // While the card is off screen a scroll must not measure it.
    shows(false);
    scroll();
    expect(reads).not.toHaveBeenCalled();

    // On screen, a scroll that brings its top into the middle band starts it.
    shows(true);
    scroll();
    await act(async () => {});
    expect(reads).toHaveBeenCalledTimes(1);
    expect(controller.calls.some((c) => c[0] === 'play')).toBe(true);

    expect(controller.isPlaying).toBe(true);
    // A top of 900 is below a screen 800 high, so the measurement made on leaving finds the card
    // outside the range in which it may go on playing.
    reads.mockReturnValue({ top: 900 } as DOMRect);
    shows(false);
    expect(controller.calls.some((c) => c[0] === 'pause')).toBe(true);
    scroll();
    // One measurement came from the scroll on screen and one from leaving; the scroll after that
    // added none.
    expect(reads).toHaveBeenCalledTimes(2);

    // A notice that arrives after the card went adds no listener.
    const adds = vi.spyOn(scroller, 'addEventListener');
    // The observer's callback outlives the card here, so the notice that follows reaches a card
    // already unmounted.
    h.unmount();
    shows(true);
    expect(adds).not.toHaveBeenCalled();
    scroller.remove();
  });
});

describe('the loaded video card', () => {
  it('shows minutes rounded up, the one-line quoted description, and bookmarks with feature id 10 and an event', async () => {
    const { sink } = analyticsHarness();
    const h = renderScreen(buildVideoCardData({ videoId: 'v1' }, video), {
      overrides: [
        mediaProvider.overrideWith(async () => HttpResponseState.data(mediaToJson(video))),
        bookmarkArticleProvider.overrideWith(async () => HttpResponseState.data({ completed: true })),
        debookmarkArticleProvider.overrideWith(async () => HttpResponseState.data({ completed: true })),
      ],
    });
    await act(async () => {});
    // Part of a minute counts as a whole one: 600.1 / 60 is a little over 10 and gives 11, while
    // 600 / 60 is exactly 10 and stays 10.
    expect([videoMinutes(video), videoMinutes(video.copyWith({ timeinseconds: 600 }))]).toEqual([11, 10]);
    expect(screen.getByText('11 min watch')).toBeTruthy();
    // The tags are dropped, the line break goes without leaving a space, hence "oneline", and each
    // quote gets a backslash before it.
    expect(screen.getByText('Line oneline \\"two\\"')).toBeTruthy();
    expect(screen.getByText('Watch video')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Bookmark' }));
    await act(async () => {});
    expect(h.container.read(bookmarksStateProvider).bookmarks.get('v1')).toMatchObject({ featureid: 10, title: 'Stretch', image: 'p.png' });
    fireEvent.click(screen.getByRole('button', { name: 'Bookmark' }));
    await act(async () => {});
    // Keeps the event name and its parameters from each logged call, in order, so the save has to
    // come before the removal.
    const events = sink.calls.filter((c) => c[0] === 'logEvent').map((c) => [c[1], c[2]]);
    expect(events).toEqual([
      ['save_post', { post_name: 'Stretch' }],
      ['remove_post', { post_name: 'Stretch' }],
    ]);
    // The title is part of the card's link, and following it puts the detail page on top of the
    // routes.
    fireEvent.click(screen.getByRole('link', { name: /Stretch/ }));
    await act(async () => {});
    expect(h.routeNames().at(-1)).toBe('/video-detail');
    // The detail page shows the same plain description, without the paragraph tags.
    expect(screen.getAllByText('Line oneline \\"two\\"').length).toBeGreaterThan(0);
    expect(document.body.textContent).not.toContain('<p>');
  });
});
