// The home screen's tab bar. It slides out of view when a screen hides it, follows highlight moves
// that other code makes, and tells the tab pages about taps. Its top edge sinks along a shallow curve.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  useAnimationController,
  Curves,
  SvgIcon,
  cssColor,
  textStyle,
  textStyleCss,
  useAnimationValue,
  useAppTheme,
  useElementResize,
  useMediaInfo,
} from '#/design';
import type { HomeDestination } from '#/core/home';
import { bottomBarIndexListeners, bottomBarTapListeners, bottomBarVisibilityListeners, homeSignals } from '#/core/home';
import styles from './home-bottom-bar.module.css';

export const BOTTOM_BAR_SLIDE_MS = 300;

/** The bar's height on a screen W wide with a bottom inset of B. */
export function bottomBarHeight(width: number, bottomInset: number): number {
  return 60 + width / 40 + bottomInset;
}

/** The bar's outline: its rectangle less the part above a curve that dips W/40 at the middle. */
export function bottomBarClipPath(width: number, height: number): string {
  return `path('M 0 0 Q ${width / 2} ${width / 20} ${width} 0 L ${width} ${height} L 0 ${height} Z')`;
}

const SELECTED_LABEL_SIZE = 14;
const LABEL_SIZE = 12;
/** A floor against a label that could never fit (a runaway text): below it the label may overflow. */
const MIN_LABEL_FIT = 0.3;
const GROW_STEP = 0.015;

export interface MeasuredLabel {
  /** Its width as drawn now, at `fontSize` px. */
  readonly width: number;
  readonly fontSize: number;
  /** The width of its slot. */
  readonly slot: number;
}

/**
 * The factor (at most 1) for both label sizes at which every label fits its slot even when it is the
 * selected, larger one: one factor for all, so the labels keep their ratio and stay put when the
 * selection moves. Rounded down to hundredths, so that rounding never lets a label poke out.
 */
export function labelFitFactor(labels: readonly MeasuredLabel[], selectedFontSize: number): number {
  let factor = 1;
  for (const { width, fontSize, slot } of labels) {
    if (width <= 0 || fontSize <= 0 || slot <= 0) continue;
    factor = Math.min(factor, slot / ((width / fontSize) * selectedFontSize));
  }
  return factor >= 1 ? 1 : Math.max(MIN_LABEL_FIT, Math.floor(factor * 100) / 100);
}

export interface HomeBottomBarProps {
  readonly currentIndex?: number;
  readonly destinations: readonly HomeDestination[];
  readonly onTap?: (index: number) => void;
}

/** The bar starts on the first tab, shown. */
export function initialHomeBottomBarState() {
  return { selectedIndex: 0, visible: true } as const;
}

export function HomeBottomBar({ currentIndex, destinations, onTap }: HomeBottomBarProps) {
  const { size, insets, textScale } = useMediaInfo();
  const { background, selected: selectedColour, unselected: unselectedColour } = useAppTheme().bottomNavigation;
  const [selected, setSelected] = useState(currentIndex ?? initialHomeBottomBarState().selectedIndex);
  // 0 shows the bar in its place, 1 puts it one full height below.
  const slide = useAnimationController({ durationMs: BOTTOM_BAR_SLIDE_MS });
  const hidden = useAnimationValue(slide);

  useEffect(() => {
    const onVisibility = () => {
      if (homeSignals.bottomBarVisible ?? false) void slide.reverse();
      else void slide.forward();
    };
    const onIndex = () => setSelected(homeSignals.bottomBarIndex ?? 0);
    bottomBarVisibilityListeners.addListener(onVisibility);
    bottomBarIndexListeners.addListener(onIndex);
    return () => {
      // Only its own listeners go: a bar mounted before this one leaves (a new home replacing the
      // old) keeps hearing the signals.
      bottomBarVisibilityListeners.removeListener(onVisibility);
      bottomBarIndexListeners.removeListener(onIndex);
    };
  }, [slide]);

  const width = size.width;
  const labels = useRef<(HTMLSpanElement | null)[]>([]);
  const items = useRef<HTMLDivElement>(null);
  const [fit, setFit] = useState(1);
  const refit = useCallback(() => {
    const measured: MeasuredLabel[] = [];
    for (const label of labels.current) {
      const slot = label?.parentElement;
      if (!label || !slot) continue;
      // The drawn width in fractions of a pixel where there is layout; whole pixels otherwise.
      const width = label.getBoundingClientRect().width || label.scrollWidth;
      measured.push({ width, fontSize: parseFloat(label.style.fontSize), slot: slot.clientWidth });
    }
    const next = labelFitFactor(measured, SELECTED_LABEL_SIZE * textScale);
    // Shrinking is always taken; growing only by more than rounding, so two near factors never take
    // turns redrawing the bar.
    setFit((current) => (next < current || next - current > GROW_STEP ? next : current));
  }, [textScale]);
  // Measured again only when what it depends on changes: a new label, text scale or width, and once
  // after a new factor. The factor already fits each label at the selected size, so a tap needs no
  // measuring, and a measure there would lay out the newly shown tab page inside the tap.
  const labelTexts = destinations.map((d) => d.label).join('\n');
  useLayoutEffect(refit, [refit, labelTexts, width, fit]);
  useElementResize(items, refit);

  const tap = (index: number) => {
    homeSignals.bottomBarIndex = index;
    bottomBarTapListeners.notifyListeners();
    setSelected(index);
    onTap?.(index);
  };

  const height = bottomBarHeight(width, insets.bottom);
  const offset = Curves.easeInOut(hidden) * height;
  return (
    <div className={styles.frame} style={{ height }}>
      <nav
        className={styles.bar}
        data-testid="home-bottom-bar"
        style={{
          width,
          height,
          paddingBottom: insets.bottom,
          background: cssColor(background),
          transform: `translateY(${offset}px)`,
          clipPath: bottomBarClipPath(width, height),
        }}
      >
        <div ref={items} role="tablist" className={styles.items}>
          {destinations.map((d, i) => {
            const on = i === selected;
            const label = textStyle('MorvaneSansRegular', on ? SELECTED_LABEL_SIZE : LABEL_SIZE, on ? selectedColour : unselectedColour);
            return (
              <button
                key={d.name}
                type="button"
                role="tab"
                aria-selected={on}
                aria-label={d.label || d.name}
                className={styles.item}
                onClick={() => tap(i)}
              >
                <span className={styles.icon}>
                  <SvgIcon asset={on ? d.selectedIcon : d.unselectedIcon} width={24} height={24} />
                </span>
                <span
                  ref={(element) => {
                    labels.current[i] = element;
                  }}
                  className={styles.label}
                  style={textStyleCss(label, textScale * fit)}
                >
                  {d.label}
                </span>
              </button>
            );
          })}
        </div>
      </nav>
    </div>
  );
}
