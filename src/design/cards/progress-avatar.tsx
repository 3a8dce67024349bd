// The round badge of a team or boost: an optional blurred backdrop of a second picture, a bordered
// circle with an optional glow, and an optional progress ring around it.
import { useRef } from 'react';
import type { CSSProperties } from 'react';
import { Curves, useAnimationController, useAnimationValue } from '../foundations/animation';
import { ProgressRingPainter } from '../foundations/painter-views';
import { cssColor, palette, withOpacity } from '../foundations/palette';
import type { Colour } from '../foundations/palette';
import { cssImageOf } from '../media/remote-file-download';
import { useAppTheme } from '../foundations/theme';
import styles from './progress-avatar.module.css';
import { useOpening } from '#/platform/state';

export const RING_DURATION_MS = 1500;

export interface AnimatedProgressRingProps {
  /** 0 to 1. */
  readonly value: number;
  readonly ringColour: Colour;
  readonly strokeWidth: number;
  readonly trackColour: Colour;
  readonly radius: number;
}

/** Sweeps from the value of its previous build (0 at first) to the current one in 1.5 s. */
export function AnimatedProgressRing({ value, ringColour, strokeWidth, trackColour, radius }: AnimatedProgressRingProps) {
  const controller = useAnimationController({ durationMs: RING_DURATION_MS });
  const from = useRef(0);
  const to = useRef(0);
  // Once per value: strict mode's second mount must not start the sweep from the value itself.
  useOpening(() => {
    from.current = to.current;
    to.current = value;
    void controller.forward(0);
  }, [controller, value]);
  const t = useAnimationValue(controller);
  const shown = from.current + (to.current - from.current) * Curves.easeInOut(t);
  const side = 2 * radius + strokeWidth;
  return (
    <span
      role="img"
      aria-label={`${Math.round(value * 100)}%`}
      className={styles.ring}
      data-shown={shown}
      style={{ width: side, height: side }}
    >
      <ProgressRingPainter
        size={{ width: side, height: side }}
        trackColour={trackColour}
        progressColour={ringColour}
        progress={shown}
        strokeWidth={strokeWidth}
        inset={strokeWidth}
        cap="round"
      />
    </span>
  );
}

export interface ProgressAvatarProps {
  readonly avatarImage?: string;
  readonly backgroundImage?: string;
  readonly borderColour: Colour;
  readonly glowColour?: Colour;
  readonly borderWidth: number;
  readonly radius: number;
  /** 0 to 1; no ring without one. */
  readonly progress?: number;
  readonly ringColour?: Colour;
  /** Names the picture; without one the badge is decoration. */
  readonly label?: string;
}

/** As wide as its parent and as high as it is wide, everything centred. */
export function ProgressAvatar({
  avatarImage,
  backgroundImage,
  borderColour,
  glowColour,
  borderWidth,
  radius,
  progress,
  ringColour = palette.skyBlue,
  label,
}: ProgressAvatarProps) {
  const theme = useAppTheme();
  const outer = 2 * (radius + borderWidth);
  const badge: CSSProperties = {
    width: outer,
    height: outer,
    borderWidth,
    borderColor: cssColor(borderColour),
    boxShadow: glowColour === undefined ? undefined : `0 0 80px 8px ${cssColor(withOpacity(glowColour, 0.6))}`,
  };
  return (
    <div className={styles.avatar} data-part="progress-avatar" role={label ? 'img' : undefined} aria-label={label}>
      {backgroundImage !== undefined && (
        <>
          <span className={styles.backdrop} data-part="backdrop" style={{ backgroundImage: cssImageOf(backgroundImage) }} />
          <span
            className={styles.backdropGradient}
            style={{ background: `radial-gradient(circle closest-side, rgba(33, 103, 174, 0) 0%, ${cssColor(theme.colours.primary)} 100%)` }}
          />
        </>
      )}
      <span className={styles.badge} data-part="badge" style={badge}>
        <span className={styles.picture} style={{ width: 2 * radius, height: 2 * radius, backgroundImage: cssImageOf(avatarImage) }} />
      </span>
      {progress !== undefined && (
        <span className={styles.centred}>
          <AnimatedProgressRing value={progress} ringColour={ringColour} strokeWidth={borderWidth} trackColour={borderColour} radius={radius} />
        </span>
      )}
    </div>
  );
}
