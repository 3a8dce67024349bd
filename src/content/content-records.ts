// Records of the content service's answers, their readers and writers, and the load states in which
// the content notifiers keep them. A present value of the wrong JSON type fails the read.
import { FormatError } from '#/core/client-context';
import { bool, int, list, opt, record, text, union } from '#/records';
import { JsonReader, withNulls } from '#/services/json';
import type { JsonObject } from '#/services/json';

// Fields without a default are read as they come: absent stays absent.

export const ReadTime = record('ReadTime', { minutes: opt(int), seconds: opt(int) }, { typeKey: 'ReadTime:articles' });
/**
 * The type shares its name with the record value, so one import serves both to build a record and
 * to annotate it.
 */
export type ReadTime = typeof ReadTime.Type;

/**
 * The flag is the one field without `opt`: the reader turns a missing or null flag into false. Its
 * key is spelled bookMarked here and bookmarked in Article, and a reader that asked for the other
 * spelling would find nothing and quietly give false.
 */
export const ArticleTile = record('ArticleTile', {
  title: opt(text),
  abstract: opt(text),
  imageid: opt(text),
  publishdate: opt(int),
  bookMarked: bool,
  groups: opt(list(text)),
  interestTags: opt(list(text)),
  readtime: opt(ReadTime),
});
export type ArticleTile = typeof ArticleTile.Type;

export const Images = record('Images', { imagetypeid: opt(int), imageid: opt(text) });
export type Images = typeof Images.Type;

/**
 * The two text lists differ on purpose in what they hold: categories may contain undefined
 * entries, read by `textsOrNull`, while one null among the interestTags fails the read in `texts`.
 */
export const Article = record('Article', {
  title: opt(text),
  /** Markdown. */
  body: opt(text),
  publish: opt(int),
  author: opt(text),
  bookmarked: bool,
  categories: opt(list(opt(text))),
  interestTags: opt(list(text)),
  images: opt(Images),
});
export type Article = typeof Article.Type;

/**
 * Here images is a list that may have gaps, whereas an Article has a single Images record under
 * the same key.
 */
export const Recommendations = record('Recommendations', {
  idguid: opt(text),
  title: opt(text),
  images: opt(list(opt(Images))),
  readtime: opt(ReadTime),
});
export type Recommendations = typeof Recommendations.Type;

/**
 * The article is the one part that has to be there; code that shows a full article must cope with
 * absent recommendations and with undefined entries among them.
 */
export const FullArticle = record('FullArticle', {
  article: Article,
  recommendations: opt(list(opt(Recommendations))),
  readtime: opt(ReadTime),
});
export type FullArticle = typeof FullArticle.Type;

/** A bookmark's read time: plain numbers, 0 when missing. Prints as "ReadTime" like the tile's. */
export const BookmarkReadTime = record('ReadTime', { minutes: int, seconds: int }, { typeKey: 'ReadTime:bookmarks' });
export type BookmarkReadTime = typeof BookmarkReadTime.Type;

/** One saved item: an article (featureid 1), a video or a meditation. */
export const Bookmark = record('Bookmark', {
  idguid: text,
  title: text,
  featureid: int,
  readtime: opt(BookmarkReadTime),
  publishdate: int,
  image: text,
});
export type Bookmark = typeof Bookmark.Type;

/**
 * The list is never undefined: a missing one is read as empty.
 */
export const Bookmarks = record('Bookmarks', { bookmarks: list(Bookmark) });
export type Bookmarks = typeof Bookmarks.Type;

/** Option ids of the interests question. */
export const InterestsList = record('InterestsList', { setByUser: list(int), setByGoal: list(int) });
export type InterestsList = typeof InterestsList.Type;

/**
 * Filled in by `contentGroupItemFromJson` when a group comes without a colour, so the colour of a
 * group read from JSON is always set.
 */
export const defaultGroupColour = '#2665A9';

export const ContentGroupItem = record('ContentGroupItem', { idguid: opt(text), text: opt(text), colour: text });
export type ContentGroupItem = typeof ContentGroupItem.Type;

/**
 * An undefined list means the answer had none. The explore tab builds an empty list itself when
 * the request for the groups fails, so both forms reach its data state.
 */
export const ContentGroupList = record('ContentGroupList', { contentGroups: opt(list(ContentGroupItem)) });
export type ContentGroupList = typeof ContentGroupList.Type;

// Readers.

const readerOf = (json: JsonObject, where: string) => JsonReader.of(json, where);

/** Items of a list read by `read`; a null item stays null. */
function itemsOrNull<T>(r: JsonReader, key: string, read: (json: JsonObject) => T): (T | undefined)[] | undefined {
  // The index in the label counts null items as well: in [null, 3] the 3 is labelled item 1, its
  // place in the answer.
  return r.optList(key)?.map((item, i) => (item === null ? undefined : read(JsonReader.of(item, `item ${i} of "${key}"`).json)));
}

/**
 * Makes no exception for null items, in contrast to `itemsOrNull`. The result is undefined when
 * the list is missing, which leaves the default to the caller: bookmarks become an empty list,
 * content groups stay undefined.
 */
function items<T>(r: JsonReader, key: string, read: (json: JsonObject) => T): T[] | undefined {
  return r.optList(key)?.map((item, i) => read(JsonReader.of(item, `item ${i} of "${key}"`).json));
}

/**
 * One wrong item fails the whole list instead of being dropped: ['a', 2] throws. The check on all
 * items is also what justifies the cast at the end.
 */
function texts(r: JsonReader, key: string): string[] | undefined {
  const v = r.optList(key);
  if (v !== undefined && !v.every((x) => typeof x === 'string')) throw new FormatError(`"${key}" is not a list of texts`);
  return v as string[] | undefined;
}

/**
 * Keeps the gaps: ['Sleep', null] gives ['Sleep', undefined], with the positions unchanged.
 * `articleToJson` turns them back into null.
 */
function textsOrNull(r: JsonReader, key: string): (string | undefined)[] | undefined {
  const v = r.optList(key);
  if (v !== undefined && !v.every((x) => x === null || typeof x === 'string')) throw new FormatError(`"${key}" is not a list of texts`);
  return v?.map((x) => (x === null ? undefined : (x as string)));
}

/**
 * A missing list counts as empty. `Number.isInteger` refuses 1.5 and NaN, so [3, 1.5] throws as a
 * whole, as does [3, '1'].
 */
function ints(r: JsonReader, key: string): number[] {
  const v = r.optList(key) ?? [];
  if (!v.every((x) => typeof x === 'number' && Number.isInteger(x))) throw new FormatError(`"${key}" is not a list of whole numbers`);
  return v as number[];
}

/**
 * The writers put null for an absent record, so a round trip depends on `has` being false for a
 * null value; otherwise an absent read time would come back as a failure or as an empty record.
 */
const optMap = <T>(r: JsonReader, key: string, read: (json: JsonObject) => T): T | undefined => (r.has(key) ? read(r.map(key).json) : undefined);

/**
 * Keeps an absent part apart from a zero: { minutes: 4 } gives 4 and undefined, where
 * `bookmarkReadTimeFromJson` gives 4 and 0.
 */
export function readTimeFromJson(json: JsonObject): ReadTime {
  const r = readerOf(json, 'ReadTime');
  return ReadTime.of({ minutes: r.int('minutes'), seconds: r.int('seconds') });
}

export function articleTileFromJson(json: JsonObject): ArticleTile {
  const r = readerOf(json, 'ArticleTile');
  return ArticleTile.of({
    title: r.text('title'),
    abstract: r.text('abstract'),
    imageid: r.text('imageid'),
    publishdate: r.int('publishdate'),
    bookMarked: r.bool('bookMarked') ?? false,
    groups: texts(r, 'groups'),
    interestTags: texts(r, 'interestTags'),
    readtime: optMap(r, 'readtime', readTimeFromJson),
  });
}

/**
 * Also serves as the `read` callback: for the one picture of an article through `optMap`, and for
 * the pictures of a recommendation through `itemsOrNull`.
 */
export function imagesFromJson(json: JsonObject): Images {
  const r = readerOf(json, 'Images');
  return Images.of({ imagetypeid: r.int('imagetypeid'), imageid: r.text('imageid') });
}

export function articleFromJson(json: JsonObject): Article {
  const r = readerOf(json, 'Article');
  return Article.of({
    title: r.text('title'),
    body: r.text('body'),
    publish: r.int('publish'),
    author: r.text('author'),
    bookmarked: r.bool('bookmarked') ?? false,
    categories: textsOrNull(r, 'categories'),
    interestTags: texts(r, 'interestTags'),
    images: optMap(r, 'images', imagesFromJson),
  });
}

export function recommendationsFromJson(json: JsonObject): Recommendations {
  const r = readerOf(json, 'Recommendations');
  return Recommendations.of({
    idguid: r.text('idguid'),
    title: r.text('title'),
    images: itemsOrNull(r, 'images', imagesFromJson),
    readtime: optMap(r, 'readtime', readTimeFromJson),
  });
}

/**
 * The article is fetched with `map` and no `has` check, so an answer without it throws, while the
 * other two parts may be missing.
 */
export function fullArticleFromJson(json: JsonObject): FullArticle {
  const r = readerOf(json, 'FullArticle');
  return FullArticle.of({
    article: articleFromJson(r.map('article').json),
    recommendations: itemsOrNull(r, 'recommendations', recommendationsFromJson),
    readtime: optMap(r, 'readtime', readTimeFromJson),
  });
}

export function bookmarkReadTimeFromJson(json: JsonObject): BookmarkReadTime {
  const r = readerOf(json, 'ReadTime');
  return BookmarkReadTime.of({ minutes: r.int('minutes') ?? 0, seconds: r.int('seconds') ?? 0 });
}

/**
 * Compares with undefined and nothing else, so a featureid of 0 or an empty idguid passes. The key
 * and the place serve the error message alone.
 */
function required<T>(value: T | undefined, key: string, where: string): T {
  if (value === undefined) throw new FormatError(`"${key}" of ${where} is missing`);
  return value;
}

/**
 * The id and the feature id have no sensible default, so their absence throws; the other fields
 * fall back or stay absent. Since `bookmarksFromJson` reads its items with this function, one
 * bookmark without an id fails the whole list.
 */
export function bookmarkFromJson(json: JsonObject): Bookmark {
  const r = readerOf(json, 'Bookmark');
  return Bookmark.of({
    idguid: required(r.text('idguid'), 'idguid', 'Bookmark'),
    title: r.text('title') ?? '',
    featureid: required(r.int('featureid'), 'featureid', 'Bookmark'),
    readtime: optMap(r, 'readtime', bookmarkReadTimeFromJson),
    publishdate: r.int('publishdate') ?? 0,
    image: r.text('image') ?? '',
  });
}

export function bookmarksFromJson(json: JsonObject): Bookmarks {
  return Bookmarks.of({ bookmarks: items(readerOf(json, 'Bookmarks'), 'bookmarks', bookmarkFromJson) ?? [] });
}

/**
 * The explore tab takes an empty setByUser to mean that no interests were chosen. A missing or
 * null list reads as empty and therefore makes the interests sheet due as well.
 */
export function interestsListFromJson(json: JsonObject): InterestsList {
  const r = readerOf(json, 'InterestsList');
  return InterestsList.of({ setByUser: ints(r, 'setByUser'), setByGoal: ints(r, 'setByGoal') });
}

export function contentGroupItemFromJson(json: JsonObject): ContentGroupItem {
  const r = readerOf(json, 'ContentGroupItem');
  return ContentGroupItem.of({ idguid: r.text('idguid'), text: r.text('text'), colour: r.text('colour') ?? defaultGroupColour });
}

export function contentGroupListFromJson(json: JsonObject): ContentGroupList {
  return ContentGroupList.of({ contentGroups: items(readerOf(json, 'ContentGroupList'), 'contentGroups', contentGroupItemFromJson) });
}

// Writers: the same keys, absent values as null.

export const readTimeToJson = (v: ReadTime | BookmarkReadTime) => withNulls({ minutes: v.minutes, seconds: v.seconds });

/**
 * An absent read time passes through the && as undefined and is written as null by `withNulls`.
 */
export function articleTileToJson(v: ArticleTile): JsonObject {
  return withNulls({
    title: v.title,
    abstract: v.abstract,
    imageid: v.imageid,
    publishdate: v.publishdate,
    bookMarked: v.bookMarked,
    groups: v.groups,
    interestTags: v.interestTags,
    readtime: v.readtime && readTimeToJson(v.readtime),
  });
}

export const imagesToJson = (v: Images) => withNulls({ imagetypeid: v.imagetypeid, imageid: v.imageid });

/**
 * JSON has no undefined, so the gaps in categories are turned back into null; dropping them would
 * shift the entries behind them.
 */
export function articleToJson(v: Article): JsonObject {
  return withNulls({
    title: v.title,
    body: v.body,
    publish: v.publish,
    author: v.author,
    bookmarked: v.bookmarked,
    categories: v.categories?.map((c) => c ?? null),
    interestTags: v.interestTags,
    images: v.images && imagesToJson(v.images),
  });
}

export function recommendationsToJson(v: Recommendations): JsonObject {
  return withNulls({
    idguid: v.idguid,
    title: v.title,
    images: v.images?.map((i) => (i ? imagesToJson(i) : null)),
    readtime: v.readtime && readTimeToJson(v.readtime),
  });
}

/**
 * The article is written without a check, since the record requires one. Null recommendations keep
 * their places, which the index-based readers of the list rely on.
 */
export function fullArticleToJson(v: FullArticle): JsonObject {
  return withNulls({
    article: articleToJson(v.article),
    recommendations: v.recommendations?.map((r) => (r ? recommendationsToJson(r) : null)),
    readtime: v.readtime && readTimeToJson(v.readtime),
  });
}

/**
 * `readTimeToJson` takes both kinds of read time; for a bookmark both numbers are always present.
 */
export function bookmarkToJson(v: Bookmark): JsonObject {
  return withNulls({
    idguid: v.idguid,
    title: v.title,
    featureid: v.featureid,
    readtime: v.readtime && readTimeToJson(v.readtime),
    publishdate: v.publishdate,
    image: v.image,
  });
}

export const bookmarksToJson = (v: Bookmarks): JsonObject => ({ bookmarks: v.bookmarks.map(bookmarkToJson) });
/**
 * The spreads hand out new arrays, so changing the JSON leaves the record's own lists as they
 * were.
 */
export const interestsListToJson = (v: InterestsList): JsonObject => ({ setByUser: [...v.setByUser], setByGoal: [...v.setByGoal] });
export const contentGroupItemToJson = (v: ContentGroupItem) => withNulls({ idguid: v.idguid, text: v.text, colour: v.colour });
/**
 * An undefined list is written as null, which the reader gives back as undefined, so the
 * difference from an empty list survives a round trip.
 */
export const contentGroupListToJson = (v: ContentGroupList): JsonObject => withNulls({ contentGroups: v.contentGroups?.map(contentGroupItemToJson) });

// Load states: loading, then data or noData for good.

export const ArticleTileState = union('ArticleTileState', { loading: {}, data: { articleTile: ArticleTile }, noData: {} });
export type ArticleTileState = typeof ArticleTileState.Type;

/**
 * Holds the article with its recommendations, unlike ArticleTileState, whose data is the tile
 * alone.
 */
export const ArticleState = union('ArticleState', { loading: {}, data: { article: FullArticle }, noData: {} });
export type ArticleState = typeof ArticleState.Type;

/**
 * A failed request for the groups still ends in data, with an empty list; noData is for a load
 * that threw, for example on an answer that could not be read.
 */
export const ExploreTabDataState = union('ExploreTabDataState', { loading: {}, data: { contentGroups: ContentGroupList }, noData: {} });
export type ExploreTabDataState = typeof ExploreTabDataState.Type;
