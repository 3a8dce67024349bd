// One full article, loaded once per id while its entry lives.
import { logError } from '#/core/log';
import { Notifier, notifierProvider } from '#/platform/state';
import { HttpResponseState } from '#/services/http';
import { articleProvider } from '#/services/rest';
import { ArticleState, fullArticleFromJson } from './content-records';

export class ArticleNotifier extends Notifier<ArticleState> {
  constructor(readonly articleId: string) {
    super();
  }

  build(): ArticleState {
    // Not awaited: the load runs as far as its first await, build returns loading, and the outcome
    // replaces that state later.
    void this.loadArticle();
    return ArticleState.loading();
  }

  /** A failed request, an answer without "article" or an unreadable one end in noData. */
  async loadArticle(): Promise<void> {
    const ref = this.ref;
    try {
      const json = HttpResponseState.dataOrEmpty(await ref.read(articleProvider(this.articleId).future));
      // A missing or null "article" never reaches the parser, which is given the whole answer
      // rather than that member alone.
      const article = json.article === undefined || json.article === null ? undefined : fullArticleFromJson(json);
      this.state = article && this.mounted ? ArticleState.data({ article }) : ArticleState.noData();
    } catch (error) {
      // A failure that arrives after the notifier is unmounted is dropped, neither logged nor
      // written to the state.
      if (!this.mounted) return;
      logError(ref, 'ArticleNotifier', `article ${this.articleId} failed`, error);
      this.state = ArticleState.noData();
    }
  }
}

/**
 * The id is the family key, so watchers of the same article share one notifier and one request.
 */
export const articleStateProvider = notifierProvider.autoDispose.family((articleId: string) => new ArticleNotifier(articleId), {
  name: 'articleStateProvider',
});
