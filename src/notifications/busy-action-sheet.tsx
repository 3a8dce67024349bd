// A sheet of actions that each finish later: while one runs, its entry shows a spinner and every tap
// does nothing; the back action does not close the sheet.
import { useState } from 'react';
import { LoadingIndicator, palette, textStyle, textStyleCss, useClampedTextScale } from '#/design';
import { useBackHandler } from '#/platform/navigation';
import styles from './notifications.module.css';

export interface BusyActionSheetEntry {
  readonly label: string;
  readonly action: () => Promise<void>;
  /** Only entries that can be busy show the spinner. */
  readonly canBeBusy?: boolean;
}

export function BusyActionSheet({ entries, cancelLabel, onCancel }: { entries: readonly BusyActionSheetEntry[]; cancelLabel?: string; onCancel?: () => void }) {
  const [busy, setBusy] = useState<number | undefined>(undefined);
  const scale = useClampedTextScale();
  useBackHandler(() => false);
  const run = async (i: number) => {
    if (busy !== undefined) return;
    const entry = entries[i];
    if (entry.canBeBusy) setBusy(i);
    try {
      await entry.action();
    } finally {
      if (entry.canBeBusy) setBusy(undefined);
    }
  };
  const label = textStyle('MorvaneSansMedium', 16, palette.brandBlue);
  return (
    <div className={styles.sheet} role="menu">
      {entries.map((entry, i) => (
        <button key={entry.label} type="button" role="menuitem" className={styles.sheetEntry} aria-busy={busy === i} aria-label={entry.label} onClick={() => void run(i)}>
          {busy === i ? <LoadingIndicator width={24} height={24} spinnerColour={palette.brandBlue} /> : <span style={textStyleCss(label, scale)}>{entry.label}</span>}
        </button>
      ))}
      {cancelLabel !== undefined && (
        <button type="button" role="menuitem" className={styles.sheetEntry} onClick={() => busy === undefined && onCancel?.()}>
          <span style={textStyleCss(textStyle('MorvaneSansSemiBold', 16, palette.brandBlue), scale)}>{cancelLabel}</span>
        </button>
      )}
    </div>
  );
}
