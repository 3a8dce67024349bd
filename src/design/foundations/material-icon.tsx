// Icons named by their code points in the icon font "MaterialIcons", drawn here as our own strokes
// so no icon font has to load. An unknown code point draws nothing.
import { cssColor } from './palette';
import type { Colour } from './palette';

interface Drawing {
  readonly name: string;
  /** Stroked paths in a 24 × 24 box. */
  readonly paths: readonly string[];
  /** Filled with the stroke colour too. */
  readonly filled?: boolean;
}

const BOOKMARK = 'M7 4h10v16l-5-3.6L7 20z';

const CHECK: Drawing = { name: 'check', paths: ['M5 12.5 9.8 17.2 19 7.2'] };
const CLOSE: Drawing = { name: 'close', paths: ['M6.5 6.5l11 11', 'M17.5 6.5l-11 11'] };

export const materialIcons: ReadonlyMap<number, Drawing> = new Map<number, Drawing>([
  [0xe047, { name: 'add', paths: ['M12 5v14', 'M5 12h14'] }],
  [0xe516, { name: 'remove', paths: ['M5 12h14'] }],
  [0xe156, CHECK],
  [0xe16a, CLOSE],
  [0xf636, { ...CHECK, name: 'check_rounded' }],
  [0xf647, { ...CLOSE, name: 'close_rounded' }],
  [0xe3bb, { name: 'sync', paths: ['M5.2 13A7 7 0 0 1 17.6 7.4', 'M18.8 11A7 7 0 0 1 6.4 16.6', 'M17.8 3.6v4h-4', 'M6.2 20.4v-4h4'] }],
  [0xe168, { ...CLOSE, name: 'clear' }],
  [0xe095, { name: 'retry', paths: ['M18.5 8.5A7.2 7.2 0 1 0 19.2 13', 'M19 4v5h-5'] }],
  [0xe33d, { name: 'developer', paths: ['M8.5 7.5 4 12l4.5 4.5', 'M15.5 7.5 20 12l-4.5 4.5', 'M13.3 5.5l-2.6 13'] }],
  [0xf82b, { name: 'chevron_down', paths: ['M6 9.5l6 6 6-6'] }],
  [0xe0f1, { name: 'bookmark', paths: [BOOKMARK], filled: true }],
  [0xe0f4, { name: 'bookmark_border', paths: [BOOKMARK] }],
  [0xf00a0, { name: 'play_arrow_rounded', paths: ['M9 6.8v10.4l8.2-5.2z'], filled: true }],
  [0xf0056, { name: 'pause_rounded', paths: ['M9 6.5v11', 'M15 6.5v11'] }],
  [0xe47c, { name: 'pause', paths: ['M9 6.5v11', 'M15 6.5v11'] }],
  [0xe092, { name: 'arrow_back_ios', paths: ['M15 4.5 7.5 12l7.5 7.5'] }],
  [0xe09b, { name: 'arrow_forward', paths: ['M4.5 12h15', 'M13 5.5l6.5 6.5-6.5 6.5'] }],
  [0xe514, { name: 'refresh', paths: ['M18.5 8.5A7.2 7.2 0 1 0 19.2 13', 'M19 4v5h-5'] }],
  [0xe09c, { name: 'arrow_forward_ios', paths: ['M9 4.5 16.5 12 9 19.5'] }],
  [0xe15f, { name: 'chevron_right', paths: ['M9.5 6.5 15 12l-5.5 5.5'] }],
  [0xe41d, { name: 'navigate_next', paths: ['M9.5 6.5 15 12l-5.5 5.5'] }],
  [0xf2f7, { name: 'refresh_rounded', paths: ['M18.5 8.5A7.2 7.2 0 1 0 19.2 13', 'M19 4v5h-5'] }],
  [0xe4cb, { name: 'arrow_forward_ios_rounded', paths: ['M8.5 4.5 16 12l-7.5 7.5'] }],
  [0xe237, { name: 'error', paths: ['M12 3.5a8.5 8.5 0 1 0 0 17 8.5 8.5 0 1 0 0-17', 'M12 7.5v5.5', 'M12 16.2v.3'] }],
  [0xe0e1, { name: 'error_outline', paths: ['M12 3.5a8.5 8.5 0 1 0 0 17 8.5 8.5 0 1 0 0-17', 'M12 7.5v5.5', 'M12 16.2v.3'] }],
  [0xe4a2, { name: 'phone', paths: ['M7.2 3.8 9.8 4.4 10.9 8.2 8.9 9.9a11.5 11.5 0 0 0 5.2 5.2l1.7-2 3.8 1.1.6 2.6c.2 1-.6 1.9-1.6 1.9A15.8 15.8 0 0 1 3.5 5.4c0-1 .9-1.8 1.9-1.6Z'] }],
  [0xe6d9, { name: 'celebration', paths: ['M4 20l4.5-12 7.5 7.5z', 'M14 4.5v2', 'M18.5 9.5h2', 'M16.8 6.2l1.4-1.4', 'M13.5 10.5 17 7'] }],
  [0xe1b9, { name: 'delete', paths: ['M5 7h14', 'M9.5 7V4.5h5V7', 'M7 7l1 13h8l1-13', 'M10.5 10.5v6', 'M13.5 10.5v6'] }],
  [0xe514, { name: 'restart', paths: ['M6.2 8.5A7 7 0 1 1 5 12.5', 'M5.5 4v4.8h4.8'] }],
  [0xe6fd, { name: 'zoom_in', paths: ['M10.5 4a6.5 6.5 0 1 0 0 13 6.5 6.5 0 1 0 0-13', 'M15.2 15.2 20 20', 'M10.5 7.5v6', 'M7.5 10.5h6'] }],
  [0xe6fe, { name: 'zoom_out', paths: ['M10.5 4a6.5 6.5 0 1 0 0 13 6.5 6.5 0 1 0 0-13', 'M15.2 15.2 20 20', 'M7.5 10.5h6'] }],
  [0xe53f, { name: 'rotate_left', paths: ['M7 9.5A7 7 0 1 1 6.5 15', 'M6.5 4.5v5h5'] }],
  [0xe540, { name: 'rotate_right', paths: ['M17 9.5A7 7 0 1 0 17.5 15', 'M17.5 4.5v5h-5'] }],
]);

export interface MaterialIconProps {
  readonly codePoint: number;
  readonly size?: number;
  readonly colour?: Colour;
  /** Accessible name; without one the icon is decoration. */
  readonly label?: string;
}

export function MaterialIcon({ codePoint, size = 24, colour, label }: MaterialIconProps) {
  const drawing = materialIcons.get(codePoint);
  if (!drawing) return null;
  const a11y = label ? { role: 'img' as const, 'aria-label': label } : { 'aria-hidden': true as const };
  return (
    <svg
      {...a11y}
      data-icon={drawing.name}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={drawing.filled ? 'currentColor' : 'none'}
      stroke="currentColor"
      strokeWidth={2.4}
      strokeLinecap="round"
      strokeLinejoin="round"
      style={colour === undefined ? undefined : { color: cssColor(colour) }}
    >
      {drawing.paths.map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}
