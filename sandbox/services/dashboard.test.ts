// @vitest-environment node
import { withTestSandbox } from '../testing.ts';

const sandbox = withTestSandbox();

/**
 * The type parameter is the caller's word and is not checked. The body is parsed whatever the
 * status, so error answers must be JSON too.
 */
async function get<T>(token: string, path: string): Promise<{ status: number; json: T }> {
  const answer = await sandbox.fetch(path, { headers: { authorization: `Bearer ${token}` } });
  return { status: answer.status, json: (await answer.json()) as T };
}

interface FeedAnswer {
  feed: { idGuid: string; featureId: number; updateInterval?: number }[];
}

/**
 * This id serves twice: as the tracker id sent in the display update and as the "idGuid" of that
 * tracker's card in the feed.
 */
const smoking = 'bbe95f46-4f1d-4a21-b0d7-8b2c32ed1f1e';

describe('the dashboard feed', () => {
  it('gives one of each kind of card, leaves out the trackers switched off, and wants a token', async () => {
    const token = sandbox.signIn().accessToken;
    const before = await get<FeedAnswer>(token, '/api/dashboard/v2/feed');
    // The set drops repeated kinds. The comparison is numeric because the default sort goes by
    // text and would put 10 before 2.
    expect([...new Set(before.json.feed.map((e) => e.featureId))].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 9, 10, 11, 12]);
    // One kind has two cards, so the list of kinds above does not give the length of the feed.
    expect(before.json.feed.filter((e) => e.featureId === 3)).toHaveLength(2);
    expect(before.json.feed.some((e) => e.updateInterval === undefined)).toBe(true);
    // The ids sent here are the trackers to switch off, as the shorter feed below shows.
    await sandbox.fetch('/api/trackers/v1/update/membertrackerdisplay', {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ trackerIds: [smoking] }),
    });
    const after = await get<FeedAnswer>(token, '/api/dashboard/v2/feed');
    expect(after.json.feed.map((e) => e.idGuid)).not.toContain(smoking);
    // Exactly one card fewer: switching off one tracker must not take other cards with it.
    expect(after.json.feed).toHaveLength(before.json.feed.length - 1);
    // Fetched directly, because the helper above always sends an authorization header.
    expect((await sandbox.fetch('/api/dashboard/v2/feed')).status).toBe(401);
  });

  it('gives the content of every content group, and 404 for another id', async () => {
    const token = sandbox.signIn().accessToken;
    const groups = await get<{ contentGroups: { idguid: string }[] }>(token, '/api/article/v1/contentgroups');
    expect(groups.json.contentGroups).toHaveLength(5);
    for (const { idguid } of groups.json.contentGroups) {
      const answer = await get<{ content: { idguid: string; featureTypeId: number }[] }>(token, `/api/article/v1/contentGroupArticles/${encodeURIComponent(idguid)}`);
      expect(answer.status).toBe(200);
      // A group that is listed but has no articles would fail here.
      expect(answer.json.content.length).toBeGreaterThan(0);
    }
    // The token is the one that worked for the groups, so the 404 is about the id.
    expect((await get(token, '/api/article/v1/contentGroupArticles/nothing')).status).toBe(404);
  });
});
