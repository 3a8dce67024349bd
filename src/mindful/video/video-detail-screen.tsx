// A video on a page of its own: the inline player, the length, the bookmark, the title and the
// description. Both ways out stop the video, so it does not play on unseen below the feed.
import { bookmarksStateProvider, stopPlayingVideo, videoStateProvider } from '#/content';
import type { VideoDetailPageArgs } from '#/content';
import { MaterialIcon, useAccessibleNames, buildAppBar, palette, textStyle, textStyleCss, useMediaInfo } from '#/design';
import { useLocalizations } from '#/l10n';
import { useBackHandler, useNavigator } from '#/platform/navigation';
import { useContainer, useWatch } from '#/platform/state';
import type { ProviderContainer } from '#/platform/state';
import { InlineVideoPlayer } from './inline-video-player';
import styles from './video-detail-screen.module.css';

/** Feature id of a bookmarked video. */
export const videoFeatureId = 10;

/** Removes the video's bookmark, or adds one with the video's picture and title. */
export function toggleVideoBookmarkOf(container: ProviderContainer, videoId: string, imageId: string, title: string): void {
  const notifier = container.read(bookmarksStateProvider.notifier);
  if (container.read(bookmarksStateProvider).bookmarks.has(videoId)) void notifier.removeBookmark(videoId);
  else void notifier.addBookmark(videoFeatureId, videoId, imageId, title);
}

function stop(container: ProviderContainer, videoId: string): void {
  stopPlayingVideo(container.read(videoStateProvider(videoId).notifier));
}

export function VideoDetailScreen({ minutes, videoId, posterImageId, title, description = '' }: VideoDetailPageArgs) {
  const names = useAccessibleNames();
  const t = useLocalizations();
  const container = useContainer();
  const navigator = useNavigator();
  const { size, textScale } = useMediaInfo();
  // Rebuilt with the player's state, so a video playing in the feed shows playing here.
  useWatch(videoStateProvider(videoId));
  const saved = useWatch(bookmarksStateProvider).bookmarks.has(videoId);
  useBackHandler(() => {
    stop(container, videoId);
    return true;
  });
  const css = (style: ReturnType<typeof textStyle>) => textStyleCss(style, textScale);
  return (
    <main className={styles.page} aria-label={title}>
      {buildAppBar({
        title: t.explore,
        onBack: () => {
          stop(container, videoId);
          navigator.pop();
        },
      })}
      <div className={styles.body}>
        <InlineVideoPlayer videoId={videoId} posterImageId={posterImageId} controlRowWidth={size.width - 116} />
        <div className={styles.details}>
          <div className={styles.row}>
            <span style={css(textStyle('MorvaneSansRegular', 12, palette.bodyGrey))}>{t.feedMinWatch(minutes).trim()}</span>
            <span className={styles.gap} />
            <button type="button" className={styles.bookmark} aria-label={names.bookmarkLabel} aria-pressed={saved} onClick={() => toggleVideoBookmarkOf(container, videoId, posterImageId, title)}>
              <MaterialIcon codePoint={saved ? 0xe0f1 : 0xe0f4} colour={palette.brandBlue} />
            </button>
          </div>
          <h2 className={styles.title} style={css(textStyle('MorvaneSansMedium', 20, palette.brandBlue))}>
            {title}
          </h2>
          {description !== '' && (
            <p className={styles.description} style={css(textStyle('MorvaneSansRegular', 14, palette.bodyGrey))}>
              {description}
            </p>
          )}
        </div>
      </div>
    </main>
  );
}
