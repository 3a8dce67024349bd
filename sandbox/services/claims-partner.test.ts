// @vitest-environment node
import { withTestSandbox } from '../testing.ts';

const sandbox = withTestSandbox();
const path = '/WebAPI/Api/Vantiro/Members/Claims';

describe('claims partner', () => {
  it('numbers a claim sent with a sound token and lists the member claims', async () => {
    const token = sandbox.signIn().accessToken;
    const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
    const sent = await sandbox.fetch(path, { method: 'POST', headers, body: JSON.stringify({ email: 'a', medical_condition: 'Knee' }) });
    expect([sent.status, await sent.json()]).toEqual([200, { claim_id: '4711' }]);
    const list = (await (await sandbox.fetch(path, { headers })).json()) as { claim_id: string; medical_condition: string }[];
    expect(list.map((c) => [c.claim_id, c.medical_condition])).toEqual([['4711', 'Knee']]);
    expect((await sandbox.fetch(path, { headers: { authorization: 'Bearer nope' } })).status).toBe(401);
  });

  it('answers 404 "not found" to a member it does not know, for both calls', async () => {
    sandbox.state.members.push({ ...sandbox.state.member, key: 'stranger', uid: '00u8v2stranger00000x9', login: 'stranger@example.com' });
    const headers = { authorization: `Bearer ${sandbox.signIn('stranger').accessToken}`, 'content-type': 'application/json' };
    for (const init of [{ headers }, { method: 'POST', headers, body: '{}' }]) {
      const answer = await sandbox.fetch(path, init);
      expect([answer.status, (await answer.text()).includes('not found')]).toEqual([404, true]);
    }
  });
});
