/*
 * Drives the terms page as a member would, with the content, user-record and save providers
 * replaced by a fixture and the first-screen decision replaced by a recorder. Two arrays carry the
 * evidence: what was sent to the save, and whether the decision ran. The cases go from layout and
 * links through the tick boxes to the outcomes of "Continue". A save that fails must leave the
 * decision unrun, so the failure cases check both arrays as well as the dialog on screen.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { userInitializeFutureProvider } from '#/services/first-screen';
import { renderScreen } from '#/design/testing/render-screen';
import { standInTextLayout } from '#/design/testing/text-layout';
import { graphqlError, termsOverrides } from '../test-support';
import type { TermsFixture } from '../test-support';
import { TermsConsentScreen } from './terms-consent-screen';

/**
 * The default latest versions meet the fixture's default user record of 2.0 and 2.0, so only the
 * terms (3.0) are due and the privacy notice is current. The decision override pushes 'run'
 * instead of routing, which lets a test tell a finished acceptance from a stopped one.
 */
function show(fixture: TermsFixture = { latest: ['3.0', '2.0'] }) {
  const decisions: string[] = [];
  const { overrides, saves } = termsOverrides(fixture);
  const view = renderScreen(<TermsConsentScreen />, {
    overrides: [...overrides, userInitializeFutureProvider.overrideWith(async () => void decisions.push('run'))],
  });
  return { ...view, saves, decisions };
}

/**
 * These are functions, not stored elements, so an assertion after a click looks the control up
 * again in the current page.
 */
const terms = () => screen.getByRole('checkbox', { name: 'I accept the Terms & Conditions.' });
const consent = () => screen.getByRole('checkbox', { name: /I consent to the processing of special categories/ });
const next = () => screen.getByRole('button', { name: 'Continue' });

describe('the terms page', () => {
  it('shows the title with its last word in the accent face and the instruction with two links', () => {
    show();
    const title = screen.getByRole('heading', { name: 'Terms of Service' });
    expect(title.querySelector('span')).toHaveTextContent(/^Service$/);
    expect(title.querySelector('span')!.style.fontFamily).toContain('Ogg');
    expect(screen.getByText(/Please accept our/).closest('p')).toHaveTextContent(
      'Please accept our Terms & Conditions and read our Privacy Notice to continue.',
    );
  });

  it('is the main region, and its title shrinks as a whole when a word is wider than the screen', () => {
    // Half an em per character: "Service" at 30 × 1.5 is 157.5 wide, more than the 120 left for it.
    standInTextLayout({ widthOf: (el) => (el.tagName === 'H1' ? 120 : undefined) });
    // Rendered directly because show() takes no text scale.
    renderScreen(<TermsConsentScreen />, { overrides: termsOverrides({ latest: ['3.0', '2.0'] }).overrides, textScale: 1.5 });
    const title = screen.getByRole('heading', { name: 'Terms of Service' });
    expect(screen.getByRole('main')).toContainElement(title);
    // "Service" has seven characters of half an em, 3.5 em in all, so it fits 120 only at a font
    // size of 120 / 3.5, about 34.3, or below; the unshrunk size would be 45.
    expect(parseFloat(title.style.fontSize)).toBeLessThanOrEqual(120 / 3.5);
    // The accent word has no size of its own: it follows the title's.
    expect(title.querySelector('span')!.style.fontSize).toBe('');
  });

  it('enables "Continue" only while both boxes are ticked', async () => {
    show();
    expect(next()).toBeDisabled();
    await userEvent.click(terms());
    expect(next()).toBeDisabled();
    await userEvent.click(consent());
    expect(next()).toBeEnabled();
    await userEvent.click(terms());
    expect(next()).toBeDisabled();
  });

  it.each([
    ['Terms & Conditions', 'terms'],
    ['Privacy Notice', 'privacy'],
  ])('opens the details of "%s"', async (name, type) => {
    const view = show();
    await userEvent.click(screen.getByRole('link', { name }));
    expect(view.pushed).toEqual([{ name: '/terms-details', arguments: { type } }]);
  });

  it('saves the latest versions and runs the first-screen decision again', async () => {
    const view = show();
    await userEvent.click(terms());
    await userEvent.click(consent());
    await userEvent.click(next());
    await waitFor(() => expect(view.decisions).toEqual(['run']));
    // The whole check is the save's argument: 3.0 against the accepted 2.0 gives true, 2.0 against
    // 2.0 gives false.
    expect(view.saves).toEqual([{ validateTerms: true, validatePrivacy: false, latestTermsVersion: '3.0', latestPrivacyVersion: '2.0' }]);
  });

  it('after an error answer closes the progress dialog, offers "Retry" and stays; the retry saves again', async () => {
    // Only the first save fails. The fixture's user record stays at 2.0 whatever is saved, so
    // reading it again after the error does not show the acceptance and the failure reaches the
    // screen.
    const view = show({ latest: ['3.0', '2.0'], saveError: (n) => (n === 1 ? graphqlError : undefined) });
    await userEvent.click(terms());
    await userEvent.click(consent());
    await userEvent.click(next());
    const sheet = await screen.findByRole('dialog', { name: 'Connection Error' });
    expect(sheet).toHaveTextContent('We could not connect to the server.');
    // One dialog left means the progress dialog was closed before the error sheet opened, not
    // hidden beneath it.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(view.decisions).toEqual([]);
    expect(view.logLines()).toContain('TermsOfServiceScreen: failed to save terms');
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(view.decisions).toEqual(['run']));
    expect(view.saves).toHaveLength(2);
  });

  it('treats a save that could not even be tried as failed, not as done', async () => {
    // The legal-document read throws before a save is attempted, so the failure arrives as an
    // exception and not through the error callback; the empty saves array below confirms it.
    const view = show({ latest: new Error('no legal document') });
    await userEvent.click(terms());
    await userEvent.click(consent());
    await userEvent.click(next());
    expect(await screen.findByRole('dialog', { name: 'Connection Error' })).toBeVisible();
    expect(view.decisions).toEqual([]);
    expect(view.saves).toEqual([]);
  });
});
