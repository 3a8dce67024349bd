// The rewards home tab: the menu bar with the title and the info button, and once the balance has
// answered, the Earn, Shop and Redeem sub-tabs over one shared rewards state. A failed balance shows the
// status card with a retry; every tap on the rewards item of the bottom bar reloads the balance.
import { useCallback, useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { bottomBarTapListeners, homeSignals, setBottomBarVisible } from '#/core/home';
import {
  LoadingIndicator,
  MaterialIcon,
  MenuAppBar,
  PageView,
  PillTabBar,
  PullToRefresh,
  cssColor,
  cubic,
  palette,
  usePageController,
  useTabController,
} from '#/design';
import type { PageController } from '#/design';
import { useLocalizationsOf } from '#/l10n';
import { useNavigator } from '#/platform/navigation';
import { useContainer, useOpening } from '#/platform/state';
import { useOwned } from '#/platform/state/owned';
import { RewardsCubit } from './rewards-cubit';
import { RewardsOverviewTab } from './rewards-overview-tab';
import { RewardsShopTab } from './rewards-shop-tab';
import { RewardsVouchersTab } from './rewards-vouchers-tab';
import { StatusMessageView } from './status-message-view';
import { useUpdates } from './use-updates';
import styles from './rewards-tab-page.module.css';

const INFO_ICON = 0xe33d;
const SUB_TAB_MOVE_MS = 500;
/** How far a pull on the overview travels before letting go reloads the balance. */
const REWARDS_PULL_TRIGGER = 40;
const moveCurve = cubic(0.25, 0.1, 0.25, 1.0);

/** Moves the sub-tab pager to the page, animated; nothing without a pager. */
export function moveToSubTab(pages: PageController | undefined, index: number): void {
  if (!pages) return;
  void pages.animateToPage(index, SUB_TAB_MOVE_MS, moveCurve);
}

export interface RewardsTabPageProps {
  /** The rewards tab's position among the home tabs. */
  readonly tabIndex: number;
  /** Names the tab's region (the home destination's label). */
  readonly label?: string;
}

/** The page opens on its first sub-tab (its cubit is made by the page). */
export function initialRewardsTabPageState() {
  return { selectedSubTab: 0 };
}

export function RewardsTabPage({ tabIndex, label }: RewardsTabPageProps) {
  const t = useLocalizationsOf();
  const navigator = useNavigator();
  const container = useContainer();
  const rewards = useOwned(() => new RewardsCubit(container), (made) => made.close());
  const balance = useUpdates(rewards.balanceUpdates);
  const [{ selectedSubTab }] = useState(initialRewardsTabPageState);
  const pages = usePageController(selectedSubTab);
  const [selected, setSelected] = useState(selectedSubTab);
  const tabs = useTabController(3, selected);

  useOpening(() => void rewards.loadBalance(), [rewards]);

  // Apart from the load: the tab's place in the bar can change once the edition's tabs are in, and
  // that must not close the streams the page listens to.
  useEffect(() => {
    const onTap = () => {
      if (homeSignals.bottomBarIndex === tabIndex) void rewards.loadBalance();
    };
    bottomBarTapListeners.addListener(onTap);
    return () => bottomBarTapListeners.removeListener(onTap);
  }, [rewards, tabIndex]);

  const show = useCallback((index: number) => {
    setBottomBarVisible(true);
    setSelected(index);
  }, []);

  const moveTo = useCallback(
    (index: number) => {
      moveToSubTab(pages, index);
      show(index);
    },
    [pages, show],
  );

  // A tap on the strip: a neighbour animates, any other (the shown one too) jumps.
  useEffect(
    () =>
      tabs.addListener(() => {
        const index = tabs.index;
        if (Math.abs(index - pages.page) === 1) moveToSubTab(pages, index);
        else pages.jumpToPage(index);
        show(index);
      }),
    [tabs, pages, show],
  );
  useEffect(() => tabs.animateTo(selected), [tabs, selected]);

  const labels = t ? [t.earn, t.shop, t.redeem] : ['', '', ''];
  let body: ReactNode;
  if (balance.kind === 'none') {
    body = <LoadingIndicator backgroundColour={palette.transparent} />;
  } else if (balance.kind === 'error') {
    body = (
      <div className={styles.status}>
        <StatusMessageView height={360} message={balance.error} action={() => void rewards.loadBalance()} />
      </div>
    );
  } else {
    body = (
      <div className={styles.content}>
        <div className={styles.strip}>
          <PillTabBar labels={labels} controller={tabs} />
        </div>
        <PageView
          onlyInView
          controller={pages}
          onPageChanged={show}
          pages={[
            <PullToRefresh key="earn" triggerDistance={REWARDS_PULL_TRIGGER} colour={palette.brandBlue} onRefresh={() => rewards.loadBalance()}>
              <RewardsOverviewTab rewards={rewards} moveToSubTab={moveTo} />
            </PullToRefresh>,
            <RewardsShopTab key="shop" rewards={rewards} moveToSubTab={moveTo} />,
            <RewardsVouchersTab key="redeem" rewards={rewards} moveToSubTab={moveTo} />,
          ]}
        />
      </div>
    );
  }

  return (
    <section className={styles.page} style={{ backgroundColor: cssColor(palette.pageGrey) }} aria-label={label}>
      <MenuAppBar
        showMenu
        heading={t?.myRewards ?? 'My |-Rewards'}
        actions={[
          <button key="info" type="button" className={styles.infoButton} aria-label={t?.howRewardsWork ?? ''} onClick={() => void navigator.pushNamed('/rewards-info-screen')}>
            <MaterialIcon codePoint={INFO_ICON} size={24} colour={palette.brandBlue} />
          </button>,
        ]}
      />
      {body}
    </section>
  );
}
