/*
 * Checks the conversion between the partner's JSON resources and the app's records in both
 * directions. Two builders supply well-formed resources, so a case spells out little more than the
 * attribute or link it is about. Enumeration texts come first, then the readers, then the writers,
 * where the order of the keys is checked as well as the values. Cases build their own input and
 * share no changing state, so they do not depend on running in order.
 */
import {
  Booking,
  CareProvider,
  ConsultationType,
  Gender,
  GpDetails,
  PatientRecord,
  PostalAddress,
  Status,
  capitalisedEnumName,
  parseConsultationType,
  parseGender,
  parseStatus,
  readAppointment,
  readBooking,
  readBookingWithIncludes,
  readClinicalPractitioner,
  readPatientRecord,
  writeBookingAttributes,
  writePatientAttributes,
} from './partner-records';

/**
 * The attributes are spread after createdAt, so a case can replace the creation time but not leave
 * the key out; the case about a missing one writes its resource by hand.
 */
const booking = (attributes: Record<string, unknown>, relationships: Record<string, unknown> = {}) => ({
  id: 'b1',
  type: 'bookings',
  attributes: { createdAt: '2024-03-05T10:00:00Z', ...attributes },
  relationships,
});
const appointment = (id: string, start = '2024-03-05T15:30:00Z', clinician = 'cp-1') => ({
  type: 'appointments',
  id,
  attributes: { start, end: '2024-03-05T16:00:00Z', status: 'Available' },
  relationships: { clinicalPractitioner: { data: { type: 'clinicalPractitioners', id: clinician } } },
});

describe('enumerations', () => {
  // Parsing ignores case, so "ONHOLD" finds onHold. Unrecognised text falls back differently for
  // each enumeration: unknown for a consultation type, other for a gender, and undefined for a
  // status.
  it.each([
    ['VIDEO', parseConsultationType, ConsultationType.video],
    [undefined, parseConsultationType, ConsultationType.unknown],
    ['Fax', parseConsultationType, ConsultationType.unknown],
    ['ONHOLD', parseStatus, Status.onHold],
    ['Reserved', parseStatus, undefined],
    ['FEMALE', parseGender, Gender.female],
    ['unsaid', parseGender, Gender.other],
  ] as const)('%s reads as %s', (text, parse, expected) => {
    // The parsers return different types, so the cast gives them one callable signature.
    expect((parse as (t: string | undefined) => unknown)(text)).toBe(expected);
  });

  // Just the first letter is raised; the inner capital of onHold survives as "OnHold".
  it.each([
    [Status.onHold, 'OnHold'],
    [Gender.other, 'Other'],
    [Status.available, 'Available'],
  ])('%s is written %s', (member, written) => expect(capitalisedEnumName(member)).toBe(written));
});

describe('readers', () => {
  it('reads a booking without a creation time as a failure', () => {
    expect(() => readBooking({ id: 'b1', attributes: { reasonForBooking: 'x' } })).toThrow(/createdAt/);
  });

  it('reads a booking and prints its short form', () => {
    // The numbers 3, 7 and 447700 stand where text is expected, and each must come back as its
    // decimal text.
    const read = readBooking(
      booking(
        { reasonForBooking: 'Rash', symptoms: ['itch', 3], consultationType: 'video', contactDetails: { phoneNumber: 447700 } },
        { appointment: { data: { id: 'a2' } }, consultation: { data: { id: 7 } } },
      ),
    );
    expect([read.reasonForBooking, read.symptoms, read.consultationType, read.appointmentId, read.consultationId]).toEqual([
      'Rash',
      ['itch', '3'],
      ConsultationType.video,
      'a2',
      '7',
    ]);
    expect(read.contactDetails?.phoneNumber).toBe('447700');
    // Contact details sent without an address still carry one with empty fields, whereas absent
    // session details stay undefined.
    expect(read.contactDetails?.address?.city).toBe('');
    expect(read.sessionDetails).toBeUndefined();
    expect(String(read)).toBe('id:b1 consultationType:Video');
  });

  // A missing name becomes the four-letter text "null", so a check for undefined would not notice
  // it.
  it('shows a practitioner without a first name as "null"', () => {
    expect(readClinicalPractitioner({ attributes: { lastName: 'Rowe' } })).toMatchObject({ firstName: 'null', lastName: 'Rowe' });
  });

  it('fails an appointment with a malformed start', () => {
    expect(() => readAppointment(appointment('a1', '5 March'))).toThrow();
  });

  it('links the included appointment with the booking id, and no clinician whose id differs', () => {
    const data = booking({}, { appointment: { data: { id: 'a2' } } });
    // a1 is listed first and starts earlier, so picking by position or time would fail; the
    // booking's link names a2. That appointment points to cp-9, so the included cp-1 must not be
    // attached.
    const included = [
      appointment('a1', '2024-03-05T09:00:00Z', 'cp-1'),
      appointment('a2', '2024-03-05T15:30:00Z', 'cp-9'),
      { type: 'clinicalPractitioners', id: 'cp-1', attributes: { firstName: 'Sam' } },
      { type: 'attachments', id: 'f1', attributes: { description: 'scan', fileName: 'scan.png' } },
    ];
    const read = readBookingWithIncludes(included, data);
    expect(read.appointment?.id).toBe('a2');
    expect(read.appointment?.start.toISOString()).toBe('2024-03-05T15:30:00.000Z');
    expect(read.clinicalPractitioner).toBeUndefined();
    expect(read.attachments?.map((a) => [a.id, a.fileName, a.removed])).toEqual([['f1', 'scan.png', false]]);
    // With true as third argument the attachments stay undefined, although f1 is among the
    // included resources.
    expect(readBookingWithIncludes(included, data, true).attachments).toBeUndefined();
  });

  it('reads a patient record with empty GP and pharmacy when the partner has none', () => {
    // An unreadable date of birth becomes undefined, unlike an appointment's malformed start,
    // which throws.
    const record = readPatientRecord({ attributes: { firstName: 'Ann', dateOfBirth: 'not a date', gender: 'FEMALE' } });
    expect([record.firstName, record.lastName, record.dateOfBirth, record.gender]).toEqual(['Ann', 'null', undefined, Gender.female]);
    expect(record.gp?.gpName).toBe('');
    expect(record.gp?.surgery?.address?.countryCode).toBe('UK');
    expect(record.nominatedPharmacy?.name).toBe('');
    expect(String(record)).toBe('id:null firstName:Ann lastName:null');
  });
});

describe('writers', () => {
  it('writes a record without gender, GP name or pharmacy name with Other and nulls, in order', () => {
    const record = new PatientRecord();
    record.firstName = 'Ann';
    record.lastName = 'Lee';
    record.email = 'ann@example.com';
    // Months count from zero, so 2 is March. The date is local midnight, which east of Greenwich
    // is still 4 March in UTC; the expected "1980-03-05" is the local day.
    record.dateOfBirth = new Date(1980, 2, 5);
    record.gp = new GpDetails();
    record.gp.gpName = '';
    record.nominatedPharmacy = new CareProvider();
    record.nominatedPharmacy.name = '';
    record.address = new PostalAddress();
    const written = writePatientAttributes(record);
    // Comparing the key list as an array pins the order, which matching on the object would
    // ignore.
    expect(Object.keys(written)).toEqual(['firstName', 'lastName', 'email', 'phoneNumber', 'dateOfBirth', 'gender', 'gp', 'nominatedPharmacy', 'address']);
    expect(written).toMatchObject({ phoneNumber: null, dateOfBirth: '1980-03-05', gender: 'Other', gp: null, nominatedPharmacy: null });
    expect(Object.keys(written.address as object)).toEqual(['addressLine1', 'addressLine2', 'postCode', 'city', 'country', 'countryCode']);
    // A missing address or date of birth drops its key, taking nine keys to seven, while a missing
    // phone number keeps its key with null.
    delete record.address;
    delete record.dateOfBirth;
    expect(Object.keys(writePatientAttributes(record))).toEqual(['firstName', 'lastName', 'email', 'phoneNumber', 'gender', 'gp', 'nominatedPharmacy']);
  });

  it('writes a GP with its surgery, and a care provider\'s phone and e-mail only when given', () => {
    const record = new PatientRecord();
    record.gp = new GpDetails();
    record.gp.gpName = 'Dr Rowe';
    // The empty phone number must not be written as empty text, while the unset address is written
    // as null.
    record.gp.surgery = Object.assign(new CareProvider(), { name: 'Surgery', phoneNumber: '', email: 's@example.com' });
    expect(writePatientAttributes(record).gp).toEqual({ gpName: 'Dr Rowe', surgery: { name: 'Surgery', address: null, email: 's@example.com' } });
  });

  it('writes booking attributes in order with nulls for what is missing', () => {
    const b = new Booking();
    b.reasonForBooking = 'Rash';
    b.consultationType = ConsultationType.phone;
    expect(writeBookingAttributes(b)).toEqual({ reasonForBooking: 'Rash', symptoms: null, contactDetails: null, consultationType: 'Phone' });
    expect(Object.keys(writeBookingAttributes(b))).toEqual(['reasonForBooking', 'symptoms', 'contactDetails', 'consultationType']);
  });
});
