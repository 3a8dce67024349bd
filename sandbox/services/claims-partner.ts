import type { Sandbox } from '../api.ts';
import { errorReply, json } from '../http.ts';
import { demoMember, telehealthMember } from '../fixtures/members.ts';
import { stateSlice } from '../state.ts';

/** A claim as the partner keeps it. */
interface PartnerClaim {
  readonly status: string;
  readonly medical_condition: string;
  readonly claim_id: string;
  readonly submission_timestamp: string;
  readonly cdui: string | null;
}

const claimsOf = stateSlice(() => ({ next: 4711, byMember: new Map<string, PartnerClaim[]>() }));

const path = '/WebAPI/Api/Vantiro/Members/Claims';

/** The members the partner has on its books; anyone else is not found. */
const knownMembers: ReadonlySet<string> = new Set([demoMember.uid, telehealthMember.uid]);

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
    return json({ claim_id: claimId });
  });

  s.get(path, (req) => {
    const { who, refusal } = member(req);
    if (!who) return refusal;
    return json(claimsOf(s.state).byMember.get(who.uid) ?? []);
  });
}
