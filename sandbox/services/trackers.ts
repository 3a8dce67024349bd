/*
 * Answers the sandbox's tracker routes from fixture data plus two slices of sandbox state, both
 * keyed by member uid. One slice holds the chosen option and history for each tracker, the other
 * the ids the member has hidden; both are filled on first access. Storing an answer changes what
 * the detail route returns next, and posting a display list changes the active flags and the set
 * that hiddenTrackerIds hands out. The handlers check the bearer token before they touch either
 * slice. A reset brings a new state object, and with it empty slices.
 */
import type { Sandbox } from '../api.ts';
import { fixtureTrackerHistory, fixtureTrackers, type FixtureTracker } from '../fixtures/trackers.ts';
import { errorReply, json, type SandboxRequest } from '../http.ts';
import { stateSlice } from '../state.ts';

interface Entry {
  readonly dateinserted: string;
  readonly optionid: number;
  readonly image: string;
}

interface MemberTracker {
  /**
   * Undefined until an answer is stored; no optionid equals it, so the detail route then marks no
   * field as selected.
   */
  selected: number | undefined;
  readonly history: Entry[];
}

const byGuid = new Map(fixtureTrackers.map((t) => [t.contentidguid, t]));

const pad = (n: number) => String(n).padStart(2, '0');
/** The day of the sandbox's clock, `daysAgo` days back, as "yyyy-MM-dd". */
function dayText(daysAgo: number): string {
  const now = new Date();
  // The Date constructor normalises a day below 1 into the month before: on 2 March of a common
  // year, 3 days back is day -1, which gives 27 February.
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

function startingHistory(tracker: FixtureTracker): Entry[] {
  // Dates are worked out once, when the member's entry is made, and stay fixed as text. Each
  // position must be a valid index into this tracker's options, or reading optionid throws.
  return fixtureTrackerHistory().map(([daysAgo, position]) => {
    const o = tracker.options[position];
    return { dateinserted: dayText(daysAgo), optionid: o.optionid, image: o.image };
  });
}

/** Per member and tracker: today's answer and the recorded history. */
const trackersByMember = stateSlice(() => new Map<string, Map<string, MemberTracker>>());

function memberTracker(s: Sandbox, req: SandboxRequest, tracker: FixtureTracker): MemberTracker {
  const uid = (s.memberOf(req) ?? s.state.member).uid;
  const all = trackersByMember(s.state);
  let mine = all.get(uid);
  if (!mine) all.set(uid, (mine = new Map()));
  let entry = mine.get(tracker.contentidguid);
  // Seeding happens on a read or a store, whichever comes first, so a new answer lands after the
  // fixture history. The caller gets the stored object itself, and its changes persist.
  if (!entry) mine.set(tracker.contentidguid, (entry = { selected: undefined, history: startingHistory(tracker) }));
  return entry;
}

function fieldOf(o: FixtureTracker['options'][number], selected: boolean) {
  return { image: selected ? `selected_${o.image}` : o.image, languageid: 1, optionid: o.optionid, selectedimageid: `selected_${o.image}`, text: o.text, selected };
}

/** A tracker the member cannot hide, listed beside the four with their display flags. */
const fixedTracker = { contentidguid: '5087b15b-0499-47d0-8632-99ab835f7bae', name: 'Energy', code: 'Energy', title: 'Energy Tracker', cl: '' };

/** Per member: the ids of the trackers the feed leaves out. */
const hiddenByMember = stateSlice(() => new Map<string, Set<string>>());

function hiddenOf(s: Sandbox, req: SandboxRequest): Set<string> {
  const uid = (s.memberOf(req) ?? s.state.member).uid;
  const all = hiddenByMember(s.state);
  let hidden = all.get(uid);
  if (!hidden) all.set(uid, (hidden = new Set()));
  return hidden;
}

/** The trackers the member's feed shows now, for the feed's own filter. */
export function hiddenTrackerIds(s: Sandbox, req: SandboxRequest): ReadonlySet<string> {
  // These are the ids to leave out. The set is the stored one, not a copy, so a later display
  // update shows through it.
  return hiddenOf(s, req);
}

/** The product API's tracker group: one tracker with the member's answers, and the store of today's answer. */
export function trackersService(s: Sandbox): void {
  s.get('/api/trackers/v1/getTrackersWithStatus', (req) => {
    const denied = s.requireBearer(req);
    if (denied) return denied;
    const hidden = hiddenOf(s, req);
    const rows = [...fixtureTrackers.map((t) => ({ contentidguid: t.contentidguid, name: t.name, code: t.name, title: t.title, cl: '' })), fixedTracker];
    return json({ trackers: rows.map((row) => ({ ...row, active: !hidden.has(row.contentidguid) })) });
  });

  s.post('/api/trackers/v1/update/membertrackerdisplay', (req) => {
    const denied = s.requireBearer(req);
    if (denied) return denied;
    const ids = (req.json as { trackerIds?: unknown } | undefined)?.trackerIds;
    if (!Array.isArray(ids)) return errorReply(400, 'The body holds no "trackerIds" list');
    const hidden = hiddenOf(s, req);
    // The posted list replaces the old one, so an empty list shows every tracker again. Clearing
    // comes after the array check, which lets a rejected body leave the set as it was.
    hidden.clear();
    for (const id of ids) hidden.add(String(id));
    return json({ completed: true });
  });

  s.get('/api/trackers/v2/getTrackerById/:guid', (req) => {
    const denied = s.requireBearer(req);
    if (denied) return denied;
    const tracker = byGuid.get(req.params.guid);
    if (!tracker) return errorReply(404, 'no such tracker', { trackerId: req.params.guid });
    const mine = memberTracker(s, req, tracker);
    // The tracker's own "fields" entry is its first option, unselected whatever the member chose;
    // the tracker needs at least one option.
    const first = tracker.options[0];
    return json({
      tracker: { contentidguid: tracker.contentidguid, title: tracker.title, name: tracker.name, Options: tracker.options.map((o) => o.text).join(', '), fields: fieldOf(first, false) },
      fields: tracker.options.map((o) => fieldOf(o, o.optionid === mine.selected)),
      history: mine.history,
    });
  });

  s.post('/api/trackers/v1/storeTracker', (req) => {
    const denied = s.requireBearer(req);
    if (denied) return denied;
    const body = req.json;
    // A body that is no plain object becomes an empty map, so it ends in the 400 below instead of
    // throwing.
    const fields = typeof body === 'object' && body !== null && !Array.isArray(body) ? new Map(Object.entries(body)) : new Map<string, unknown>();
    const trackerId = fields.get('trackerId');
    const fieldId = fields.get('fieldId');
    const tracker = typeof trackerId === 'string' ? byGuid.get(trackerId) : undefined;
    // Strict comparison: with an optionid of 3, the text "3" finds nothing.
    const chosen = tracker?.options.find((o) => o.optionid === fieldId);
    if (!tracker || !chosen) return errorReply(400, 'trackerId and fieldId must name a tracker and one of its options', { completed: false });
    const mine = memberTracker(s, req, tracker);
    mine.selected = chosen.optionid;
    // Appends even when today already has an answer: two stores on one day leave two entries,
    // while selected holds the later one.
    mine.history.push({ dateinserted: dayText(0), optionid: chosen.optionid, image: chosen.image });
    return json({ completed: true });
  });
}
