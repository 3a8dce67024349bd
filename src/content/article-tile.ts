// The tile of one article, loaded once per id while its entry lives: every card of the id shares it.
import { logError } from '#/core/log';
import { Notifier, notifierProvider } from '#/platform/state';
import { HttpResponseState } from '#/services/http';
import { articleTileProvider } from '#/services/rest';
import { ArticleTileState, articleTileFromJson } from './content-records';

export class ArticleTileNotifier extends Notifier<ArticleTileState> {
  constructor(readonly articleId: string) {
    super();
  }

  build(): ArticleTileState {
    void this.loadArticleTile();
    return ArticleTileState.loading();
  }

  /** A failed request, a tile without a title or an unreadable one end in noData. */
  async loadArticleTile(): Promise<void> {
    const ref = this.ref;
    try {
      const json = HttpResponseState.dataOrEmpty(await ref.read(articleTileProvider(this.articleId).future));
      const tile = json.title === undefined || json.title === null ? undefined : articleTileFromJson(json);
      this.state = tile && this.mounted ? ArticleTileState.data({ articleTile: tile }) : ArticleTileState.noData();
    } catch (error) {
      if (!this.mounted) return;
      logError(ref, 'ArticleTileNotifier', `article tile ${this.articleId} failed`, error);
      this.state = ArticleTileState.noData();
    }
  }
}

export const articleTileStateProvider = notifierProvider.autoDispose.family((articleId: string) => new ArticleTileNotifier(articleId), {
  name: 'articleTileStateProvider',
});
