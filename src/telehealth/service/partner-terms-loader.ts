// The telehealth partner's side of the privacy menu's seam, as the root installs it: the terms' state
// and its notifier load with the menu's first opening, not with the first screen.
import type { PartnerTermsSource, PartnerTermsSourceLoader } from '#/services/legal-pages';
import type { Ref } from '#/platform/state';

export function partnerTermsSourceLoader(ref: Ref): PartnerTermsSourceLoader {
  let loading: Promise<PartnerTermsSource> | undefined;
  return () =>
    (loading ??= import('./partner-terms-state').then(
      (m) => m.partnerTermsSource(ref),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
}
