/*
 * Counts the calls of a mocked load through overlapping calls, later calls and a failure.
 */
import { loadOnce } from './load-once';

describe('loadOnce', () => {
  it('shares one load between callers and keeps what it gave', async () => {
    const load = vi.fn(async () => ({ loaded: true }));
    const once = loadOnce(load);
    const [a, b] = await Promise.all([once(), once()]);
    // Identity matters here: each run of `load` makes a new object, so two loads would fail this.
    expect(a).toBe(b);
    expect(await once()).toBe(a);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed load, so the next caller loads again', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('no chunk')).mockResolvedValue('code');
    const once = loadOnce(load);
    await expect(once()).rejects.toThrow('no chunk');
    expect(await once()).toBe('code');
    expect(await once()).toBe('code');
    // One failed and one successful load; the third call reuses the second's result.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
