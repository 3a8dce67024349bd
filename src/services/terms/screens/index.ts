// The screens of the terms acceptance, loaded with their route.
export { TermsConsentScreen } from './terms-consent-screen';
export { TermsOfServiceScreen, TermsInstruction, openTermsDetails, continueLabel } from './terms-of-service-screen';
