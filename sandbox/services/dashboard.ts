/*
 * Serves two bearer-protected reads from fixture data: the dashboard feed, filtered anew on each
 * request, and the content held for one group id.
 */
import type { Sandbox } from '../api.ts';
import { fixtureArticles } from '../fixtures/articles.ts';
import { fixtureFeed, fixtureGroupContent, longFeed } from '../fixtures/feed.ts';
import { errorReply, json } from '../http.ts';
import { hiddenTrackerIds } from './trackers.ts';

const trackerFeature = 3;
const longFeedLength = 200;

/** The product API's dashboard feed, without the trackers the member switched off, and each content group's content. */
export function dashboardService(s: Sandbox): void {
  s.get('/api/dashboard/v2/feed', (req) => {
    const denied = s.requireBearer(req);
    if (denied) return denied;
    const hidden = hiddenTrackerIds(s, req);
    const feed = s.longLists ? longFeed(longFeedLength, fixtureArticles.map((a) => a.id)) : fixtureFeed;
    // Only entries whose featureId is 3 are checked against the hidden ids. An entry of another
    // feature stays in the feed even if its idGuid is in that set.
    return json({ feed: feed.filter((e) => e.featureId !== trackerFeature || !hidden.has(e.idGuid)) });
  });

  s.get('/api/article/v1/contentGroupArticles/:id', (req) => {
    const denied = s.requireBearer(req);
    if (denied) return denied;
    const content = fixtureGroupContent.get(req.params.id);
    if (!content) return errorReply(404, 'no such content group', { contentGroupId: req.params.id });
    return json({ content });
  });
}
