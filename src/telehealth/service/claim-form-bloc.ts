// The claim being edited on the claim form, and the logic behind the form: the claim, the two chosen
// letter files and a summary that says whether the claim may go on.
import type { ProviderReader } from '#/core/log';
import { identityUserInfoProvider } from '#/services/identity';
import { BlocStream } from './bloc-stream';
import type { ConsultationDocument } from './consultation-documents';

/** The claim as the form edits it; formats are always empty. */
export class ClaimSubmission {
  constructor(
    readonly phoneNumber: string,
    readonly email: string,
    readonly medicalCondition: string,
    readonly consultationOutcomeLetter = '',
    readonly specialistReferralLetter = '',
  ) {}

  /** A copy with other contact details or condition; the letters stay and both formats are empty. */
  copyWith(change: { phoneNumber?: string; email?: string; medicalCondition?: string }): ClaimSubmission {
    return new ClaimSubmission(
      change.phoneNumber ?? this.phoneNumber,
      change.email ?? this.email,
      change.medicalCondition ?? this.medicalCondition,
      this.consultationOutcomeLetter,
      this.specialistReferralLetter,
    );
  }

  toJson(): Record<string, string> {
    return {
      phone_number: this.phoneNumber,
      email: this.email,
      medical_condition: this.medicalCondition,
      consultation_outcome_letter: this.consultationOutcomeLetter,
      consultation_outcome_format: '',
      specialist_referral_letter: this.specialistReferralLetter,
      specialist_referral_format: '',
    };
  }
}

/** The arguments of the claim form's route; every field may be empty. */
export interface ClaimFormArguments {
  readonly phoneNumber: string;
  readonly medicalCondition: string;
  readonly documents: readonly ConsultationDocument[];
}

export function isClaimFormArguments(value: unknown): value is ClaimFormArguments {
  return typeof value === 'object' && value !== null && 'documents' in value && Array.isArray((value as ClaimFormArguments).documents);
}

/** A chosen letter: a picked file, or a consultation document by its description. */
export interface ClaimFileReference {
  readonly path: string;
}

export interface ClaimFormSummary {
  readonly email: string;
  readonly phoneNumber: string;
  readonly medicalCondition: string;
  readonly isValid: boolean;
}

export function claimFormSummary(
  submission: ClaimSubmission | undefined,
  referral: ClaimFileReference | undefined,
  outcome: ClaimFileReference | undefined,
): ClaimFormSummary {
  return {
    email: submission?.email ?? '',
    phoneNumber: submission?.phoneNumber ?? '',
    medicalCondition: submission?.medicalCondition ?? '',
    isValid: submission !== undefined && submission.medicalCondition !== '' && (referral !== undefined || outcome !== undefined),
  };
}

export class ClaimFormBloC {
  readonly submission = new BlocStream<ClaimSubmission>();
  readonly referralFile = new BlocStream<ClaimFileReference>();
  readonly outcomeFile = new BlocStream<ClaimFileReference>();
  readonly formSummary = new BlocStream<ClaimFormSummary>();
  private readonly stops: (() => void)[] = [];

  constructor(
    private readonly view: ProviderReader,
    routeArguments: unknown,
  ) {
    const recompute = () =>
      this.formSummary.add(claimFormSummary(this.submission.value, this.referralFile.value, this.outcomeFile.value));
    for (const stream of [this.submission, this.referralFile, this.outcomeFile] as const) {
      this.stops.push((stream as BlocStream<unknown>).listen({ next: recompute }));
    }
    if (isClaimFormArguments(routeArguments)) {
      void this.prefillClaimForm(routeArguments.phoneNumber, routeArguments.medicalCondition, routeArguments.documents);
    }
  }

  /** The e-mail from the member's user info, and a letter per document kind (the last of a kind wins). */
  async prefillClaimForm(phoneNumber: string, medicalCondition: string, documents: readonly ConsultationDocument[]): Promise<void> {
    let email = '';
    try {
      const answer = await this.view.read(identityUserInfoProvider.future);
      if (answer.variant === 'data') email = answer.data.email ?? '';
    } catch {
      email = '';
    }
    let outcomeLetter = '';
    let referralLetter = '';
    for (const document of documents) {
      if (document.type === 'ConsultationReport') {
        this.outcomeFile.add({ path: document.description });
        outcomeLetter = document.description;
      } else {
        this.referralFile.add({ path: document.description });
        referralLetter = document.description;
      }
    }
    this.submission.add(new ClaimSubmission(phoneNumber, email, medicalCondition, outcomeLetter, referralLetter));
  }

  dispose(): void {
    for (const stop of this.stops) stop();
  }
}
