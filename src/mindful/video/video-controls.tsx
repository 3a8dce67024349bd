// What the inline and the full-screen player share: the playback toggle and the 3 s hide of the
// controls, the tap that brings hidden controls back, the picture, the sound button and the progress bar.
import { useEffect, useRef } from 'react';
import { setControlsVisible, videoStateCopyWith, videoStateProvider } from '#/content';
import type { VideoNotifier, VideoState } from '#/content';
import { SvgIcon, useAccessibleNames } from '#/design';
import { clock } from '#/platform';
import type { ProviderContainer } from '#/platform/state';
import { attachVideoPicture } from '#/platform/video-controller';
import type { VideoController } from '#/platform/video-controller';
import { formatPlaybackTime } from './video-format';
import styles from './inline-video-player.module.css';

const hideAfterMs = 3000;
const soundOnIcon = 'assets/vantiro/svg/sound_on_icon.svg';
const soundOffIcon = 'assets/vantiro/svg/sound_off_icon.svg';

export const wholeSeconds = (ms: number) => Math.trunc(ms / 1000);

export function controllerOf(state: VideoState): VideoController | undefined {
  return state.controller as VideoController | undefined;
}

export function update(notifier: VideoNotifier, changes: Parameters<ReturnType<typeof videoStateCopyWith>>[0]): void {
  notifier.setState(videoStateCopyWith(notifier.state)(changes));
}

/** Hides the controls after 3 s if the video is still playing then. */
export function hideControlsLater(container: ProviderContainer, videoId: string): void {
  clock.setTimeout(() => {
    const notifier = container.read(videoStateProvider(videoId).notifier);
    if (notifier.mounted && controllerOf(notifier.state)?.isPlaying) setControlsVisible(notifier, false);
  }, hideAfterMs);
}

/** Pauses a playing video, else plays it from the start when at the end; the full-screen player leaves `videoPlayed` alone. */
export async function togglePlayback(container: ProviderContainer, videoId: string, { markPlayed = true } = {}): Promise<void> {
  const notifier = container.read(videoStateProvider(videoId).notifier);
  const controller = controllerOf(notifier.state);
  if (!controller) return;
  if (notifier.state.isPlaying) {
    await controller.pause();
    setControlsVisible(notifier, true);
    return;
  }
  if (markPlayed) update(notifier, { videoPlayed: true });
  if (wholeSeconds(notifier.state.position) === wholeSeconds(controller.value.duration)) await controller.seekTo(0);
  await controller.setVolume(1);
  await controller.play();
  hideControlsLater(container, videoId);
}

export function toggleVolume(controller: VideoController): Promise<void> {
  return controller.setVolume(controller.value.volume === 1 ? 0 : 1);
}

/** The controller's one picture element, borrowed by whichever player shows it last. */
export function VideoPicture({ controller, className }: { readonly controller: VideoController; readonly className?: string }) {
  const holder = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const box = holder.current;
    if (!box) return undefined;
    if (controller.element) controller.element.className = styles.video;
    return attachVideoPicture(controller, box);
  }, [controller]);
  return <div ref={holder} className={className ?? styles.picture} />;
}

/** A tap on a player whose controls are hidden shows them, then hides them again after 3 s if still playing. */
export function showControlsOnTap(container: ProviderContainer, videoId: string): void {
  const notifier = container.read(videoStateProvider(videoId).notifier);
  if (notifier.state.controlsVisible) return;
  setControlsVisible(notifier, true);
  hideControlsLater(container, videoId);
}

/** The sound button: on at a volume of exactly 1; it stays active while the controls are faded out. */
export function SoundButton({ controller }: { readonly controller: VideoController }) {
  const names = useAccessibleNames();
  const muted = controller.value.volume !== 1;
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={muted ? names.soundOnLabel : names.soundOffLabel}
      data-icon={muted ? 'sound_off_icon' : 'sound_on_icon'}
      style={{ pointerEvents: 'auto' }}
      onClick={(e) => {
        e.stopPropagation();
        void toggleVolume(controller);
      }}
    >
      <SvgIcon asset={muted ? soundOffIcon : soundOnIcon} width={24} height={24} />
    </button>
  );
}

/** The scrubbing bar in the accent colour; it takes no taps while the controls are hidden. */
export function VideoProgressBar({ controller, position, width, hidden }: { readonly controller: VideoController; readonly position: number; readonly width: number; readonly hidden: boolean }) {
  return (
    <input
      type="range"
      className={styles.progress}
      aria-label={formatPlaybackTime(position)}
      min={0}
      max={Math.max(1, Math.trunc(controller.value.duration))}
      value={Math.trunc(position)}
      style={{ width, pointerEvents: hidden ? 'none' : 'auto' }}
      onClick={(e) => e.stopPropagation()}
      onChange={(e) => void controller.seekTo(Number(e.currentTarget.value))}
    />
  );
}

