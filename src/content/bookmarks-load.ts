// Reading the member's saved content from the service. A read that did not answer data is a failure the
// saved page shows with a retry, never an empty list that would read as "nothing saved".
import type { ProviderReader } from '#/core/log';
import { Notifier, notifierProvider } from '#/platform/state';
import { HttpResponseState } from '#/services/http';
import type { HttpResponseState as ResponseState, JsonMap } from '#/services/http';
import { bookmarksProvider } from '#/services/rest';
import { bookmarksStateProvider } from './bookmarks';
import { bookmarksFromJson } from './content-records';

export class BookmarksLoadNotifier extends Notifier<{ readonly failed: boolean }> {
  build() {
    return { failed: false };
  }

  setFailed(failed: boolean): void {
    if (this.state.failed !== failed) this.state = { failed };
  }
}

export const bookmarksLoadProvider = notifierProvider(() => new BookmarksLoadNotifier(), { name: 'bookmarksLoadProvider' });

/** Reads the bookmarks into the app's set; a failed read leaves the set and marks the failure. */
export async function loadBookmarks(ref: ProviderReader): Promise<void> {
  let answer: ResponseState<JsonMap> | undefined;
  try {
    answer = await ref.read(bookmarksProvider.future);
  } catch {
    answer = undefined;
  }
  const failed = answer === undefined || answer.variant !== 'data';
  ref.read(bookmarksLoadProvider.notifier).setFailed(failed);
  if (answer && !failed) await ref.read(bookmarksStateProvider.notifier).setBookmarks(bookmarksFromJson(HttpResponseState.dataOrEmpty(answer)).bookmarks);
}
