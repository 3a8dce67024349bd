// @vitest-environment node
import { goalRows } from '../fixtures/goals.ts';
import { withTestSandbox } from '../testing.ts';

const sandbox = withTestSandbox();

/**
 * Without a token the authorization header is left out altogether, which is the case the 401 check
 * needs.
 */
const get = (path: string, token?: string) => sandbox.fetch(path, { headers: token ? { authorization: `Bearer ${token}` } : {} });

describe('the rewards service goals', () => {
  it('lists four goals and answers each drill-down with its days, newest first, and its statistics', async () => {
    const { accessToken } = sandbox.signIn();
    const { goals } = (await (await get('/api/rewardsservice/v1/getGoals', accessToken)).json()) as { goals: { goal: { metricDescription: string } }[] };
    // The order matters further down, where goalRows is read by index: 1 is the steps goal and 3
    // the meditation goal.
    expect(goals.map((g) => g.goal.metricDescription)).toEqual(['minutes', 'steps', 'sleep', 'minutes meditating']);

    type DrillDown = { data: { Date: string; Total: number }[]; current_streak: number };
    const drillDown = async (guid: string) => ((await (await get(`/api/rewardsservice/v1/getDrillDownFromReward/${guid}`, accessToken)).json()) as { drillDown: DrillDown }).drillDown;
    // Writes a UTC day in the service's form: with 0 days ago on 5 March 2024 it gives
    // "2024-03-05T00:00:00".
    const day = (daysAgo: number) => `${new Date(Date.now() - daysAgo * 86_400_000).toISOString().slice(0, 10)}T00:00:00`;

    // Steps are counted up to today; today's mindful time has not come in yet.
    const steps = await drillDown(goalRows[1].drilldownIdGuid);
    expect([steps.data.length, steps.data[0].Date]).toEqual([14, day(0)]);
    const meditate = await drillDown(goalRows[3].drilldownIdGuid);
    // One day fewer than for steps, because the list starts at yesterday.
    expect([meditate.data.length, meditate.data[0]]).toEqual([13, { Date: day(1), Total: 397 }]);
    // The averages and totals are only checked for being numbers, while the streak has to be
    // exactly 1.
    expect(meditate).toMatchObject({ seven_day_average: expect.any(Number), variation_average: expect.any(Number), all_time_total: expect.any(Number), all_time_average: expect.any(Number), current_streak: 1 });
  });

  it('refuses an unknown goal and a request without a token', async () => {
    const { accessToken } = sandbox.signIn();
    expect((await get('/api/rewardsservice/v1/getDrillDownFromReward/nope', accessToken)).status).toBe(404);
    expect((await get('/api/rewardsservice/v1/getGoals')).status).toBe(401);
  });
});
