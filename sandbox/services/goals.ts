/*
 * Serves the goal rows and, for one goal, its daily totals together with statistics worked out
 * from those same totals.
 */
import type { Sandbox } from '../api.ts';
import { drillDownDays, drillDownStats, goalRows } from '../fixtures/goals.ts';
import { errorReply, json } from '../http.ts';

/** The rewards service's goals of the member and each goal's drill-down of daily totals and statistics. */
export function goalsService(s: Sandbox): void {
  s.get('/api/rewardsservice/v1/getGoals', (req) => s.requireBearer(req) ?? json({ goals: goalRows.map((goal) => ({ goal })) }));

  s.get('/api/rewardsservice/v1/getDrillDownFromReward/:guid', (req) => {
    const denied = s.requireBearer(req);
    if (denied) return denied;
    const goal = goalRows.find((g) => g.drilldownIdGuid === req.params.guid);
    if (!goal) return errorReply(404, 'no such goal', { guid: req.params.guid });
    // Built on each request from the goal's metric and the current time, so the dates move along
    // with the clock.
    const data = drillDownDays(goal.metricDescription, new Date());
    return json({ drillDown: { data, ...drillDownStats(data) } });
  });
}
