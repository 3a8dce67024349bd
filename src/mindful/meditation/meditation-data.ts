// One meditation's media item. While the stored access token has expired the load waits and tries again
// every 2 s; a request that gives no data ends in the empty media, an unreadable answer in noData.
import { MediaDataState, emptyMedia, mediaFromJson } from '#/content';
import { logError, logInfo } from '#/core/log';
import { clock } from '#/platform';
import type { TimerHandle } from '#/platform';
import { Notifier, notifierProvider } from '#/platform/state';
import { HttpResponseState } from '#/services/http';
import { accessTokenProvider, isTokenExpired } from '#/services/identity';
import { mediaProvider } from '#/services/rest';

const TAG = 'MeditationDataNotifier';
const tokenWaitMs = 2000;

export class MeditationDataNotifier extends Notifier<MediaDataState> {
  private waitTimer: TimerHandle | undefined;
  private wake: (() => void) | undefined;

  constructor(readonly mediaId: string) {
    super();
  }

  build(): MediaDataState {
    this.ref.onDispose(() => {
      // The token wait ends with the notifier.
      clock.clearTimeout(this.waitTimer);
      this.wake?.();
    });
    void this.loadMeditation();
    return MediaDataState.loading();
  }

  async loadMeditation(): Promise<void> {
    const ref = this.ref;
    try {
      while (isTokenExpired(await ref.read(accessTokenProvider.future))) {
        if (!this.mounted) return;
        logInfo(ref, TAG, 'Token expired, waiting');
        await this.waitForToken();
        if (!this.mounted) return;
      }
      const answer = await ref.read(mediaProvider(this.mediaId).future);
      const media = answer.variant === 'data' ? mediaFromJson(HttpResponseState.dataOrEmpty(answer)) : emptyMedia;
      this.state = this.mounted ? MediaDataState.data({ media }) : MediaDataState.noData();
    } catch (error) {
      if (!this.mounted) return;
      // A wrongly shaped answer ends the load too, so no card spins for ever.
      logError(ref, TAG, `loadMeditation ${this.mediaId} failed`, error);
      this.state = MediaDataState.noData();
    }
  }

  private waitForToken(): Promise<void> {
    return new Promise((resolve) => {
      this.wake = resolve;
      this.waitTimer = clock.setTimeout(resolve, tokenWaitMs);
    });
  }
}

export const meditationDataProvider = notifierProvider.autoDispose.family((mediaId: string) => new MeditationDataNotifier(mediaId), {
  name: 'meditationDataProvider',
});
