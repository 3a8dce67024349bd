// @vitest-environment node
import { activityDays } from '../fixtures/graphql/index.ts';
import { withTestSandbox } from '../testing.ts';
import { todayArrivesAfterMs } from './graphql.ts';

const sandbox = withTestSandbox();

/**
 * Puts the authorization value into the header exactly as given, so a test can send a bare token,
 * one with a scheme word, or none.
 */
async function post(query: string, authorization?: string, variables: Record<string, unknown> = {}) {
  const answer = await sandbox.fetch('/graphql', {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(authorization ? { authorization } : {}) },
    body: JSON.stringify({ query, variables }),
  });
  return { status: answer.status, body: (await answer.json()) as { data?: Record<string, unknown>; errors?: { message: string }[] } };
}

const push = 'mutation ActivityPush($data: AWSJSON!) { result: ActivityPush(datasource: "vantiro", datasource_user_id: "D", data: $data) { success } }';

describe('sandbox GraphQL service', () => {
  it.each([
    ['no token', undefined, 'Valid authorization header not provided.'],
    ['a token with a scheme word', 'bearer', 'Unauthorized'],
  ])('refuses %s', async (_case, kind, message) => {
    // The token itself is sound. The scheme word in front of it is what makes the service refuse
    // it.
    const token = kind ? `Bearer ${sandbox.signIn().accessToken}` : undefined;
    const { status, body } = await post('{ GetSleepWeek { days { date } } }', token);
    expect([status, body.errors?.[0].message]).toEqual([401, message]);
  });

  it('answers by root field and takes only a JSON document as push data', async () => {
    const token = sandbox.signIn().accessToken;
    const accepted = await post(push, token, { data: '{"date":"2024-03-05","mindful":{"dataset":[]}}' });
    expect(accepted.body.data).toEqual({ result: { success: true } });
    const refused = await post(push, token, { data: 'not json' });
    expect(refused.body.errors?.[0].message).toContain('AWSJSON');
  });

  it('has no figures of today until a little after the first look, and keeps minutes pushed before they came', async () => {
    // Only Date is faked, so the clock stands still until the test moves it, while timers and the
    // requests themselves run as usual.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date() });
    try {
      const token = sandbox.signIn().accessToken;
      const today = new Date().toISOString().slice(0, 10);
      const dailies = async () => {
        const { body } = await post('{ ListActivityDailies(page_size: 14) { items { day mindful steps } } }', token);
        return (body.data?.ListActivityDailies as { items: { day: string; mindful: number; steps: number | null }[] }).items;
      };
      const first = await dailies();
      // The service answers days as yyyyMMdd, so today loses its dashes before the texts are
      // compared. The newest of the 14 rows must lie before today.
      expect([first.length, first[0].day < today.replaceAll('-', '')]).toEqual([14, true]);

      // A push of 60 seconds before today's figures are in makes a row that holds only those
      // seconds, with steps still null.
      await post(push, token, { data: JSON.stringify({ date: today, mindful: { dataset: [{ value: 60 }] } }) });
      expect((await dailies())[0]).toEqual({ day: today.replaceAll('-', ''), mindful: 60, steps: null });

      // Moves the clock to the very moment of arrival, which already counts as arrived.
      vi.advanceTimersByTime(todayArrivesAfterMs);
      const [arrived] = await dailies();
      expect(arrived.day).toBe(today.replaceAll('-', ''));
      // The arriving figure is added to the 60 pushed seconds and does not replace them.
      expect(arrived.mindful).toBe(60 + activityDays(new Date(), 1)[0].mindful);
      expect(arrived.steps).toBe(activityDays(new Date(), 1)[0].steps);
    } finally {
      // Runs even when an expectation fails, so later tests get the real clock back.
      vi.useRealTimers();
    }
  });

  it('stores pictures only under a plain name in the picture folder', async () => {
    // Unlike "/graphql", the picture addresses take the token with the scheme word.
    const authorization = `Bearer ${sandbox.signIn().accessToken}`;
    // Encoding keeps the slashes of the key inside the one query value.
    const put = (key: string) => sandbox.fetch(`/assets?key=${encodeURIComponent(key)}`, { method: 'PUT', headers: { authorization }, body: 'x' });
    expect((await put('profile-pictures/../secret.jpeg')).status).toBe(400);
    expect((await put('other/a.jpeg')).status).toBe(400);
    expect((await put('profile-pictures/a.jpeg')).status).toBe(200);
    expect((await sandbox.fetch('/assets/profile-pictures/a.jpeg', { headers: { authorization } })).status).toBe(200);
    // Reading a stored picture needs a token too.
    expect((await sandbox.fetch('/assets/profile-pictures/a.jpeg')).status).toBe(401);
  });
});
