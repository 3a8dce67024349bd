// One pill of a goal's insight graph: it fills from the bottom as the graph's animation runs, with the
// part inside the goal's target band in teal, and shimmers instead while the day's data is on its way.
import { useAnimationValue } from '../foundations/animation';
import type { Animation } from '../foundations/animation';
import { cssColor, palette, withOpacity } from '../foundations/palette';
import type { Colour } from '../foundations/palette';
import { Shimmer } from '../status/shimmer';
import styles from './insight-pill-bar.module.css';

/** The band colour without a target band; its segment then has no height, so it never shows. */
export const NO_BAND_COLOUR: Colour = 0xfff44336;
const EMPTY_COLOUR = withOpacity(palette.white, 0.5);
const FULL = 10_000_000;

export interface InsightPillWeights {
  readonly empty: number;
  readonly above: number;
  readonly band: number;
  readonly rest: number;
  readonly bandColour: Colour;
}

/** A share as a whole-number weight; rounding noise is dropped and a negative share counts as none. */
function weight(share: number): number {
  return Math.max(0, Math.trunc(share * 100_000 + 1e-6));
}

/**
 * Weights of the four segments from the top for progress v (0 to 100): the empty part, the part above
 * the band in the bar colour, the band, and the rest in the bar colour.
 */
export function insightPillWeights(v: number, band: readonly [number, number] | null | undefined, scale: number): InsightPillWeights {
  let above = 0;
  let inBand = 0;
  let rest = v;
  if (band) {
    const [low, high] = band;
    const f = v / (scale * 100);
    inBand = (high - low) * 100 * f;
    above = (v - high * 100) * f;
    rest = v - inBand - above;
  }
  return {
    empty: Math.max(0, FULL - weight(v)),
    above: weight(above),
    band: weight(inBand),
    rest: weight(rest),
    bandColour: band ? palette.brandTeal : NO_BAND_COLOUR,
  };
}

/** The part of the goal-data state the pill reads: which variant it is (none before any data). */
export interface PillDataState {
  readonly variant: string;
}

/** Loading (or no state yet) shimmers downwards; syncing shimmers upwards on the current day only. */
export function insightPillShimmer(dataState: PillDataState | null | undefined, dayOffset: number): 'topToBottom' | 'bottomToTop' | undefined {
  const variant = dataState?.variant ?? 'loading';
  if (variant === 'loading') return 'topToBottom';
  if ((variant === 'uploading' || variant === 'uploadingButTimedOut') && dayOffset === 0) return 'bottomToTop';
  return undefined;
}

export interface InsightPillBarFillProps {
  /** Runs from 0 to 100 when the graph starts it. */
  readonly progress: Animation<number>;
  /** The goal's target band (low, high) in the graph's units, or none. */
  readonly band?: readonly [number, number] | null;
  /** The value that fills the pill. */
  readonly scale: number;
  readonly colour: Colour;
  /** 0 for the current day, higher for earlier days. */
  readonly dayOffset: number;
  readonly dataState: PillDataState | null | undefined;
}

export function InsightPillBarFill({ progress, band, scale, colour, dayOffset, dataState }: InsightPillBarFillProps) {
  const shimmer = insightPillShimmer(dataState, dayOffset);
  return (
    <div className={styles.pill} data-pill={shimmer ? 'shimmer' : 'fill'}>
      {shimmer ? (
        <Shimmer
          className={styles.shimmer}
          baseColour={palette.brandTeal}
          highlightColour={palette.white}
          periodMs={1200 + 25 * dayOffset}
          direction={shimmer}
        />
      ) : (
        <PillFill progress={progress} band={band} scale={scale} colour={colour} />
      )}
    </div>
  );
}

function PillFill({ progress, band, scale, colour }: Pick<InsightPillBarFillProps, 'progress' | 'band' | 'scale' | 'colour'>) {
  const v = useAnimationValue(progress);
  const w = insightPillWeights(v, band, scale);
  const segments: [string, number, Colour][] = [
    ['empty', w.empty, EMPTY_COLOUR],
    ['above', w.above, colour],
    ['band', w.band, w.bandColour],
    ['rest', w.rest, colour],
  ];
  return (
    <>
      {segments.map(([name, grow, fill]) => (
        <div key={name} data-segment={name} className={styles.segment} style={{ flexGrow: grow, backgroundColor: cssColor(fill) }} />
      ))}
    </>
  );
}
