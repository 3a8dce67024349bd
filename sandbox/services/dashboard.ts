import type { Sandbox } from '../api.ts';
import { fixtureFeed, fixtureGroupContent } from '../fixtures/feed.ts';
import { errorReply, json } from '../http.ts';
import { hiddenTrackerIds } from './trackers.ts';

const trackerFeature = 3;

/** The product API's dashboard feed, without the trackers the member switched off, and each content group's content. */
export function dashboardService(s: Sandbox): void {
  s.get('/api/dashboard/v2/feed', (req) => {
    const denied = s.requireBearer(req);
    if (denied) return denied;
    const hidden = hiddenTrackerIds(s, req);
    return json({ feed: fixtureFeed.filter((e) => e.featureId !== trackerFeature || !hidden.has(e.idGuid)) });
  });

  s.get('/api/article/v1/contentGroupArticles/:id', (req) => {
    const denied = s.requireBearer(req);
    if (denied) return denied;
    const content = fixtureGroupContent.get(req.params.id);
    if (!content) return errorReply(404, 'no such content group', { contentGroupId: req.params.id });
    return json({ content });
  });
}
