// Content and explore: articles and their cards, bookmarks, the explore tab's state and data, inline
// video and media state, and the interests choice.
export * from './content-records';
export { BookmarksState, BookmarksNotifier, bookmarksStateProvider, readProviderValue, logArticleBookmarkEvent, toggleArticleBookmark, saveEvent, articleFeatureId, savedIcon, notSavedIcon } from './bookmarks';
export { bookmarksLoadProvider, loadBookmarks } from './bookmarks-load';
export {
  ExploreTabState,
  ExploreTabNotifier,
  exploreTabProvider,
  ExploreTabDataNotifier,
  exploreTabDataProvider,
  VideoState,
  VideoNotifier,
  videoStateProvider,
  videoStateCopyWith,
  initialVideoState,
  setControlsVisible,
  stopPlayingVideo,
} from './explore-tab-state';
export type { VideoPlayerController } from './explore-tab-state';
export { Media, MediaData, MediaDataState, MediaInfo, emptyMedia, mediaFromJson, mediaToJson, mediaDataToJson, mediaInfoToJson } from './media';
export { MediaDataNotifier, mediaDataProvider } from './media-data';
export { ArticleTileNotifier, articleTileStateProvider } from './article-tile';
export { ArticleCard } from './article-card';
export type { ArticleCardProps } from './article-card';
export { ContentCardShimmer, buildContentCardShimmer } from './content-card-shimmer';
export { ArticleNotifier, articleStateProvider } from './article-state';
export { ArticleScreen, openArticle, logArticleOpened, articleOpenedEvent, digitalAsset } from './article-screen';
export type { ArticleScreenProps, OpenArticleOptions } from './article-screen';
export type { ContentContext } from './content-context';
export { showInterestsChoiceSheet, setInterestsSheetBody, interestsQuestionId } from './interests-sheet';
export { MarkdownBody, markdownToSafeHtml } from './markdown-body';
export { oneLineQuoted } from './content-text';
export { buildPollCardLoading, buildToolkitCardLoading, buildMeditationCardLoading } from './feed-placeholders';
export { Poll, PollItem, PollAnswer, PollDataState, PollDataNotifier, pollDataProvider, pollFromJson, pollToJson, pollAnswerNumber } from './poll';
export { PollCard } from './poll-card';
export {
  Toolkit,
  ToolkitItem,
  ToolkitArticle,
  ToolkitDataState,
  ToolkitDataNotifier,
  toolkitDataProvider,
  toolkitFromJson,
  toolkitToJson,
  computeToolkitColours,
  contentAddress,
} from './toolkit';
export { ToolkitCard } from './toolkit-card';
export { ToolkitDocumentPage } from './toolkit-document-page';
export { VideoFeedCard, VideoDetailScreen, logVideoBookmarkEvent, setVideoCardViews, setVideoDetailPage } from './video-feed-card';
export type { VideoFeedCardProps, VideoCardViews, VideoDetailPageArgs } from './video-feed-card';
export { FeedItem, Feed, FeedDataState, FeedState, FeedNotifier, FeedStateNotifier, feedProvider, feedStateProvider, feedFromJson, feedItemFromJson, feedToJson, feedItemToJson, profileCompletionGroupingId } from './feed';
export {
  ContentGroupArticle,
  ContentGroupArticles,
  ContentGroupArticlesState,
  ContentGroupArticlesNotifier,
  contentGroupArticlesStateProvider,
  contentGroupArticleFromJson,
  contentGroupArticlesFromJson,
  contentGroupArticleToJson,
  contentGroupArticlesToJson,
} from './content-group-articles';
export { SavedTabState, SavedTabNotifier, savedTabProvider } from './saved-tab-state';
export {
  CompletedMeditationsItem,
  CompletedMeditations,
  CompletedMeditationsState,
  CompletedMeditationsNotifier,
  completedMeditationsStateProvider,
  completedMeditationsFromJson,
  completedMeditationsToJson,
} from './completed-meditations';
