// The product API's media group: the meditations a member has completed, and the listening reports that
// add to them. The demo member has completed two in the last days; every other member none, so the app
// shows its beginner's page to them until a meditation is heard to its end.
import type { Sandbox } from '../api.ts';
import { fixtureMedia } from '../fixtures/articles.ts';
import { json, type SandboxRequest } from '../http.ts';
import { isoDayFromToday } from '../fixtures/relative-dates.ts';
import { stateSlice } from '../state.ts';

/** The completed meditations per member key, newest last, dated from the day the sandbox was reset. */
interface Completed {
  readonly idguid: string;
  readonly dateinserted: string;
}

export function fixtureCompletedMeditations(now: Date = new Date()): Map<string, Completed[]> {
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
const meditationIds = new Set(fixtureMedia.filter((m) => m.video === '').map((m) => m.id));

/** The id of the meditation that a listening report heard to its end; none for any other report. */
function heardToTheEnd(req: SandboxRequest): string | undefined {
  const body = req.json;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const report = new Map(Object.entries(body));
  const id = report.get('mediaId');
  const total = report.get('totalTime');
  const listened = report.get('durationListened');
  if (typeof id !== 'string' || !meditationIds.has(id)) return undefined;
  if (typeof total !== 'number' || typeof listened !== 'number' || total <= 0) return undefined;
  return listened >= total ? id : undefined;
}

/** Now as a local date and time without a zone, the way "dateinserted" is written. */
function localNow(now: Date = new Date()): string {
  return `${isoDayFromToday(0, now)}T${now.toTimeString().slice(0, 8)}`;
}

export function completedMediaService(s: Sandbox): void {
  s.get('/api/media/v1/getcompleted', (req) => {
    const refused = s.requireBearer(req);
    if (refused) return refused;
    const member = s.memberOf(req) ?? s.state.member;
    return json({ data: completedByMember(s.state).get(member.key) ?? [] });
  });

  // The app ignores the answer; a meditation heard to its end joins the member's completed ones once.
  s.post('/api/article/v1/trackmedia', (req) => {
    const refused = s.requireBearer(req);
    if (refused) return refused;
    const id = heardToTheEnd(req);
    if (id !== undefined) {
      const key = (s.memberOf(req) ?? s.state.member).key;
      const byMember = completedByMember(s.state);
      const list = byMember.get(key) ?? [];
      if (!list.some((c) => c.idguid === id)) byMember.set(key, [...list, { idguid: id, dateinserted: localNow() }]);
    }
    return json({});
  });
}
