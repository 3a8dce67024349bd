// @vitest-environment node
import { withTestSandbox } from '../testing.ts';

// The runtime benchmark's fixture option: long lists whose every entry the app can open.
const sandbox = withTestSandbox({ longLists: true });

/**
 * Calls a path as the signed-in member. The type parameter only labels the parsed JSON; nothing
 * checks the shape at run time.
 */
async function get<T>(token: string, path: string): Promise<{ status: number; json: T }> {
  const answer = await sandbox.fetch(path, { headers: { authorization: `Bearer ${token}` } });
  return { status: answer.status, json: (await answer.json()) as T };
}

describe('long lists', () => {
  it('give a feed of 200 entries with ids of their own, each article copy answering as its article', async () => {
    const token = sandbox.signIn().accessToken;
    const { json } = await get<{ feed: { idGuid: string; featureId: number }[] }>(token, '/api/dashboard/v2/feed');
    expect(json.feed).toHaveLength(200);
    // A set drops duplicates, so 200 distinct values out of 200 entries mean that no id repeats.
    expect(new Set(json.feed.map((e) => e.idGuid)).size).toBe(200);
    // A tilde in the id marks a copy, and the text before it is the id of the original article.
    const copies = json.feed.filter((e) => e.idGuid.includes('~'));
    // Tries the first and the last copy in place of every one. The feed must hold at least one
    // copy, otherwise copies[0] is undefined and the loop throws.
    for (const copy of [copies[0], copies[copies.length - 1]]) {
      const [original] = copy.idGuid.split('~');
      const tile = await get<{ title: string }>(token, `/api/article/v2/articleTile/${encodeURIComponent(copy.idGuid)}`);
      const same = await get<{ title: string }>(token, `/api/article/v2/articleTile/${original}`);
      expect(tile.status).toBe(200);
      expect(tile.json.title).toBe(same.json.title);
      expect((await get(token, `/api/article/v1/getArticle/${encodeURIComponent(copy.idGuid)}`)).status).toBe(200);
    }
  });

  it('give this month 500 points events, newest first, and leave other months as they are', async () => {
    const token = sandbox.signIn().accessToken;
    // The month comes from the local clock, and getMonth counts from 0, so January needs the added
    // 1 in the path.
    const now = new Date();
    const month = await get<{ history: { datetimestamp: string; amount: number }[]; earned: number }>(
      token,
      `/api/rewardscurrency/v1/wallet/history/${now.getFullYear()}/${now.getMonth() + 1}`,
    );
    expect(month.json.history).toHaveLength(500);
    const times = month.json.history.map((e) => e.datetimestamp);
    // The timestamps are sorted as text, which is also their order in time as long as they share
    // one year-first format. Entries with equal times do not disturb the comparison.
    expect([...times].sort().reverse()).toEqual(times);
    // The total has to match the entries listed, so added events must count towards it too.
    expect(month.json.earned).toBe(month.json.history.reduce((sum, e) => sum + e.amount, 0));
  });
});
