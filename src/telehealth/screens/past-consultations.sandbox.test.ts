// @vitest-environment node
import { withTestSandbox } from '../../../sandbox/testing';
import { demoPartnerUser, patientPartnerUser } from '../../../sandbox/fixtures/telehealth';
import { eligibleConsultations } from '../service/claims-list';
import { readPastConsultations } from './telehealth-past-consultations';

const sandbox = withTestSandbox();

/**
 * Fetches one member's consultations as raw JSON, so that the readers under test do the parsing.
 * The id in the path and the bearer token come from the same fixture user.
 */
async function consultationsOf(user: { userId: string; token: string }): Promise<Record<string, unknown>> {
  const answer = await sandbox.fetch(`/telehealth/api/v1/clients/42/users/${user.userId}/consultations`, {
    headers: { authorization: `Bearer ${user.token}` },
  });
  // Checked before the body is read, so a refused request fails on its status and not on a missing
  // field later.
  expect(answer.status).toBe(200);
  return (await answer.json()) as Record<string, unknown>;
}

describe('the partner consultations of the sandbox members, as the history and the claim selection read them', () => {
  // Each inner list holds one consultation's document types, in order. An empty list is a
  // consultation without documents, which the history still keeps: the demo member has three
  // consultations with 2, 1 and 0 documents.
  it.each([
    ['demo', demoPartnerUser, [['ConsultationReport', 'SpecialistReferral'], ['ConsultationReport'], []]],
    ['patient', patientPartnerUser, [['ConsultationReport', 'SpecialistReferral'], []]],
  ])('the %s member: every output of the history is a document with a file, and the referred one can be claimed', async (_name, user, types) => {
    const document = await consultationsOf(user);
    const history = readPastConsultations(document);
    expect(history.map((c) => c.outputs.map((d) => d.type))).toEqual(types);
    // `every` is also true for an empty list; the type check above has already proved that there
    // are documents.
    expect(history.flatMap((c) => c.outputs).every((d) => d.fileId.startsWith('file-'))).toBe(true);
    // Only the consultation with a referral can be claimed, so the demo member's three shrink to
    // one.
    expect(eligibleConsultations(document).map((c) => c.documents.map((d) => d.type))).toEqual([['ConsultationReport', 'SpecialistReferral']]);
  });

  it('dates the member with consultations in the last weeks, newest first', async () => {
    const starts = readPastConsultations(await consultationsOf(patientPartnerUser)).map((c) => c.start!.getTime());
    const daysAgo = starts.map((at) => (Date.now() - at) / 86_400_000);
    // Both bounds are exclusive and measured from now, so fixture starts with fixed dates would
    // drop out of the range as time passes.
    expect(daysAgo.every((d) => d > 1 && d < 35)).toBe(true);
    // `sort` works in place, so it gets a copy; otherwise the list would be compared with itself
    // and pass in any order.
    expect(starts).toEqual([...starts].sort((a, b) => b - a));
  });
});
