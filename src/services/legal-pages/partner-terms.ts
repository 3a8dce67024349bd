// What the privacy and security menu needs of the telehealth partner's own terms: the state of its
// pending client terms (none while loading, which is also what an empty or failed load leaves), the
// load, and the page of one document. The telehealth service provides a loader of it, whose code comes
// with the menu's first opening; without one there are no partner terms to list.
import type { ReactNode } from 'react';
import { provider } from '#/platform/state';
import type { Listenable } from '#/platform/state';

export type PartnerTermsKind = 'privacyNotice' | 'termsAndConditions' | 'unknown';

export interface PartnerTermsSource<T = unknown> {
  /** The pending client terms once loaded; undefined while loading. */
  readonly state: Listenable<readonly T[] | undefined>;
  kindOf(terms: T): PartnerTermsKind;
  load(): void;
  documentPage(terms: T): ReactNode;
}

/** Loads the partner's side once; a load that failed is tried again at the next call. */
export type PartnerTermsSourceLoader = () => Promise<PartnerTermsSource>;

export const partnerTermsSourceProvider = provider<PartnerTermsSourceLoader | undefined>(() => undefined, {
  name: 'partnerTermsSourceProvider',
});

/** The claims partner's public pages behind the two Healix rows. */
export const claimsPartnerPaths = {
  terms: '/hhs-practitioner-terms-and-conditions',
  privacy: '/privacy-policy',
} as const;
