/*
 * Drives the mindful pages, from the boost list through intro and session to the summary, by
 * clicks and a fake clock. Each test renders one page through the shared open helper, which stubs
 * the repository and the day's figures and returns probes for the route stack, the repository
 * calls and the queued sessions. Time moves only when a test advances it, so clock readings, ring
 * values and queued seconds can be checked exactly. The status bar recorder and the push spy are
 * renewed before each test and taken down after it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Feed, FeedDataState, FeedItem, Media, MediaData, MediaDataState, feedProvider } from '#/content';
import { Form } from '#/services/rest';
import { flavourValues, setFlavourConfiguration } from '#/core/flavour';
import { renderScreen } from '#/design/testing/render-screen';
import { ActivityPushNotifier, activityPushProvider, dailyMindfulProvider } from '#/devices';
import { englishTestMessages } from '#/l10n/testing';
import { Notifier, ProviderContainer } from '#/platform/state';
import type { Override } from '#/platform/state';
import { RecordingSystemBars, setSystemBarsForTesting } from '#/platform/system-bars';
import { RecordingWakeLock, keepScreenAwake, setWakeLockSink } from '#/platform/wake-lock';
import { Challenge, ChallengeFields, SystemFields } from '#/services/content';
import { ActivityDailyItem, quintaraRepositoryProvider } from '#/services/quintara';
import type { QuintaraRepository } from '#/services/quintara';
import { meditationDataProvider } from '../meditation/meditation-data';
import { MeditationPlayerNotifier } from '../meditation/meditation-player';
import { BreathingExerciseScreen } from './breathing-exercise-screen';
import { combinedSessionLengthProvider, feedMeditationConfigProvider } from './feed-meditation';
import { MindfulActivity, MindfulImage, breathingActivityProvider, walkingActivityProvider } from './mindful-activity';
import { MindfulActivityIntroScreen } from './mindful-activity-intro-screen';
import { MindfulBoostScreen } from './mindful-boost-screen';
import { MindfulSessionScreen } from './mindful-session-screen';
import { MindfulWalkScreen } from './mindful-walk-screen';
import { MindfulActivityType } from '#/services/graphql';

/**
 * Stands in for a real notifier: it starts with the state it is given and loads nothing. A test
 * moves it on by assigning its state, as the boost page test does to let the feed arrive.
 */
class Settable<S> extends Notifier<S> {
  constructor(private readonly initial: S) {
    super();
  }
  build(): S {
    return this.initial;
  }
}

const t = englishTestMessages();
const boost = Challenge.of({ sys: SystemFields.of({ id: 'b1' }), fields: ChallengeFields.of({ title: 'Mindful May', archived: false }) });
/**
 * A bare container is enough to build the two activities from the English messages, so the tests
 * use the texts and lengths of the real providers.
 */
const activities = new ProviderContainer();
const breathing = activities.read(breathingActivityProvider(t));
const walking = activities.read(walkingActivityProvider(t));
const media = Media.of({
  media: MediaData.of({ text: 'Morning calm', idguid: 'm1', definition: '', external_ref: '', imageid: 'calm.jpg', bookmarked: false }),
  timeinseconds: 605,
});
/**
 * The length agrees with the media above: 605 seconds are 605 000 ms, shown as 10:05. The id m1 is
 * the same in the media, this activity and the feed item used further down.
 */
const meditation = MindfulActivity.of({
  name: 'Meditation',
  type: MindfulActivityType.meditation,
  image: MindfulImage.network({ url: 'https://images.test/calm.jpg' }),
  sessionLength: 605_000,
  mediaId: 'm1',
  media,
});

/**
 * The recorder's own array, not a copy, so it goes on filling while a page is shown and can be
 * emptied in place.
 */
let bars: string[];
let push: ReturnType<typeof vi.spyOn>;

beforeAll(() => setFlavourConfiguration(flavourValues('uat')));
beforeEach(() => {
  // Has to come before a page is rendered, so that the timers the page starts belong to the fake
  // clock.
  vi.useFakeTimers();
  const recording = new RecordingSystemBars();
  bars = recording.foregrounds;
  setSystemBarsForTesting(recording);
  // With the push replaced by a spy nothing is sent, and the queue keeps its entries for the tests
  // to read.
  push = vi.spyOn(ActivityPushNotifier.prototype, 'pushQueuedSessions').mockResolvedValue();
});
// Puts back what is global: the clock, the spied prototypes, the status bar and the wake lock.
// Otherwise one test's recorder or spy would still be in place for the next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setSystemBarsForTesting(undefined);
  setWakeLockSink(undefined);
});

/**
 * Renders a page as the route '/session' with default stubs. A test's own overrides come last in
 * the list, which lets the summary tests replace the 12 done and 29 goal minutes given here.
 */
function open(view: React.ReactNode, overrides: Override[] = []) {
  const calls: string[] = [];
  // Answers to whatever method name is asked for with an async function that notes the name and
  // resolves to undefined. The name is recorded when the method is called, not when it is looked
  // up.
  const repository = new Proxy({} as QuintaraRepository, {
    get: (_, name: string) => async () => {
      calls.push(name);
      return undefined;
    },
  });
  const h = renderScreen(view, {
    name: '/session',
    overrides: [
      quintaraRepositoryProvider.overrideWithValue(repository),
      dailyMindfulProvider.overrideWithValue(ActivityDailyItem.of({ mindful: 12 * 60_000, steps: 4321 })),
      combinedSessionLengthProvider.overrideWithValue(29 * 60_000),
      ...overrides,
    ],
  });
  // Reduces each queued session to its type name, the second it began at and the second it ended
  // at, so ['walking', 300, 480] is the stretch from 5:00 to 8:00.
  const queue = () => h.container.read(activityPushProvider.notifier).queue.map((d) => [d.type.name, d.seek, d.value]);
  const top = () => h.routeNames().at(-1);
  return { ...h, calls, queue, top };
}

/**
 * Wrapped in act so that the renders caused by the timers are done before the next expectation.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const ringValue = () => Number(document.querySelector('[data-part="ring"]')!.getAttribute('data-value'));
const labelOpacity = () => document.querySelector<HTMLElement>('[data-part="phase-label"]')!.style.opacity;

describe('the breathing page', () => {
  it('starts a second after opening, breathes in four phases, and is replaced by the summary at 04:00', () => {
    const h = open(<BreathingExerciseScreen boost={boost} activity={breathing} />);
    expect(screen.getByText('4 minutes')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Breathing exercise' })).toBeInTheDocument();
    expect(screen.getByRole('timer')).toHaveTextContent('00:00');
    expect(labelOpacity()).toBe('0');
    expect(bars).toEqual(['light']);
    // Passes the one second delay by 100 ms: the header has faded out and the phase label has come
    // in.
    advance(1100);
    expect(document.querySelector<HTMLElement>('[data-part="header"]')!.style.opacity).toBe('0');
    expect(labelOpacity()).toBe('1');
    const phases: [number, string][] = [];
    // The stops fall in the middle of the phases. 1100 + 1900 ms is 3 s after opening and 2 s into
    // the session, half way through a four second inhale, so the ring is at 0.5. Steps of 4 s then
    // reach 6, 10 and 14 s: full, half, empty.
    for (const at of [1900, 4000, 4000, 4000]) {
      advance(at);
      phases.push([Math.round(ringValue() * 100) / 100, screen.getByRole('button', { name: /^Breathing exercise: / }).getAttribute('aria-label')!]);
    }
    expect(phases).toEqual([
      [0.5, 'Breathing exercise: Inhale'],
      [1, 'Breathing exercise: Hold'],
      [0.5, 'Breathing exercise: Exhale'],
      [0, 'Breathing exercise: Hold'],
    ]);
    expect(screen.getByRole('timer')).toHaveTextContent('00:14');
    // 15 s have passed since opening, so this reaches 241 s: the first second of waiting plus the
    // full 240 s of the session.
    advance(226_000);
    expect(h.queue()).toEqual([['breathing', 0, 240]]);
    expect(push).toHaveBeenCalledTimes(1);
    expect(h.top()).toBe('MindfulSessionScreen');
    // The label is still found in the document although the summary is on top, and it has faded
    // out with the end of the session.
    expect(labelOpacity()).toBe('0');
  });

  it('closing in the first second queues value 0 and opens the summary; the delayed start does nothing', () => {
    const h = open(<BreathingExerciseScreen boost={boost} activity={breathing} />);
    advance(500);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Goes well past the moment at which the session would have begun, to show that closing
    // cancelled the delayed start.
    advance(5000);
    expect(h.queue()).toEqual([['breathing', 0, 0]]);
    expect(h.routeNames()).toEqual(['/', 'MindfulSessionScreen']);
    // Neither the delayed start nor a clock tick may be left over after the page has gone.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a tap on the ring while breathing changes neither the session nor the ring', () => {
    const h = open(<BreathingExerciseScreen boost={boost} activity={breathing} />);
    advance(3000);
    const before = ringValue();
    fireEvent.click(screen.getByRole('button', { name: /^Breathing exercise/ }));
    // Compared exactly, since no time passes during a click on the fake clock. A jump or restart
    // of the ring would show here.
    expect(ringValue()).toBe(before);
    expect(screen.getByRole('timer')).toHaveTextContent('00:02');
    // The clock going from 00:02 to 00:03 shows that the tap didn't pause the session, and the
    // empty queue that it didn't end a stretch.
    advance(1000);
    expect(screen.getByRole('timer')).toHaveTextContent('00:03');
    expect(h.queue()).toEqual([]);
  });
});

describe('the walk page', () => {
  // Finds the ring by its accessible name, which ends in a percent sign. It is a function, so each
  // use looks at the page as it is then.
  const ring = () => screen.getByRole('button', { name: /%$/ });

  it('shows the toast, the length, the clock and a minimal arc; pauses and resumes, and a close sums up', () => {
    const h = open(<MindfulWalkScreen boost={boost} activity={walking} />);
    expect(screen.getByText('Audio is coming soon')).toBeInTheDocument();
    // The toast covers the page for its two seconds.
    advance(2500);
    expect(screen.getByText('15 minutes')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Mindful walk' })).toBeInTheDocument();
    expect(screen.getByRole('timer')).toHaveTextContent('15:00');
    // Nothing has been walked yet, but the arc is drawn at 0.001 and not at 0.
    expect([ring().getAttribute('data-progress'), ring().querySelector('[data-icon]')!.getAttribute('data-icon')]).toEqual(['0.001', 'play']);
    fireEvent.click(ring());
    advance(1000);
    // One second of the 900 second walk, about 0.0011, which is already above the minimal arc.
    expect(Number(ring().getAttribute('data-progress'))).toBeCloseTo(1 / 900);
    advance(299_000);
    expect(ring().querySelector('[data-icon]')!.getAttribute('data-icon')).toBe('pause');
    // Pauses after 1 + 299 = 300 s, leaving 600 of the 900 s, so the clock reads 10:00.
    fireEvent.click(ring());
    expect(screen.getByRole('timer')).toHaveTextContent('10:00');
    fireEvent.click(ring());
    // Another 180 s after resuming take the walk to 480 s.
    advance(180_000);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // The pause and the close each queue the stretch since the last start, and the second begins
    // where the first ended. Both go out with a single push.
    expect(h.queue()).toEqual([
      ['walking', 0, 300],
      ['walking', 300, 480],
    ]);
    expect(push).toHaveBeenCalledTimes(1);
    expect(h.top()).toBe('MindfulSessionScreen');
  });

  // Without a start there is no stretch to queue and nothing to sum up. The push still happens
  // once on closing.
  it('closes without a summary before any start, pushing an empty queue', () => {
    const h = open(<MindfulWalkScreen boost={boost} activity={walking} />);
    advance(2500);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    advance(500);
    expect(h.queue()).toEqual([]);
    expect(push).toHaveBeenCalledTimes(1);
    expect(h.routeNames()).toEqual(['/']);
  });

  it('after a whole walk shows 15:00 and play again, and a close returns without a summary', () => {
    const h = open(<MindfulWalkScreen boost={boost} activity={walking} />);
    advance(2500);
    fireEvent.click(ring());
    // The walk queues itself when its 900 s are up, before anything is clicked. The page then
    // stands as it did at the start, so closing it leads back without a summary, unlike closing in
    // the middle of a walk.
    advance(900_000);
    expect(h.queue()).toEqual([['walking', 0, 900]]);
    expect(screen.getByRole('timer')).toHaveTextContent('15:00');
    expect(ring().querySelector('[data-icon]')!.getAttribute('data-icon')).toBe('play');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    advance(500);
    expect(h.routeNames()).toEqual(['/']);
  });
});

describe('the intro page', () => {
  // Each row gives the activity, its intro heading, the number of check marks, the label of the
  // start button and the route that button leads to.
  it.each([
    [breathing, 'Now, let’s breathe', 0, 'Begin', 'BreathingExerciseScreen'],
    [walking, 'Now, let’s take a walk', 3, 'Go', 'MindfulWalkScreen'],
  ])('shows the heading, its instructions and the start button, which puts the session in its place', (activity, heading, checks, button, next) => {
    const h = open(<MindfulActivityIntroScreen boost={boost} activity={activity} />);
    expect(screen.getByRole('heading', { name: heading })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Mindful May' })).toBeInTheDocument();
    // The walk's three descriptions get a check mark each. Breathing has a single description,
    // shown as plain text without one.
    expect(document.querySelectorAll('[data-asset="assets/vantiro/svg/check_v2.svg"]')).toHaveLength(checks);
    if (checks === 0) expect(screen.getByText(/Sit or lay in a comfortable position/)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: button }));
    // Compares only the two lowest routes, so anything the session page puts above itself doesn't
    // count.
    expect(h.routeNames().slice(0, 2)).toEqual(['/', next]);
  });

  it('shows an empty heading and still the start button without an intro title', () => {
    open(<MindfulActivityIntroScreen boost={boost} activity={breathing.copyWith({ introTitle: undefined })} />);
    expect(screen.getByRole('button', { name: 'Begin' })).toBeInTheDocument();
  });
});

describe('the boost page', () => {
  // The texts of the activity rows in page order. Only they contain ' - ', which leaves out the
  // close button.
  const rows = () => screen.getAllByRole('button').map((b) => b.textContent).filter((text) => text?.includes(' - '));

  it('lists breathing and walking, and the meditation first once the feed has loaded one', () => {
    const h = open(<MindfulBoostScreen boost={boost} />, [
      feedProvider.overrideWith(() => new Settable(FeedDataState.loading())),
      meditationDataProvider.overrideWith(() => new Settable(MediaDataState.data({ media }))),
    ]);
    expect(screen.getByRole('heading', { name: 'Today’s mindful activities' })).toBeInTheDocument();
    expect(rows()).toEqual(['Breathing exercise - 4:00 min listen', 'Mindful walk - 15:00 min listen']);
    // The media is there from the start and only the feed is missing. Its arrival alone must bring
    // up the meditation row, and above the other two.
    act(() => {
      h.container.read(feedProvider.notifier).state = FeedDataState.data({
        feed: Feed.of({ feed: [FeedItem.of({ idGuid: 'm1', featureId: 11, updateInterval: 0 })] }),
        profileCompletionForm: Form.of({}),
      });
    });
    expect(rows()).toEqual(['Meditation - 10:05 min listen', 'Breathing exercise - 4:00 min listen', 'Mindful walk - 15:00 min listen']);
  });

  it('puts the intro in its place for breathing', () => {
    const h = open(<MindfulBoostScreen boost={boost} />, [feedMeditationConfigProvider.overrideWith(() => undefined)]);
    fireEvent.click(screen.getByRole('button', { name: /^Breathing exercise - / }));
    // The full stack is compared: the intro has taken the boost page's place and doesn't lie on
    // top of it.
    expect(h.routeNames()).toEqual(['/', 'MindfulActivityIntroScreen']);
  });

  it('closes for the meditation, prepares the player, opens the sheet and after it releases the screen and tells the opener once', async () => {
    const wake = new RecordingWakeLock();
    setWakeLockSink(wake);
    const init = vi.spyOn(MeditationPlayerNotifier.prototype, 'initMeditationPlayer').mockResolvedValue();
    const closed = vi.fn();
    const h = open(<MindfulBoostScreen boost={boost} onMeditationClosed={closed} />, [
      feedMeditationConfigProvider.overrideWith(() => meditation),
      meditationDataProvider.overrideWith(() => new Settable(MediaDataState.loading())),
    ]);
    expect(rows()[0]).toBe('Meditation - 10:05 min listen');
    fireEvent.click(screen.getByRole('button', { name: /^Meditation - / }));
    // Advancing by 0 ms lets the awaited steps between the click and the sheet run without moving
    // the clock.
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    expect(init).toHaveBeenCalledWith(media);
    // The boost page has already gone, so the sheet lies directly over the page that was beneath
    // it.
    expect(h.key.current!.routes.map((r) => r.kind)).toEqual(['page', 'sheet']);
    expect(closed).not.toHaveBeenCalled();
    // As the playing sheet does.
    keepScreenAwake();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // The async form is needed here too: the sheet's closing takes timers, and the release and the
    // callback follow only once its promise has resolved.
    await act(async () => void (await vi.advanceTimersByTimeAsync(500)));
    expect(closed).toHaveBeenCalledTimes(1);
    expect(h.routeNames()).toEqual(['/']);
    expect(wake.calls.at(-1)).toBe('allowSleep');
  });
});

describe('the summary', () => {
  // Reads the share back from the ring's label, a whole percentage: '41%' becomes 0.41. The
  // data-shown attribute tells the ring from other images on the page.
  const ringShare = () => Number(screen.getAllByRole('img').find((e) => e.hasAttribute('data-shown'))!.getAttribute('aria-label')!.replace('%', '')) / 100;

  // Done minutes, goal minutes and the expected share. 12 of 29 is 0.4138, shown as 41 percent. 40
  // of 29 stops at a full ring, and a goal of 0 counts as 1, so 12 minutes fill it.
  it.each([
    [12, 29, 12 / 29],
    [40, 29, 1],
    [12, 0, 1],
    [0, 29, 0],
  ])('done %i of %i fills the ring to %f', (done, goal, share) => {
    open(<MindfulSessionScreen boost={boost} activity={breathing} />, [
      dailyMindfulProvider.overrideWithValue(ActivityDailyItem.of({ mindful: done * 60_000, steps: 0 })),
      combinedSessionLengthProvider.overrideWithValue(goal * 60_000),
    ]);
    expect(screen.getByText(`${done}/${goal} mindful mins`)).toBeInTheDocument();
    expect(ringShare()).toBeCloseTo(Math.round(share * 100) / 100);
  });

  // Plain strings must match a whole text, the patterns only part of a longer one. The 4321 steps
  // and 12 minutes come from the default overrides in open.
  it.each([
    [breathing, ['Congratulations!', /breathing exercise is one of the best ways/]],
    [walking, ['Congratulations!', 'You completed a mindful walk.', '4321', 'Steps', '12 mins', 'Duration']],
    [meditation, [/You’ve hit your meditate target/, 'Morning calm', '10:05 min listen']],
  ])('shows what the session was', (activity, texts) => {
    open(<MindfulSessionScreen boost={boost} activity={activity} />);
    expect(screen.getByText('Earned for today:')).toBeInTheDocument();
    for (const text of texts) expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('its button reloads the boost leaderboard and closes; the close icon only closes with a white status bar', () => {
    const h = open(<MindfulSessionScreen boost={boost} activity={walking} />);
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(h.calls).toContain('leaderboard');
    expect(h.routeNames()).toEqual(['/']);
    // The first page's markup may still be in the document, hence the last of the close buttons
    // below.
    const again = open(<MindfulSessionScreen boost={boost} activity={walking} />);
    // Drops what was recorded while the pages opened, so the 'light' checked below comes from the
    // close itself.
    bars.length = 0;
    fireEvent.click(screen.getAllByRole('button', { name: 'Close' }).at(-1)!);
    expect(again.calls).toEqual([]);
    expect(bars).toContain('light');
  });
});
