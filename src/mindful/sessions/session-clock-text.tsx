// The time of a session as "mm:ss": the elapsed time of a breathing session, the time left of a walk.
import { palette, textStyle, textStyleCss, useClampedTextScale } from '#/design';
import { formatSessionClock } from './session-clock';
import styles from './mindful-pages.module.css';

const clockStyle = textStyle('MorvaneSansLight', 26, palette.white);

export function SessionClockText({ duration }: { readonly duration: number }) {
  const scale = useClampedTextScale();
  return (
    <p className={styles.clock} style={textStyleCss(clockStyle, scale)} role="timer">
      {formatSessionClock(duration)}
    </p>
  );
}
