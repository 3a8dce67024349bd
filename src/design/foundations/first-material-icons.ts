// The Material icons that the first screen draws, with their outlines in the first script: drawing one
// fetches nothing before the first screen is ready. The icon table takes them in with the others.
import infoOutlined from '@material-design-icons/svg/outlined/info.svg?raw';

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
