// The content of one content group, for its page of the explore tab: one notifier per group id.
import { int, list, opt, record, text, union } from '#/records';
import { Notifier, notifierProvider } from '#/platform/state';
import { FormatError } from '#/core/client-context';
import { HttpResponseState } from '#/services/http';
import { JsonReader, withNulls } from '#/services/json';
import type { JsonObject } from '#/services/json';
import { contentGroupArticlesProvider } from '#/services/rest';

export const ContentGroupArticle = record('ContentGroupArticle', {
  idguid: text,
  /** The kind of card, as a feed entry's featureId. */
  featureTypeId: int,
  imageId: opt(text),
});
export type ContentGroupArticle = typeof ContentGroupArticle.Type;

/**
 * An undefined content means the answer had no list, which stays distinct from a list that is
 * empty.
 */
export const ContentGroupArticles = record('ContentGroupArticles', { content: opt(list(ContentGroupArticle)) });
export type ContentGroupArticles = typeof ContentGroupArticles.Type;

export const ContentGroupArticlesState = union('ContentGroupArticlesState', {
  loading: {},
  data: { contentGroup: ContentGroupArticles },
  noData: {},
});
export type ContentGroupArticlesState = typeof ContentGroupArticlesState.Type;

/**
 * Only undefined counts as missing: a featureTypeId of 0 or an empty idguid passes.
 */
function required<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new FormatError(`"${key}" of a content-group entry is missing`);
  return value;
}

/**
 * The id and the kind of card must be present or the read throws; a missing image id is accepted
 * and stays undefined.
 */
export function contentGroupArticleFromJson(json: JsonObject): ContentGroupArticle {
  const r = JsonReader.of(json, 'ContentGroupArticle');
  return ContentGroupArticle.of({
    idguid: required(r.text('idguid'), 'idguid'),
    featureTypeId: required(r.int('featureTypeId'), 'featureTypeId'),
    imageId: r.text('imageId'),
  });
}

/** A missing "content" gives no list. */
export function contentGroupArticlesFromJson(json: JsonObject): ContentGroupArticles {
  const entries = JsonReader.of(json, 'ContentGroupArticles').optList('content');
  // The inner reader is there for its label, so that an entry of the wrong shape is reported with
  // its index. An entry that throws fails the whole group: two good entries are lost with a bad
  // third one.
  return ContentGroupArticles.of({
    content: entries?.map((e, i) => contentGroupArticleFromJson(JsonReader.of(e, `entry ${i} of "content"`).json)),
  });
}

export const contentGroupArticleToJson = (v: ContentGroupArticle): JsonObject =>
  withNulls({ idguid: v.idguid, featureTypeId: v.featureTypeId, imageId: v.imageId });

/**
 * A missing list is written as null and an empty one as an empty array, which keeps the two apart
 * in the JSON as well.
 */
export const contentGroupArticlesToJson = (v: ContentGroupArticles): JsonObject => ({
  content: v.content === undefined ? null : v.content.map(contentGroupArticleToJson),
});

export class ContentGroupArticlesNotifier extends Notifier<ContentGroupArticlesState> {
  constructor(readonly groupId: string) {
    super();
  }

  build(): ContentGroupArticlesState {
    // Started without waiting: the load suspends at its first await, build returns loading, and
    // the result replaces that later.
    void this.loadContentGroupArticles();
    return ContentGroupArticlesState.loading();
  }

  /** An error answer is a page without cards; only a failed read is noData. */
  async loadContentGroupArticles(): Promise<void> {
    const ref = this.ref;
    // Skipped on the call from build, when no state exists yet. On a later call it takes the old
    // cards away while the group is read again.
    if (this.state !== undefined) this.state = ContentGroupArticlesState.loading();
    try {
      const answer = await ref.read(contentGroupArticlesProvider(this.groupId).future);
      // A non-data answer gives an explicit empty list and not an undefined one, so the state is
      // data with zero cards.
      const group =
        answer.variant === 'data' ? contentGroupArticlesFromJson(HttpResponseState.dataOrEmpty(answer)) : ContentGroupArticles.of({ content: [] });
      this.state = this.mounted ? ContentGroupArticlesState.data({ contentGroup: group }) : ContentGroupArticlesState.noData();
    } catch {
      this.state = ContentGroupArticlesState.noData();
    }
  }
}

/**
 * Each group id has its own notifier and state. Unlike the article tiles this family is not
 * autoDispose, so a group that was loaded stays when its page is left, and coming back does not by
 * itself start a new load.
 */
export const contentGroupArticlesStateProvider = notifierProvider.family((groupId: string) => new ContentGroupArticlesNotifier(groupId), {
  name: 'contentGroupArticlesStateProvider',
});
