// The 16:9 video at the top of a video card or page: it makes the video's controller once, shows the
// poster until the first play, and lays the controls over the picture (they hide 3 s after a play or a
// tap while the video plays, and come back on a pause and at the end).
import { useEffect, useRef } from 'react';
import { mediaDataProvider, setControlsVisible, videoStateCopyWith, videoStateProvider } from '#/content';
import type { VideoNotifier, VideoState } from '#/content';
import { CachedImage, LoadingIndicator, MaterialIcon, accessibleNames, palette, textStyle, textStyleCss, useMediaInfo } from '#/design';
import { clock } from '#/platform';
import { useContainer, useWatch } from '#/platform/state';
import type { ProviderContainer } from '#/platform/state';
import { createVideoController } from '#/platform/video-controller';
import type { VideoController } from '#/platform/video-controller';
import type { Media } from '#/content';
import { ContentNotFoundView } from '../content-not-found-view';
import { formatPlaybackTime, resolvePosterUrl, resolveVideoUrl } from './video-format';
import styles from './inline-video-player.module.css';

export const videoPauseGlyph = 0xe47c;
export const videoPlayGlyph = 0xe4cb;
const hideAfterMs = 3000;

export interface InlineVideoPlayerProps {
  readonly videoId: string;
  readonly posterImageId: string;
  readonly controlRowWidth: number;
}

const wholeSeconds = (ms: number) => Math.trunc(ms / 1000);

function controllerOf(state: VideoState): VideoController | undefined {
  return state.controller as VideoController | undefined;
}

function update(notifier: VideoNotifier, changes: Parameters<ReturnType<typeof videoStateCopyWith>>[0]): void {
  notifier.setState(videoStateCopyWith(notifier.state)(changes));
}

/** Follows the controller: the end shows the controls; position and playing are copied into the state. */
export function onControllerValueChanged(container: ProviderContainer, videoId: string, controller: VideoController): void {
  const notifier = container.read(videoStateProvider(videoId).notifier);
  if (!notifier.mounted) return;
  const { position, duration, isPlaying } = controller.value;
  if (wholeSeconds(position) === wholeSeconds(duration)) setControlsVisible(notifier, true);
  update(notifier, { position, isPlaying });
}

/** Makes the controller from the record's audio reference; the state is initialised before it has loaded. */
export function initVideoController(container: ProviderContainer, videoId: string, media: Media): void {
  const notifier = container.read(videoStateProvider(videoId).notifier);
  if (notifier.state.initialised) return;
  const reference = media.media.info?.audio;
  if (reference === undefined) return;
  const controller = createVideoController(resolveVideoUrl(reference));
  void controller.initialize().catch(() => undefined);
  controller.addListener(() => onControllerValueChanged(container, videoId, controller));
  update(notifier, { controller, initialised: true });
}

/** Hides the controls after 3 s if the video is still playing then. */
export function hideControlsLater(container: ProviderContainer, videoId: string): void {
  clock.setTimeout(() => {
    const notifier = container.read(videoStateProvider(videoId).notifier);
    if (notifier.mounted && controllerOf(notifier.state)?.isPlaying) setControlsVisible(notifier, false);
  }, hideAfterMs);
}

export async function togglePlayback(container: ProviderContainer, videoId: string): Promise<void> {
  const notifier = container.read(videoStateProvider(videoId).notifier);
  const controller = controllerOf(notifier.state);
  if (!controller) return;
  if (notifier.state.isPlaying) {
    await controller.pause();
    setControlsVisible(notifier, true);
    return;
  }
  update(notifier, { videoPlayed: true });
  if (wholeSeconds(notifier.state.position) === wholeSeconds(controller.value.duration)) await controller.seekTo(0);
  await controller.setVolume(1);
  await controller.play();
  hideControlsLater(container, videoId);
}

export function toggleVolume(controller: VideoController): Promise<void> {
  return controller.setVolume(controller.value.volume === 1 ? 0 : 1);
}

function LoadingBox() {
  return (
    <div className={styles.box} aria-busy="true">
      <LoadingIndicator backgroundColour={0x00000000} strokeWidth={4} />
    </div>
  );
}

export function InlineVideoPlayer({ videoId, posterImageId, controlRowWidth }: InlineVideoPlayerProps) {
  const data = useWatch(mediaDataProvider(videoId));
  if (data.variant === 'loading') return <LoadingBox />;
  // A record without "info" has no clip to make a controller from.
  if (data.variant === 'noData' || data.media.media.info === undefined) {
    return <ContentNotFoundView height={360} message={`Video not found, ID : ${videoId}`} />;
  }
  return <LoadedPlayer videoId={videoId} posterImageId={posterImageId} controlRowWidth={controlRowWidth} media={data.media} />;
}

function Picture({ controller }: { readonly controller: VideoController }) {
  const holder = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = controller.element;
    const box = holder.current;
    if (!element || !box) return;
    // The one element moves into whichever player shows it.
    element.className = styles.video;
    box.appendChild(element);
  }, [controller]);
  return <div ref={holder} className={styles.picture} />;
}

function LoadedPlayer({ videoId, posterImageId, controlRowWidth, media }: InlineVideoPlayerProps & { readonly media: Media }) {
  const container = useContainer();
  const state = useWatch(videoStateProvider(videoId));
  const { textScale } = useMediaInfo();
  useEffect(() => {
    if (state.initialised) return undefined;
    const timer = clock.setTimeout(() => initVideoController(container, videoId, media), 0);
    return () => clock.clearTimeout(timer);
  }, [state.initialised, container, videoId, media]);
  const controller = controllerOf(state);
  if (!state.initialised || !controller) return <LoadingBox />;
  const notifier = () => container.read(videoStateProvider(videoId).notifier);
  const tapPicture = () => {
    if (notifier().state.controlsVisible) return;
    setControlsVisible(notifier(), true);
    hideControlsLater(container, videoId);
  };
  const hidden = !state.controlsVisible;
  const muted = controller.value.volume !== 1;
  const timeStyle = textStyle('MorvaneSansMedium', 14, palette.white);
  const durationStyle = textStyle('MorvaneSansRegular', 12, palette.white);
  return (
    <div className={styles.box} onClick={tapPicture} data-testid="video-box">
      <Picture controller={controller} />
      {!state.videoPlayed && (
        <div className={styles.poster} data-testid="video-poster">
          <CachedImage path={resolvePosterUrl(posterImageId)} fit="cover" />
        </div>
      )}
      <div className={styles.overlay} style={{ opacity: hidden ? 0 : 1 }} data-testid="video-controls">
        <button
          type="button"
          className={styles.playButton}
          aria-label={state.isPlaying ? accessibleNames.pause : accessibleNames.play}
          style={{ pointerEvents: hidden ? 'none' : 'auto' }}
          onClick={(e) => {
            e.stopPropagation();
            void togglePlayback(container, videoId);
          }}
        >
          <MaterialIcon codePoint={state.isPlaying ? videoPauseGlyph : videoPlayGlyph} size={30} colour={palette.white} />
        </button>
        <div className={styles.row} style={{ width: controlRowWidth }}>
          <span style={textStyleCss(timeStyle, textScale)}>{formatPlaybackTime(state.position)}</span>
          <span style={textStyleCss(durationStyle, textScale)}>{` / ${formatPlaybackTime(controller.value.duration)}`}</span>
          <span className={styles.gap} />
          <button
            type="button"
            className={styles.iconButton}
            aria-label={muted ? accessibleNames.soundOn : accessibleNames.soundOff}
            data-icon={muted ? 'sound_off_icon' : 'sound_on_icon'}
            style={{ pointerEvents: 'auto' }}
            onClick={(e) => {
              e.stopPropagation();
              void toggleVolume(controller);
            }}
          >
            <SoundGlyph muted={muted} />
          </button>
        </div>
        <input
          type="range"
          className={styles.progress}
          aria-label={formatPlaybackTime(state.position)}
          min={0}
          max={Math.max(1, Math.trunc(controller.value.duration))}
          value={Math.trunc(state.position)}
          style={{ width: controlRowWidth, pointerEvents: hidden ? 'none' : 'auto' }}
          onClick={(e) => e.stopPropagation()}
          onChange={(e) => void controller.seekTo(Number(e.currentTarget.value))}
        />
      </div>
    </div>
  );
}

function SoundGlyph({ muted }: { readonly muted: boolean }) {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
      <path d="M4 9.5h3.5L12 6v12l-4.5-3.5H4z" fill="#fff" />
      {muted ? <path d="M16 9.5l5 5M21 9.5l-5 5" /> : <path d="M16 9a4.2 4.2 0 0 1 0 6M18.5 6.5a7.8 7.8 0 0 1 0 11" />}
    </svg>
  );
}
