/*
 * Tests the legal-document check, the combined member status and the recording of an acceptance
 * without any screen. A fixture supplies the latest versions, the user record, the onboarding
 * answer and any save error, and the real notifier and status provider run on top of it. The rule
 * behind many cases is that an unreadable legal status must fail, while a failed onboarding
 * request merely reads as not required. Saves are collected in an array, so a test can check their
 * content and their number.
 */
import { HttpResponseState, HttpStatusError } from '#/services/http';
import { legalDocumentNotifierProvider, LegalVersionsUnavailableError } from './legal-document-notifier';
import { graphqlError, termsContainer } from './test-support';
import type { TermsFixture } from './test-support';
import { readUser, userStatusProvider, userToJson } from './user-status';

/**
 * Builds a new container per call, so no provider state carries over between cases.
 */
const check = (fixture: TermsFixture) =>
  termsContainer(fixture).container.read(legalDocumentNotifierProvider.notifier).checkLegalDocuments();

describe('the legal-document check', () => {
  // The columns are the case name, the latest terms and privacy versions, the user record, and the
  // two expected flags. Comparison is by exact text: the number 2 becomes "2" and matches "2", but
  // "2" differs from "2.0". Absent versions become null on both sides, so nothing published and
  // nothing recorded counts as current, while a missing user record makes both documents due.
  it.each([
    ['no user record', ['2.0', '1.0'], null, true, true],
    ['terms current, privacy new', ['2.0', '3.0'], { terms_version: '2.0', privacy_version: '2.0' }, false, true],
    ['versions never recorded', ['1', '1'], { terms_version: null, privacy_version: null }, true, true],
    ['numbers compare as their text', ['2', '2'], { terms_version: 2, privacy_version: 2 }, false, false],
    ['2 is not 2.0', ['2.0', '2.0'], { terms_version: '2', privacy_version: '2' }, true, true],
    ['no latest versions, none recorded', [undefined, undefined], { terms_version: null, privacy_version: null }, false, false],
  ] as const)('%s', async (_case, latest, user, validateTerms, validatePrivacy) => {
    const result = await check({ latest, user });
    expect(result).toEqual({
      validateTerms,
      validatePrivacy,
      latestTermsVersion: latest[0] ?? null,
      latestPrivacyVersion: latest[1] ?? null,
    });
  });

  it('fails when the user record cannot be read, so unknown never passes for accepted', async () => {
    await expect(check({ user: graphqlError })).rejects.toBeInstanceOf(LegalVersionsUnavailableError);
  });
});

describe('the status', () => {
  // Turns the record into plain JSON so that the cases can compare it with object literals.
  const status = async (fixture: TermsFixture) =>
    userToJson(await termsContainer(fixture).container.read(userStatusProvider.future));

  it('pairs the onboarding answer with the check', async () => {
    // The default user record holds 2.0 twice, so only privacy at 3.0 is due. The check also
    // carries the latest versions, but the status record keeps just its two flags.
    expect(await status({ onboarding: HttpResponseState.data({ onBoardingRequired: true }), latest: ['2.0', '3.0'] })).toEqual({
      onboardingrequired: { onBoardingRequired: true },
      termsAndConditions: { validateTerms: false, validatePrivacy: true },
    });
  });

  it('reads a failed onboarding request as onboarding not required', async () => {
    // The error answer carries no data, so the status is read from an empty map, where the missing
    // flag becomes false.
    const failed = HttpResponseState.error(new HttpStatusError(new Response(null, { status: 500 }) as never, {}));
    expect((await status({ onboarding: failed })).onboardingrequired).toEqual({ onBoardingRequired: false });
  });

  it.each([
    ['the legal documents fail', { latest: new Error('no legal document') }],
    ['GetUser answers an error', { user: graphqlError }],
  ])('fails when %s', async (_case, fixture: TermsFixture) => {
    // Both reads are awaited together, so a rejected check rejects the whole status even though
    // the onboarding answer is good.
    await expect(termsContainer(fixture).container.read(userStatusProvider.future)).rejects.toThrow();
  });

  it('reads absent and null records as none and refuses a record that is not a map', () => {
    expect(readUser({ onboardingrequired: null }).toString()).toBe('User(onboardingrequired: null, termsAndConditions: null)');
    // An empty map is still a record, with its flag false; only an absent or null value gives no
    // record at all.
    expect(readUser({ onboardingrequired: {} }).onboardingrequired?.onBoardingRequired).toBe(false);
    expect(() => readUser({ termsAndConditions: 'yes' })).toThrow(TypeError);
    // Here the map is fine and the flag inside it is not: a non-boolean is refused rather than
    // taken as true.
    expect(() => readUser({ onboardingrequired: { onBoardingRequired: 'yes' } })).toThrow();
  });
});

describe('recording the acceptance', () => {
  it('saves the two latest versions when a document is due', async () => {
    const { container, saves } = termsContainer({ latest: ['3.0', '2.0'] });
    const onError = vi.fn();
    await container.read(legalDocumentNotifierProvider.notifier).updateVersion(onError);
    expect(saves).toEqual([{ validateTerms: true, validatePrivacy: false, latestTermsVersion: '3.0', latestPrivacyVersion: '2.0' }]);
    expect(onError).not.toHaveBeenCalled();
  });

  it('saves nothing when both documents are current', async () => {
    // The default fixture has 2.0 on both sides, so updateVersion returns before it reaches the
    // save.
    const { container, saves } = termsContainer();
    await container.read(legalDocumentNotifierProvider.notifier).updateVersion();
    expect(saves).toEqual([]);
  });

  // An error answer may come after the service stored the save: the user record read once decides.
  it.each([
    ['holds the new versions', { terms_version: '3.0', privacy_version: '3.0' }, false],
    ['still holds the old ones', { terms_version: '2.0', privacy_version: '2.0' }, true],
  ])('after an error answer, when the user record read once %s, tells the failure: %s', async (_case, after, told) => {
    // Before the save the record shows 2.0, which makes both documents due at 3.0; once one save
    // is counted it shows the case's later state, which the confirming read then sees.
    const user = (saves: number) => (saves === 0 ? { terms_version: '2.0', privacy_version: '2.0' } : after);
    const { container, saves } = termsContainer({ latest: ['3.0', '3.0'], saveError: graphqlError, user });
    const onError = vi.fn();
    await container.read(legalDocumentNotifierProvider.notifier).updateVersion(onError);
    // One save in both cases: doubt after an error is settled by reading the record, not by
    // sending the save again.
    expect(saves).toHaveLength(1);
    // If the record shows 3.0 twice the error is dropped; if it still shows 2.0, the callback gets
    // the save's own error as text, once.
    expect(onError.mock.calls).toEqual(told ? [[expect.stringContaining('Unauthorized')]] : []);
  });
});
