// The round continue button of the screening questions, ringed by the form's progress.
import { SvgIcon, cssColor, palette } from '#/design';
import { useLocalizations } from '#/l10n';
import styles from './screening.module.css';

/**
 * An inactive button still reacts to a press: only `aria-disabled` and the colours change. The
 * caller's handler must therefore ignore a press without an answer, as `next` in the questions
 * screen does.
 */
export function NextButton({ progress, active, onPressed }: { readonly progress: number; readonly active: boolean; readonly onPressed: () => void }) {
  const t = useLocalizations();
  const r = 49;
  // The white arc is a dash of `progress` times the circumference: with radius 49 that is about
  // 307.9, so progress 0.25 draws about 77 units. The gap is a full circumference, so no second
  // dash appears, and the rotation starts the arc at the top.
  const length = 2 * Math.PI * r;
  return (
    <button type="button" className={styles.next} aria-label={t.continueButton} aria-disabled={!active} onClick={onPressed}>
      <svg className={styles.nextRing} viewBox="0 0 100 100" role="progressbar" aria-label="Linear progress indicator" aria-valuenow={Math.round(progress * 100)} aria-valuemin={0} aria-valuemax={100}>
        <circle cx="50" cy="50" r={r} fill="none" stroke={cssColor(palette.linkBlue)} strokeWidth="2" />
        <circle
          cx="50"
          cy="50"
          r={r}
          fill="none"
          stroke="#fff"
          strokeWidth="2"
          strokeDasharray={`${length * progress} ${length}`}
          transform="rotate(-90 50 50)"
        />
      </svg>
      <span className={styles.nextCircle} style={{ backgroundColor: cssColor(active ? palette.white : palette.linkBlue) }}>
        <SvgIcon asset="assets/vantiro/svg/right_chevron.svg" width={28} height={28} colour={active ? palette.navy : palette.white} />
      </span>
    </button>
  );
}
