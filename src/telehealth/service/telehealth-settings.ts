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
