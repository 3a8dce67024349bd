/*
 * Checks that each call to clipboard() looks up the current choice, so a replacement takes effect
 * at once.
 */
import { clipboard, RecordingClipboard, setClipboard } from './clipboard';

describe('clipboard', () => {
  afterEach(() => setClipboard(undefined));

  it("writes through the browser's clipboard, or the one put in place", async () => {
    const writeText = vi.fn(async () => {});
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    await clipboard().writeText('CODE-1');
    expect(writeText).toHaveBeenCalledWith('CODE-1');
    const recording = new RecordingClipboard();
    setClipboard(recording);
    await clipboard().writeText('CODE-2');
    expect(recording.written).toEqual(['CODE-2']);
    // Still one call: the second text went to the recording clipboard alone.
    expect(writeText).toHaveBeenCalledTimes(1);
  });
});
