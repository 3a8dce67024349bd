/*
 * Exercises the claim form from its pure parts up to the wired bloc. The summary rule and the
 * claim's copy and JSON are checked on plain values. The last case builds the bloc on a container
 * whose user info is overridden, lets the prefill run, then reads the streams it filled.
 */
import { ProviderContainer } from '#/platform/state';
import { HttpResponseState } from '#/services/http';
import { identityUserInfoProvider, UserInfo } from '#/services/identity';
import { claimFormSummary, ClaimFormBloC, ClaimSubmission } from './claim-form-bloc';
import { ConsultationDocument } from './consultation-documents';

/**
 * Resolves from a timer, so promise callbacks already queued run first; the bloc's constructor
 * starts the prefill without handing out its promise to await.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('the claim form', () => {
  it.each([
    ['no claim', undefined, undefined, false],
    ['no condition', new ClaimSubmission('07', 'a@x', ''), { path: 'r.pdf' }, false],
    ['no file', new ClaimSubmission('07', 'a@x', 'Knee'), undefined, false],
    ['a condition and a file', new ClaimSubmission('07', 'a@x', 'Knee'), { path: 'r.pdf' }, true],
  ] as const)('with %s is valid: %s', (_, submission, file, valid) => {
    // The file stands in the referral's place and the outcome stays undefined, since one letter of
    // either kind is enough.
    expect(claimFormSummary(submission, file, undefined).isValid).toBe(valid);
  });

  it('keeps the letters on a copy and writes its keys in order with empty formats', () => {
    const claim = new ClaimSubmission('07', 'a@x', 'Knee', 'outcome.pdf', 'referral.pdf').copyWith({ medicalCondition: 'Back' });
    // Comparing entries as an array also pins the key order, which toEqual ignores on plain
    // objects.
    expect(Object.entries(claim.toJson())).toEqual([
      ['phone_number', '07'],
      ['email', 'a@x'],
      ['medical_condition', 'Back'],
      ['consultation_outcome_letter', 'outcome.pdf'],
      ['consultation_outcome_format', ''],
      ['specialist_referral_letter', 'referral.pdf'],
      ['specialist_referral_format', ''],
    ]);
  });

  it('is prefilled from its arguments: the e-mail of the user info and one letter per kind, the last winning', async () => {
    const container = new ProviderContainer({
      overrides: [identityUserInfoProvider.overrideWith(async () => HttpResponseState.data(UserInfo.of({ email: 'ann@example.com' }), 'UserInfo'))],
    });
    // Any type but ConsultationReport counts as a referral, so 'Other' replaces first-referral.pdf
    // with second-referral.pdf.
    const bloc = new ClaimFormBloC(container, {
      phoneNumber: '0700',
      medicalCondition: 'Knee',
      documents: [
        new ConsultationDocument('SpecialistReferral', 'f1', 'first-referral.pdf', ''),
        new ConsultationDocument('ConsultationReport', 'f2', 'report.pdf', ''),
        new ConsultationDocument('Other', 'f3', 'second-referral.pdf', ''),
      ],
    });
    await settle();
    await settle();
    // The prefill adds the claim last, after the e-mail read and both letters, so a value here
    // means it has finished.
    const claim = bloc.submission.value!;
    expect([claim.email, claim.specialistReferralLetter, claim.consultationOutcomeLetter]).toEqual(['ann@example.com', 'second-referral.pdf', 'report.pdf']);
    expect(bloc.formSummary.value).toEqual({ email: 'ann@example.com', phoneNumber: '0700', medicalCondition: 'Knee', isValid: true });
    bloc.dispose();
  });
});
