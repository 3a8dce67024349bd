// What the claim summary does with its buttons: send the claim (letters first), go back after a claim
// was made, and go back to editing the details.
import type { AppLocalizations } from '#/l10n';
import type { NavigatorState } from '#/platform/navigation';
import type { ClaimFormArguments } from './claim-form-bloc';
import { HealixRepository } from './healix-repository';
import { prepareClaimLetters } from './consultation-documents';
import type { ConsultationDocument, PickedClaimFile } from './consultation-documents';
import { offerNotificationPrompt } from './notification-offer';
import type { PartnerCaller } from './partner-client';

export const CLAIM_SUMMARY_TAG = 'TelehealthClaimSummaryScreen';
export const CLAIM_FORM_ROUTE = '/telehealth-claim-form';
export const CLAIM_DETAILS_ROUTE = '/telehealth-claim-details';

/** Who opened the summary: the claim form, the consultation selection (empty) or the history's submit action. */
export type ClaimSummarySource = 'telehealthClaimFormScreen' | 'fromSubmitClaim' | '';
export const FROM_CLAIM_FORM: ClaimSummarySource = 'telehealthClaimFormScreen';
export const FROM_SUBMIT_CLAIM: ClaimSummarySource = 'fromSubmitClaim';

/** A file picked on the claim form, kept among the app files. */
export interface PickedClaimFileEntry extends PickedClaimFile {
  /** Where the picked file lies among the app files. */
  readonly file: string;
}

/** What the summary shows and sends. */
export interface ClaimSummaryValues {
  readonly notice: string;
  readonly email: string;
  readonly phone: string;
  readonly medicalCondition: string;
  readonly documents: readonly ConsultationDocument[];
  readonly files: readonly PickedClaimFileEntry[];
  readonly source: ClaimSummarySource;
}

export interface ClaimSummarySnapshot {
  readonly consent: boolean;
  /** Set once the partner took the claim; the main button then only goes back. */
  readonly successText: string;
  /** A submission is running, or stopped with an error: touches are ignored and the button spins. */
  readonly busy: boolean;
  readonly errorText: string;
}

/** The summary's state, readable at once by its actions and watched by its view. */
export class ClaimSummaryState {
  private readonly listeners = new Set<() => void>();

  constructor(private current: ClaimSummarySnapshot = { consent: false, successText: '', busy: false, errorText: '' }) {}

  get snapshot(): ClaimSummarySnapshot {
    return this.current;
  }

  update(change: Partial<ClaimSummarySnapshot>): void {
    this.current = { ...this.current, ...change };
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };
}

/** Pops down to the named route and closes it too, answering `result` to its opener. */
export function closeFlowAt(navigator: NavigatorState, name: string, result?: unknown): void {
  navigator.popUntil((route) => route.settings.name === name || !navigator.canPop());
  if (navigator.currentRoute?.settings.name === name) navigator.pop(result);
}

/** After a claim: back to whoever opened the flow, telling it a claim was made. */
function leaveAfterClaim(navigator: NavigatorState, source: ClaimSummarySource): void {
  if (source === FROM_SUBMIT_CLAIM) {
    navigator.pop(true);
    return;
  }
  closeFlowAt(navigator, source === FROM_CLAIM_FORM ? CLAIM_FORM_ROUTE : CLAIM_DETAILS_ROUTE, true);
}

/** A letter is sent only when a document or a file of its kind was given; otherwise it is null. */
function letterOrNull(letter: string, given: boolean): string | null {
  return given ? letter : null;
}

export interface SubmitClaimDependencies {
  readonly caller: PartnerCaller;
  readonly navigator: NavigatorState;
  readonly messages: AppLocalizations | undefined;
  readonly repository?: HealixRepository;
}

/**
 * The summary's main button. Busy while the claim is on its way, so a second tap sends nothing; a failure
 * ends busy with the failure in the member's words, and the member may send again or leave through the
 * close action. A claim whose answer was lost has been looked for before (see `postClaim`), so sending
 * again never makes a second one.
 */
export async function submitClaim(state: ClaimSummaryState, values: ClaimSummaryValues, deps: SubmitClaimDependencies): Promise<void> {
  const { busy, successText } = state.snapshot;
  if (busy) return;
  if (successText !== '') {
    leaveAfterClaim(deps.navigator, values.source);
    return;
  }
  state.update({ busy: true, errorText: '' });
  const letters = {
    consultationDocuments: values.documents,
    pickedFiles: values.files,
    referralLetter: '',
    outcomeLetter: '',
    errorText: '',
  };
  await prepareClaimLetters(deps.caller, letters);
  if (letters.errorText !== '') {
    state.update({ busy: false, errorText: deps.messages?.loadingDocumentError ?? '' });
    return;
  }
  const referralGiven = values.documents.some((d) => d.type === 'SpecialistReferral') || values.files.some((f) => f.isSpecialistReferral);
  const outcomeGiven = values.documents.some((d) => d.type !== 'SpecialistReferral') || values.files.some((f) => !f.isSpecialistReferral);
  // The partner's own failure text is for the log only.
  const answer = await (deps.repository ?? new HealixRepository()).postClaim(deps.caller, () => undefined, {
    email: values.email,
    phone_number: values.phone,
    medical_condition: values.medicalCondition,
    consultation_outcome_letter: letterOrNull(letters.outcomeLetter, outcomeGiven),
    specialist_referral_letter: letterOrNull(letters.referralLetter, referralGiven),
  });
  if (answer.errors === true) {
    state.update({ busy: false, errorText: deps.messages?.connectionErrorMessage ?? '' });
    return;
  }
  void offerNotificationPrompt(deps.caller, deps.navigator, CLAIM_SUMMARY_TAG);
  state.update({ successText: deps.messages?.claimSuccessfulMessage(String(answer.claim_id)) ?? '', busy: false });
}

/** Back to the form the member came from, or a new form with what the summary holds. */
export function editClaimDetails(navigator: NavigatorState, values: ClaimSummaryValues): void {
  if (values.source === FROM_CLAIM_FORM) {
    navigator.popUntil((route) => route.settings.name === CLAIM_FORM_ROUTE || !navigator.canPop());
    return;
  }
  navigator.pop();
  const args: ClaimFormArguments = { phoneNumber: values.phone, medicalCondition: values.medicalCondition, documents: values.documents };
  void navigator.pushNamed(CLAIM_FORM_ROUTE, { arguments: args });
}

/** "Yes" on the cancel question: the claim form goes too when it opened the summary. */
export function cancelClaim(navigator: NavigatorState, source: ClaimSummarySource): void {
  if (source !== '' && source !== FROM_SUBMIT_CLAIM) closeFlowAt(navigator, CLAIM_FORM_ROUTE);
  else navigator.pop();
}
