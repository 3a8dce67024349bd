// The claims tab's and the claim selection's service side: the routes that start a claim, the two
// joined partner reads of the selection, and the past consultations a claim can be made for.
import { logErrorFromContext } from '#/core/log';
import type { NavigatorState } from '#/platform/navigation';
import { CLAIM_DETAILS_ROUTE, CLAIM_FORM_ROUTE } from './claim-submission';
import { ConsultationDocument } from './consultation-documents';
import type { PartnerCaller, PartnerFailure } from './partner-client';
import type { PatientRecord } from './partner-records';
import { HealthHeroRepository } from './partner-repository';

export const CLAIM_SELECTION_TAG = 'telehealth_select_claims';

type Json = Readonly<Record<string, unknown>>;

/**
 * A claim-source choice: closes the sheet, opens the route and answers whether a claim was made there,
 * so the opener reloads its claims only then.
 */
export async function startClaimRoute(navigator: NavigatorState, closeSheet: () => void, ownGp: boolean): Promise<boolean> {
  closeSheet();
  const result = await navigator.pushNamed(ownGp ? CLAIM_FORM_ROUTE : CLAIM_DETAILS_ROUTE);
  return result === true;
}

/** A member without a partner patient record is no error for the selection. */
function isMissingRecord(failure: PartnerFailure): boolean {
  return typeof failure !== 'string' && failure[0]?.code === '404_patient_record';
}

/**
 * The selection's two partner reads, started together. Each failure is logged and raises the banner
 * (through `onFailure`), except a missing patient record.
 */
export function loadClaimSelection(
  caller: PartnerCaller,
  onFailure: () => void,
  repository = new HealthHeroRepository(),
): Promise<readonly [Json, PatientRecord | undefined]> {
  return Promise.all([
    repository.getConsultations(caller, () => {
      logErrorFromContext(caller, CLAIM_SELECTION_TAG, 'Netowork error: Getting Consultations from Medsol');
      onFailure();
    }),
    repository.getPatientRecord(caller, (failure) => {
      if (isMissingRecord(failure)) return;
      logErrorFromContext(caller, CLAIM_SELECTION_TAG, 'Netowork error: Getting Patient Record from Medsol');
      onFailure();
    }),
  ] as const);
}

/** A past consultation that carries a specialist referral. */
export interface EligibleConsultation {
  readonly id: string;
  readonly startTime: string;
  /** Reports and referrals in the order the consultation lists its outputs. */
  readonly documents: readonly ConsultationDocument[];
  /** The booking's symptoms joined with ", ". */
  readonly medicalCondition: string;
}

function object(value: unknown): Json | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : undefined;
}

function list(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function relationshipData(resource: Json, name: string): unknown {
  return object(object(object(resource.relationships)?.[name])?.data);
}

/** The booking's symptoms, from the booking the consultation names (the first included one when it names none). */
function symptomsOf(consultation: Json, included: readonly Json[]): string {
  const bookings = included.filter((r) => r.type === 'bookings');
  const named = object(relationshipData(consultation, 'booking'))?.id;
  const booking = (named === undefined ? undefined : bookings.find((b) => b.id === named)) ?? bookings[0];
  return list(object(booking?.attributes)?.symptoms).map(text).join(', ');
}

/** The consultations of the partner's document that one of their own outputs marks as referred. */
export function eligibleConsultations(document: Json): EligibleConsultation[] {
  const included = list(document.included).map(object).filter((r): r is Json => r !== undefined);
  const eligible: EligibleConsultation[] = [];
  for (const consultation of list(document.data).map(object)) {
    if (!consultation) continue;
    const outputs = list(object(object(consultation.relationships)?.outputs)?.data);
    if (outputs.length === 0) continue;
    const documents: ConsultationDocument[] = [];
    let referred = false;
    for (const reference of outputs) {
      const { id, type: kind } = object(reference) ?? {};
      const output = included.find((r) => r.id === id && (kind === undefined || r.type === kind));
      if (!output) continue;
      const attributes = object(output.attributes) ?? {};
      const type = text(attributes.type);
      if (type !== 'ConsultationReport' && type !== 'SpecialistReferral') continue;
      if (type === 'SpecialistReferral') referred = true;
      const fileId = text(object(relationshipData(output, 'file'))?.id);
      documents.push(new ConsultationDocument(type, fileId, text(attributes.description), text(attributes.createdAt)));
    }
    if (!referred) continue;
    eligible.push({
      id: text(consultation.id),
      startTime: text(object(consultation.attributes)?.start),
      documents,
      medicalCondition: symptomsOf(consultation, included),
    });
  }
  return eligible;
}
