// Text follows the device's text-size setting only up to a cap that each view chooses.
import { useMediaInfo } from './media-info';
import type { MediaInfo } from './media-info';

export const DEFAULT_MIN_TEXT_SCALE = 0.5;
export const DEFAULT_MAX_TEXT_SCALE = 2.0;

export interface TextScaleBounds {
  readonly minimum?: number;
  readonly maximum?: number;
}

/** The device text scale held between the minimum (0.5) and the maximum (2.0). */
export function clampedTextScale(source: MediaInfo | number, bounds: TextScaleBounds = {}): number {
  const scale = typeof source === 'number' ? source : source.textScale;
  const minimum = bounds.minimum ?? DEFAULT_MIN_TEXT_SCALE;
  const maximum = bounds.maximum ?? DEFAULT_MAX_TEXT_SCALE;
  return Math.min(maximum, Math.max(minimum, scale));
}

/** `clampedTextScale` of the media information the view is drawn with; re-renders when it changes. */
export function useClampedTextScale(bounds: TextScaleBounds = {}): number {
  return clampedTextScale(useMediaInfo(), bounds);
}
