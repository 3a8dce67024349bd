/*
 * Answers the signed-in member's profile from the sandbox state: a request that `requireBearer`
 * refuses gets that refusal, and one tied to no member falls back to the state's own member.
 */
import type { Sandbox } from '../api.ts';
import { json } from '../http.ts';

/** The product API's member group. */
export function memberService(s: Sandbox): void {
  s.get('/api/member/v1/userinfo', (req) => {
    const denied = s.requireBearer(req);
    if (denied) return denied;
    const member = s.memberOf(req) ?? s.state.member;
    return json({
      name: `${member.givenName} ${member.familyName}`,
      firstName: member.givenName,
      lastName: member.familyName,
      email: member.email,
      dateinserted: member.dateInserted,
    });
  });
}
