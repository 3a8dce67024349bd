// Terms and onboarding status, and the acceptance of the terms and the privacy notice.
export {
  User,
  Onboardingrequired,
  TermsAndConditions,
  readUser,
  readOnboardingrequired,
  readTermsAndConditions,
  userToJson,
  userStatusProvider,
  onboardingRequiredRequest,
} from './user-status';
export { LegalDocumentNotifier, legalDocumentNotifierProvider, LegalVersionsUnavailableError } from './legal-document-notifier';
export type { LegalDocumentCheck, UserLegalVersions } from './legal-document-notifier';
