// @vitest-environment node
import { withTestSandbox } from '../../../sandbox/testing';
import { demoPartnerUser } from '../../../sandbox/fixtures/telehealth';
import { HttpResponseState } from '#/services/http';
import { UserInfo, identityUserInfoProvider } from '#/services/identity';
import { HOLD_RENEWAL_MS, Session, groupTimeslotsBySession, isValidEmail } from './booking-bloc';
import type { HealthHeroBloC, Timeslots } from './booking-bloc';
import { healthStateProvider, isLoading } from './health-state-notifier';
import { Appointment, BookingAttachment, ConsultationType, Gender, PatientRecord } from './partner-records';
import type { PartnerFailure } from './partner-client';
import { placeholderPatientEmail } from './telehealth-settings';
import { configuredPartnerClient } from './partner-client';
import { partnerHarness } from './test-harness';

/**
 * One sandbox serves the whole file; tests use it to inject one-off failures and to call its
 * control route, while request assertions go through partnerRequests.
 */
const sandbox = withTestSandbox();
/**
 * The stored id here and the id inside userPath both come from demoPartnerUser, so path assertions
 * match only for apps opened with these stored values.
 */
const demoStored = { HEALTH_HERO_USER_ID: demoPartnerUser.userId, HEALTH_HERO_USER_TOKEN: demoPartnerUser.token };
const userPath = `/telehealth/api/v1/clients/42/users/${demoPartnerUser.userId}`;

// Day boundaries and session grouping use local time, so the zone is pinned before any test builds
// a Date. The UTC strings expected below would differ in another zone.
beforeAll(() => {
  process.env.TZ = 'Europe/London';
});
// Runs even when a test fails midway, so the faked setTimeout of the renewal test can't leak into
// later tests.
afterEach(() => vi.useRealTimers());

/** Lets published values reach their listeners and pending answers settle. */
const settle = async () => {
  // Each setImmediate turn lets the queued microtasks drain first, which is how BlocStream and
  // BlocEvents deliver. Several turns cover listeners that publish again or start a request.
  // setImmediate is left out of the faked timers below, so this also works there.
  for (let i = 0; i < 5; i++) await new Promise<void>((resolve) => setImmediate(resolve));
};

/**
 * The default applies only when no options are passed: an object such as { member: 'telehealth' }
 * replaces it whole, and demoStored is then not included. state is a function so that each call
 * reads the current state instead of a snapshot.
 */
async function app(options: Parameters<typeof partnerHarness>[1] = { stored: demoStored }) {
  const h = await partnerHarness(sandbox, options);
  const notifier = h.container.read(healthStateProvider.notifier);
  return { ...h, notifier, bloc: notifier.bloc, holder: notifier.holder, state: () => h.container.read(healthStateProvider) };
}

/**
 * Moves by calendar day instead of adding 24 hours, so the result stays at local midnight across a
 * clock change, and month ends roll over: 31 January plus 1 gives 1 February.
 */
function localMidnight(daysFromToday: number): Date {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() + daysFromToday);
  return d;
}

/**
 * The seen array fills as failures are reported, so an empty one after a call means that onError
 * was not invoked.
 */
function failures() {
  const seen: PartnerFailure[] = [];
  return { seen, onError: (f: PartnerFailure) => void seen.push(f) };
}

/** Chooses the first free slot of tomorrow that no other member holds. */
async function chooseSlot(bloc: HealthHeroBloC, offset = 0): Promise<Appointment> {
  // Publishing the day is enough to load it, because the bloc's own listener calls loadTimeslots.
  // The tests call this helper on a fresh bloc without slots, so the first value heard is
  // tomorrow's listing.
  bloc.selectedDate.add(localMidnight(1));
  const slots = await nextValue(bloc.timeslots);
  const all = [...slots.values()].flat().filter((a) => !a.id.endsWith('-1000'));
  const slot = all[offset];
  bloc.appointmentChoice.add(slot);
  // appointmentChoice delivers in a microtask; until then selectedAppointment and the form's
  // appointment entry are unset, and a hold would be sent with an empty id.
  await settle();
  return slot;
}

/**
 * Resolves with the first value after skip earlier ones and rejects on an error: with skip 1, the
 * first value is passed over and the second resolves. Calling stop inside next relies on delivery
 * being deferred; a synchronous delivery would reach stop before it is initialised.
 */
function nextValue<T>(stream: { listen(o: { next?: (v: T) => void; error?: (e: unknown) => void }): () => void }, skip = 0): Promise<T> {
  return new Promise((resolve, reject) => {
    let seen = 0;
    const stop = stream.listen({
      next: (v) => {
        if (seen++ < skip) return;
        stop();
        resolve(v);
      },
      error: reject,
    });
  });
}

describe('time slots', () => {
  it('asks for the chosen local day in UTC, video, without gender filter unless one is chosen', async () => {
    const { bloc, container, partnerRequests, state } = await app();
    // Every state the listing passes through, whether the sandbox answers at once or not.
    const loading: boolean[] = [];
    const stop = container.listen(healthStateProvider, (_previous, next) => void loading.push(isLoading(next, 'timeslots')));
    // Months count from zero, so this is 5 March. London is then on UTC, so local midnight is
    // 00:00Z, and the 24 hours added by loadTimeslots end the range at 00:00Z on 6 March.
    bloc.selectedDate.add(new Date(2024, 2, 5));
    await nextValue(bloc.timeslots);
    await settle();
    stop();
    expect(loading).toContain(true);
    expect(loading.at(-1)).toBe(false);
    expect(isLoading(state(), 'timeslots')).toBe(false);
    const [first] = partnerRequests('appointments');
    expect(first.query).toMatchObject({
      'filter[consultationType]': 'Video',
      'filter[start]': '2024-03-05T00:00:00.000Z',
      'filter[end]': '2024-03-06T00:00:00.000Z',
    });
    // The bloc starts with Gender.other, so this also checks that Other adds no gender filter.
    expect(first.query).not.toHaveProperty('filter[clinicalPractitioner.gender]');
    // Nothing in the bloc listens to gender, so a changed gender needs the explicit load that
    // follows.
    bloc.gender.add(Gender.female);
    await bloc.loadTimeslots(undefined);
    expect(partnerRequests('appointments')[1].query['filter[clinicalPractitioner.gender]']).toBe('Female');
  });

  it('puts a failed listing on the slots as an error, and a later load publishes a map again', async () => {
    const { bloc } = await app();
    sandbox.fault('GET /telehealth/api/v1/clients/42/appointments', { status: 500, body: {}, times: 1 });
    // Listening starts before the load so the error can't be missed. Both outcomes become plain
    // values, so an unexpected success shows up as 'value' in the assertion instead of leaving a
    // rejection unhandled.
    const failed = nextValue(bloc.timeslots).then(
      () => 'value',
      (e: unknown) => e,
    );
    await bloc.loadTimeslots(undefined);
    expect(await failed).toBe('NetworkFail');
    bloc.selectedDate.add(localMidnight(1));
    const slots = await nextValue(bloc.timeslots);
    // The grouping creates all three sessions up front, in this order, so the keys are the same
    // even for a day with empty sessions.
    expect([...slots.keys()]).toEqual([Session.morning, Session.afternoon, Session.evening]);
    expect(slots.get(Session.morning)!.length).toBeGreaterThan(0);
  });

  // Only the hour decides, so the rows sit on the edges: 12:30 has hour 12 and is still morning,
  // 18:59 has hour 18 and is still afternoon, and 19:00 is the first evening start.
  it.each([
    [[12, 30], Session.morning],
    [[13, 0], Session.afternoon],
    [[18, 59], Session.afternoon],
    [[19, 0], Session.evening],
    [[0, 0], Session.morning],
  ])('groups a local start at %j under %s', ([hour, minute], session) => {
    const a = new Appointment();
    a.start = new Date(2024, 2, 5, hour, minute);
    const map: Timeslots = groupTimeslotsBySession([a]);
    expect([...map.keys()]).toEqual([Session.morning, Session.afternoon, Session.evening]);
    expect(map.get(session)).toEqual([a]);
  });
});

describe('holding a slot', () => {
  it('holds without a body and renews every 240 s until the form is reset; a failed renewal keeps renewing', async () => {
    // Only the timeout functions are faked. Microtasks and setImmediate stay real, so settle still
    // makes progress while the 240 s wait is skipped.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { bloc, partnerRequests } = await app();
    const slot = await chooseSlot(bloc);
    expect(await bloc.holdAppointment(undefined)).toBe(true);
    const holds = () => partnerRequests('/hold');
    expect(holds().map((r) => [r.path, r.body])).toEqual([[`/telehealth/api/v1/clients/42/appointments/${slot.id}/hold`, '']]);
    // This failure is meant for the first renewal. holdAppointment sets its next timer before it
    // sends the request, so a 500 can't break the chain and the renewal after it still goes out.
    sandbox.fault(`POST /telehealth/api/v1/clients/42/appointments/${slot.id}/hold`, { status: 500, body: {}, times: 1 });
    // Stops at 239,999 ms, where no renewal may have been sent; the single millisecond that
    // follows fires it.
    await vi.advanceTimersByTimeAsync(HOLD_RENEWAL_MS - 1);
    expect(holds()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(holds().map((r) => r.status)).toEqual([200, 500]));
    await vi.advanceTimersByTimeAsync(HOLD_RENEWAL_MS);
    await vi.waitFor(() => expect(holds().map((r) => r.status)).toEqual([200, 500, 200]));
    bloc.resetBookingForm();
    // Three more intervals, 720 s, would add renewals if the timer were still set. The count stays
    // at three because the reset cleared it.
    await vi.advanceTimersByTimeAsync(3 * HOLD_RENEWAL_MS);
    expect(holds()).toHaveLength(3);
  });

  it('answers false for a slot another member holds, reloads the day and logs a warning', async () => {
    const { bloc, partnerRequests, container, logs } = await app();
    bloc.selectedDate.add(localMidnight(1));
    const slots = await nextValue(bloc.timeslots);
    // Picks the kind of slot that chooseSlot filters out, so that the hold is refused.
    const contested = [...slots.values()].flat().find((a) => a.id.endsWith('-1000'))!;
    bloc.appointmentChoice.add(contested);
    await settle();
    const listings = () => partnerRequests('GET /telehealth/api/v1/clients/42/appointments').length;
    const before = listings();
    // The container is passed as caller because the bloc logs a warning only when it is given one.
    expect(await bloc.holdAppointment(container)).toBe(false);
    // The reload is started from the failure callback and not awaited by holdAppointment, so it
    // may still be under way when false comes back.
    await vi.waitFor(() => expect(listings()).toBe(before + 1));
    expect(logs().filter((r) => r.level.value === 900 && r.tag === 'HealthHeroBloC').map((r) => r.message)).toEqual(['Error']);
    // A refused hold has set the renewal timer too; the reset clears it so no real 240 s timer
    // outlives the test.
    bloc.resetBookingForm();
  });
});

describe('making and changing a booking', () => {
  it('posts the booking, then uploads and attaches each pending file one at a time, and reloads the upcoming booking', async () => {
    const { bloc, holder, partnerRequests } = await app();
    const slot = await chooseSlot(bloc);
    await bloc.holdAppointment(undefined);
    bloc.reasonText.add('Rash');
    bloc.symptomsText.add('Itchy arms');
    const pending = (name: string, removed = false) => Object.assign(new BookingAttachment(), { description: name, localFile: new File(['x'], name), removed });
    // Four entries, two uploads: one is marked removed and one has no localFile, so only a.png and
    // b.pdf go, in list order.
    bloc.attachments.add([pending('a.png'), pending('gone.png', true), new BookingAttachment(), pending('b.pdf')]);
    // The placeholder details are changed in place and then published again, so the address
    // listeners see the edit. Its country was never set, which is why the request carries null
    // there.
    const location = bloc.contactDetails.value!;
    Object.assign(location.address!, { addressLine1: '3 Park Row', city: 'Leeds', postCode: 'LS1 5AB' });
    bloc.setContactDetails(location);
    // The reason reaches the booking form through a listener, so it must be delivered before
    // createBooking reads the form. The symptoms are read straight from their stream.
    await settle();
    const { seen, onError } = failures();
    expect(await bloc.createBooking(undefined, onError)).toBe(true);
    expect(seen).toEqual([]);
    const post = partnerRequests(`POST ${userPath}/bookings`)[0];
    expect(post.search).toBe('?include=consultation');
    expect(post.json).toEqual({
      data: {
        type: 'bookings',
        attributes: {
          reasonForBooking: 'Rash',
          symptoms: ['Itchy arms'],
          contactDetails: {
            phoneNumber: '',
            address: { addressLine1: '3 Park Row', addressLine2: '', postCode: 'LS1 5AB', city: 'Leeds', country: null, countryCode: 'UK' },
          },
          consultationType: 'Video',
        },
        relationships: { appointment: { data: { type: 'appointments', id: slot.id } } },
      },
    });
    // The first two POSTs are the hold and the booking. An upload is identified by its query
    // string; an attach request has none, so its JSON attributes are shown instead. The
    // alternating order proves that each file is attached before the next one is uploaded.
    const steps = partnerRequests('POST').slice(2).map((r) => [r.path.split('/').at(-1), r.search || (r.json as { data?: { attributes?: unknown } })?.data?.attributes]);
    expect(steps).toEqual([
      ['fileUpload', '?filename=a.png'],
      ['attachments', { description: 'a.png' }],
      ['fileUpload', '?filename=b.pdf'],
      ['attachments', { description: 'b.pdf' }],
    ]);
    const bookingId = bloc.bookingId.value;
    expect(bookingId).toBeDefined();
    // createBooking doesn't wait for the upcoming booking to reload, so its arrival is polled for.
    await vi.waitFor(() => expect(holder.upcomingBooking.value?.id).toBe(bookingId));
  });

  it('renews a lapsed hold instead of reporting it, uploads nothing and answers false', async () => {
    const { bloc, partnerRequests } = await app();
    const slot = await chooseSlot(bloc);
    await bloc.holdAppointment(undefined);
    // Ends the hold at the partner only; the bloc still has its holdResult and goes on to book.
    // The refusal code for a missing hold makes it hold again instead of calling onError.
    await sandbox.fetch('/__sandbox/telehealth/lapse-hold', { method: 'POST', body: JSON.stringify({ appointmentId: slot.id }) });
    bloc.attachments.add([Object.assign(new BookingAttachment(), { localFile: new File(['x'], 'a.png') })]);
    const { seen, onError } = failures();
    expect(await bloc.createBooking(undefined, onError)).toBe(false);
    // The new hold is started without being awaited, so it gets time to be sent before the
    // requests are counted: two in all, the first hold and this one.
    await settle();
    expect(seen).toEqual([]);
    expect(partnerRequests('fileUpload')).toEqual([]);
    expect(partnerRequests('/hold')).toHaveLength(2);
    bloc.resetBookingForm();
  });

  it('changes a loaded booking: PATCH, then deletes removed attachments and uploads new files', async () => {
    const { bloc, partnerRequests, container } = await app();
    await chooseSlot(bloc);
    await bloc.holdAppointment(undefined);
    // Creates a booking with one file, so that there is a stored attachment to remove after
    // loading.
    bloc.attachments.add([Object.assign(new BookingAttachment(), { localFile: new File(['x'], 'old.png') })]);
    await bloc.createBooking(undefined, undefined);
    const id = bloc.bookingId.value!;
    expect(await bloc.loadBooking(container, id)).toBe(true);
    const [old] = bloc.loadedAttachments;
    old.removed = true;
    // Replaces the visible list, so the old attachment is no longer in it. Its deletion still
    // happens because updateBooking looks for removed entries in loadedAttachments, not in this
    // stream.
    bloc.attachments.add([Object.assign(new BookingAttachment(), { localFile: new File(['y'], 'new.png') })]);
    const before = partnerRequests().length;
    expect(await bloc.updateBooking(container, undefined)).toBe(true);
    // Reads are dropped so that only the order of writes counts. The PATCH goes out although the
    // details were not edited, because loadBooking forgets which attributes were last saved.
    expect(partnerRequests().slice(before).filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.path.replace(userPath, '')}${r.method === 'PATCH' ? r.search : ''}`)).toEqual([
      `PATCH /bookings/${id}?include=consultation`,
      `DELETE /bookings/${id}/attachments/${old.id}`,
      'POST /fileUpload',
      `POST /bookings/${id}/attachments`,
    ]);
  });

  it('a booking made whose file did not go is not done; a retry uploads only the file and books nothing more', async () => {
    const { bloc, partnerRequests } = await app();
    await chooseSlot(bloc);
    await bloc.holdAppointment(undefined);
    bloc.attachments.add([Object.assign(new BookingAttachment(), { localFile: new File(['x'], 'rash.png'), description: 'rash.png' })]);
    sandbox.fault(`POST ${userPath}/fileUpload`, { status: 500, body: {}, times: 1 });
    // False although the booking itself was made: the bloc remembers that booking, so the second
    // call skips the POST to /bookings and goes straight to the files left over.
    expect(await bloc.createBooking(undefined, undefined)).toBe(false);
    expect(await bloc.createBooking(undefined, undefined)).toBe(true);
    const writes = partnerRequests('POST').map((r) => `${r.path.replace(userPath, '').replace(/\d+/g, 'N')} ${r.status}`);
    expect(writes.filter((w) => !w.includes('/hold'))).toEqual(['/bookings 201', '/fileUpload 500', '/fileUpload 201', '/bookings/N/attachments 201']);
    // The uploaded entry has been replaced by the partner's attachment, which has an id and no
    // localFile; that is what keeps a further retry from sending it again.
    expect(bloc.attachments.value?.map((a) => [a.id !== undefined, a.localFile])).toEqual([[true, undefined]]);
  });

  it('a change whose attach failed is not done; a retry attaches the file already uploaded and changes nothing twice', async () => {
    const { bloc, partnerRequests, container } = await app();
    await chooseSlot(bloc);
    await bloc.holdAppointment(undefined);
    await bloc.createBooking(undefined, undefined);
    const id = bloc.bookingId.value!;
    expect(await bloc.loadBooking(container, id)).toBe(true);
    bloc.reasonText.add('Rash, now on the legs');
    // Without this the new reason would not yet be in the form, and the PATCH would be built from
    // the old one.
    await settle();
    bloc.attachments.add([Object.assign(new BookingAttachment(), { localFile: new File(['y'], 'legs.png'), description: 'legs.png' })]);
    const before = partnerRequests().length;
    sandbox.fault(`POST ${userPath}/bookings/${id}/attachments`, { status: 500, body: {}, times: 1 });
    expect(await bloc.updateBooking(container, undefined)).toBe(false);
    // The saved attributes equal the current ones, so no second PATCH is sent. The same attachment
    // object is passed on again, and only its attach step is repeated.
    expect(await bloc.updateBooking(container, undefined)).toBe(true);
    const writes = partnerRequests()
      .slice(before)
      .filter((r) => r.method !== 'GET')
      .map((r) => `${r.method} ${r.path.replace(userPath, '').replace(id, 'B')} ${r.status}`);
    expect(writes).toEqual(['PATCH /bookings/B 200', 'POST /fileUpload 201', 'POST /bookings/B/attachments 500', 'POST /bookings/B/attachments 201']);
  });

  it('answers what the cancellation answered: true and no booking id after 204, false when refused', async () => {
    const { bloc, container } = await app();
    await chooseSlot(bloc);
    await bloc.holdAppointment(undefined);
    await bloc.createBooking(undefined, undefined);
    const id = bloc.bookingId.value!;
    sandbox.fault(`DELETE ${userPath}/bookings/${id}`, { status: 500, body: {}, times: 1 });
    expect(await bloc.deleteBooking(container, id)).toBe(false);
    expect(bloc.bookingId.value).toBe(id);
    expect(await bloc.deleteBooking(container, id)).toBe(true);
    // hasValue must be true for this to pass, since false is not undefined. It thus checks that
    // undefined was published, not merely that no id was ever set.
    expect(bloc.bookingId.hasValue && bloc.bookingId.value).toBeUndefined();
  });
});

describe('the patient record', () => {
  it('publishes the stored record and marks it present', async () => {
    const { bloc } = await app();
    expect(await bloc.loadPatientRecord(undefined)).toBe(true);
    expect(bloc.patientRecord.value?.firstName).toBe('Alex');
    expect(bloc.patientRecordMissing).toBe(false);
  });

  it('builds a default record from the user info when the partner has none, and creates it', async () => {
    // The address has no dot and ending after its domain, so isValidEmail refuses it and the
    // placeholder address is expected in the created record.
    const info = UserInfo.of({ givenName: 'Ann', familyName: 'Lee', email: 'bad@x' });
    const { bloc, partnerRequests, container } = await app({
      member: 'telehealth',
      overrides: [identityUserInfoProvider.overrideWith(async () => HttpResponseState.data(info, 'UserInfo'))],
    });
    expect(await bloc.loadPatientRecord(container)).toBe(false);
    // The default record is built in the background and waits for the user info first, so the flag
    // is still true here; it turns false once the creation is answered.
    expect(bloc.patientRecordMissing).toBe(true);
    await vi.waitFor(() => expect(bloc.patientRecordMissing).toBe(false));
    expect(bloc.patientRecord.value).toMatchObject({ firstName: 'Ann', lastName: 'Lee', gender: Gender.other });
    const [post] = partnerRequests('POST');
    expect(post.path).toMatch(/\/users\/medsol-member-\d+\/patientRecord$/);
    expect((post.json as { data: { attributes: unknown } }).data.attributes).toMatchObject({
      phoneNumber: '+44',
      email: placeholderPatientEmail(),
      dateOfBirth: '1980-01-01',
      gender: 'Other',
    });
    expect(placeholderPatientEmail()).toMatch(/@example\.com$/);
    // The record as created is not sent again; a changed one is changed, no longer created.
    expect(await bloc.updatePatientRecord(container, undefined)).toBe(true);
    expect(partnerRequests('PATCH')).toHaveLength(0);
    // Edited in place without publishing, which is enough because updatePatientRecord reads the
    // current value and compares its serialised attributes with those last saved.
    bloc.patientRecord.value!.phoneNumber = '+447700900123';
    expect(await bloc.updatePatientRecord(container, undefined)).toBe(true);
    expect(partnerRequests('PATCH')).toHaveLength(1);
    expect(partnerRequests('POST').filter((r) => r.path.endsWith('/patientRecord'))).toHaveLength(1);
  });

  it('creates the record while it is missing, and keeps a missing phone number missing', async () => {
    const { bloc, partnerRequests, container } = await app({ member: 'telehealth', stored: {} });
    await configuredPartnerClient().buildUrl('v1/clients/{clientId}/users/{userId}/patientRecord', container);
    // phoneNumber stays undefined here; only an empty string is replaced by '+44', so a number
    // that was never set is not invented.
    const record = new PatientRecord();
    record.firstName = 'Ann';
    await bloc.createDefaultPatientRecord(container, record);
    expect(record.phoneNumber).toBeUndefined();
    expect(bloc.patientRecordMissing).toBe(false);
    // The record was just saved unchanged, which would normally skip the request. Setting the flag
    // overrides that shortcut and selects creation, hence a second POST and no PATCH.
    bloc.patientRecordMissing = true;
    bloc.setPatientRecord(record);
    await bloc.updatePatientRecord(container, undefined);
    expect(partnerRequests('patientRecord').map((r) => r.method)).toEqual(['POST', 'POST']);
  });
});

describe('e-mail addresses', () => {
  it.each([
    ['a@b.co', true],
    ['a@b', false],
    ['a@b.co more', true],
    ['@b.co', false],
  ])('%j → %s', (text, valid) => expect(isValidEmail(text)).toBe(valid));
});

describe('leaving the flow', () => {
  it('releases a chosen slot and resets the form, keeping day, slots, gender, type, form and booking id', async () => {
    const { bloc, partnerRequests } = await app();
    const slot = await chooseSlot(bloc);
    await bloc.holdAppointment(undefined);
    bloc.gender.add(Gender.male);
    bloc.attachments.add([new BookingAttachment()]);
    const slots = bloc.timeslots.value;
    await bloc.releaseAppointment(undefined);
    expect(partnerRequests('/release').map((r) => r.path)).toEqual([`/telehealth/api/v1/clients/42/appointments/${slot.id}/release`]);
    // These are readable right after the release because the reset assigns the fields directly and
    // a stream's value is available without waiting for its listeners.
    expect([bloc.selectedAppointment, bloc.holdResult, bloc.holdTimer, bloc.attachments.value]).toEqual([undefined, undefined, undefined, []]);
    expect([bloc.timeslots.value, bloc.gender.value, bloc.consultationType.value]).toEqual([slots, Gender.male, ConsultationType.video]);
    // The reset clears selectedAppointment but leaves the form map alone, so the slot is still
    // found under its key.
    expect(bloc.bookingForm.value?.get('appointment')).toBe(slot);
    expect(bloc.selectedDate.value).toEqual(localMidnight(1));
  });

  // With no slot id the release counts as done without a request, and the form is reset all the
  // same.
  it('sends nothing without a chosen slot', async () => {
    const { bloc, partnerRequests } = await app();
    await bloc.releaseAppointment(undefined);
    expect(partnerRequests('/release')).toEqual([]);
  });
});
