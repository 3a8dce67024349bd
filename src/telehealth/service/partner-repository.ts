// Every operation the app performs against the telehealth partner: terms, bookings and their
// attachments, appointments with hold and release, consultations and the member's patient record.
// Operations never throw: a failure ends in nothing (or false), is logged, and some also reach onError.
import { format } from 'date-fns';
import { logError, logInfo } from '#/core/log';
import { setPdfPassword, storedSession } from '#/core/session';
import { clock } from '#/platform';
import { provider } from '#/platform/state';
import { isJsonObject } from '#/records';
import { confirmedWrite, lost, written } from '#/services/http';
import type { WriteAttempt } from '#/services/http';
import { ApiError, configuredPartnerClient, uploadMediaType, uploadMediaTypeError } from './partner-client';
import type { PartnerCaller, PartnerErrorCallback } from './partner-client';
import {
  BookingAttachment,
  Gender,
  capitalisedEnumName,
  readAppointment,
  readAppointmentHold,
  readBooking,
  readBookingAttachment,
  readBookingWithIncludes,
  readClientTerms,
  readPatientRecord,
  Status,
  writeBookingAttributes,
  writePatientAttributes,
} from './partner-records';
import type {
  Appointment,
  AppointmentHold,
  Booking,
  ClientTerms,
  ConsultationType,
  PatientRecord,
} from './partner-records';

const TAG = 'HealthHeroRepository';
const USER = 'v1/clients/{clientId}/users/{userId}';
const CONSULTATION_STATUSES = 'in:PendingFollowUpActions,CompletedWithFollowUpActions,CompletedWIthoutFollowUpActions';

type Json = Record<string, unknown>;

const ignore: PartnerErrorCallback = () => undefined;

class ResultNotFound extends Error {
  constructor(message = 'Result not found') {
    super(message);
    this.name = 'ResultNotFound';
  }
}

/** An id put into a path travels as one segment, whatever it holds. */
const segment = (id: string | undefined) => encodeURIComponent(id ?? '');

function decode(body: string): Json {
  const json: unknown = JSON.parse(body);
  if (!isJsonObject(json)) throw new SyntaxError('the partner answered JSON that is not an object');
  return json;
}

function dataObject(document: Json): Json | undefined {
  return isJsonObject(document.data) ? document.data : undefined;
}

function dataList(document: Json): unknown[] | undefined {
  return Array.isArray(document.data) ? document.data : undefined;
}

const item = (value: unknown): Json => (isJsonObject(value) ? value : {});

/** The single resource of an answer read with `read`; nothing without an answer or without "data". */
function readData<T>(body: string | undefined, read: (data: Json) => T): T | undefined {
  if (body === undefined) return undefined;
  const data = dataObject(decode(body));
  return data ? read(data) : undefined;
}

/** A refusal that says the thing asked for is not there. */
function isNotFound(failure: unknown): boolean {
  if (failure === 404) return true;
  return Array.isArray(failure) && failure.some((e) => e instanceof ApiError && e.status === '404');
}

/** What was sent, in the partner's own form, to find it again in what is read back. */
const sameAttributes = (a: Json, b: Json) => JSON.stringify(a) === JSON.stringify(b);

/** An upload found among the member's files counts only when it was made around the send. */
const UPLOAD_MATCH_WINDOW_MS = 5 * 60_000;

/** What a picked file's upload has done so far: its partner id once uploaded. */
export interface UploadProgress {
  uploadedFileId?: string;
}

/** An ISO-8601 text with milliseconds in UTC, as the partner's filters take it. */
function isoText(date: Date): string {
  return date.toISOString();
}

export class HealthHeroRepository {
  readonly tag = TAG;

  private caught(caller: PartnerCaller | undefined, error: unknown): void {
    if (caller) logError(caller, TAG, 'Error', error);
  }

  /** Runs an operation; an error raised in it is logged (and handed to `handOn`) and ends in `failed`. */
  private async guarded<T>(caller: PartnerCaller | undefined, failed: T, work: () => Promise<T>, handOn?: PartnerErrorCallback): Promise<T> {
    try {
      return await work();
    } catch (error) {
      this.caught(caller, error);
      handOn?.(String(error));
      return failed;
    }
  }

  private get client() {
    return configuredPartnerClient();
  }

  /**
   * A write sent once: a success answer is read with `read`; an answer that never came or cannot be read
   * is checked by one `confirm` read of the partner's state before anything is said. A write that is not
   * there is logged and, where the operation hands errors on, given to `handOn`.
   */
  private async confirmed<T>(
    caller: PartnerCaller | undefined,
    send: () => Promise<WriteAttempt<string>>,
    read: (body: string) => T | undefined,
    confirm: () => Promise<T | undefined>,
    handOn?: PartnerErrorCallback,
  ): Promise<T | undefined> {
    const outcome = await confirmedWrite<T>(async () => {
      const attempt = await send();
      if (attempt.kind !== 'written') return attempt as WriteAttempt<never>;
      try {
        const value = read(attempt.value);
        return value === undefined ? lost(attempt.value) : written(value);
      } catch (error) {
        return lost(error);
      }
    }, confirm);
    if (outcome.done) return outcome.value;
    this.caught(caller, outcome.failure);
    // A refusal reached the callback from the client already; an error of the answer itself did not.
    if (handOn && (outcome.failure instanceof Error || typeof outcome.failure === 'string')) handOn(String(outcome.failure));
    return undefined;
  }

  /** The member's hold of the appointment: {held} (none after a 404), or undefined when it could not be read. */
  private async readHold(caller: PartnerCaller | undefined, appointmentId: string): Promise<{ readonly held?: AppointmentHold } | undefined> {
    try {
      const attempt = await this.client.readGet(caller, `v1/clients/{clientId}/appointments/${segment(appointmentId)}/hold`);
      if (attempt.kind === 'written') return { held: readData(attempt.value, readAppointmentHold) };
      return attempt.kind === 'refused' && isNotFound(attempt.failure) ? {} : undefined;
    } catch {
      return undefined;
    }
  }

  /** The member's uploaded file of that name and size made since `since` (less a margin), newest first. */
  private async findUploadedFile(caller: PartnerCaller | undefined, file: File, since: number): Promise<Json | undefined> {
    try {
      const body = await this.client.sendGet(caller, ignore, `${USER}/files`, [
        ['sort', '-createdAt'],
        ['filter[fileName]', file.name],
      ]);
      if (body === undefined) return undefined;
      return dataList(decode(body))
        ?.map(item)
        .find((resource) => {
          const attributes = item(resource.attributes);
          const made = typeof attributes.createdAt === 'string' ? Date.parse(attributes.createdAt) : Number.NaN;
          return attributes.fileName === file.name && attributes.size === file.size && made >= since - UPLOAD_MATCH_WINDOW_MS;
        });
    } catch {
      return undefined;
    }
  }

  fetchClientTerms(caller: PartnerCaller | undefined): Promise<ClientTerms[] | undefined> {
    return this.guarded(caller, undefined, async () => {
      const body = await this.client.sendGet(caller, ignore, 'v1/clients/{clientId}/terms');
      if (body === undefined) throw new ResultNotFound();
      return dataList(decode(body))?.map((entry) => readClientTerms(item(entry)));
    });
  }

  getBooking(caller: PartnerCaller | undefined, onError: PartnerErrorCallback | undefined, bookingId: string): Promise<Booking | undefined> {
    return this.guarded(caller, undefined, async () => {
      const body = await this.client.sendGet(caller, onError, `${USER}/bookings/${segment(bookingId)}`, [
        ['include', 'appointment.clinicalPractitioner,attachments.file,consultation'],
      ]);
      if (body === undefined) throw new ResultNotFound();
      const document = decode(body);
      const data = dataObject(document);
      return data ? readBookingWithIncludes(document.included, data) : undefined;
    });
  }

  /** Changes the booking; a lost answer is checked by reading the booking back with the sent attributes. */
  patchBooking(caller: PartnerCaller | undefined, onError: PartnerErrorCallback | undefined, booking: Booking): Promise<Booking | undefined> {
    const attributes = writeBookingAttributes(booking);
    const document = { data: { id: booking.id ?? null, type: 'bookings', attributes } };
    return this.confirmed(
      caller,
      () => this.client.writePatch(document, caller, onError, `${USER}/bookings/${segment(booking.id)}`, [['include', 'consultation']]),
      (body) => readData(body, readBooking),
      async () => {
        const stored = await this.getBooking(caller, ignore, booking.id ?? '');
        return stored && sameAttributes(writeBookingAttributes(stored), attributes) ? stored : undefined;
      },
    );
  }

  addBookingAttachment(
    onError: PartnerErrorCallback | undefined,
    bookingId: string,
    caller: PartnerCaller | undefined,
    description: string | undefined,
    fileId: string,
  ): Promise<BookingAttachment | undefined> {
    const document = {
      data: {
        type: 'attachments',
        attributes: { description: description ?? 'attachment' },
        relationships: { file: { data: { type: 'files', id: fileId } } },
      },
    };
    return this.confirmed(
      caller,
      () => this.client.writePost(caller, onError, `${USER}/bookings/${segment(bookingId)}/attachments`, document),
      (body) => readData(body, readBookingAttachment),
      async () => (await this.getBooking(caller, ignore, bookingId))?.attachments?.find((attachment) => attachment.fileId === fileId),
      onError,
    );
  }

  /** The uploaded file's resource object; a lost answer is looked for among the member's files. */
  async uploadFile(onError: PartnerErrorCallback | undefined, caller: PartnerCaller | undefined, file: File | undefined): Promise<Json | undefined> {
    const unsendable = !file ? new ResultNotFound('No file to upload') : uploadMediaType(file) === undefined ? uploadMediaTypeError(file) : undefined;
    if (!file || unsendable) {
      this.caught(caller, unsendable);
      onError?.(String(unsendable));
      return undefined;
    }
    const since = clock.nowMs();
    return this.confirmed(
      caller,
      () => this.client.writeMultipart(caller, file, onError, new Map([['filename', file.name]])),
      (body) => readData(body, (data) => data),
      () => this.findUploadedFile(caller, file, since),
      onError,
    );
  }

  async getAppointments(
    onError: PartnerErrorCallback | undefined,
    caller: PartnerCaller | undefined,
    gender: Gender | undefined,
    end: Date,
    start: Date,
    consultationType: ConsultationType | undefined,
  ): Promise<Appointment[] | undefined> {
    try {
      const query: [string, string | undefined][] = [
        ['sort', 'id'],
        ['include', 'clinicalPractitioner'],
        ['page[size]', '100'],
        ['filter[status]', capitalisedEnumName(Status.available)],
        ['filter[consultationType]', consultationType === undefined ? undefined : capitalisedEnumName(consultationType)],
        ['filter[start]', isoText(start)],
        ['filter[end]', isoText(end)],
      ];
      if (gender !== Gender.other) {
        query.push(['filter[clinicalPractitioner.gender]', gender === undefined ? undefined : capitalisedEnumName(gender)]);
      }
      const body = await this.client.sendGet(caller, onError, 'v1/clients/{clientId}/appointments', query);
      if (body === undefined) return undefined;
      const list = dataList(decode(body));
      return list?.map((entry) => readAppointment(item(entry))).sort((a, b) => a.start.getTime() - b.start.getTime());
    } catch (error) {
      // Not logged here: the booking logic reports it where the member sees it.
      onError?.(String(error));
      return undefined;
    }
  }

  /**
   * A deletion answered 2xx is done, with or without a body: the partner answers 204 with nothing, and
   * reading that as a failure would tell the member a removed file is still there.
   */
  deleteBookingAttachment(
    caller: PartnerCaller | undefined,
    onError: PartnerErrorCallback | undefined,
    attachmentId: string,
    bookingId: string,
  ): Promise<BookingAttachment | undefined> {
    const removed = () => {
      const done = new BookingAttachment();
      done.id = attachmentId;
      return done;
    };
    return this.confirmed(
      caller,
      () => this.client.writeDelete(caller, onError, `${USER}/bookings/${segment(bookingId)}/attachments/${segment(attachmentId)}`),
      (body) => (body.trim() === '' ? removed() : (readData(body, readBookingAttachment) ?? removed())),
      async () => {
        const booking = await this.getBooking(caller, ignore, bookingId);
        return booking && !booking.attachments?.some((attachment) => attachment.id === attachmentId) ? removed() : undefined;
      },
      onError,
    );
  }

  /**
   * Makes the booking of the held appointment. An answer that was lost is checked by one read of the
   * member's open bookings: the booking of that appointment, when there, is the one made.
   */
  postBooking(onError: PartnerErrorCallback | undefined, appointmentId: string, booking: Booking, caller: PartnerCaller | undefined): Promise<Booking | undefined> {
    const document = {
      data: {
        type: 'bookings',
        attributes: writeBookingAttributes(booking),
        relationships: { appointment: { data: { type: 'appointments', id: appointmentId } } },
      },
    };
    return this.confirmed(
      caller,
      () => this.client.writePost(caller, onError, `${USER}/bookings`, document, [['include', 'consultation']]),
      (body) => readData(body, readBooking),
      async () => (await this.getOpenBookings(ignore, caller))?.find((open) => (open.appointment?.id ?? open.appointmentId) === appointmentId),
    );
  }

  /**
   * Uploads a picked file and attaches it to the booking under its file name. `progress` keeps the id of a
   * file already uploaded, so that a retry after a failed attach attaches it without a second upload.
   */
  async uploadAttachment(bookingId: string, caller: PartnerCaller | undefined, file: File | undefined, progress: UploadProgress = {}): Promise<BookingAttachment | undefined> {
    if (progress.uploadedFileId === undefined) {
      const resource = await this.uploadFile(ignore, caller, file);
      if (!resource) return undefined;
      progress.uploadedFileId = resource.id === undefined || resource.id === null ? '' : String(resource.id);
    }
    return this.addBookingAttachment(ignore, bookingId, caller, file?.name, progress.uploadedFileId);
  }

  async getOpenBookings(onError: PartnerErrorCallback | undefined, caller: PartnerCaller | undefined): Promise<Booking[] | undefined> {
    const open = await this.readOpenBookings(onError, caller);
    return open && open.length > 0 ? open : undefined;
  }

  /** The open bookings, empty when there are none; undefined only when they could not be read. */
  private async readOpenBookings(onError: PartnerErrorCallback | undefined, caller: PartnerCaller | undefined): Promise<Booking[] | undefined> {
    try {
      const body = await this.client.sendGet(caller, onError, `${USER}/bookings`, [
        ['sort', '-id'],
        ['include', 'appointment.clinicalPractitioner,consultation'],
        ['filter[status]', 'in:PendingConsultation,ConsultationInProgress'],
      ]);
      if (body === undefined) return undefined;
      const document = decode(body);
      const list = dataList(document);
      if (!list) return undefined;
      return list.map((entry) => readBookingWithIncludes(document.included, item(entry), true));
    } catch {
      return undefined;
    }
  }

  /**
   * Answers whether the partner took the acceptance; the terms screen closes only when every one went
   * through. A lost answer is checked by one read of the pending terms: gone from them, it was taken.
   */
  async acceptUserTerms(caller: PartnerCaller | undefined, onError: PartnerErrorCallback | undefined, userTermsId: string): Promise<boolean> {
    const document = { data: { id: userTermsId, type: 'userTerms', attributes: { accepted: true } } };
    const accepted = await this.confirmed(
      caller,
      async () => {
        const attempt = await this.client.writePatch(document, caller, onError, `${USER}/terms/${segment(userTermsId)}`);
        if (caller) logInfo(caller, TAG, `acceptUserTerms answer: ${attempt.kind === 'written' ? attempt.value : 'null'}`);
        return attempt;
      },
      (body) => (dataObject(decode(body)) !== undefined ? true : undefined),
      async () => {
        const pending = await this.fetchPendingUserTerms(caller, ignore);
        return pending && !pending.some((terms) => terms.id === userTermsId) ? true : undefined;
      },
    );
    return accepted === true;
  }

  /** The consultations document; on the way it refreshes the stored PDF password from the patient record. */
  getConsultations(caller: PartnerCaller | undefined, onError: PartnerErrorCallback | undefined): Promise<Json> {
    return this.guarded(caller, { data: [] } as Json, async () => {
      const body = await this.client.sendGet(caller, onError, `${USER}/consultations`, [
        ['include', 'booking,outputs.file'],
        ['filter[status]', CONSULTATION_STATUSES],
      ]);
      const record = await new HealthHeroRepository().getPatientRecord(caller, () => {
        if (caller) logError(caller, TAG, 'Netowork error: Getting Patient Record from Medsol');
      });
      if (record?.dateOfBirth) {
        await setPdfPassword(format(record.dateOfBirth, 'ddMMyyyy'));
      } else if (caller) {
        logError(caller, TAG, 'No DOB in Medsol Patient Record. For PDF password');
      }
      if (body === undefined) throw new ResultNotFound('404 - Consultations not found');
      const decoded: unknown = JSON.parse(body);
      if (decoded === null) return {};
      if (!isJsonObject(decoded)) throw new SyntaxError('the partner answered JSON that is not an object');
      return decoded;
    });
  }

  getPatientRecord(caller: PartnerCaller | undefined, onError: PartnerErrorCallback | undefined): Promise<PatientRecord | undefined> {
    return this.guarded(caller, undefined, async () =>
      readData(await this.client.sendGet(caller, onError, `${USER}/patientRecord`, [['include', 'user']]), readPatientRecord),
    );
  }

  fetchPendingUserTerms(caller: PartnerCaller | undefined, onError: PartnerErrorCallback | undefined): Promise<ClientTerms[] | undefined> {
    return this.guarded(caller, undefined, async () => {
      const body = await this.client.sendGet(caller, onError, `${USER}/terms`, [
        ['filter[status]', 'Pending'],
        ['include', 'term'],
      ]);
      if (body === undefined) throw new ResultNotFound();
      const included = decode(body).included;
      return Array.isArray(included) ? included.map((entry) => readClientTerms(item(entry))) : undefined;
    });
  }

  /** Creates (POST) or changes (PATCH) the record under the stored user id as it is: no exchange runs here. */
  savePatientRecord(
    caller: PartnerCaller | undefined,
    onError: PartnerErrorCallback | undefined,
    isUpdate: boolean,
    record: PatientRecord | undefined,
  ): Promise<PatientRecord | undefined> {
    const stored = storedSession()?.partnerUserId;
    const path = `v1/clients/{clientId}/users/${stored === undefined ? 'null' : segment(stored)}/patientRecord`;
    const attributes = record ? writePatientAttributes(record) : null;
    const document = { data: { id: stored ?? null, type: 'patients', attributes } };
    const client = this.client;
    return this.confirmed(
      caller,
      () => (isUpdate ? client.writePatch(document, caller, onError, path) : client.writePost(caller, onError, path, document)),
      (body) => (body.trim() === '' ? undefined : readData(body, readPatientRecord)),
      async () => {
        const saved = await this.getPatientRecord(caller, ignore);
        // What was sent, read as the partner's answer would be, so that parts it fills in compare alike.
        const sent = attributes && writePatientAttributes(readPatientRecord({ attributes }));
        return saved && sent && sameAttributes(writePatientAttributes(saved), sent) ? saved : undefined;
      },
    );
  }

  /** Holds the appointment; a lost answer is checked by one read of the member's hold of it. */
  postAppointmentHold(onError: PartnerErrorCallback | undefined, caller: PartnerCaller | undefined, appointmentId: string): Promise<AppointmentHold | undefined> {
    return this.confirmed(
      caller,
      () => this.client.writePost(caller, onError, `v1/clients/{clientId}/appointments/${segment(appointmentId)}/hold`),
      (body) => readData(body, readAppointmentHold),
      async () => (await this.readHold(caller, appointmentId))?.held,
      onError,
    );
  }

  /**
   * Cancels the booking. An answer that was lost is checked by one read of the member's open bookings: the
   * booking gone from them is cancelled.
   */
  async removeBooking(caller: PartnerCaller | undefined, onError: PartnerErrorCallback | undefined, bookingId: string): Promise<boolean> {
    const removed = await this.confirmed(
      caller,
      () => this.client.writeDelete(caller, onError, `${USER}/bookings/${segment(bookingId)}`),
      () => true,
      async () => {
        const open = await this.readOpenBookings(ignore, caller);
        return open && !open.some((booking) => booking.id === bookingId) ? true : undefined;
      },
    );
    return removed === true;
  }

  /**
   * Releases the appointment and answers whether it is released: any success answer is, and a lost
   * answer is checked by one read of the member's hold (none left, it is released).
   */
  async postAppointmentRelease(caller: PartnerCaller | undefined, onError: PartnerErrorCallback | undefined, appointmentId: string): Promise<boolean> {
    const released = await this.confirmed(
      caller,
      () => this.client.writePost(caller, onError, `v1/clients/{clientId}/appointments/${segment(appointmentId)}/release`),
      () => true,
      async () => {
        const hold = await this.readHold(caller, appointmentId);
        return hold && hold.held === undefined ? true : undefined;
      },
    );
    return released === true;
  }
}

/** One repository per provider scope. */
export const healthHeroRepositoryProvider = provider(() => new HealthHeroRepository(), { name: 'healthHeroRepositoryProvider' });
