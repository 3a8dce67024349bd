// A labelled row with an on/off switch or a tick box that keeps its own value and reports each change,
// either as a plain flag or as a named text ("consent__true") for screens that route many rows through
// one handler.
import { useId, useState } from 'react';
import type { KeyboardEvent, ReactNode } from 'react';
import { colorFromHex } from '#/design/colour';
import { MaterialIcon } from '../foundations/material-icon';
import { cssColor, palette } from '../foundations/palette';
import type { Colour } from '../foundations/palette';
import { ToggleSwitch } from './toggle-switch';
import styles from './switch-row.module.css';

const DEFAULT_TRACK: Colour = 0xffcbced5;
const TICK_BOX_FILL: Colour = 0xffedf4fe;
const TICK_BOX_BORDER: Colour = 0xff0e3e9f;
const TICK_RIGHT: Colour = 0xff27cbc2;
const TICK_LEFT: Colour = 0xff0e3e9f;
const DOT: Colour = 0xff27cbc3;
const CHECK_ICON = 0xe156;

/**
 * A colour text as screens write it; the three-digit short form ("#fff") stands for its six-digit
 * form, so it never reads as a see-through colour. No text or an empty one gives none.
 */
function colourOfText(text: string | undefined): Colour | undefined {
  if (!text) return undefined;
  const digits = text.replaceAll('#', '');
  const full = /^[0-9a-f]{3}$/i.test(digits) ? [...digits].map((c) => c + c).join('') : digits;
  return colorFromHex(full);
}

/** Off until the row is given a value. */
export function initialSwitchRowState() {
  return { value: false as boolean };
}

/** The row's current value: its own state, starting from (and following) the value it is given. */
function useRowValue(value: boolean): [boolean, (next: boolean) => void] {
  const [given, setGiven] = useState(value);
  const [current, setCurrent] = useState(value);
  if (given !== value) {
    setGiven(value);
    setCurrent(value);
  }
  return [current, setCurrent];
}

function named(name: string, value: boolean): string {
  return `${name}__${value}`;
}

export interface SwitchRowProps {
  /** The value the row starts with; absent counts as false. */
  readonly value?: boolean;
  readonly onChanged?: (value: boolean) => void;
  /** Called with name + "__" + "true" or "false". */
  readonly onNamedChanged?: (namedValue: string) => void;
  readonly title: ReactNode;
  readonly subtitle?: ReactNode;
  /** A small view beside the title, such as a warning mark. */
  readonly icon?: ReactNode;
  /**
   * Layout, compared case-insensitively: "_right" puts the control on the right, "switch" there makes
   * it a switch, "checkbox" makes a tick box. Default "switch_right".
   */
  readonly type?: string;
  readonly name?: string;
  /** Colour texts ("#2BC2A8"). */
  readonly activeColour?: string;
  readonly trackColour?: string;
  readonly tickColour?: string;
  readonly boxColour?: string;
  /** For a left-hand box: "top" or "bottom" aligns it with the title's top or bottom; else centred. */
  readonly alignment?: string;
  /** The row reacts to taps whatever this says. */
  readonly enabled?: boolean;
}

export function SwitchRow({
  value = initialSwitchRowState().value,
  onChanged,
  onNamedChanged,
  title,
  subtitle,
  icon,
  type = 'switch_right',
  name,
  activeColour,
  trackColour,
  tickColour,
  boxColour,
  alignment,
}: SwitchRowProps) {
  const [current, setCurrent] = useRowValue(value);
  const titleId = useId();
  const layout = type.toLowerCase();
  const right = layout.includes('_right');
  const isSwitch = right && layout.includes('switch');

  const tap = () => {
    const next = !current;
    setCurrent(next);
    if (name && onNamedChanged) onNamedChanged(named(name, next));
    else onChanged?.(next);
  };
  const moveSwitch = (next: boolean) => {
    setCurrent(next);
    if (name !== undefined && onNamedChanged) onNamedChanged(named(name, next));
    else if (onChanged) onChanged(next);
    else setCurrent(value);
  };

  const label = <RowTitle id={titleId} title={title} subtitle={subtitle} icon={icon} />;

  if (isSwitch) {
    return (
      <div className={`${styles.row} ${styles.spread}`} onClick={tap}>
        {label}
        <ToggleSwitch
          checked={current}
          onToggle={moveSwitch}
          activeColour={colourOfText(activeColour) ?? palette.brandBlue}
          trackColour={colourOfText(trackColour) ?? DEFAULT_TRACK}
          labelledBy={titleId}
        />
      </div>
    );
  }

  const tickBox = layout.includes('checkbox');
  const box = (
    <MarkBox
      checked={current}
      tickBox={tickBox}
      right={right}
      tickColour={colourOfText(tickColour)}
      boxColour={colourOfText(boxColour)}
    />
  );
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== ' ' && event.key !== 'Enter') return;
    event.preventDefault();
    tap();
  };
  const align = alignment === 'top' ? 'flex-start' : alignment === 'bottom' ? 'flex-end' : 'center';
  return (
    <div
      role="checkbox"
      aria-checked={current}
      aria-labelledby={titleId}
      tabIndex={0}
      className={`${styles.row} ${right ? styles.spread : styles.leading}`}
      style={right ? undefined : { alignItems: align }}
      onClick={tap}
      onKeyDown={onKeyDown}
    >
      {right ? (
        <>
          {label}
          {box}
        </>
      ) : (
        <>
          {box}
          {label}
        </>
      )}
    </div>
  );
}

export interface ColourSwitchRowProps {
  readonly value?: boolean;
  /** Called with name + "__" + the new value whenever a name is given. */
  readonly onNamedChanged?: (namedValue: string) => void;
  readonly title: ReactNode;
  readonly icon?: ReactNode;
  readonly name?: string;
  readonly activeColour?: Colour;
  /** A disabled row ignores taps and its switch does not move. */
  readonly enabled?: boolean;
}

/** The switch row with its on colour as a colour value; it honours `enabled`. */
export function ColourSwitchRow({
  value = initialSwitchRowState().value,
  onNamedChanged,
  title,
  icon,
  name,
  activeColour = palette.brandBlue,
  enabled = true,
}: ColourSwitchRowProps) {
  const [current, setCurrent] = useRowValue(value);
  const titleId = useId();
  const report = (next: boolean): boolean => {
    if (name === undefined || !onNamedChanged) return false;
    onNamedChanged(named(name, next));
    return true;
  };
  const tap = () => {
    if (!enabled) return;
    setCurrent(!current);
    report(!current);
  };
  const moveSwitch = (next: boolean) => {
    setCurrent(next);
    if (!report(next)) setCurrent(value);
  };
  return (
    <div className={`${styles.row} ${styles.spread}`} data-enabled={enabled} onClick={tap}>
      <RowTitle id={titleId} title={title} icon={icon} />
      <ToggleSwitch
        checked={current}
        onToggle={enabled ? moveSwitch : undefined}
        activeColour={activeColour}
        trackColour={DEFAULT_TRACK}
        labelledBy={titleId}
      />
    </div>
  );
}

function RowTitle({ id, title, subtitle, icon }: { id: string; title: ReactNode; subtitle?: ReactNode; icon?: ReactNode }) {
  return (
    <div className={styles.title}>
      <div className={styles.titleLine}>
        <div id={id}>{title}</div>
        {icon !== undefined && icon !== null && <span className={styles.icon}>{icon}</span>}
      </div>
      {subtitle !== undefined && subtitle !== null && <div>{subtitle}</div>}
    </div>
  );
}

interface MarkBoxProps {
  readonly checked: boolean;
  readonly tickBox: boolean;
  readonly right: boolean;
  readonly tickColour: Colour | undefined;
  readonly boxColour: Colour | undefined;
}

/** The tick box, or the round box with a dot, of the rows that have no switch. */
function MarkBox({ checked, tickBox, right, tickColour, boxColour }: MarkBoxProps) {
  const fill = !right && tickBox ? TICK_BOX_FILL : palette.transparent;
  const radius = right || tickBox ? 5 : 12;
  const border = boxColour ?? (!right && tickBox ? TICK_BOX_BORDER : palette.white);
  let mark: ReactNode = null;
  if (checked && tickBox) {
    mark = <MaterialIcon codePoint={CHECK_ICON} size={15} colour={tickColour ?? (right ? TICK_RIGHT : TICK_LEFT)} />;
  } else if (checked) {
    mark = <span data-part="dot" className={styles.dot} style={{ backgroundColor: cssColor(DOT), borderColor: cssColor(tickColour ?? DOT) }} />;
  }
  return (
    <span
      data-part="box"
      className={styles.box}
      style={{ backgroundColor: cssColor(fill), borderColor: cssColor(border), borderRadius: radius }}
      aria-hidden
    >
      {mark}
    </span>
  );
}
