// @vitest-environment node
import { withTestSandbox } from '../../../sandbox/testing';
import { consultationFixtures, demoPartnerUser, telehealthPartnerUser } from '../../../sandbox/fixtures/telehealth';
import { telehealthMember } from '../../../sandbox/fixtures/members';
import { storedSession } from '#/core/session';
import type { PartnerFailure } from './partner-client';
import { Booking, ConsultationType, Gender, PatientRecord } from './partner-records';
import { HealthHeroRepository } from './partner-repository';
import { partnerHarness } from './test-harness';

/**
 * One sandbox serves the whole file. Tests plant faults on it by route, read back the requests it
 * received and call its control paths.
 */
const sandbox = withTestSandbox();
/**
 * The stored session entries of a member already known to the partner. A harness started without
 * them has no partner user id, which the "null" path test below relies on.
 */
const demoStored = { HEALTH_HERO_USER_ID: demoPartnerUser.userId, HEALTH_HERO_USER_TOKEN: demoPartnerUser.token };
/**
 * Used both as the expected path of requests and as the route for faults, so a change to the
 * client number or version has to be made here as well.
 */
const userPath = `/telehealth/api/v1/clients/42/users/${demoPartnerUser.userId}`;
/**
 * Sharing one instance is possible because the container, and with it the session, is passed to
 * each call.
 */
const repository = new HealthHeroRepository();

/**
 * `seen` is the same array the callback pushes to, so it can be read after the call. One entry
 * stands for one report, however many errors that report carries.
 */
function failures() {
  const seen: PartnerFailure[] = [];
  return { seen, onError: (f: PartnerFailure) => void seen.push(f) };
}

/**
 * Local midnight, `offset` calendar days from today. setDate rolls over month ends, so day(1) on
 * 31 January is 1 February, and it stays at midnight across a clock change, which adding 24 hours
 * would not.
 */
const day = (offset: number) => {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() + offset);
  return d;
};

/**
 * Brings a slot all the way to a booking: find, hold, then book. The closing `!` only satisfies
 * the type checker; when the partner refuses the booking the result is still undefined at run
 * time, and the lost-answer test depends on that.
 */
async function bookedSlot(h: Awaited<ReturnType<typeof partnerHarness>>) {
  // The later bound comes before the earlier one in this call: day(2) ends the range and day(1)
  // starts it, so the slot lies tomorrow and is still ahead at any time of day.
  const [slot] = (await repository.getAppointments(undefined, h.container, Gender.other, day(2), day(1), ConsultationType.video))!;
  await repository.postAppointmentHold(undefined, h.container, slot.id);
  const booking = new Booking();
  booking.reasonForBooking = 'Rash';
  booking.consultationType = ConsultationType.video;
  return (await repository.postBooking(undefined, slot.id, booking, h.container))!;
}

describe('appointments', () => {
  // For `other` the filter key must be missing altogether, not sent empty, so the expected key
  // list below grows only when a filter is given.
  it.each([
    [Gender.other, undefined],
    [Gender.female, 'Female'],
  ])('for gender %s sends the clinician filter %s and answers the day sorted by start', async (gender, filter) => {
    const h = await partnerHarness(sandbox, { stored: demoStored });
    const list = await repository.getAppointments(undefined, h.container, gender, day(1), day(0), ConsultationType.video);
    const [request] = h.partnerRequests('appointments');
    // Comparing the key list, not just the values, also fixes the order of the parameters and
    // catches an extra one.
    expect(Object.keys(request.query)).toEqual([
      'sort',
      'include',
      'page[size]',
      'filter[status]',
      'filter[consultationType]',
      'filter[start]',
      'filter[end]',
      ...(filter ? ['filter[clinicalPractitioner.gender]'] : []),
    ]);
    expect(request.query).toMatchObject({ 'filter[status]': 'Available', 'filter[consultationType]': 'Video', 'filter[start]': day(0).toISOString() });
    expect(request.query['filter[clinicalPractitioner.gender]']).toBe(filter);
    const starts = list!.map((a) => a.start.getTime());
    // The copy matters: sort works in place, so sorting `starts` itself would compare the array
    // with itself and pass for any order. The comparator is needed because the default sort
    // compares numbers as text.
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
  });

  it('answers nothing when one appointment of the list has a malformed start', async () => {
    const h = await partnerHarness(sandbox, { stored: demoStored });
    const good = { type: 'appointments', id: 'a1', attributes: { start: '2024-03-05T15:30:00Z', end: '2024-03-05T16:00:00Z' } };
    // The first entry is sound and only the second has unreadable times, so an undefined result
    // shows that one bad appointment discards the whole list instead of being skipped.
    sandbox.fault('GET /telehealth/api/v1/clients/42/appointments', { status: 200, body: { data: [good, { ...good, id: 'a2', attributes: { start: 'soon', end: 'later' } }] } });
    const { seen, onError } = failures();
    expect(await repository.getAppointments(onError, h.container, Gender.other, day(1), day(0), undefined)).toBeUndefined();
    expect(seen).toHaveLength(1);
  });
});

describe('bookings', () => {
  // The flag says whether a booking should come back. In the first case the partner has stored the
  // booking and only its answer is unreadable, so the repository has to find it by reading; in the
  // other two there is nothing to find.
  it.each([
    ['cut after the booking was made is the booking found among the open ones', { malformed: true }, true],
    ['dropped before the booking was made is no booking', { closeSocket: true }, false],
    ['refused is no booking', { status: 500, body: {} }, false],
  ])('an answer %s, sent once', async (_case, plan, made) => {
    const h = await partnerHarness(sandbox, { stored: demoStored });
    // The fault covers a single request. A second attempt would go through and make a booking,
    // which would break both expectations in the failing cases.
    sandbox.fault(`POST ${userPath}/bookings`, { ...plan, times: 1 });
    // A throw and an undefined result both count as no booking, so the test does not depend on how
    // the failure is delivered.
    const booking = await bookedSlot(h).catch(() => undefined);
    expect(booking?.id !== undefined).toBe(made);
    // The hold is a POST too, so the requests are narrowed to paths ending in "/bookings" before
    // counting.
    expect(h.partnerRequests('POST').filter((r) => r.path.endsWith('/bookings'))).toHaveLength(1);
  });

  it('makes, reads, attaches to and cancels a booking, with ids travelling as one path segment', async () => {
    const h = await partnerHarness(sandbox, { stored: demoStored });
    const made = await bookedSlot(h);
    // No description is passed, and the file's name is expected to take its place.
    const upload = await repository.uploadAttachment(made.id!, h.container, new File(['%PDF'], 'referral.pdf'));
    expect(upload?.description).toBe('referral.pdf');
    const read = await repository.getBooking(h.container, undefined, made.id!);
    expect(read?.attachments?.map((a) => a.fileName)).toEqual(['referral.pdf']);
    // A clinician is set only when the appointment was found first, so this checks the whole chain
    // of included resources.
    expect(read?.clinicalPractitioner?.firstName).toBeDefined();
    const { seen, onError } = failures();
    expect(await repository.deleteBookingAttachment(h.container, onError, upload!.id!, made.id!)).toBeDefined();
    expect(seen).toEqual([]);
    expect(h.logs().filter((r) => r.level.value >= 1000)).toEqual([]);
    // An empty list, not undefined: the attachments were read and none is left.
    expect((await repository.getBooking(h.container, undefined, made.id!))?.attachments).toEqual([]);
    // The id holds a slash and a question mark, which unescaped would add a path segment and start
    // a query. Only the path of the request matters here, so the answer is ignored.
    await repository.getBooking(h.container, onError, 'a/b?c');
    expect(h.partnerRequests('GET').at(-1)?.path).toBe(`${userPath}/bookings/a%2Fb%3Fc`);
  });

  it('sends "attachment" for an attachment without description', async () => {
    const h = await partnerHarness(sandbox, { stored: demoStored });
    // No booking "b1" was made. The test looks at the body that was sent, so the outcome of the
    // call does not matter.
    await repository.addBookingAttachment(undefined, 'b1', h.container, undefined, 'file-1');
    expect(h.partnerRequests('attachments')[0].json).toEqual({
      data: { type: 'attachments', attributes: { description: 'attachment' }, relationships: { file: { data: { type: 'files', id: 'file-1' } } } },
    });
  });

  it('answers nothing for open bookings answered with an empty list, and the new booking once made', async () => {
    const h = await partnerHarness(sandbox, { stored: demoStored });
    expect(await repository.getOpenBookings(undefined, h.container)).toBeUndefined();
    const made = await bookedSlot(h);
    const open = await repository.getOpenBookings(undefined, h.container);
    // The third value is undefined, not an empty list, because the listing skips attachments:
    // several bookings share its included resources.
    expect(open?.map((b) => [b.id, b.appointment?.id, b.attachments])).toEqual([[made.id, made.appointmentId, undefined]]);
    expect(h.partnerRequests('GET').at(-1)?.query).toMatchObject({ sort: '-id', 'filter[status]': 'in:PendingConsultation,ConsultationInProgress' });
  });

  it('reads a booking answer without a creation time as nothing', async () => {
    const h = await partnerHarness(sandbox, { stored: demoStored });
    // Empty attributes are acceptable to readBooking except for the creation time, so that alone
    // makes this answer unreadable.
    sandbox.fault(`GET ${userPath}/bookings/b9`, { status: 200, body: { data: { id: 'b9', type: 'bookings', attributes: {} } } });
    expect(await repository.getBooking(h.container, undefined, 'b9')).toBeUndefined();
    expect(h.logs().map((r) => r.message)).toContain('Error');
  });
});

describe('patient record and consultations', () => {
  it('posts the record to the path of "null" with a null id when no partner user id is stored', async () => {
    // Nothing is stored for this harness, so there is no partner user id to put into the path.
    const h = await partnerHarness(sandbox);
    const record = new PatientRecord();
    record.firstName = 'Ann';
    // `false` means the record is new and is posted; the cases at the end of the file pass `true`
    // for a PATCH.
    await repository.savePatientRecord(h.container, undefined, false, record);
    const [post] = h.partnerRequests('POST');
    expect(post.path).toBe('/telehealth/api/v1/clients/42/users/null/patientRecord');
    // The gender was never set on the record; "Other" comes from the default in
    // writePatientAttributes.
    expect((post.json as { data: unknown }).data).toMatchObject({ id: null, type: 'patients', attributes: { firstName: 'Ann', gender: 'Other' } });
  });

  it('answers "404_patient_record" for a member without a record', async () => {
    const h = await partnerHarness(sandbox, { member: 'telehealth' });
    const { seen, onError } = failures();
    expect(await repository.getPatientRecord(h.container, onError)).toBeUndefined();
    // The outer list holds the reports and the inner one the errors within a single report.
    expect(seen).toEqual([[expect.objectContaining({ status: '404', code: '404_patient_record' })]]);
  });

  it('reads the consultations and stores the birth date as the PDF password, even when the listing failed', async () => {
    const h = await partnerHarness(sandbox, { stored: demoStored });
    const document = await repository.getConsultations(h.container, undefined);
    expect((document.data as unknown[]).length).toBe(consultationFixtures.length);
    const [listing] = h.partnerRequests('consultations');
    expect(listing.query).toEqual({
      include: 'booking,outputs.file',
      'filter[status]': 'in:PendingFollowUpActions,CompletedWithFollowUpActions,CompletedWIthoutFollowUpActions',
    });
    // The password comes from the patient record and not from the listing, which is why it can
    // still be stored when the listing fails below.
    expect(storedSession()?.pdfPassword).toBe('05031980');

    await partnerHarness(sandbox, { stored: demoStored });
    sandbox.fault(`GET ${userPath}/consultations`, { status: 500, body: {} });
    // A failed listing gives an empty document rather than undefined, so callers can read `data`
    // without a check.
    expect(await repository.getConsultations(h.container, undefined)).toEqual({ data: [] });
    expect(storedSession()?.pdfPassword).toBe('05031980');
  });

  it('keeps the password and logs when the record has no birth date', async () => {
    const h = await partnerHarness(sandbox, { stored: { ...demoStored, MEDSOL_PDF_PASSWORD: 'kept' } });
    // The record is readable, since a missing birth date does not make its reader throw. There is
    // just no date to derive a password from, so the stored one must not be overwritten.
    sandbox.fault(`GET ${userPath}/patientRecord`, { status: 200, body: { data: { type: 'patients', attributes: { firstName: 'Alex' } } } });
    await repository.getConsultations(h.container, undefined);
    expect(storedSession()?.pdfPassword).toBe('kept');
    expect(h.logs().map((r) => r.message)).toContain('No DOB in Medsol Patient Record. For PDF password');
  });

  it('never writes the partner token or the PDF password to the log', async () => {
    const h = await partnerHarness(sandbox, { stored: { ...demoStored, HEALTH_HERO_USER_TOKEN: 'stale' } });
    sandbox.fault(`POST ${userPath}/bookings`, { status: 500, body: {} });
    await repository.getConsultations(h.container, undefined);
    await repository.postBooking(undefined, 'a1', new Booking(), h.container);
    // The error's text is searched along with the message, because a secret could reach the log
    // through either.
    const text = JSON.stringify(h.logs().map((r) => [r.message, String(r.error ?? '')]));
    expect(text).not.toContain(demoPartnerUser.token);
    expect(text).not.toContain('05031980');
    // Without this check an empty log would satisfy the two expectations above and prove nothing.
    expect(h.logs().length).toBeGreaterThan(0);
  });
});

describe('the PL_UK member of the fixtures', () => {
  const stored = { HEALTH_HERO_USER_ID: telehealthPartnerUser.userId, HEALTH_HERO_USER_TOKEN: telehealthPartnerUser.token };

  it('has both documents pending, active from 3 May 2024, with markdown bodies', async () => {
    const h = await partnerHarness(sandbox, { member: 'telehealth', stored });
    const pending = await repository.fetchPendingUserTerms(h.container, undefined);
    // toISOString gives UTC, so the expected dates hold whatever the time zone of the machine.
    expect(pending?.map((t) => [t.id, t.type, t.activeFrom.toISOString()])).toEqual([
      ['terms-privacy-3', 'privacyNotice', '2024-05-03T00:00:00.000Z'],
      ['terms-conditions-5', 'termsAndConditions', '2024-05-03T00:00:00.000Z'],
    ]);
    // `every` is true for an empty list; the comparison above has already made sure that there are
    // two documents.
    expect(pending?.every((t) => t.body.startsWith('# '))).toBe(true);
    expect(await repository.acceptUserTerms(h.container, undefined, 'terms-privacy-3')).toBe(true);
    // Accepting one document removes only that one, so the pending list is read again to see the
    // other remain.
    expect((await repository.fetchPendingUserTerms(h.container, undefined))?.map((t) => t.id)).toEqual(['terms-conditions-5']);
  });

  it('gets an upcoming booking with the uploaded "scan.pdf" from the control API, which can move it', async () => {
    const h = await partnerHarness(sandbox, { member: 'telehealth', stored });
    // The control path makes the booking on the sandbox's side, outside the repository, so the id
    // it answers is the reference for the reads that follow.
    const seeded = (await (
      await sandbox.fetch('/__sandbox/telehealth/upcoming-booking', { method: 'POST', body: JSON.stringify({ memberUid: telehealthMember.uid }) })
    ).json()) as { id: string };
    const [open] = (await repository.getOpenBookings(undefined, h.container))!;
    expect([open.id, open.reasonForBooking, open.consultationType]).toEqual([seeded.id, 'Skin rash', ConsultationType.video]);
    expect(open.appointment!.start.getTime() - Date.now()).toBeGreaterThan(24 * 3600_000);
    // The booking is read on its own because the open bookings come without attachments.
    const booking = await repository.getBooking(h.container, undefined, seeded.id);
    expect(booking?.attachments?.map((a) => [a.description, a.fileName])).toEqual([['scan.pdf', 'scan.pdf']]);
    await sandbox.fetch('/__sandbox/telehealth/move-booking', { method: 'POST', body: JSON.stringify({ memberUid: telehealthMember.uid, daysAhead: 4 }) });
    const [moved] = (await repository.getOpenBookings(undefined, h.container))!;
    // `open` was read before the move and still holds the old start, so the difference is the
    // shift itself. It has to exceed 47 hours, which a change within the same day could not reach.
    expect(moved.appointment!.start.getTime() - open.appointment!.start.getTime()).toBeGreaterThan(47 * 3600_000);
  });
});

describe('writes whose answer is lost', () => {
  type Harness = Awaited<ReturnType<typeof partnerHarness>>;
  const clientPath = '/telehealth/api/v1/clients/42';
  const telehealthStored = { HEALTH_HERO_USER_ID: telehealthPartnerUser.userId, HEALTH_HERO_USER_TOKEN: telehealthPartnerUser.token };
  const telehealthPath = `${clientPath}/users/${telehealthPartnerUser.userId}`;
  const slotOf = async (h: Harness) => (await repository.getAppointments(undefined, h.container, Gender.other, day(2), day(1), ConsultationType.video))![0];
  // Builds a new record on each call, so a test that changes one cannot affect another.
  const record = () => Object.assign(new PatientRecord(), { firstName: 'Ann', lastName: 'Lee', email: 'ann@example.com', phoneNumber: '+447700900321', gender: Gender.female });

  // Splits setup from the write under test, so the fault can be planted between the two. `route`
  // serves both to plant the fault and to count requests, so `prepare` must not send a request to
  // that same route, or the count of one would be off.
  interface LostCase {
    readonly name: string;
    readonly route: string;
    /**
     * Picks the member with no patient record yet and with terms still pending, which the cases
     * for a new record and for an acceptance need.
     */
    readonly telehealth?: boolean;
    /** Sets up, then answers the write to make: its result counts as done when defined and not false. */
    prepare(h: Harness): Promise<() => Promise<unknown>>;
  }
  const cases: LostCase[] = [
    {
      name: 'a hold',
      route: `POST ${clientPath}/appointments/:id/hold`,
      prepare: async (h) => {
        const slot = await slotOf(h);
        return () => repository.postAppointmentHold(undefined, h.container, slot.id);
      },
    },
    {
      name: 'a release',
      route: `POST ${clientPath}/appointments/:id/release`,
      prepare: async (h) => {
        const slot = await slotOf(h);
        // The slot is held first so that there is something to release.
        await repository.postAppointmentHold(undefined, h.container, slot.id);
        return () => repository.postAppointmentRelease(h.container, undefined, slot.id);
      },
    },
    {
      name: 'a booking change',
      route: `PATCH ${userPath}/bookings/:id`,
      prepare: async (h) => {
        const made = await bookedSlot(h);
        // The text differs from the one bookedSlot sent, so a later read can tell whether the
        // change arrived.
        made.reasonForBooking = 'Rash on both arms';
        return () => repository.patchBooking(h.container, undefined, made);
      },
    },
    {
      name: 'an upload',
      route: `POST ${userPath}/fileUpload`,
      prepare: async (h) => () => repository.uploadFile(undefined, h.container, new File(['%PDF-1'], 'referral.pdf')),
    },
    {
      name: 'an attachment',
      route: `POST ${userPath}/bookings/:id/attachments`,
      prepare: async (h) => {
        const made = await bookedSlot(h);
        // Upload and attachment are made separately, leaving the attachment as the only write once
        // the fault is in place.
        const file = await repository.uploadFile(undefined, h.container, new File(['%PDF-1'], 'referral.pdf'));
        return () => repository.addBookingAttachment(undefined, made.id!, h.container, 'referral.pdf', String(file!.id));
      },
    },
    {
      name: 'an attachment removal',
      route: `DELETE ${userPath}/bookings/:id/attachments/:attachmentId`,
      prepare: async (h) => {
        const made = await bookedSlot(h);
        // The removal needs the id the partner gave the attachment, so a real one is made first.
        const attached = await repository.uploadAttachment(made.id!, h.container, new File(['%PDF-1'], 'referral.pdf'));
        return () => repository.deleteBookingAttachment(h.container, undefined, attached!.id!, made.id!);
      },
    },
    {
      name: 'a new patient record',
      route: `POST ${telehealthPath}/patientRecord`,
      telehealth: true,
      prepare: async (h) => () => repository.savePatientRecord(h.container, undefined, false, record()),
    },
    {
      name: 'a changed patient record',
      route: `PATCH ${userPath}/patientRecord`,
      prepare: async (h) => {
        const stored = (await repository.getPatientRecord(h.container, undefined))!;
        // Changing a stored field makes the saved record distinguishable from the one that was
        // there before.
        stored.phoneNumber = '+447700900999';
        return () => repository.savePatientRecord(h.container, undefined, true, stored);
      },
    },
    {
      name: 'a terms acceptance',
      route: `PATCH ${telehealthPath}/terms/:id`,
      telehealth: true,
      prepare: async (h) => () => repository.acceptUserTerms(h.container, undefined, 'terms-privacy-3'),
    },
  ];
  const done = (value: unknown) => value !== undefined && value !== false;
  // Counts the requests the partner answered with success. The type check leaves out requests
  // recorded without a numeric status.
  const writes = (route: string) => sandbox.received({ route }).filter((r) => typeof r.status === 'number' && r.status < 300);

  it.each(cases)('$name cut after the partner wrote is found by one read and is done, sent once', async (write) => {
    const h = await partnerHarness(sandbox, write.telehealth ? { member: 'telehealth', stored: telehealthStored } : { stored: demoStored });
    const run = await write.prepare(h);
    // Planted after `prepare`, so the setup runs undisturbed. The partner carries out the write
    // and only its answer is unreadable.
    sandbox.fault(write.route, { malformed: true });
    expect(done(await run())).toBe(true);
    // One request on the route shows that the result was found by reading and not by sending the
    // write again, which could have made it twice.
    expect(sandbox.received({ route: write.route })).toHaveLength(1);
  });

  it.each(cases)('$name dropped before the partner wrote is not done', async (write) => {
    const h = await partnerHarness(sandbox, write.telehealth ? { member: 'telehealth', stored: telehealthStored } : { stored: demoStored });
    const run = await write.prepare(h);
    // The connection closes before the partner acts, so reading back finds no trace and the write
    // must be reported as not done.
    sandbox.fault(write.route, { closeSocket: true });
    expect(done(await run())).toBe(false);
    expect(writes(write.route)).toHaveLength(0);
  });
});
