/*
 * Exercises the action sheet through a rendered navigator: label colours, order of actions,
 * closing before an action runs, taps outside, and which navigator receives the dialog. Whether
 * the sheet is open is judged by the kind of the navigator's current route, not by what is still
 * drawn, since a closing sheet can remain on screen during its exit. Timers are faked for each
 * test, and pending promises are let through with an empty async act.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Navigator, createNavigatorKey } from '#/platform/navigation';
import { showActionSheet } from './action-sheet';
import type { ActionSheetAction, ActionSheetOptions } from './action-sheet';
import { renderDesign } from '../test-harness';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const flush = () => act(async () => {});

/**
 * The given options are spread last, so a test replaces only what it cares about. The "closed"
 * mock runs when the sheet's promise completes, and sheetOpen reads the route anew at each call,
 * so an action can ask it while running.
 */
function open(options: Partial<ActionSheetOptions> = {}) {
  const h = renderDesign(<p>Screen</p>);
  const closed = vi.fn();
  const sheet: ActionSheetOptions = { title: 'Connection Error', message: 'Please try again', actions: [], ...options };
  act(() => void showActionSheet(h.key, sheet).then(closed));
  return { h, closed, sheetOpen: () => h.key.current!.currentRoute!.kind === 'dialog' };
}

describe('showActionSheet', () => {
  // The default flag is tested first, so an action with both flags gets the default colour. The
  // plain colour's alpha byte 0xb3 is 179, and 179 / 255 gives the 0.702 expected here.
  it.each<[string, Partial<ActionSheetAction>, string]>([
    ['default and destructive', { isDefaultAction: true, isDestructiveAction: true }, '#00f3ff'],
    ['default', { isDefaultAction: true }, '#00f3ff'],
    ['destructive', { isDestructiveAction: true }, '#ffaca5'],
    ['plain', {}, 'rgba(255, 255, 255, 0.702)'],
  ])('draws a %s action at size 20 in its colour', (_, flags, colour) => {
    open({ actions: [{ label: 'Retry', ...flags }] });
    expect(screen.getByRole('button', { name: 'Retry' })).toHaveStyle({ color: colour, fontSize: '20px' });
  });

  it('lists the actions in order under the title and message; a tap closes the sheet, then runs the action', async () => {
    const order: string[] = [];
    const { h, closed, sheetOpen } = open({
      actions: [
        { label: 'Retry', onPressed: () => order.push(`retry, open: ${sheetOpen()}`) },
        { label: 'Cancel' },
      ],
    });
    const dialog = screen.getByRole('dialog', { name: 'Connection Error' });
    expect(dialog.closest('.vnav-entry')).toHaveClass('vnav-bare');
    expect(dialog).toHaveTextContent('Please try again');
    expect(within(dialog).getAllByRole('button').map((b) => b.textContent)).toEqual(['Retry', 'Cancel']);
    const retry = within(dialog).getByRole('button', { name: 'Retry' });
    fireEvent.click(retry);
    // A second tap while the sheet plays its exit.
    fireEvent.click(retry);
    await flush();
    // One entry proves that the second tap did nothing, and "open: false" that the route had
    // already left when the action ran.
    expect(order).toEqual(['retry, open: false']);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(h.key.current!.currentRoute!.settings.name).toBe('/view');
  });

  it.each([
    [true, false],
    [false, true],
  ])('dismissible %s: after a tap outside the sheet is open: %s', async (dismissible, stays) => {
    const { h, sheetOpen } = open({ dismissible, actions: [{ label: 'Retry' }] });
    fireEvent.click(h.root.querySelector('.vnav-barrier')!);
    await flush();
    expect(sheetOpen()).toBe(stays);
  });

  // An undefined option falls back to true and opens on the root navigator; only an explicit false
  // keeps the sheet on the navigator it was called with. The other navigator must still show its
  // page.
  it.each([
    [undefined, 'root'],
    [false, 'inner'],
  ] as const)('with useRootNavigator %s opens on the %s navigator', (useRootNavigator, where) => {
    const inner = createNavigatorKey();
    const h = renderDesign(<Navigator navigatorKey={inner} routes={{ '/': () => <p>Tab</p> }} />);
    act(() => void showActionSheet(inner, { title: 'Connect Device', message: 'm', actions: [], useRootNavigator }));
    const target = where === 'root' ? h.key : inner;
    const other = where === 'root' ? inner : h.key;
    expect(target.current!.currentRoute!.kind).toBe('dialog');
    expect(other.current!.currentRoute!.kind).toBe('page');
  });
});
