// The cards of the boosts the member finished; a tap opens the boost's results. Without any, a short
// message and a link back to the boosts to join.
import { cssColor, palette, textStyle, textStyleCss, useMediaInfo } from '#/design';
import { useLocalizations } from '#/l10n';
import { useNavigator } from '#/platform/navigation';
import { useContainer } from '#/platform/state';
import type { Challenge } from '#/services/content';
import { boostRoutes, holdBoost, openBoost } from './boost-card-actions';
import { PastBoostCard } from './past-boost-card';
import styles from './boost-lists.module.css';

export interface PastBoostsListProps {
  readonly boosts: readonly Challenge[];
  /**
   * Receives the index 0 from the link under the empty message; the parent decides what that index
   * selects.
   */
  readonly onEmptyAction: (index: number) => void;
}

const messageStyle = textStyle('MorvaneSansRegular', 16, palette.bodyGrey, { lineHeight: 1.4375 });
const linkStyle = textStyle('MorvaneSansRegular', 16, palette.linkBlue);

/**
 * Chooses between the empty message and the list from the boosts it is given; it loads nothing
 * itself, and each card watches its own boost's leaderboard.
 */
export function PastBoostsList({ boosts, onEmptyAction }: PastBoostsListProps) {
  const t = useLocalizations();
  const navigator = useNavigator();
  const container = useContainer();
  const { textScale } = useMediaInfo();
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, also when the list goes from empty to filled.
  if (boosts.length === 0) {
    return (
      <div className={styles.empty}>
        <p style={{ ...textStyleCss(messageStyle, textScale), margin: 0 }}>{t.boostsPastEmpty}</p>
        <button
          type="button"
          className={`${styles.emptyLink} ${styles.linkButton}`}
          style={{ ...textStyleCss(linkStyle, textScale), color: cssColor(palette.linkBlue) }}
          onClick={() => onEmptyAction(0)}
        >
          {t.boostsFindQuestButton}
        </button>
      </div>
    );
  }
  return (
    <ul className={styles.list}>
      {boosts.map((boost) => (
        <li key={boost.sys.id} className={styles.item}>
          <PastBoostCard
            boost={boost}
            onTap={() => {
              // The route is opened by name without the boost, so the boost is put into the
              // container first. The leaderboard the card hands over is not used here.
              holdBoost(container, boost, { withState: false });
              openBoost(navigator, boostRoutes.celebratory);
            }}
          />
        </li>
      ))}
    </ul>
  );
}
