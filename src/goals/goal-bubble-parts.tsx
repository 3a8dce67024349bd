// The three layers of a goal bubble: the glow behind it, the progress ring with its circling dot, and
// the disc with the goal's texts that takes the tap. Each follows its goal's state.
import { useEffect, useId, useRef } from 'react';
import type { CSSProperties } from 'react';
import { clock, prefersReducedMotion } from '#/platform';
import { useWatch } from '#/platform/state';
import {

  FitText,
  MaterialIcon,
  ProgressRingPainter,
  SvgIcon,
  cssColor,
  cubic,
  palette,
  textStyle,
  textStyleCss,
  useAnimationController,
  useAnimationValue,
  useClampedTextScale,
} from '#/design';
import { useLocalizations } from '#/l10n';
import { UserGoalType } from './goal-data';
import type { UsersGoalDataState } from './goal-data';
import { UserGoalLevel, levelDelayMs } from './goal-bubble-layout';
import { glowGradient } from './glow-gradient';
import { userGoalsProvider } from './user-goals-notifier';

const breathingCurve = cubic(0.42, 0, 0.58, 1);
// The sweep slows into the end of its last turn.
const sweepEndCurve = cubic(0, 0, 0.58, 1);
const glowColour = 0xff00f3ff;
export const errorGlowColour = 0xffff5252;
const trackColour = 0xff85cce4;
const dotColour = 0xffa6e9ab;
export const errorIconCodePoint = 0xf2f7;

/** Today's figure of a state as a percentage; 0 for the states without one. */
export function todaysValueOf(state: UsersGoalDataState | undefined): number {
  switch (state?.variant) {
    case 'done':
    case 'loadingWithData':
    case 'uploading':
    case 'uploadingButTimedOut':
      return state.todaysValue;
    default:
      return 0;
  }
}

const fractionOf = (state: UsersGoalDataState | undefined) => {
  const value = todaysValueOf(state);
  return value > 0 ? value / 100 : 0;
};

function useGoalState(type: UserGoalType | undefined): UsersGoalDataState | undefined {
  const goals = useWatch(userGoalsProvider);
  return type === undefined ? undefined : goals.data.get(type);
}

/** Runs `fn` after `ms` unless the part went away or a newer start step took over. */
function later(alive: () => boolean, ms: number, fn: () => void): void {
  clock.setTimeout(() => {
    if (alive()) fn();
  }, ms);
}

export interface GoalPartProps {
  readonly level: UserGoalLevel;
  readonly type: UserGoalType | undefined;
}

export interface GoalGlowPartProps extends GoalPartProps {
  readonly radius: number;
  readonly shadowBlur: number;
  readonly shadowSpread: number;
}

/** The glow: energized breathes, the others fade out once their goal is settled. */
export function GoalGlowPart({ level, type, radius, shadowBlur, shadowSpread }: GoalGlowPartProps) {
  const state = useGoalState(type);
  const variant = state?.variant;
  const t = useAnimationController({ durationMs: 1500 });
  const token = useRef(0);
  const centre = level === UserGoalLevel.energized;

  useEffect(() => {
    t.stop();
    const run = (token.current = clock.nowMs() + Math.random());
    let alive = true;
    const current = () => alive && token.current === run;
    const breathe = async (slow: boolean) => {
      while (current()) {
        if (t.isAnimating) return;
        await t.animateTo(1, slow ? 5000 : 1500);
        if (!current()) return;
        if (slow) await clock.delay(5000);
        if (!current() || t.isAnimating) return;
        await t.animateTo(0, slow ? 5000 : 1500);
        if (!current()) return;
        await clock.delay(slow ? 5000 : 100);
      }
    };
    if (variant === 'noDevice' || variant === 'done') {
      if (centre) void breathe(true);
      else void t.animateTo(1, 1500);
    } else if (variant === 'loading' || variant === 'uploading') {
      if (centre) void breathe(false);
      else later(current, levelDelayMs(level), () => void breathe(false));
    } else if (variant === 'error') {
      void t.animateTo(centre ? 1 : 0, 1500);
    } else {
      void t.animateTo(centre ? 0 : 1, 1500);
    }
    return () => {
      alive = false;
    };
  }, [t, variant, centre, level]);

  const raw = useAnimationValue(t);
  const eased = breathingCurve(raw);
  const g = centre ? 60 + 40 * eased : 100 - 100 * eased;
  const error = variant === 'error';
  const k = centre || error ? 1 : 0.3;
  // The colour at k · g %, and the whole glow at g %: both go into the gradient's opacity.
  const glow = glowGradient(error ? errorGlowColour : glowColour, radius, error ? shadowBlur * 0.4 : shadowBlur, error ? shadowSpread * 0.01 : shadowSpread, (k * g * g) / 10000);
  const style: CSSProperties = {
    position: 'absolute',
    left: radius - glow.extent,
    top: radius - glow.extent,
    width: glow.extent * 2,
    height: glow.extent * 2,
    pointerEvents: 'none',
    backgroundImage: glow.background,
  };
  return <div aria-hidden data-part="glow" data-glow={Math.round(g)} style={style} />;
}

export interface GoalProgressPartProps extends GoalPartProps {
  readonly size: number;
  readonly stroke: number;
}

/** The ring of today's progress and a dot that circles while the goal is still loading. */
export function GoalProgressPart({ level, type, size, stroke }: GoalProgressPartProps) {
  const state = useGoalState(type);
  const variant = state?.variant;
  const fraction = fractionOf(state);
  const ring = useAnimationController({ durationMs: 1500 });
  const sweep = useAnimationController({ durationMs: 4000 });
  const dot = useAnimationController({ durationMs: 200 });
  const centre = level === UserGoalLevel.energized;

  useEffect(() => {
    let alive = true;
    const isAlive = () => alive;
    const repeatSweep = async () => {
      while (alive) {
        await sweep.forward(0);
        if (!alive || !sweep.status.startsWith('completed')) return;
      }
    };
    const finishSweep = async () => {
      await sweep.animateTo(1, 4000 * (1 - sweep.value), sweepEndCurve);
      if (alive) void dot.animateTo(0, 200);
    };
    const fill = (delayMs: number, durationMs: number) => later(isAlive, delayMs, () => void ring.animateTo(fraction, durationMs));
    switch (variant) {
      case 'noDevice':
      case 'uploadingButTimedOut':
      case 'done':
        void finishSweep();
        fill(levelDelayMs(level), centre ? 2250 : 1500);
        break;
      case 'uploading':
        void ring.animateTo(0, 500).then(() => {
          if (alive && centre) void ring.animateTo(fraction, 2250);
        });
        void repeatSweep();
        break;
      case 'error':
        void ring.animateTo(0, 500);
        void finishSweep();
        break;
      default:
        void repeatSweep();
    }
    if (sweep.value < 1 || variant !== 'done') void dot.animateTo(1, 200);
    return () => {
      alive = false;
      sweep.stop();
    };
  }, [ring, sweep, dot, variant, fraction, level, centre]);

  const p = useAnimationValue(ring);
  const s = useAnimationValue(sweep);
  const q = useAnimationValue(dot);
  const box = { width: size, height: size };
  return (
    <div aria-hidden data-part="progress" data-ring={p.toFixed(2)} style={{ ...box, position: 'relative' }}>
      <div style={{ position: 'absolute', inset: 0 }}>
        <ProgressRingPainter size={box} trackColour={trackColour} progressColour={palette.white} progress={p} strokeWidth={stroke} inset={stroke / 2} />
      </div>
      <div style={{ position: 'absolute', inset: 0, transform: `rotate(${s}turn)`, opacity: q }}>
        <ProgressRingPainter size={box} trackColour={0x00000000} progressColour={dotColour} progress={q * 0.005} strokeWidth={1.1 * stroke} inset={0} />
      </div>
    </div>
  );
}

export interface GoalDetailPartProps extends GoalPartProps {
  readonly radius: number;
  readonly contentSize: number;
  readonly innerShadowBlur: number;
  readonly inset: number;
  readonly onTap: (state: UsersGoalDataState | undefined) => void;
}

function useTitles() {
  const t = useLocalizations();
  return new Map<UserGoalType, { title: string; target: string }>([
    [UserGoalType.exercise, { title: t.exercise, target: t.goalBubbleMinuteGoal('20') }],
    [UserGoalType.steps, { title: t.move, target: t.goalBubbleStepGoal('5') }],
    [UserGoalType.sleep, { title: t.sleep, target: t.goalBubbleSleepGoal }],
    [UserGoalType.meditate, { title: t.meditate, target: t.goalBubbleMinuteGoal('5') }],
  ]);
}

const titleStyle = textStyle('MorvaneSansRegular', 14, palette.white);
const targetStyle = textStyle('MorvaneSansRegular', 12, palette.white);

/** The disc with the goal's title, target and icon (energized: today's percentage); a tap acts on it. */
export function GoalDetailPart({ level, type, radius, contentSize, innerShadowBlur, onTap }: GoalDetailPartProps) {
  const state = useGoalState(type);
  const variant = state?.variant;
  const t = useLocalizations();
  const titles = useTitles();
  const pulse = useAnimationController({ durationMs: 1500, lowerBound: 0.2, value: 1 });
  const progress = useAnimationController({ durationMs: 1500 });
  const centre = level === UserGoalLevel.energized;
  const fraction = fractionOf(state);
  const outerScale = useClampedTextScale({ maximum: 1.2 });
  const centreScale = useClampedTextScale({ minimum: 1.0, maximum: 1.2 });

  useEffect(() => {
    if (!centre) return;
    let alive = true;
    // Asked for less motion, "Syncing" stays still instead of pulsing.
    if (variant === 'uploading' && !prefersReducedMotion()) {
      void (async () => {
        while (alive) {
          await pulse.animateTo(0.2);
          if (!alive) return;
          await pulse.animateTo(1);
        }
      })();
    } else if (variant === 'loadingWithData' || variant === 'uploadingButTimedOut' || variant === 'done') {
      pulse.stop();
    }
    if (progress.value === 0) later(() => alive, 1250, () => void progress.animateTo(fraction, 2250));
    else void progress.animateTo(fraction, 1500);
    return () => {
      alive = false;
      pulse.stop();
    };
  }, [centre, variant, fraction, pulse, progress]);

  const u = useAnimationValue(pulse);
  const v = useAnimationValue(progress);
  const entry = type === undefined ? undefined : titles.get(type);
  const percent = Math.round(todaysValueOf(state));
  // The centre is named by the texts it shows; an outer bubble by its title and target, with its
  // progress, which only the ring shows, as the description.
  const descriptionId = useId();
  const name = centre || entry ? undefined : t.syncing;

  const icon = (() => {
    if (variant === 'noDevice') return <SvgIcon asset="assets/vantiro/svg/plus_icon.svg" width={24} height={24} colour={palette.white} />;
    if (variant === 'error') return <MaterialIcon codePoint={errorIconCodePoint} size={24} colour={palette.white} />;
    if (variant === 'loading' && type !== UserGoalType.meditate) return <span style={{ width: 24, height: 24 }} />;
    return <SvgIcon asset="assets/vantiro/svg/down_arrow_icon.svg" width={24} height={24} colour={palette.white} fit="fitWidth" />;
  })();

  const discStyle: CSSProperties = {
    width: radius * 2,
    height: radius * 2,
    borderRadius: '50%',
    backgroundColor: cssColor(palette.brandBlue),
    boxShadow: `inset 0 0 0 ${radius * 2}px rgba(0, 0, 0, 0.2), inset 0 0 ${innerShadowBlur}px ${cssColor(palette.brandBlue)}`,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  };
  const W = contentSize;
  const tt = (W - W / 10 - 32) / 3;
  return (
    <div data-part="detail" style={discStyle}>
      <button
        type="button"
        aria-label={name}
        aria-describedby={!centre && entry ? descriptionId : undefined}
        onClick={() => onTap(state)}
        style={{ all: 'unset', cursor: 'pointer', width: contentSize, height: contentSize, display: 'flex', flexDirection: 'column', boxSizing: 'border-box' }}
      >
        {centre ? (
          <span style={{ padding: W / 20, display: 'flex', flexDirection: 'column', alignItems: 'center', height: '100%', boxSizing: 'border-box' }}>
            <span style={{ height: Math.max(0, tt - 12) }} />
            <span style={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'center', width: '100%', height: tt + 32 }}>
              <span style={{ ...textStyleCss(textStyle('MorvaneSansLight', 90, palette.white), centreScale), lineHeight: 1 }} data-testid="energized-percent">
                {Math.round(v * 100)}
              </span>
              <span style={{ ...textStyleCss(textStyle('MorvaneSansLight', 45, palette.white), centreScale), lineHeight: 1, marginBottom: (tt + 32) / 10.5 }}>%</span>
            </span>
            <span style={{ ...textStyleCss(textStyle('MorvaneSansMedium', 16, palette.white), centreScale), textAlign: 'center', lineHeight: 1 }}>{t.energized}</span>
            {variant === 'uploading' && (
              <span style={{ ...textStyleCss(textStyle('MorvaneSansMedium', 14, palette.white), centreScale), opacity: u, marginTop: 8 }}>{t.syncing}</span>
            )}
          </span>
        ) : (
          <span style={{ display: 'flex', flexDirection: 'column', height: '100%', width: '100%', alignItems: 'center' }}>
            <span style={{ flex: 1, display: 'flex', alignItems: 'flex-end', width: '80%', justifyContent: 'center' }}>
              {entry && <FitText text={entry.title} style={titleStyle} textScale={outerScale} minFontSize={4} />}
            </span>
            <span style={{ width: '80%', display: 'flex', justifyContent: 'center' }}>
              {entry && <FitText text={entry.target} style={targetStyle} textScale={outerScale} minFontSize={4} />}
            </span>
            <span style={{ flex: 1, display: 'flex', alignItems: 'flex-start', paddingTop: 4 }}>{entry && icon}</span>
            {entry && (
              <span id={descriptionId} hidden>
                {percent}%
              </span>
            )}
          </span>
        )}
      </button>
    </div>
  );
}
