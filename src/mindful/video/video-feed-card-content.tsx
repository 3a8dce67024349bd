// The feed's video card once its record is loaded: the inline player, the length, title and bookmark,
// the one-line description and the call to action; a tap opens the video page. While the feed scrolls,
// a card whose top enters the middle band starts its video muted, and one that leaves the wider band stops.
import { useEffect, useRef } from 'react';
import type { RefObject } from 'react';
import {
  VideoDetailScreen,
  bookmarksStateProvider,
  buildContentCardShimmer,
  exploreTabProvider,
  logVideoBookmarkEvent,
  setVideoCardViews,
  setVideoDetailPage,
  videoStateCopyWith,
  videoStateProvider,
} from '#/content';
import type { Media, VideoFeedCardProps } from '#/content';
import { MaterialIcon, useAccessibleNames, palette, textStyle, textStyleCss, useMediaInfo } from '#/design';
import { useLocalizations } from '#/l10n';
import { PageRoute, useNavigator } from '#/platform/navigation';
import type { NavigatorState } from '#/platform/navigation';
import { useContainer, useWatch } from '#/platform/state';
import type { ProviderContainer } from '#/platform/state';
import type { VideoController } from '#/platform/video-controller';
import { emptyRetryView } from '../empty-retry-view';
import { InlineVideoPlayer } from './inline-video-player';
import { hideControlsLater } from './video-controls';
import { cardDescription } from './video-format';
import { VideoDetailScreen as VideoDetailPage, toggleVideoBookmarkOf } from './video-detail-screen';
import styles from './video-feed-card.module.css';

export function videoMinutes(media: Media): number {
  return Math.ceil(media.timeinseconds / 60);
}

export function toggleVideoBookmark(container: ProviderContainer, videoId: string, media: Media): void {
  toggleVideoBookmarkOf(container, videoId, media.media.imageid, media.media.text);
  void logVideoBookmarkEvent(media.media.text, container.read(bookmarksStateProvider).bookmarks.has(videoId), container);
}

export function openVideoDetail(navigator: NavigatorState, videoId: string, media: Media): Promise<unknown> {
  const args = { minutes: videoMinutes(media), videoId, posterImageId: media.media.imageid, title: media.media.text, description: cardDescription(media.media.definition) };
  return navigator.push(new PageRoute({ builder: () => <VideoDetailScreen {...args} />, settings: { name: '/video-detail' } }));
}

/** Plays a muted video that came into view and records it as the one playing. */
export async function autoStartVideo(container: ProviderContainer, videoId: string): Promise<void> {
  const notifier = container.read(videoStateProvider(videoId).notifier);
  notifier.setState(videoStateCopyWith(notifier.state)({ videoPlayed: true }));
  const controller = notifier.state.controller as VideoController | undefined;
  if (!controller || controller.isPlaying) return;
  await controller.play();
  await container.read(exploreTabProvider.notifier).setCurrentPlayingVideoId(videoId);
  hideControlsLater(container, videoId);
}

/** One scroll notification: reads the card's top and the video's state, and acts only past a threshold. */
export function onFeedScrolled(container: ProviderContainer, videoId: string, card: HTMLElement | null, screenHeight: number): void {
  if (!card || !card.isConnected) return;
  // Compared in thousandths of the height, so a top exactly on a bound is not taken for inside it.
  const top = card.getBoundingClientRect().top * 1000;
  const at = (perMille: number) => perMille * screenHeight;
  const notifier = container.read(videoStateProvider(videoId).notifier);
  const controller = notifier.state.controller as VideoController | undefined;
  if (controller?.isPlaying && (top < at(194) || top > at(658))) notifier.stopPlayingVideo();
  if (!controller || controller.isPlaying) return;
  if (top > at(243) && top < at(463)) {
    void controller.setVolume(0);
    void autoStartVideo(container, videoId);
  }
}

function useScrollPlayback(videoId: string, scroller: RefObject<HTMLElement | null> | undefined, card: RefObject<HTMLElement | null>): void {
  const container = useContainer();
  const { size } = useMediaInfo();
  const height = useRef(size.height);
  height.current = size.height;
  useEffect(() => {
    const target = scroller?.current;
    if (!target) return undefined;
    const listener = () => onFeedScrolled(container, videoId, card.current, height.current);
    let listening = false;
    const listen = (on: boolean) => {
      if (on === listening) return;
      listening = on;
      if (on) target.addEventListener('scroll', listener, { passive: true });
      else target.removeEventListener('scroll', listener);
    };
    const box = card.current;
    if (typeof IntersectionObserver === 'undefined' || !box) {
      listen(true);
      return () => listen(false);
    }
    // Reading the card's place forces a layout on every scroll step, so a card reads it only while it
    // shows. Off screen the rule can only stop a playing video: it runs once more as the card leaves.
    let gone = false;
    const observer = new IntersectionObserver((entries) => {
      // A notice queued before the card went may still arrive.
      if (gone) return;
      const shows = entries[entries.length - 1]?.isIntersecting ?? false;
      if (!shows && listening) listener();
      listen(shows);
    });
    observer.observe(box);
    return () => {
      gone = true;
      observer.disconnect();
      listen(false);
    };
  }, [container, videoId, scroller, card]);
}

export function VideoCardData({ card, media }: { readonly card: VideoFeedCardProps; readonly media: Media }) {
  const names = useAccessibleNames();
  const t = useLocalizations();
  const container = useContainer();
  const navigator = useNavigator();
  const { size, textScale } = useMediaInfo();
  const saved = useWatch(bookmarksStateProvider).bookmarks.has(card.videoId);
  const box = useRef<HTMLDivElement>(null);
  useScrollPlayback(card.videoId, card.feedScrollController, box);
  const css = (style: ReturnType<typeof textStyle>) => textStyleCss(style, textScale);
  return (
    <div ref={box} className={styles.card}>
      <div className={styles.player}>
        <InlineVideoPlayer videoId={card.videoId} posterImageId={media.media.imageid} controlRowWidth={size.width - 160} />
      </div>
      <div className={styles.block} role="link" tabIndex={0} onClick={() => void openVideoDetail(navigator, card.videoId, media)}>
        <div className={styles.row}>
          <div className={styles.texts}>
            <span style={css(textStyle('MorvaneSansRegular', 12, palette.bodyGrey))}>{t.feedMinWatch(videoMinutes(media)).trim()}</span>
            <h3 className={styles.title} style={css(textStyle('MorvaneSansMedium', 18, palette.brandBlue))}>
              {media.media.text}
            </h3>
          </div>
          <button
            type="button"
            className={styles.bookmark}
            aria-label={names.bookmarkLabel}
            aria-pressed={saved}
            onClick={(e) => {
              e.stopPropagation();
              toggleVideoBookmark(container, card.videoId, media);
            }}
          >
            <MaterialIcon codePoint={saved ? 0xe0f1 : 0xe0f4} colour={palette.brandBlue} />
          </button>
        </div>
        <p className={styles.description} style={css(textStyle('MorvaneSansRegular', 14, palette.bodyGrey))}>
          {cardDescription(media.media.definition)}
        </p>
        <span style={css(textStyle('MorvaneSansMedium', 14, palette.brandBlue))}>{t.feedWatchVideo}</span>
      </div>
    </div>
  );
}

export function buildVideoCardData(card: VideoFeedCardProps, media: Media) {
  return <VideoCardData card={card} media={media} />;
}

export function buildVideoCardLoading() {
  return buildContentCardShimmer();
}

/** Gives the feed's video card these views and the video page; the app calls it once at start. */
export function installVideoCardViews(): void {
  setVideoCardViews({ loading: buildVideoCardLoading, data: buildVideoCardData, empty: emptyRetryView });
  setVideoDetailPage((args) => <VideoDetailPage {...args} />);
}

