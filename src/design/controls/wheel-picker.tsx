// A wheel of text items: the item in the middle is the current one, and every item that comes to rest
// in the middle is reported at once, not only the last. Arrow keys and taps turn it one stop at a time.
import { useId, useLayoutEffect, useRef, useState } from 'react';
import type { KeyboardEvent } from 'react';
import { cssColor, palette } from '../foundations/palette';
import { textStyle, textStyleCss } from '../foundations/type-styles';
import styles from './wheel-picker.module.css';

export const WHEEL_ITEM_HEIGHT = 34;
// Wheel items keep their size whatever the device text setting, so they fit their rows.
const ITEM_STYLE = textStyleCss(textStyle('MorvaneSansRegular', 20, palette.black, { lineHeight: 1.5 }), 1.0);

export interface WheelPickerProps {
  readonly items: readonly string[];
  /** The item in the middle at first; below 0 the wheel starts at the first item without choosing it. */
  readonly initialIndex: number;
  readonly onSelectedItemChanged: (index: number) => void;
  readonly accessibleName?: string;
}

export function WheelPicker({ items, initialIndex, onSelectedItemChanged, accessibleName }: WheelPickerProps) {
  const id = useId();
  const wheel = useRef<HTMLDivElement>(null);
  const start = Math.min(Math.max(0, initialIndex), Math.max(0, items.length - 1));
  const [centred, setCentred] = useState(start);
  const [chosen, setChosen] = useState(initialIndex >= 0 && initialIndex < items.length);
  const last = useRef(start);

  useLayoutEffect(() => {
    if (wheel.current) wheel.current.scrollTop = last.current * WHEEL_ITEM_HEIGHT;
  }, []);

  const report = (index: number) => {
    last.current = index;
    setCentred(index);
    setChosen(true);
    onSelectedItemChanged(index);
  };
  const onScroll = () => {
    const element = wheel.current;
    if (!element || items.length === 0) return;
    const index = Math.min(items.length - 1, Math.max(0, Math.round(element.scrollTop / WHEEL_ITEM_HEIGHT)));
    if (index !== last.current) report(index);
  };
  // Turns the wheel straight to the item, so no item in between is reported on the way.
  const turnTo = (index: number) => {
    if (index < 0 || index >= items.length) return;
    if (wheel.current) wheel.current.scrollTop = index * WHEEL_ITEM_HEIGHT;
    if (index !== last.current || !chosen) report(index);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    const moves: Record<string, number> = {
      ArrowDown: centred + 1,
      ArrowUp: centred - 1,
      Home: 0,
      End: items.length - 1,
    };
    const target = moves[event.key];
    if (target === undefined) return;
    event.preventDefault();
    turnTo(Math.min(items.length - 1, Math.max(0, target)));
  };

  return (
    <div className={styles.frame}>
      <div aria-hidden className={styles.band} style={{ height: WHEEL_ITEM_HEIGHT, marginTop: -WHEEL_ITEM_HEIGHT / 2 }} />
      <div
        ref={wheel}
        role="listbox"
        tabIndex={0}
        aria-label={accessibleName}
        aria-activedescendant={items.length > 0 ? `${id}-${centred}` : undefined}
        className={styles.wheel}
        onScroll={onScroll}
        onKeyDown={onKeyDown}
      >
        <div aria-hidden className={styles.spacer} />
        {items.map((item, index) => (
          <div
            key={index}
            id={`${id}-${index}`}
            role="option"
            aria-selected={chosen && index === centred}
            className={styles.item}
            style={{ ...ITEM_STYLE, height: WHEEL_ITEM_HEIGHT, color: cssColor(index === centred ? palette.black : palette.bodyGrey) }}
            onClick={() => turnTo(index)}
          >
            {item}
          </div>
        ))}
        <div aria-hidden className={styles.spacer} />
      </div>
    </div>
  );
}
