// The product API's media group: the meditations a member has completed. The demo member has
// completed two in the last days; every other member none, so the app shows its beginner's page to them.
import type { Sandbox } from '../api.ts';
import { json } from '../http.ts';
import { isoDayFromToday } from '../fixtures/relative-dates.ts';
import { stateSlice } from '../state.ts';

/** The completed meditations per member key, newest last, dated from the day the sandbox was reset. */
export function fixtureCompletedMeditations(now: Date = new Date()): ReadonlyMap<string, readonly { idguid: string; dateinserted: string }[]> {
  return new Map([
    [
      'demo',
      [
        { idguid: 'b2e5d0e3-7c8f-4d4b-8a32-8e9f6c3d2b02', dateinserted: `${isoDayFromToday(-3, now)}T08:15:00` },
        { idguid: 'c3f6e1f4-8d90-4e5c-9b43-9fa07d4e3c03', dateinserted: `${isoDayFromToday(-1, now)}T07:40:00` },
      ],
    ],
  ]);
}

const completedByMember = stateSlice(() => fixtureCompletedMeditations());

export function completedMediaService(s: Sandbox): void {
  s.get('/api/media/v1/getcompleted', (req) => {
    const refused = s.requireBearer(req);
    if (refused) return refused;
    const member = s.memberOf(req) ?? s.state.member;
    return json({ data: completedByMember(s.state).get(member.key) ?? [] });
  });
}
