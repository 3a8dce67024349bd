// A slider over a short list of labelled steps: the thumb follows the finger with a bubble naming the
// step under it, settles on that step when the finger lifts, and the chosen step shows in a small
// label beside the track. Arrow keys move it one step at a time.
import { useState } from 'react';
import type { KeyboardEvent, PointerEvent, ReactNode } from 'react';
import { cssColor, palette } from '../foundations/palette';
import type { Colour } from '../foundations/palette';
import { dragAt, initialThumb, snappedThumb, trackLength } from './step-slider-geometry';
import type { SliderGeometry } from './step-slider-geometry';
import { useClampedTextScale } from '../foundations/text-scale';
import { textStyle, textStyleCss } from '../foundations/type-styles';
import styles from './step-slider.module.css';

const TRACK: Colour = 0x99e4e9ec;
const SHADOW = `0 2px 16px ${cssColor(0xa3b7c4cc)}`;
const NO_STEP = '-';
const BUBBLE_TEXT = textStyle('MorvaneSansMedium', 14, palette.white);

export interface StepSliderProps {
  readonly labels: readonly string[];
  /** Total width; the track is 40 shorter to leave room for the value label. */
  readonly width: number;
  readonly thumbRadius: number;
  /** The filled part of the track. */
  readonly fillColour?: Colour;
  /** The value label before a step is chosen, and after. */
  readonly labelColour?: Colour;
  readonly chosenLabelColour?: Colour;
  /** What the thumb holds before a step is chosen, and after. */
  readonly thumbBefore?: ReactNode;
  readonly thumbAfter?: ReactNode;
  /** Step shown at first, from 1. */
  readonly initialStep?: number;
  /** Told the chosen step number as text ("1" for the first step). */
  readonly onChanged?: (step: string) => void;
  /** Accessible name of the slider. */
  readonly accessibleName?: string;
}

interface SliderState {
  readonly dragging: boolean;
  readonly thumb: number;
  readonly currentStep?: number;
  readonly chosenStep?: number;
}

/** Not dragging; the thumb and steps follow the slider's arguments. */
export function initialIconStepSliderState() {
  return { dragging: false as boolean };
}

export function StepSlider({
  labels,
  width,
  thumbRadius: t,
  fillColour = palette.white,
  labelColour = palette.white,
  chosenLabelColour = palette.white,
  thumbBefore,
  thumbAfter,
  initialStep,
  onChanged,
  accessibleName,
}: StepSliderProps) {
  const geometry: SliderGeometry = { width, thumbRadius: t, steps: labels.length };
  const v = trackLength(geometry);
  const [state, setState] = useState<SliderState>(() => {
    const step = initialStep !== undefined && initialStep >= 1 && initialStep <= labels.length ? initialStep : undefined;
    return { ...initialIconStepSliderState(), thumb: initialThumb(geometry, step), currentStep: step, chosenStep: step };
  });
  const bubbleScale = useClampedTextScale({ maximum: 1.5 });
  const labelScale = useClampedTextScale({ maximum: 1.2 });
  const hasSteps = labels.length > 0;
  const { dragging, thumb, currentStep, chosenStep } = state;

  const follow = (event: PointerEvent<HTMLDivElement>) => {
    const x = event.clientX - event.currentTarget.getBoundingClientRect().left;
    const { step, thumb: at } = dragAt(geometry, x);
    setState((s) => ({ ...s, dragging: true, currentStep: step, thumb: at }));
  };
  const commit = (step: number | undefined) => {
    setState((s) => ({
      ...s,
      dragging: false,
      currentStep: step,
      chosenStep: step,
      thumb: step === undefined ? s.thumb : snappedThumb(geometry, step),
    }));
    if (step !== undefined) onChanged?.(String(step));
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!hasSteps) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    follow(event);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (dragging) follow(event);
  };
  const onPointerEnd = () => {
    if (dragging) commit(currentStep);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (!hasSteps) return;
    const n = labels.length;
    const moves: Record<string, number> = {
      ArrowRight: (currentStep ?? 0) + 1,
      ArrowUp: (currentStep ?? 0) + 1,
      ArrowLeft: (currentStep ?? 2) - 1,
      ArrowDown: (currentStep ?? 2) - 1,
      Home: 1,
      End: n,
    };
    const target = moves[event.key];
    if (target === undefined) return;
    event.preventDefault();
    commit(Math.min(n, Math.max(1, target)));
  };

  const label = currentStep === undefined ? NO_STEP : (labels[currentStep - 1] ?? NO_STEP);
  const chosen = chosenStep !== undefined;
  const valueText = textStyle('MorvaneSansMedium', 14, chosen ? chosenLabelColour : labelColour);
  const barTop = 28 + t - 4;

  return (
    <div className={styles.slider}>
      <div
        role="slider"
        tabIndex={0}
        aria-label={accessibleName}
        aria-valuemin={1}
        aria-valuemax={Math.max(1, labels.length)}
        aria-valuenow={currentStep}
        aria-valuetext={currentStep === undefined ? undefined : label}
        className={styles.area}
        style={{ width: v, height: 2 * t + 28 }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onKeyDown={onKeyDown}
      >
        <span data-part="track" className={styles.bar} style={{ top: barTop, width: v, backgroundColor: cssColor(TRACK) }} />
        <span
          data-part="fill"
          className={styles.bar}
          style={{ top: barTop, width: Math.max(0, thumb), backgroundColor: cssColor(fillColour) }}
        />
        <span
          data-part="thumb"
          className={styles.thumb}
          style={{ top: 28, left: currentStep === undefined ? 0 : thumb - 2 * t, width: 2 * t, height: 2 * t, boxShadow: SHADOW }}
        >
          {chosen ? thumbAfter : thumbBefore}
        </span>
        {dragging && currentStep !== undefined && (
          <span
            data-part="bubble"
            className={styles.bubble}
            style={{
              left: thumb - 24 - t,
              backgroundColor: cssColor(palette.brandBlue),
              boxShadow: SHADOW,
              ...textStyleCss(BUBBLE_TEXT, bubbleScale),
            }}
          >
            {label}
          </span>
        )}
      </div>
      <span
        data-part="value"
        aria-hidden
        className={styles.value}
        style={{ backgroundColor: cssColor(TRACK), ...textStyleCss(valueText, labelScale) }}
      >
        {label}
      </span>
    </div>
  );
}

/** The name some screens know the step slider by. */
export const IconStepSlider = StepSlider;
export type IconStepSliderProps = StepSliderProps;
