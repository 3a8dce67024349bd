// The history side of the tracker card: the link back to the question and the last seven days' answers.
import { cssColor, palette, textStyleCss, useClampedTextScale } from '#/design';
import { useLocalizations } from '#/l10n';
import { clock } from '#/platform';
import { useProviderRef } from '#/platform/state';
import { addDays, dayKey, weekdayLetter } from './tracker-days';
import {
  TrackerType,
  trackerCardTexts,
  trackerOptionIcon,
  trackerOptionLabel,
  trackerStepColour,
  trackerStepOfOptionId,
} from './tracker-model';
import type { FullTracker, TrackerOptions, TrackerState } from './tracker-model';
import { TrackerIconView } from './tracker-icon';
import { sideBodyStyle, sideLinkStyle } from './tracker-card-side';
import type { SideProps } from './tracker-card-side';
import styles from './tracker-feed-widget.module.css';

/**
 * Draws seven cells from six days ago to today. The days come from the tracker's history, while
 * the current choice comes from the state, so a new answer can show before the history has been
 * reloaded.
 */
export function TrackerWeekSide({ tracker, type, state, controller }: SideProps & { readonly state: TrackerState }) {
  const t = useLocalizations();
  const scale = useClampedTextScale();
  const texts = trackerCardTexts(t, type);
  // Read once, so that the seven dates count back from the same moment even if midnight passes
  // during the render.
  const now = clock.now();
  return (
    <div className={styles.side}>
      <button type="button" className={styles.sideLink} style={textStyleCss(sideLinkStyle, scale)} onClick={() => controller.toggleCard()}>
        {t.portalBackToTracker}
      </button>
      <div className={styles.flexible} />
      <p className={styles.question} style={textStyleCss(sideBodyStyle, scale)}>
        {texts.sevenDayDescription}
      </p>
      <ol className={styles.week}>
        {[6, 5, 4, 3, 2, 1, 0].map((k) => (
          <TrackerDayCell key={k} date={addDays(now, -k)} daysAgo={k} tracker={tracker} type={type} selectedFieldId={state.selectedFieldId} />
        ))}
      </ol>
      <div className={styles.flexible} />
    </div>
  );
}

/**
 * An empty selectedFieldId means that nothing is chosen.
 */
interface DayCellProps {
  readonly date: Date;
  readonly daysAgo: number;
  readonly tracker: FullTracker;
  readonly type: TrackerType | undefined;
  readonly selectedFieldId: string;
}

function TrackerDayCell({ date, daysAgo, tracker, type, selectedFieldId }: DayCellProps) {
  const t = useLocalizations();
  const ref = useProviderRef();
  const key = dayKey(date);
  // Without a record the cell shows "-", even for yesterday with a choice made. With 3 recorded
  // yesterday and 1 now selected, yesterday's cell shows 1; an older day keeps its record.
  const recorded = tracker.historyMap?.get(key);
  // Yesterday's cell follows the answer just given.
  const value = recorded === undefined ? undefined : daysAgo === 1 && selectedFieldId !== '' ? selectedFieldId : recorded;
  const step: TrackerOptions | undefined = trackerStepOfOptionId(value);
  // Can be undefined although the step is known; the circle then keeps its colour and stays empty.
  const icon = step === undefined ? undefined : trackerOptionIcon(step, type, true);
  // An option without a label is read out as its bare id. This label is what assistive technology
  // gets, since the letter and the circle are hidden from it.
  const label = value === undefined ? '-' : (trackerOptionLabel(ref, t, value, type) ?? value);
  return (
    <li className={daysAgo === 0 ? `${styles.day} ${styles.today}` : styles.day} aria-label={`${key}: ${label}`}>
      <span className={styles.letter} aria-hidden="true">
        {weekdayLetter(date)}
      </span>
      <span className={styles.dayCircle} style={{ backgroundColor: cssColor(trackerStepColour(step) ?? palette.white) }} aria-hidden="true">
        {step === undefined ? '-' : icon && <TrackerIconView icon={icon} />}
      </span>
    </li>
  );
}
