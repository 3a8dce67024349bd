/*
 * Checks the partner terms state through a container whose repository answers from a queue, then
 * checks the same terms inside the privacy menu. The state tests call refreshPartnerTerms directly
 * and read or listen to the provider. The menu test installs the partner source through its
 * loader, so the path runs from the repository answer to an opened document page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { clientTermsFixtures } from '../../../sandbox/fixtures/telehealth';
import { analyticsHarness, restoreAnalyticsHarness } from '#/core/analytics/test-harness';
import { clearClientFeatures } from '#/core/client-features';
import { clientContext, MClientType } from '#/core/client-context';
import { renderScreen } from '#/design/testing/render-screen';
import { ProviderContainer } from '#/platform/state';
import { legalDocumentsProvider } from '#/services/content';
import { PrivacySecurityMenuScreen, partnerTermsSourceProvider } from '#/services/legal-pages';
import { readClientTerms } from './partner-records';
import type { ClientTerms } from './partner-records';
import { HealthHeroRepository, healthHeroRepositoryProvider } from './partner-repository';
import { partnerTermsSourceLoader } from './partner-terms-loader';
import { HealthHeroTermsState, healthHeroTermsProvider, refreshPartnerTerms } from './partner-terms-state';

/**
 * Each call clones the fixtures and reads them anew, so two calls give equal content in separate
 * objects, which the reload test relies on.
 */
const fixtureTerms = () => clientTermsFixtures.map((t) => readClientTerms(structuredClone(t) as never));

/**
 * Only fetchClientTerms is replaced, and its answers are used up in order. Once they run out the
 * spy falls through to the real method, so pass one answer per expected fetch.
 */
function fakeRepository(...answers: (ClientTerms[] | undefined)[]) {
  const repository = new HealthHeroRepository();
  const fetch = vi.spyOn(repository, 'fetchClientTerms');
  for (const answer of answers) fetch.mockResolvedValueOnce(answer);
  return healthHeroRepositoryProvider.overrideWithValue(repository);
}

describe('the partner terms state', () => {
  it('starts as data without terms and prints its variants', () => {
    const container = new ProviderContainer();
    expect(container.read(healthHeroTermsProvider).equals(HealthHeroTermsState.data({ terms: [] }))).toBe(true);
    expect(String(HealthHeroTermsState.loading())).toBe('HealthHeroTermsState.loading()');
    expect(String(HealthHeroTermsState.data({ terms: [] }))).toBe('HealthHeroTermsState.data(terms: [])');
  });

  // The repository reports a failure as undefined instead of throwing, so both cases arrive as
  // ordinary answers.
  it.each([
    ['an empty list', []],
    ['a failed fetch', undefined],
  ])('stays loading after %s', async (_, answer) => {
    const container = new ProviderContainer({ overrides: [fakeRepository(answer)] });
    await refreshPartnerTerms(container);
    expect(String(container.read(healthHeroTermsProvider))).toBe('HealthHeroTermsState.loading()');
  });

  it('publishes loading, data, loading, data for two good reloads, each data a new value', async () => {
    const first = fixtureTerms();
    const second = fixtureTerms();
    const container = new ProviderContainer({ overrides: [fakeRepository(first, second)] });
    const seen: string[] = [];
    // The listener hears only later changes, so the initial data state is missing from the list:
    // two reloads give four entries.
    container.listen(healthHeroTermsProvider, (_, next) => void seen.push(next.variant));
    await refreshPartnerTerms(container);
    await refreshPartnerTerms(container);
    expect(seen).toEqual(['loading', 'data', 'loading', 'data']);
    const state = container.read(healthHeroTermsProvider);
    expect(state.variant === 'data' && state.terms).toEqual(second);
    // Both lists hold the same content, so the deep comparison above could not tell them apart.
    // This line shows that equals does.
    expect(state.equals(HealthHeroTermsState.data({ terms: first }))).toBe(false);
    expect(state.equals(HealthHeroTermsState.data({ terms: second }))).toBe(true);
  });
});

describe('the privacy menu with the partner terms', () => {
  beforeEach(() => void analyticsHarness());
  // The client type and features outlive a single test, so they are cleared here to keep them out
  // of the next one.
  afterEach(() => {
    restoreAnalyticsHarness();
    clientContext.clear();
    clearClientFeatures();
  });

  it('lists the partner privacy policy and terms and opens a document page', async () => {
    clientContext.clientType = MClientType.pAndLUK;
    // The app's own legal documents are made to fail, so the partner rows must appear without
    // them.
    renderScreen(() => <PrivacySecurityMenuScreen />, {
      overrides: [
        legalDocumentsProvider.overrideWith(() => Promise.reject(new Error('offline'))),
        fakeRepository(fixtureTerms()),
        partnerTermsSourceProvider.overrideWith((ref) => partnerTermsSourceLoader(ref)),
      ],
    });
    // Lets pending promises settle, since the rows are then read without waiting.
    await act(async () => {});
    const rows = within(screen.getByRole('navigation')).getAllByRole('button').map((b) => b.textContent);
    expect(rows.slice(0, 2)).toEqual(['View HealthHero Privacy Policy', 'View HealthHero Terms and Conditions']);
    fireEvent.click(screen.getByText('View HealthHero Terms and Conditions'));
    // The page's code loads on first open, which takes its time on a busy machine.
    expect(await screen.findByRole('heading', { level: 1, name: 'Terms & Conditions' }, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.getByText(/The terms of the GP consultation service/)).toBeInTheDocument();
  });
});
