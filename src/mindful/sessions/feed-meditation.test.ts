/*
 * Checks how the feed and the separately loaded media items combine into one activity and a total
 * length. The harness replaces both sources with settable notifiers, so a test can fix their
 * states or change one later and read the derived providers again.
 */
import { Feed, FeedDataState, FeedItem, Media, MediaData, MediaDataState, feedProvider } from '#/content';
import { flavourConfiguration, flavourValues, setFlavourConfiguration } from '#/core/flavour';
import { Form } from '#/services/rest';
import { englishTestMessages } from '#/l10n/testing';
import { Notifier, ProviderContainer } from '#/platform/state';
import { meditationDataProvider } from '../meditation/meditation-data';
import { combinedSessionLengthProvider, feedMeditationConfigProvider, feedMeditationImageUrl } from './feed-meditation';

/**
 * Starts with a given state, which a test can replace through the notifier to imitate a load that
 * completes later.
 */
class Settable<S> extends Notifier<S> {
  constructor(private readonly initial: S) {
    super();
  }
  build(): S {
    return this.initial;
  }
}

const media = (id: string, seconds: number, imageid = 'i.jpg') =>
  Media.of({ media: MediaData.of({ text: `Calm ${id}`, idguid: id, definition: '', external_ref: '', imageid, bookmarked: false }), timeinseconds: seconds });

/**
 * Each pair is an item's id and its feature id; the provider looks for feature id 11 and passes
 * over the others.
 */
function feedOf(...items: [string, number][]) {
  return FeedDataState.data({
    feed: Feed.of({ feed: items.map(([idGuid, featureId]) => FeedItem.of({ idGuid, featureId, updateInterval: 0 })) }),
    profileCompletionForm: Form.of({}),
  });
}

/**
 * An id missing from loaded stays in the loading state.
 */
function harness(feed: FeedDataState, loaded: Record<string, Media>) {
  const container = new ProviderContainer({
    overrides: [
      feedProvider.overrideWith(() => new Settable(feed)),
      meditationDataProvider.overrideWith((_ref, id: string) => new Settable(loaded[id] ? MediaDataState.data({ media: loaded[id] }) : MediaDataState.loading())),
    ],
  });
  const t = englishTestMessages();
  // The listeners keep these auto-disposed providers alive between reads. The config is keyed by
  // t, so listening and reading must use the same table.
  container.listen(feedMeditationConfigProvider(t), () => {});
  container.listen(combinedSessionLengthProvider, () => {});
  return { container, config: () => container.read(feedMeditationConfigProvider(t)), combined: () => container.read(combinedSessionLengthProvider) };
}

beforeAll(() => setFlavourConfiguration(flavourValues('uat')));

describe('the feed meditation', () => {
  it('is the first loaded meditation of the feed, its length in whole seconds', () => {
    // The item with feature id 1 is skipped and m1 wins over m2 by order. Its 605.9 s is cut to
    // 605 before becoming 605,000 ms.
    const h = harness(feedOf(['a1', 1], ['m1', 11], ['m2', 11]), { m1: media('m1', 605.9), m2: media('m2', 300) });
    const config = h.config()!;
    expect([config.name, config.type.name, config.sessionLength, config.mediaId, config.media?.media.text]).toEqual(['Meditation', 'meditation', 605_000, 'm1', 'Calm m1']);
    expect(String(config.image)).toBe(`MindfulImage.network(url: ${flavourConfiguration().contentImageBase}i.jpg)`);
    expect(h.combined()).toBe(1_140_000 + 605_000);
  });

  // Each case stops at a different step: no feed data, no item with feature id 11, and an item
  // whose media is still loading. The total is then 240,000 + 900,000 = 1,140,000 ms.
  it.each([
    ['a feed still loading', FeedDataState.loading()],
    ['a feed without a meditation', feedOf(['a1', 1], ['v1', 10])],
    ['a meditation not loaded yet', feedOf(['m9', 11])],
  ])('is absent for %s, and the combined length is breathing and walking', (_name, feed) => {
    const h = harness(feed, {});
    expect(h.config()).toBeUndefined();
    expect(h.combined()).toBe(1_140_000);
  });

  it('arrives once its media item loads', () => {
    const h = harness(feedOf(['m1', 11]), {});
    expect(h.config()).toBeUndefined();
    // Only the media state changes, yet both watchers recompute: 1,140,000 + 600,000 = 1,740,000
    // ms.
    h.container.read(meditationDataProvider('m1').notifier).state = MediaDataState.data({ media: media('m1', 600) });
    expect(h.config()?.sessionLength).toBe(600_000);
    expect(h.combined()).toBe(1_740_000);
  });

  // These references all contain a slash; the bare file name, which gets the image base, is
  // covered by the first test.
  it.each([
    ['//h/i.jpg', 'https://h/i.jpg'],
    ['https://h/i.jpg', 'https://h/i.jpg'],
    ['/images/i.jpg', '/images/i.jpg'],
  ])('takes the image %s as %s', (reference, address) => {
    expect(feedMeditationImageUrl(reference)).toBe(address);
  });
});
