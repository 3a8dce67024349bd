// The booking flow's state: the chosen day and its slots, the hold on the chosen slot (renewed every
// 240 s), the booking form, the booking with its attachments, and the member's patient record. Screens
// read and write its value streams; every exchange with the partner goes through the repository.
import { logWarningFromContext } from '#/core/log';
import { clock } from '#/platform';
import type { TimerHandle } from '#/platform';
import type { Ref } from '#/platform/state';
import { identityUserInfoProvider } from '#/services/identity';
import { BlocEvents, BlocStream } from './bloc-stream';
import { ApiError } from './partner-client';
import type { PartnerCaller, PartnerErrorCallback, PartnerFailure } from './partner-client';
import {
  CareProvider,
  ConsultationType,
  ContactDetails,
  Gender,
  GpDetails,
  PatientRecord,
  PostalAddress,
  Booking,
  initEmptyCareProvider,
  writeBookingAttributes,
  writePatientAttributes,
} from './partner-records';
import type { Appointment, AppointmentHold, BookingAttachment } from './partner-records';
import { HealthHeroRepository } from './partner-repository';
import { placeholderPatientEmail } from './telehealth-settings';

const TAG = 'HealthHeroBloC';
export const HOLD_RENEWAL_MS = 240_000;

export enum Session {
  morning = 'morning',
  afternoon = 'afternoon',
  evening = 'evening',
}

export const sessionText = (session: Session) => `Session.${session}`;

export type Timeslots = Map<Session, Appointment[]>;
export type BookingForm = Map<string, unknown>;

/**
 * The address a new form starts with: empty parts (country code "UK"), for the member to fill in. The
 * partner sends emergency help to it, so it never holds an address the member did not give.
 */
export function emptyPostalAddress(): PostalAddress {
  const address = new PostalAddress();
  address.addressLine1 = '';
  address.addressLine2 = '';
  address.postCode = '';
  address.city = '';
  address.countryCode = 'UK';
  return address;
}

/** The record shown before the member's own has loaded: empty texts, an empty address, empty GP and pharmacy. */
export function initPlaceholderPatientRecord(): PatientRecord {
  const record = new PatientRecord();
  record.id = '';
  record.firstName = '';
  record.lastName = '';
  record.phoneNumber = '';
  record.email = '';
  record.address = emptyPostalAddress();
  record.gp = new GpDetails();
  record.gp.gpName = '';
  record.gp.surgery = initEmptyCareProvider(new CareProvider());
  record.nominatedPharmacy = initEmptyCareProvider(new CareProvider());
  return record;
}

function placeholderContactDetails(): ContactDetails {
  const details = new ContactDetails();
  details.phoneNumber = '';
  details.address = emptyPostalAddress();
  return details;
}

const given = (text: string | undefined) => text !== undefined && text.trim() !== '';

/** First line, city and postcode given, blanks alone counting as none. */
export function isAddressComplete(address: PostalAddress | undefined): boolean {
  return !!address && given(address.addressLine1) && given(address.city) && given(address.postCode);
}

const emailStart = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+\-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

/** True when the text begins like an e-mail address; what follows such a beginning is not examined. */
export function isValidEmail(text: string): boolean {
  return emailStart.test(text);
}

/** The slots by part of the local day: up to 12:59 morning, 13:00 to 18:59 afternoon, from 19:00 evening. */
export function groupTimeslotsBySession(appointments: readonly Appointment[]): Timeslots {
  const map: Timeslots = new Map([
    [Session.morning, []],
    [Session.afternoon, []],
    [Session.evening, []],
  ]);
  for (const appointment of appointments) {
    const hour = appointment.start.getHours();
    const session = hour <= 12 ? Session.morning : hour >= 19 ? Session.evening : Session.afternoon;
    map.get(session)!.push(appointment);
  }
  return map;
}

const hasCode = (failure: PartnerFailure, code: string) =>
  typeof failure !== 'string' && failure.some((e: ApiError) => e.code === code);

export class HealthHeroBloC {
  readonly tag = TAG;
  onLoadingChanged: ((flag: boolean, key: string) => void) | undefined;
  selectedAppointment: Appointment | undefined;
  holdResult: AppointmentHold | undefined;
  patientRecordMissing = false;
  holdTimer: TimerHandle | undefined;
  loadedAttachments: BookingAttachment[] = [];
  /** Why the last hold was not granted: the partner's refusal, or the text of a failure. */
  lastHoldFailure: PartnerFailure | undefined;
  /** The booking made from this form, so that a retry after a failed upload does not book again. */
  private madeBooking: Booking | undefined;
  /** What the partner last confirmed of the record and of the booking, so that a retry sends only what it lacks. */
  private savedRecord: string | undefined;
  private savedBooking: string | undefined;

  readonly selectedDate = new BlocStream<Date>();
  readonly gender = new BlocStream<Gender>();
  readonly consultationType = new BlocStream<ConsultationType>();
  readonly timeslots = new BlocStream<Timeslots>();
  readonly appointmentChoice = new BlocEvents<Appointment>();
  readonly patientRecord = new BlocStream<PatientRecord>();
  readonly contactDetails = new BlocStream<ContactDetails>();
  readonly reasonText = new BlocStream<string>();
  readonly symptomsText = new BlocStream<string>();
  readonly attachments = new BlocStream<BookingAttachment[]>();
  readonly bookingForm = new BlocStream<BookingForm>();
  readonly bookingId = new BlocStream<string | undefined>();
  readonly addressComplete = new BlocStream<boolean>();

  constructor(private readonly ref: Ref) {
    this.gender.add(Gender.other);
    this.consultationType.add(ConsultationType.video);
    this.bookingForm.add(new Map([['reasonForBooking', '']]));
    this.addressComplete.add(false);

    this.selectedDate.listen({ next: () => void this.loadTimeslots(undefined) });
    this.consultationType.listen({ next: (type) => this.storeInForm('consultationType', type) });
    this.appointmentChoice.listen({
      next: (appointment) => {
        this.selectedAppointment = appointment;
        this.storeInForm('appointment', appointment);
      },
    });
    this.reasonText.listen({ next: (text) => text !== '' && this.storeInForm('reasonForBooking', text) });

    this.attachments.add([]);

    this.patientRecord.listen({
      next: (record) => {
        const details = this.contactDetails.value;
        if (details) {
          details.phoneNumber = record.phoneNumber;
          this.contactDetails.add(details);
        }
        this.addressComplete.add(isAddressComplete(record.address) && !!details && isAddressComplete(details.address));
      },
    });
    this.contactDetails.listen({
      next: (details) => this.addressComplete.add(isAddressComplete(this.patientRecord.value?.address) && isAddressComplete(details.address)),
    });

    this.patientRecord.add(initPlaceholderPatientRecord());
    this.contactDetails.add(placeholderContactDetails());
  }

  private storeInForm(key: string, value: unknown): void {
    const form = this.bookingForm.value ?? new Map<string, unknown>();
    form.set(key, value);
    this.bookingForm.add(form);
  }

  private repository(): HealthHeroRepository {
    return new HealthHeroRepository();
  }

  private loading(flag: boolean, key: string): void {
    this.onLoadingChanged?.(flag, key);
  }

  private warn(caller: PartnerCaller | undefined, error: unknown): void {
    if (caller) logWarningFromContext(caller, TAG, 'Error', error);
  }

  setContactDetails(details: ContactDetails): void {
    this.contactDetails.add(details);
  }

  setPatientRecord(record: PatientRecord): void {
    this.patientRecord.add(record);
  }

  /** The chosen day's slots (from its midnight for 24 hours) on `timeslots`; a failure goes there as an error. */
  async loadTimeslots(caller: PartnerCaller | undefined): Promise<void> {
    this.loading(true, 'timeslots');
    const start = this.selectedDate.value ?? clock.now();
    const end = this.selectedDate.value ? new Date(start.getTime() + 24 * 3600_000) : start;
    const answer = await this.repository().getAppointments(
      (failure) => this.timeslots.addError(failure),
      caller ?? this.ref,
      this.gender.value,
      end,
      start,
      this.consultationType.value,
    );
    this.loading(false, 'timeslots');
    if (answer) this.timeslots.add(groupTimeslotsBySession(answer));
  }

  /** Holds the chosen slot, and keeps renewing the hold every 240 s until the booking is made or the form reset. */
  async holdAppointment(caller: PartnerCaller | undefined): Promise<boolean> {
    clock.clearTimeout(this.holdTimer);
    this.holdTimer = clock.setTimeout(() => void this.holdAppointment(caller), HOLD_RENEWAL_MS);
    this.loading(true, 'holdAppointment');
    this.lastHoldFailure = undefined;
    const answer = await this.repository().postAppointmentHold(
      (failure) => {
        this.lastHoldFailure = failure;
        if (hasCode(failure, '403_on_hold_by_other_user')) void this.loadTimeslots(caller);
        this.warn(caller, failure);
      },
      caller ?? this.ref,
      this.selectedAppointment?.id ?? '',
    );
    this.loading(false, 'holdAppointment');
    if (!answer) return false;
    this.holdResult = answer;
    return true;
  }

  private bookingFromForm(id: string | undefined): Booking {
    const form = this.bookingForm.value ?? new Map<string, unknown>();
    const booking = new Booking();
    booking.id = id;
    booking.symptoms = [this.symptomsText.value ?? ''];
    booking.reasonForBooking = form.get('reasonForBooking') as string | undefined;
    booking.consultationType = form.get('consultationType') as ConsultationType | undefined;
    booking.contactDetails = this.contactDetails.value;
    return booking;
  }

  /**
   * Makes the booking, then uploads its picked files. Answers true once the booking and every file are at
   * the partner; after a failed upload the booking stands, and the next call only uploads what is left.
   */
  async createBooking(caller: PartnerCaller | undefined, onError: PartnerErrorCallback | undefined): Promise<boolean> {
    const appointment = this.bookingForm.value?.get('appointment') as Appointment | undefined;
    const booking = this.bookingFromForm('');
    this.loading(true, 'createBooking');
    const repository = this.repository();
    const made =
      this.madeBooking ??
      (await repository.postBooking(
        (failure) => {
          if (hasCode(failure, '404_appointment_hold')) void this.holdAppointment(caller);
          else onError?.(failure);
          this.warn(caller, failure);
        },
        appointment?.id ?? '',
        booking,
        caller ?? this.ref,
      ));
    let uploaded = true;
    if (made) {
      this.madeBooking = made;
      if (made.id) this.bookingId.add(made.id);
      uploaded = await this.uploadPicked(caller, made.id ?? '', (attachment) => !attachment.removed);
    }
    this.loading(false, 'createBooking');
    clock.clearTimeout(this.holdTimer);
    this.holdTimer = undefined;
    return made !== undefined && uploaded;
  }

  /**
   * Uploads the picked files (one at a time, in list order) to the booking; each one that is there takes
   * the partner's attachment in its place, so that a retry never sends it again. Answers whether all went.
   */
  private async uploadPicked(caller: PartnerCaller | undefined, bookingId: string, wanted: (attachment: BookingAttachment) => boolean): Promise<boolean> {
    const repository = this.repository();
    let all = true;
    for (const attachment of this.attachments.value ?? []) {
      if (!attachment.localFile || !wanted(attachment)) continue;
      const made = await repository.uploadAttachment(bookingId, caller ?? this.ref, attachment.localFile, attachment);
      if (!made) {
        all = false;
        continue;
      }
      made.description ??= attachment.description;
      this.attachments.add((this.attachments.value ?? []).map((a) => (a === attachment ? made : a)));
      this.loadedAttachments.push(made);
    }
    return all;
  }

  /**
   * Saves the changed booking: its details, then the removed attachments, then the picked files. Answers
   * true once all of it is at the partner; a retry sends only what is not there yet.
   */
  async updateBooking(caller: PartnerCaller | undefined, onError: PartnerErrorCallback | undefined): Promise<boolean> {
    const bookingId = this.bookingId.value;
    const booking = this.bookingFromForm(bookingId);
    const attributes = JSON.stringify(writeBookingAttributes(booking));
    this.loading(true, 'updateBooking');
    const repository = this.repository();
    let changed = this.savedBooking === attributes;
    if (!changed) {
      changed =
        (await repository.patchBooking(
          caller ?? this.ref,
          (failure) => {
            this.warn(caller, failure);
            onError?.(failure);
          },
          booking,
        )) !== undefined;
      if (changed) this.savedBooking = attributes;
    }
    let removed = true;
    for (const attachment of [...this.loadedAttachments]) {
      if (!attachment.removed || attachment.localFile) continue;
      const done = await repository.deleteBookingAttachment(caller ?? this.ref, undefined, attachment.id ?? '', bookingId ?? '');
      if (done) this.loadedAttachments = this.loadedAttachments.filter((a) => a !== attachment);
      else removed = false;
    }
    const uploaded = await this.uploadPicked(caller, bookingId ?? '', () => true);
    this.loading(false, 'updateBooking');
    return changed && removed && uploaded;
  }

  /**
   * Cancels the booking and answers whether the partner did: a refused or unreachable cancellation
   * answers false, so the member is not told it is gone while it stands.
   */
  async deleteBooking(caller: PartnerCaller | undefined, bookingId: string): Promise<boolean> {
    this.loading(true, 'deleteBooking');
    const removed = await this.repository().removeBooking(caller ?? this.ref, (failure) => this.warn(caller, failure), bookingId);
    this.loading(false, 'deleteBooking');
    if (removed) this.bookingId.add(undefined);
    return removed;
  }

  async loadBooking(caller: PartnerCaller | undefined, bookingId: string): Promise<boolean> {
    const booking = await this.repository().getBooking(caller ?? this.ref, (failure) => this.warn(caller, failure), bookingId);
    if (!booking) return false;
    this.reasonText.add(booking.reasonForBooking ?? '');
    this.symptomsText.add(booking.symptoms?.join(' ') ?? '');
    if (booking.contactDetails) this.contactDetails.add(booking.contactDetails);
    this.bookingId.add(booking.id);
    this.savedBooking = undefined;
    const attachments = booking.attachments ?? [];
    this.attachments.add(attachments);
    this.loadedAttachments = [...attachments];
    return true;
  }

  async loadPatientRecord(caller: PartnerCaller | undefined): Promise<boolean> {
    const record = await this.repository().getPatientRecord(caller ?? this.ref, (failure) => this.warn(caller, failure));
    if (record) this.patientRecord.add(record);
    else void this.buildPatientRecordFromUser(caller);
    this.patientRecordMissing = record === undefined;
    this.savedRecord = undefined;
    return record !== undefined;
  }

  /** A record from the member's identity (names and e-mail), published and created at the partner. */
  async buildPatientRecordFromUser(caller: PartnerCaller | undefined): Promise<void> {
    const info = await (caller ?? this.ref).read(identityUserInfoProvider.future);
    const user = info.variant === 'data' ? info.data : undefined;
    const record = initPlaceholderPatientRecord();
    record.firstName = user?.givenName ?? '';
    record.lastName = user?.familyName ?? '';
    record.email = user?.email ?? '';
    record.gender = Gender.other;
    this.patientRecord.add(record);
    void this.createDefaultPatientRecord(caller, record);
  }

  async createDefaultPatientRecord(caller: PartnerCaller | undefined, record: PatientRecord): Promise<void> {
    if (record.phoneNumber === '') record.phoneNumber = '+44';
    if (record.email === undefined || !isValidEmail(record.email)) record.email = placeholderPatientEmail();
    record.dateOfBirth ??= new Date(1980, 0, 1);
    const saved = await this.repository().savePatientRecord(caller ?? this.ref, (failure) => this.warn(caller, failure), false, record);
    this.patientRecordMissing = saved === undefined;
    if (saved) this.savedRecord = JSON.stringify(writePatientAttributes(record));
  }

  /**
   * Saves the record (creating it while the partner has none); a record the partner already holds as it
   * stands is not sent again, so that a retry of a later step does not save it twice.
   */
  async updatePatientRecord(caller: PartnerCaller | undefined, onError: PartnerErrorCallback | undefined): Promise<boolean> {
    const record = this.patientRecord.value;
    const attributes = record ? JSON.stringify(writePatientAttributes(record)) : undefined;
    if (attributes !== undefined && attributes === this.savedRecord && !this.patientRecordMissing) return true;
    this.loading(true, 'updatePatientRecord');
    const saved = await this.repository().savePatientRecord(
      caller ?? this.ref,
      (failure) => {
        this.warn(caller, failure);
        onError?.(failure);
      },
      !this.patientRecordMissing,
      record,
    );
    this.loading(false, 'updatePatientRecord');
    if (saved) {
      this.patientRecordMissing = false;
      this.savedRecord = attributes;
    }
    return saved !== undefined;
  }

  /**
   * Releases the chosen slot at the partner and clears the form; answers whether it is released. A
   * release that did not go through keeps the form as it was, for the member to try again.
   */
  async releaseAppointment(caller: PartnerCaller | undefined): Promise<boolean> {
    this.loading(true, 'releaseAppointment');
    const id = this.selectedAppointment?.id;
    const released = !id || (await this.repository().postAppointmentRelease(caller ?? this.ref, (failure) => this.warn(caller, failure), id));
    if (released) this.resetBookingForm();
    this.loading(false, 'releaseAppointment');
    return released;
  }

  /** A fresh form for a new booking; the chosen day, its slots, gender, type and booking id stay. */
  resetBookingForm(): void {
    this.patientRecord.add(initPlaceholderPatientRecord());
    this.contactDetails.add(placeholderContactDetails());
    this.reasonText.add('');
    this.symptomsText.add('');
    this.attachments.add([]);
    this.loadedAttachments = [];
    this.selectedAppointment = undefined;
    this.holdResult = undefined;
    this.madeBooking = undefined;
    this.savedRecord = undefined;
    clock.clearTimeout(this.holdTimer);
    this.holdTimer = undefined;
  }
}
