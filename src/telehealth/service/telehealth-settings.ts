// The telehealth settings of the shared configuration: the e-mail a default patient record takes when
// the member's own is unusable, and the partner's public web site.
import { configSection, configText, sharedSection } from '#/core/flavour';

function section() {
  return configSection(sharedSection('telehealth'), 'telehealth');
}

export function placeholderPatientEmail(): string {
  return configText(section(), 'placeholderPatientEmail', 'telehealth');
}

/** The partner site's address of a path such as "/privacy-notice/". */
export function partnerSitePage(path: string): string {
  return configText(section(), 'partnerSite', 'telehealth').replace(/\/$/, '') + path;
}

/** The claims partner site's address of a path such as "/privacy-policy" (the site itself for ""). */
export function claimsPartnerSitePage(path: string): string {
  const site = sharedSection('claimsPartnerSite');
  if (typeof site !== 'string') throw new Error('Configuration claimsPartnerSite: must be a text');
  return site.replace(/\/$/, '') + path;
}
