// The records the app exchanges with the telehealth partner's JSON:API, with their readers (from a
// resource object) and writers (into a request document). They are plain mutable values: the readers fill
// them, the booking logic and the screens set fields, and they compare by identity.
import { format, isValid, parseISO } from 'date-fns';
import { FormatError } from '#/core/client-context';
import { isJsonObject } from '#/records';

/**
 * Values stay unknown on purpose of the type, so a field has to be narrowed by one of the reading
 * helpers below before it can be used.
 */
type Json = Record<string, unknown>;

// ---- enumerations ----

import { ClientTermsType, ConsultationType, Gender, SessionType, Status } from './partner-enums';

export { ClientTermsType, ConsultationType, Gender, SessionType, Status };

/** The member's name with its first letter upper-cased: the form the partner takes. */
export function capitalisedEnumName(member: string): string {
  return member.length === 0 ? member : member[0].toUpperCase() + member.slice(1);
}

/**
 * The table is built once per enumeration, with lower-cased members as keys. The lookup
 * lower-cases its text too, so "Available" and "AVAILABLE" give the same member. Text outside the
 * table gives undefined, and the calling parser decides what that means.
 */
function byWireText<E extends string>(members: readonly E[]): (text: string | undefined) => E | undefined {
  const table = new Map<string, E>(members.map((m) => [m.toLowerCase(), m]));
  return (text) => (text === undefined ? undefined : table.get(text.toLowerCase()));
}

/**
 * The `unknown` member is left out of the table: it is reached through the fallback in the parser.
 */
const clientTermsTypeOf = byWireText([ClientTermsType.privacyNotice, ClientTermsType.termsAndConditions]);
const genderOf = byWireText([Gender.male, Gender.female, Gender.other]);
const consultationTypeOf = byWireText([ConsultationType.phone, ConsultationType.video]);
const statusOf = byWireText([Status.available, Status.completed, Status.booked, Status.onHold]);
const sessionTypeOf = byWireText([SessionType.phone, SessionType.video, SessionType.chat]);

export const parseClientTermsType = (text: string | undefined): ClientTermsType =>
  clientTermsTypeOf(text) ?? ClientTermsType.unknown;
/**
 * Absent and unrecognised texts both end as `other`, so a gender that was read is never undefined.
 */
export const parseGender = (text: string | undefined): Gender => genderOf(text) ?? Gender.other;
export const parseConsultationType = (text: string | undefined): ConsultationType =>
  consultationTypeOf(text) ?? ConsultationType.unknown;
/**
 * There is no fallback member here, so callers have to handle undefined for a status the table
 * does not hold.
 */
export const parseStatus = (text: string | undefined): Status | undefined => statusOf(text);
export const parseSessionType = (text: string | undefined): SessionType | undefined => sessionTypeOf(text);

// ---- reading rules ----

/** A JSON value's text form: texts unchanged, numbers and truth values as text, absent as "null". */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  // Objects and arrays end up here, so `{ a: 1 }` becomes `{"a":1}`. The absent check has to come
  // first, because JSON.stringify answers undefined, not a string, for undefined.
  return JSON.stringify(value);
}

/**
 * Stricter than textForm: absent or null gives undefined, but a number or truth value throws a
 * FormatError instead of being turned into text. One wrongly typed field therefore fails the whole
 * record being read.
 */
function textOf(json: Json, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new FormatError(`"${key}" is not a text`);
  return v;
}

/**
 * A missing or wrongly typed object reads as an empty one, so nested reads can be chained without
 * checks. The price is that absence goes unnoticed here; it surfaces only where a reader uses
 * strictDate.
 */
function objectOf(json: Json, key: string): Json {
  const v = json[key];
  return isJsonObject(v) ? v : {};
}

/** An ISO-8601 date or date-time; undefined for anything else. */
export function lenientDateParse(text: unknown): Date | undefined {
  // The pattern demands a dashed calendar date at the start, because parseISO alone also accepts
  // shorter forms such as "2024". It does not check ranges: "2024-13-01" passes the pattern and is
  // turned away by isValid below.
  if (typeof text !== 'string' || !/^[+-]?\d{4,6}-\d{2}-\d{2}/.test(text)) return undefined;
  const date = parseISO(text);
  return isValid(date) ? date : undefined;
}

/**
 * For dates a record cannot do without. The error names the key and shows the value, with an
 * absent one printed as "null".
 */
function strictDate(json: Json, key: string): Date {
  const date = lenientDateParse(json[key]);
  if (!date) throw new FormatError(`"${key}" is not a date-time: ${textForm(json[key])}`);
  return date;
}

/**
 * Follows relationships, then the relation, then data, then id. Any step that is missing gives
 * undefined instead of throwing. The id comes back untyped, so callers choose between keeping
 * undefined and turning it into text.
 */
function linkedId(json: Json, relation: string): unknown {
  const link = objectOf(objectOf(objectOf(json, 'relationships'), relation), 'data');
  return link.id;
}

/**
 * Lets one bad entry in a list pass as an empty object. Such an entry has no `type`, so
 * readBookingWithIncludes filters it out instead of failing on it.
 */
function item(value: unknown): Json {
  return isJsonObject(value) ? value : {};
}

// ---- records ----

export class ClientTerms {
  /**
   * The text 'null' matches what textForm gives for an absent value, so a fresh record and one
   * read from missing fields look the same. Code that tests for absence has to compare with this
   * text, not with null.
   */
  id = 'null';
  title = 'null';
  body = 'null';
  version = 'null';
  type: ClientTermsType = ClientTermsType.unknown;
  /**
   * A placeholder that keeps the field non-optional; readClientTerms either replaces it with a
   * sound date or throws.
   */
  activeFrom: Date = new Date(0);
}

export class PostalAddress {
  addressLine1 = '';
  addressLine2?: string;
  postCode = '';
  city = '';
  country?: string;
  countryCode?: string;
}

export class ContactDetails {
  phoneNumber?: string;
  address?: PostalAddress;
}

/**
 * These fields are filled through textForm, so a credential the partner left out is the text
 * 'null' and not undefined. A check for truthiness would take it as present.
 */
export class SessionDetails {
  sessionId = 'null';
  token = 'null';
  apiKey = 'null';
  twilioToken = 'null';
  twilioChannelName = 'null';
}

export class ClinicalPractitioner {
  firstName = 'null';
  lastName = 'null';
}

export class Appointment {
  id = 'null';
  start: Date = new Date(0);
  end: Date = new Date(0);
  status?: Status;
  clinicalPractitionerId = 'null';
}

/**
 * Holds partner state and form state side by side. The reader fills `id`, `fileName`,
 * `description` and `fileId`; the other fields are the app's own and start fresh whenever an
 * attachment is read again.
 */
export class BookingAttachment {
  id?: string;
  fileName?: string;
  description?: string;
  /** The uploaded file the partner's attachment points to. */
  fileId?: string;
  /** A picked file on the device that is still to be uploaded. */
  localFile?: File;
  /** The partner's id of the picked file once it is uploaded, so that a retry only attaches it. */
  uploadedFileId?: string;
  /** The member removed it on the booking form. */
  removed = false;
}

/**
 * `appointmentId` and `consultationId` come from links in the resource itself, while
 * `appointment`, `clinicalPractitioner` and `attachments` are set only by readBookingWithIncludes.
 * Undefined `attachments` means they were not read; an empty list means they were read and there
 * are none.
 */
export class Booking {
  id?: string;
  symptoms?: string[];
  reasonForBooking?: string;
  consultationType?: ConsultationType;
  contactDetails?: ContactDetails;
  sessionDetails?: SessionDetails;
  appointmentId?: string;
  consultationId?: string;
  clinicalPractitioner?: ClinicalPractitioner;
  appointment?: Appointment;
  attachments?: BookingAttachment[];

  /**
   * Gives for example "id:7 consultationType:Video". Symptoms, contact details and session
   * credentials stay out of any message that prints a booking.
   */
  toString(): string {
    const type = this.consultationType === undefined ? 'null' : capitalisedEnumName(this.consultationType);
    return `id:${this.id ?? 'null'} consultationType:${type}`;
  }
}

export class CareProvider {
  name?: string;
  address?: PostalAddress;
  phoneNumber?: string;
  email?: string;
}

export class GpDetails {
  gpName?: string;
  surgery?: CareProvider;
}

export class PatientRecord {
  id?: string;
  firstName?: string;
  lastName?: string;
  dateOfBirth?: Date;
  phoneNumber?: string;
  email?: string;
  address?: PostalAddress;
  gender?: Gender;
  gp?: GpDetails;
  nominatedPharmacy?: CareProvider;

  toString(): string {
    return `id:${this.id ?? 'null'} firstName:${this.firstName ?? 'null'} lastName:${this.lastName ?? 'null'}`;
  }
}

/** The answer to a hold; a successful hold is known by this record being there. */
export class AppointmentHold {}

/** Empty name, phone and e-mail, an empty address with the country code "UK". */
export function initEmptyCareProvider(provider: CareProvider): CareProvider {
  provider.name = '';
  provider.phoneNumber = '';
  provider.email = '';
  // The provider passed in is changed in place and returned, so the call can be used as an
  // expression. `addressLine2` has to be set by hand because a new PostalAddress leaves it
  // undefined; `country` stays undefined and is later written as null.
  const address = new PostalAddress();
  address.addressLine2 = '';
  address.countryCode = 'UK';
  provider.address = address;
  return provider;
}

// ---- readers ----

export function readClientTerms(json: Json): ClientTerms {
  const attributes = objectOf(json, 'attributes');
  const terms = new ClientTerms();
  terms.id = textForm(json.id);
  terms.title = textForm(attributes.title);
  terms.body = textForm(attributes.body);
  terms.version = textForm(attributes.version);
  // An absent type arrives as the text "null", which is not in the table, and so becomes
  // `unknown`.
  terms.type = parseClientTermsType(textForm(attributes.type));
  terms.activeFrom = strictDate(attributes, 'activeFrom');
  return terms;
}

/**
 * An empty object is valid input: it gives empty strings for the first line, post code and city,
 * and undefined for the rest. A value of the wrong type, such as a numeric post code, throws.
 */
export function readPostalAddress(json: Json): PostalAddress {
  const address = new PostalAddress();
  address.addressLine1 = textOf(json, 'addressLine1') ?? '';
  address.addressLine2 = textOf(json, 'addressLine2');
  address.postCode = textOf(json, 'postCode') ?? '';
  address.city = textOf(json, 'city') ?? '';
  address.country = textOf(json, 'country');
  address.countryCode = textOf(json, 'countryCode');
  return address;
}

export function readContactDetails(json: Json): ContactDetails {
  const details = new ContactDetails();
  details.phoneNumber = textForm(json.phoneNumber);
  details.address = readPostalAddress(objectOf(json, 'address'));
  return details;
}

export function readSessionDetails(json: Json): SessionDetails {
  const details = new SessionDetails();
  details.sessionId = textForm(json.sessionId);
  details.token = textForm(json.token);
  details.apiKey = textForm(json.apiKey);
  details.twilioToken = textForm(json.twilioToken);
  details.twilioChannelName = textForm(json.twilioChannelName);
  return details;
}

export function readClinicalPractitioner(json: Json): ClinicalPractitioner {
  const attributes = objectOf(json, 'attributes');
  const practitioner = new ClinicalPractitioner();
  practitioner.firstName = textForm(attributes.firstName);
  practitioner.lastName = textForm(attributes.lastName);
  return practitioner;
}

export function readAppointment(json: Json): Appointment {
  const attributes = objectOf(json, 'attributes');
  const appointment = new Appointment();
  appointment.id = textForm(json.id);
  // Both times are required, so an appointment with either one malformed throws rather than
  // showing the 1970 placeholder.
  appointment.start = strictDate(attributes, 'start');
  appointment.end = strictDate(attributes, 'end');
  // Undefined covers both a status that was not sent and one the table does not know.
  appointment.status = attributes.status === undefined || attributes.status === null ? undefined : parseStatus(textForm(attributes.status));
  appointment.clinicalPractitionerId = textForm(linkedId(json, 'clinicalPractitioner'));
  return appointment;
}

export function readBookingAttachment(json: Json): BookingAttachment {
  const attributes = objectOf(json, 'attributes');
  const attachment = new BookingAttachment();
  attachment.id = textOf(json, 'id');
  if (Object.hasOwn(attributes, 'fileName')) attachment.fileName = textOf(attributes, 'fileName');
  attachment.description = textOf(attributes, 'description');
  const fileId = linkedId(json, 'file');
  // The id is stored as text, so a numeric 12 becomes "12"; without a link the field stays
  // undefined.
  if (fileId !== undefined && fileId !== null) attachment.fileId = textForm(fileId);
  return attachment;
}

export function readBooking(json: Json): Booking {
  const attributes = objectOf(json, 'attributes');
  const booking = new Booking();
  booking.id = textOf(json, 'id');
  const symptoms = attributes.symptoms;
  // Entries that are not texts are converted one by one, while anything but an array gives
  // undefined.
  booking.symptoms = Array.isArray(symptoms) ? symptoms.map(textForm) : undefined;
  booking.reasonForBooking = textOf(attributes, 'reasonForBooking');
  // An absent type becomes `unknown` here. Undefined is therefore found only on a booking the app
  // built itself, and the writer sends that as null.
  booking.consultationType = parseConsultationType(
    attributes.consultationType === undefined || attributes.consultationType === null ? undefined : textForm(attributes.consultationType),
  );
  booking.contactDetails = readContactDetails(objectOf(attributes, 'contactDetails'));
  // Unlike the contact details, which are always built, this stays undefined without an object, so
  // its presence shows that the partner sent session data.
  booking.sessionDetails = isJsonObject(attributes.sessionDetails) ? readSessionDetails(attributes.sessionDetails) : undefined;
  const appointmentId = linkedId(json, 'appointment');
  booking.appointmentId = appointmentId === undefined || appointmentId === null ? undefined : textForm(appointmentId);
  const consultationId = linkedId(json, 'consultation');
  booking.consultationId = consultationId === undefined || consultationId === null ? undefined : textForm(consultationId);
  // Not kept, but a booking without a sound creation time is not a booking the app can rely on.
  strictDate(attributes, 'createdAt');
  return booking;
}

export function readCareProvider(json: Json): CareProvider {
  const provider = new CareProvider();
  provider.name = textOf(json, 'name');
  provider.address = readPostalAddress(objectOf(json, 'address'));
  provider.phoneNumber = textOf(json, 'phoneNumber');
  provider.email = textOf(json, 'email');
  return provider;
}

export function readGpDetails(json: Json): GpDetails {
  const gp = new GpDetails();
  if (Object.hasOwn(json, 'gpName')) gp.gpName = textForm(json.gpName);
  gp.surgery = readCareProvider(objectOf(json, 'surgery'));
  return gp;
}

export function readPatientRecord(json: Json): PatientRecord {
  const attributes = objectOf(json, 'attributes');
  const record = new PatientRecord();
  record.firstName = textForm(attributes.firstName);
  record.lastName = textForm(attributes.lastName);
  // A missing or malformed birth date leaves the field undefined and does not fail the record,
  // unlike the strict dates of the other readers.
  record.dateOfBirth = lenientDateParse(attributes.dateOfBirth);
  record.phoneNumber = textForm(attributes.phoneNumber);
  record.email = textForm(attributes.email);
  record.address = readPostalAddress(objectOf(attributes, 'address'));
  record.gender = parseGender(textForm(attributes.gender));
  if (isJsonObject(attributes.gp)) {
    record.gp = readGpDetails(attributes.gp);
  } else {
    // The screens get an object with blank texts instead of undefined. writePatientAttributes
    // turns a blank name back into null, so reading and saving such a record does not invent a GP.
    record.gp = new GpDetails();
    record.gp.gpName = '';
    record.gp.surgery = initEmptyCareProvider(new CareProvider());
  }
  record.nominatedPharmacy = isJsonObject(attributes.nominatedPharmacy)
    ? readCareProvider(attributes.nominatedPharmacy)
    : initEmptyCareProvider(new CareProvider());
  return record;
}

export function readAppointmentHold(json: Json): AppointmentHold {
  const attributes = objectOf(json, 'attributes');
  // The dates are checked and then dropped: an answer lacking either one throws, so it cannot pass
  // for a successful hold.
  strictDate(attributes, 'createdAt');
  strictDate(attributes, 'expiresAt');
  return new AppointmentHold();
}

/** A booking linked with its appointment, that appointment's clinician and (unless skipped) its attachments. */
export function readBookingWithIncludes(included: unknown, data: unknown, skipAttachments = false): Booking {
  // Data that is not an object is read as an empty one and then fails on the creation time, so
  // this throws instead of returning a blank booking.
  const booking = readBooking(item(data));
  if (!Array.isArray(included)) return booking;
  const resources = included.map(item);
  const ofType = (type: string) => resources.filter((r) => r.type === type);
  // Ids are compared as text, so a numeric 7 matches "7". Without the undefined check, a resource
  // lacking an id would take part in the comparison as the text "null".
  const appointment = ofType('appointments').find((r) => r.id !== undefined && textForm(r.id) === booking.appointmentId);
  if (appointment) {
    booking.appointment = readAppointment(appointment);
    // The clinician is reachable only through the appointment that was just read, because the
    // booking has no link of its own to follow here.
    const practitioner = ofType('clinicalPractitioners').find(
      (r) => textForm(r.id) === booking.appointment!.clinicalPractitionerId,
    );
    if (practitioner) booking.clinicalPractitioner = readClinicalPractitioner(practitioner);
  }
  // Attachments are taken by type alone, without checking which booking they belong to. That holds
  // for an answer about one booking; where several bookings share one `included` list, each would
  // receive the attachments of all, so such callers have to skip them.
  if (!skipAttachments) booking.attachments = ofType('attachments').map(readBookingAttachment);
  return booking;
}

// ---- writers ----

export function writePostalAddress(address: PostalAddress): Json {
  // Missing fields become null because JSON.stringify drops keys whose value is undefined. Empty
  // strings are kept as they are.
  return {
    addressLine1: address.addressLine1 ?? null,
    addressLine2: address.addressLine2 ?? null,
    postCode: address.postCode ?? null,
    city: address.city ?? null,
    country: address.country ?? null,
    countryCode: address.countryCode ?? null,
  };
}

export function writeContactDetails(details: ContactDetails): Json {
  return {
    phoneNumber: details.phoneNumber ?? null,
    address: details.address ? writePostalAddress(details.address) : null,
  };
}

export function writeBookingAttributes(booking: Booking): Json {
  // Only what the member enters is written. Ids, links, session details and attachments are not
  // part of these attributes and have to travel another way.
  return {
    reasonForBooking: booking.reasonForBooking ?? null,
    symptoms: booking.symptoms ?? null,
    contactDetails: booking.contactDetails ? writeContactDetails(booking.contactDetails) : null,
    consultationType: booking.consultationType === undefined ? null : capitalisedEnumName(booking.consultationType),
  };
}

export function writeCareProvider(provider: CareProvider): Json {
  const json: Json = {
    name: provider.name ?? null,
    address: provider.address ? writePostalAddress(provider.address) : null,
  };
  // A blank phone number or e-mail leaves its key out altogether, whereas a missing name or
  // address is sent as null.
  if (provider.phoneNumber) json.phoneNumber = provider.phoneNumber;
  if (provider.email) json.email = provider.email;
  return json;
}

export function writeGpDetails(gp: GpDetails): Json {
  return { gpName: gp.gpName ?? '', surgery: gp.surgery ? writeCareProvider(gp.surgery) : null };
}

export function writePatientAttributes(record: PatientRecord): Json {
  const json: Json = {
    firstName: record.firstName ?? null,
    lastName: record.lastName ?? null,
    email: record.email ?? null,
    phoneNumber: record.phoneNumber ?? null,
  };
  // format uses the local calendar day, which matches parseISO reading a bare date as local
  // midnight: "1980-03-05" comes back unchanged. toISOString would give the day before in zones
  // east of UTC. Without a date the key is left out.
  if (record.dateOfBirth) json.dateOfBirth = format(record.dateOfBirth, 'yyyy-MM-dd');
  json.gender = capitalisedEnumName(record.gender ?? Gender.other);
  // The name decides whether the entry exists. A blank one sends null, even when other details of
  // the surgery or pharmacy are filled in.
  json.gp = record.gp?.gpName ? writeGpDetails(record.gp) : null;
  json.nominatedPharmacy = record.nominatedPharmacy?.name ? writeCareProvider(record.nominatedPharmacy) : null;
  if (record.address) json.address = writePostalAddress(record.address);
  return json;
}
