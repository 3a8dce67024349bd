/*
 * Opens the claim source sheet over a plain page and checks its options, its "Continue" and its
 * "Close". Each test calls openSheet, which passes actions that only append to a runs list, so
 * what was chosen is read from that list. Whether the sheet is still open is read from the route
 * names.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderScreen } from '#/design/testing/render-screen';
import { openClaimSourceSheet } from './claim-source-sheet';

/**
 * An empty async act lets pending promise callbacks and the state updates they cause finish before
 * the next check.
 */
const settle = () => act(async () => {});
const appGp = 'I received a Specialist Referral after a consultation in Vantiro app';
const ownGp = 'My own GP issued a Specialist Referral outside Vantiro app';

async function openSheet() {
  const h = renderScreen(<p>claims</p>);
  const runs: string[] = [];
  // The factory ignores the close function it is handed, so "Continue" leaves the sheet open and a
  // test can press it again.
  act(() => void openClaimSourceSheet(h.key.current!, () => ({ appGpAction: () => runs.push('app'), ownGpAction: () => runs.push('own') })));
  await settle();
  const proceed = () => fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
  return { ...h, runs, proceed };
}

describe('ClaimSourceSheet', () => {
  it('asks where the referral comes from, with two options, "Continue" and "Close"', async () => {
    await openSheet();
    expect(screen.getByText('Where does your Specialist Referral come from?')).toBeInTheDocument();
    expect(screen.getAllByRole('radio').map((r) => [r.textContent, r.getAttribute('aria-checked')])).toEqual([
      [appGp, 'false'],
      [ownGp, 'false'],
    ]);
    expect(screen.getByRole('button', { name: 'Close' })).toBeInTheDocument();
  });

  it('does nothing on "Continue" without a choice, and a chosen option tapped again is cleared', async () => {
    const h = await openSheet();
    h.proceed();
    fireEvent.click(screen.getByRole('radio', { name: appGp }));
    expect(screen.getByRole('radio', { name: appGp })).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(screen.getByRole('radio', { name: appGp }));
    expect(screen.getByRole('radio', { name: appGp })).toHaveAttribute('aria-checked', 'false');
    h.proceed();
    expect(h.runs).toEqual([]);
    // Three routes are the two underneath plus the sheet, so neither press closed it.
    expect(h.routeNames()).toHaveLength(3);
  });

  it('runs only the chosen action, once: the choice is cleared after "Continue"', async () => {
    const h = await openSheet();
    fireEvent.click(screen.getByRole('radio', { name: appGp }));
    // The second option replaces the first, since the sheet holds a single value.
    fireEvent.click(screen.getByRole('radio', { name: ownGp }));
    h.proceed();
    h.proceed();
    expect(h.runs).toEqual(['own']);
  });

  it('"Close" closes the sheet without an answer', async () => {
    const h = await openSheet();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(h.routeNames()).toEqual(['/', '/screen']);
    expect(h.runs).toEqual([]);
  });
});
