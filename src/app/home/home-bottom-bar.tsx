// The home screen's tab bar. It slides out of view when a screen hides it, follows highlight moves
// that other code makes, and tells the tab pages about taps. Its top edge sinks along a shallow curve.
import { useEffect, useState } from 'react';
import { AnimationController, Curves, SvgIcon, cssColor, textStyle, textStyleCss, useAnimationValue, useAppTheme, useMediaInfo } from '#/design';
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

export interface HomeBottomBarProps {
  readonly currentIndex?: number;
  readonly destinations: readonly HomeDestination[];
  readonly onTap?: (index: number) => void;
}

export function HomeBottomBar({ currentIndex, destinations, onTap }: HomeBottomBarProps) {
  const { size, insets, textScale } = useMediaInfo();
  const { background, selected: selectedColour, unselected: unselectedColour } = useAppTheme().bottomNavigation;
  const [selected, setSelected] = useState(currentIndex ?? 0);
  // 0 shows the bar in its place, 1 puts it one full height below.
  const [slide] = useState(() => new AnimationController({ durationMs: BOTTOM_BAR_SLIDE_MS }));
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
      // Leaving empties both lists, whoever else had joined them.
      bottomBarVisibilityListeners.clear();
      bottomBarIndexListeners.clear();
      slide.dispose();
    };
  }, [slide]);

  const tap = (index: number) => {
    homeSignals.bottomBarIndex = index;
    bottomBarTapListeners.notifyListeners();
    setSelected(index);
    onTap?.(index);
  };

  const width = size.width;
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
        <div role="tablist" className={styles.items}>
          {destinations.map((d, i) => {
            const on = i === selected;
            const label = textStyle('MorvaneSansRegular', on ? 14 : 12, on ? selectedColour : unselectedColour);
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
                <span className={styles.label} style={textStyleCss(label, textScale)}>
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
