// The three round answer buttons of a mood or stress tracker, each with its icon or range and label.
import { cssColor, palette, textStyle, textStyleCss, useClampedTextScale, useMediaInfo } from '#/design';
import { useLocalizations } from '#/l10n';
import { useProviderRef, useWatch } from '#/platform/state';
import {
  TrackerType,
  trackerOptionAnalyticsText,
  trackerOptionIcon,
  trackerOptionId,
  trackerOptionLabel,
  trackerRangeLabel,
  trackerStepColour,
  trackerSteps,
} from './tracker-model';
import type { FullTracker } from './tracker-model';
import { TrackerIconView } from './tracker-icon';
import { trackerStateProvider } from './tracker-notifiers';
import styles from './tracker-feed-widget.module.css';

const rangeStyle = textStyle('MorvaneSansBold', 12, palette.white);

interface ButtonsProps {
  readonly trackerId: string;
  readonly tracker: FullTracker;
  readonly type: TrackerType;
  /**
   * Gets the option id as text, the analytics text, and the GUID from the tracker's own data, or
   * the trackerId prop when the data has none.
   */
  readonly onAnswer: (optionIdText: string, inputValue: string, guid: string) => void;
}

export function TrackerOptionButtons({ trackerId, tracker, type, onAnswer }: ButtonsProps) {
  const t = useLocalizations();
  const ref = useProviderRef();
  const { size } = useMediaInfo();
  const scale = useClampedTextScale({ maximum: 1.5 });
  const { selectedFieldId } = useWatch(trackerStateProvider(trackerId));
  // The fields only decide how many buttons appear; their content is not read. Two fields give the
  // first two steps, and fields beyond the number of steps are dropped.
  const fields = (tracker.fields ?? []).slice(0, trackerSteps.length);
  return (
    <div className={styles.buttons}>
      {fields.map((_, i) => {
        const step = trackerSteps[i];
        // Kept as text because the view state holds the selected id as text. A step without an
        // option id becomes "null", the same text the data notifier writes for a selected field
        // without one.
        const id = String(trackerOptionId(step, type) ?? null);
        // Selection follows the view state and not the fields' own selected flag, so a tap changes
        // the look only once that state is set.
        const selected = selectedFieldId === id;
        const colour = selected ? (trackerStepColour(step) ?? palette.white) : palette.white;
        const icon = trackerOptionIcon(step, type, false, selected);
        const label = trackerOptionLabel(ref, t, id, type) ?? '';
        return (
          <button
            key={id}
            type="button"
            className={styles.option}
            style={{ marginLeft: i === 0 ? 0 : size.width * 0.11 }}
            aria-pressed={selected}
            onClick={() => onAnswer(id, trackerOptionAnalyticsText(ref, id, type), tracker.tracker?.contentidguid ?? trackerId)}
          >
            <span className={styles.optionCircle} style={{ backgroundColor: cssColor(colour) }}>
              {icon ? <TrackerIconView icon={icon} /> : <span style={textStyleCss(rangeStyle, scale)}>{trackerRangeLabel(step, type)}</span>}
            </span>
            <span
              className={styles.optionLabel}
              style={textStyleCss(textStyle('MorvaneSansMedium', 14, selected ? palette.navy : palette.brandBlue, { lineHeight: 1.42 }), scale)}
            >
              {label}
            </span>
          </button>
        );
      })}
    </div>
  );
}
