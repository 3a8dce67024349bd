/*
 * Renders the boost's start button on a test navigator and reads the route stack after each tap.
 * Two inputs decide the path: whether the uat-only feature is on, and whether the feed offers a
 * meditation. `open` fixes both before rendering, and `settle` must run after each tap, because
 * routes are pushed and popped across promises and fake timers. The stack starts as '/' and
 * '/screen', so whatever follows these two was opened by the button.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Media, MediaData, MediaDataState } from '#/content';
import { AppFlavourFeature, flavourValues, setFlavourConfiguration } from '#/core/flavour';
import { renderScreen } from '#/design/testing/render-screen';
import { dailyMindfulProvider } from '#/devices';
import { MeditationPlayerNotifier, MindfulActivity, MindfulActivityType, MindfulImage, combinedSessionLengthProvider, feedMeditationConfigProvider, meditationDataProvider } from '#/mindful';
import { Notifier } from '#/platform/state';
import { Challenge, ChallengeFields, SystemFields } from '#/services/content';
import { ActivityDailyItem, ScoreType, quintaraRepositoryProvider } from '#/services/quintara';
import type { QuintaraRepository } from '#/services/quintara';
import { BoostStartActivity } from './boost-start-activity';

/**
 * Stays in the loading state for the whole test, as nothing sets another one, so the screens
 * opened here never receive loaded meditation data.
 */
class Loading extends Notifier<MediaDataState> {
  build(): MediaDataState {
    return MediaDataState.loading();
  }
}

const boost = Challenge.of({ sys: SystemFields.of({ id: 'b2' }), fields: ChallengeFields.of({ title: 'Mindful May', goalUnit: ScoreType.mindfulTotal, archived: false }) });
const meditation = MindfulActivity.of({
  name: 'Meditation',
  type: MindfulActivityType.meditation,
  image: MindfulImage.network({ url: 'https://images.test/calm.jpg' }),
  sessionLength: 600_000,
  mediaId: 'm1',
  media: Media.of({ media: MediaData.of({ text: 'Calm', idguid: 'm1', definition: '', external_ref: '', imageid: '', bookmarked: false }), timeinseconds: 600 }),
});

beforeEach(() => {
  vi.useFakeTimers();
  // Spying on the prototype reaches whichever notifier instance the provider creates, so the
  // player sheet opens without running its real initialisation.
  vi.spyOn(MeditationPlayerNotifier.prototype, 'initMeditationPlayer').mockResolvedValue();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function open(uat: boolean, feedMeditation: MindfulActivity | undefined) {
  // The flavour configuration is shared by the whole module graph, so each call sets it anew,
  // before the first render and the tap that depend on it.
  setFlavourConfiguration(flavourValues('uat').copyWith({ features: uat ? [AppFlavourFeature.uatOnlyFeature] : [] }));
  return renderScreen(<BoostStartActivity boost={boost} boostEnded={false} />, {
    overrides: [
      feedMeditationConfigProvider.overrideWith(() => feedMeditation),
      meditationDataProvider.overrideWith(() => new Loading()),
      quintaraRepositoryProvider.overrideWithValue({} as QuintaraRepository),
      dailyMindfulProvider.overrideWithValue(ActivityDailyItem.of({ mindful: 0, steps: 0 })),
      combinedSessionLengthProvider.overrideWithValue(1_740_000),
    ],
  });
}

/**
 * The async variant also lets promises run between timers, which the awaited pushes need; a plain
 * advance would leave the stack half changed.
 */
const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(400)));
/**
 * A route without a name is listed by its kind, which is how the player appears as 'sheet'.
 */
const kinds = (h: ReturnType<typeof open>) => h.key.current!.routes.map((r) => r.settings.name ?? r.kind);
const tapStart = () => fireEvent.click(screen.getByRole('button', { name: "Start today's meditation" }));

describe("the button 'Start today's meditation'", () => {
  it('opens the mindful activities where breathing and walking are offered, and the summary once after their meditation', async () => {
    const h = open(true, meditation);
    tapStart();
    await settle();
    expect(kinds(h)).toEqual(['/', '/screen', 'MindfulBoostScreen']);
    fireEvent.click(screen.getByRole('button', { name: /^Meditation - / }));
    await settle();
    // The activities screen has left the stack by the time the player is up, so closing the player
    // cannot lead back to it.
    expect(kinds(h)).toEqual(['/', '/screen', 'sheet']);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(kinds(h)).toEqual(['/', '/screen', 'MindfulSessionScreen']);
    // 1_740_000 ms of combined session length over 60_000 gives the 29; the 0 is the day's
    // `mindful` value.
    expect(screen.getByText('0/29 mindful mins')).toBeInTheDocument();
    // More than one Close button may be in the document; the last one is taken as that of the
    // topmost route.
    fireEvent.click(screen.getAllByRole('button', { name: 'Close' }).at(-1)!);
    await settle();
    // A second summary would show up here as a third entry.
    expect(kinds(h)).toEqual(['/', '/screen']);
  });

  it('plays the meditation at once where breathing and walking are not offered', async () => {
    const h = open(false, meditation);
    tapStart();
    await settle();
    expect(kinds(h)).toEqual(['/', '/screen', 'sheet']);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await settle();
    // The summary is offered with breathing and walking only.
    expect(kinds(h)).toEqual(['/', '/screen']);
  });

  it('does nothing without them and without a feed meditation', async () => {
    const h = open(false, undefined);
    tapStart();
    await settle();
    expect(kinds(h)).toEqual(['/', '/screen']);
  });
});
