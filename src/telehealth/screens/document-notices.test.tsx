/*
 * Checks the two notices of the document viewer over a plain page: a toast that goes away by
 * itself, and an error dialog that stays until closed. The toast runs on a faked clock moved by
 * hand, the dialog on real time.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderScreen } from '#/design/testing/render-screen';
import { englishTestMessages } from '#/l10n/testing';
import { DOCUMENT_TOAST_MS, showDocumentErrorDialog, showDocumentToast } from './document-notices';

// Restores the clock even after a failed test, so the dialog test's waitFor runs on real timers.
afterEach(() => vi.useRealTimers());

describe('document notices', () => {
  it.each([
    [false, 'status', '#63966f', 'Success! Your document has been successfully saved on your phone.'],
    [true, 'alert', '#ea5b54', 'There was an error loading this document. Please try again later.'],
  ])('shows the toast (error %s) in its colour for 4 s', async (isError, role, colour, text) => {
    // Only these two functions are faked; promises still settle normally inside act.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { key } = renderScreen(<p>viewer</p>);
    act(() => showDocumentToast(key.current!, text, isError));
    await act(async () => vi.advanceTimersByTime(300));
    expect(screen.getByRole(role)).toHaveTextContent(text);
    expect(screen.getByRole(role)).toHaveStyle({ backgroundColor: colour });
    // Reaches 100 ms before DOCUMENT_TOAST_MS, as 300 have already passed; the next step ends 900
    // ms beyond it.
    await act(async () => vi.advanceTimersByTime(DOCUMENT_TOAST_MS - 400));
    expect(screen.queryByRole(role)).not.toBeNull();
    await act(async () => vi.advanceTimersByTime(1000));
    expect(screen.queryByRole(role)).toBeNull();
  });

  it('shows "Network Error" with the message and one "Close" that closes it', async () => {
    const { key } = renderScreen(<p>viewer</p>);
    act(() => showDocumentErrorDialog(key.current!, 'There was an error loading this document. Please try again later.', englishTestMessages()));
    await act(async () => {});
    expect(screen.getByText('Network Error')).toBeInTheDocument();
    expect(screen.getByText('There was an error loading this document. Please try again later.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByText('Network Error')).toBeNull());
  });
});
