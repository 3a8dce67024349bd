// A set of pill-shaped options, one of them chosen: a row sharing the width equally, or a column on
// narrow screens. A tap tells the caller; the caller rebuilds the selector with the new choice.
import type { KeyboardEvent } from 'react';
import { useRef } from 'react';
import { FitText } from '../foundations/fit-text';
import { useMediaInfo } from '../foundations/media-info';
import { cssColor, palette, withOpacity } from '../foundations/palette';
import type { Colour } from '../foundations/palette';
import { SvgIcon } from '../foundations/svg-icon';
import { useClampedTextScale } from '../foundations/text-scale';
import { textStyle } from '../foundations/type-styles';
import styles from './option-selector.module.css';

/** Below this screen width the options stand one below the other. */
export const OPTION_SELECTOR_ROW_MIN_WIDTH = 324;
const ICON_SIZE = 20;

export interface SelectableOption<V> {
  readonly value: V;
  readonly label?: string;
  /** Asset path of the icon; empty for none. */
  readonly icon: string;
  readonly labelSize: number;
}

export interface OptionSelectorColours {
  /** Fill of the options not chosen; the chosen one is always white. */
  readonly unselectedFill?: Colour;
}

export interface OptionSelectorProps<V> {
  readonly selected: V | undefined;
  readonly options: readonly SelectableOption<V>[];
  readonly onChanged?: (value: V) => void;
  readonly colours?: OptionSelectorColours;
  /** Accessible name of the group. */
  readonly accessibleName?: string;
}

export function OptionSelector<V>({ selected, options, onChanged, colours, accessibleName }: OptionSelectorProps<V>) {
  const { size } = useMediaInfo();
  const scale = useClampedTextScale({ maximum: 1.15 });
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);
  const narrow = size.width < OPTION_SELECTOR_ROW_MIN_WIDTH;
  const unselectedFill = colours?.unselectedFill ?? withOpacity(palette.white, 0.15);
  const chosenIndex = options.findIndex((o) => o.value === selected);

  // Arrow keys move between the options and choose, as in any group of radio buttons.
  const onKeyDown = (event: KeyboardEvent, index: number) => {
    const step = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 }[event.key];
    if (step === undefined || options.length === 0) return;
    event.preventDefault();
    const next = (index + step + options.length) % options.length;
    buttons.current[next]?.focus();
    onChanged?.(options[next].value);
  };

  return (
    <div
      role="radiogroup"
      aria-label={accessibleName}
      data-layout={narrow ? 'column' : 'row'}
      className={narrow ? styles.column : styles.row}
    >
      {options.map((option, index) => {
        const isSelected = option.value === selected;
        const content = isSelected ? palette.brandBlue : palette.white;
        const label = textStyle('MorvaneSansMedium', option.labelSize, content);
        const gap = narrow ? { paddingBottom: 10 } : index > 0 ? { paddingLeft: 4 } : undefined;
        return (
          <div key={index} className={styles.slot} style={gap}>
            <button
              ref={(el) => {
                buttons.current[index] = el;
              }}
              type="button"
              role="radio"
              aria-checked={isSelected}
              tabIndex={isSelected || (chosenIndex < 0 && index === 0) ? 0 : -1}
              className={styles.pill}
              style={{ backgroundColor: cssColor(isSelected ? palette.white : unselectedFill) }}
              onClick={() => onChanged?.(option.value)}
              onKeyDown={(event) => onKeyDown(event, index)}
            >
              {option.icon !== '' && (
                <span className={styles.icon}>
                  <SvgIcon asset={option.icon} width={ICON_SIZE} height={ICON_SIZE} colour={content} />
                </span>
              )}
              {/* A long word (German compounds) shrinks to its pill instead of running past it. */}
              <FitText className={styles.label} text={option.label ?? ''} style={label} textScale={scale} wrap />
            </button>
          </div>
        );
      })}
    </div>
  );
}
