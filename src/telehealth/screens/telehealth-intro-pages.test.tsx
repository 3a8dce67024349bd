/*
 * Checks how the landing title is split into runs, that the landing page hands its button click to
 * the caller, and where the two buttons of the AI doctor's page lead. The help pages are replaced
 * by bare labelled mains, so a test knows which page opened by its accessible name alone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderScreen } from '#/design/testing/render-screen';
import { AbiHealthIntroPage, TelehealthLandingPage, landingTitleRuns, setTelehealthHelpScreens } from './telehealth-intro-pages';

// The help screens are module state shared by the tests, so they are set again before each one.
beforeEach(() => setTelehealthHelpScreens({ faq: () => <main aria-label="TelehealthFaqScreen" />, aiChat: () => <main aria-label="AbiHealthScreen" /> }));

describe('landingTitleRuns', () => {
  it.each([
    ['My |-Health', [['My ', false], ['Health', true]]],
    ['A Minha|-Saúde', [['A Minha', false], ['Saúde', true]]],
    ['Kesehatan Saya', [['Kesehatan', false], [' Saya', true]]],
    ['Saúde', [['Saúde', true]]],
  ])('%j is set as %j', (title, runs) => {
    // Flattened to pairs for comparison. The blank before the marker stays in the light run ('My
    // '), while a title split at its blank carries it into the serif run (' Saya').
    expect(landingTitleRuns(title).map((r) => [r.text, r.serif])).toEqual(runs);
  });
});

describe('TelehealthLandingPage', () => {
  it('shows the title without the marker, the texts, and runs its start action', () => {
    const onStart = vi.fn();
    renderScreen(<TelehealthLandingPage onStart={onStart} />);
    expect(screen.getByRole('heading')).toHaveTextContent(/^My Health$/);
    expect(screen.getByText('Enjoy quality healthcare from the comfort of your home')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Get Started' }));
    expect(onStart).toHaveBeenCalledTimes(1);
  });
});

describe('AbiHealthIntroPage', () => {
  it('"Ask a doctor now" asks first: Cancel stays, Proceed opens the AI chat', async () => {
    renderScreen(<AbiHealthIntroPage />);
    expect(screen.getByText('Fast help from friendly doctors')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Ask a doctor now' }));
    expect(await screen.findByText('Transfer to third-party')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // Waits for the dialog to go before checking that no chat opened, as that check would prove
    // little while the dialog is still up.
    await waitFor(() => expect(screen.queryByText('Transfer to third-party')).toBeNull());
    expect(screen.queryByRole('main', { name: 'AbiHealthScreen' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Ask a doctor now' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Proceed' }));
    expect(await screen.findByRole('main', { name: 'AbiHealthScreen' })).toBeInTheDocument();
  });

  it('"Help and FAQ" opens the FAQ at once', async () => {
    renderScreen(<AbiHealthIntroPage />);
    fireEvent.click(screen.getByRole('button', { name: 'Help and FAQ' }));
    // Lets the pending promise work of the push finish, since the query below does not wait.
    await act(async () => {});
    expect(screen.getByRole('main', { name: 'TelehealthFaqScreen' })).toBeInTheDocument();
  });
});
