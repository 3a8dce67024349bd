// Process-wide signals around meditation playback: whether a meditation plays, with the lists told of
// changes and asked to toggle, and the dashboard's event bus that a pause or the end of a file fires.
import { EventBus, ListenerList, emit } from '#/core/home';
import { enumeration } from '#/records';

export const MeditationPlaybackHooks = {
  /** Set when playback starts, cleared on a pause and at the end. */
  meditationPlaying: false,
  /** Told each time `meditationPlaying` is set and on every position event. */
  playbackChangeListeners: new ListenerList(),
  /** The player plays or pauses by `meditationPlaying` when this list is notified. */
  playbackToggleRequests: new ListenerList(),
};

/** Sets the flag and tells the change listeners. */
export function setMeditationPlaying(playing: boolean): void {
  MeditationPlaybackHooks.meditationPlaying = playing;
  MeditationPlaybackHooks.playbackChangeListeners.notifyListeners();
}

// Rows 0 and 2 exist for the dashboard's other cards and are never fired from here.
export const DashEventChannels = enumeration('DashEventChannels', [
  'dashboard',
  'profileCard',
  'healthScore',
  'dailyGoals',
  'monthlyGoals',
  'achievements',
  'rewards',
]);
export type DashEventChannels = typeof DashEventChannels.Type;

export class DashEventBus extends EventBus<DashEventChannels> {}

export const dashEventBus = new DashEventBus();

/** The every-channel listeners, then the channel's; each list over a copy, skipping one removed meanwhile. */
export function fireDashChannel(channel: DashEventChannels): void {
  emit(dashEventBus, channel);
}

const firedChannels = [
  DashEventChannels.profileCard,
  DashEventChannels.dailyGoals,
  DashEventChannels.monthlyGoals,
  DashEventChannels.achievements,
  DashEventChannels.rewards,
];

export function fireAllDashChannels(): void {
  for (const channel of firedChannels) fireDashChannel(channel);
}
