// The first sub-tab: the balance card (a tap opens the points history), the shop button while there are
// points to spend, and the link to how points are earned.
import { LoadingIndicator, SvgIcon, assetUrl, assets, cssColor, palette, textStyle, textStyleCss, useClampedTextScale, withOpacity } from '#/design';
import { useLocalizations } from '#/l10n';
import { useNavigator } from '#/platform/navigation';
import { useBottomBarScroll } from './bottom-bar-rule';
import { fieldInt } from './reward-fields';
import { openRewardsHistory } from './rewards-history-screen';
import type { RewardsCubit } from './rewards-cubit';
import styles from './rewards-tabs.module.css';

export const rewardCardImage = 'assets/vantiro/images/reward_card.png';

export interface RewardsOverviewTabProps {
  /**
   * The tab only reads the balance from this shared state and never loads it or listens for
   * changes. RewardsTabPage does both, and it builds this tab only after a balance value has come
   * in.
   */
  readonly rewards: RewardsCubit;
  /**
   * Takes a zero-based page index. Both uses here pass 1, which is the shop's place in the page
   * list of RewardsTabPage, so reordering those pages means changing these calls too.
   */
  readonly moveToSubTab: (index: number) => void;
}

const captionStyle = textStyle('MorvaneSansMedium', 14, withOpacity(palette.white, 0.4));
const pointsStyle = textStyle('MorvaneSansLight', 40, palette.white);
const unitStyle = textStyle('MorvaneSansRegular', 30, palette.white);
const buttonStyle = textStyle('MorvaneSansRegular', 20, palette.white);
const linkStyle = textStyle('MorvaneSansSemiBold', 14, palette.linkBlue);

export function RewardsOverviewTab({ rewards, moveToSubTab }: RewardsOverviewTabProps) {
  const t = useLocalizations();
  const navigator = useNavigator();
  const onScroll = useBottomBarScroll();
  const captionScale = useClampedTextScale({ maximum: 1.4 });
  // The large balance figure and its unit get a tighter cap than the caption and the buttons,
  // which may grow up to 1.4.
  const pointsScale = useClampedTextScale({ maximum: 1.2 });
  // Not loaded (undefined) is kept apart from zero. Undefined shows the spinner and hides both
  // buttons below the card, while 0 is drawn as a figure and keeps the earn link, but fails the
  // `balance > 0` test for the shop button.
  const balance = rewards.balance === undefined ? undefined : fieldInt(rewards.balance, 'balance');

  // Waits for the history screen to close and moves to the shop only if it answered exactly true.
  // With any other result the member stays on this sub-tab.
  const tapCard = async () => {
    // The card stays a live button while the spinner shows, so a tap can arrive before there is a
    // number to hand to the history screen.
    if (balance === undefined) return;
    if ((await openRewardsHistory(navigator, balance, t.transactions)) === true) moveToSubTab(1);
  };

  return (
    <div className={styles.overview} onScroll={onScroll}>
      <button type="button" className={styles.card} onClick={() => void tapCard()}>
        <img className={styles.cardImage} src={assetUrl(rewardCardImage)} alt="" />
        <span className={styles.cardText}>
          <span style={textStyleCss(captionStyle, captionScale)}>{t.yourBalance}</span>{' '}
          {balance === undefined ? (
            <LoadingIndicator backgroundColour={palette.transparent} width={32} height={32} />
          ) : (
            <span className={styles.points}>
              <span style={textStyleCss(pointsStyle, pointsScale)}>{balance}</span>{' '}
              <span style={textStyleCss(unitStyle, pointsScale)}>pts</span>
              <SvgIcon asset={assets.rightChevron} width={12} height={20} colour={palette.white} />
            </span>
          )}
        </span>
      </button>
      {balance !== undefined && balance > 0 && (
        <button
          type="button"
          className={styles.shopButton}
          style={{ ...textStyleCss(buttonStyle, captionScale), backgroundColor: cssColor(palette.linkBlue) }}
          onClick={() => moveToSubTab(1)}
        >
          {t.spendMyCurrency(t.healthPoints)}
        </button>
      )}
      {balance !== undefined && (
        <button
          type="button"
          className={styles.earnLink}
          style={textStyleCss(linkStyle, captionScale)}
          onClick={() => void navigator.pushNamed('/rewards-earn-screen')}
        >
          {t.howToEarnMoreCurrency(t.healthPoints)}
        </button>
      )}
    </div>
  );
}
