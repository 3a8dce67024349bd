/*
 * Answers the article, bookmark, content-group and media requests from fixtures, each behind a
 * bearer check. The fixtures are indexed by id once at load, and the handlers only read them. What
 * changes is the list of saved ids per member, kept on the sandbox state: the bookmark routes edit
 * it, and tiles, articles and media read it for their bookmark flag. A saved id may name an
 * article or a media item, and `savedOf` turns either into the same shape.
 */
import type { Sandbox } from '../api.ts';
import { fixtureArticles, fixtureBookmarkIds, fixtureContentGroups, fixtureMedia, type FixtureArticle } from '../fixtures/articles.ts';
import { articleIdOfFeedId } from '../fixtures/feed.ts';
import { errorReply, json, type SandboxRequest } from '../http.ts';
import { stateSlice } from '../state.ts';

interface SavedItem {
  readonly idguid: string;
  readonly title: string;
  readonly featureid: number;
  readonly image: string;
  readonly readtime: { minutes: number; seconds: number } | null;
  readonly publishdate: number;
}

const articleFeature = 1;
const videoFeature = 10;
const meditationFeature = 11;

const byId = new Map(fixtureArticles.map((a) => [a.id, a]));
/**
 * With long lists the client holds feed ids, which are first turned into the article id they stand
 * for; otherwise the id is looked up as it is.
 */
const articleOf = (s: Sandbox, id: string) => byId.get(s.longLists ? articleIdOfFeedId(id) : id);
const mediaById = new Map(fixtureMedia.map((m) => [m.id, m]));

/**
 * Articles are tried before media, so an id found in both would give the article. An id found in
 * neither gives undefined, which callers use as the test for whether it can be saved.
 */
function savedOf(id: string): SavedItem | undefined {
  const article = byId.get(id);
  if (article) {
    return { idguid: id, title: article.title, featureid: articleFeature, image: article.image, readtime: { minutes: article.minutes, seconds: 0 }, publishdate: article.publishdate };
  }
  const media = mediaById.get(id);
  if (media) {
    const featureid = media.video ? videoFeature : meditationFeature;
    // Seconds are rounded up to whole minutes: 60 gives 1, 61 gives 2. Media items carry no
    // publish date here, so 0 is sent.
    return { idguid: id, title: media.title, featureid, image: media.image, readtime: { minutes: Math.ceil(media.seconds / 60), seconds: 0 }, publishdate: 0 };
  }
  return undefined;
}

/** Saved content ids per member, in the order they were saved. */
const savedByMember = stateSlice(() => new Map<string, string[]>());

/**
 * Returns the stored array itself, not a copy: the bookmark handlers change the member's list by
 * editing it in place.
 */
function savedIds(s: Sandbox, req: SandboxRequest): string[] {
  // A request whose token leads to no known member uses the list of the state's default member.
  const uid = (s.memberOf(req) ?? s.state.member).uid;
  const all = savedByMember(s.state);
  let ids = all.get(uid);
  // The first access gives the member a copy of the fixture ids. Sharing the fixture array would
  // carry one member's changes over to the others and past a reset.
  if (!ids) all.set(uid, (ids = [...fixtureBookmarkIds]));
  return ids;
}

function tileOf(a: FixtureArticle, saved: boolean) {
  return {
    title: a.title,
    abstract: a.abstract,
    imageid: a.image,
    publishdate: a.publishdate,
    bookMarked: saved,
    groups: a.groups,
    interestTags: a.interestTags,
    readtime: { minutes: a.minutes, seconds: 0 },
  };
}

/**
 * A body that is not an object, or an id that is missing, empty or not a string, gives undefined,
 * which the caller answers with 400.
 */
function articleIdOf(req: SandboxRequest): string | undefined {
  const body = req.json;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  // Going through the entries considers only the body's own properties, never inherited ones.
  const id = new Map(Object.entries(body)).get('articleId');
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/** The product API's article group: tiles, full articles, bookmarks, content groups and media items. */
export function articlesService(s: Sandbox): void {
  s.get('/api/article/v2/articleTile/:id', (req) => {
    const denied = s.requireBearer(req);
    if (denied) return denied;
    const article = articleOf(s, req.params.id);
    if (!article) return errorReply(404, 'no such article', { articleId: req.params.id });
    // Compares with the resolved article's id, since under long lists the id in the path can be a
    // different one.
    return json(tileOf(article, savedIds(s, req).includes(article.id)));
  });

  s.get('/api/article/v1/getArticle/:id', (req) => {
    const denied = s.requireBearer(req);
    if (denied) return denied;
    const article = articleOf(s, req.params.id);
    if (!article) return errorReply(404, 'no such article', { articleId: req.params.id });
    return json({
      article: {
        title: article.title,
        body: article.body,
        publish: article.publishdate,
        author: 'Vantiro editorial team',
        bookmarked: savedIds(s, req).includes(article.id),
        categories: article.categories,
        interestTags: article.interestTags,
        images: { imagetypeid: 1, imageid: article.image },
      },
      recommendations: article.related.flatMap((id) => {
        // A related id without a fixture article is left out instead of failing the whole answer.
        const r = byId.get(id);
        return r ? [{ idguid: r.id, title: r.title, images: [{ imagetypeid: 1, imageid: r.image }], readtime: { minutes: r.minutes, seconds: 0 } }] : [];
      }),
      readtime: { minutes: article.minutes, seconds: 0 },
    });
  });

  s.get('/api/article/v1/bookmarks', (req) => {
    const denied = s.requireBearer(req);
    if (denied) return denied;
    // `flatMap` keeps a found item as one entry and drops an id for which `savedOf` gives
    // undefined. The order is that of saving.
    return json({ bookmarks: savedIds(s, req).flatMap((id) => savedOf(id) ?? []) });
  });

  // Builds both handlers; `save` picks the direction. Repeating a call is harmless: saving "a"
  // twice keeps one entry, and removing an id that is not saved changes nothing.
  const change = (save: boolean) => (req: SandboxRequest) => {
    const denied = s.requireBearer(req);
    if (denied) return denied;
    const id = articleIdOf(req);
    if (!id) return errorReply(400, 'articleId must be a text', { completed: false });
    const ids = savedIds(s, req);
    const at = ids.indexOf(id);
    // An id that belongs to no article or media item is not stored, yet the answer below is still
    // `completed: true`.
    if (save && at < 0 && savedOf(id)) ids.push(id);
    if (!save && at >= 0) ids.splice(at, 1);
    return json({ completed: true });
  };
  s.post('/api/article/v1/bookmark', change(true));
  s.post('/api/article/v1/debookmark', change(false));

  // `requireBearer` gives undefined for a good token, so `??` goes on to the content only then.
  s.get('/api/article/v1/contentgroups', (req) => s.requireBearer(req) ?? json({ contentGroups: fixtureContentGroups }));

  s.get('/api/article/v1/media/:id', (req) => {
    const denied = s.requireBearer(req);
    if (denied) return denied;
    const media = mediaById.get(req.params.id);
    if (!media) return errorReply(404, 'no such media', { mediaId: req.params.id });
    // Selects the shape of the answer. "info", the default, sends the full `info` with an empty
    // `external_ref`; the others put the audio there. "noInfo" leaves the `info` key out,
    // "nullInfo" sends null, and "externalOnly" sends `info` with blank fields.
    const files = media.files ?? 'info';
    const info = { audio: media.audio, video: media.video, imageid: media.image };
    return json({
      media: {
        text: media.title,
        idguid: media.id,
        definition: media.definition,
        external_ref: files === 'info' ? '' : media.audio,
        imageid: media.image,
        ...(files === 'noInfo' ? {} : { info: files === 'nullInfo' ? null : files === 'externalOnly' ? { audio: '', video: '', imageid: '' } : info }),
        bookmarked: savedIds(s, req).includes(media.id),
      },
      timeinseconds: media.seconds,
    });
  });
}
