// Videos: the inline player over the shared per-video state, and the addresses and times it shows.
export { InlineVideoPlayer, initVideoController, togglePlayback, onControllerValueChanged, hideControlsLater, toggleVolume } from './inline-video-player';
export type { InlineVideoPlayerProps } from './inline-video-player';
export { formatPlaybackTime, resolveVideoUrl, resolvePosterUrl } from './video-format';
export { buildVideoCardData, buildVideoCardLoading, toggleVideoBookmark, openVideoDetail, onFeedScrolled, autoStartVideo, installVideoCardViews, videoMinutes, videoFeatureId } from './video-feed-card-content';
