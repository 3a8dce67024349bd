// What the explore tab shows and plays (the selected tab, whether the interests sheet is due, which
// inline video plays), the player state of each inline video, and the tab's one load of bookmarks,
// content groups and interests.
import { logError } from '#/core/log';
import { storedSession } from '#/core/session';
import { bool, duration, int, opt, other, record, text } from '#/records';
import { Notifier, notifierProvider } from '#/platform/state';
import { HttpResponseState } from '#/services/http';
import { contentGroupsProvider, interestsProvider } from '#/services/rest';
import { loadBookmarks } from './bookmarks-load';
import {
  ContentGroupList,
  ExploreTabDataState,
  contentGroupListFromJson,
  interestsListFromJson,
} from './content-records';

export const ExploreTabState = record('ExploreTabState', {
  currentTab: int,
  /** The interests sheet is due: the member has chosen no interests. */
  showInterestsPopup: bool,
  /** Empty when no inline video plays. */
  currentPlayingVideoId: text,
});
export type ExploreTabState = typeof ExploreTabState.Type;

/** What the explore tab needs of a video player. */
export interface VideoPlayerController {
  readonly isPlaying: boolean;
  pause(): Promise<void> | void;
}

export const VideoState = record('VideoState', {
  controlsVisible: bool,
  initialised: bool,
  /** Never changes. */
  orientation: int,
  controller: opt(other<VideoPlayerController>()),
  position: duration,
  isPlaying: bool,
  /** Never changes. */
  scrollListenerStatus: bool,
  videoPlayed: bool,
});
export type VideoState = typeof VideoState.Type;

export const initialVideoState: VideoState = VideoState.of({
  controlsVisible: true,
  initialised: false,
  orientation: 4,
  position: 0,
  isPlaying: false,
  scrollListenerStatus: false,
  videoPlayed: false,
});

type VideoChanges = Partial<Pick<VideoState, 'controlsVisible' | 'initialised' | 'controller' | 'position' | 'isPlaying' | 'videoPlayed'>>;

/** The copy of a video state that the players set; orientation and the scroll flag keep their values. */
export function videoStateCopyWith(state: VideoState): (changes: VideoChanges) => VideoState {
  return (changes) => state.copyWith({ ...changes, orientation: 4, scrollListenerStatus: false });
}

export class VideoNotifier extends Notifier<VideoState> {
  constructor(readonly videoId: string) {
    super();
  }

  build(): VideoState {
    return initialVideoState;
  }

  /** For the players, which change the state through `videoStateCopyWith`. */
  setState(state: VideoState): void {
    this.state = state;
  }

  /** Pauses the video if it plays and marks none as playing; a video without a player yet is left alone. */
  stopPlayingVideo(): void {
    const controller = this.state.controller;
    if (!controller?.isPlaying) return;
    void this.ref.read(exploreTabProvider.notifier).setCurrentPlayingVideoId('');
    void controller.pause();
    setControlsVisible(this, true);
  }
}

/** One player state per video id, shared by the inline player, the full screen and the cards. */
export const videoStateProvider = notifierProvider.family((videoId: string) => new VideoNotifier(videoId), { name: 'videoStateProvider' });

export function setControlsVisible(notifier: VideoNotifier, visible: boolean): void {
  notifier.setState(videoStateCopyWith(notifier.state)({ controlsVisible: visible }));
}

export function stopPlayingVideo(notifier: VideoNotifier): void {
  notifier.stopPlayingVideo();
}

export class ExploreTabNotifier extends Notifier<ExploreTabState> {
  build(): ExploreTabState {
    return ExploreTabState.of({ currentTab: 0, showInterestsPopup: false, currentPlayingVideoId: '' });
  }

  /** Stops a playing inline video first. */
  async setCurrentTab(tab: number): Promise<void> {
    const playing = this.state.currentPlayingVideoId;
    if (playing !== '') stopPlayingVideo(this.ref.read(videoStateProvider(playing).notifier));
    this.state = this.state.copyWith({ currentTab: tab });
  }

  async setShowInterestsPopup(value: boolean): Promise<void> {
    this.state = this.state.copyWith({ showInterestsPopup: value });
  }

  async setCurrentPlayingVideoId(videoId: string): Promise<void> {
    this.state = this.state.copyWith({ currentPlayingVideoId: videoId });
  }
}

export const exploreTabProvider = notifierProvider(() => new ExploreTabNotifier(), { name: 'exploreTabProvider' });

/** The number of articles read after which the interests are no longer asked for. */
const interestsAskedUntil = 1;

export class ExploreTabDataNotifier extends Notifier<ExploreTabDataState> {
  build(): ExploreTabDataState {
    void this.loadExploreTabData();
    return ExploreTabDataState.loading();
  }

  /** Bookmarks, then content groups, then (while the sheet may still be due) the interests. */
  async loadExploreTabData(): Promise<void> {
    const ref = this.ref;
    try {
      await loadBookmarks(ref);
      const groupsAnswer = await ref.read(contentGroupsProvider.future);
      const groups = groupsAnswer.variant === 'data' ? contentGroupListFromJson(HttpResponseState.dataOrEmpty(groupsAnswer)) : ContentGroupList.of({ contentGroups: [] });
      let showPopup = false;
      const read = storedSession()?.articlesRead;
      if (read === undefined || read <= interestsAskedUntil) {
        const interests = interestsListFromJson(HttpResponseState.dataOrEmpty(await ref.read(interestsProvider.future)));
        showPopup = interests.setByUser.length === 0;
      }
      await ref.read(exploreTabProvider.notifier).setShowInterestsPopup(showPopup);
      this.state = this.mounted ? ExploreTabDataState.data({ contentGroups: groups }) : ExploreTabDataState.noData();
    } catch (error) {
      if (!this.mounted) return;
      logError(ref, 'ExploreTabDataNotifier', 'loadExploreTabData failed', error);
      this.state = ExploreTabDataState.noData();
    }
  }
}

export const exploreTabDataProvider = notifierProvider(() => new ExploreTabDataNotifier(), { name: 'exploreTabDataProvider' });
