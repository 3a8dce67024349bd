// The app's one in-memory set of saved content. Every save or unsave changes the set at once, so a caller
// that reads the set right after sees the change, and tells the content service; a change the service did
// not take is undone and the member is told.
import { analyticsEventFromJson, sendAnalyticsEvent } from '#/core/analytics';
import { unawaited } from '#/core/errors';
import type { ProviderReader } from '#/core/log';
import { mapOf, record, text } from '#/records';
import { Notifier, notifierProvider } from '#/platform/state';
import { showToast } from '#/design';
import { appLocalizationsOf } from '#/l10n';
import { navigatorKey } from '#/platform/navigation';
import { confirmedResponseWrite, HttpResponseState } from '#/services/http';
import type { JsonMap } from '#/services/http';
import { bookmarkArticleProvider, bookmarksProvider, debookmarkArticleProvider } from '#/services/rest';
import { Bookmark, bookmarksFromJson } from './content-records';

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

  /** Answers whether the service holds the save. */
  async addBookmark(featureId: number, contentId: string, image: string, title: string): Promise<boolean> {
    const bookmark = Bookmark.of({ idguid: contentId, title, featureid: featureId, publishdate: 0, image });
    this.withMap((m) => m.set(contentId, bookmark));
    const saved = await this.tell(() => this.ref.read(bookmarkArticleProvider(contentId).future), contentId, true);
    if (!saved && this.state.bookmarks.get(contentId) === bookmark) this.withMap((m) => m.delete(contentId));
    return saved;
  }

  /** Answers whether the service dropped the save. */
  async removeBookmark(contentId: string): Promise<boolean> {
    const bookmark = this.state.bookmarks.get(contentId);
    this.withMap((m) => m.delete(contentId));
    const removed = await this.tell(() => this.ref.read(debookmarkArticleProvider(contentId).future), contentId, false);
    if (!removed && bookmark && !this.state.bookmarks.has(contentId)) this.withMap((m) => m.set(contentId, bookmark));
    return removed;
  }

  /** Sends the change; an answer that was lost is checked against the service's list of saves. */
  private async tell(send: () => Promise<HttpResponseState<JsonMap>>, contentId: string, saved: boolean): Promise<boolean> {
    const ref = this.ref;
    const outcome = await confirmedResponseWrite(
      send,
      async () => {
        const answer = await ref.read(bookmarksProvider.future);
        if (answer.variant !== 'data') return undefined;
        const held = bookmarksFromJson(HttpResponseState.dataOrEmpty(answer)).bookmarks.some((b) => b.idguid === contentId);
        return held === saved ? true : undefined;
      },
      () => true,
    );
    if (!outcome.done) tellFailure();
    return outcome.done;
  }

  /** Replaces the whole set; of two entries of one id the later stays. */
  async setBookmarks(bookmarks: readonly Bookmark[]): Promise<void> {
    this.state = BookmarksState.of({ bookmarks: new Map(bookmarks.map((b) => [b.idguid, b])) });
  }
}

function tellFailure(): void {
  try {
    showToast(navigatorKey, appLocalizationsOf().connectionErrorMessage, false);
  } catch {
    // No screen to tell (a test without the app's frame): the set is already undone.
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
