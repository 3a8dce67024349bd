// The telehealth partner's JSON:API under "/telehealth/api/": client terms, the member's pending terms,
// appointments with holds, bookings with attachments and uploads, consultations and the patient record.
// Only "Bearer <partner token>" of the member's partner user passes (the token the GraphQL token query
// hands out); the control API can rotate it.
import type { Sandbox } from '../api.ts';
import { empty, json, type Reply, type SandboxRequest } from '../http.ts';
import { stateSlice, type SandboxState } from '../state.ts';
import { documentFiles, patientDocumentFiles } from '../fixtures/telehealth-documents.ts';
import {
  bookingClinician,
  clientTermsFixtures,
  clinicians,
  consultationFixtures,
  demoPartnerUser,
  demoPatientRecord,
  telehealthPartnerUser,
  telehealthPendingTerms,
  telehealthUpcomingBooking,
  patientConsultationFixtures,
  patientPartnerUser,
  patientRecordFixture,
  seededBookingLeadMs,
  seededBookingLengthMs,
  type PatientConsultationFixture,
} from '../fixtures/telehealth.ts';

export const partnerBase = '/telehealth/api/v1/clients/:clientId';
const ZONE = 'Europe/London';
/** How long a hold keeps an appointment for its member after the last hold call. */
export const holdLifetimeMs = 5 * 60_000;

type Json = Record<string, unknown>;

/**
 * Ties a sandbox member to their identity at the partner. `userId` is what paths and stored items
 * refer to; `token` can be replaced, so nothing else should be keyed by it.
 */
interface PartnerUser {
  readonly memberUid: string;
  readonly userId: string;
  token: string;
}

/**
 * Links a booking to an uploaded file by id. The file's name is not copied here but looked up when
 * the attachment is rendered.
 */
interface Attachment {
  readonly id: string;
  readonly description: string;
  readonly fileId: string;
  readonly createdAt: string;
}

/**
 * `appointmentId` can change when a booking is moved, and `attributes` is replaced as a whole on
 * an update. A cancelled booking stays in the list with its status changed.
 */
interface StoredBooking {
  readonly id: string;
  readonly userId: string;
  attributes: Json;
  appointmentId: string;
  readonly consultationId: string;
  status: string;
  readonly createdAt: string;
  readonly attachments: Attachment[];
  /** An appointment of its own instead of a listed slot (the seeded booking). */
  readonly slot?: Slot;
}

interface StoredFile {
  readonly id: string;
  readonly userId: string;
  readonly fileName: string;
  readonly type: string;
  readonly bytes: Buffer;
  readonly createdAt: string;
}

/**
 * `createdAt` is the moment of the first hold call, while `expiresAt`, in epoch milliseconds,
 * moves forward on each renewal.
 */
interface Hold {
  readonly userId: string;
  readonly createdAt: string;
  expiresAt: number;
}

/**
 * `id` names this member's copy of the terms and `termId` the shared terms document; the accept
 * route takes either one.
 */
interface UserTerm {
  readonly id: string;
  readonly userId: string;
  readonly termId: string;
  accepted: boolean;
}

export interface PartnerState {
  readonly users: PartnerUser[];
  readonly records: Map<string, Json>;
  readonly bookings: StoredBooking[];
  readonly files: Map<string, StoredFile>;
  readonly holds: Map<string, Hold>;
  readonly userTerms: UserTerm[];
  /** The past consultations of the member with consultations, dated at the reset. */
  readonly patientConsultations: readonly PatientConsultationFixture[];
  /**
   * One counter feeds bookings, files, attachments, user terms and rotated tokens, so the ids of
   * one kind can have gaps.
   */
  nextId: number;
}

/** The upcoming video booking of the member with consultations, starting 10 minutes after the reset. */
function seededBooking(now: number): StoredBooking {
  const id = '900';
  // The start is cut to a whole second before the lead is added, so a reset at 12:00:00.750 counts
  // from 12:00:00.000.
  const start = Math.floor(now / 1000) * 1000 + seededBookingLeadMs;
  return {
    id,
    userId: patientPartnerUser.userId,
    attributes: {
      consultationType: 'Video',
      reasonForBooking: 'Rash on my arm',
      symptoms: ['rash'],
      sessionDetails: {
        sessionType: 'Video',
        sessionId: 'session-900',
        token: 'session-token-900',
        apiKey: 'sandbox-video-key',
        twilioToken: 'chat-token-900',
        twilioChannelName: 'channel-900',
        url: null,
      },
    },
    appointmentId: 'appt-seeded-900',
    consultationId: '12',
    status: 'PendingConsultation',
    createdAt: new Date(now).toISOString(),
    attachments: [],
    slot: { id: 'appt-seeded-900', start, end: start + seededBookingLengthMs, clinicianId: bookingClinician.id },
  };
}

/**
 * Users and records are copied out of the fixtures because routes change them: rotation writes a
 * user's `token`, for instance, and a shared object would carry that over into a new state.
 * `nextId` starts above the seeded booking's 900, so generated ids do not meet it and sort after
 * it.
 */
export const partnerState = stateSlice<PartnerState>(() => ({
  users: [{ ...demoPartnerUser }, { ...telehealthPartnerUser }, { ...patientPartnerUser }],
  records: new Map([
    [demoPartnerUser.userId, structuredClone(demoPatientRecord) as Json],
    [patientPartnerUser.userId, structuredClone(patientRecordFixture) as Json],
  ]),
  bookings: [seededBooking(Date.now())],
  files: new Map(),
  holds: new Map(),
  userTerms: telehealthPendingTerms.map((t) => ({ ...t, userId: telehealthPartnerUser.userId, accepted: false })),
  patientConsultations: patientConsultationFixtures(),
  nextId: 1001,
}));

/** The member's partner user, made on first use for members other than the demo one (they have no record). */
export function partnerUserOf(state: SandboxState, memberUid: string): PartnerUser {
  const partner = partnerState(state);
  let user = partner.users.find((u) => u.memberUid === memberUid);
  if (!user) {
    // With the three seeded users in the list, the first added member becomes number 4 and gets
    // `medsol-member-0004`. Users are only ever appended here, so the length gives a fresh number
    // each time; removing one would make numbers repeat.
    const n = partner.users.length + 1;
    user = { memberUid, userId: `medsol-member-${String(n).padStart(4, '0')}`, token: `sandbox-partner-access-${n}` };
    partner.users.push(user);
  }
  return user;
}

/**
 * Refusals use the JSON:API error form, in which the status inside the body is a string; the
 * numeric one becomes the HTTP status.
 */
function refusal(status: number, code: string, detail: string): Reply {
  return json({ errors: [{ status: String(status), code, detail }] }, status);
}

const jsonApi = (body: unknown, status = 200): Reply => json(body, status, { 'content-type': 'application/vnd.api+json' });

/**
 * The scheme must be written exactly "Bearer" and be followed by a space. A missing or different
 * header gives `undefined`, which equals no user's token and so leads to the 401.
 */
function bearer(req: SandboxRequest): string | undefined {
  const m = /^Bearer (.+)$/.exec(req.headers.authorization ?? '');
  return m?.[1];
}

/** The partner user whose token the request carries; for a user path it must be the path's user. */
function authorised(s: Sandbox, req: SandboxRequest): PartnerUser | Reply {
  const token = bearer(req);
  const user = partnerState(s.state).users.find((u) => u.token === token);
  if (!user) return refusal(401, '401_unauthorised', 'The partner token is missing or not valid.');
  // Paths without `:userId`, such as the client terms and the appointments, skip this check and
  // accept the token of any partner user.
  if (req.params.userId !== undefined && req.params.userId !== user.userId) {
    return refusal(401, '401_unauthorised', 'The partner token does not belong to this user.');
  }
  return user;
}

// ---- appointments ----

/** Minutes that London is ahead of UTC at an instant. */
function londonOffsetMinutes(at: number): number {
  // Formats the instant as London wall-clock time, reads those fields back as if they were UTC and
  // takes the difference. Noon UTC in July shows as 13:00 in London, giving 60; in January it
  // shows as 12:00, giving 0. The `h23` cycle makes midnight hour 0 rather than 24, which would
  // land on the next day.
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: ZONE,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
  }).formatToParts(new Date(at));
  const v = (type: string) => Number(parts.find((p) => p.type === type)!.value);
  const asUtc = Date.UTC(v('year'), v('month') - 1, v('day'), v('hour'), v('minute'));
  // The formatted parts carry no seconds, so the instant is cut to its minute too before
  // subtracting.
  return Math.round((asUtc - Math.floor(at / 60_000) * 60_000) / 60_000);
}

/**
 * Turns a London wall-clock time into epoch milliseconds; `month` counts from 0. The time is first
 * taken as UTC and then corrected by London's offset at that guess: 10:30 in July becomes 10:30
 * UTC minus 60 minutes, so 09:30 UTC. The guess can pick the wrong offset only close to a clock
 * change, which in London happens at 01:00 UTC, well outside the slot hours.
 */
function londonTime(year: number, month: number, day: number, hour: number, minute: number): number {
  const guess = Date.UTC(year, month, day, hour, minute);
  return guess - londonOffsetMinutes(guess) * 60_000;
}

interface Slot {
  readonly id: string;
  readonly start: number;
  readonly end: number;
  readonly clinicianId: string;
}

/** Every half hour from 08:00 to 21:30 London time, for seven days from today. */
export function appointmentSlots(now = Date.now()): Slot[] {
  // After this shift the UTC getters read London's calendar date. At 23:30 UTC in July it is 00:30
  // the next day in London, and the list has to start with that next day.
  const local = new Date(now + londonOffsetMinutes(now) * 60_000);
  const slots: Slot[] = [];
  for (let d = 0; d < 7; d++) {
    // `Date.UTC` carries a day number past the month's end into the next month, so day 32 of a
    // 31-day month becomes the 1st.
    const day = new Date(Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate() + d));
    const y = day.getUTCFullYear();
    const m = day.getUTCMonth();
    const dd = day.getUTCDate();
    // Both ends are included: 480 to 1290 minutes in steps of 30 makes 28 slots a day, 196 over
    // the seven days.
    for (let minutes = 8 * 60; minutes <= 21 * 60 + 30; minutes += 30) {
      const start = londonTime(y, m, dd, Math.floor(minutes / 60), minutes % 60);
      // The id spells the London date and time, for example `appt-20300701-1030`. `isContested`
      // and `slotFromId` read it back, so its format has to change together with theirs.
      const stamp = `${y}${String(m + 1).padStart(2, '0')}${String(dd).padStart(2, '0')}-${String(Math.floor(minutes / 60)).padStart(2, '0')}${String(minutes % 60).padStart(2, '0')}`;
      // The two clinicians alternate: 08:00 is 480 / 30 = 16, which is even and picks index 0, and
      // 08:30 is 17 and picks index 1. `slotFromId` repeats this formula and must agree with it.
      slots.push({ id: `appt-${stamp}`, start, end: start + 30 * 60_000, clinicianId: clinicians[(minutes / 30) % 2].id });
    }
  }
  return slots;
}

/**
 * A slot does not know whether it is free, so the caller supplies the status: "Available" in the
 * listing, "Booked" beside a booking.
 */
function appointmentResource(slot: Slot, status: string): Json {
  return {
    type: 'appointments',
    id: slot.id,
    attributes: {
      start: new Date(slot.start).toISOString(),
      end: new Date(slot.end).toISOString(),
      status,
      consultationType: 'Video',
    },
    relationships: { clinicalPractitioner: { data: { type: 'clinicalPractitioners', id: slot.clinicianId } } },
  };
}

/**
 * `bookingClinician` is searched as well because the seeded booking refers to it. An unknown id
 * gives `undefined`, which callers leave out of `included`.
 */
function clinicianResource(id: string): Json | undefined {
  const c = [...clinicians, bookingClinician].find((x) => x.id === id);
  return c ? { type: 'clinicalPractitioners', id: c.id, attributes: { ...c.attributes } } : undefined;
}

/** Another member holds the 10:00 slot of each day: listed, as the race that makes it, but never holdable. */
export const otherUserId = 'medsol-other-user';

/**
 * Goes by the id's ending alone, so `appt-20300701-1000` is contested on whatever day it falls.
 */
export function isContested(appointmentId: string): boolean {
  return appointmentId.endsWith('-1000');
}

/**
 * The one place that decides whether a hold still counts. No timer clears holds: an expired one is
 * dropped when it is next looked at, and a hold whose `expiresAt` equals `now` has already
 * expired. For a contested slot the answer is a made-up hold of the other user, built afresh on
 * each call and never stored, so it cannot lapse.
 */
function liveHold(partner: PartnerState, appointmentId: string, now = Date.now()): Hold | undefined {
  if (isContested(appointmentId)) return { userId: otherUserId, createdAt: new Date(now).toISOString(), expiresAt: now + holdLifetimeMs };
  const hold = partner.holds.get(appointmentId);
  if (hold && hold.expiresAt <= now) {
    partner.holds.delete(appointmentId);
    return undefined;
  }
  return hold;
}

/**
 * Looks at the bookings of all users, since a slot can be taken once. Cancelling a booking frees
 * its slot without further work.
 */
function isBooked(partner: PartnerState, appointmentId: string): boolean {
  return partner.bookings.some((b) => b.appointmentId === appointmentId && b.status !== 'Cancelled');
}

// ---- bookings ----

function bookingResource(b: StoredBooking): Json {
  // Status and creation time come after the spread, so the stored values win over fields of the
  // same name that a client sent in its attributes.
  return {
    type: 'bookings',
    id: b.id,
    attributes: { ...b.attributes, status: b.status, createdAt: b.createdAt },
    relationships: {
      appointment: { data: { type: 'appointments', id: b.appointmentId } },
      consultation: { data: { type: 'consultations', id: b.consultationId } },
      attachments: { data: b.attachments.map((a) => ({ type: 'attachments', id: a.id })) },
    },
  };
}

/**
 * Describes the upload without its content; just the size in bytes is reported.
 */
function fileResource(f: StoredFile): Json {
  return { type: 'files', id: f.id, attributes: { fileName: f.fileName, mimeType: f.type, size: f.bytes.byteLength, createdAt: f.createdAt } };
}

/**
 * An appointment has at most one stored hold, so the resource id can be derived from the
 * appointment id.
 */
function holdResource(appointmentId: string, hold: Hold): Json {
  return { type: 'appointmentHolds', id: `hold-${appointmentId}`, attributes: { createdAt: hold.createdAt, expiresAt: new Date(hold.expiresAt).toISOString() } };
}

/**
 * If the file is not in the state, `fileName` is `undefined` and drops out of the JSON.
 */
function attachmentResource(partner: PartnerState, a: Attachment): Json {
  return {
    type: 'attachments',
    id: a.id,
    attributes: { description: a.description, fileName: partner.files.get(a.fileId)?.fileName, createdAt: a.createdAt },
    relationships: { file: { data: { type: 'files', id: a.fileId } } },
  };
}

function bookingIncludes(partner: PartnerState, b: StoredBooking, withAttachments: boolean): Json[] {
  const included: Json[] = [];
  // The seeded booking has an id that names no time, so its own slot is tried first. Other
  // bookings are looked up among the current slots, and the id is decoded only when its day is no
  // longer, or not yet, within the listed week.
  const slot = b.slot ?? appointmentSlots().find((x) => x.id === b.appointmentId) ?? slotFromId(b.appointmentId);
  if (slot) {
    included.push(appointmentResource(slot, 'Booked'));
    const clinician = clinicianResource(slot.clinicianId);
    if (clinician) included.push(clinician);
  }
  // The attachment resources are left out for the booking list; a single booking asks for them.
  if (withAttachments) included.push(...b.attachments.map((a) => attachmentResource(partner, a)));
  return included;
}

/** A slot of an earlier day, rebuilt from its id, so a booking keeps its appointment after midnight. */
function slotFromId(id: string): Slot | undefined {
  const m = /^appt-(\d{4})(\d{2})(\d{2})-(\d{2})(\d{2})$/.exec(id);
  // An id of another form yields no slot, and the booking is then sent without appointment and
  // clinician in `included`.
  if (!m) return undefined;
  const start = londonTime(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4]), Number(m[5]));
  // 10:30 gives 630 / 30 = 21, which is odd and picks index 1, the same clinician that the slot
  // list gave.
  return { id, start, end: start + 30 * 60_000, clinicianId: clinicians[((Number(m[4]) * 60 + Number(m[5])) / 30) % 2].id };
}

/** The 10:30 slot (London time) of the day that many days from today. */
function slotIdDaysAhead(days: number, now = Date.now()): string {
  // London's date is the starting point, as in `appointmentSlots`. Two days after 30 June gives an
  // id for 2 July, because `Date.UTC` carries the overflow. The day may lie outside the listed
  // week, since `slotFromId` can rebuild the slot.
  const local = new Date(now + londonOffsetMinutes(now) * 60_000);
  const day = new Date(Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate() + days));
  const stamp = `${day.getUTCFullYear()}${String(day.getUTCMonth() + 1).padStart(2, '0')}${String(day.getUTCDate()).padStart(2, '0')}`;
  return `appt-${stamp}-1030`;
}

/**
 * Reads `data.attributes` of a JSON:API body. A missing body, `null`, an array or a plain value
 * gives `undefined`, so callers have one check for all malformed input. The result is the body's
 * own object, not a copy.
 */
function attributesOf(body: unknown): Json | undefined {
  const data = (body as { data?: { attributes?: unknown } } | undefined)?.data;
  const attributes = data?.attributes;
  return attributes && typeof attributes === 'object' && !Array.isArray(attributes) ? (attributes as Json) : undefined;
}

/**
 * Matching the owner as well makes another user's booking id look the same as an unknown one.
 */
function findBooking(partner: PartnerState, user: PartnerUser, id: string): StoredBooking | undefined {
  return partner.bookings.find((b) => b.id === id && b.userId === user.userId);
}

// ---- consultations ----

/** The consultations of the member with consultations, in the partner's full form. */
function patientConsultationsDocument(consultations: readonly PatientConsultationFixture[]): Json {
  const data = consultations.map((c) => ({
    type: 'consultations',
    id: c.id,
    attributes: { status: c.status, start: c.start, scheduled: { consultationType: c.consultationType } },
    relationships: {
      booking: { data: { type: 'bookings', id: c.bookingId } },
      outputs: { data: c.outputs.map((o) => ({ type: 'consultationOutputs', id: o.id })) },
    },
  }));
  // Each consultation's booking and outputs are described in full here, while `data` above refers
  // to them by type and id.
  const included: Json[] = [];
  for (const c of consultations) {
    included.push({ type: 'bookings', id: c.bookingId, attributes: { reasonForBooking: c.reasonForBooking, consultationType: c.consultationType, symptoms: [...c.symptoms] } });
    for (const o of c.outputs) {
      included.push({
        type: 'consultationOutputs',
        id: o.id,
        attributes: { type: o.type, description: o.description, createdAt: c.start },
        relationships: { file: { data: { type: 'files', id: o.fileId } } },
      });
    }
  }
  return { data, included };
}

/**
 * The fixtures exist for two users in two forms: the patient user's come from the state, where
 * they were dated at the reset, and the demo user's straight from the fixtures. Anyone else gets
 * an empty document rather than a 404.
 */
function consultationsDocument(partner: PartnerState, user: PartnerUser): Json {
  if (user.userId === patientPartnerUser.userId) return patientConsultationsDocument(partner.patientConsultations);
  if (user.userId !== demoPartnerUser.userId) return { data: [], included: [] };
  const data = consultationFixtures.map((c) => ({
    type: 'consultations',
    id: c.id,
    attributes: { status: c.status, createdAt: c.createdAt, start: c.start },
    relationships: {
      booking: { data: { type: 'bookings', id: c.bookingId } },
      outputs: { data: c.outputs.map((o) => ({ type: 'consultationOutputs', id: o.id })) },
    },
  }));
  const included: Json[] = [];
  for (const c of consultationFixtures) {
    // Just the id, creation time and symptoms come from the fixture; the other booking fields are
    // the same for each consultation.
    included.push({
      type: 'bookings',
      id: c.bookingId,
      attributes: { reasonForBooking: 'Follow-up', consultationType: 'Video', createdAt: c.createdAt, status: 'Completed', symptoms: [...c.symptoms] },
    });
    for (const o of c.outputs) {
      included.push({
        type: 'consultationOutputs',
        id: o.id,
        attributes: { type: o.type, description: o.description, createdAt: c.createdAt },
        relationships: { file: { data: { type: 'files', id: o.fileId } } },
      });
      // The file resource gives the name of an output's document; its bytes are fetched from the
      // contents route with the same file id.
      included.push({ type: 'files', id: o.fileId, attributes: { fileName: o.fileName, createdAt: c.createdAt } });
    }
  }
  return { data, included };
}

// ---- routes ----

export function telehealthPartnerService(s: Sandbox): void {
  // The state is looked up on each use instead of being kept in a variable, so handlers work with
  // the slice's current value.
  const state = () => partnerState(s.state);
  // Wraps a partner route: the token and the path's user are checked before the handler runs, and
  // the handler receives the user and the state already resolved. Handlers rely on this and
  // compare owners against `user.userId`.
  const guarded = (handler: (req: SandboxRequest, user: PartnerUser, partner: PartnerState) => Reply | Promise<Reply>) => (req: SandboxRequest) => {
    const user = authorised(s, req);
    // `authorised` returns either a user or a finished refusal; the `userId` field tells them
    // apart.
    if (!('userId' in user)) return user;
    return handler(req, user, state());
  };
  const nextId = () => String(state().nextId++);

  s.get(`${partnerBase}/terms`, guarded(() => jsonApi({ data: structuredClone(clientTermsFixtures) })));

  s.get(
    `${partnerBase}/users/:userId/terms`,
    guarded((req, user, partner) => {
      const pending = partner.userTerms.filter((t) => t.userId === user.userId && !t.accepted);
      const wanted = req.query.get('filter[status]');
      // Only the exact filter value "Pending" narrows the list; with another value or none,
      // accepted terms are listed too.
      const listed = wanted === 'Pending' ? pending : partner.userTerms.filter((t) => t.userId === user.userId);
      const data = listed.map((t) => ({
        type: 'userTerms',
        id: t.id,
        attributes: { status: t.accepted ? 'Accepted' : 'Pending' },
        relationships: { term: { data: { type: 'terms', id: t.termId } } },
      }));
      const include = req.query.get('include') === 'term';
      // Terms whose document is not among the fixtures become `undefined` and are filtered out, so
      // `included` may be shorter than `data`.
      const included = include ? listed.map((t) => structuredClone(clientTermsFixtures.find((c) => c.id === t.termId))).filter(Boolean) : undefined;
      return jsonApi(included ? { data, included } : { data });
    }),
  );

  s.patch(
    `${partnerBase}/users/:userId/terms/:termsId`,
    guarded((req, user, partner) => {
      // The app names the terms document it accepts (the included term's id); a user-terms id answers too.
      const named = (t: UserTerm) => t.id === req.params.termsId || t.termId === req.params.termsId;
      // A pending entry is preferred, since a member can have several entries for one document.
      // Falling back to an accepted one lets a repeated acceptance answer normally instead of with
      // a 404.
      const term = partner.userTerms.find((t) => named(t) && t.userId === user.userId && !t.accepted) ?? partner.userTerms.find((t) => named(t) && t.userId === user.userId);
      if (!term) return refusal(404, '404_user_terms', 'No such user terms.');
      // Only a literal `true` accepts; another value leaves the entry unchanged and reports its
      // present status. Nothing here takes an acceptance back.
      if ((attributesOf(req.json) ?? {}).accepted === true) term.accepted = true;
      return jsonApi({ data: { type: 'userTerms', id: term.id, attributes: { status: term.accepted ? 'Accepted' : 'Pending' } } });
    }),
  );

  s.get(
    `${partnerBase}/appointments`,
    guarded((req, user, partner) => {
      // A missing or unreadable date parses to `NaN`, and the `isFinite` checks below then treat
      // that side as open.
      const from = Date.parse(req.query.get('filter[start]') ?? '');
      const to = Date.parse(req.query.get('filter[end]') ?? '');
      const gender = req.query.get('filter[clinicalPractitioner.gender]');
      // A size of 0 or one that is not a number falls back to 100.
      const size = Number(req.query.get('page[size]') ?? '100') || 100;
      const slots = appointmentSlots().filter((slot) => {
        // The range includes its start and excludes its end: with an end of 10:00, the 09:30 slot
        // is the last one listed.
        if (Number.isFinite(from) && slot.start < from) return false;
        if (Number.isFinite(to) && slot.start >= to) return false;
        if (gender && clinicians.find((c) => c.id === slot.clinicianId)?.attributes.gender !== gender) return false;
        if (isBooked(partner, slot.id)) return false;
        const hold = liveHold(partner, slot.id);
        // A slot held by someone else is hidden and the member's own stays listed. Contested slots
        // are let through on purpose, so that the conflict shows up at the hold call.
        return !hold || hold.userId === user.userId || isContested(slot.id);
      });
      const page = slots.slice(0, size);
      // Each clinician on the page is included once, however many slots they have.
      const included = [...new Set(page.map((p) => p.clinicianId))].map(clinicianResource).filter(Boolean);
      return jsonApi({ data: page.map((slot) => appointmentResource(slot, 'Available')), included });
    }),
  );

  s.post(
    `${partnerBase}/appointments/:appointmentId/hold`,
    guarded((req, user, partner) => {
      const id = req.params.appointmentId;
      // An unknown id, a day outside the listed week and a booked slot all give the same 404,
      // before holds are considered.
      if (!appointmentSlots().some((x) => x.id === id) || isBooked(partner, id)) {
        return refusal(404, '404_appointment', 'The appointment is not available.');
      }
      const hold = liveHold(partner, id);
      if (hold && hold.userId !== user.userId) return refusal(403, '403_on_hold_by_other_user', 'The appointment is held by another user.');
      const now = Date.now();
      // A repeated call renews the member's own hold: one made at 10:00 and renewed at 10:03 keeps
      // its creation time and now runs until 10:08.
      const kept = hold ?? { userId: user.userId, createdAt: new Date(now).toISOString(), expiresAt: 0 };
      kept.expiresAt = now + holdLifetimeMs;
      partner.holds.set(id, kept);
      return jsonApi({ data: holdResource(id, kept) });
    }),
  );

  // The member's own live hold of an appointment; 404 when the member holds none.
  s.get(
    `${partnerBase}/appointments/:appointmentId/hold`,
    guarded((req, user, partner) => {
      // An appointment held by another user answers the same 404 as one that nobody holds.
      const hold = liveHold(partner, req.params.appointmentId);
      if (!hold || hold.userId !== user.userId) return refusal(404, '404_appointment_hold', 'You hold no such appointment.');
      return jsonApi({ data: holdResource(req.params.appointmentId, hold) });
    }),
  );

  s.post(
    `${partnerBase}/appointments/:appointmentId/release`,
    guarded((req, user, partner) => {
      const hold = liveHold(partner, req.params.appointmentId);
      // Only the caller's own hold is removed. The reply is the same either way, so releasing
      // twice does no harm.
      if (hold?.userId === user.userId) partner.holds.delete(req.params.appointmentId);
      return jsonApi({ data: { type: 'appointments', id: req.params.appointmentId, attributes: { status: 'Available' } } });
    }),
  );

  s.get(
    `${partnerBase}/users/:userId/bookings`,
    guarded((req, user, partner) => {
      // Takes "in:A,B" as well as a bare "A". An absent filter leaves an empty list, which the
      // filter below reads as all statuses.
      const statuses = (req.query.get('filter[status]') ?? '').replace(/^in:/, '').split(',').filter(Boolean);
      // `filter` creates a new array, so the sort does not reorder the stored bookings. Ids are
      // compared as numbers because as text "1001" would come before "900".
      const mine = partner.bookings
        .filter((b) => b.userId === user.userId && (statuses.length === 0 || statuses.includes(b.status)))
        .sort((a, b) => (req.query.get('sort') === '-id' ? Number(b.id) - Number(a.id) : Number(a.id) - Number(b.id)));
      const included = mine.flatMap((b) => bookingIncludes(partner, b, false));
      return jsonApi({ data: mine.map(bookingResource), included });
    }),
  );

  s.post(
    `${partnerBase}/users/:userId/bookings`,
    guarded((req, user, partner) => {
      const attributes = attributesOf(req.json);
      const appointmentId = (req.json as { data?: { relationships?: { appointment?: { data?: { id?: unknown } } } } })?.data?.relationships?.appointment?.data?.id;
      if (!attributes || typeof appointmentId !== 'string') return refusal(400, '400_bad_request', 'A booking needs attributes and an appointment.');
      // Booking needs the caller's own live hold, which ties it to the earlier hold call. A
      // contested slot can never be booked, since its hold belongs to the other user.
      const hold = liveHold(partner, appointmentId);
      if (!hold || hold.userId !== user.userId) return refusal(404, '404_appointment_hold', 'There is no live hold of this appointment.');
      // The hold has done its work: once the booking is stored, `isBooked` keeps the slot out of
      // the list and refuses new holds.
      partner.holds.delete(appointmentId);
      const id = nextId();
      // `sessionDetails` follows the spread, so the generated session replaces one sent by the
      // client. Only "Phone" gives a phone session; any other consultation type becomes video.
      const booking: StoredBooking = {
        id,
        userId: user.userId,
        attributes: {
          ...attributes,
          sessionDetails: {
            sessionType: attributes.consultationType === 'Phone' ? 'Phone' : 'Video',
            sessionId: `session-${id}`,
            token: `session-token-${id}`,
            apiKey: 'sandbox-video-key',
            twilioToken: `chat-token-${id}`,
            twilioChannelName: `channel-${id}`,
            url: null,
          },
        },
        appointmentId,
        consultationId: `consultation-${id}`,
        status: 'PendingConsultation',
        createdAt: new Date().toISOString(),
        attachments: [],
      };
      partner.bookings.push(booking);
      return jsonApi({ data: bookingResource(booking), included: [] }, 201);
    }),
  );

  s.get(
    `${partnerBase}/users/:userId/bookings/:bookingId`,
    guarded((req, user, partner) => {
      const booking = findBooking(partner, user, req.params.bookingId);
      if (!booking) return refusal(404, '404_booking', 'No such booking.');
      return jsonApi({ data: bookingResource(booking), included: bookingIncludes(partner, booking, true) });
    }),
  );

  s.patch(
    `${partnerBase}/users/:userId/bookings/:bookingId`,
    guarded((req, user, partner) => {
      const booking = findBooking(partner, user, req.params.bookingId);
      if (!booking) return refusal(404, '404_booking', 'No such booking.');
      const attributes = attributesOf(req.json);
      if (!attributes) return refusal(400, '400_bad_request', 'A booking update needs attributes.');
      // The merge is shallow: fields that are not sent stay as they were, but a nested object such
      // as `sessionDetails` is replaced whole.
      booking.attributes = { ...booking.attributes, ...attributes };
      return jsonApi({ data: bookingResource(booking) });
    }),
  );

  s.delete(
    `${partnerBase}/users/:userId/bookings/:bookingId`,
    guarded((req, user, partner) => {
      const booking = findBooking(partner, user, req.params.bookingId);
      if (!booking) return refusal(404, '404_booking', 'No such booking.');
      // The booking is kept and can still be read; the status alone frees its appointment.
      // Cancelling again also answers 204.
      booking.status = 'Cancelled';
      return empty(204);
    }),
  );

  s.post(
    `${partnerBase}/users/:userId/bookings/:bookingId/attachments`,
    guarded((req, user, partner) => {
      const booking = findBooking(partner, user, req.params.bookingId);
      if (!booking) return refusal(404, '404_booking', 'No such booking.');
      const body = req.json as { data?: { attributes?: { description?: unknown }; relationships?: { file?: { data?: { id?: unknown } } } } };
      const fileId = body?.data?.relationships?.file?.data?.id;
      // The file must have been uploaded by the same user; another user's file id gets the same
      // 404 as an unknown one.
      if (typeof fileId !== 'string' || partner.files.get(fileId)?.userId !== user.userId) {
        return refusal(404, '404_file', 'No such uploaded file.');
      }
      const attachment: Attachment = {
        id: `attachment-${nextId()}`,
        description: String(body.data?.attributes?.description ?? ''),
        fileId,
        createdAt: new Date().toISOString(),
      };
      booking.attachments.push(attachment);
      return jsonApi({ data: attachmentResource(partner, attachment) }, 201);
    }),
  );

  s.delete(
    `${partnerBase}/users/:userId/bookings/:bookingId/attachments/:attachmentId`,
    guarded((req, user, partner) => {
      const booking = findBooking(partner, user, req.params.bookingId);
      // A missing booking also ends up as -1, so both cases share the refusal below.
      const at = booking?.attachments.findIndex((a) => a.id === req.params.attachmentId) ?? -1;
      if (!booking || at < 0) return refusal(404, '404_attachment', 'No such attachment.');
      // This removes the link only; the uploaded file stays in the member's file list.
      booking.attachments.splice(at, 1);
      return empty(204);
    }),
  );

  s.post(
    `${partnerBase}/users/:userId/fileUpload`,
    guarded(async (req, user, partner) => {
      const contentType = req.headers['content-type'] ?? '';
      if (!contentType.startsWith('multipart/form-data')) return refusal(415, '415_media_type', 'An upload is multipart form data.');
      // The platform's own `Request` does the multipart parsing; nothing is sent to this address.
      // The content type is passed on unchanged because it carries the boundary that separates the
      // parts.
      const form = await new Request('https://sandbox.invalid/', { method: 'POST', headers: { 'content-type': contentType }, body: new Uint8Array(req.body) }).formData();
      const file = form.get('file');
      // A plain text field named "file" arrives as a string and is refused like a missing one.
      if (!file || typeof file === 'string') return refusal(400, '400_no_file', 'The form has no file part.');
      const id = `file-${nextId()}`;
      const stored: StoredFile = {
        id,
        userId: user.userId,
        fileName: file.name,
        type: file.type,
        bytes: Buffer.from(await file.arrayBuffer()),
        createdAt: new Date().toISOString(),
      };
      partner.files.set(id, stored);
      return jsonApi({ data: fileResource(stored) }, 201);
    }),
  );

  // The member's uploaded files, newest first, optionally of one file name.
  s.get(
    `${partnerBase}/users/:userId/files`,
    guarded((req, user, partner) => {
      const name = req.query.get('filter[fileName]');
      // Uploads of the same millisecond are ordered by id with numeric comparison, so `file-1010`
      // comes before `file-999` in this newest-first list.
      const mine = [...partner.files.values()]
        .filter((f) => f.userId === user.userId && (name === null || f.fileName === name))
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id.localeCompare(a.id, undefined, { numeric: true }));
      return jsonApi({ data: mine.map(fileResource) });
    }),
  );

  s.get(
    `${partnerBase}/users/:userId/files/:fileId/contents`,
    guarded(async (req, user) => {
      // Document bytes come from the fixtures of the demo and patient users. For another user
      // `files` is `undefined`, and awaiting that simply leads to the 404.
      const files = user.userId === demoPartnerUser.userId ? documentFiles() : user.userId === patientPartnerUser.userId ? patientDocumentFiles() : undefined;
      const bytes = (await files)?.get(req.params.fileId);
      if (!bytes) return refusal(404, '404_file', 'No such file.');
      return { status: 200, headers: { 'content-type': 'application/pdf' }, body: Buffer.from(bytes) };
    }),
  );

  s.get(
    `${partnerBase}/users/:userId/consultations`,
    guarded((_req, user, partner) => jsonApi(consultationsDocument(partner, user))),
  );

  s.get(
    `${partnerBase}/users/:userId/patientRecord`,
    guarded((_req, user, partner) => {
      const record = partner.records.get(user.userId);
      if (!record) return refusal(404, '404_patient_record', 'The user has no patient record.');
      return jsonApi({
        data: { type: 'patients', id: user.userId, attributes: structuredClone(record) },
        included: [{ type: 'users', id: user.userId }],
      });
    }),
  );

  // Builds both the create and the update route, which differ in what they require: POST answers
  // 409 if a record exists, PATCH answers 404 if none does. After that both merge the sent
  // attributes over the existing ones at the top level and store a new object.
  const saveRecord = (create: boolean) =>
    guarded((req, user, partner) => {
      const attributes = attributesOf(req.json);
      if (!attributes) return refusal(400, '400_bad_request', 'A patient record needs attributes.');
      const existing = partner.records.get(user.userId);
      if (create && existing) return refusal(409, '409_patient_record', 'The user already has a patient record.');
      if (!create && !existing) return refusal(404, '404_patient_record', 'The user has no patient record.');
      const record = { ...(existing ?? {}), ...attributes };
      partner.records.set(user.userId, record);
      return jsonApi({ data: { type: 'patients', id: user.userId, attributes: structuredClone(record) } }, create ? 201 : 200);
    });
  s.post(`${partnerBase}/users/:userId/patientRecord`, saveRecord(true));
  s.patch(`${partnerBase}/users/:userId/patientRecord`, saveRecord(false));

  // Control: a new partner token for a member (the old one is refused from then on).
  s.control('POST', 'telehealth/rotate-token', (req) => {
    const memberUid = (req.json as { memberUid?: unknown } | undefined)?.memberUid;
    // Without a `memberUid` string the sandbox's current member is meant. A member without a
    // partner user gets one here, so rotating works before their first partner call.
    const user = partnerUserOf(s.state, typeof memberUid === 'string' ? memberUid : s.state.member.uid);
    // The counter makes each token differ from the one before, even for the same user.
    user.token = `sandbox-partner-access-${user.userId}-${state().nextId++}`;
    return json({ userId: user.userId, token: user.token });
  });

  // Control: a member's hold of an appointment lapses at once.
  s.control('POST', 'telehealth/lapse-hold', (req) => {
    const appointmentId = (req.json as { appointmentId?: unknown } | undefined)?.appointmentId;
    // `delete` reports whether a hold was stored. A contested slot answers `false`, because its
    // hold is never in the map.
    const lapsed = typeof appointmentId === 'string' && state().holds.delete(appointmentId);
    return json({ lapsed });
  });

  // Control: the member's upcoming booking of the fixtures, with its uploaded file, some days from today.
  s.control('POST', 'telehealth/upcoming-booking', (req) => {
    const body = (req.json ?? {}) as { memberUid?: unknown; daysAhead?: unknown };
    const user = partnerUserOf(s.state, typeof body.memberUid === 'string' ? body.memberUid : s.state.member.uid);
    const days = typeof body.daysAhead === 'number' ? body.daysAhead : telehealthUpcomingBooking.daysAhead;
    const id = nextId();
    const file = telehealthUpcomingBooking.attachment;
    const fileId = `file-${nextId()}`;
    // The file is stored under the booking's owner and the id that the attachment below refers to,
    // so its name resolves when the booking is read.
    state().files.set(fileId, { id: fileId, userId: user.userId, fileName: file.fileName, type: file.type, bytes: Buffer.from(file.bytes), createdAt: new Date().toISOString() });
    // Stored directly, without a hold. From a fresh state the ids run on from one counter: booking
    // 1001, `file-1002` and `attachment-1003`.
    const booking: StoredBooking = {
      id,
      userId: user.userId,
      attributes: structuredClone(telehealthUpcomingBooking.attributes) as unknown as Json,
      appointmentId: slotIdDaysAhead(days),
      consultationId: `consultation-${id}`,
      status: 'PendingConsultation',
      createdAt: new Date().toISOString(),
      attachments: [{ id: `attachment-${nextId()}`, description: file.description, fileId, createdAt: new Date().toISOString() }],
    };
    state().bookings.push(booking);
    return json({ id, appointmentId: booking.appointmentId });
  });

  // Control: the member's latest open booking moves to 10:30 London time some days from today.
  s.control('POST', 'telehealth/move-booking', (req) => {
    const body = (req.json ?? {}) as { memberUid?: unknown; daysAhead?: unknown };
    const user = partnerUserOf(s.state, typeof body.memberUid === 'string' ? body.memberUid : s.state.member.uid);
    // "Latest" means added last, not the latest appointment: bookings are appended, so the final
    // one that is not cancelled is taken.
    const booking = state().bookings.filter((b) => b.userId === user.userId && b.status !== 'Cancelled').at(-1);
    if (!booking) return json({ moved: false }, 404);
    // Without a number in `daysAhead` the booking moves to the day after tomorrow.
    booking.appointmentId = slotIdDaysAhead(typeof body.daysAhead === 'number' ? body.daysAhead : 2);
    return json({ moved: true, id: booking.id, appointmentId: booking.appointmentId });
  });

  // Control: one pending user term (the privacy notice) for a member.
  s.control('POST', 'telehealth/pending-term', (req) => {
    const memberUid = (req.json as { memberUid?: unknown } | undefined)?.memberUid;
    const user = partnerUserOf(s.state, typeof memberUid === 'string' ? memberUid : s.state.member.uid);
    // Each call adds a further pending entry, even when the member already has one for the same
    // document.
    const term: UserTerm = { id: `user-terms-${state().nextId++}`, userId: user.userId, termId: clientTermsFixtures[0].id, accepted: false };
    state().userTerms.push(term);
    return json({ id: term.id });
  });

}
