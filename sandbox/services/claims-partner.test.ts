// @vitest-environment node
import { PDFDocument } from '@cantoo/pdf-lib';
import { claimFixtures } from '../fixtures/claims.ts';
import { withTestSandbox } from '../testing.ts';

const sandbox = withTestSandbox();
const path = '/WebAPI/Api/Vantiro/Members/Claims';

describe('claims partner', () => {
  // The counter behind claim ids starts at 4711, so this POST has to be the first claim sent on
  // the sandbox state it runs against.
  it('numbers a claim sent with a sound token and lists it after the member claims made before', async () => {
    const token = sandbox.signIn().accessToken;
    const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
    // The service copies only the condition into the listed claim but keeps the whole body for the
    // control route, so "email" turns up again in the last check and not in the list.
    const sent = await sandbox.fetch(path, { method: 'POST', headers, body: JSON.stringify({ email: 'a', medical_condition: 'Knee' }) });
    expect([sent.status, await sent.json()]).toEqual([200, { claim_id: '4711' }]);
    const list = (await (await sandbox.fetch(path, { headers })).json()) as { claim_id: string; medical_condition: string }[];
    // The handler appends, so the order counts: the fixture claims first, 4711 at the end.
    expect(list.map((c) => [c.claim_id, c.medical_condition])).toEqual([...claimFixtures.map((c) => [c.claim_id, c.medical_condition]), ['4711', 'Knee']]);
    const received = (await (await sandbox.fetch('/__sandbox/claims-partner/claims')).json()) as unknown[];
    expect(received).toEqual([{ claimId: '4711', body: { email: 'a', medical_condition: 'Knee' } }]);
    expect((await sandbox.fetch(path, { headers: { authorization: 'Bearer nope' } })).status).toBe(401);
  });

  it('answers 404 "not found" to a member it does not know, for both calls', async () => {
    // The partner's set of known uids was built from the fixture members, so a member added to the
    // state afterwards can hold a sound token and still be refused: past the 401, stopped by the
    // 404.
    sandbox.state.members.push({ ...sandbox.state.member, key: 'stranger', uid: '00u8v2stranger00000x9', login: 'stranger@example.com' });
    const headers = { authorization: `Bearer ${sandbox.signIn('stranger').accessToken}`, 'content-type': 'application/json' };
    // The first init names no method and is a GET. The POST body is a valid object, so its 404
    // comes from the membership check and not from the body check.
    for (const init of [{ headers }, { method: 'POST', headers, body: '{}' }]) {
      const answer = await sandbox.fetch(path, init);
      expect([answer.status, (await answer.text()).includes('not found')]).toEqual([404, true]);
    }
  });

  it('gives the outcome letter of a claim by its cdui, unprotected, and nothing for another cdui', async () => {
    const headers = { authorization: `Bearer ${sandbox.signIn('telehealth').accessToken}` };
    const cdui = claimFixtures.find((c) => c.cdui)!.cdui!;
    const letter = await sandbox.fetch(`${path}/Documents?cdui=${encodeURIComponent(cdui)}`, { headers });
    expect([letter.status, letter.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    // Loading is given no password, so an encrypted letter would fail here before its pages could
    // be counted.
    expect((await PDFDocument.load(new Uint8Array(await letter.arrayBuffer()))).getPageCount()).toBe(1);
    expect((await sandbox.fetch(`${path}/Documents?cdui=other`, { headers })).status).toBe(404);
    expect((await sandbox.fetch(`${path}/Documents?cdui=${encodeURIComponent(cdui)}`)).status).toBe(401);
  });
});
