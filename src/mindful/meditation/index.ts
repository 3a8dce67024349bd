// Meditations: the media item of one meditation and the app's one meditation player.
export { MeditationDataNotifier, meditationDataProvider } from './meditation-data';
export { MeditationState, initialMeditationState } from './meditation-state';
export { MeditationPlayerNotifier, meditationPlayerProvider, meditationAudioUrl, formatRemainingTime, contentFileUrl } from './meditation-player';
export { MeditationPlaybackHooks, DashEventBus, DashEventChannels, dashEventBus, fireAllDashChannels, fireDashChannel } from './playback-hooks';
export { MeditationCard, feedCardTap, listCardTap, missingMeditationImage } from './meditation-card';
export type { MeditationCardProps } from './meditation-card';
export { MeditationPlayerScreen, openMeditationSheet, minutesLeft, meditationFeatureId } from './meditation-player-screen';
export { MeditationPlayerRing, ringProgress, ringTime } from './meditation-player-ring';
export { formatMediaLength, stripHtmlTags } from './media-format';
export { CompletedMeditationsScreen, newbieParts } from './completed-meditations-screen';
