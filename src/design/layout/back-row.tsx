// The leading row of the top bars: a back chevron, optionally the back label, then the trailing actions.
import type { ReactNode } from 'react';
import { useAccessibleNames } from '../foundations/accessible-names';
import { ActionList } from './actions';
import { assets } from '../foundations/assets';
import type { Colour } from '../foundations/palette';
import { FitText } from '../foundations/fit-text';
import { SvgIcon } from '../foundations/svg-icon';
import { useClampedTextScale } from '../foundations/text-scale';
import type { TextStyle } from '../foundations/type-styles';
import styles from './back-row.module.css';

export interface BackRowProps {
  readonly label?: string;
  readonly labelStyle: TextStyle;
  readonly chevronColour: Colour;
  readonly onTap: () => void;
  /** Views after the tap area, at the row's end. */
  readonly actions?: readonly ReactNode[];
  /** Whether the tap area takes the rest of the row (false inside a titled bar's leading slot). */
  readonly grow?: boolean;
}

export function BackRow({ label, labelStyle, chevronColour, onTap, actions, grow = true }: BackRowProps) {
  const names = useAccessibleNames();
  const scale = useClampedTextScale({ maximum: 1.2 });
  return (
    <div className={styles.row}>
      <button
        type="button"
        className={`${styles.back} ${grow ? styles.grow : ''}`}
        aria-label={label ? undefined : names.back}
        onClick={onTap}
      >
        <SvgIcon asset={assets.leftChevron} width={24} height={24} colour={chevronColour} />
        {/* The label shrinks to its slot rather than being cut: bars leave it a fixed width. */}
        {label && <FitText className={styles.label} text={label} style={labelStyle} textScale={scale} align="start" />}
      </button>
      {actions && actions.length > 0 && <ActionList className={styles.actions} actions={actions} />}
    </div>
  );
}
