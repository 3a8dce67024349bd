// The explore tab and its feed: the pages above the features whose cards they draw.
export { ExploreTab, ContentGroupTabButton, buildExploreTabPages, onContentGroupTabTap, onExplorePageChanged, pillMoveMs, loadExploreTab } from './explore-tab';
export type { ExploreTabProps, ContentGroupTabButtonProps, ExploreTabPage } from './explore-tab';
export { ExplorePage, ExploreCardList, PrivacyNoteCard, EndOfFeed, feedCard, refreshExplorePage, refreshFeedOnResume, onExploreListScroll, bottomBarVisibleAfterScroll } from './explore-page';
export type { ExplorePageProps, ExploreCardListProps } from './explore-page';
export { orderContentGroups, contentGroupTitle, fixedContentGroups } from './explore-groups';
export { SavedTab, SavedItemCard, openSavedItem, bookmarkList, savedSectionOf, sectionShown } from './saved-tab';
export type { SavedItemCardProps } from './saved-tab';
