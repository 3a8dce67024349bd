/*
 * Checks the alert dialog under a forced platform, since button order, colours, the title and taps
 * outside differ between iOS and the rest. A shared helper sets the platform, renders a page and
 * opens the dialog over it, and the tests then read the buttons or the navigator's current route.
 * The platform override is cleared after each test so that it cannot leak into the next.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { setPlatformOverride } from '#/platform';
import type { PlatformName } from '#/platform';
import { showAdaptiveAlertDialog } from './alert-dialog';
import type { AdaptiveAlertOptions } from './alert-dialog';
import { renderDesign } from '../test-harness';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  setPlatformOverride(undefined);
  vi.useRealTimers();
});

/**
 * The dialog is looked up by its title, so options passed here must not change the title. The
 * platform is set before anything renders, so the whole tree is drawn under it.
 */
function open(on: PlatformName, options: Partial<AdaptiveAlertOptions> = {}) {
  setPlatformOverride(on);
  const h = renderDesign(<p>Screen</p>);
  act(() => void showAdaptiveAlertDialog(h.key, { primaryText: 'Yes', message: 'Log out?', title: 'Logout?', ...options }));
  const dialog = screen.getByRole('dialog', { name: 'Logout?' });
  const labels = () => within(dialog).queryAllByRole('button').map((b) => b.textContent);
  return { h, dialog, labels, dialogOpen: () => h.key.current!.currentRoute!.kind === 'dialog' };
}

describe('showAdaptiveAlertDialog', () => {
  // An empty secondary text counts as no secondary button, not as a button with a blank label.
  it.each<PlatformName>(['ios', 'android', 'other'])('on %s an empty secondary text gives one button', (on) => {
    const { dialog, labels } = open(on, { secondaryText: '' });
    expect(labels()).toEqual(['Yes']);
    expect(dialog.closest('.vnav-entry')).toHaveClass('vnav-bare');
  });

  // Position 0 puts "No" before "Yes". The second dialog gives no position, and there "No" comes
  // last.
  it('on iOS puts the secondary button where its position says, heavier and in its colour', () => {
    const first = open('ios', { secondaryText: 'No', secondaryPosition: 0, secondaryColour: 0xffea5b54 });
    expect(first.labels()).toEqual(['No', 'Yes']);
    expect(within(first.dialog).getByRole('button', { name: 'No' })).toHaveStyle({ color: '#ea5b54', fontWeight: '600' });
    expect(within(first.dialog).getByRole('button', { name: 'Yes' })).toHaveStyle({ color: '#1d83ff', fontWeight: '500' });
    act(() => void first.h.key.current!.pop());
    act(() => void showAdaptiveAlertDialog(first.h.key, { primaryText: 'Yes', message: 'm', title: 'Again', secondaryText: 'No' }));
    expect(within(screen.getByRole('dialog', { name: 'Again' })).getAllByRole('button').map((b) => b.textContent)).toEqual(['Yes', 'No']);
  });

  // Positions are clamped to the row: -3 acts like the front and 7 like the end, so neither loses
  // the button.
  it.each([-3, 7])('on iOS a position outside the row (%i) puts the button at the nearer end', (secondaryPosition) => {
    const { labels } = open('ios', { secondaryText: 'No', secondaryPosition });
    expect(labels()).toEqual(secondaryPosition < 0 ? ['No', 'Yes'] : ['Yes', 'No']);
  });

  // Passes the same position 0 and red colour as the iOS test, to show that neither has an effect
  // here.
  it('elsewhere puts the secondary button last and blue whatever position and colour say', () => {
    const { dialog, labels } = open('android', { secondaryText: 'No', secondaryPosition: 0, secondaryColour: 0xffea5b54 });
    expect(labels()).toEqual(['Yes', 'No']);
    expect(within(dialog).getByRole('button', { name: 'No' })).toHaveStyle({ color: '#1d83ff', fontWeight: '600' });
  });

  it.each([
    ['Yes', 'onPrimary'],
    ['No', 'onSecondary'],
  ] as const)('a tap on %s closes the dialog, then runs %s once', (label, handler) => {
    // Whether the dialog was still open each time the handler ran.
    const seen: boolean[] = [];
    // The handler refers to "alert" before it is assigned. That works because the handler runs
    // only on a tap, after open has returned.
    const alert = open('other', { secondaryText: 'No', [handler]: () => seen.push(alert.dialogOpen()) });
    const button = within(alert.dialog).getByRole('button', { name: label });
    fireEvent.click(button);
    // A second tap while the dialog plays its exit.
    fireEvent.click(button);
    // The single false says two things: the handler ran once despite two taps, and the dialog was
    // no longer the current route by then. Nothing is awaited before this check, so the handler
    // must run within the click itself.
    expect(seen).toEqual([false]);
  });

  // The flag tells whether the dialog stays: iOS ignores a tap on the barrier, while "other"
  // closes on it.
  it.each<[PlatformName, boolean]>([
    ['other', false],
    ['ios', true],
  ])('on %s a tap outside leaves it open: %s', async (on, stays) => {
    const { h, dialogOpen } = open(on);
    fireEvent.click(h.root.querySelector('.vnav-barrier')!);
    await act(async () => {});
    expect(dialogOpen()).toBe(stays);
  });

  it('shows an empty title away from iOS and none on iOS when it is absent', () => {
    setPlatformOverride('other');
    const h = renderDesign(<p>Screen</p>);
    // Called directly because the open helper finds the dialog by a title, and this one has none.
    act(() => void showAdaptiveAlertDialog(h.key, { primaryText: 'OK', message: 'Saved' }));
    expect(screen.getByRole('heading').textContent).toBe('');
    act(() => void h.key.current!.pop());
    // Gives the first dialog time to finish its exit. Its empty heading could otherwise still be
    // in the page and spoil the check that iOS draws no heading.
    act(() => void vi.advanceTimersByTime(1000));
    setPlatformOverride('ios');
    act(() => void showAdaptiveAlertDialog(h.key, { primaryText: 'OK', message: 'Saved' }));
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByText('Saved')).toHaveStyle({ color: 'rgba(0, 0, 0, 0.6)', fontSize: '14px' });
  });
});
