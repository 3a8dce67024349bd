// The telehealth partner's side of the privacy menu's seam, as the root installs it: the terms' state
// and its notifier load with the menu's first opening, not with the first screen.
import type { PartnerTermsSource, PartnerTermsSourceLoader } from '#/services/legal-pages';
import { loadOnce } from '#/platform/load-once';
import type { Ref } from '#/platform/state';

export function partnerTermsSourceLoader(ref: Ref): PartnerTermsSourceLoader {
  return loadOnce(async (): Promise<PartnerTermsSource> => (await import('./partner-terms-state')).partnerTermsSource(ref));
}
