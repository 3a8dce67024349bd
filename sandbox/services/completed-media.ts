// The product API's media group: the meditations a member has completed. The demo member has
// completed two; every other member none, so the app shows its beginner's page to them.
import type { Sandbox } from '../api.ts';
import { json } from '../http.ts';

export const fixtureCompletedMeditations: Readonly<Record<string, readonly { idguid: string; dateinserted: string }[]>> = {
  demo: [
    { idguid: 'b2e5d0e3-7c8f-4d4b-8a32-8e9f6c3d2b02', dateinserted: '2024-05-02T08:15:00' },
    { idguid: 'c3f6e1f4-8d90-4e5c-9b43-9fa07d4e3c03', dateinserted: '2024-05-03T07:40:00' },
  ],
};

export function completedMediaService(s: Sandbox): void {
  s.get('/api/media/v1/getcompleted', (req) => {
    const refused = s.requireBearer(req);
    if (refused) return refused;
    const member = s.memberOf(req) ?? s.state.member;
    return json({ data: new Map(Object.entries(fixtureCompletedMeditations)).get(member.key) ?? [] });
  });
}
