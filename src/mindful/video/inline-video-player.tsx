// The 16:9 video at the top of a video card or page: it makes the video's controller once, shows the
// poster until the first play, and lays the controls over the picture (they hide 3 s after a play or a
// tap while the video plays, and come back on a pause and at the end).
import { useEffect } from 'react';
import { mediaDataProvider, setControlsVisible, videoStateProvider } from '#/content';
import { CachedImage, LoadingIndicator, MaterialIcon, SvgIcon, useAccessibleNames, palette, textStyle, textStyleCss, useMediaInfo } from '#/design';
import { clock } from '#/platform';
import { useNavigator } from '#/platform/navigation';
import { useContainer, useWatch } from '#/platform/state';
import type { ProviderContainer } from '#/platform/state';
import { createVideoController } from '#/platform/video-controller';
import type { VideoController } from '#/platform/video-controller';
import type { Media } from '#/content';
import { ContentNotFoundView } from '../content-not-found-view';
import { openFullScreenVideo } from './full-screen-video-player';
import { SoundButton, VideoPicture, VideoProgressBar, controllerOf, showControlsOnTap, togglePlayback, update, wholeSeconds } from './video-controls';
import { formatPlaybackTime, resolvePosterUrl, resolveVideoUrl } from './video-format';
import styles from './inline-video-player.module.css';

export const videoPauseGlyph = 0xe47c;
export const videoPlayGlyph = 0xe4cb;
const fullScreenIcon = 'assets/vantiro/svg/fullscreen_icon_button.svg';

/**
 * `videoId` selects the shared state, so two players given the same id show one controller.
 * `controlRowWidth` is in pixels and sets both the button row and the progress bar, which keeps
 * their edges in line; the detail page passes the screen width less 116, for example 274 on a
 * screen 390 wide.
 */
export interface InlineVideoPlayerProps {
  readonly videoId: string;
  readonly posterImageId: string;
  readonly controlRowWidth: number;
}

/** Follows the controller: the end shows the controls; position and playing are copied into the state. */
export function onControllerValueChanged(container: ProviderContainer, videoId: string, controller: VideoController): void {
  const notifier = container.read(videoStateProvider(videoId).notifier);
  // A change that arrives once the notifier is no longer mounted is dropped before anything is
  // written.
  if (!notifier.mounted) return;
  const { position, duration, isPlaying } = controller.value;
  // Compared in whole seconds because the last position seldom equals the duration to the
  // millisecond: 190400 and 190000 both give 190. A position and duration of 0 match as well, so
  // the controls also show on a change before the duration is known.
  if (wholeSeconds(position) === wholeSeconds(duration)) setControlsVisible(notifier, true);
  // Volume and duration are not copied; the sound button and the duration text read them from
  // `controller.value` when the player renders.
  update(notifier, { position, isPlaying });
}

/** Makes the controller from the record's audio reference; the state is initialised before it has loaded. */
export function initVideoController(container: ProviderContainer, videoId: string, media: Media): void {
  const notifier = container.read(videoStateProvider(videoId).notifier);
  // The state is shared by id, so a second player of the same video, such as the detail page above
  // the feed, finds the controller already there. Without this check it would make another one and
  // replace the first in the state.
  if (notifier.state.initialised) return;
  const reference = media.media.info?.audio;
  // Leaves the state uninitialised, and the player would stay on its loading box;
  // `InlineVideoPlayer` turns such records away before they get here.
  if (reference === undefined) return;
  const controller = createVideoController(resolveVideoUrl(reference));
  // Not awaited, so the player appears while the clip loads. The catch keeps a failed load from
  // becoming an unhandled rejection.
  void controller.initialize().catch(() => undefined);
  controller.addListener(() => onControllerValueChanged(container, videoId, controller));
  // Both fields go in with one write, so no render sees `initialised` without its controller.
  update(notifier, { controller, initialised: true });
}

function LoadingBox() {
  return (
    <div className={styles.box} aria-busy="true">
      <LoadingIndicator backgroundColour={0x00000000} strokeWidth={4} />
    </div>
  );
}

/**
 * Chooses between loading, not found and the player. The player is a component of its own because
 * its hooks may run just when there is a record; placed after these early returns they would break
 * React's fixed hook order.
 */
export function InlineVideoPlayer({ videoId, posterImageId, controlRowWidth }: InlineVideoPlayerProps) {
  const data = useWatch(mediaDataProvider(videoId));
  if (data.variant === 'loading') return <LoadingBox />;
  // A record without "info" has no clip to make a controller from.
  if (data.variant === 'noData' || data.media.media.info === undefined) {
    return <ContentNotFoundView height={360} message={`Video not found, ID : ${videoId}`} />;
  }
  return <LoadedPlayer videoId={videoId} posterImageId={posterImageId} controlRowWidth={controlRowWidth} media={data.media} />;
}

function LoadedPlayer({ videoId, posterImageId, controlRowWidth, media }: InlineVideoPlayerProps & { readonly media: Media }) {
  const names = useAccessibleNames();
  const container = useContainer();
  const navigator = useNavigator();
  const state = useWatch(videoStateProvider(videoId));
  const { textScale } = useMediaInfo();
  // The timer moves the state write out of the effect itself. If two players of one video mount
  // together, both timers may fire, and the check in `initVideoController` turns the second away.
  // Once `initialised` is set the effect runs again and does nothing.
  useEffect(() => {
    if (state.initialised) return undefined;
    const timer = clock.setTimeout(() => initVideoController(container, videoId, media), 0);
    // Cancels a creation still waiting when the player unmounts or its record changes.
    return () => clock.clearTimeout(timer);
  }, [state.initialised, container, videoId, media]);
  const controller = controllerOf(state);
  if (!state.initialised || !controller) return <LoadingBox />;
  // Hidden controls stay mounted at opacity 0, so each control has to decide for itself whether it
  // still takes taps: play and the progress bar do not, sound and full screen do.
  const hidden = !state.controlsVisible;
  const timeStyle = textStyle('MorvaneSansMedium', 14, palette.white);
  const durationStyle = textStyle('MorvaneSansRegular', 12, palette.white);
  return (
    <div className={styles.box} onClick={() => showControlsOnTap(container, videoId)} data-testid="video-box">
      <VideoPicture controller={controller} />
      {!state.videoPlayed && (
        <div className={styles.poster} data-testid="video-poster">
          <CachedImage path={resolvePosterUrl(posterImageId)} fit="cover" />
        </div>
      )}
      <div className={styles.overlay} style={{ opacity: hidden ? 0 : 1 }} data-testid="video-controls">
        <button
          type="button"
          className={styles.playButton}
          aria-label={state.isPlaying ? names.pauseLabel : names.playLabel}
          style={{ pointerEvents: hidden ? 'none' : 'auto' }}
          onClick={(e) => {
            // Keeps the tap from also running the box's `showControlsOnTap`.
            e.stopPropagation();
            // Called with the default `markPlayed`, so the first play also removes the poster.
            void togglePlayback(container, videoId);
          }}
        >
          <MaterialIcon codePoint={state.isPlaying ? videoPauseGlyph : videoPlayGlyph} size={30} colour={palette.white} />
        </button>
        <div className={styles.row} style={{ width: controlRowWidth }}>
          <span style={textStyleCss(timeStyle, textScale)}>{formatPlaybackTime(state.position)}</span>
          <span style={textStyleCss(durationStyle, textScale)}>{` / ${formatPlaybackTime(controller.value.duration)}`}</span>
          <span className={styles.gap} />
          <SoundButton controller={controller} />
          <button
            type="button"
            className={styles.iconButton}
            aria-label={names.fullScreenLabel}
            style={{ pointerEvents: 'auto' }}
            onClick={(e) => {
              // This button works while the controls are hidden; without the stop, a tap on it
              // would also show them and start another 3 s hide.
              e.stopPropagation();
              void openFullScreenVideo(navigator, videoId, media.media.text);
            }}
          >
            <SvgIcon asset={fullScreenIcon} width={24} height={24} />
          </button>
        </div>
        <VideoProgressBar controller={controller} position={state.position} width={controlRowWidth} hidden={hidden} />
      </div>
    </div>
  );
}
