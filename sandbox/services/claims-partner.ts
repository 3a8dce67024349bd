import type { Sandbox } from '../api.ts';
import { claimsFromToday, outcomeLetter, type ClaimFixture } from '../fixtures/claims.ts';
import { errorReply, json } from '../http.ts';
import { members } from '../fixtures/members.ts';
import { stateSlice } from '../state.ts';

/** The partner has every fixture member on its books; anyone else is not found. */
const knownMembers: ReadonlySet<string> = new Set(members.map((m) => m.uid));

/** A claim as the partner keeps it. */
type PartnerClaim = ClaimFixture;

/** What a member sent, kept for tests to read. */
export interface ReceivedClaim {
  readonly claimId: string;
  readonly body: Record<string, unknown>;
}

const claimsOf = stateSlice(() => {
  const now = new Date();
  return {
    next: 4711,
    // The members the partner knows come with the claims they made before.
    byMember: new Map<string, PartnerClaim[]>([...knownMembers].map((uid) => [uid, claimsFromToday(now)])),
    received: [] as ReceivedClaim[],
  };
});

const path = '/WebAPI/Api/Vantiro/Members/Claims';

/** The claims partner: claims sent and listed with the member's own access token. */
export function claimsPartnerService(s: Sandbox): void {
  type Request = Parameters<Sandbox['memberOf']>[0];
  /** The partner's member, or the answer to send instead. */
  const member = (req: Request) => {
    const who = s.memberOf(req);
    if (!who) return { refusal: errorReply(401, 'The access token is missing or not sound') };
    if (!knownMembers.has(who.uid)) return { refusal: errorReply(404, 'Member not found') };
    return { who };
  };

  s.post(path, (req) => {
    const { who, refusal } = member(req);
    if (!who) return refusal;
    const body = req.json as Record<string, unknown> | undefined;
    if (typeof body !== 'object' || body === null) return errorReply(400, 'A claim body is a JSON object');
    const claims = claimsOf(s.state);
    const claimId = String(claims.next++);
    const mine = claims.byMember.get(who.uid) ?? [];
    mine.push({
      status: 'Submitted',
      medical_condition: String(body.medical_condition ?? ''),
      claim_id: claimId,
      submission_timestamp: new Date().toISOString(),
      cdui: null,
    });
    claims.byMember.set(who.uid, mine);
    claims.received.push({ claimId, body: structuredClone(body) });
    return json({ claim_id: claimId });
  });

  // The outcome letter of one of the member's claims, as it is: no password.
  s.get(`${path}/Documents`, async (req) => {
    const { who, refusal } = member(req);
    if (!who) return refusal;
    const cdui = req.query.get('cdui');
    const claim = claimsOf(s.state).byMember.get(who.uid)?.find((c) => c.cdui !== null && c.cdui === cdui);
    if (!claim) return errorReply(404, 'Claim document not found');
    return { status: 200, headers: { 'content-type': 'application/pdf' }, body: Buffer.from(await outcomeLetter()) };
  });

  s.control('GET', 'claims-partner/claims', () => json(claimsOf(s.state).received));

  s.get(path, (req) => {
    const { who, refusal } = member(req);
    if (!who) return refusal;
    return json(claimsOf(s.state).byMember.get(who.uid) ?? []);
  });
}
