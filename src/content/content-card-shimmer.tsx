// The placeholder of a content card while it loads: a 16:9 picture area and three text bars.
import { Shimmer, palette } from '#/design';
import styles from './content-card.module.css';

const shimmer = { baseColour: palette.mintBright, highlightColour: palette.mint } as const;

export function ContentCardShimmer() {
  return (
    <div className={styles.card} aria-busy="true">
      <Shimmer {...shimmer} className={styles.picture} />
      <div className={styles.panel}>
        <Shimmer {...shimmer} className={styles.bar} style={{ height: 57 }} />
        <Shimmer {...shimmer} className={styles.bar} style={{ height: 40, margin: '8px 0' }} />
        <Shimmer {...shimmer} className={styles.bar} style={{ height: 24 }} />
      </div>
    </div>
  );
}

export const buildContentCardShimmer = () => <ContentCardShimmer />;
