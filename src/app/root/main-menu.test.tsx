/*
 * Renders the menu by itself and taps through to the screens it opens. Each test hands openMenu
 * its own user info loader, which decides whether the profile header appears. Client context and
 * client features are module-wide, so they are cleared after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { clientContext } from '#/core/client-context';
import { clearClientFeatures } from '#/core/client-features';
import { flavourValues, setFlavourConfiguration } from '#/core/flavour';
import { renderScreen } from '#/design/testing/render-screen';
import { englishTestMessages } from '#/l10n/testing';
import { HttpResponseState } from '#/services/http';
import { identityUserInfoProvider } from '#/services/identity';
import { questionGroupingProvider } from '#/services/rest';
import { alex, profileGrouping } from '#/profile/test-fixtures';
import { MainMenu } from './main-menu';

const t = englishTestMessages();

beforeEach(() => setFlavourConfiguration(flavourValues('uat')));
afterEach(() => {
  clientContext.clear();
  clearClientFeatures();
});

async function openMenu(info: () => Promise<unknown>) {
  renderScreen(<MainMenu />, {
    overrides: [identityUserInfoProvider.overrideWith(info), questionGroupingProvider.overrideWith(async () => profileGrouping())],
  });
  // The empty act lets the overridden providers resolve and the menu draw again, so the tests can
  // use synchronous queries straight after.
  await act(async () => {});
}

describe('the app menu', () => {
  it('starts with the profile header, whose link opens the Health Card', async () => {
    await openMenu(async () => HttpResponseState.data(alex));
    // Spans marked aria-hidden are left out, because getByText throws when more than one element
    // matches.
    const name = screen.getByText('Alex Morgan', { selector: 'span:not([aria-hidden])' });
    const firstRow = screen.getByRole('button', { name: t.howVantiroWorks });
    // The header stands above the first entry.
    expect(name.compareDocumentPosition(firstRow) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: t.viewProfile }));
    await act(async () => {});
    expect(screen.getByRole('heading', { name: t.profileScreenTitle })).toBeInTheDocument();
  });

  it('without the member’s user info has no header and its entries still work', async () => {
    // The refusal arrives as a value: the future resolves with an error state and does not reject.
    await openMenu(async () => HttpResponseState.error(new Error('refused')));
    expect(screen.queryByRole('button', { name: t.viewProfile })).toBeNull();
    expect(screen.queryByText('Alex Morgan')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: t.notifications }));
    await act(async () => {});
    expect(screen.getByRole('main', { name: t.notifications })).toBeInTheDocument();
  });
});
