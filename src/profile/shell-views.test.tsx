/*
 * Checks three pieces of the profile's shell: the onboarding page with its next button, the
 * splitting of accented titles, and the sync status row. They are rendered through renderDesign
 * with plain props, so no service is faked. Marks are found by their accessible names and styles
 * are read from the elements themselves.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderDesign } from '#/design/test-harness';
import { accentPieces } from '#/l10n';
import { OnboardingConnectPage, OnboardingNextButton } from './onboarding/onboarding-connect-page';
import { SyncStatusRow } from './sync-status-row';
import type { SyncStatusRowProps } from './sync-status-row';

describe('OnboardingConnectPage', () => {
  it('shows the title with its accented part, the description and the fitness-app list', () => {
    renderDesign(<OnboardingConnectPage fitnessApps={<ul aria-label="Fitness apps" />} />);
    // The accented word must sit in an element of its own, because the font is what sets it apart
    // from the rest of the title.
    expect(screen.getByText('connected').style.fontFamily).toContain('Ogg');
    expect(screen.getByText("Let's get").style.fontFamily).not.toContain('Ogg');
    expect(screen.getByText('Connect a device to get the most out of Vantiro.')).toBeInTheDocument();
    expect(screen.getByRole('list', { name: 'Fitness apps' })).toBeInTheDocument();
  });

  it.each([
    ["Let's get |-connected", [["Let's get ", false], ['connected', true]]],
    ['|-Connectons| nous', [['', false], ['Connectons', true], [' nous', false]]],
    ['-Conéctate', [['Conéctate', true]]],
    ['Plain', [['Plain', false]]],
  ])('splits %j into its plain and accented parts', (text, parts) => {
    // A bar separates pieces, and a leading dash marks a piece as accented and is dropped.
    // "|-Connectons| nous" gives an empty piece, the accented word and " nous": the empty piece
    // stays, and so do the spaces.
    expect(accentPieces(text).map((p) => [p.text, p.accent])).toEqual(parts);
  });
});

describe('OnboardingNextButton', () => {
  it('without an action is white with the blue arrow and takes no taps; with one it takes the theme colour', async () => {
    const pressed = vi.fn();
    renderDesign(
      <>
        <OnboardingNextButton progress={0.3333} />
        <OnboardingNextButton progress={0.66666} onPressed={pressed} />
      </>,
    );
    // The arrows' pictures settle first.
    await act(async () => {});
    // Buttons come back in document order, so the one without an action is first.
    const [disabled, enabled] = screen.getAllByRole('button');
    expect(disabled).toBeDisabled();
    expect(disabled).toHaveStyle({ backgroundColor: 'rgb(255, 255, 255)' });
    expect(enabled).not.toHaveStyle({ backgroundColor: 'rgb(255, 255, 255)' });
    fireEvent.click(enabled);
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});

describe('SyncStatusRow', () => {
  // The props are spread last, so a test can replace the label or the local default.
  const row = (props: Partial<SyncStatusRowProps>) => renderDesign(<SyncStatusRow label="Activity" local={false} {...props} />);


  it.each([
    ['Syncing', 'Syncing'],
    ['OutOfSync', 'Out of sync'],
    ['Synced', 'Synced'],
  ] as const)('%s shows the mark %j with the message over the label', (state, mark) => {
    row({ state, message: 'Last synced 5 min ago' });
    expect(screen.getByRole('img', { name: mark })).toBeInTheDocument();
    expect(screen.getByText('Last synced 5 min ago')).toBeInTheDocument();
  });

  it('a local source shows only the label and an empty box; a remote one without state shows no mark', () => {
    renderDesign(
      <>
        <section aria-label="local">
          <SyncStatusRow label="Activity" local state="Synced" message="hidden" />
        </section>
        <section aria-label="remote">
          <SyncStatusRow label="Sleep" local={false} />
        </section>
      </>,
    );
    // Covers both sections: the local row hides its mark despite being Synced, and the remote row
    // has no state to show.
    expect(screen.queryByRole('img')).toBeNull();
    expect(screen.queryByText('hidden')).toBeNull();
    expect(screen.getByRole('region', { name: 'local' }).querySelectorAll('p')).toHaveLength(1);
    // The remote row keeps its message paragraph even when there is no message, so it counts two
    // against the local row's one.
    expect(screen.getByRole('region', { name: 'remote' }).querySelectorAll('p')).toHaveLength(2);
  });
});
