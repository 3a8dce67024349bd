/*
 * Renders the meditation card, the player sheet, the progress ring and the two fallback views, and
 * checks what a member sees and what reaches the player, the stored session and the logs. The card
 * tests go through one helper that builds provider overrides from the meditation harness, so a
 * test changes the media answer or the stored values by passing options. Audio comes from a fake
 * player: tests emit duration and position events by hand, and the real notifier turns them into
 * state that the views draw. Stored values, the wake lock sink and the cached member name live
 * outside React, so they are put back after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { emptyMedia, mediaToJson } from '#/content';
import { bookmarksStateProvider } from '#/content';
import { flavourConfiguration } from '#/core/flavour';
import { LogLevel } from '#/core/log';
import { storedSession } from '#/core/session';
import { assetUrl } from '#/design';
import { renderDesign } from '#/design/test-harness';
import { renderScreen } from '#/design/testing/render-screen';
import { englishTestMessages } from '#/l10n/testing';
import { FakeAudioPlayer } from '#/platform/audio-player';
import { RecordingWakeLock, setWakeLockSink } from '#/platform/wake-lock';
import { HttpResponseState } from '#/services/http';
import { MemberInfoService, bookmarkArticleProvider, debookmarkArticleProvider } from '#/services/rest';
import { ContentNotFoundView } from '../content-not-found-view';
import { emptyRetryView } from '../empty-retry-view';
import { formatMediaLength, stripHtmlTags } from './media-format';
import { MeditationCard, cardImageReference, meditationPictures } from './meditation-card';
import { meditationPlayerProvider } from './meditation-player';
import { MeditationPlayerRing, ringProgress } from './meditation-player-ring';
import { initialMeditationState } from './meditation-state';
import { meditation, meditationSetup, restoreMeditationHarness } from './test-harness';

const t = englishTestMessages();
let wake: RecordingWakeLock;
// A new recorder for each test, so the exact call lists compared below start empty.
beforeEach(() => {
  wake = new RecordingWakeLock();
  setWakeLockSink(wake);
});
// The member name is a static field and fake timers are global; left in place, either would leak
// into the next test.
afterEach(() => {
  restoreMeditationHarness();
  setWakeLockSink(undefined);
  MemberInfoService.cachedMemberName = undefined;
  vi.useRealTimers();
});

/**
 * An async act with an empty body lets settled promises run their callbacks and React apply the
 * resulting renders. It moves no timers, so tests with fake timers advance the clock instead.
 */
const flush = () => act(async () => {});
/**
 * The fractional length is deliberate: 605.9 s must show as 10:05, so a view that rounds to 606 s
 * would show 10:06 and fail.
 */
const record = meditation('m1', 605.9).copyWith({});
/**
 * Copies both the media inside and the record around it, so the shared record keeps its own
 * definition for the other tests.
 */
const withText = (definition: string) => record.copyWith({ media: record.media.copyWith({ definition }) });
/**
 * Returns a function, as the harness expects a request to call; it resolves with the JSON form of
 * the media rather than the record itself.
 */
const answer = (media = withText('<p>Breathe <b>slowly</b></p>')) => async () => HttpResponseState.data(mediaToJson(media));

/**
 * The options are spread after the default answer, so a test's own media request replaces it. Both
 * bookmark requests are answered as completed, which lets a bookmark tap finish without a server.
 */
async function card(props: { variant: 0 | 1 | 2; fromFeed?: boolean; isLast?: boolean }, options: Parameters<typeof meditationSetup>[0] = {}) {
  const setup = await meditationSetup({ media: answer(), ...options });
  const h = renderScreen(<MeditationCard mediaId="m1" fromFeed={props.fromFeed ?? false} isLast={props.isLast ?? false} variant={props.variant} />, {
    overrides: [...setup.overrides, bookmarkArticleProvider.overrideWith(async () => HttpResponseState.data({ completed: true })), debookmarkArticleProvider.overrideWith(async () => HttpResponseState.data({ completed: true }))],
  });
  // With the default answer the card has left its loading state once this returns; a request that
  // never settles stays in it.
  await flush();
  return { ...setup, ...h };
}

describe('texts', () => {
  // Fractions are cut, not rounded: 605.9 s is 10 minutes and 5 whole seconds, and 59.99 s stays
  // at 0:59 instead of turning into 1:00.
  it.each([
    [605.9, '10:05'],
    [0, '0:00'],
    [59.99, '0:59'],
  ])('formatMediaLength(%d) is %s', (seconds, text) => expect(formatMediaLength(seconds)).toBe(text));

  it('strips tags and keeps the text between them', () => expect(stripHtmlTags('<p>Breathe <b>slowly</b></p>')).toBe('Breathe slowly'));
});

describe('the meditation card', () => {
  it.each([
    [0, `${t.dailyMeditation} | 10:05 min listen`],
    [1, '10:05 min listen'],
    [2, '10:05 min'],
  ] as const)('variant %i shows its length text', async (variant, footer) => {
    const h = await card({ variant });
    expect(screen.getByText(footer)).toBeTruthy();
    expect(screen.getByText('Calm')).toBeTruthy();
    // The description belongs to variant 0 alone. The expected text has no tags, so this also
    // fails if the markup is shown as plain characters.
    expect(screen.queryByText('Breathe slowly') !== null).toBe(variant === 0);
    // The second half of the tag check: the definition's bold element must not be rendered as HTML
    // either.
    expect(h.root.innerHTML).not.toContain('<b>');
  });

  it('shows the variant placeholder while loading and the not-found card without data', async () => {
    // A promise that never settles holds the card in its loading state for as long as the test
    // looks at it.
    const loading = await card({ variant: 2 }, { media: () => new Promise(() => {}) });
    expect(loading.root.querySelector('[data-variant="2"]')).not.toBeNull();
    loading.unmount();
    // A rejected request leads to the not-found card, whereas a request that resolves with an
    // error state, as in the next test, leads to the empty record.
    const missing = await card({ variant: 2 }, { media: async () => Promise.reject(new Error('x')) });
    await flush();
    const box = missing.root.querySelector('[class*="card"]') as HTMLElement;
    expect([box.style.height, box.style.margin]).toEqual(['100px', '8px 24px 0px']);
    expect(missing.logLines()).toContain('NotFoundWidget: Displayed due to');
  });

  it('a failed request shows the empty record: no texts, the missing picture and 0:00', async () => {
    await card({ variant: 0 }, { media: async () => HttpResponseState.error(new Error('500')) });
    expect(screen.getByText(`${t.dailyMeditation} | 0:00 min listen`)).toBeTruthy();
    expect(screen.getByRole('button', { name: '' })).toBeTruthy();
    // The fallback picture depends on the variant: without an image id, variant 0 names the
    // missing picture and variant 1 gives an empty reference, while a record with a picture gives
    // its own name.
    expect([cardImageReference(emptyMedia, 0), cardImageReference(emptyMedia, 1), cardImageReference(record, 0)]).toEqual(['missingMeditationImage', '', 'calm.png']);
  });

  it.each([
    ['the missing picture on the empty feed card', 0, 'missingMeditationImage', 240],
    ['the play circle on the large list card', 1, 'meditation_play_circle.png', 64],
    ['the play circle on the list row', 2, 'meditation_play_circle.png', 32],
  ] as const)('draws %s from the app’s own file', async (_, variant, reference, side) => {
    // Only the feed card of the empty record (a failed request) shows the missing picture.
    const h = await card({ variant }, variant === 0 ? { media: async () => HttpResponseState.error(new Error('500')) } : {});
    const file = assetUrl(meditationPictures[reference]);
    expect(file).toBeTruthy();
    const picture = h.root.querySelector<HTMLImageElement>(`img[data-image="${reference}"]`);
    // Comparing with the resolved asset address shows that the picture is bundled with the app and
    // not looked up on the content host; the width is the side in pixels.
    expect([picture?.getAttribute('src'), picture?.width]).toEqual([file, side]);
  });

  // An empty image id makes the picture fail, which brings up its retry button inside the card's
  // area.
  it.each([1, 2] as const)('variant %i keeps the retry of a picture that did not load apart from its own button', async (variant) => {
    const h = await card({ variant }, { media: answer(record.copyWith({ media: record.media.copyWith({ imageid: '' }) })) });
    const retry = await screen.findByRole('button', { name: t.tapToRetry });
    // The search starts at the parent because closest also tests the element it is called on, and
    // the retry is itself a button. A retry nested in the card's button would pass its click on
    // and open the sheet.
    expect(retry.parentElement!.closest('button')).toBeNull();
    // The route count tells the two taps apart: a retry leaves it as it was, and a tap on the card
    // adds exactly one for the sheet.
    const depth = h.key.current!.routes.length;
    fireEvent.click(retry);
    await flush();
    expect(h.key.current!.routes.length).toBe(depth);
    fireEvent.click(screen.getByRole('button', { name: /^Calm/ }));
    await flush();
    expect(h.key.current!.routes.length).toBe(depth + 1);
  });

  it('a last row has no separating line', async () => {
    const last = await card({ variant: 2, isLast: true });
    expect(within(last.root).queryByTestId('card-line')).toBeNull();
    last.unmount();
    const inner = await card({ variant: 2, isLast: false });
    expect(within(inner.root).queryByTestId('card-line')).not.toBeNull();
  });

  // The stored id has to change first because the player compares it with the media while
  // preparing. With "m1" and "0" stored, it takes the restore branch and seeks to 0; the 5000 ms
  // kept for the other meditation must not be applied to this one.
  it('a feed card tap stores the meditation at "0" before the sheet opens, and releases the wake lock after it closes', async () => {
    const h = await card({ variant: 0, fromFeed: true }, { stored: { MEDITATION_ID: 'other', MEDITATION_POSITION: '5000' } });
    fireEvent.click(screen.getByRole('button', { name: 'Calm' }));
    await flush();
    await flush();
    expect([storedSession()?.meditationId, storedSession()?.meditationPosition]).toEqual(['m1', '0']);
    expect(h.container.read(meditationPlayerProvider).meditationInitialized).toBe(true);
    expect(screen.getByRole('button', { name: t.close })).toBeTruthy();
    // The exact list proves that the lock is taken once and is still held while the sheet is open;
    // the release may come only after the close.
    expect(wake.calls).toEqual(['keepAwake']);
    fireEvent.click(screen.getByRole('button', { name: t.close }));
    await flush();
    await flush();
    expect(wake.calls).toEqual(['keepAwake', 'allowSleep']);
  });

  // Here the stored id stays "other", so the player takes its other branch and starts at 0, and
  // position events leave the stored 5000 ms alone because the ids differ.
  it('a list card opens the sheet without touching the stored meditation; the sheet prepares the player and has no link', async () => {
    vi.useFakeTimers();
    const h = await card({ variant: 1 }, { stored: { MEDITATION_ID: 'other', MEDITATION_POSITION: '5000' } });
    fireEvent.click(screen.getByRole('button', { name: 'Calm' }));
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect([storedSession()?.meditationId, storedSession()?.meditationPosition]).toEqual(['other', '5000']);
    expect(h.container.read(meditationPlayerProvider).meditationInitialized).toBe(true);
    expect(screen.queryByText(t.viewCompletedMeditations)).toBeNull();
  });
});

describe('the player sheet', () => {
  // Fake timers are switched on before rendering, so timers started by the card and the sheet run
  // on the fake clock. The stored id matches the card's media, which is the condition for a pause
  // to send a listening report. The 10 ms let the sheet open and the player be created, so the
  // first entry in the players list exists.
  async function openFeedSheet(options: Parameters<typeof meditationSetup>[0] = {}) {
    vi.useFakeTimers();
    const h = await card({ variant: 0, fromFeed: true }, { stored: { MEDITATION_ID: 'm1' }, ...options });
    fireEvent.click(screen.getByRole('button', { name: 'Calm' }));
    await act(() => vi.advanceTimersByTimeAsync(10));
    const player = h.players[0] as FakeAudioPlayer;
    return { ...h, player };
  }

  // The message follows from duration minus position: 600000 - 120000 ms leaves 480 s, so 8
  // minutes, and 590000 - 570000 ms leaves 20 s, which falls under the one-minute wording.
  it.each([
    [600000, 120000, 'Hey Alex Morgan, you\'ve got only 8 minutes to go. Are you sure you want to leave your meditation?'],
    [590000, 570000, 'Hey Alex Morgan, you\'ve got under a minute to go. Are you sure you want to leave your meditation?'],
  ])('closing while a feed meditation plays pauses and asks (%i ms, at %i ms)', async (duration, position, message) => {
    MemberInfoService.cachedMemberName = 'Alex Morgan';
    const h = await openFeedSheet();
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    // The notifier marks itself as playing only after the player's code has arrived. Closing
    // before that would find nothing playing and skip the question.
    await act(() => vi.advanceTimersByTimeAsync(0));
    act(() => {
      h.player.emitDuration(duration);
      h.player.emitPosition(position);
    });
    fireEvent.click(screen.getByRole('button', { name: t.close }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByText(t.inTheMiddleOfSomething)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    // The pause has to come before the answer, so playback is already stopped while the question
    // is on screen.
    expect(h.player.calls.at(-1)).toEqual(['pause']);
    fireEvent.click(screen.getByRole('button', { name: t.noTakeMeBack }));
    await act(() => vi.advanceTimersByTimeAsync(500));
    // Going back resumes playback: the pause saved the position as text, for example "120000", and
    // the next play starts from that value.
    expect(h.player.calls.at(-1)?.[0]).toBe('play');
    expect(screen.getByRole('button', { name: t.close })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: t.close }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    fireEvent.click(screen.getByRole('button', { name: t.yes }));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByRole('button', { name: t.close })).toBeNull();
  });

  // Play is never tapped here, so closing needs no question and the sheet is gone once its closing
  // time has passed.
  it('closes at once while nothing plays, and toggles the bookmark with feature id 11', async () => {
    const h = await openFeedSheet();
    // The bare picture name lies on the content host, as the card's picture does.
    const sources = [...document.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(sources).toContain(`${flavourConfiguration().contentImageBase}calm.png`);
    expect(sources).not.toContain('calm.png');
    const bookmark = screen.getByRole('button', { name: 'Bookmark' });
    expect(bookmark.getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(bookmark);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(h.container.read(bookmarksStateProvider).bookmarks.get('m1')).toMatchObject({ featureid: 11, title: 'Calm', image: 'calm.png' });
    expect(screen.getByRole('button', { name: 'Bookmark' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Bookmark' }));
    // Read straight after the click, without advancing the clock: the bookmark must leave the
    // local state at once and not wait for the request.
    expect(h.container.read(bookmarksStateProvider).bookmarks.has('m1')).toBe(false);
    expect(screen.getByText(t.viewCompletedMeditations)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: t.close }));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByRole('button', { name: t.close })).toBeNull();
  });

  // The stored id matches, so a pause would send a report of its own. Counting reports is
  // therefore not enough, and the check for no pause calls shows that playback went on in the
  // background.
  it('reports once on going inactive and once on coming back while playing, without pausing', async () => {
    const h = await openFeedSheet();
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    act(() => {
      h.player.emitDuration(600000);
      h.player.emitPosition(30000);
    });
    // The property is a read-only getter, so the getter itself is replaced. Changing its value
    // fires nothing, which is why each step also dispatches the event by hand.
    const visibility = vi.spyOn(document, 'visibilityState', 'get');
    visibility.mockReturnValue('hidden');
    await act(async () => {
      document.dispatchEvent(new Event('visibilitychange'));
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(h.reports).toHaveLength(1);
    visibility.mockReturnValue('visible');
    await act(async () => {
      document.dispatchEvent(new Event('visibilitychange'));
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(h.reports).toHaveLength(2);
    expect(h.player.calls.filter((c) => c[0] === 'pause')).toEqual([]);
    // The document is shared by the tests in this file, so the real getter has to come back.
    visibility.mockRestore();
  });
});

describe('the ring', () => {
  // The first row cuts the position to whole seconds before subtracting: 600 - 90 = 510 s, shown
  // as 8:30, where cutting 509.5 s would show 8:29. The completed row must show the starting time
  // of 9:00, although its position would give 500 s, or 8:20. In the last row nothing has been
  // played, so the full 600 s remain.
  it.each([
    ['a saved 90,500 ms of 600 s', { position: 90500, duration: 600000, previouslySavedPosition: '90500' }, '8:30', 'transparent'],
    ['completed', { completed: true, position: 100000, duration: 600000, startingTime: '9:00', startingProgress: 0.1 }, '9:00', 'rgb(255, 255, 255)'],
    ['no saved position', { position: 0 }, '10:00', 'rgb(255, 255, 255)'],
  ])('%s', async (_name, changes, time, dot) => {
    const setup = await meditationSetup();
    const h = renderDesign(<MeditationPlayerRing media={meditation('m1', 600)} />, { overrides: setup.overrides });
    // The bracket form reaches a method that TypeScript marks private, so the ring can be put into
    // a state directly without playing through audio events.
    act(() => h.container.read(meditationPlayerProvider.notifier)['update'](changes));
    expect(screen.getByText(time)).toBeTruthy();
    expect(within(h.root).getByTestId('start-dot').style.background).toBe(dot);
  });

  // Playing and loaded are separate flags: play sets the first, and the first position event sets
  // the second. Between the two there must be no button, so a tap cannot pause audio that has not
  // begun.
  it('is a spinner that takes no taps while playing before the audio loads, then the pause glyph', async () => {
    const setup = await meditationSetup();
    const h = renderDesign(<MeditationPlayerRing media={meditation()} />, { overrides: setup.overrides });
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    act(() => h.container.read(meditationPlayerProvider.notifier)['update']({ isPlaying: true }));
    expect(screen.queryByRole('button', { name: 'Play' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Pause' })).toBeNull();
    act(() => h.container.read(meditationPlayerProvider.notifier)['update']({ audioLoaded: true }));
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
  });

  // An audio error sets both position and duration to 0, and 0 / 0 is NaN in JavaScript, so the
  // ring needs a guard for this case.
  it('gives progress 0 for a zero duration after an audio error', () => {
    expect(ringProgress(initialMeditationState.copyWith({ position: 0, duration: 0 }))).toBe(0);
  });
});

describe('not-found and empty views', () => {
  it('logs once per view, the warning for an empty reason, and takes a given margin', async () => {
    const h = renderDesign(
      <>
        <ContentNotFoundView height={360} message="Video not found, ID : v1" />
        <ContentNotFoundView height={360} message="" margin={{ left: 24, top: 8, right: 24, bottom: 0 }} />
      </>,
    );
    await flush();
    const records = h.logs().filter((r) => r.tag === 'NotFoundWidget');
    // A given reason is logged at info level and an empty one as a warning with its own text.
    // Comparing the whole list also proves that neither view logs twice.
    expect(records.map((r) => [r.level, r.message])).toEqual([
      [LogLevel.info, 'Displayed due to'],
      [LogLevel.warning, 'A reason must be submitted when this widget is in use to guide fixes in detail'],
    ]);
    const cards = [...h.root.querySelectorAll<HTMLElement>('[class*="card"]')];
    expect(cards.map((c) => c.style.margin)).toEqual(['0px 24px 64px', '8px 24px 0px']);
    // The reason goes to the log only: two views with different reasons show the member the same
    // text.
    expect(cards[0].textContent).toBe(cards[1].textContent);
  });

  it('the empty retry view is 342 high and its retry changes nothing', () => {
    const h = renderDesign(emptyRetryView());
    const before = h.root.innerHTML;
    // getAllByRole throws when it finds no button, so the loop cannot pass without clicking
    // something.
    for (const button of screen.getAllByRole('button')) fireEvent.click(button);
    expect(h.root.innerHTML).toBe(before);
    expect(h.root.innerHTML).toContain('342px');
  });
});
