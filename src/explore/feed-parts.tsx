// The meditation, video and tracker parts of the feed, loaded apart from the explore tab's own code:
// held statically they tie the lazily loaded chunks into import cycles, which splits the first-paint
// code into many more pieces, past its size budget. The tab shows only once they are loaded.
import type { MeditationCardProps } from '#/mindful';
import type { TrackerFeedWidgetProps } from '#/trackers';
import type { NavigatorState } from '#/platform/navigation';
import type { ProviderContainer } from '#/platform/state';

interface Parts {
  readonly MeditationCard: typeof import('#/mindful/meditation/meditation-card').MeditationCard;
  readonly openMeditationSheet: typeof import('#/mindful/meditation/meditation-player-screen').openMeditationSheet;
  readonly TrackerFeedWidget: typeof import('#/trackers/tracker-feed-widget').TrackerFeedWidget;
  readonly trackerDataProvider: typeof import('#/trackers/tracker-notifiers').trackerDataProvider;
}

let parts: Parts | undefined;

/** Loads the parts once and hands the video card its views. */
export async function loadFeedParts(): Promise<void> {
  if (parts) return;
  // The declaring modules, not the folders' index files, which re-export more.
  const [card, sheet, video, widget, notifiers] = await Promise.all([
    import('#/mindful/meditation/meditation-card'),
    import('#/mindful/meditation/meditation-player-screen'),
    import('#/mindful/video/video-feed-card-content'),
    import('#/trackers/tracker-feed-widget'),
    import('#/trackers/tracker-notifiers'),
  ]);
  video.installVideoCardViews();
  parts = {
    MeditationCard: card.MeditationCard,
    openMeditationSheet: sheet.openMeditationSheet,
    TrackerFeedWidget: widget.TrackerFeedWidget,
    trackerDataProvider: notifiers.trackerDataProvider,
  };
}

function loaded(): Parts {
  if (!parts) throw new Error('The feed parts are used before they loaded');
  return parts;
}

export function FeedMeditationCard(props: MeditationCardProps) {
  const { MeditationCard } = loaded();
  return <MeditationCard {...props} />;
}

export function FeedTrackerCard(props: TrackerFeedWidgetProps) {
  const { TrackerFeedWidget } = loaded();
  return <TrackerFeedWidget {...props} />;
}

export function loadFeedTracker(container: ProviderContainer, trackerId: string): void {
  void container.read(loaded().trackerDataProvider(trackerId).notifier).loadTracker();
}

export function openMeditationPlayer(navigator: NavigatorState, mediaId: string): Promise<unknown> {
  return loaded().openMeditationSheet(navigator, mediaId, false, true);
}
