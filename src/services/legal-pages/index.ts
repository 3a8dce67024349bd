// The legal-document pages: the privacy notice and the terms on the light pages, "/terms-details" on
// the blue page, and the privacy and security menu.
export { PrivacyPolicyScreen, TermsAndConditionsScreen, TermsRouteScreen } from './legal-document-screens';
export { TermsDetailsScreen } from './terms-details-screen';
export { PrivacySecurityMenuScreen, buildLegalMenuItem } from './privacy-security-menu-screen';
export { legalDocumentRenderers, buildHyperlinkSpan, renderLinkNode, headingSizes, legalGrey, legalWhite } from './legal-renderers';
export type { LegalRendererOptions } from './legal-renderers';
export { documentDateText, DocumentDateLine } from './document-date-line';
export { partnerTermsSourceProvider, claimsPartnerPaths } from './partner-terms';
export type { PartnerTermsSource, PartnerTermsSourceLoader, PartnerTermsKind } from './partner-terms';
