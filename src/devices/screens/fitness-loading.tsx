// The fitness lists while they load: a box 100 high with a white spinner on no background.
import { LoadingIndicator, palette } from '#/design';
import styles from './fitness-app-connect-page.module.css';

export function FitnessListLoading() {
  return (
    <div className={styles.loading}>
      <LoadingIndicator backgroundColour={palette.transparent} spinnerColour={palette.white} strokeWidth={4} />
    </div>
  );
}
