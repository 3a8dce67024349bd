// The walk's button: a ring of the walked share around a play or pause icon.
import { MaterialIcon, ProgressRingPainter, useAccessibleNames, palette } from '#/design';
import styles from './mindful-pages.module.css';

const SIDE = 162;
const PLAY = 0xf00a0;
const PAUSE = 0xf0056;
/** The ring never vanishes: an empty walk still shows a dot of arc. */
export const MINIMAL_ARC = 0.001;

export interface PlayPauseRingProps {
  /** 0 to 1. */
  readonly progress: number;
  readonly isActive: boolean;
  readonly onTap: () => void;
}

export function PlayPauseRing({ progress, isActive, onTap }: PlayPauseRingProps) {
  const names = useAccessibleNames();
  const shown = Math.max(MINIMAL_ARC, progress);
  return (
    <button
      type="button"
      className={styles.playRing}
      style={{ width: SIDE, height: SIDE }}
      aria-label={`${isActive ? names.pauseLabel : names.playLabel}, ${Math.round(progress * 100)}%`}
      aria-pressed={isActive}
      data-progress={shown}
      onClick={onTap}
    >
      <ProgressRingPainter
        size={{ width: SIDE, height: SIDE }}
        trackColour={0x3fffffff}
        progressColour={palette.white}
        progress={shown}
        strokeWidth={6}
        inset={3}
        cap="round"
      />
      <span className={styles.playIcon} data-icon={isActive ? 'pause' : 'play'}>
        <MaterialIcon codePoint={isActive ? PAUSE : PLAY} size={64} colour={palette.white} />
      </span>
    </button>
  );
}
