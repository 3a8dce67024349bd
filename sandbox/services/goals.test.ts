// @vitest-environment node
import { goalRows } from '../fixtures/goals.ts';
import { withTestSandbox } from '../testing.ts';

const sandbox = withTestSandbox();

const get = (path: string, token?: string) => sandbox.fetch(path, { headers: token ? { authorization: `Bearer ${token}` } : {} });

describe('the rewards service goals', () => {
  it('lists four goals and answers each drill-down with 14 days, today first, and its statistics', async () => {
    const { accessToken } = sandbox.signIn();
    const { goals } = (await (await get('/api/rewardsservice/v1/getGoals', accessToken)).json()) as { goals: { goal: { metricDescription: string } }[] };
    expect(goals.map((g) => g.goal.metricDescription)).toEqual(['minutes', 'steps', 'sleep', 'minutes meditating']);

    const answer = await get(`/api/rewardsservice/v1/getDrillDownFromReward/${goalRows[3].drilldownIdGuid}`, accessToken);
    const { drillDown } = (await answer.json()) as { drillDown: { data: { Date: string; Total: number }[]; current_streak: number } };
    expect(drillDown.data).toHaveLength(14);
    expect(drillDown.data[0].Date).toBe(`${new Date().toISOString().slice(0, 10)}T00:00:00`);
    expect(drillDown.data[0].Total).toBe(300);
    expect(drillDown).toMatchObject({ seven_day_average: expect.any(Number), variation_average: expect.any(Number), all_time_total: expect.any(Number), all_time_average: expect.any(Number), current_streak: 2 });
  });

  it('refuses an unknown goal and a request without a token', async () => {
    const { accessToken } = sandbox.signIn();
    expect((await get('/api/rewardsservice/v1/getDrillDownFromReward/nope', accessToken)).status).toBe(404);
    expect((await get('/api/rewardsservice/v1/getGoals')).status).toBe(401);
  });
});
