// The letters of a claim: each consultation document is fetched from the partner, unlocked with the
// member's PDF password (the birth date) and Base64-encoded; a file the member picked is taken as it is.
import { format } from 'date-fns';
import { logError } from '#/core/log';
import { storedSession } from '#/core/session';
import { toBase64 } from '#/platform/base64';
import { FetchHttpClient, PreparedRequest } from '#/platform/http';
import { removePdfPassword } from '#/platform/pdf';
import { fetchProvider } from '#/services/http';
import { configuredPartnerClient } from './partner-client';
import type { PartnerCaller } from './partner-client';
import { HealthHeroRepository } from './partner-repository';

const TAG = 'TelehealthClaimSummaryScreen';
export const MISSING_BIRTH_DATE = 'Password required for PDF. Inform HealthHero of your missing D.O.B';

/** An output document of a past consultation. */
export class ConsultationDocument {
  constructor(
    /** "ConsultationReport" or "SpecialistReferral". */
    readonly type: string,
    readonly fileId: string,
    readonly description: string,
    readonly createdAt: string,
  ) {}
}

/** A file the member picked on the claim form. */
export interface PickedClaimFile {
  readonly name: string;
  readonly encodedFile: string;
  readonly isSpecialistReferral: boolean;
  readonly isPdf: boolean;
}

/** What the claim summary holds of its letters; the preparation fills the letters and the error text. */
export interface ClaimLetterState {
  readonly consultationDocuments: readonly ConsultationDocument[];
  readonly pickedFiles: readonly PickedClaimFile[];
  referralLetter: string;
  outcomeLetter: string;
  /** Not empty when a document could not be had; the claim is then not sent. */
  errorText: string;
}

async function pdfPassword(caller: PartnerCaller): Promise<string> {
  const stored = storedSession()?.pdfPassword;
  if (stored) return stored;
  const record = await new HealthHeroRepository().getPatientRecord(caller, () => undefined);
  if (!record?.dateOfBirth) throw new Error(MISSING_BIRTH_DATE);
  return format(record.dateOfBirth, 'ddMMyyyy');
}

/** Fetches one document and answers its unlocked content in Base64. */
async function unlockedContent(caller: PartnerCaller, document: ConsultationDocument): Promise<string> {
  const url = await configuredPartnerClient().buildUrl(
    `v1/clients/{clientId}/users/{userId}/files/${encodeURIComponent(document.fileId)}/contents`,
    caller,
  );
  const response = await new FetchHttpClient(caller.read(fetchProvider)).send(
    new PreparedRequest('GET', url, { authorization: `Bearer ${storedSession()?.partnerUserToken ?? ''}` }),
  );
  const bytes = await response.bytes();
  const password = await pdfPassword(caller);
  let unlocked: Uint8Array;
  try {
    unlocked = await removePdfPassword(password, bytes);
  } catch (error) {
    throw new DocumentOpenFailure(error);
  }
  return toBase64(unlocked);
}

class DocumentOpenFailure extends Error {
  constructor(override readonly cause: unknown) {
    super(String(cause));
  }
}

/**
 * Unlocks one document into the answer. Whatever stops it fills the error text, so the claim is not
 * sent without the letter while the member is told it was: a document that does not open is named
 * corrupted, anything else (a failed fetch, a missing birth date) is named with its own text.
 */
export async function unlockConsultationDocument(caller: PartnerCaller, state: ClaimLetterState, document: ConsultationDocument): Promise<string> {
  try {
    return await unlockedContent(caller, document);
  } catch (error) {
    const cause = error instanceof DocumentOpenFailure ? error.cause : error;
    logError(caller, TAG, `Error decoding PDF :: ${String(cause)} :: ${document.description}`, cause);
    if (error instanceof DocumentOpenFailure) {
      state.errorText = `${document.description} referral is corrupted.`;
    } else {
      state.errorText = `${cause instanceof Error ? cause.message : String(cause)} Error reading file name ${document.description}`;
    }
    return '';
  }
}

/** Fills the referral and outcome letters: documents one after the other, then picked files, the last of a kind winning. */
export async function prepareClaimLetters(caller: PartnerCaller, state: ClaimLetterState): Promise<void> {
  for (const document of state.consultationDocuments) {
    const letter = await unlockConsultationDocument(caller, state, document);
    if (document.type === 'SpecialistReferral') state.referralLetter = letter;
    else state.outcomeLetter = letter;
  }
  for (const file of state.pickedFiles) {
    if (file.isSpecialistReferral) state.referralLetter = String(file.encodedFile);
    else state.outcomeLetter = String(file.encodedFile);
  }
}
