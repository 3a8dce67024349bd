// The partner's own client terms (privacy notice, terms and conditions), held app-wide for the privacy
// and security menu and reloaded when it opens. Kept small: the repository loads only on the first reload,
// so the menu's seam can be wired at start without the partner client in the first download.
import { createElement, lazy, Suspense } from 'react';
import type { PartnerTermsSource } from '#/services/legal-pages';
import { Notifier, notifierProvider, provider } from '#/platform/state';
import { list, other, union } from '#/records';
import type { Ref } from '#/platform/state';
import type { PartnerCaller } from './partner-client';
import type { ClientTermsType } from './partner-enums';
import type { ClientTerms } from './partner-records';
import type { HealthHeroRepository } from './partner-repository';

/** The partner's terms: loading, or the terms fetched (each compared as the partner record it is). */
export const HealthHeroTermsState = union('HealthHeroTermsState', { loading: {}, data: { terms: list(other<ClientTerms>()) } });
export type HealthHeroTermsState = typeof HealthHeroTermsState.Type;

/** One shared loading value: publishing it while loading notifies nobody. */
const loading = HealthHeroTermsState.loading();

export class HealthHeroTermsNotifier extends Notifier<HealthHeroTermsState> {
  private repository: HealthHeroRepository | undefined;

  build(): HealthHeroTermsState {
    return HealthHeroTermsState.data({ terms: [] });
  }

  /** Loading, then the fetched terms; an empty or failed fetch leaves the state loading. */
  async reloadClientTerms(caller: PartnerCaller): Promise<void> {
    this.state = loading;
    if (!this.repository) {
      const { healthHeroRepositoryProvider } = await import('./partner-repository');
      this.repository = this.ref.read(healthHeroRepositoryProvider);
    }
    const terms = await this.repository.fetchClientTerms(caller);
    if (terms && terms.length > 0 && this.mounted) this.state = HealthHeroTermsState.data({ terms });
  }
}

export const healthHeroTermsProvider = notifierProvider(() => new HealthHeroTermsNotifier(), { name: 'healthHeroTermsProvider' });

/** What the privacy menu runs after its first frame when the member's edition has the telehealth feature. */
export function refreshPartnerTerms(caller: PartnerCaller): Promise<void> {
  return caller.read(healthHeroTermsProvider.notifier).reloadClientTerms(caller);
}

const termsListProvider = provider(
  (ref): readonly ClientTerms[] | undefined => {
    const state = ref.watch(healthHeroTermsProvider);
    return state.variant === 'data' ? state.terms : undefined;
  },
  { name: 'healthHeroTermsListProvider' },
);

// The document page loads only when the menu opens one.
const PartnerTermsDocumentScreen = lazy(() =>
  import('../screens/partner-terms-document-screen').then((m) => ({ default: m.PartnerTermsDocumentScreen })),
);

/** The telehealth partner's side of the privacy menu's seam. */
export function partnerTermsSource(ref: Ref): PartnerTermsSource<ClientTerms> {
  return {
    state: termsListProvider,
    // The menu's kinds are the terms types' own names.
    kindOf: (terms) => terms.type as `${ClientTermsType}`,
    load: () => void refreshPartnerTerms(ref),
    documentPage: (terms) => createElement(Suspense, { fallback: null }, createElement(PartnerTermsDocumentScreen, { terms })),
  };
}
