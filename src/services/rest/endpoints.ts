// The product API endpoints whose answers their callers read themselves: trackers, articles, media, polls,
// the feed, rewards and goals.
import { requestFamily } from './request-providers';
import type { EndpointId } from './endpoint-kinds';
import { getByIdEndpoint, getEndpoint, getRequest, postBodyEndpoint, postOfKey, runRest } from './endpoint-kinds';

// Trackers.
export const trackersWithStatusProvider = getEndpoint('trackersWithStatusProvider', 'trackers/v1/getTrackersWithStatus');
export const trackerByIdProvider = getByIdEndpoint('trackerByIdProvider', 'trackers/v2/getTrackerById/');
/** Body {"trackerId", "fieldId"}; the caller reads "completed" of the data map. */
export const storeTrackerProvider = postBodyEndpoint('storeTrackerProvider', 'trackers/v1/storeTracker');
/** Body {"trackerIds"}; the caller reads "completed" of the data map. */
export const memberTrackerDisplayProvider = postBodyEndpoint(
  'memberTrackerDisplayProvider',
  'trackers/v1/update/membertrackerdisplay',
);

// Articles, media, polls and the feed.
export const articleProvider = getByIdEndpoint('articleProvider', 'article/v1/getArticle/');
export const articleTileProvider = getByIdEndpoint('articleTileProvider', 'article/v2/articleTile/');
export const toolkitProvider = getByIdEndpoint('toolkitProvider', 'article/v1/toolkit/');
export const contentGroupArticlesProvider = getByIdEndpoint('contentGroupArticlesProvider', 'article/v1/contentGroupArticles/');
export const contentGroupsProvider = getEndpoint('contentGroupsProvider', 'article/v1/contentgroups');
export const bookmarksProvider = getEndpoint('bookmarksProvider', 'article/v1/bookmarks');
export const bookmarkArticleProvider = postOfKey('bookmarkArticleProvider', 'article/v1/bookmark', (articleId: EndpointId) => ({
  articleId,
}));
export const debookmarkArticleProvider = postOfKey(
  'debookmarkArticleProvider',
  'article/v1/debookmark',
  (articleId: EndpointId) => ({ articleId }),
);
export const mediaProvider = getByIdEndpoint('mediaProvider', 'article/v1/media/');
/** Body {"mediaId", "totalTime", "startSeekTime", "durationListened"}: the player's listening report. */
export const trackMediaProvider = postBodyEndpoint('trackMediaProvider', 'article/v1/trackmedia');
export const completedMediaProvider = getEndpoint('completedMediaProvider', 'media/v1/getcompleted');
export const pollProvider = getByIdEndpoint('pollProvider', 'poll/v1/getPollById/');
/** Body {"pollId", "pollAnswerId"}. */
export const storePollProvider = postBodyEndpoint('storePollProvider', 'poll/v1/storePoll');
export const dashboardFeedProvider = getEndpoint('dashboardFeedProvider', 'dashboard/v2/feed');

// Rewards and goals.
export const userRewardsProvider = getEndpoint('userRewardsProvider', 'rewardscurrency/v1/userrewards');
export const walletBalanceProvider = getEndpoint('walletBalanceProvider', 'rewardscurrency/v1/wallet/balance');

/** A year and a month (1 to 12); compared by identity, so every newly built pair is a call of its own. */
export type YearMonth = readonly [year: number, month: number];

export const walletHistoryProvider = requestFamily('walletHistoryProvider', (ref, [year, month]: YearMonth) =>
  runRest(ref, getRequest(`rewardscurrency/v1/wallet/history/${year}/${month}`)),
);
export const vouchersProvider = getEndpoint('vouchersProvider', 'rewardscurrency/v1/vouchers');
/** A GET that buys: the retrying client never sends it twice. */
export const purchaseRewardProvider = getByIdEndpoint('purchaseRewardProvider', 'rewardscurrency/v1/purchase/');
export const rewardGoalsProvider = getEndpoint('rewardGoalsProvider', 'rewardsservice/v1/getGoals');
export const goalDrillDownProvider = getByIdEndpoint('goalDrillDownProvider', 'rewardsservice/v1/getDrillDownFromReward/');
