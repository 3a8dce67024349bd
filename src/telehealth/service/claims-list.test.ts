/*
 * Runs the past-consultation filter on hand-built partner documents and the paired partner reads
 * on a stubbed repository. The builders make linked resources: a consultation points to its
 * outputs and booking by id, and the included list holds what those ids resolve to. The read tests
 * replace both repository methods on the prototype, so the instance that loadClaimSelection
 * creates by default runs the stubs, while the container collects the log lines to compare.
 */
import { appLogsProvider } from '#/core/log';
import { ProviderContainer } from '#/platform/state';
import { ApiError } from './partner-client';
import type { PartnerErrorCallback, PartnerFailure } from './partner-client';
import { PatientRecord } from './partner-records';
import { HealthHeroRepository } from './partner-repository';
import { eligibleConsultations, loadClaimSelection } from './claims-list';

type Json = Record<string, unknown>;

/**
 * The file id defaults to "file-" plus the output id, so o3 is expected back as file-o3.
 */
const output = (id: string, type: string, fileId = `file-${id}`): Json => ({
  type: 'outputs',
  id,
  attributes: { type, description: `${type} ${id}`, createdAt: '2024-03-05T10:00:00Z' },
  relationships: { file: { data: { type: 'files', id: fileId } } },
});
const booking = (id: string, symptoms?: unknown): Json => ({ type: 'bookings', id, attributes: symptoms === undefined ? {} : { symptoms } });
/**
 * Leaving out bookingId drops the whole booking relationship, which sends the symptom lookup to
 * the first included booking.
 */
const consultation = (id: string, outputs: string[], bookingId?: string): Json => ({
  type: 'consultations',
  id,
  attributes: { start: '2024-03-05T09:07:00Z' },
  relationships: {
    ...(bookingId ? { booking: { data: { type: 'bookings', id: bookingId } } } : {}),
    outputs: { data: outputs.map((o) => ({ type: 'outputs', id: o })) },
  },
});

describe('eligibleConsultations', () => {
  it('lists only consultations referred by one of their own outputs, with reports and referrals in output order', () => {
    // Only the last consultation survives: 'none' has no outputs, 'report-only' has no referral
    // and 'other-types' holds just a prescription. Of the survivor's four references, 'missing'
    // resolves to nothing and o5 is a Prescription, so o3 and o4 remain.
    const document = {
      data: [
        consultation('none', []),
        consultation('report-only', ['o1']),
        consultation('other-types', ['o2']),
        consultation('referred', ['o3', 'o4', 'missing', 'o5'], 'b1'),
      ],
      included: [output('o1', 'ConsultationReport'), output('o2', 'Prescription'), output('o3', 'ConsultationReport'), output('o4', 'SpecialistReferral'), output('o5', 'Prescription'), booking('b1', ['knee pain', 'swelling'])],
    };
    const [entry, ...rest] = eligibleConsultations(document);
    expect(rest).toEqual([]);
    expect([entry.id, entry.startTime, entry.medicalCondition]).toEqual(['referred', '2024-03-05T09:07:00Z', 'knee pain, swelling']);
    expect(entry.documents.map((d) => [d.type, d.fileId, d.description])).toEqual([
      ['ConsultationReport', 'file-o3', 'ConsultationReport o3'],
      ['SpecialistReferral', 'file-o4', 'SpecialistReferral o4'],
    ]);
  });

  it.each([
    ['the booking the consultation names', 'b2', 'back pain'],
    ['the first booking when it names none', undefined, 'headache'],
  ])('takes the symptoms from %s', (_, named, condition) => {
    // b1 stands first in included, so getting 'back pain' for b2 shows that a named id wins over
    // position.
    const document = {
      data: [consultation('c', ['o1'], named)],
      included: [booking('b1', ['headache']), booking('b2', ['back pain']), output('o1', 'SpecialistReferral')],
    };
    expect(eligibleConsultations(document)[0].medicalCondition).toBe(condition);
  });

  it('gives an empty condition to a booking without symptoms, and reads an empty document', () => {
    // Missing symptoms read as an empty list, which joins to an empty string; the document after
    // it has no included key at all.
    expect(eligibleConsultations({ data: [consultation('c', ['o1'], 'b1')], included: [booking('b1'), output('o1', 'SpecialistReferral')] })[0].medicalCondition).toBe('');
    expect(eligibleConsultations({ data: [] })).toEqual([]);
  });
});

describe('loadClaimSelection', () => {
  function stub(record: (onError: PartnerErrorCallback) => PatientRecord | undefined, consultationsFail = false) {
    const started: string[] = [];
    vi.spyOn(HealthHeroRepository.prototype, 'getConsultations').mockImplementation(async (_caller, onError) => {
      started.push('consultations');
      // The failing read reports through the callback but still resolves, so the joined promise
      // does not reject and the await below completes.
      if (consultationsFail) onError?.('offline');
      return { data: [] };
    });
    vi.spyOn(HealthHeroRepository.prototype, 'getPatientRecord').mockImplementation(async (_caller, onError) => {
      started.push('record');
      return record(onError!);
    });
    return started;
  }

  type RecordAnswer = (onError: PartnerErrorCallback) => PatientRecord | undefined;
  const failing =
    (failure: PartnerFailure): RecordAnswer =>
    (onError) => {
      onError(failure);
      return undefined;
    };
  // A missing record arrives as a list whose first error has the code 404_patient_record and stays
  // silent. A text failure such as 'Status: 500' carries no code, so it is logged and raises the
  // banner.
  it.each<[string, RecordAnswer, boolean, boolean, string[]]>([
    ['a member without a patient record', failing([new ApiError('404', '404_patient_record', 'none')]), false, false, []],
    ['a failed record read', failing('Status: 500'), false, true, ['Netowork error: Getting Patient Record from Medsol']],
    ['a failed consultations read', () => new PatientRecord(), true, true, ['Netowork error: Getting Consultations from Medsol']],
  ])('for %s raises the banner: %s', async (_, record, consultationsFail, raised, logged) => {
    const started = stub(record, consultationsFail);
    const container = new ProviderContainer();
    let flagged = false;
    const pending = loadClaimSelection(container, () => (flagged = true));
    // Checked before the await: both stubs have already run up to their push, so neither read
    // waits for the other. After the await, reads made one by one would pass as well.
    expect(started).toEqual(['consultations', 'record']);
    await pending;
    expect(flagged).toBe(raised);
    expect(container.read(appLogsProvider).filter((r) => r.tag === 'telehealth_select_claims').map((r) => r.message)).toEqual(logged);
  });
});
