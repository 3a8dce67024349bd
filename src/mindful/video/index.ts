// Videos: the inline player over the shared per-video state, and the addresses and times it shows.
export { InlineVideoPlayer, initVideoController, onControllerValueChanged } from './inline-video-player';
export { togglePlayback, hideControlsLater, toggleVolume, showControlsOnTap } from './video-controls';
export { FullScreenVideoPlayer, openFullScreenVideo } from './full-screen-video-player';
export type { FullScreenVideoPlayerProps } from './full-screen-video-player';
export type { InlineVideoPlayerProps } from './inline-video-player';
export { formatPlaybackTime, resolveVideoUrl, resolvePosterUrl } from './video-format';
export { buildVideoCardData, buildVideoCardLoading, toggleVideoBookmark, openVideoDetail, onFeedScrolled, autoStartVideo, installVideoCardViews, videoMinutes } from './video-feed-card-content';
export { VideoDetailScreen, videoFeatureId, toggleVideoBookmarkOf } from './video-detail-screen';
