// The option picker of white-on-blue forms. On Android it is a drop-down menu whose first entry is the
// hint; elsewhere a tap opens a bottom sheet with a wheel that reports every stop. Once a choice is made
// the hint moves up into a small caption, and the control keeps its height.
import { useEffect, useId, useRef, useState } from 'react';
import type { KeyboardEvent, ReactNode } from 'react';
import { useLocalizationsOf } from '#/l10n';
import { showModalBottomSheet, useNavigator } from '#/platform/navigation';
import { MaterialIcon } from '../foundations/material-icon';
import { useMediaInfo } from '../foundations/media-info';
import { cssColor, palette, withOpacity } from '../foundations/palette';
import { useClampedTextScale } from '../foundations/text-scale';
import { textStyleCss, typeStyles } from '../foundations/type-styles';
import type { TextStyle } from '../foundations/type-styles';
import { WheelPicker } from './wheel-picker';
import styles from './option-dropdown.module.css';

const CHEVRON_DOWN = 0xf82b;
const SHEET_HEIGHT_FRACTION = 1 / 3;
/**
 * Given to the control's value and to the menu entries, so these texts keep their size whatever
 * text scale the user has set; only the caption and the sheet's Done button follow it.
 */
const FIXED_SCALE = 1.0;

/**
 * The spread makes a fresh style on each call, so the shared regular20 is never altered. Callers
 * pass 0.8 for the hint and 1 for a real choice.
 */
const white = (opacity: number): TextStyle => ({ ...typeStyles.regular20, colour: withOpacity(palette.white, opacity) });

export interface OptionDropdownProps<V> {
  /** Caption of the control and the entry shown while nothing is chosen. */
  readonly hint: string;
  /** The choices in display order, value to label. */
  readonly options: ReadonlyMap<V, string>;
  /**
   * Read on the first render only, as it seeds the state. A later change of this prop does not
   * move the control; remounting it under another key does.
   */
  readonly initialValue?: V;
  readonly onChanged?: (value: V) => void;
  readonly width?: number;
}

export function OptionDropdown<V>({ hint, options, initialValue, onChanged, width }: OptionDropdownProps<V>) {
  // Undefined stands for "nothing chosen" throughout, in both selectors too, so V needs values
  // other than undefined for its options.
  const [value, setValue] = useState<V | undefined>(initialValue);
  const { platform } = useMediaInfo();
  const captionScale = useClampedTextScale();
  const none = value === undefined;
  // Both selectors report here. The control keeps the choice itself and then tells the caller, who
  // need not pass it back. Picking the same value again still calls onChanged.
  const choose = (next: V) => {
    setValue(next);
    onChanged?.(next);
  };
  // With nothing chosen the caption is transparent, not removed, so it still takes up its line.
  const caption = { ...typeStyles.regular16, colour: withOpacity(palette.white, none ? 0 : 0.8) };
  const selector =
    platform === 'android' ? (
      <DropdownMenu hint={hint} options={options} value={value} onChoose={choose} />
    ) : (
      <SheetSelector hint={hint} options={options} value={value} onChoose={choose} />
    );
  // The spacers above the caption and under the selector add up to 17 in both states: 0 + 17
  // without a choice, 10 + 7 with one. Change one pair without the other and the form below jumps
  // at the first choice.
  return (
    <div className={styles.dropdown} style={{ width }}>
      <div style={{ height: none ? 0 : 10 }} />
      <span data-part="caption" aria-hidden={none} style={textStyleCss(caption, captionScale)}>
        {hint}
      </span>
      {selector}
      <div style={{ height: none ? 17 : 7 }} />
      <div data-part="line" style={{ height: 1, backgroundColor: cssColor(withOpacity(palette.white, 0.32)) }} />
    </div>
  );
}

/**
 * Shared by both selectors. They hold no choice of their own: value comes down from OptionDropdown
 * and goes back up through onChoose.
 */
interface SelectorProps<V> {
  readonly hint: string;
  readonly options: ReadonlyMap<V, string>;
  readonly value: V | undefined;
  readonly onChoose: (value: V) => void;
}

function Chevron() {
  return <MaterialIcon codePoint={CHEVRON_DOWN} colour={palette.white} />;
}

/**
 * A value that is not among the options, for example after the caller swapped the map, gives an
 * empty label and not the hint.
 */
function shownLabel<V>({ hint, options, value }: SelectorProps<V>): string {
  return value === undefined ? hint : (options.get(value) ?? '');
}

/** The Android form: a menu over the control, in link blue, with the hint as its first entry. */
function DropdownMenu<V>(props: SelectorProps<V>) {
  const { hint, options, value, onChoose } = props;
  // Prefix for the ids of the list and its entries, which keeps aria-controls and
  // aria-activedescendant apart when several dropdowns share a screen.
  const id = useId();
  const root = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLUListElement>(null);
  const button = useRef<HTMLButtonElement>(null);
  const [open, setOpen] = useState(false);
  // Index 0 is the hint and option n sits at n + 1, so three options give four entries. The active
  // index, pick and the element ids all count in this list, which is never empty.
  const entries = [undefined, ...options.keys()] as (V | undefined)[];
  // Index of the highlighted entry, moved by keys and pointer alike. It becomes a choice only
  // through pick.
  const [active, setActive] = useState(0);

  // Runs after the render that mounts the list, since the ref is null before that. The list itself
  // takes the focus so that onListKey receives the keys; the entries are never focused. The
  // cleanup drops the listener on closing and on unmounting.
  useEffect(() => {
    if (!open) return;
    list.current?.focus();
    const outside = (event: PointerEvent) => {
      // Presses on the button count as inside. If they closed the menu here, the click that
      // follows would find it closed and open it again.
      if (!root.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', outside);
    return () => document.removeEventListener('pointerdown', outside);
  }, [open]);

  const openMenu = () => {
    // Starts on the current choice: the second option gives 2, no choice finds the hint at 0, and
    // a value missing from the options gives -1, raised to 0.
    setActive(Math.max(0, entries.indexOf(value)));
    setOpen(true);
  };
  const close = () => {
    setOpen(false);
    // The focused list is about to unmount, so without this a keyboard user would lose their
    // place.
    button.current?.focus();
  };
  const pick = (index: number) => {
    close();
    const entry = entries[index];
    // The hint entry has no value: choosing it changes nothing.
    if (entry !== undefined) onChoose(entry);
  };
  const onListKey = (event: KeyboardEvent) => {
    const last = entries.length - 1;
    // The targets are worked out first and clamped below, so the ends do not wrap: ArrowUp on
    // entry 0 asks for -1 and stays at 0.
    const moves: Record<string, number> = { ArrowDown: active + 1, ArrowUp: active - 1, Home: 0, End: last };
    if (event.key in moves) {
      event.preventDefault();
      setActive(Math.min(last, Math.max(0, moves[event.key])));
    } else if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      pick(active);
    } else if (event.key === 'Escape' || event.key === 'Tab') {
      // Tab keeps its default action: close puts the focus on the button, and the browser then
      // moves on from there.
      if (event.key === 'Escape') event.preventDefault();
      close();
    }
  };
  const onButtonKey = (event: KeyboardEvent) => {
    // Enter and Space are left to the browser, which turns them into a click on the button.
    if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return;
    event.preventDefault();
    openMenu();
  };

  const entryText = (entry: V | undefined): ReactNode => (entry === undefined ? hint : (options.get(entry) ?? ''));
  return (
    <div ref={root} className={styles.menuRoot}>
      <button
        ref={button}
        type="button"
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? `${id}-list` : undefined}
        aria-label={value === undefined ? hint : `${hint}: ${shownLabel(props)}`}
        className={styles.selector}
        onClick={() => (open ? close() : openMenu())}
        onKeyDown={onButtonKey}
      >
        <span className={styles.value} style={textStyleCss(white(value === undefined ? 0.8 : 1), FIXED_SCALE)}>
          {shownLabel(props)}
        </span>
        <Chevron />
      </button>
      {open && (
        <ul
          ref={list}
          id={`${id}-list`}
          role="listbox"
          aria-label={hint}
          tabIndex={-1}
          aria-activedescendant={`${id}-${active}`}
          className={styles.menu}
          style={{ backgroundColor: cssColor(palette.linkBlue) }}
          onKeyDown={onListKey}
        >
          {entries.map((entry, index) => (
            <li
              key={index}
              id={`${id}-${index}`}
              role="option"
              aria-selected={entry === value}
              data-active={index === active}
              className={styles.entry}
              style={textStyleCss(white(entry === undefined ? 0.8 : 1), FIXED_SCALE)}
              onClick={() => pick(index)}
              onPointerEnter={() => setActive(index)}
            >
              {entryText(entry)}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/** Elsewhere: the chosen label and a chevron; a tap opens the wheel sheet. */
function SheetSelector<V>(props: SelectorProps<V>) {
  const { hint, options, value, onChoose } = props;
  const navigator = useNavigator();
  // Labels are built in this same order, so an index reported by the wheel leads back to its value
  // through keys[index].
  const keys = [...options.keys()];
  const open = () => {
    const labels = keys.map((k) => options.get(k) ?? '');
    // Also -1 when the value is no longer among the options, just as when nothing is chosen.
    const initialIndex = value === undefined ? -1 : keys.indexOf(value);
    // The result is not awaited because choices arrive through onStop while the sheet is open.
    // Closing it does not bring back the earlier value.
    void showModalBottomSheet(navigator, {
      heightFraction: SHEET_HEIGHT_FRACTION,
      backgroundColor: 'transparent',
      label: hint,
      // Labels, start index and onChoose are those of the moment of the tap. The control rerenders
      // behind the sheet at each stop, but initialIndex stays where it was.
      builder: () => (
        <WheelSheet hint={hint} labels={labels} initialIndex={initialIndex} onStop={(index) => onChoose(keys[index])} />
      ),
    });
  };
  return (
    <button
      type="button"
      aria-haspopup="listbox"
      aria-label={value === undefined ? hint : `${hint}: ${shownLabel(props)}`}
      className={styles.selector}
      onClick={open}
    >
      <span className={styles.value} style={textStyleCss(white(value === undefined ? 0.8 : 1), FIXED_SCALE)}>
        {shownLabel(props)}
      </span>
      <Chevron />
    </button>
  );
}

interface WheelSheetProps {
  readonly hint: string;
  readonly labels: readonly string[];
  readonly initialIndex: number;
  readonly onStop: (index: number) => void;
}

function WheelSheet({ hint, labels, initialIndex, onStop }: WheelSheetProps) {
  const t = useLocalizationsOf();
  const navigator = useNavigator();
  // At font size 16 the Done text grows to 19.2 at most.
  const doneScale = useClampedTextScale({ maximum: 1.2 });
  const doneStyle: TextStyle = { fontFamily: 'MorvaneSansMedium', fontSize: 16, colour: palette.linkBlue };
  return (
    <div className={styles.sheet} style={{ backgroundColor: cssColor(palette.white) }}>
      <div className={styles.doneRow}>
        <button type="button" className={styles.done} style={textStyleCss(doneStyle, doneScale)} onClick={() => navigator.pop()}>
          {t?.done ?? ''}
        </button>
      </div>
      <div className={styles.wheel}>
        <WheelPicker items={labels} initialIndex={initialIndex} onSelectedItemChanged={onStop} accessibleName={hint} />
      </div>
    </div>
  );
}
