// The playing meditation as a ring: a faint disc, the progress line, the start dot, the remaining time,
// and the play or pause control below (a spinner while the audio starts). It also follows the app's
// lifecycle: leaving the foreground and coming back while playing each send a listening report.
import { useEffect, useRef } from 'react';
import type { Media } from '#/content';
import { LoadingIndicator, useAccessibleNames, MaterialIcon, ProgressRingPainter, clampedTextScale, palette, textStyle, textStyleCss, useMediaInfo } from '#/design';
import { useLocalizations } from '#/l10n';
import { appLifecycleState, onAppLifecycleChange } from '#/platform/app-lifecycle';
import type { AppLifecycleState } from '#/platform/app-lifecycle';
import { clock } from '#/platform';
import { useContainer, useWatch } from '#/platform/state';
import { formatRemainingTime, meditationPlayerProvider } from './meditation-player';
import type { MeditationState } from './meditation-state';
import styles from './meditation-player.module.css';

export const pauseGlyph = 0xf0056;
export const playGlyph = 0xf00a0;

/**
 * Turns the stored milliseconds into whole seconds: "90500" gives 90. A missing or unreadable text
 * becomes 0 through the "|| 0", as a not-a-number would otherwise spread into the time shown.
 */
const savedSeconds = (saved: string | undefined) => Math.trunc((Number.parseInt(saved ?? '0', 10) || 0) / 1000);

/** The ring's value; a duration of 0 (after an audio error) gives 0, never a not-a-number. */
export function ringProgress(state: MeditationState): number {
  // Until the player has given both values, and again after the end, the ring rests on the
  // progress worked out beforehand. Otherwise a position of 150000 in a duration of 600000 gives
  // 0.25.
  const { completed, position, duration, startingProgress } = state;
  if (completed || position === undefined || duration === undefined) return startingProgress;
  const whole = Math.trunc(duration);
  return whole > 0 ? Math.trunc(position) / whole : 0;
}

/**
 * The position is tested for presence but not counted: the time follows the saved position and the
 * length in the media record, not the player's duration. With 600 s and "125900" saved, 600 - 125
 * = 475 s are left, shown as 7:55.
 */
export function ringTime(state: MeditationState, media: Media): string {
  if (state.completed || state.position === undefined) return state.startingTime;
  return formatRemainingTime(Math.floor(media.timeinseconds) - savedSeconds(state.previouslySavedPosition));
}

export interface MeditationPlayerRingProps {
  readonly media: Media;
}

export function MeditationPlayerRing({ media }: MeditationPlayerRingProps) {
  const names = useAccessibleNames();
  const t = useLocalizations();
  const container = useContainer();
  const state = useWatch(meditationPlayerProvider);
  const info = useMediaInfo();
  // The effect below does not depend on the state, so its callbacks would keep an old one; through
  // this ref they read that of the last render.
  const latest = useRef(state);
  latest.current = state;

  // Each change is handled, so leaving ("inactive", then "paused" at once) still reports.
  useEffect(() => {
    // Several changes can be pending at once, each with its own timer; the set lets the cleanup
    // cancel all that have not run.
    const timers = new Set<ReturnType<typeof clock.setTimeout>>();
    const handle = (lifecycle: AppLifecycleState) => {
      if (lifecycle !== 'resumed' && lifecycle !== 'inactive') return;
      const timer = clock.setTimeout(() => {
        timers.delete(timer);
        const notifier = container.read(meditationPlayerProvider.notifier);
        const { appActive, isPlaying } = latest.current;
        const active = lifecycle === 'resumed';
        // Handling the same lifecycle twice, as can happen with the call at mount, ends here and
        // sends no second report.
        if (appActive === active) return;
        notifier.setAppActive(active);
        if (isPlaying) void notifier.reportListening(media);
      }, 0);
      timers.add(timer);
    };
    // The listener hears later changes, so the present lifecycle is handled once by hand.
    handle(appLifecycleState());
    const stop = onAppLifecycleChange(handle);
    return () => {
      stop();
      for (const timer of timers) clock.clearTimeout(timer);
    };
  }, [container, media]);

  const progress = ringProgress(state);
  const time = ringTime(state, media);
  // Written as "not above 0" so that an unreadable saved position, which parses to not-a-number,
  // also gives the white dot.
  const dotWhite = state.position === undefined || !(Number.parseInt(state.previouslySavedPosition ?? '0', 10) > 0);
  // Three percent of the sheet's height, itself 0.9 of the room between the insets: 800 px of room
  // give 21.6 px.
  const gap = (info.size.height - info.insets.top - info.insets.bottom) * 0.9 * 0.03;
  const timeStyle = textStyle('MorvaneSansLight', 80, palette.white);
  // While this holds, the spinner takes the button's place, so no tap can pause or play before the
  // audio has loaded.
  const waiting = state.isPlaying && !state.audioLoaded;
  const notifier = () => container.read(meditationPlayerProvider.notifier);
  return (
    <div className={styles.ringColumn}>
      <div className={styles.ring} role="img" aria-label={`${time} ${Math.round(progress * 100)}%`}>
        <div className={styles.disc} />
        <ProgressRingPainter size={{ width: 256, height: 256 }} trackColour={0x00000000} progressColour={palette.white} progress={progress} strokeWidth={4} inset={2} />
        <div className={styles.startDot} data-testid="start-dot" style={{ background: dotWhite ? '#fff' : 'transparent' }} />
        <div className={styles.time} style={textStyleCss(timeStyle, clampedTextScale(info, { maximum: 1 }))}>
          {time}
        </div>
      </div>
      <div style={{ height: gap }} />
      {waiting ? (
        <div className={styles.control} aria-busy="true">
          <LoadingIndicator backgroundColour={0x00000000} spinnerColour={palette.white} strokeWidth={4} label={t.meditation} />
        </div>
      ) : (
        <button
          type="button"
          className={styles.control}
          aria-label={state.isPlaying ? names.pauseLabel : names.playLabel}
          onClick={() => void (state.isPlaying ? notifier().pauseMeditation(media) : notifier().playMeditation(media))}
        >
          <MaterialIcon codePoint={state.isPlaying ? pauseGlyph : playGlyph} size={100} colour={palette.white} />
        </button>
      )}
    </div>
  );
}
