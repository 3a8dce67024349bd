// Trackers: smoking, mood, alcohol and stress check-ins with their history, as the explore feed and
// the health tab show them.
export * from './tracker-model';
export { TrackerRepository, TrackerRequestError, dayOfKey } from './tracker-repository';
export { TrackerDataNotifier, TrackerStateNotifier, trackerDataProvider, trackerStateProvider } from './tracker-notifiers';
export { FlipCardController, useFlipCardController, FLIP_DURATION_MS } from './flip-card-controller';
export { TrackerFeedWidget } from './tracker-feed-widget';
export { TrackerFeedLoading } from './tracker-feed-loading';
export { handleTrackerAnswer, sendTrackerInputEvent } from './tracker-answer';
export type { TrackerFeedWidgetProps } from './tracker-feed-widget';
export { TrackerScreen, openTrackerScreen, buildTrackerHistoryGrid, wholePercent } from './tracker-screen';
export type { HistoryCell } from './tracker-screen';
export { TrackerSliderWidget, sliderGeometry, sliderRangeText, dragAt, stepPosition, sliderStepByFieldText } from './tracker-slider';
export { ManageTrackersScreen, displaySelection, sortedTrackers, fixedTrackerId } from './manage-trackers-screen';
export { TrackerStatus, TrackerStatusItem, trackerStatusFromJson, trackerStatusToJson, ManageTrackersDataState, TrackerStatusNotifier, trackerStatusNotifierProvider } from './tracker-status';
