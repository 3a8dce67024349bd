// A rounded tab bar whose selected tab sits on a pill: a white pill with a blue label on blue
// backgrounds, a blue pill with a white label on light ones.
import { useRef } from 'react';
import type { KeyboardEvent } from 'react';
import { FitText } from '../foundations/fit-text';
import { useMediaInfo } from '../foundations/media-info';
import { cssColor, palette } from '../foundations/palette';
import { useTabIndex } from './tab-controller';
import type { TabController } from './tab-controller';
import { typeStyles } from '../foundations/type-styles';
import styles from './pill-tab-bar.module.css';

export const PILL_TAB_BAR_HEIGHT = 40;
/** Space between the pill and the sides of its tab. */
const PILL_INSET = 2;

export interface PillTabBarProps {
  readonly labels: readonly string[];
  readonly controller: TabController;
  /** The bar sits on a blue background. */
  readonly onBlue?: boolean;
}

/**
 * The controller owns the selected index and the bar keeps no copy. Taps and keys call animateTo,
 * and useTabIndex rerenders the bar with the new index, which moves the pill and swaps the label
 * colours.
 */
export function PillTabBar({ labels, controller, onBlue = false }: PillTabBarProps) {
  const selected = useTabIndex(controller);
  const { textScale } = useMediaInfo();
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);
  // Keeps the divisions for the pill finite when there are no labels.
  const count = Math.max(1, labels.length);
  const selectedColour = onBlue ? palette.brandBlue : palette.white;
  const unselectedColour = onBlue ? palette.white : palette.brandBlue;

  const select = (index: number) => {
    controller.animateTo(index);
    // Reads the index back from the controller, since a key may ask for -1 or labels.length, one
    // step past either end. The focus thus follows the tab that is really selected.
    tabs.current[controller.index]?.focus();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    const moves: Record<string, number> = { ArrowRight: selected + 1, ArrowLeft: selected - 1, Home: 0, End: labels.length - 1 };
    const target = moves[event.key];
    // Other keys pass through untouched. The test is for undefined because Home yields 0, a valid
    // target.
    if (target === undefined) return;
    event.preventDefault();
    select(target);
  };

  // The pill is placed in percentages, so it needs no measuring. For the middle of three tabs its
  // left edge is 33.33% + 2px and its width 33.33% - 4px, which leaves 2px free on both sides.
  return (
    <div
      role="tablist"
      className={styles.bar}
      style={{ height: PILL_TAB_BAR_HEIGHT, backgroundColor: cssColor(onBlue ? 0x26ffffff : palette.white) }}
      onKeyDown={onKeyDown}
    >
      <span
        aria-hidden
        data-part="pill"
        className={styles.pill}
        style={{
          width: `calc(${100 / count}% - ${2 * PILL_INSET}px)`,
          left: `calc(${(selected * 100) / count}% + ${PILL_INSET}px)`,
          backgroundColor: cssColor(onBlue ? palette.white : palette.brandBlue),
        }}
      />
      {labels.map((label, index) => {
        // Only the selected tab is in the tab order; the arrow keys, caught on the surrounding
        // tablist, reach the others.
        const isSelected = index === selected;
        return (
          <button
            key={index}
            ref={(el) => {
              // React passes null here on unmounting, so a removed tab leaves no stale element
              // behind for select to focus.
              tabs.current[index] = el;
            }}
            type="button"
            role="tab"
            aria-selected={isSelected}
            tabIndex={isSelected ? 0 : -1}
            className={styles.tab}
            onClick={() => controller.animateTo(index)}
          >
            <FitText
              text={label}
              textScale={textScale}
              style={{ ...typeStyles.medium14, colour: isSelected ? selectedColour : unselectedColour }}
            />
          </button>
        );
      })}
    </div>
  );
}
