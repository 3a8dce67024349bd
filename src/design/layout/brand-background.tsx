// The brand backgrounds behind blue screens: the blue-to-teal gradient, and the same with a teal
// pattern cut out by large circles. The splash screen draws its own pattern over the same gradient.
import { circlePath, rectPath } from '../foundations/geometry';
import type { Point, Size } from '../foundations/geometry';
import { decorationCss } from '../foundations/decoration';
import { PaintBox } from '../foundations/paint-box';
import { cssColor, palette } from '../foundations/palette';
import styles from './brand-background.module.css';

/** The brand gradient: blue at the top-right corner to teal at the bottom-left one. */
export const brandGradientCss = decorationCss({
  gradient: { colours: [palette.brandBlue, palette.brandTeal], direction: 'to left bottom' },
});

/** A layer filling its (positioned) parent with the brand gradient. */
export function buildBrandGradientBackground() {
  return <div className={styles.layer} data-layer="brandGradient" style={brandGradientCss} />;
}

export interface Circle {
  readonly centre: Point;
  readonly radius: number;
}

/** The box with circles cut out of it, as an even-odd outline. */
export function cutOutPath({ width, height }: Size, circles: readonly Circle[]): string {
  return [...circles.map((c) => circlePath(c.centre, c.radius)), rectPath(0, 0, width, height)].filter(Boolean).join(' ');
}

/** The patterned background's cut-out: one large circle covering the box's left part and middle. */
export function brandPatternCircles({ width: w, height: h }: Size): Circle[] {
  return [{ centre: { x: -0.285 * w, y: h / 2.31 }, radius: (2.65 * w) / 2 }];
}

/**
 * The splash screen's cut-out: three touching circles 1.03 × the width across, stacked through the
 * centre; teal shows in the wedges where they meet and above and below them.
 */
export function splashPatternCircles({ width: w, height: h }: Size): Circle[] {
  const d = 1.03 * w;
  return [h / 2, h / 2 + d, h / 2 - d].map((y) => ({ centre: { x: w / 2, y }, radius: d / 2 }));
}

/** A teal layer filling its parent, with circles of the layer's size cut out. */
export function TealPatternLayer({ circles, name }: { readonly circles: (size: Size) => Circle[]; readonly name: string }) {
  return (
    <div className={styles.layer}>
      <PaintBox
        painter={name}
        paint={(size) => <path d={cutOutPath(size, circles(size))} fillRule="evenodd" fill={cssColor(palette.brandTeal)} />}
      />
    </div>
  );
}

/** The gradient with the teal pattern over it, filling its parent. */
export function BrandPatternBackground() {
  return (
    <div className={styles.stack}>
      {buildBrandGradientBackground()}
      <TealPatternLayer circles={brandPatternCircles} name="brandPattern" />
    </div>
  );
}
