// The legal-document check: the latest terms and privacy versions of the content service against the
// versions the member last accepted on the GraphQL user record; and the recording of an acceptance.
import { logInfo } from '#/core/log';
import { notifierProvider, Notifier } from '#/platform/state';
import { valueText, isJsonObject } from '#/records';
import { legalDocumentsProvider } from '#/services/content';
import { getUserProvider, updateUserProvider } from '#/services/graphql';
import { confirmedWrite, lost, written } from '#/services/http';

/** The check result; also the key of the acceptance save. */
export interface LegalDocumentCheck {
  readonly validateTerms: boolean;
  readonly validatePrivacy: boolean;
  readonly latestTermsVersion: string | null;
  readonly latestPrivacyVersion: string | null;
}

/** {"userNotFound": true}, or the five accepted-version entries of the user record. */
export type UserLegalVersions = Readonly<Record<string, unknown>>;

const userFields = [
  ['id', 'id'],
  ['privacyAgreeTime', 'privacy_agree_time'],
  ['privacyVersion', 'privacy_version'],
  ['termsAgreeTime', 'terms_agree_time'],
  ['termsVersion', 'terms_version'],
] as const;


function textOrNull(value: unknown): string | null {
  return value === undefined || value === null ? null : valueText(value);
}

/** The user record with the accepted versions could not be read (the service answered an error). */
export class LegalVersionsUnavailableError extends Error {
  constructor() {
    super("The member's accepted legal-document versions could not be read");
    this.name = 'LegalVersionsUnavailableError';
  }
}

export class LegalDocumentNotifier extends Notifier<void> {
  build(): void {}

  /**
   * Fails when the legal documents or the member's user record cannot be read: an unknown status must
   * never pass for accepted documents.
   */
  async checkLegalDocuments(): Promise<LegalDocumentCheck> {
    const documents = await this.ref.read(legalDocumentsProvider.future);
    const latestTermsVersion = documents.fields.termsConditions.fields.version ?? null;
    const latestPrivacyVersion = documents.fields.privacyPolicy.fields.version ?? null;
    const accepted = await this.fetchUserLegalVersions();
    if (accepted === undefined) throw new LegalVersionsUnavailableError();
    if (Object.hasOwn(accepted, 'userNotFound')) {
      return { validateTerms: true, validatePrivacy: true, latestTermsVersion, latestPrivacyVersion };
    }
    return {
      validateTerms: textOrNull(accepted.termsVersion) !== latestTermsVersion,
      validatePrivacy: textOrNull(accepted.privacyVersion) !== latestPrivacyVersion,
      latestTermsVersion,
      latestPrivacyVersion,
    };
  }

  async fetchUserLegalVersions(): Promise<UserLegalVersions | undefined> {
    const result = await this.ref.read(getUserProvider.future);
    if (result.error !== undefined) return undefined;
    const user = result.data?.user;
    if (!isJsonObject(user)) return { userNotFound: true };
    return Object.fromEntries(userFields.map(([key, field]) => [key, textOrNull(user[field])]));
  }

  /**
   * Records that the latest versions were accepted now. An error answer (or none) may still have been
   * stored: the user record read once decides, and only a save it does not show goes to `onError` as text.
   */
  async updateVersion(onError?: (error: string) => void): Promise<void> {
    logInfo(this.ref, 'LegalDocumentNotifier', 'updateVersion');
    const check = await this.checkLegalDocuments();
    if (!check.validateTerms && !check.validatePrivacy) return;
    const outcome = await confirmedWrite(
      async () => {
        const result = await this.ref.read(updateUserProvider({ ...check }).future);
        return result.error === undefined ? written(true) : lost(result.error);
      },
      async () => {
        const again = await this.checkLegalDocuments();
        return again.validateTerms || again.validatePrivacy ? undefined : true;
      },
    );
    if (!outcome.done) onError?.(String(outcome.failure));
  }
}

export const legalDocumentNotifierProvider = notifierProvider(() => new LegalDocumentNotifier(), {
  name: 'legalDocumentNotifierProvider',
});
