// The feed's video card: it picks its view by the load state of the video's media item. The views
// themselves belong to the media work, which plugs them in; until then a placeholder card stands in.
import type { ReactNode, RefObject } from 'react';
import type { ProviderReader } from '#/core/log';
import { ConnectionFailedCard, buildAppBar, palette, textStyle, textStyleCss } from '#/design';
import { useLocalizations } from '#/l10n';
import type { Media } from './media';
import { useWatch } from '#/platform/state';
import { saveEvent } from './bookmarks';
import { ContentCardShimmer } from './content-card-shimmer';
import { useKeptAfterCard } from './kept-cards';
import { mediaDataProvider } from './media-data';

export interface VideoFeedCardProps {
  readonly videoId: string;
  /** The scroll container of the feed page that holds the card. */
  readonly feedScrollController?: RefObject<HTMLElement | null>;
}

export interface VideoCardViews {
  readonly loading: (card: VideoFeedCardProps) => ReactNode;
  readonly data: (card: VideoFeedCardProps, media: Media) => ReactNode;
  readonly empty: () => ReactNode;
}

/** The video's title as the stand-in card shows it, until the player card is plugged in. */
function VideoCardStandIn({ media }: { readonly media: Media }) {
  const style = textStyle('MorvaneSansMedium', 16, palette.brandBlue);
  return (
    <section style={{ margin: '0 24px 64px', padding: 24, borderRadius: 25, background: '#fff' }}>
      <h3 style={{ margin: 0, ...textStyleCss(style) }}>{media.media.text ?? ''}</h3>
    </section>
  );
}

let views: VideoCardViews = {
  loading: () => <ContentCardShimmer />,
  data: (_card, media) => <VideoCardStandIn media={media} />,
  // No text and nothing to retry: the media item is missing.
  empty: () => <ConnectionFailedCard height={342} retry={() => {}} />,
};

/** The media work plugs its card views in here. */
export function setVideoCardViews(next: VideoCardViews): void {
  views = next;
}

export function VideoFeedCard(props: VideoFeedCardProps) {
  const state = useWatch(mediaDataProvider(props.videoId));
  useKeptAfterCard(props.videoId, mediaDataProvider);
  switch (state.variant) {
    case 'loading':
      return <>{views.loading(props)}</>;
    case 'data':
      return <>{views.data(props, state.media)}</>;
    case 'noData':
      return <>{views.empty()}</>;
  }
}

/** "save_post" or "remove_post" for a video, with its title as the only parameter. */
export function logVideoBookmarkEvent(postName: string, saved: boolean, context: ProviderReader): Promise<void> {
  return saveEvent(context, postName, saved);
}

export interface VideoDetailPageArgs {
  readonly minutes: number;
  readonly videoId: string;
  readonly posterImageId: string;
  readonly title: string;
  readonly description?: string;
}

/** Holds the four values of a video page until the media work's page is plugged in. */
function VideoDetailStandIn({ minutes, title }: VideoDetailPageArgs) {
  const t = useLocalizations();
  return (
    <main>
      {buildAppBar({ title })}
      <p style={{ margin: 24, ...textStyleCss(textStyle('MorvaneSansMedium', 14, palette.bodyGrey)) }}>{`${minutes} ${t.min}`}</p>
    </main>
  );
}

let videoDetailPage: (args: VideoDetailPageArgs) => ReactNode = (args) => <VideoDetailStandIn {...args} />;

export function setVideoDetailPage(page: (args: VideoDetailPageArgs) => ReactNode): void {
  videoDetailPage = page;
}

/** The video page of a toolkit's media item (no description). */
export function VideoDetailScreen(args: VideoDetailPageArgs) {
  return <>{videoDetailPage({ description: '', ...args })}</>;
}
