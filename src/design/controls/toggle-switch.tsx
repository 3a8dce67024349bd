// The on/off switch drawn inside switch rows: a rounded track in the on or off colour with a white
// thumb that slides across. A switch without a change handler is shown disabled.
import type { CSSProperties } from 'react';
import { cssColor } from '../foundations/palette';
import type { Colour } from '../foundations/palette';
import styles from './toggle-switch.module.css';

export interface ToggleSwitchProps {
  readonly checked: boolean;
  /** None disables the switch. */
  readonly onToggle?: (next: boolean) => void;
  readonly activeColour: Colour;
  readonly trackColour: Colour;
  /** Id of the element that names the switch. */
  readonly labelledBy?: string;
}

export function ToggleSwitch({ checked, onToggle, activeColour, trackColour, labelledBy }: ToggleSwitchProps) {
  const style = { backgroundColor: cssColor(checked ? activeColour : trackColour) } as CSSProperties;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-labelledby={labelledBy}
      disabled={onToggle === undefined}
      className={styles.track}
      data-checked={checked}
      style={style}
      onClick={(event) => {
        // The switch is its own target: the row around it must not flip the value a second time.
        event.stopPropagation();
        onToggle?.(!checked);
      }}
    >
      <span className={styles.thumb} aria-hidden />
    </button>
  );
}
