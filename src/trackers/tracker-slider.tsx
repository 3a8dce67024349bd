// The smoking and alcohol answer: a track with a round thumb that snaps to three steps (none, some,
// many). Dragging shows the range under the finger; letting go keeps the step and reports it.
import { useRef, useState } from 'react';
import type { KeyboardEvent, PointerEvent } from 'react';
import { logWarningFromContext } from '#/core/log';
import { SvgIcon, cssColor, palette, textStyle, textStyleCss, useClampedTextScale, useMediaInfo } from '#/design';
import { useProviderRef } from '#/platform/state';
import { TrackerType, trackerOptionId, trackerSteps, trackerTypeForGuid } from './tracker-model';
import type { FullTracker } from './tracker-model';
import styles from './tracker-slider.module.css';

const tag = 'TrackerSliderWidget';

/** The step of a selected field by its text, as the service words the options. */
export const sliderStepByFieldText: ReadonlyMap<string, number> = new Map([
  ['I did not smoke', 1],
  ['Did you smoke today?', 2],
  ['3rd option', 3],
  ["I didn't drink alcohol todat", 1],
  ['1 - 2', 2],
  ['3rd Option', 3],
]);

/** The view's log name, the option texts it knows (the service's own wording), not dragging. */
export function initialTrackerSliderWidgetState() {
  // The widget takes only `dragging` from this, as the starting value of its own state.
  return { screenName: tag, defaultTexts: [...sliderStepByFieldText.keys()], dragging: false };
}

export interface SliderGeometry {
  /** Track length. */
  readonly length: number;
  /** Distance between step centres. */
  readonly spacing: number;
}

export function sliderGeometry(screenWidth: number): SliderGeometry {
  const length = screenWidth - 88;
  // Centres lie at 64, in the middle, and at length - 32. A screen width of 400 gives a length of
  // 312 and a spacing of 108, so the centres are 64, 172 and 280.
  return { length, spacing: (length - 96) / 2 };
}

/** Where the thumb of a kept step sits. */
export function stepPosition(step: number, { length, spacing }: SliderGeometry): number {
  // On ordinary widths the three steps already lie within these bounds. The upper bound matters on
  // a track shorter than 96, where the spacing turns negative.
  return Math.min(Math.max((step - 1) * spacing + 64, 0), length - 32);
}

/** The thumb and the step under the finger at x. */
export function dragAt(x: number, { length, spacing }: SliderGeometry): { readonly position: number; readonly step: number } {
  // Beyond the outer centres the thumb stops, so it cannot be dragged past the place where step 1
  // or 3 comes to rest.
  if (x < 64) return { position: 64, step: 1 };
  if (x > length - 32) return { position: length - 32, step: 3 };
  // The thumb follows the finger and is not snapped yet; only the step is chosen, with its limits
  // halfway between centres. At a length of 312, x below 118 is step 1, below 226 step 2, and the
  // rest step 3.
  return { position: x, step: x < 64 + spacing / 2 ? 1 : x < 64 + 1.5 * spacing ? 2 : 3 };
}

/**
 * Every type other than alcohol, an undefined one included, gets the smoking ranges. An undefined
 * step takes the last text, just as step 3 does.
 */
export function sliderRangeText(step: number | undefined, type: TrackerType | undefined): string {
  if (type === TrackerType.alcohol) return step === 1 ? '0' : step === 2 ? '1-2' : '3+';
  return step === 1 ? '0' : step === 2 ? '1-10' : '11+';
}

/**
 * Indexed by step - 1, since steps count from 1 here.
 */
const stepColours = [0xff63966f, 0xffb08a33, 0xffe95140] as const;

export interface TrackerSliderWidgetProps {
  readonly tracker: FullTracker;
  readonly trackerId: string;
  readonly onChanged: (optionIdText: string, inputValue: string, guid: string) => void;
}

interface Initial {
  readonly position: number;
  readonly step: number | undefined;
}

function initialOf(tracker: FullTracker, geometry: SliderGeometry): Initial {
  for (const field of tracker.fields ?? []) {
    // Matched by exact text. A selected field with an unknown text is passed over and the search
    // goes on, so the first selected field with a known text wins.
    const step = field?.selected === true ? sliderStepByFieldText.get(field.text ?? '') : undefined;
    if (step !== undefined) return { position: stepPosition(step, geometry), step };
  }
  // The thumb is drawn 32 to the left of its position, so this puts it at the very start of the
  // track, before the centre of step 1.
  return { position: 32, step: undefined };
}

export function TrackerSliderWidget({ tracker, trackerId, onChanged }: TrackerSliderWidgetProps) {
  const ref = useProviderRef();
  const { size } = useMediaInfo();
  const bubbleScale = useClampedTextScale({ maximum: 1.5 });
  const boxScale = useClampedTextScale({ maximum: 1.2 });
  const geometry = sliderGeometry(size.width);
  const type = trackerTypeForGuid(ref, trackerId);
  // Taken from the data once: later reloads do not move the thumb.
  const [initial] = useState(() => initialOf(tracker, geometry));
  const [position, setPosition] = useState(initial.position);
  const [selectedStep, setSelectedStep] = useState(initial.step);
  // The step under the finger, or the one last reached by key; undefined until the first move or
  // arrow key.
  const [hoverStep, setHoverStep] = useState<number | undefined>(undefined);
  const [dragging, setDragging] = useState(() => initialTrackerSliderWidgetState().dragging);
  const area = useRef<HTMLDivElement>(null);

  // Both the pointer and the keyboard end here. The step is shown first and then reported; if the
  // type has no option id for it, a warning is logged and onChanged is not called, while the thumb
  // stays on the new step.
  const keep = (step: number) => {
    setSelectedStep(step);
    setPosition(stepPosition(step, geometry));
    const id = trackerOptionId(trackerSteps[step - 1], type);
    if (id === undefined) {
      logWarningFromContext(ref, tag, 'Failed to save tracker, Tracker could not be saved, could not find optionID');
      return;
    }
    // The second value joins the type's name and the step's name with a colon; without a type,
    // nothing stands before the colon.
    onChanged(String(id), `${type?.name ?? ''}:${trackerSteps[step - 1].name}`, tracker.tracker?.contentidguid ?? trackerId);
  };

  // Turns the window coordinate into one measured from the left edge of the track, as dragAt
  // expects: a pointer at 150 over an area starting at 44 is at 106.
  const xOf = (event: PointerEvent) => event.clientX - (area.current?.getBoundingClientRect().left ?? 0);
  const move = (event: PointerEvent) => {
    const at = dragAt(xOf(event), geometry);
    setDragging(true);
    setPosition(at.position);
    setHoverStep(at.step);
  };
  const onPointerDown = (event: PointerEvent) => {
    // Capture keeps move and release events coming when the finger leaves the area; without it a
    // drag could end unnoticed. The optional call covers environments that lack the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    setDragging(true);
  };
  const onPointerMove = (event: PointerEvent) => {
    // Ignores a mouse that passes over the track with no press before it.
    if (dragging) move(event);
  };
  // Also bound to pointer cancel, so an interrupted drag keeps its last step just as a release
  // does.
  const onPointerUp = () => {
    if (!dragging) return;
    setDragging(false);
    // A drag that ended before any move chose nothing.
    if (hoverStep === undefined) return;
    keep(hoverStep);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    const delta = event.key === 'ArrowRight' || event.key === 'ArrowUp' ? 1 : event.key === 'ArrowLeft' || event.key === 'ArrowDown' ? -1 : 0;
    if (delta === 0) return;
    // Stops the arrow keys from scrolling the page as well.
    event.preventDefault();
    // With no step yet, either direction lands on step 1: 0 + 1 going up, 2 - 1 going down. At the
    // ends the step stays within 1 to 3 and is still reported again by keep.
    const step = Math.min(3, Math.max(1, (selectedStep ?? (delta > 0 ? 0 : 2)) + delta));
    setHoverStep(step);
    keep(step);
  };

  const picture = type === TrackerType.alcohol ? 'alcohol' : 'smoking';
  // Follows the kept step, not the one under the finger, so the colour changes only on release or
  // on a key press.
  const thumbColour = selectedStep === undefined ? palette.white : stepColours[selectedStep - 1];
  const range = sliderRangeText(selectedStep, type);
  return (
    <div className={styles.row}>
      <div
        ref={area}
        className={styles.area}
        style={{ width: geometry.length }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        data-testid="tracker-slider-area"
      >
        <div className={styles.track} />
        <div className={styles.fill} style={{ width: Math.max(position, 0) }} />
        <div
          role="slider"
          tabIndex={0}
          aria-label={type?.name ?? ''}
          aria-valuemin={1}
          aria-valuemax={3}
          aria-valuenow={selectedStep ?? 0}
          aria-valuetext={range}
          className={styles.thumb}
          style={{ left: position - 32, backgroundColor: cssColor(thumbColour), boxShadow: hoverStep === undefined ? undefined : 'none' }}
          onKeyDown={onKeyDown}
        >
          <SvgIcon asset={`assets/vantiro/svg/${picture}_${selectedStep === undefined ? 'outlined' : 'filled'}.svg`} width={24} height={24} />
        </div>
        {dragging && hoverStep !== undefined && (
          <div className={styles.bubble} style={{ left: position - 24, ...textStyleCss(textStyle('MorvaneSansMedium', 14, palette.white), bubbleScale) }}>
            {sliderRangeText(hoverStep, type)}
          </div>
        )}
      </div>
      <div
        className={styles.box}
        data-testid="tracker-slider-box"
        style={textStyleCss(textStyle('MorvaneSansMedium', 14, selectedStep === undefined ? 0xa32167ae : palette.navy), boxScale)}
      >
        {range}
      </div>
    </div>
  );
}
