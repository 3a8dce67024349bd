// Every operation the app performs against the telehealth partner: terms, bookings and their
// attachments, appointments with hold and release, consultations and the member's patient record.
// Operations never throw: a failure ends in nothing (or false), is logged, and some also reach onError.
import { format } from 'date-fns';
import { logError, logInfo } from '#/core/log';
import { setPdfPassword, storedSession } from '#/core/session';
import { provider } from '#/platform/state';
import { isJsonObject } from '#/records';
import { confirmedWrite, lost, written } from '#/services/http';
import type { WriteAttempt } from '#/services/http';
import { configuredPartnerClient } from './partner-client';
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

  patchBooking(caller: PartnerCaller | undefined, onError: PartnerErrorCallback | undefined, booking: Booking): Promise<Booking | undefined> {
    return this.guarded(caller, undefined, async () => {
      const document = { data: { id: booking.id ?? null, type: 'bookings', attributes: writeBookingAttributes(booking) } };
      const body = await this.client.sendPatch(document, caller, onError, `${USER}/bookings/${segment(booking.id)}`, [['include', 'consultation']]);
      return readData(body, readBooking);
    });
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
    return this.guarded(
      caller,
      undefined,
      async () => readData(await this.client.sendPost(caller, onError, `${USER}/bookings/${segment(bookingId)}/attachments`, document), readBookingAttachment),
      onError,
    );
  }

  /** The uploaded file's resource object. */
  uploadFile(onError: PartnerErrorCallback | undefined, caller: PartnerCaller | undefined, file: File | undefined): Promise<Json | undefined> {
    return this.guarded(
      caller,
      undefined,
      async () => {
        if (!file) throw new ResultNotFound('No file to upload');
        return readData(await this.client.sendMultipart(caller, file, onError, new Map([['filename', file.name]])), (data) => data);
      },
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
    return this.guarded(
      caller,
      undefined,
      async () => {
        const body = await this.client.sendDelete(caller, onError, `${USER}/bookings/${segment(bookingId)}/attachments/${segment(attachmentId)}`);
        if (body !== undefined && body.trim() === '') {
          const done = new BookingAttachment();
          done.id = attachmentId;
          return done;
        }
        return readData(body, readBookingAttachment);
      },
      onError,
    );
  }

  /**
   * Makes the booking of the held appointment. An answer that was lost is checked by one read of the
   * member's open bookings: the booking of that appointment, when there, is the one made.
   */
  async postBooking(onError: PartnerErrorCallback | undefined, appointmentId: string, booking: Booking, caller: PartnerCaller | undefined): Promise<Booking | undefined> {
    const document = {
      data: {
        type: 'bookings',
        attributes: writeBookingAttributes(booking),
        relationships: { appointment: { data: { type: 'appointments', id: appointmentId } } },
      },
    };
    const outcome = await confirmedWrite<Booking>(
      async () => {
        const attempt = await this.client.writePost(caller, onError, `${USER}/bookings`, document, [['include', 'consultation']]);
        if (attempt.kind !== 'written') return attempt as WriteAttempt<never>;
        try {
          const made = readData(attempt.value, readBooking);
          return made ? written(made) : lost(attempt.value);
        } catch (error) {
          return lost(error);
        }
      },
      async () => (await this.getOpenBookings(ignore, caller))?.find((open) => (open.appointment?.id ?? open.appointmentId) === appointmentId),
    );
    if (!outcome.done) this.caught(caller, outcome.failure);
    return outcome.done ? outcome.value : undefined;
  }

  /** Uploads a picked file and attaches it to the booking under its file name. */
  async uploadAttachment(bookingId: string, caller: PartnerCaller | undefined, file: File | undefined): Promise<BookingAttachment | undefined> {
    const resource = await this.uploadFile(ignore, caller, file);
    if (!resource) return undefined;
    const id = resource.id === undefined || resource.id === null ? '' : String(resource.id);
    const attributes = item(resource.attributes);
    const fileName = typeof attributes.fileName === 'string' ? attributes.fileName : undefined;
    return this.addBookingAttachment(ignore, bookingId, caller, fileName, id);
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

  /** Answers whether the partner took the acceptance; the terms screen closes only when every one went through. */
  acceptUserTerms(caller: PartnerCaller | undefined, onError: PartnerErrorCallback | undefined, userTermsId: string): Promise<boolean> {
    const document = { data: { id: userTermsId, type: 'userTerms', attributes: { accepted: true } } };
    return this.guarded(caller, false, async () => {
      const body = await this.client.sendPatch(document, caller, onError, `${USER}/terms/${segment(userTermsId)}`);
      if (caller) logInfo(caller, TAG, `acceptUserTerms answer: ${body ?? 'null'}`);
      if (body === undefined) throw new ResultNotFound();
      return dataObject(decode(body)) !== undefined;
    });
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
    return this.guarded(caller, undefined, async () => {
      const stored = storedSession()?.partnerUserId;
      const path = `v1/clients/{clientId}/users/${stored === undefined ? 'null' : segment(stored)}/patientRecord`;
      const document = { data: { id: stored ?? null, type: 'patients', attributes: record ? writePatientAttributes(record) : null } };
      const client = this.client;
      const body = isUpdate ? await client.sendPatch(document, caller, onError, path) : await client.sendPost(caller, onError, path, document);
      return body === undefined || body.trim() === '' ? undefined : readData(body, readPatientRecord);
    });
  }

  postAppointmentHold(onError: PartnerErrorCallback | undefined, caller: PartnerCaller | undefined, appointmentId: string): Promise<AppointmentHold | undefined> {
    return this.guarded(
      caller,
      undefined,
      async () => readData(await this.client.sendPost(caller, onError, `v1/clients/{clientId}/appointments/${segment(appointmentId)}/hold`), readAppointmentHold),
      onError,
    );
  }

  /**
   * Cancels the booking. An answer that was lost is checked by one read of the member's open bookings: the
   * booking gone from them is cancelled.
   */
  async removeBooking(caller: PartnerCaller | undefined, onError: PartnerErrorCallback | undefined, bookingId: string): Promise<boolean> {
    const outcome = await confirmedWrite<true>(
      async () => {
        const attempt = await this.client.writeDelete(caller, onError, `${USER}/bookings/${segment(bookingId)}`);
        return attempt.kind === 'written' ? written(true) : (attempt as WriteAttempt<never>);
      },
      async () => {
        const open = await this.readOpenBookings(ignore, caller);
        return open && !open.some((booking) => booking.id === bookingId) ? true : undefined;
      },
    );
    if (!outcome.done) this.caught(caller, outcome.failure);
    return outcome.done;
  }

  postAppointmentRelease(caller: PartnerCaller | undefined, onError: PartnerErrorCallback | undefined, appointmentId: string): Promise<void> {
    return this.guarded(caller, undefined, async () => {
      const body = await this.client.sendPost(caller, onError, `v1/clients/{clientId}/appointments/${segment(appointmentId)}/release`);
      if (body === undefined) throw new ResultNotFound();
    });
  }
}

/** One repository per provider scope. */
export const healthHeroRepositoryProvider = provider(() => new HealthHeroRepository(), { name: 'healthHeroRepositoryProvider' });
