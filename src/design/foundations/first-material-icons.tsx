// The Material icons that the first screen draws, with their outlines in the first script, and the
// drawing that every Material icon shares: the first screen draws its icons without the loader or the
// table. The icon table takes these icons in with the others.
import infoOutlined from '@material-design-icons/svg/outlined/info.svg?raw';
import { cssColor } from './palette';
import type { Colour } from './palette';

export type MaterialIconStyle = 'filled' | 'round' | 'outlined';

export interface MaterialGlyph {
  /** The icon's name in the Material set. */
  readonly name: string;
  readonly style: MaterialIconStyle;
  /** The icon's SVG text. */
  readonly load: () => Promise<{ default: string }>;
  /** The SVG text at hand, for an icon that is drawn before the table has loaded. */
  readonly svg?: string;
}

export const glyph = (name: string, style: MaterialIconStyle, load: MaterialGlyph['load']): MaterialGlyph => ({ name, style, load });

const atHand = (name: string, style: MaterialIconStyle, svg: string): MaterialGlyph => ({
  ...glyph(name, style, () => Promise.resolve({ default: svg })),
  svg,
});

export const firstMaterialIcons: ReadonlyMap<number, MaterialGlyph> = new Map([[0xe33d, atHand('info', 'outlined', infoOutlined)]]);

/** The outlines of an icon's SVG text (the Material SVGs are single-colour paths). */
export function iconPaths(svg: string): readonly string[] {
  return [...svg.matchAll(/<path\b[^>]*?\sd="([^"]*)"/g)].map((m) => m[1]);
}

export interface MaterialIconProps {
  readonly codePoint: number;
  readonly size?: number;
  readonly colour?: Colour;
  /** Accessible name; without one the icon is decoration. */
  readonly label?: string;
}

interface IconDrawingProps extends Omit<MaterialIconProps, 'codePoint'> {
  readonly glyph: MaterialGlyph | undefined;
  /** The outlines; none while the icon loads (its empty square). */
  readonly paths: readonly string[] | undefined;
}

/** A Material icon's square with its outlines. */
export function MaterialIconDrawing({ glyph: glyphOf, paths, size = 24, colour, label }: IconDrawingProps) {
  const a11y = label ? { role: 'img' as const, 'aria-label': label } : { 'aria-hidden': true as const };
  return (
    <svg
      {...a11y}
      data-icon={glyphOf?.name}
      data-icon-style={glyphOf?.style}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="currentColor"
      style={colour === undefined ? undefined : { color: cssColor(colour) }}
    >
      {(paths ?? []).map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}

const firstPaths = new Map<number, readonly string[]>();

/** The outlines of an icon whose SVG text came with the first script, read once. */
export function outlinesAtHand(codePoint: number): readonly string[] | undefined {
  const svg = firstMaterialIcons.get(codePoint)?.svg;
  if (svg === undefined) return undefined;
  let paths = firstPaths.get(codePoint);
  if (!paths) firstPaths.set(codePoint, (paths = iconPaths(svg)));
  return paths;
}

/** One of the first screen's icons, drawn at once. */
export function FirstMaterialIcon({ codePoint, ...props }: MaterialIconProps & { readonly codePoint: 0xe33d }) {
  return <MaterialIconDrawing glyph={firstMaterialIcons.get(codePoint)} paths={outlinesAtHand(codePoint)} {...props} />;
}
