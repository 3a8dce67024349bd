/*
 * Checks the readers and writers of the content records against plain JSON objects: which missing
 * keys get a default, which stay absent and which values make a read throw. Two cases send a
 * record through its writer and back through its reader and expect an equal one, so a reader and a
 * writer that disagree on the key of a filled field break them. The last case ties the printed
 * name of a load state to its variant.
 */
import {
  ArticleTileState,
  articleFromJson,
  articleTileFromJson,
  articleTileToJson,
  bookmarkFromJson,
  bookmarksFromJson,
  contentGroupListFromJson,
  fullArticleFromJson,
  fullArticleToJson,
  interestsListFromJson,
} from './content-records';

describe('content readers', () => {
  it('read a bookmark with the defaults of a saved item', () => {
    const b = bookmarkFromJson({ idguid: 'a', title: 'T', featureid: 1, readtime: { minutes: 4 } });
    // A bookmark's missing seconds become 0, unlike a tile's, which stay undefined.
    expect([b.publishdate, b.image, b.readtime?.minutes, b.readtime?.seconds]).toEqual([0, '', 4, 0]);
    expect(String(b.readtime)).toBe('ReadTime(minutes: 4, seconds: 0)');
  });

  // A null list and a missing one must give the same result, so callers can loop over the
  // bookmarks without a check.
  it.each([[{ bookmarks: null }], [{}]])('read %j as no bookmarks', (json) => {
    expect(bookmarksFromJson(json).bookmarks).toEqual([]);
  });

  it('keep what a tile leaves out absent, and read a null flag as false', () => {
    const tile = articleTileFromJson({ title: 'T', readtime: { minutes: 4 }, bookMarked: null });
    expect([tile.readtime?.minutes, tile.readtime?.seconds, tile.abstract, tile.bookMarked]).toEqual([4, undefined, undefined, false]);
    expect(String(tile)).toMatch(/^ArticleTile\(title: T, abstract: null, imageid: null, publishdate: null, bookMarked: false, /);
    expect(articleTileFromJson(articleTileToJson(tile)).equals(tile)).toBe(true);
  });

  it('read the content groups, giving a group without colour the default blue', () => {
    // A missing group list stays undefined, while a missing bookmark list becomes empty.
    expect(contentGroupListFromJson({}).contentGroups).toBeUndefined();
    expect(contentGroupListFromJson({ contentGroups: [{ idguid: 'g', text: 'G' }] }).contentGroups?.[0].colour).toBe('#2665A9');
  });

  it('read a full article with one picture map and keep null recommendations in place', () => {
    const json = {
      article: { title: 'T', bookmarked: null, images: { imagetypeid: 1, imageid: 'x.png' }, categories: ['Sleep'] },
      recommendations: [null, { idguid: 'r', title: 'R', images: [null, { imagetypeid: 1, imageid: 'r.png' }] }],
    };
    const article = fullArticleFromJson(json);
    expect(article.article.images?.imageid).toBe('x.png');
    expect(article.article.bookmarked).toBe(false);
    // The null still takes up index 0, so the recommendation with the id r stays at index 1.
    expect(article.recommendations?.[0]).toBeUndefined();
    expect(article.recommendations?.[1]?.images?.[1]?.imageid).toBe('r.png');
    expect(fullArticleFromJson(fullArticleToJson(article)).equals(article)).toBe(true);
  });

  it('read the interests as empty lists when missing', () => {
    expect(interestsListFromJson({ setByUser: null })).toMatchObject({ setByUser: [], setByGoal: [] });
  });

  // Each read is wrapped in a function so that it throws inside the expectation and not while the
  // table is built.
  it.each([
    ['a title that is a number', () => articleTileFromJson({ title: 3 })],
    ['a group that is not a text', () => articleTileFromJson({ title: 'T', groups: ['a', 2] })],
    ['a read time that is a list', () => articleTileFromJson({ title: 'T', readtime: [4] })],
    ['categories that are a text', () => articleFromJson({ title: 'T', categories: 'Sleep' })],
    ['a bookmark list that is a map', () => bookmarksFromJson({ bookmarks: {} })],
    ['interests that are texts', () => interestsListFromJson({ setByUser: ['1'] })],
    ['a full article without article', () => fullArticleFromJson({})],
  ])('fail on %s', (_case, read) => {
    expect(read).toThrow();
  });

  it('print the load states by variant', () => {
    expect(String(ArticleTileState.loading())).toBe('ArticleTileState.loading()');
    expect(String(ArticleTileState.data({ articleTile: articleTileFromJson({ title: 'T' }) }))).toMatch(/^ArticleTileState\.data\(articleTile: ArticleTile\(title: T, /);
  });
});
