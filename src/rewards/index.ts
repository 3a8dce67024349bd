// Rewards: the health-points wallet, its history, the shop and the bought vouchers.
export { RewardsRepository, defaultCurrencySymbol, balanceErrors } from './rewards-repository';
export { RewardsCubit, Updates } from './rewards-cubit';
export { RewardsTabPage, moveToSubTab } from './rewards-tab-page';
export type { RewardsTabPageProps } from './rewards-tab-page';
export { RewardsOverviewTab } from './rewards-overview-tab';
export { RewardsShopTab } from './rewards-shop-tab';
export { RewardsVouchersTab } from './rewards-vouchers-tab';
export { StatusMessageView } from './status-message-view';
export type { StatusMessageViewProps } from './status-message-view';
export { VoucherScreen, openShopItemSheet, openBoughtVoucherSheet, canBuy, openRedeemUrl } from './voucher-screen';
export { bottomBarShownAfterScroll, useBottomBarScroll } from './bottom-bar-rule';
export { safeRewardHtml, decodeCharacterReferences, RewardHtml } from './rich-html';
export { RewardsEarnScreen, earnSections } from './rewards-earn-screen';
export { RewardInfoScreen } from './reward-info-screen';
export { RewardsHistoryScreen, RewardsHistoryPage, openRewardsHistory } from './rewards-history-screen';
