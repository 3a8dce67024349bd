// The app's one in-memory set of saved content. Every save or unsave tells the content service without
// waiting and changes the set at once, so a caller that reads the set right after sees the change.
import { analyticsEventFromJson, sendAnalyticsEvent } from '#/core/analytics';
import { unawaited } from '#/core/errors';
import type { ProviderReader } from '#/core/log';
import { mapOf, record, text } from '#/records';
import { Notifier, notifierProvider } from '#/platform/state';
import { bookmarkArticleProvider, debookmarkArticleProvider } from '#/services/rest';
import { Bookmark } from './content-records';

export const BookmarksState = record('BookmarksState', { bookmarks: mapOf(text, Bookmark) });
export type BookmarksState = typeof BookmarksState.Type;

/** The save icon's Material code points: saved, and not saved. */
export const savedIcon = 0xe0f1;
export const notSavedIcon = 0xe0f4;

/** The kind of content of an article bookmark. */
export const articleFeatureId = 1;

export class BookmarksNotifier extends Notifier<BookmarksState> {
  build(): BookmarksState {
    return BookmarksState.of({ bookmarks: new Map() });
  }

  private withMap(change: (map: Map<string, Bookmark>) => void): void {
    const next = new Map(this.state.bookmarks);
    change(next);
    this.state = BookmarksState.of({ bookmarks: next });
  }

  async addBookmark(featureId: number, contentId: string, image: string, title: string): Promise<void> {
    const ref = this.ref;
    unawaited(() => ref.read(bookmarkArticleProvider(contentId).future));
    this.withMap((m) => m.set(contentId, Bookmark.of({ idguid: contentId, title, featureid: featureId, publishdate: 0, image })));
  }

  async removeBookmark(contentId: string): Promise<void> {
    const ref = this.ref;
    unawaited(() => ref.read(debookmarkArticleProvider(contentId).future));
    this.withMap((m) => m.delete(contentId));
  }

  /** Replaces the whole set; of two entries of one id the later stays. */
  async setBookmarks(bookmarks: readonly Bookmark[]): Promise<void> {
    this.state = BookmarksState.of({ bookmarks: new Map(bookmarks.map((b) => [b.idguid, b])) });
  }
}

export const bookmarksStateProvider = notifierProvider(() => new BookmarksNotifier(), { name: 'bookmarksStateProvider' });

export function readProviderValue(notifier: BookmarksNotifier, contentId: string): boolean {
  return notifier.state.bookmarks.has(contentId);
}

/** "save_post" or "remove_post" with the post name as its only parameter. */
export async function saveEvent(context: ProviderReader, title: string, saved: boolean): Promise<void> {
  await sendAnalyticsEvent(analyticsEventFromJson({ name: saved ? 'save_post' : 'remove_post', parameters: { post_name: title } }), context);
}

export const logArticleBookmarkEvent = saveEvent;

/** Saves or unsaves an article and names the event by the set after the change. */
export function toggleArticleBookmark(context: ProviderReader, articleId: string, imageId: string, title: string | undefined): void {
  const notifier = context.read(bookmarksStateProvider.notifier);
  if (readProviderValue(notifier, articleId)) void notifier.removeBookmark(articleId);
  else void notifier.addBookmark(articleFeatureId, articleId, imageId, title ?? '');
  unawaited(() => logArticleBookmarkEvent(context, title ?? '', readProviderValue(notifier, articleId)));
}
