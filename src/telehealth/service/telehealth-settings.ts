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

/** How a partner is reached: phone, e-mail and web site. */
export interface PartnerContacts {
  readonly phone: string;
  readonly email: string;
  readonly site: string;
}

/** The telehealth partner's and the claims partner's contacts, as the deployment configures them. */
export function partnerContacts(): { readonly telehealth: PartnerContacts; readonly claims: PartnerContacts } {
  const s = section();
  return {
    telehealth: { phone: configText(s, 'partnerPhone', 'telehealth'), email: configText(s, 'partnerEmail', 'telehealth'), site: partnerSitePage('') },
    claims: { phone: configText(s, 'claimsPartnerPhone', 'telehealth'), email: configText(s, 'claimsPartnerEmail', 'telehealth'), site: claimsPartnerSitePage('') },
  };
}
