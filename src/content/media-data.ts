// The media item of one video or meditation id, loaded once when its entry is made. A request that
// gives no data ends in the empty media, so the card still shows.
import { logError } from '#/core/log';
import { Notifier, notifierProvider } from '#/platform/state';
import { MediaDataState, emptyMedia, mediaFromJson } from './media';
import { HttpResponseState } from '#/services/http';
import { mediaProvider } from '#/services/rest';

export class MediaDataNotifier extends Notifier<MediaDataState> {
  constructor(readonly mediaId: string) {
    super();
  }

  build(): MediaDataState {
    void this.loadMediaData();
    return MediaDataState.loading();
  }

  async loadMediaData(): Promise<void> {
    const ref = this.ref;
    try {
      const answer = await ref.read(mediaProvider(this.mediaId).future);
      const media = answer.variant === 'data' ? mediaFromJson(HttpResponseState.dataOrEmpty(answer)) : emptyMedia;
      this.state = this.mounted ? MediaDataState.data({ media }) : MediaDataState.noData();
    } catch (error) {
      if (!this.mounted) return;
      // An unreadable answer ends too, so no view waits for ever.
      logError(ref, 'MediaDataNotifier', `media ${this.mediaId} failed`, error);
      this.state = MediaDataState.noData();
    }
  }
}

export const mediaDataProvider = notifierProvider.autoDispose.family((mediaId: string) => new MediaDataNotifier(mediaId), {
  name: 'mediaDataProvider',
});
