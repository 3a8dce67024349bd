// The full-screen video: the same controller and state as the inline player, its picture turned a
// quarter turn so a landscape clip fills a phone held upright. It never makes a controller; leaving it
// only pops the page, and playback goes on below.
import { mediaDataProvider, videoStateProvider } from '#/content';
import { LoadingIndicator, SvgIcon, useAccessibleNames, palette, textStyle, textStyleCss, useMediaInfo } from '#/design';
import { PageRoute, useNavigator } from '#/platform/navigation';
import type { NavigatorState } from '#/platform/navigation';
import { useContainer, useWatch } from '#/platform/state';
import { ContentNotFoundView } from '../content-not-found-view';
import { SoundButton, VideoPicture, VideoProgressBar, controllerOf, showControlsOnTap, togglePlayback } from './video-controls';
import { formatPlaybackTime } from './video-format';
import styles from './full-screen-video-player.module.css';

const playIcon = 'assets/vantiro/svg/play_icon_filled.svg';
const pauseIcon = 'assets/vantiro/svg/pause_icon_filled.svg';
const minimiseIcon = 'assets/vantiro/svg/minimize_icon_button.svg';

export interface FullScreenVideoPlayerProps {
  /**
   * Selects both the media record and the shared video state, so it must be the id the inline
   * player uses; with another id the page would not find that player's controller.
   */
  readonly videoId: string;
  /** The media record's text. */
  readonly title: string;
}

/** Pushes the full-screen page over the current one, which stays mounted below it. */
export function openFullScreenVideo(navigator: NavigatorState, videoId: string, title: string): Promise<unknown> {
  // Only the id and title travel with the route; the controller is looked up from the shared state
  // when the page builds. The returned promise is the navigator's own for this push.
  return navigator.push(new PageRoute({ builder: () => <FullScreenVideoPlayer videoId={videoId} title={title} />, settings: { name: '/video-full-screen' } }));
}

/**
 * Settles the state of the media record first and mounts the player only when there is data, so
 * the player itself need not deal with loading or a missing record.
 */
export function FullScreenVideoPlayer({ videoId, title }: FullScreenVideoPlayerProps) {
  const data = useWatch(mediaDataProvider(videoId));
  let body;
  if (data.variant === 'loading') body = <LoadingIndicator backgroundColour={palette.transparent} strokeWidth={4} />;
  else if (data.variant === 'noData') body = <ContentNotFoundView height={360} message={`Video not found, ID : ${videoId}`} />;
  else body = <TurnedPlayer videoId={videoId} title={title} />;
  return (
    <main className={styles.page} aria-label={title}>
      {body}
    </main>
  );
}

/**
 * Reads all its hooks before the early return for a missing controller, so their order stays the
 * same when a controller turns up in a later render.
 */
function TurnedPlayer({ videoId, title }: FullScreenVideoPlayerProps) {
  const names = useAccessibleNames();
  const container = useContainer();
  const navigator = useNavigator();
  // Watching the state shared with the inline player is what redraws this page as playback and the
  // controls change.
  const state = useWatch(videoStateProvider(videoId));
  const { size, insets, textScale } = useMediaInfo();
  const controller = controllerOf(state);
  // Opened before the inline player made the controller: nothing to show, only the way back.
  if (!state.initialised || !controller) return <div className={styles.empty} data-testid="video-empty" />;
  // The upright safe area, held at 0 so that insets larger than the screen cannot give a negative
  // size. A 390 by 844 screen with insets of 47 above and 34 below leaves 390 by 763. The turned
  // box swaps the two, 763 wide and 390 high; the rotation swings it to the left of its corner,
  // from -390 to 0, and the shift by 390 brings it back.
  const width = Math.max(0, size.width - insets.left - insets.right);
  const height = Math.max(0, size.height - insets.top - insets.bottom);
  // Hiding only sets the opacity to 0: the buttons stay mounted and still take taps.
  const hidden = !state.controlsVisible;
  // Taken from the controller itself. The centre button shows what a tap will do, so a playing
  // video carries the pause icon and label.
  const playing = controller.value.isPlaying;
  return (
    <div className={styles.safe} style={{ top: insets.top, left: insets.left, width, height }}>
      {/* A quarter turn clockwise about the top-left corner, then moved back into the safe area. */}
      <div className={styles.turn} style={{ width: height, height: width, transform: `translateX(${width}px) rotate(90deg)` }} data-testid="video-turn">
        <div className={styles.stage} onClick={() => showControlsOnTap(container, videoId)} data-testid="video-stage">
          <VideoPicture controller={controller} className={styles.picture} />
          <div className={styles.fade} style={{ opacity: hidden ? 0 : 1 }} data-testid="video-controls">
            <button
              type="button"
              className={styles.centre}
              aria-label={playing ? names.pauseLabel : names.playLabel}
              onClick={(e) => {
                // Without this the tap would also reach the stage, whose handler shows the
                // controls, on top of what the toggle does with them.
                e.stopPropagation();
                // Playing from here leaves the played mark alone. The toggle is asynchronous and
                // is not waited for.
                void togglePlayback(container, videoId, { markPlayed: false });
              }}
            >
              <SvgIcon asset={playing ? pauseIcon : playIcon} width={96} height={96} />
            </button>
            <div className={styles.strip} />
            <div className={styles.panel}>
              <VideoProgressBar controller={controller} position={controller.value.position} width={height - 48} hidden={hidden} />
              <div className={styles.row}>
                <span className={styles.time} style={textStyleCss(textStyle('MorvaneSansMedium', 14, palette.white), textScale)}>
                  {`${formatPlaybackTime(controller.value.position)} / ${formatPlaybackTime(controller.value.duration)}`}
                </span>
                <span className={styles.title} style={textStyleCss(textStyle('MorvaneSansMedium', 14, palette.white), textScale)}>
                  {title}
                </span>
                <span className={styles.gap} />
                <SoundButton controller={controller} />
                <button
                  type="button"
                  className={styles.iconButton}
                  aria-label={names.minimiseLabel}
                  onClick={(e) => {
                    // Keeps the stage from also treating this as a tap on the picture while the
                    // page is closing.
                    e.stopPropagation();
                    // Only the route is removed. The controller is neither paused nor released
                    // here, because the inline player below goes on using it.
                    navigator.pop();
                  }}
                >
                  <SvgIcon asset={minimiseIcon} width={24} height={24} />
                </button>
              </div>
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}
