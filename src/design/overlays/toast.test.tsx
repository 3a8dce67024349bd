/*
 * Checks how long a toast lives, how a tap ends it, how it looks and which navigator it lands on.
 * Each test renders a view, shows a toast through the harness's key or a nested one, and moves
 * fake time by hand. Closing is seen in two places: the current route changes at once, while the
 * toast's element is looked for only after a further second.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Navigator, createNavigatorKey } from '#/platform/navigation';
import { renderDesign } from '../test-harness';
import { showToast, TOAST_DURATION_MS } from './toast';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
/**
 * The query form gives an empty list instead of throwing, so the absence of a toast can be
 * asserted too.
 */
const toasts = () => screen.queryAllByRole('status');

describe('showToast', () => {
  it('closes by itself at 3000 ms, not before', () => {
    const h = renderDesign(<p>Screen</p>);
    act(() => showToast(h.key, 'Saved', true));
    // At 2999 ms the toast must still stand; the single millisecond that follows closes its route.
    advance(TOAST_DURATION_MS - 1);
    expect(toasts()).toHaveLength(1);
    advance(1);
    expect(h.key.current!.currentRoute!.settings.name).toBe('/view');
    advance(1000);
    expect(toasts()).toHaveLength(0);
  });

  it('closes at once on a tap, and its timer then closes nothing else', () => {
    const h = renderDesign(<p>Screen</p>);
    act(() => showToast(h.key, 'First', true));
    fireEvent.click(screen.getByText('First'));
    expect(h.key.current!.currentRoute!.settings.name).toBe('/view');
    // The first toast opened at 0, so the second opens at 1000 and is due at 4000. At 3000 the
    // first one's timer would have fired, with the second only 2000 into its time.
    advance(1000);
    act(() => showToast(h.key, 'Second', false));
    // The first toast's 3 s run out here; the second must stay until its own time.
    advance(2000);
    expect(screen.getByRole('status')).toHaveTextContent('Second');
    advance(1000);
    advance(1000);
    expect(toasts()).toHaveLength(0);
  });

  it('closes from its close button', () => {
    const h = renderDesign(<p>Screen</p>);
    act(() => showToast(h.key, 'Saved', true));
    // The click also bubbles to the overlay, which has the same close handler. The second call
    // finds the route inactive, so the view underneath is not popped.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(h.key.current!.currentRoute!.settings.name).toBe('/view');
  });

  it.each([
    [true, '#51986c', 'check'],
    [false, '#ea5b54', 'close'],
  ])('success %s is filled %s with the %s badge', (success, fill, icon) => {
    const h = renderDesign(<p>Screen</p>);
    act(() => showToast(h.key, 'Message', success));
    const box = screen.getByRole('status');
    // The toast draws its own box; the route's box draws nothing.
    expect(box.closest('.vnav-entry')).toHaveClass('vnav-bare');
    expect(box).toHaveStyle({ backgroundColor: fill });
    expect(box.querySelector('[data-icon]')).toHaveAttribute('data-icon', icon);
    // The badge icon takes the same colour as the box, so both change together with the success
    // flag.
    expect(box.querySelector('[data-icon]')).toHaveStyle({ color: fill });
  });

  it('shows an empty line for an absent message, and goes on the root navigator from a nested one', () => {
    const inner = createNavigatorKey();
    const h = renderDesign(<Navigator navigatorKey={inner} routes={{ '/': () => <p>Tab</p> }} />);
    act(() => showToast(inner, undefined, true));
    expect(screen.getByRole('status').querySelector('p')!.textContent).toBe('');
    expect(h.key.current!.currentRoute!.kind).toBe('dialog');
    // The nested navigator keeps its single route, so the toast was pushed on the root alone.
    expect(inner.current!.routes).toHaveLength(1);
  });
});
