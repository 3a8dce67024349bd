/*
 * Checks what may close the progress dialog and that its promise completes once when it goes. The
 * helper opens the dialog over a plain screen on the harness's navigator and attaches a spy to the
 * promise. The tests then try a tap outside, the back action, a pop by the caller and a replaced
 * stack, and compare the current route with the spy's count.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { handleSystemBack } from '#/platform/navigation';
import { showProgressDialog } from './progress-dialog';
import { renderDesign } from '../test-harness';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const flush = () => act(async () => {});
/**
 * Looks at the top route alone, so it would also answer false if a page covered the dialog.
 */
const dialogOpen = (h: ReturnType<typeof renderDesign>) => h.key.current!.currentRoute!.kind === 'dialog';

function open(options: Parameters<typeof showProgressDialog>[1] = {}) {
  const h = renderDesign(<p>Screen</p>);
  const closed = vi.fn();
  act(() => void showProgressDialog(h.key, options).then(closed));
  return { h, closed };
}

describe('showProgressDialog', () => {
  it('shows the spinner with its label, and neither a tap outside nor the back action closes it', async () => {
    const { h, closed } = open({ label: 'Please wait...' });
    expect(screen.getByRole('progressbar', { name: 'Please wait...' }).closest('.vnav-entry')).toHaveClass('vnav-bare');
    // The tap and the back action are both tried before the asserts, so either one closing the
    // dialog fails the test.
    fireEvent.click(h.root.querySelector('.vnav-barrier')!);
    await act(() => handleSystemBack(h.key));
    expect(dialogOpen(h)).toBe(true);
    expect(closed).not.toHaveBeenCalled();
  });

  it('with a back handler, the back action runs it once and closes the dialog', async () => {
    const onBack = vi.fn();
    const { h, closed } = open({ onBack });
    // Two quick presses before the first pop lands.
    await act(() => Promise.all([handleSystemBack(h.key), handleSystemBack(h.key)]));
    // Both presses start before either is awaited; the dialog's ref lets the first reach the
    // handler and swallows the second.
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(dialogOpen(h)).toBe(false);
    // The screen beneath is still current, so the second press did not pop it as well.
    expect(h.key.current!.currentRoute!.settings.name).toBe('/view');
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['its caller pops the root navigator', (h: ReturnType<typeof renderDesign>) => h.key.current!.pop()],
    ['the route stack is replaced', (h: ReturnType<typeof renderDesign>) => void h.key.current!.pushNamedAndRemoveUntil('/', () => false)],
  ])('goes, and its future completes, when %s', async (_, close) => {
    const { h, closed } = open();
    // The two closers return different things; void hides that from act, which stays synchronous,
    // and the flush afterwards lets the spy be called.
    act(() => void close(h));
    await flush();
    expect(dialogOpen(h)).toBe(false);
    expect(closed).toHaveBeenCalledTimes(1);
  });
});
